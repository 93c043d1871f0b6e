/*
 * Turns two counts of the order summary into at most two pressable rows, and draws nothing when
 * both are zero or the user may not view the order list. Each count goes through countOf first, so
 * the later comparisons work on finite numbers. The rows are built as data and drawn by one shared
 * layout, which leaves label, icon, colour and target as their only differences. The component
 * keeps no state of its own: counts, label choice and permission are read through hooks.
 */
import { useNavigation } from '@react-navigation/native';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import AppIcon from '@/components/AppIcon/AppIcon';
import { PERMISSIONS } from '@/core/constants';
import { Colors, Spacings, textStyle, type ImageName } from '@/core/theme';
import { localize } from '@/core/translations';
import { ROUTES } from '@/navigation/routes';
import { useTypedSelector } from '@/state/hooks';
import { useCheckPermission } from '@/state/hooks/usePermission';
import type { ReduxStoreState } from '@/state/rootReducer';

import { selectOrderSummary } from '../businessCounters';
import { ORDER_LIST_STATE, ORDER_SUMMARY_STATE } from './homeSections';
import { countHomeRender } from './homeBenchProbe';


/** Whether the second row reads "in process" (the default) or "delivering". */
const selectInProcessLabel = (state: ReduxStoreState): boolean => state.user.posConfig?.show_in_process_label !== false;

/**
 * Reads a count of unknown type: "4" gives 4, while a missing entry, a null count or text such as
 * "abc" gives 0, so NaN never reaches the comparisons or the screen.
 */
const countOf = (entry: { count?: unknown } | undefined): number => {
  const n = Number(entry?.count ?? 0);
  return Number.isFinite(n) ? n : 0;
};

/**
 * The key serves twice, as the React key and as the ending of the row's testID, so the two rows
 * need different ones.
 */
interface Row {
  key: string;
  count: number;
  label: string;
  icon: ImageName;
  color: string;
  open: () => void;
}

/** The to-do block: orders waiting for confirmation and orders on their way, each opening its list. */
function OrderSection() {
  countHomeRender('OrderSection');
  const navigation = useNavigation<{ navigate: (name: string, params?: object) => void }>();
  const summary = useTypedSelector(selectOrderSummary);
  // True also while the setting is absent, because only an explicit false switches the label to
  // "delivering".
  const inProcess = useTypedSelector(selectInProcessLabel);
  const [canOrder] = useCheckPermission([PERMISSIONS.order_orderlist_view]);
  const first = countOf(summary[ORDER_SUMMARY_STATE.first]);
  const second = countOf(summary[ORDER_SUMMARY_STATE.second]);
  // Both early returns come after the last hook, since React needs the same hooks to run on each
  // draw. With counts 0 and 4 the block stays, and the filter below drops the empty row.
  if (first === 0 && second === 0) return null;
  if (!canOrder) return null;
  const rows: Row[] = [
    {
      key: ORDER_SUMMARY_STATE.first,
      count: first,
      label: localize('orderWaitingConfirm'),
      icon: 'home.todoWaiting',
      color: Colors.other.orange,
      // Both rows open the same screen name but through different stacks, so the stack and the
      // state parameter have to be changed together.
      open: () => navigation.navigate(ROUTES.DigitalStack, { screen: ROUTES.OrderScreen, params: { state: ORDER_LIST_STATE.first } }),
    },
    {
      key: ORDER_SUMMARY_STATE.second,
      count: second,
      label: localize(inProcess ? 'inProcess' : 'delivering'),
      icon: 'home.todoDelivering',
      color: Colors.primary,
      open: () => navigation.navigate(ROUTES.StoreStack, { screen: ROUTES.OrderScreen, params: { state: ORDER_LIST_STATE.second } }),
    },
  ];
  return (
    <View style={styles.container} testID="home-order-section">
      <Text style={styles.title}>{localize('todoList')}</Text>
      {rows
        .filter((row) => row.count > 0)
        .map((row) => (
          <Pressable key={row.key} accessibilityRole="button" onPress={row.open} style={styles.row} testID={`home-order-row-${row.key}`}>
            <AppIcon name={row.icon} size={22} color={row.color} />
            <Text style={styles.label}>{row.label}</Text>
            <Text style={[styles.count, { color: row.color }]}>{row.count}</Text>
            <AppIcon name="home.chevron" size={20} />
          </Pressable>
        ))}
    </View>
  );
}

export default memo(OrderSection);

const styles = StyleSheet.create({
  container: { marginHorizontal: Spacings.x12, marginTop: Spacings.x12, padding: Spacings.x12, borderRadius: 8, backgroundColor: Colors.white, borderWidth: 1, borderColor: Colors.divider },
  title: { ...textStyle(15, 'medium', 500, Colors.blackText), marginBottom: Spacings.x8 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: Spacings.x8 },
  label: { ...textStyle(14, 'regular', 400, Colors.blackText), flex: 1, marginLeft: Spacings.x8 },
  count: { ...textStyle(14, 'semibold', 600), marginRight: Spacings.x4 },
});
