import { StyleSheet, Text, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import { responsiveWidth, textStyle } from '@/core/theme';

// An empty code has no QR code: the box stays, empty.
const ignoreEmpty = () => undefined;

/** A voucher's code as a QR code, with the code written below it. */
export default function VoucherCode({ code }: { code?: string | null }) {
  return (
    <View style={styles.box} testID="voucher-code">
      <QRCode value={code ?? ''} ecl="L" size={responsiveWidth(120)} onError={ignoreEmpty} testID="voucher-qr" />
      <Text style={styles.code} testID="voucher-code-text">
        {code ?? ''}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', paddingVertical: 16 },
  code: { ...textStyle(16, 'regular', 400, 'blackText'), marginTop: 8 },
});
