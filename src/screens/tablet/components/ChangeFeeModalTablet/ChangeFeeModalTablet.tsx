/*
 * Shows one small modal whose editor depends on the `type` passed in: free text, a money or point
 * field, or a discount field that can switch between value and percent. Nothing typed is stored
 * here; the text goes out through setAmount and returns as `amount` on the next render. The
 * buttons and the system's close request just call the parent, which decides what to keep and when
 * to set `visible` to false.
 */
import { useEffect, useRef } from 'react';
import { Modal, StyleSheet, TextInput, View } from 'react-native';
import { KeyboardAwareScrollView } from 'react-native-keyboard-controller';

import ButtonCustom, { ButtonType } from '@/components/ButtonCustom/ButtonCustom';
import CustomText from '@/components/CustomText/CustomText';
import { PROMOTION_TYPE } from '@/core/constants/enums';
import { useCheckDimension } from '@/core/hooks/useCheckDimension';
import { Colors, responsiveWidthTablet, SpacingsRWTablet } from '@/core/theme';
import { localize } from '@/core/translations';
import MoneyInput from '@/selling/orderForm/MoneyInput';
import MoneyInputPercent from '@/selling/orderForm/MoneyInputPercent';

/** The editors the box shows, by the `type` its caller passes. */
export const FEE_MODE = {
  note: 'note',
  address: 'addressText',
  shipFee: 'shipFee',
  points: 'usePoint',
  discount: 'discount',
} as const;

export type FeeMode = (typeof FEE_MODE)[keyof typeof FEE_MODE];
type DiscountType = (typeof PROMOTION_TYPE)[keyof typeof PROMOTION_TYPE];

export interface ChangeFeeModalTabletProps {
  visible: boolean;
  /**
   * Wider than FeeMode, so a caller may pass a string outside FEE_MODE; the box then has neither
   * title nor editor, just its two buttons.
   */
  type: string;
  /**
   * Null and undefined show as an empty field, while 0 shows as '0'.
   */
  amount?: string | number | null;
  setAmount: (text: string) => void;
  onClose: () => void;
  onConfirm: () => void;
  /**
   * Used by the discount editor alone, as are the three props after it.
   */
  totalAmount?: number;
  promotionType?: DiscountType;
  /**
   * The chosen type lives with the caller. Without this callback a switch inside the discount
   * field has nowhere to go, and promotionType stays as passed.
   */
  setPromotionType?: (type: DiscountType) => void;
  convertValueWhenChangeType?: boolean;
}

/**
 * Translation keys by type, not finished texts; localize turns them into words at each render.
 */
const TITLES: Record<string, string> = {
  [FEE_MODE.note]: 'tabletBill.noteTitle',
  [FEE_MODE.address]: 'address',
  [FEE_MODE.shipFee]: 'shipFee',
  [FEE_MODE.points]: 'tabletBill.pointsTitle',
  [FEE_MODE.discount]: 'discount',
};

/**
 * Types whose editor holds a number. The delayed focus below runs for these and leaves the note
 * and the address alone.
 */
const NUMERIC: readonly string[] = [FEE_MODE.shipFee, FEE_MODE.points, FEE_MODE.discount];
const textOf = (amount: unknown) => (amount === undefined || amount === null ? '' : String(amount));

/** A typed discount whose digits do not read as a number becomes the empty value. */
export const guardDiscount = (text: string): string => (Number.isNaN(Number(text.replace(/\./g, ''))) ? '' : text);

/**
 * The bill pane's small entry box: the note, the delivery address, the shipping fee, the points
 * spent or the direct discount. The caller owns the value; every change reaches it as typed, so
 * neither button restores an earlier one.
 */
