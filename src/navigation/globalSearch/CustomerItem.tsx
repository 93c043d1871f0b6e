/*
 * Draws a contact as a row with three touch targets: the block opens the contact's detail, one
 * icon calls and the other starts a text message. Opening runs the two save callbacks before it
 * navigates. The call goes through `callContact`, which builds the link with `dialLink` and
 * reports a failure as an error message. `ContactBlock` knows nothing of hits or navigation: it
 * takes a `PersonLine` and a press handler, so order and inventory rows reuse it.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import AppIcon from '@/components/AppIcon/AppIcon';
import { sendSMS } from '@/core/device/deviceSharing';
import { showErrorMsg } from '@/core/messages';
import { Colors, hitSlop, Images, isIOS, Spacings, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';
import { emptyFunc } from '@/core/utils/common';

import { LinkOpener } from '../LinkOpener';
import { navigate } from '../NavigationService';
import { ROUTES } from '../routes';
import type { PersonLine, SearchHit } from './globalSearchSections';

/** The dialler's link for a number: iOS asks before calling. */
export const dialLink = (phone: string) => `${isIOS() ? 'telprompt:' : 'tel:'}${phone}`;

/** Calls the number; a device that cannot dial says the number is not valid. Without a number nothing happens. */
export function callContact(phone: string | null | undefined): void {
  // Null, undefined and "" all stop here, so a row whose hit has no number can pass its ""
  // straight on.
  if (!phone) return;
  // One handler serves both ways to fail: `LinkOpener` gets it as a callback, and the catch below
  // runs it for an error thrown at once.
  const refuse = () => showErrorMsg(localize('invalidPhone2'));
  try {
    LinkOpener.openURL(dialLink(phone), {}, refuse);
  } catch {
    refuse();
  }
}

/** The row's key: the contact's id as text, "" without one. */
export const customerItemKey = (item: SearchHit) => (item?.id === undefined || item.id === null ? '' : String(item.id));

export interface CustomerItemProps {
  item: SearchHit;
  data: PersonLine;
  onSaveToRecentSearch?: () => void;
  /**
   * Gets the raw id, which may be missing, and not the text made by `customerItemKey`.
   */
  onSaveToRecentContact?: (id: SearchHit['id']) => void;
  testID?: string;
}

/** A person's block: picture, name, phone number and the star mark. */
export function ContactBlock({ data, onPress, testID }: { data: PersonLine; onPress: () => void; testID?: string }) {
  return (
    <Pressable style={styles.block} onPress={onPress} accessibilityRole="button" accessibilityLabel={data.name} testID={testID}>
      <AppIcon source={data.avatar ? { uri: data.avatar } : Images.placeholder.avatar} size={AVATAR} style={styles.avatar} />
      <View style={styles.texts}>
        <View style={styles.nameRow}>
          <Text style={styles.name} numberOfLines={1}>
            {data.name}
          </Text>
          <AppIcon name="iconFills.star" size={14} />
        </View>
        {data.subText ? <Text style={styles.sub}>{data.subText}</Text> : null}
      </View>
    </Pressable>
  );
}

/** A contact hit: opens the contact's detail; its buttons call or text the contact. */
function CustomerItem({ item, data, onSaveToRecentSearch = emptyFunc, onSaveToRecentContact = emptyFunc, testID }: CustomerItemProps) {
  // A number that is not text becomes "", for which the call button does nothing.
  const phone = typeof item.phone_number === 'string' ? item.phone_number : '';
  // Both callbacks default to `emptyFunc`, so a list that passes neither opens the contact without
  // saving anything. The whole hit travels as `customer`, not just its id.
  const open = () => {
    onSaveToRecentSearch();
    onSaveToRecentContact(item.id);
    navigate(ROUTES.SmartContactStack, { screen: ROUTES.SmartContactDetailScreen, params: { customer: item } });
  };
  const key = customerItemKey(item);
  return (
    <View style={styles.row} testID={testID ?? `customer-item-${key}`}>
      <ContactBlock data={data} onPress={open} testID={`customer-item-open-${key}`} />
      <Pressable
        onPress={() => callContact(phone)}
        hitSlop={hitSlop}
        accessibilityRole="button"
        accessibilityLabel={localize('globalSearch.call')}
        testID={`customer-item-call-${key}`}
        style={styles.action}
      >
        <AppIcon name="iconFills.phone" size={22} />
      </Pressable>
      <Pressable
        onPress={() => void sendSMS(phone, '')}
        hitSlop={hitSlop}
        accessibilityRole="button"
        accessibilityLabel={localize('globalSearch.message')}
        testID={`customer-item-message-${key}`}
        style={styles.action}
      >
        <AppIcon name="iconFills.iconChat" size={22} color={Colors.primary} />
      </Pressable>
    </View>
  );
}

/**
 * The shallow comparison of `memo` spares a redraw only if the parent passes the same `item`,
 * `data` and callbacks again; a `data` object built afresh defeats it.
 */
export default memo(CustomerItem);

/**
 * Must stay above `styles`, which reads it while the module loads: 40 / 2 gives a radius of 20, a
 * full circle. The components above read it only when they render.
 */
const AVATAR = 40;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: Spacings.x16, paddingVertical: Spacings.x8, backgroundColor: Colors.white },
  block: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  avatar: { borderRadius: AVATAR / 2 },
  texts: { flex: 1, marginLeft: Spacings.x12 },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: Spacings.x4 },
  name: { ...textStyle(15, 'medium', 500, Colors.blackText), flexShrink: 1 },
  sub: { ...textStyle(13, 'regular', 400, Colors.secondaryText), marginTop: 2 },
  action: { marginLeft: Spacings.x16 },
});
