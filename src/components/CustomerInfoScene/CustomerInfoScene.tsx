/*
 * Shows who a document belongs to and offers to call, copy or open that customer. The customer's
 * fields arrive as unknown, so the card first narrows each one to a string with a fallback and
 * then decides which parts to draw. Calling goes through `callCustomer`, which also works without
 * the card, and opening goes through `openCustomerContact`, offered only when the customer has an
 * id. The card holds no state of its own.
 */
import * as Clipboard from 'expo-clipboard';
import type { ReactNode } from 'react';
import { Image, Linking, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { dialLinkOf, formatPhoneToShow } from '@/core/format/phone';
import { showErrorMsg, showSuccessMsg } from '@/core/messages';
import { Colors, Images, Spacings, textStyle } from '@/core/theme';
import { localize, localizeWithValue } from '@/core/translations';
import { getFullAddressFromContact, type ContactWithAddress } from '@/core/utils/address';
import { navigate } from '@/navigation/NavigationService';
import { ROUTES } from '@/navigation/routes';

import AppIcon from '../AppIcon/AppIcon';

export interface CustomerInfoSceneProps {
  /** The document's customer: `name`, `phone_number`, `avatar`, its address. */
  customer: (ContactWithAddress & { id?: unknown; name?: unknown; phone_number?: unknown; avatar?: unknown }) | null | undefined;
  /**
   * Left out or empty, no heading is drawn.
   */
  title?: string;
  /** Rows of the caller's own below the address (the customer's debt, say). */
  children?: ReactNode;
  /**
   * Also the prefix for the inner parts: the default gives 'customer-info-name', '-phone', '-call'
   * and '-copy'.
   */
  testID?: string;
}

/** Calls a number in the form it is shown in; one that shows as nothing starts no call, a refused one says so. */
export function callCustomer(phone: unknown): void {
  // The link depends on the platform and is empty for a number that cannot be shown:
  // '+84912345678' gives telprompt:0912345678 on iOS, while a 13-character number gives none.
  const link = dialLinkOf(phone, Platform.OS);
  if (!link) return;
  const refused = () => showErrorMsg(localize('customerDetail.cannotCall'));
  // Both guards are needed: `.catch` handles a promise that rejects later, the surrounding try a
  // call that throws before it returns one.
  try {
    Linking.openURL(link).catch(refused);
  } catch {
    refused();
  }
}

/** Opens a document's customer in the contact detail, always as from an order's detail (a return's too). */
export const openCustomerContact = (customer: object) =>
  navigate(ROUTES.SmartContactStack, { screen: ROUTES.SmartContactDetailScreen, params: { customer, fromScreen: ROUTES.OrderDetailScreen } });

/** The customer card of a document: avatar, name, phone (call it, copy it) and address; a stored contact (with an id) opens its contact detail. */
export default function CustomerInfoScene({ customer, title, children, testID = 'customer-info' }: CustomerInfoSceneProps) {
  // A missing, empty or non-string name falls back to the walk-in customer's label.
  const name = typeof customer?.name === 'string' && customer.name ? customer.name : localize('customerCard.retail');
  // Anything but a string becomes '', which formats to nothing and so hides the phone row together
  // with its call and copy buttons.
  const phone = typeof customer?.phone_number === 'string' ? customer.phone_number : '';
  const avatar = typeof customer?.avatar === 'string' ? customer.avatar : '';
  const address = getFullAddressFromContact(customer);
  // The id is compared with undefined, null and '' one by one, so an id of 0 still counts as a
  // stored contact; a plain truth test would drop it.
  const onPress = customer && customer.id !== undefined && customer.id !== null && customer.id !== '' ? () => openCustomerContact(customer) : undefined;
  const copyPhone = async () => {
    // Copies the number as stored, not in the form shown on the card. The success message waits
    // for the write, so it does not appear when the write is rejected.
    await Clipboard.setStringAsync(phone);
    showSuccessMsg(localizeWithValue('copiedWithParam', { params: localize('phoneNumber').toLowerCase() }));
  };
  // `onPress` decides several things at once: without it the card is disabled, has no button role
  // and draws no chevron. The call and copy buttons are pressables of their own, so they work on a
  // disabled card too.
  return (
    <Pressable style={styles.card} onPress={onPress} disabled={!onPress} accessibilityRole={onPress ? 'button' : undefined} testID={testID}>
      {title ? <Text style={styles.title}>{title}</Text> : null}
      <View style={styles.row}>
        <View style={styles.avatar}>{avatar ? <Image source={{ uri: avatar }} style={styles.avatarPicture} /> : <AppIcon source={Images.placeholder.avatar} size={45} />}</View>
        <View style={styles.flex}>
          <Text style={styles.name} testID={`${testID}-name`}>
            {name}
          </Text>
          {formatPhoneToShow(phone) ? (
            <View style={styles.row}>
              <Text style={styles.secondary} testID={`${testID}-phone`}>
                {formatPhoneToShow(phone)}
              </Text>
              <Pressable onPress={() => callCustomer(phone)} hitSlop={8} accessibilityRole="button" accessibilityLabel={localize('customerCard.call')} testID={`${testID}-call`}>
                <AppIcon source={Images.buyerView.call} size={24} />
              </Pressable>
              <Pressable onPress={() => void copyPhone()} hitSlop={8} accessibilityRole="button" accessibilityLabel={localize('customerCard.copy')} testID={`${testID}-copy`}>
                <AppIcon source={Images.buyerView.copy} size={16} />
              </Pressable>
            </View>
          ) : null}
          {address ? <Text style={styles.address}>{address}</Text> : null}
          {children}
        </View>
        {onPress ? <AppIcon source={Images.orderDelivery.chevron} size={18} /> : null}
      </View>
    </Pressable>
  );
}

/**
 * The avatar's radius of 22.5 is half its 45 side, which makes a circle, and the hidden overflow
 * cuts the picture to it.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: Colors.white, padding: Spacings.x16, gap: Spacings.x8 },
  title: textStyle(15, 'semibold', 600, Colors.titleBlackText),
  row: { flexDirection: 'row', alignItems: 'center', gap: Spacings.x8 },
  flex: { flex: 1, gap: Spacings.x4 },
  avatar: { width: 45, height: 45, borderRadius: 22.5, borderWidth: StyleSheet.hairlineWidth, borderColor: Colors.border, overflow: 'hidden' },
  avatarPicture: { width: '100%', height: '100%' },
  name: textStyle(14, 'medium', 500, Colors.blackText),
  secondary: textStyle(13, 'regular', 400, Colors.secondaryText),
  address: { ...textStyle(13, 'regular', 400, Colors.secondaryText), lineHeight: 20 },
});
