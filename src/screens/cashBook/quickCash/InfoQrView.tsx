import { forwardRef } from 'react';
import { ActivityIndicator, Animated, Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import { ButtonCustom, hasOperator, useEquationValue } from '@/components';
import { useSkeletonFade } from '@/components/utils/useSkeletonFade';
import { formatCurrencyNew } from '@/core/format';
import { Colors, SpacingsRW, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';

import { amountOfText } from './quickCashRules';

const QR_SIZE = 200;
/** The caret after the amount fades in and out, each way in this long. */
export const CARET_BLINK_MS = 500;

export interface InfoQrViewProps {
  /** The copy drawn only to be captured: no controls. */
  isRef?: boolean;
  price: string;
  isEditPrice: boolean;
  loading: boolean;
  bankCode: string;
  genQRCode: (bankCode: string) => void;
  dataQRCode: string;
  description: string;
  equation: string;
  inputText: string;
  setPrice: (value: string) => void;
  setValid: (valid: boolean) => void;
  /** The amount shown selected: the next key of the keypad replaces it. */
  isSelectText: boolean;
  setIsSelectText: (selected: boolean) => void;
  /** A tap on the amount. */
  onEditPrice: () => void;
  setEquation: (equation: string) => void;
  setInputText: (text: string) => void;
  slideUpCalculator: () => void;
  style?: StyleProp<ViewStyle>;
}

/** What the amount field shows: nothing but its placeholder for 0, else the amount grouped by "." without unit. */
export const shownAmount = (price: string) => {
  const formatted = formatCurrencyNew(amountOfText(price));
  return formatted === '0' ? '' : formatted;
};

function BlinkingCaret() {
  const opacity = useSkeletonFade(0, CARET_BLINK_MS);
  return <Animated.View style={[styles.caret, { opacity }]} testID="quick-cash-caret" />;
}

/**
 * The amount the payer is asked for: a placeholder while it is 0, the amount highlighted while selected
 * and a blinking caret after it while the keypad is up. The value of each new equation is worked out here.
 */
function AmountField(props: InfoQrViewProps) {
  const { price, isEditPrice, isSelectText, equation, onEditPrice } = props;
  useEquationValue(equation, false, props.setPrice, props.setValid, props.setInputText);
  const shown = shownAmount(price);
  return (
    <Pressable onPress={onEditPrice} style={[styles.field, isEditPrice && styles.fieldActive]} accessibilityRole="button" testID="quick-cash-amount">
      {shown === '' ? <Text style={styles.placeholder}>{localize('cashBookScreens.quickCashAmountPlaceholder')}</Text> : null}
      {hasOperator(equation) ? (
        <Text style={styles.equation} numberOfLines={1}>
          {equation.replace(/\*/g, '×').replace(/\//g, '÷')}
        </Text>
      ) : null}
      <View style={styles.valueRow}>
        <Text style={[styles.amount, isSelectText && shown !== '' && styles.selected]} numberOfLines={1} adjustsFontSizeToFit testID="quick-cash-amount-value">
          {shown}
        </Text>
        {isEditPrice ? <BlinkingCaret /> : null}
      </View>
    </Pressable>
  );
}

/** The card the payer sees: the amount, the request's QR code for the bank, and the transfer's description. */
const InfoQrView = forwardRef<View, InfoQrViewProps>(function InfoQrView(props, ref) {
  const { isRef = false, price, loading, bankCode, genQRCode, dataQRCode, description, style } = props;
  const amount = formatCurrencyNew(amountOfText(price));
  return (
    <View ref={ref} collapsable={false} style={[styles.card, style]} testID={isRef ? undefined : 'quick-cash-card'}>
      <Text style={styles.bank}>{bankCode}</Text>
      {isRef ? <Text style={styles.amount}>{amount}</Text> : <AmountField {...props} />}
      {loading ? <ActivityIndicator color={Colors.primary} /> : null}
      {dataQRCode ? (
        <View style={styles.qr} testID={isRef ? undefined : 'quick-cash-qr'} accessibilityLabel={isRef ? undefined : dataQRCode}>
          <QRCode value={dataQRCode} size={QR_SIZE} />
        </View>
      ) : (
        <Text style={styles.hint}>{localize('cashBookScreens.quickCashHint')}</Text>
      )}
      {description ? (
        <Text style={styles.description} testID={isRef ? undefined : 'quick-cash-description'}>
          {description}
        </Text>
      ) : null}
      {isRef ? null : (
        <ButtonCustom text={localize('cashBookScreens.quickCashCreate')} onPress={() => genQRCode(bankCode)} disabled={loading || amountOfText(price) <= 0} testID="quick-cash-create" />
      )}
    </View>
  );
});

export default InfoQrView;

const styles = StyleSheet.create({
  card: { margin: SpacingsRW.x16, padding: SpacingsRW.x16, gap: SpacingsRW.x12, borderRadius: 12, backgroundColor: Colors.white, alignItems: 'stretch' },
  bank: { ...textStyle(14, null, 600), color: Colors.secondaryText, textAlign: 'center' },
  amount: { ...textStyle(24, null, 700), color: Colors.blackText, textAlign: 'center' },
  field: { borderWidth: 1, borderColor: Colors.border, borderRadius: 8, paddingHorizontal: SpacingsRW.x12, paddingVertical: SpacingsRW.x8, minHeight: 64, justifyContent: 'center' },
  fieldActive: { borderColor: Colors.primary },
  placeholder: { ...textStyle(14), color: Colors.placeHolder, textAlign: 'center' },
  equation: { ...textStyle(14), color: Colors.secondaryText, textAlign: 'center' },
  valueRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', minHeight: 32 },
  selected: { backgroundColor: Colors.primaryBackground, color: Colors.primaryText },
  caret: { width: 2, height: 28, marginLeft: 2, backgroundColor: Colors.primary },
  qr: { alignItems: 'center', padding: SpacingsRW.x8, backgroundColor: Colors.white },
  hint: { ...textStyle(14), color: Colors.secondaryText, textAlign: 'center' },
  description: { ...textStyle(14, null, 500), color: Colors.blackText, textAlign: 'center' },
});
