import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import { AppIcon } from '@/components';
import { Colors, Images } from '@/core/theme';
import { localize } from '@/core/translations';

export interface CardBIDVProps {
  /** The text the QR code encodes. */
  qrValue: () => string;
  account: { account_owner?: string; account_number?: string };
}

const CARD_COLOUR = '#006B68';

/** The linked BIDV account's card: its QR code on the card's picture, with the holder and the number. */
function CardBIDV({ qrValue, account }: CardBIDVProps) {
  return (
    <View style={styles.container} testID="card-bidv">
      <View style={styles.card}>
        <View style={styles.qr}>
          <QRCode value={qrValue() || ' '} size={150} color={CARD_COLOUR} logoMargin={2} />
          <View style={styles.logo} pointerEvents="none">
            <AppIcon source={Images.bidvIcon} size={24} color={CARD_COLOUR} />
          </View>
        </View>
        <View style={styles.info}>
          <Text style={styles.line} testID="card-bidv-owner">
            {`${localize('nameAccount')} ${account.account_owner ?? ''}`}
          </Text>
          <Text style={styles.line} testID="card-bidv-number">
            {`${localize('accountNumber')} ${account.account_number ?? ''}`}
          </Text>
        </View>
      </View>
    </View>
  );
}

export default memo(CardBIDV);

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center' },
  card: { width: 233, height: 350, alignItems: 'center', backgroundColor: Colors.white, borderRadius: 12, borderWidth: 1, borderColor: Colors.border },
  qr: { width: 150, height: 150, marginTop: 78, marginLeft: 10, alignItems: 'center', justifyContent: 'center' },
  logo: { position: 'absolute', backgroundColor: Colors.white, padding: 2, borderRadius: 4 },
  info: { position: 'absolute', bottom: 60, alignItems: 'center' },
  line: { fontSize: 8, marginLeft: 10, color: CARD_COLOUR },
});
