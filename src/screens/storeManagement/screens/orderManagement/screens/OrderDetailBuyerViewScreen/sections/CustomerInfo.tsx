/*
 * Draws the buyer's contact details and the order's note as one card. The contact is read from the
 * order itself, while the store supplies the retail customer it is compared with to decide on the
 * phone row. Address and note rows appear only when there is text for them; the name row stays
 * even when empty.
 */
import { Dimensions, StyleSheet, Text, View } from 'react-native';

import { AppIcon } from '@/components';
import { formatPhoneToShow } from '@/core/format/phone';
import { Colors, Images, Spacings, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';
import { getFullAddressFromContact } from '@/core/utils/address';
import { getRetailCustomerSelector } from '@/state/contact/contactSelectors';
import { useTypedSelector } from '@/state/hooks';
import { isRecord, type ServerRecord } from '@/state/thunk';

import { hidesBuyerPhone } from '../buyerViewRules';
import { SECTION_CARD, SECTION_ROW, SECTION_TITLE } from './sectionStyles';

/** The buyer: name, phone (not for the retail customer), address and the order's note. */
export default function CustomerInfo({ order }: { order: ServerRecord }) {
  // Read from the store because the order does not say by itself whether its buyer is the shop's
  // retail customer.
  const retailCustomer = useTypedSelector(getRetailCustomerSelector);
  // An order without a buyer record falls back to an empty one, so the reads below find undefined
  // instead of throwing.
  const buyer = isRecord(order.buyer_info) ? order.buyer_info : {};
  const address = getFullAddressFromContact(buyer);
  const note = typeof order.note === 'string' ? order.note : '';
  return (
    <View style={styles.card} testID="buyer-customer">
      <Text style={styles.title}>{localize('buyerView.customer')}</Text>
      <View style={styles.row}>
        <AppIcon source={Images.personMenu} size={18} />
        <Text style={styles.text}>{String(buyer.name ?? '')}</Text>
      </View>
      {hidesBuyerPhone(buyer, retailCustomer) ? null : (
        <View style={styles.row} testID="buyer-customer-phone">
          <AppIcon source={Images.buyerView.phone} size={18} />
          <Text style={styles.text}>{formatPhoneToShow(buyer.phone_number as string)}</Text>
        </View>
      )}
      {address ? (
        <View style={styles.row} testID="buyer-customer-address">
          <AppIcon source={Images.buyerView.location} size={18} />
          <Text style={styles.text}>{address}</Text>
        </View>
      ) : null}
      {note ? (
        <View style={styles.noteRow} testID="buyer-customer-note">
          <Text style={styles.label}>{localize('buyerView.note')}</Text>
          <Text style={styles.note}>{note}</Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The note's width limit is worked out once, when the module loads: a window 360 wide gives 240.
 * It does not follow a later rotation or resize.
 */
const styles = StyleSheet.create({
  card: SECTION_CARD,
  title: SECTION_TITLE,
  row: SECTION_ROW,
  text: { ...textStyle(13, 'regular', 400, Colors.blackText), flex: 1 },
  noteRow: { flexDirection: 'row', justifyContent: 'space-between', gap: Spacings.x8 },
  label: { ...textStyle(13, 'regular', 400, Colors.secondaryText) },
  note: { ...textStyle(13, 'regular', 400, Colors.blackText), textAlign: 'right', maxWidth: (Dimensions.get('window').width * 2) / 3 },
});
