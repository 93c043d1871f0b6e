import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { InitialsAvatar } from '@/components';

import { trackingEventAll } from '@/core/analytics';
import { Colors, Spacings, textStyle } from '@/core/theme';
import { navigate } from '@/navigation/NavigationService';
import { ROUTES } from '@/navigation/routes';
import { headerNameOf } from '@/screens/chat/utils/conversationHeader';
import { useTypedSelector } from '@/state/hooks';
import type { ServerRecord } from '@/state/thunk';

import { isSupportRow, partnerOf, sideOf, type ChatSide } from './ownerTabRules';

export interface InboxChatItemProps {
  item: ServerRecord;
  /** The side the row speaks from whatever it works out itself (the personal tab's "user"). */
  forceType?: ChatSide;
  /** Told of the partner when the row opens its conversation. */
  onOpen?: (partner: ServerRecord | undefined, item: ServerRecord) => void;
}

const PICTURE = 48;

const latestText = (item: ServerRecord) => {
  const latest = (item.latest_message ?? item.last_message) as ServerRecord | null | undefined;
  return typeof latest?.message === 'string' ? latest.message : '';
};

/** A conversation of the owner tabs and the chat search: the partner, the latest message and the unseen count. */
function InboxChatItem({ item, forceType, onOpen }: InboxChatItemProps) {
  const businessId = String(useTypedSelector((state) => state.user.listBusiness[0]?.id) ?? '');
  const userId = String(useTypedSelector((state) => state.user.userInfo?.id) ?? '');
  const side = forceType ?? sideOf(item, businessId, userId);
  const partner = partnerOf(item, side === 'user' ? userId : businessId);
  const name = headerNameOf(item, partner);
  const unseen = Number(item.unseen_message ?? 0);

  const open = () => {
    // A row that cannot tell which side it speaks from opens nothing.
    if (!side) return;
    trackingEventAll({ name: 'tap_conversation', properties: { type: side } });
    onOpen?.(partner, item);
    // A person's own one-to-one talk goes over the socket, in the private room; the shop's, and groups, in the room.
    const screen = side === 'user' && item.type !== 'group' ? ROUTES.PrivateChatRoom : ROUTES.ChatDetailScreen;
    navigate(ROUTES.StoreStack, { screen, params: { user: partner, shop: item.business ?? { id: item.business_id }, isSupport: isSupportRow(item), conversation: item, type: side } });
  };

  return (
    <Pressable style={styles.row} onPress={open} accessibilityRole="button" testID={`inbox-chat-item-${String(item.id ?? '')}`}>
      <InitialsAvatar uri={item.type === 'group' ? item.avatar : partner?.avatar} name={name} size={PICTURE} />
      <View style={styles.text}>
        <Text style={styles.name} numberOfLines={1}>
          {name}
        </Text>
        <Text style={[styles.message, unseen > 0 && styles.unseenMessage]} numberOfLines={1}>
          {latestText(item)}
        </Text>
      </View>
      {unseen > 0 ? <Text style={styles.badge}>{unseen > 99 ? '99+' : unseen}</Text> : null}
    </Pressable>
  );
}

export default memo(InboxChatItem);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: Spacings.x16, paddingVertical: Spacings.x12 },
  text: { flex: 1, marginLeft: Spacings.x12 },
  name: textStyle(15, 'medium', 500, 'blackText'),
  message: { ...textStyle(13, 'regular', 400, 'secondaryText'), marginTop: 2 },
  unseenMessage: { color: Colors.blackText },
  badge: { ...textStyle(11, 'semibold', 600, 'white'), minWidth: 20, height: 20, lineHeight: 20, borderRadius: 10, backgroundColor: Colors.error, textAlign: 'center', overflow: 'hidden', paddingHorizontal: 4 },
});
