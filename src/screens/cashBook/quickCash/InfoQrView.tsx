import { forwardRef } from 'react';
import { ActivityIndicator, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import { ButtonCustom, InputForCalculator } from '@/components';
import { formatCurrencyNew } from '@/core/format';
import { Colors, SpacingsRW, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';

import { amountOfText } from './quickCashRules';

const QR_SIZE = 200;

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
  setEquation: (equation: string) => void;
  setInputText: (text: string) => void;
  slideUpCalculator: () => void;
  style?: StyleProp<ViewStyle>;
}

/** The card the payer sees: the amount, the request's QR code for the bank, and the transfer's description. */
const InfoQrView = forwardRef<View, InfoQrViewProps>(function InfoQrView(props, ref) {
  const { isRef = false, price, isEditPrice, loading, bankCode, genQRCode, dataQRCode, description, style } = props;
  const amount = formatCurrencyNew(amountOfText(price));
  return (
    <View ref={ref} collapsable={false} style={[styles.card, style]} testID={isRef ? undefined : 'quick-cash-card'}>
      <Text style={styles.bank}>{bankCode}</Text>
      {isRef ? (
        <Text style={styles.amount}>{amount}</Text>
      ) : (
        <InputForCalculator
          value={price}
          equation={props.equation}
          inputText={props.inputText}
          isFocusCalculator={isEditPrice}
          setValue={props.setPrice}
          setValid={props.setValid}
          setEquation={props.setEquation}
          setInputText={props.setInputText}
          slideUpCalculator={props.slideUpCalculator}
          testID="quick-cash-amount"
        />
      )}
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
  qr: { alignItems: 'center', padding: SpacingsRW.x8, backgroundColor: Colors.white },
  hint: { ...textStyle(14), color: Colors.secondaryText, textAlign: 'center' },
  description: { ...textStyle(14, null, 500), color: Colors.blackText, textAlign: 'center' },
});
