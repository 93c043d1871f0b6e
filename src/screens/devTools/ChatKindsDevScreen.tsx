/*
 * Fetches one conversation and up to five pages of its messages, then draws them in an inverted
 * list. `load` wraps each message together with its sender's participant record before storing it.
 * The conversation and messages are set only after the paging ends, so a failure on the way is
 * logged and leaves the screen as it was. The render then works out from the participants who is
 * the business and who is the other side.
 */
import { useCallback, useEffect, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { getConversationByIdAPI, getMessageApi } from '@/api/catalogue';
import CustomText from '@/components/CustomText/CustomText';
import { assistantId } from '@/core/constants';
import { Colors, SpacingsRW } from '@/core/theme';
import { Logger } from '@/core/logger';
import MessageCustom from '@/screens/chat/MessageCustom';
import { wrapMessage, type WrappedMessage } from '@/state/chat/wrapMessage';
import { useTypedSelector } from '@/state/hooks';
import type { ServerRecord } from '@/state/thunk';
import { getCurrentBusinessIdSelector } from '@/state/user/userSelectors';

// A developer screen, never shown to shop staff: its texts are not translated. It draws a stored
// conversation's every message with the room's renderer, until the chat room itself lands.
const TEXT = { heading: 'Tin nhắn theo loại', empty: 'Chưa có tin nhắn' };
/**
 * The conversation opened when the route names none.
 */
export const DEV_CHAT_CONVERSATION = 'conv-kinds';

type Params = { route?: { params?: { id?: string } } };

export default function ChatKindsDevScreen({ route }: Params) {
  const id = route?.params?.id ?? DEV_CHAT_CONVERSATION;
  const businessId = useTypedSelector(getCurrentBusinessIdSelector);
  const [conversation, setConversation] = useState<ServerRecord | null>(null);
  const [messages, setMessages] = useState<WrappedMessage[]>([]);

  const load = useCallback(async () => {
    try {
      const room = (await getConversationByIdAPI(id))?.data as ServerRecord | undefined;
      // Without a room nothing is stored, so a first load leaves the empty text in place.
      if (!room) return;
      const participants = Array.isArray(room.participants) ? (room.participants as ServerRecord[]) : [];
      const pages: ServerRecord[] = [];
      let cursor = '';
      // The limit bounds the requests even if each reply announces another page; a conversation
      // with two pages stops after two.
      for (let page = 0; page < 5; page += 1) {
        const reply = await getMessageApi(id, cursor, 1);
        const list = Array.isArray(reply?.data) ? (reply.data as ServerRecord[]) : [];
        pages.push(...list);
        // Checked after the push, so the last page is kept. It also protects the next line, which
        // needs at least one message to take an id from.
        if (!list.length || !reply?.meta?.next_page) break;
        // The next request continues from the last message of this page.
        cursor = String(list[list.length - 1].id);
      }
      setConversation(room);
      // A message's `sender_id` points to a participant's `id`, not to the participant's own
      // `sender_id`; an unknown sender is passed as null.
      setMessages(pages.map((message) => wrapMessage(message, participants.find((p) => p.id === message.sender_id) ?? null, businessId)));
    } catch (error) {
      Logger.log('ChatKindsDevScreen', error);
    }
  }, [id, businessId]);
  useEffect(() => {
    void load();
  }, [load]);

  const participants = Array.isArray(conversation?.participants) ? (conversation.participants as ServerRecord[]) : [];
  // Here the participant's `sender_id` is matched with the business, both as text, so 12 and '12'
  // are equal.
  const own = participants.find((p) => String(p.sender_id) === String(businessId));
  // Skips the business and the assistant. In a conversation with only those two it is undefined,
  // and the renderer then gets no user.
  const other = participants.find((p) => String(p.sender_id) !== String(businessId) && p.sender_id !== assistantId);

  return (
    <View style={styles.screen} testID="dev-chat">
      <CustomText text={TEXT.heading} size={17} type="medium" />
      {conversation ? (
        <FlatList
          data={messages}
          inverted
          // Every kind at once, so that each can be looked at without scrolling the list first.
          initialNumToRender={40}
          keyExtractor={(message) => message._id}
          renderItem={({ item }) => (
            <View testID={`kind-${item.messageType}`}>
              <MessageCustom
                message={item}
                user={other?.info}
                conversation={conversation}
                participantId={own?.id}
                isAssistant={participants.find((p) => p.id === (item.user as ServerRecord).id)?.sender_id === assistantId}
                setMessages={(update) => setMessages(update)}
              />
            </View>
          )}
        />
      ) : (
        <CustomText text={TEXT.empty} color="secondaryText" />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background, paddingTop: SpacingsRW.x12 },
});
