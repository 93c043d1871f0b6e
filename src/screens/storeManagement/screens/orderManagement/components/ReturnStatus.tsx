/*
 * Lists the returns made from an order. A row carries two press targets: the number copies itself
 * to the clipboard, while the rest of the row opens the return's detail with the entry passed
 * along as its order. The inner target takes its own touches, so copying doesn't navigate.
 */
import * as Clipboard from 'expo-clipboard';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppIcon } from '@/components';
import { showSuccessMsg } from '@/core/messages';
import { Colors, hitSlop, Images, Spacings, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';
import { navigate } from '@/navigation/NavigationService';
import { ROUTES } from '@/navigation/routes';
import { asList, isRecord, type ServerRecord } from '@/state/thunk';

/** The returns made of an order: each with its number (copied on a press) and state, opening its detail. */
export default function ReturnStatus({ order }: { order: ServerRecord }) {
  // Items that are not records are dropped here, since the rows read their fields unchecked.
  const returns = asList<ServerRecord>(order.order_returns).filter(isRecord);
  // An order without returns shows nothing, title and divider included.
  if (returns.length === 0) return null;

  // The message waits for the clipboard write to resolve, so a write that fails is not announced
  // as copied.
  const copy = async (number: string) => {
    await Clipboard.setStringAsync(number);
    showSuccessMsg(localize('orderDetail.copied'));
  };

  return (
    <View style={styles.container} testID="return-status">
      <Text style={styles.title}>{localize('orderDetail.returns')}</Text>
      <View style={styles.divider} />
      {returns.map((entry) => {
        // The same text is shown and copied. With return_number null and id 42 it is "42"; the id
        // steps in only for null or undefined, so an empty return_number stays empty.
        const number = String(entry.return_number ?? entry.id ?? '');
        return (
          <Pressable
            key={String(entry.id)}
            style={styles.item}
            onPress={() => navigate(ROUTES.StoreStack, { screen: 'ReturnOrderDetailScreen', params: { order: entry } })}
            accessibilityRole="button"
            testID={`return-status-${String(entry.id)}`}
          >
            <AppIcon source={Images.orderDetail.returnOrder} size={20} style={styles.icon} />
            <View style={styles.lines}>
              <Pressable onPress={() => void copy(number)} hitSlop={hitSlop} accessibilityRole="button">
                <Text style={styles.identifier}>{number}</Text>
              </Pressable>
              <Text style={styles.status}>{localize(`orderDetail.returnState.${entry.state === 'refund' ? 'refund' : 'other'}`)}</Text>
            </View>
            <AppIcon source={Images.orderDelivery.chevron} size={24} color={Colors.secondaryText} />
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The lines column takes the free width, which pushes the chevron to the right edge however short
 * the number is.
 */
const styles = StyleSheet.create({
  container: { backgroundColor: Colors.white, paddingHorizontal: Spacings.x16, paddingVertical: Spacings.x12 },
  icon: { marginRight: Spacings.x12 },
  title: { ...textStyle(15, 'medium', 500, Colors.titleBlackText) },
  identifier: { ...textStyle(15, 'regular', 400, Colors.blackText) },
  status: { ...textStyle(12, 'regular', 400, Colors.secondaryText) },
  divider: { height: 1, backgroundColor: Colors.divider, marginVertical: Spacings.x8 },
  item: { flexDirection: 'row', alignItems: 'center', paddingVertical: Spacings.x8, borderBottomWidth: 1, borderBottomColor: Colors.divider },
  lines: { flex: 1 },
});
