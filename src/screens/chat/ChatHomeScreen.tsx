import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { getConversationApi } from '@/api/catalogue';
import AppIcon from '@/components/AppIcon/AppIcon';
import { appEventBus } from '@/core/appEventBus';
import { EVENTS } from '@/core/constants/events';
import { showErrorMessageUtil } from '@/core/messages';
import { Colors, Images, Spacings, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';
import { setListChat } from '@/state/chat/chatActions';
import { BUSINESS_CONVERSATION_TYPE } from '@/state/chat/chatSupport';
import { useTypedDispatch, useTypedSelector } from '@/state/hooks';
import type { ServerRecord } from '@/state/thunk';

import { headerNameOf, otherPartyOf } from './utils/conversationHeader';
import { openConversationRoom } from './utils/roomRoute';

/** What a conversation's row says of its latest message. */
function latestText(conversation: ServerRecord): string {
  const latest = conversation.latest_message as ServerRecord | null | undefined;
  if (!latest) return '';
  const kind = String(latest.message_type ?? 'text');
  if (kind === 'image') return localize('chatRoom.pictureLabel');
  if (kind === 'product') return localize('chatRoom.productLabel');
  return kind === 'text' ? String(latest.message ?? '') : `[${kind}]`;
}

/** The shop's conversations, latest first; a row opens its room. */
export default function ChatHomeScreen() {
  const dispatch = useTypedDispatch();
  const shop = useTypedSelector((state) => state.user.listBusiness[0]);
  const businessId = String(shop?.id ?? '');
  const list = useTypedSelector((state) => state.chat.listChat);
  const [loading, setLoading] = useState(false);

  const load = useCallback(async () => {
    setLoading(true);
    try {
      const reply = await getConversationApi({ page: 1, page_size: 20, sender_type: BUSINESS_CONVERSATION_TYPE });
      if (Array.isArray(reply?.data)) dispatch(setListChat(reply.data as ServerRecord[]));
    } catch (error) {
      showErrorMessageUtil(error);
    } finally {
      setLoading(false);
    }
  }, [dispatch]);

  useFocusEffect(
    useCallback(() => {
      void load();
    }, [load]),
  );
  useEffect(() => appEventBus.on(EVENTS.DELIVER_MESSAGE_CHAT_LIST, () => void load()), [load]);

  const open = (conversation: ServerRecord) => openConversationRoom(conversation, shop);

  return (
    <SafeAreaView style={styles.screen} edges={['top']} testID="chat-home-screen">
      <Text style={styles.title} accessibilityRole="header">
        {localize('chatRoom.inboxTitle')}
      </Text>
      <FlatList
        data={list}
        keyExtractor={(item) => String(item.id)}
        refreshing={false}
        onRefresh={() => void load()}
        ItemSeparatorComponent={() => <View style={styles.separator} />}
        renderItem={({ item }) => {
          const other = otherPartyOf(item, businessId);
          const unseen = Number(item.unseen_message ?? 0);
          return (
            <Pressable style={styles.row} onPress={() => open(item)} accessibilityRole="button" testID={`chat-row-${String(item.id)}`}>
              <AppIcon source={other?.avatar ? { uri: String(other.avatar) } : Images.placeholder.avatar} style={styles.avatar} />
              <View style={styles.texts}>
                <Text style={styles.name} numberOfLines={1}>
                  {headerNameOf(item, other)}
                </Text>
                <Text style={[styles.latest, unseen > 0 && styles.unseen]} numberOfLines={1}>
                  {latestText(item)}
                </Text>
              </View>
              {unseen > 0 ? <Text style={styles.badge}>{unseen}</Text> : null}
            </Pressable>
          );
        }}
        ListEmptyComponent={loading ? <ActivityIndicator color={Colors.primary} /> : <Text style={styles.empty}>{localize('chatRoom.emptyList')}</Text>}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  title: { ...textStyle(20, 'semibold', 600, 'blackText'), padding: Spacings.x16 },
  row: { flexDirection: 'row', alignItems: 'center', gap: Spacings.x12, paddingHorizontal: Spacings.x16, paddingVertical: Spacings.x12 },
  avatar: { width: 44, height: 44, borderRadius: 22 },
  texts: { flex: 1 },
  name: textStyle(15, 'semibold', 600, 'blackText'),
  latest: textStyle(13, 'regular', 400, 'secondaryText'),
  unseen: { color: Colors.blackText },
  badge: { ...textStyle(12, 'semibold', 600, 'white'), backgroundColor: Colors.error, borderRadius: 10, minWidth: 20, textAlign: 'center', paddingHorizontal: 6, overflow: 'hidden' },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.border, marginLeft: 72 },
  empty: { ...textStyle(14, 'regular', 400, 'secondaryText'), textAlign: 'center', padding: Spacings.x24 },
});
