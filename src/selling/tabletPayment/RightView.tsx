/*
 * Draws the right-hand pane of a tablet payment and keeps no payment state of its own: amount,
 * expression, replace mode and bank choice come in as props, and changes go back through the
 * setters. In keypad mode a key or a suggested-amount chip updates the expression and the amount
 * together, and the confirm buttons report only whether the rest is owed. In QR mode a separate
 * component shows the banks, the code with its print and share actions, and the button that leads
 * to the bill. The amount travels as grouped text such as "200.000" and is turned back into a
 * number wherever it is compared with what is due.
 */
import { useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import { AppIcon } from '@/components';
import { CALCULATOR_KEYS, formatInputText, handleButtonPress, OPERATOR_LABELS, valueOfEquation, type Operator } from '@/core/calculator';
import { formatCurrencyNew, groupDigitText } from '@/core/format';
import { useCheckDimension } from '@/core/hooks/useCheckDimension';
import { Colors, Images, responsiveWidthTablet, SpacingsRWTablet, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';
import QrNoPrinterNotice from '@/printing/qr/QrNoPrinterNotice';
import { useQrSlip } from '@/printing/qr/useQrSlip';
import { logoBank } from '@/selling/orders/logoBank';

import { amountOfText, suggestedAmounts, TABLET_QR_BANKS, type LinkedFlags } from './tabletPaymentRules';

/** The most digits the given amount may have. */
export const TABLET_AMOUNT_MAX_LENGTH = 12;
/**
 * Height of one keypad key. With the five rows of KEY_ROWS the keys take 5 × 45 = 225, plus the
 * four gaps between the rows.
 */
export const KEY_HEIGHT = 45;
/**
 * Used for the chip strip, for each chip in it and, halved, for the chip's corner radius (19), so
 * the ends stay round when the height changes.
 */
export const CHIP_ROW_HEIGHT = 38;

/**
 * The strings are what the key handler receives, and they also serve as React keys and test ids,
 * so a key must stay unique within its row and a joined row unique in the list. Keys share the
 * width of their row equally, which makes the two keys of the last row twice as wide as those
 * above.
 */
const KEY_ROWS: readonly (readonly string[])[] = [
  ['7', '8', '9', '/'],
  ['4', '5', '6', '*'],
  ['1', '2', '3', '-'],
  ['000', '0', CALCULATOR_KEYS.delete, '+'],
  [CALCULATOR_KEYS.clear, CALCULATOR_KEYS.equal],
];

/**
 * A digit has no entry among the operator labels and falls through to itself, so "7" is drawn as
 * "7". The cast only satisfies the lookup's type. The delete key is drawn as an icon and takes its
 * spoken label elsewhere.
 */
const keyLabel = (key: string) => (key === CALCULATOR_KEYS.clear ? 'C' : key === CALCULATOR_KEYS.equal ? '=' : (OPERATOR_LABELS[key as Operator] ?? key));

/** The amount given for an equation: whole đồng, halves upward; nothing while it comes to none, 0 below 0. */
export function tabletAmountOf(equation: string): string {
  // Null and an empty result must be caught before the conversion, because Number(null) and
  // Number('') are both 0 and would show an amount where there is none.
  const value = valueOfEquation(equation);
  if (value === null || value === '') return '';
  const amount = Math.round(Number(value));
  // 12.5 has become 13 here and is formatted, while a result of -3 gives "0". The fallback keeps a
  // zero visible if the formatter returns an empty text for it.
  return amount < 0 ? '0' : formatInputText(amount) || '0';
}

export interface RightViewProps {
  /**
   * The suggested amounts and the remainder or change are both worked out from this number.
   */
  due: number;
  /**
   * Display text, not a number: it may hold grouping dots, and when empty it is drawn as "0" and
   * counts as 0 against what is due.
   */
  amount: string;
  setAmount: (amount: string) => void;
  /**
   * The equation behind the amount. It gets its own line in the summary only when it contains a
   * space, so a plain number is not shown twice.
   */
  expression: string;
  setExpression: (expression: string) => void;
  /** The next key replaces what is shown (the amount the screen opened with, or a chip just chosen). */
  replaceMode: boolean;
  setReplaceMode: (replace: boolean) => void;
  isPrepayment: boolean;
  /**
   * True hands the payment on with the rest owed, false without.
   */
  onConfirm: (isDebit: boolean) => void;
  /** The bank QR code was chosen: the banks and the code instead of the keypad. */
  isQr: boolean;
  /**
   * Keyed by bank code. A bank without a true flag is dimmed but can still be pressed, so the
   * handler of the choice has to deal with unlinked banks.
   */
  flags: LinkedFlags;
  bankCode: string;
  onChooseBank: (code: string) => void;
  /**
   * While this is empty a hint stands in place of the code, and the print and share buttons are
   * left out.
   */
  qrCode: string;
  canGoToBill: boolean;
  onGoToBill: () => void;
}

/** The right pane of the tablet payment: the amount on a calculator keypad with suggested amounts, or the banks and the QR code. */
export default function RightView(props: RightViewProps) {
  // The hook has to run before the early return for QR mode, since React needs the same hooks in
  // the same order on every render.
  const { deviceWith, deviceHeight } = useCheckDimension();
  // 40% of the smaller of the height and the width left after a scaled 250, held between 160 and
  // 280. A smaller side of 600 gives 240, one of 300 would give 120 and is raised to 160, and one
  // of 800 would give 320 and is cut to 280.
  const qrSize = Math.max(160, Math.min(280, Math.round(Math.min(deviceWith - responsiveWidthTablet(250), deviceHeight) * 0.4)));
  // The QR pane uses hooks of its own, so it is rendered as a component; calling them here, behind
  // a condition, would change the hook order when the mode switches.
  if (props.isQr) return <QrPane {...props} qrSize={qrSize} />;

  const given = amountOfText(props.amount);
  // Positive is what is still missing, zero or negative is change. With 155.000 due and "200.000"
  // given this is -45.000, shown through Math.abs as 45.000 change.
  const short = props.due - given;
  // Clear is handled here in full; any other key goes to the shared calculator logic, which
  // answers through the setters passed to it.
  const press = (key: string) => {
    // "C" empties the amount, also the amount the screen opened with: the guest's money is typed next.
    if (key === CALCULATOR_KEYS.clear) {
      props.setExpression('');
      props.setAmount('');
      props.setReplaceMode(false);
      return;
    }
    // Wraps the parent's setter so that the amount is recomputed with each new equation; passing
    // the bare setter would leave the amount behind the expression.
    const setExpression = (next: string) => {
      props.setExpression(next);
      props.setAmount(tabletAmountOf(next));
    };
    // The dots are stripped because the amount is grouped for display: "200.000" goes in as
    // "200000", which would otherwise read as a decimal number. The arguments are positional, so
    // their order matters.
    handleButtonPress(key, props.amount.replace(/\./g, ''), props.expression, setExpression, () => undefined, props.setAmount, undefined, false, props.replaceMode, true, TABLET_AMOUNT_MAX_LENGTH);
    // Once a key has replaced the shown amount, the following ones must extend it; left on,
    // replace mode would still be in force at the next digit.
    if (key !== CALCULATOR_KEYS.ok) props.setReplaceMode(false);
  };
  // Sets both forms of the same value: 200000 becomes the amount "200.000" and the expression
  // "200000", so an operator pressed next has a plain number to work on.
  const choose = (value: number) => {
    props.setAmount(groupDigitText(String(value)));
    props.setExpression(String(value));
    props.setReplaceMode(true);
  };
  // The debt button appears only at checkout while something is missing; the plain confirm button
  // stays in every case, even when the amount is short. A due of 0 yields no chips.
  return (
    <View style={styles.pane} testID="tablet-right-view">
      <View style={styles.summary}>
        <View style={styles.row}>
          <Text style={styles.label}>{localize(props.isPrepayment ? 'tabletPayment.prepaymentDue' : 'paymentConfirm.due')}</Text>
          <Text style={styles.value} testID="tablet-payment-due">
            {formatCurrencyNew(props.due)}
          </Text>
        </View>
        <View style={styles.row}>
          <Text style={styles.label}>{localize('paymentConfirm.given')}</Text>
          <Text style={styles.amount} testID="tablet-payment-amount" numberOfLines={1}>
            {props.amount || '0'}
          </Text>
        </View>
        {props.expression.includes(' ') ? (
          <Text style={styles.expression} testID="tablet-payment-expression" numberOfLines={1}>
            {props.expression}
          </Text>
        ) : null}
        {props.isPrepayment ? null : (
          <View style={styles.row}>
            <Text style={styles.label}>{localize(short > 0 ? 'paymentConfirm.remainder' : 'paymentConfirm.change')}</Text>
            <Text style={[styles.value, short > 0 && styles.owed]} testID={short > 0 ? 'tablet-payment-remainder' : 'tablet-payment-change'}>
              {formatCurrencyNew(Math.abs(short))}
            </Text>
          </View>
        )}
      </View>
      <ScrollView horizontal style={styles.chips} contentContainerStyle={styles.chipsContent} keyboardShouldPersistTaps="handled">
        {suggestedAmounts(props.due).map((value) => (
          <Pressable key={value} style={styles.chip} onPress={() => choose(value)} accessibilityRole="button" testID={`tablet-chip-${value}`}>
            <Text style={styles.chipText}>{groupDigitText(String(value))}</Text>
          </Pressable>
        ))}
      </ScrollView>
      <View style={styles.keys} testID="tablet-keypad">
        {KEY_ROWS.map((row) => (
          <View key={row.join()} style={styles.keyRow}>
            {row.map((key) => (
              <Pressable key={key} style={styles.key} onPress={() => press(key)} accessibilityRole="button" accessibilityLabel={key === CALCULATOR_KEYS.delete ? localize('calculatorKeys.delete') : keyLabel(key)} testID={`tablet-key-${key}`}>
                {key === CALCULATOR_KEYS.delete ? <AppIcon source={Images.calculatorDelete} size={22} /> : <Text style={styles.keyText}>{keyLabel(key)}</Text>}
              </Pressable>
            ))}
          </View>
        ))}
      </View>
      <View style={styles.buttons}>
        {!props.isPrepayment && short > 0 ? (
          <Pressable style={[styles.button, styles.secondary]} onPress={() => props.onConfirm(true)} accessibilityRole="button" testID="tablet-payment-confirm-debit">
            <Text style={styles.secondaryText}>{localize('tabletPayment.confirmDebit')}</Text>
          </Pressable>
        ) : null}
        <Pressable style={[styles.button, styles.primary]} onPress={() => props.onConfirm(false)} accessibilityRole="button" testID="tablet-payment-confirm">
          <Text style={styles.primaryText}>{localize('tabletPayment.confirm')}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The selected bank and the code belong to the parent: a press only reports the bank's code, and
 * the new selection arrives through props.
 */
function QrPane({ flags, bankCode, onChooseBank, qrCode, canGoToBill, onGoToBill, due, qrSize }: RightViewProps & { qrSize: number }) {
  // Points at the view holding the code and the sum due, without the buttons. That view sets
  // collapsable to false because Android may otherwise flatten a layout-only view, leaving no
  // native view behind the ref.
  const slip = useRef<View>(null);
  // The same view is given for both arguments. The notice at the bottom is shown while noPrinter
  // is set, and closing it resets the flag.
  const { print, share, noPrinter, setNoPrinter } = useQrSlip(slip, slip);
  return (
    <View style={styles.pane} testID="tablet-right-view">
      <Text style={styles.section}>{localize('tabletPayment.chooseBank')}</Text>
      <View style={styles.banks}>
        {TABLET_QR_BANKS.map((bank) => {
          // Decides both the highlight and the selected state announced for the radio button, so a
          // code matching no listed bank leaves all of them unselected.
          const active = bank.code === bankCode;
          return (
            <Pressable
              key={bank.code}
              style={[styles.bank, active && styles.bankActive, !flags[bank.code] && styles.bankUnlinked]}
              onPress={() => onChooseBank(bank.code)}
              accessibilityRole="radio"
              accessibilityState={{ selected: active }}
              testID={`tablet-bank-${bank.code}`}
            >
              <AppIcon source={logoBank(bank.code)} size={28} />
              <Text style={styles.bankName}>{bank.name}</Text>
            </Pressable>
          );
        })}
      </View>
      <View style={styles.qrBox}>
        <View ref={slip} collapsable={false} style={styles.slip}>
          {qrCode ? (
            <View testID="tablet-qr-code">
              <QRCode value={qrCode} size={qrSize} />
            </View>
          ) : (
            <Text style={[styles.label, styles.centred]} testID="tablet-qr-hint">
              {localize('tabletPayment.qrHint')}
            </Text>
          )}
          <Text style={styles.value}>{formatCurrencyNew(due)}</Text>
        </View>
        {qrCode ? (
          <View style={styles.slipActions}>
            <Pressable style={[styles.slipButton, styles.secondary]} onPress={() => void print()} accessibilityRole="button" testID="tablet-qr-print">
              <AppIcon source={Images.bankLink.print} size={20} color={Colors.primary} />
              <Text style={styles.secondaryText}>{localize('qrPayment.print')}</Text>
            </Pressable>
            <Pressable style={[styles.slipButton, styles.secondary]} onPress={() => void share()} accessibilityRole="button" testID="tablet-qr-share">
              <AppIcon source={Images.catalogue.share} size={20} color={Colors.primary} />
              <Text style={styles.secondaryText}>{localize('qrPayment.share')}</Text>
            </Pressable>
          </View>
        ) : null}
      </View>
      <Pressable
        style={[styles.goToBill, styles.primary, !canGoToBill && styles.disabled]}
        disabled={!canGoToBill}
        onPress={onGoToBill}
        accessibilityRole="button"
        accessibilityState={{ disabled: !canGoToBill }}
        testID="tablet-go-to-bill"
      >
        <Text style={styles.primaryText}>{localize('tabletPayment.paid')}</Text>
      </Pressable>
      <QrNoPrinterNotice visible={noPrinter} onClose={() => setNoPrinter(false)} testID="tablet-qr-no-printer" />
    </View>
  );
}

/**
 * The chip strip needs flexGrow 0 because a ScrollView grows by default and would take height from
 * the keypad. The slip has its own white background, which keeps the code on a light ground.
 */
const styles = StyleSheet.create({
  pane: { flex: 1, padding: SpacingsRWTablet.x16, gap: SpacingsRWTablet.x12, backgroundColor: Colors.white },
  summary: { gap: SpacingsRWTablet.x8 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: SpacingsRWTablet.x12 },
  label: textStyle(14, 'regular', 400, Colors.secondary1),
  section: textStyle(15, 'semibold', 600, Colors.titleBlackText),
  value: textStyle(16, 'semibold', 600, Colors.titleBlackText),
  owed: { color: Colors.error },
  amount: { ...textStyle(24, 'semibold', 600, Colors.primary), textAlign: 'right', flexShrink: 1 },
  expression: { ...textStyle(13, 'regular', 400, Colors.secondary1), textAlign: 'right' },
  chips: { flexGrow: 0, height: CHIP_ROW_HEIGHT },
  chipsContent: { gap: SpacingsRWTablet.x8, alignItems: 'center' },
  chip: { height: CHIP_ROW_HEIGHT, justifyContent: 'center', paddingHorizontal: SpacingsRWTablet.x12, borderRadius: CHIP_ROW_HEIGHT / 2, borderWidth: 1, borderColor: Colors.border },
  chipText: textStyle(14, 'medium', 500, Colors.titleBlackText),
  keys: { gap: SpacingsRWTablet.x6 },
  keyRow: { flexDirection: 'row', gap: SpacingsRWTablet.x6 },
  key: { flex: 1, height: KEY_HEIGHT, alignItems: 'center', justifyContent: 'center', borderRadius: 6, backgroundColor: Colors.grayBackground },
  keyText: textStyle(18, 'medium', 500, Colors.titleBlackText),
  buttons: { flexDirection: 'row', gap: SpacingsRWTablet.x12 },
  button: { flex: 1, height: 48, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  goToBill: { height: 48, borderRadius: 8, alignItems: 'center', justifyContent: 'center', alignSelf: 'stretch' },
  primary: { backgroundColor: Colors.primary },
  primaryText: textStyle(15, 'semibold', 600, Colors.white),
  secondary: { borderWidth: 1, borderColor: Colors.primary, backgroundColor: Colors.white },
  secondaryText: textStyle(15, 'semibold', 600, Colors.primary),
  disabled: { opacity: 0.5 },
  banks: { flexDirection: 'row', gap: SpacingsRWTablet.x8 },
  bank: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: SpacingsRWTablet.x8, padding: SpacingsRWTablet.x8, borderRadius: 8, borderWidth: 1, borderColor: Colors.border },
  bankActive: { borderColor: Colors.primary, backgroundColor: Colors.primaryBackground },
  bankUnlinked: { opacity: 0.6 },
  bankName: textStyle(14, 'medium', 500, Colors.titleBlackText),
  qrBox: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: SpacingsRWTablet.x12 },
  centred: { textAlign: 'center' },
  slip: { alignItems: 'center', gap: SpacingsRWTablet.x12, padding: SpacingsRWTablet.x12, backgroundColor: Colors.white },
  slipActions: { flexDirection: 'row', gap: SpacingsRWTablet.x12 },
  slipButton: { flexDirection: 'row', alignItems: 'center', gap: SpacingsRWTablet.x6, height: 40, paddingHorizontal: SpacingsRWTablet.x16, borderRadius: 8 },
});
