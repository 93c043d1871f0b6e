/*
 * Draws one contact as a pressable row and hands that same contact back through `onPress`. Which
 * picture and which debt to show is decided by the helpers in the list rules; the row only maps
 * their answers to elements. A debt kind of `none` leaves the right side empty, `traded` shows a
 * fixed label, and `amount` shows the sum with a colour and a label for who owes whom.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppIcon } from '@/components';
import { formatCurrency, formatPhoneToShow } from '@/core/format';
import { Colors, Images, Spacings, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';

import { customerAvatar, customerDebt, type ContactRow } from './customerListRules';

export interface CustomerRowProps {
  contact: ContactRow;
  isContact: boolean;
  onPress: (contact: ContactRow) => void;
}

/** One contact of the picker: picture, name and phone, and its debt with the shop when it has one. */
function CustomerRow({ contact, isContact, onPress }: CustomerRowProps) {
  const avatar = customerAvatar(contact);
  const debt = customerDebt(contact, isContact);
  // Used in test ids alone: the id, else the phone number, else an empty string, so contacts with
  // neither share the same test ids.
  const id = String(contact.id ?? contact.phone_number ?? '');
  return (
    <Pressable
      onPress={() => onPress(contact)}
      style={[styles.row, debt.kind !== 'none' && styles.spread]}
      accessibilityRole="button"
      testID={`customer-row-${id}`}
    >
      <View style={styles.start}>
        {avatar ? (
          <Image source={{ uri: avatar }} style={styles.avatar} testID={`customer-row-${id}-avatar`} />
        ) : (
          <AppIcon source={Images.pos.contact} size={AVATAR} testID={`customer-row-${id}-placeholder`} />
        )}
        <View style={styles.texts}>
          <Text style={styles.name} numberOfLines={1}>
            {String(contact.name ?? '')}
          </Text>
          <Text style={styles.phone}>{formatPhoneToShow(contact.phone_number ?? '')}</Text>
        </View>
      </View>
      {debt.kind === 'traded' ? (
        <Text style={styles.label} testID={`customer-row-${id}-debt`}>
          {localize('traded')}
        </Text>
      ) : null}
      {debt.kind === 'amount' ? (
        <View style={styles.debt} testID={`customer-row-${id}-debt`}>
          <Text style={[styles.amount, { color: debt.owesShop ? Colors.success : Colors.redMoney }]}>{formatCurrency(debt.amount, '')}</Text>
          <Text style={styles.label}>{localize(debt.owesShop ? 'customerList.owesShop' : 'customerList.shopOwes')}</Text>
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * A row is drawn again only when a prop changes by reference, so `onPress` has to keep its
 * identity between renders of the list for this to help.
 */
export default memo(CustomerRow);

/**
 * Declared below the component but read only while rendering, by which time the module has
 * finished loading.
 */
const AVATAR = 44;

/**
 * `amount` sets no colour here because the row adds it according to who owes, and `spread`
 * overrides only the alignment of `row`.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-start', paddingHorizontal: Spacings.x16, paddingVertical: Spacings.x12, backgroundColor: Colors.white },
  spread: { justifyContent: 'space-between' },
  start: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  avatar: { width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2 },
  texts: { marginLeft: Spacings.x12, flexShrink: 1 },
  name: { ...textStyle(16, 'medium', 500, Colors.blackText) },
  phone: { ...textStyle(16, 'regular', 400, Colors.secondaryText), marginTop: Spacings.x4 },
  debt: { alignItems: 'flex-end', marginLeft: Spacings.x8 },
  amount: { ...textStyle(14, 'medium', 500) },
  label: { ...textStyle(12, 'regular', 400, Colors.secondaryText), marginLeft: Spacings.x8 },
});
