/*
 * Edits one amount in a bottom sheet and hands it back only when a button is pressed. While the
 * sheet is open the typed text and its type live in local state, seeded from the props by an
 * effect, so closing without confirming leaves the caller's amount as it was. Whether a type is
 * given selects the input: one that can switch between money and percent, or a plain money field.
 * On confirming, money text is turned back into digits, while a percentage passes through
 * unchanged.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View, type TextInput } from 'react-native';

import { AppIcon, BottomSheetModal, ButtonCustom, ButtonType, CustomText, HorizontalSeparator } from '@/components';
import { PROMOTION_TYPE } from '@/core/constants/enums';
import { formatCurrencyNew, regexMoney } from '@/core/format';
import { Colors, hitSlop, Images, SpacingsRW } from '@/core/theme';
import { localize } from '@/core/translations';
import MoneyInput from '@/selling/orderForm/MoneyInput';
import MoneyInputPercent from '@/selling/orderForm/MoneyInputPercent';
import type { AmountType } from '@/selling/orderForm/moneyRules';

export interface ChangeFeeModalProps {
  visible: boolean;
  onClose: () => void;
  title: string;
  /** The amount as digits, or the percentage while `type` is percent. */
  value: string;
  /** Given when the amount may be a percentage (a discount); a fee is money only. */
  type?: AmountType;
  /** What a percentage refers to, and the most an amount may be. */
  totalAmount?: number | string | null;
  /** Receives the amount (digits, or the percentage) and its type. */
  onConfirm: (value: string, type: AmountType) => void;
  /** The secondary button; without a handler it clears the amount. */
  secondaryText?: string;
  /**
   * With this handler the sheet neither reports an amount nor closes by itself; closing is left to
   * the handler.
   */
  onSecondary?: () => void;
  confirmText?: string;
  testID?: string;
}

/** The sheet in which one amount of an order is changed: a fee, or a discount that may be a percentage. */
export default function ChangeFeeModal({
  visible,
  onClose,
  title,
  value,
  type,
  totalAmount,
  onConfirm,
  secondaryText,
  onSecondary,
  confirmText,
  testID = 'change-fee',
}: ChangeFeeModalProps) {
  // Attached to the plain money input only. With the percent input it stays null, and the focus
  // call on opening does nothing.
  const input = useRef<TextInput>(null);
  const [text, setText] = useState(value);
  const [kind, setKind] = useState<AmountType>(type ?? PROMOTION_TYPE.value);
  // Follows the prop and not the local kind, so switching from percent to money inside the sheet
  // keeps the same input on screen.
  const withPercent = type !== undefined;

  // Runs on each opening, which discards text left from a cancelled edit. It also runs when value
  // or type changes while the sheet is visible, replacing what has been typed, so callers should
  // keep both steady during an edit.
  useEffect(() => {
    if (!visible) return;
    setKind(type ?? PROMOTION_TYPE.value);
    // A percentage is shown as given. A money amount of "0" becomes an empty field, so the user
    // need not delete a zero before typing; other amounts are formatted.
    setText(type === PROMOTION_TYPE.percent ? value : value && value !== '0' ? formatCurrencyNew(value) : '');
  }, [visible, value, type]);

  // Reads the local kind, since the user may have switched it after opening. An emptied money
  // field gives "0", so the caller does not receive an empty string for money.
  const digitsOf = (shown: string) => (kind === PROMOTION_TYPE.percent ? shown : regexMoney(shown) || '0');
  const confirm = () => {
    onConfirm(digitsOf(text), kind);
    onClose();
  };
  const secondary = () => {
    if (onSecondary) onSecondary();
    else {
      // Clearing keeps the current kind: a discount being edited as a percentage is reported as
      // "0" with the percent type.
      onConfirm('0', kind);
      onClose();
    }
  };

  const header = (
    <View>
      <View style={styles.header}>
        <CustomText text={title} size={17} type="semibold" style={styles.title} />
        <Pressable onPress={onClose} hitSlop={hitSlop} accessibilityRole="button" accessibilityLabel={localize('close')}>
          <AppIcon source={Images.close} size={22} />
        </Pressable>
      </View>
      <HorizontalSeparator />
    </View>
  );
  const footer = (
    <View style={styles.footer}>
      <ButtonCustom text={secondaryText ?? localize('orderForm.clearAmount')} type={ButtonType.secondary} onPress={secondary} containerStyle={styles.button} testID={`${testID}-secondary`} />
      <ButtonCustom text={confirmText ?? localize('agree')} onPress={confirm} containerStyle={[styles.button, styles.gap]} testID={`${testID}-confirm`} />
    </View>
  );
  return (
    <BottomSheetModal visible={visible} onClose={onClose} HeaderComponent={header} FooterComponent={footer} onOpened={() => input.current?.focus()} testID={testID}>
      <View style={styles.body}>
        {withPercent ? (
          <MoneyInputPercent value={text} setValue={setText} type={kind} setType={setKind} totalAmount={totalAmount} convertValueWhenChangeType testID={`${testID}-input`} />
        ) : (
          <MoneyInput ref={input} amount={text} setAmount={(typed) => setText(formatCurrencyNew(regexMoney(typed), '', false))} label={title} locations={[0, 0, 0, 0]} testID={`${testID}-input`} />
        )}
      </View>
    </BottomSheetModal>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: SpacingsRW.x16, paddingVertical: SpacingsRW.x12, backgroundColor: Colors.white },
  title: { flex: 1 },
  body: { padding: SpacingsRW.x16, backgroundColor: Colors.white },
  footer: { flexDirection: 'row', paddingHorizontal: SpacingsRW.x16, paddingBottom: SpacingsRW.x16, backgroundColor: Colors.white },
  button: { flex: 1 },
  gap: { marginLeft: SpacingsRW.x12 },
});
