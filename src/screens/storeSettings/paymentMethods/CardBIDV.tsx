import { memo } from 'react';
import { Image, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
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
/** The card's picture as designed; on a narrower screen the whole card is drawn smaller. */
export const CARD_SIZE = { width: 467, height: 700 } as const;
const SIDE_SPACE = 32;

/** The linked BIDV account's card: its QR code on the card's picture, with the holder and the number. */
function CardBIDV({ qrValue, account }: CardBIDVProps) {
  const { width } = useWindowDimensions();
  const scale = Math.min(1, Math.max(0, width - SIDE_SPACE) / CARD_SIZE.width);
  const shown = { width: CARD_SIZE.width * scale, height: CARD_SIZE.height * scale };
  // A scaled view keeps its layout box: the card is laid out at its design size and moved back into the smaller box.
  const fit = { left: (shown.width - CARD_SIZE.width) / 2, top: (shown.height - CARD_SIZE.height) / 2, transform: [{ scale }] };
  return (
    <View style={[styles.container, shown]} testID="card-bidv">
      <View style={[styles.card, fit]}>
        <Image source={Images.bidvCard.file} style={styles.background} testID="card-bidv-background" />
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
  container: { alignItems: 'center' },
  card: { position: 'absolute', ...CARD_SIZE, alignItems: 'center', backgroundColor: Colors.white, borderRadius: 24, overflow: 'hidden' },
  background: { position: 'absolute', left: 0, top: 0, ...CARD_SIZE },
  qr: { width: 150, height: 150, marginTop: 156, marginLeft: 10, alignItems: 'center', justifyContent: 'center' },
  logo: { position: 'absolute', backgroundColor: Colors.white, padding: 2, borderRadius: 4 },
  info: { position: 'absolute', bottom: 160, alignItems: 'center' },
  line: { fontSize: 8, marginLeft: 10, color: CARD_COLOUR },
});
