import * as Clipboard from 'expo-clipboard';
import type { ReactNode } from 'react';
import { Image, Linking, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { dialLink } from '@/core/constants/deliverInfo';
import { formatPhoneToShow } from '@/core/format/phone';
import { showSuccessMsg } from '@/core/messages';
import { Colors, Images, Spacings, textStyle } from '@/core/theme';
import { localize, localizeWithValue } from '@/core/translations';
import { getFullAddressFromContact, type ContactWithAddress } from '@/core/utils/address';

import AppIcon from '../AppIcon/AppIcon';

export interface CustomerInfoSceneProps {
  /** The document's customer: `name`, `phone_number`, `avatar`, its address. */
  customer: (ContactWithAddress & { name?: unknown; phone_number?: unknown; avatar?: unknown }) | null | undefined;
  title?: string;
  /** Opens the customer's full contact detail; without it the card does not press. */
  onPress?: () => void;
  /** Rows of the caller's own below the address (the customer's debt, say). */
  children?: ReactNode;
  testID?: string;
}

/** The customer card of a document: avatar, name, phone (call it, copy it) and address. */
export default function CustomerInfoScene({ customer, title, onPress, children, testID = 'customer-info' }: CustomerInfoSceneProps) {
  const name = typeof customer?.name === 'string' && customer.name ? customer.name : localize('customerCard.retail');
  const phone = typeof customer?.phone_number === 'string' ? customer.phone_number : '';
  const avatar = typeof customer?.avatar === 'string' ? customer.avatar : '';
  const address = getFullAddressFromContact(customer);
  const copyPhone = async () => {
    await Clipboard.setStringAsync(phone);
    showSuccessMsg(localizeWithValue('copiedWithParam', { params: localize('phoneNumber').toLowerCase() }));
  };
  return (
    <Pressable style={styles.card} onPress={onPress} disabled={!onPress} accessibilityRole={onPress ? 'button' : undefined} testID={testID}>
      {title ? <Text style={styles.title}>{title}</Text> : null}
      <View style={styles.row}>
        {avatar ? <Image source={{ uri: avatar }} style={styles.avatar} /> : <AppIcon source={Images.placeholder.avatar} size={36} />}
        <View style={styles.flex}>
          <Text style={styles.name} testID={`${testID}-name`}>
            {name}
          </Text>
          {phone ? (
            <View style={styles.row}>
              <Text style={styles.secondary} testID={`${testID}-phone`}>
                {formatPhoneToShow(phone)}
              </Text>
              <Pressable onPress={() => void Linking.openURL(dialLink(phone, Platform.OS)).catch(() => undefined)} hitSlop={8} accessibilityRole="button" accessibilityLabel={localize('customerCard.call')} testID={`${testID}-call`}>
                <AppIcon source={Images.buyerView.call} size={18} />
              </Pressable>
              <Pressable onPress={() => void copyPhone()} hitSlop={8} accessibilityRole="button" accessibilityLabel={localize('customerCard.copy')} testID={`${testID}-copy`}>
                <AppIcon source={Images.buyerView.copy} size={16} />
              </Pressable>
            </View>
          ) : null}
          {address ? <Text style={styles.secondary}>{address}</Text> : null}
          {children}
        </View>
        {onPress ? <AppIcon source={Images.orderDelivery.chevron} size={18} /> : null}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: Colors.white, padding: Spacings.x16, gap: Spacings.x8 },
  title: textStyle(15, 'semibold', 600, Colors.titleBlackText),
  row: { flexDirection: 'row', alignItems: 'center', gap: Spacings.x8 },
  flex: { flex: 1, gap: Spacings.x4 },
  avatar: { width: 36, height: 36, borderRadius: 18 },
  name: textStyle(14, 'medium', 500, Colors.blackText),
  secondary: textStyle(13, 'regular', 400, Colors.secondaryText),
});
