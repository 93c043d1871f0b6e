/*
 * Presents the seller to the buyer and lets the buyer call or text the shop. The shop arrives
 * untyped and is narrowed to a record and plain texts before anything is drawn. The phone number
 * decides both its own row and the two actions, so neither action is offered without a number to
 * use.
 */
import { Linking, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppIcon } from '@/components';
import { dialLink } from '@/core/constants/deliverInfo';
import { sendSMS } from '@/core/device/deviceSharing';
import { formatPhoneToShow } from '@/core/format/phone';
import { Colors, Images, Spacings, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';
import { isRecord } from '@/state/thunk';
import { SECTION_CARD, SECTION_ROW, SECTION_TITLE } from './sectionStyles';

/** The seller: name, phone and address, with call and text actions. */
export default function ShopInfo({ shop }: { shop: unknown }) {
  // Anything that is not a record, null included, becomes an empty shop: the card then shows its
  // title and a blank name row.
  const record = isRecord(shop) ? shop : {};
  const phone = typeof record.phone_number === 'string' ? record.phone_number : '';
  const address = typeof record.address === 'string' ? record.address : '';
  // The dial link is built for the running platform. A device that cannot open it, such as a
  // tablet without telephony, rejects the call, and that rejection is dropped so that the press
  // simply does nothing. The text message opens with an empty body.
  return (
    <View style={styles.card} testID="buyer-shop">
      <Text style={styles.title}>{localize('buyerView.shop')}</Text>
      <Row icon={Images.buyerView.store} text={String(record.name ?? '')} />
      {phone ? <Row icon={Images.buyerView.phone} text={formatPhoneToShow(phone)} /> : null}
      {address ? <Row icon={Images.buyerView.location} text={address} /> : null}
      <View style={styles.actions}>
        {phone ? (
          <>
            <Pressable onPress={() => void Linking.openURL(dialLink(phone, Platform.OS)).catch(() => undefined)} accessibilityRole="button" accessibilityLabel={localize('buyerView.call')} testID="buyer-shop-call">
              <AppIcon source={Images.buyerView.call} size={28} />
            </Pressable>
            <Pressable onPress={() => void sendSMS(phone, '')} accessibilityRole="button" accessibilityLabel={localize('buyerView.text')} testID="buyer-shop-sms">
              <AppIcon source={Images.buyerView.sms} size={28} />
            </Pressable>
          </>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The icon's type is the union of the images in the buyerView group, so a picture from another
 * group does not compile.
 */
function Row({ icon, text }: { icon: (typeof Images.buyerView)[keyof typeof Images.buyerView]; text: string }) {
  return (
    <View style={styles.row}>
      <AppIcon source={icon} size={18} />
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { ...SECTION_CARD, gap: Spacings.x8, marginTop: Spacings.x12 },
  title: SECTION_TITLE,
  row: SECTION_ROW,
  text: { ...textStyle(13, 'regular', 400, Colors.blackText), width: 310 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: Spacings.x16 },
});