export default function ChangeFeeModalTablet({
  visible,
  type,
  amount,
  setAmount,
  onClose,
  onConfirm,
  totalAmount = 0,
  promotionType = PROMOTION_TYPE.value,
  setPromotionType,
  convertValueWhenChangeType = false,
}: ChangeFeeModalTabletProps) {
  const { deviceHeight } = useCheckDimension();
  // Attached to MoneyInput alone. In discount mode it stays null, the optional call in the effect
  // does nothing, and that field relies on its own autoFocus.
  const field = useRef<TextInput>(null);
  const numeric = NUMERIC.includes(type);

  // Runs when the box opens or when the type moves between text and numeric.
  useEffect(() => {
    if (!visible || !numeric) return;
    // The zero delay puts the focus call after the current work has finished, instead of inside
    // the effect itself.
    const timer = setTimeout(() => field.current?.focus(), 0);
    // Closing the box before the timer fires cancels it, so a hidden field is not focused.
    return () => clearTimeout(timer);
  }, [visible, numeric]);

  // Undefined for a type outside the table, in which case the title is left out.
  const title = TITLES[type];
  // A plain function called during render, not a component: used as a component it would be a new
  // type at each render, and its input would remount and lose focus after every key.
  const editor = () => {
    if (type === FEE_MODE.note || type === FEE_MODE.address) {
      return (
        <TextInput
          value={textOf(amount)}
          onChangeText={setAmount}
          multiline
          placeholder={localize(type === FEE_MODE.note ? 'tabletBill.notePlaceholder' : 'tabletBill.addressPlaceholder')}
          placeholderTextColor={Colors.secondaryText}
          style={styles.textArea}
          testID="tablet-fee-text"
        />
      );
    }
    if (type === FEE_MODE.shipFee || type === FEE_MODE.points) {
      return (
        <MoneyInput
          ref={field}
          amount={textOf(amount)}
          setAmount={setAmount}
          label={localize(type === FEE_MODE.shipFee ? 'enterAmount' : 'enterPoint')}
          placeholder={type === FEE_MODE.points ? '' : undefined}
          // Points are counted, not money: the field names its unit, never "₫".
          currency={type === FEE_MODE.points ? localize('tabletBill.pointUnit') : undefined}
          selectTextOnFocus
          testID="tablet-fee-money"
        />
      );
    }
    // The typed text passes guardDiscount before it leaves: '1.000' is tested as 1000 and goes out
    // unchanged with its dot, while '12a' goes out as ''. The dots are removed for the test alone.
    if (type === FEE_MODE.discount) {
      return (
        <MoneyInputPercent
          autoFocus
          isTablet
          value={textOf(amount)}
          setValue={(text) => setAmount(guardDiscount(text))}
          type={promotionType}
          setType={(next) => setPromotionType?.(next as DiscountType)}
          totalAmount={totalAmount}
          convertValueWhenChangeType={convertValueWhenChangeType}
          label={localize(promotionType === PROMOTION_TYPE.percent ? 'tabletBill.percentLabel' : 'enterAmount')}
        />
      );
    }
    return null;
  };

  // The top padding is a third of the height, so at 900 the box starts 300 down. With
  // keyboardShouldPersistTaps set to "handled", a press on a button works at once while the
  // keyboard is open.
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      <View style={styles.backdrop}>
        <KeyboardAwareScrollView bottomOffset={80} contentContainerStyle={[styles.scroll, { paddingTop: deviceHeight / 3 }]} keyboardShouldPersistTaps="handled">
          <View style={styles.box} testID="tablet-fee-modal">
            {title ? <CustomText text={localize(title)} type="semibold" size={18} style={styles.title} testID="tablet-fee-title" /> : null}
            {editor()}
            <View style={styles.buttons}>
              <ButtonCustom text={localize('cancel')} type={ButtonType.secondary} onPress={onClose} containerStyle={styles.button} delay={0} testID="tablet-fee-cancel" />
              <ButtonCustom text={localize('tabletOrder.confirm')} type={ButtonType.primary} onPress={onConfirm} containerStyle={styles.button} delay={0} testID="tablet-fee-confirm" />
            </View>
          </View>
        </KeyboardAwareScrollView>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: Colors.overlay },
  scroll: { alignItems: 'center', flexGrow: 1 },
  box: { width: responsiveWidthTablet(500), maxWidth: '96%', borderRadius: 12, padding: SpacingsRWTablet.x20, backgroundColor: Colors.white, gap: SpacingsRWTablet.x16 },
  title: { textAlign: 'center' },
  textArea: { minHeight: 96, borderWidth: 1, borderColor: Colors.border, borderRadius: 8, padding: SpacingsRWTablet.x12, textAlignVertical: 'top', color: Colors.blackText },
  buttons: { flexDirection: 'row', gap: SpacingsRWTablet.x12 },
  button: { flex: 1 },
});
