import { StyleSheet, View } from 'react-native';

import ButtonCustom, { ButtonType } from '@/components/ButtonCustom/ButtonCustom';
import CustomText from '@/components/CustomText/CustomText';
import { formatCurrency } from '@/core/format';
import { Colors, deviceHeight, SpacingsRWTablet } from '@/core/theme';
import { localize } from '@/core/translations';

/** How a bar button is drawn: outlined, filled in the primary colour, or filled for printing. */
export const ACTION_KIND = { outline: 'outline', create: 'create', print: 'print' } as const;
export type ActionKind = (typeof ACTION_KIND)[keyof typeof ACTION_KIND];

export interface BarAction {
  key: string;
  label: string;
  kind: ActionKind;
  onPress: () => void;
  disabled?: boolean;
}

export interface ButtonActionProps {
  total: number;
  actions: readonly BarAction[];
  /** Told the bar's height each time it is laid out, so the pane can keep its last rows clear of it. */
  onHeight?: (height: number) => void;
}

/** The narrowest a bar button gets before the buttons take a second row: its label stays on one line. */
const BUTTON_MIN_WIDTH = 104;

/** Short windows keep the bar clear of the system's bottom bar. */
export const barBottomOffset = (height: number): number => (height > 520 ? 0 : 40);

/** The room the bill keeps free below its rows: 100 units, more when the bar stands taller than that. */
export const PANE_ROOM_BELOW = 100;
export const roomBelowRows = (barHeight: number, offset: number): number => Math.max(PANE_ROOM_BELOW, Math.ceil(barHeight + offset));

const TYPE_OF: Record<ActionKind, ButtonType> = { outline: ButtonType.secondary, create: ButtonType.primary, print: ButtonType.primary };

/**
 * The bar over the bottom of the bill pane: what the bill comes to, then the pane's actions side by
 * side; on a narrow pane (a tablet held upright) they take two rows rather than wrap their labels.
 */
export default function ButtonAction({ total, actions, onHeight }: ButtonActionProps) {
  return (
    <View style={styles.bar} onLayout={onHeight ? (event) => onHeight(event.nativeEvent.layout.height) : undefined} testID="tablet-action-bar">
      <View style={styles.totalRow}>
        <CustomText text={localize('tabletBill.amountDue')} type="semibold" size={16} />
        <CustomText text={formatCurrency(total)} type="semibold" size={20} color={Colors.primary} testID="tablet-bill-due" />
      </View>
      <View style={styles.buttons}>
        {actions.map((action) => (
          <ButtonCustom
            key={action.key}
            text={action.label}
            type={TYPE_OF[action.kind]}
            primaryColor={action.kind === ACTION_KIND.print ? Colors.success : undefined}
            onPress={action.onPress}
            disabled={action.disabled}
            containerStyle={styles.button}
            textStyleCustom={styles.label}
            delay={0}
            testID={`tablet-action-${action.key}`}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: barBottomOffset(deviceHeight()),
    backgroundColor: Colors.white,
    borderTopWidth: 1,
    borderTopColor: Colors.border,
    padding: SpacingsRWTablet.x12,
    gap: SpacingsRWTablet.x8,
  },
  totalRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', gap: SpacingsRWTablet.x8 },
  button: { flexGrow: 1, flexBasis: BUTTON_MIN_WIDTH, paddingHorizontal: SpacingsRWTablet.x8 },
  label: { fontSize: 15 },
});
