/*
 * Draws a customer's picture or initials beside the name and phone, as one pressable block.
 * Whatever the record lacks is replaced or left out, and the source of the contact decides whether
 * the press works.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { sortName } from '@/core/search/textTools';
import { Colors, SpacingsRW, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';

import { ADDRESS_BOOK_SOURCE, headerPhoneOf, pictureOf, type CustomerRecord } from './customerDetailRules';

/** The middle of the header: picture or initials, name and phone; an address-book contact's leads nowhere. */
export default function CustomerHeader({ customer, onPress }: { customer: CustomerRecord | null; onPress: () => void }) {
  // Without a record there is nobody to open, so just the screen title is drawn, with no press
  // target.
  if (!customer) return <Text style={styles.name}>{localize('customerDetail.title')}</Text>;
  const picture = pictureOf(customer);
  // A number the helper refuses, such as '12', gives no phone, and the line is dropped instead of
  // being left blank.
  const phone = headerPhoneOf(customer.phone_number);
  return (
    <Pressable style={styles.who} onPress={onPress} disabled={customer.source_key === ADDRESS_BOOK_SOURCE} accessibilityRole="button" testID="smart-contact-detail-who">
      {picture ? (
        <Image source={{ uri: picture }} style={styles.avatar} />
      ) : (
        <View style={styles.avatar}>
          <Text style={styles.initials} testID="smart-contact-detail-initials">{sortName(customer.name ?? '')}</Text>
        </View>
      )}
      <View style={styles.whoText}>
        <Text style={styles.name} numberOfLines={1} testID="smart-contact-detail-name">
          {customer.name ?? ''}
        </Text>
        {phone ? <Text style={styles.phone} testID="smart-contact-detail-phone">{phone}</Text> : null}
      </View>
    </Pressable>
  );
}

/**
 * `avatar` serves both the image and the initials: a radius of 18 on a 36 square makes a circle,
 * and the centring matters for the initials.
 */
const styles = StyleSheet.create({
  who: { flexDirection: 'row', alignItems: 'center', gap: SpacingsRW.x8, flex: 1 },
  whoText: { flex: 1 },
  avatar: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.background },
  initials: { ...textStyle(14, null, 500), color: Colors.primary },
  name: { ...textStyle(16, null, 500), color: Colors.blackText },
  phone: { ...textStyle(12), color: Colors.secondaryText },
});
