import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { Bubble, GiftedChat, Message, type IMessage } from 'react-native-gifted-chat';
import { SafeAreaView } from 'react-native-safe-area-context';
import { v4 as uuidv4 } from 'uuid';

import { getMessageApi } from '@/api/catalogue';
import { ChatSocket } from '@/api/socket/ChatSocket';
import AppIcon from '@/components/AppIcon/AppIcon';
import HeaderWithPeopleInfo from '@/components/HeaderWithPeopleInfo/HeaderWithPeopleInfo';
import ImageViewer from '@/components/ImageViewer/ImageViewer';
import { trackingEventAll } from '@/core/analytics';
import { appEventBus } from '@/core/appEventBus';
import { EVENTS } from '@/core/constants/events';
import { Logger } from '@/core/logger';
import { Colors, hitSlop, responsiveWidth, Spacings } from '@/core/theme';
import { localize } from '@/core/translations';
import { formatLink } from '@/core/utils/common';
import { navigate } from '@/navigation/NavigationService';
import { ROUTES } from '@/navigation/routes';
import { updateChatContact } from '@/state/chat/chatThunks';
import { useTypedDispatch, useTypedSelector } from '@/state/hooks';
import type { ServerRecord } from '@/state/thunk';

import { ButtonMessage } from './bubbles/CardBubbles';
import { InvoiceMessage, OrderMessage, ProductMessage } from './bubbles/OrderBubbles';
import ModalSendMore, { type SendMoreMode } from './components/ModalSendMore';
import { onChoosePhoto, onTakePhoto } from './utils/mediaSending';
import { bodyOf, composerShown, deliverFrameOf, historyRowOf, isSupportParty, partiesFor, type PrivateMessage } from './utils/privateRoom';

type Props = { route?: { params?: ServerRecord } };

const participantsOf = (conversation: ServerRecord): ServerRecord[] => (Array.isArray(conversation.participants) ? (conversation.participants as ServerRecord[]) : []);

/**
 * A one-to-one room with a person or a shop whose messages go out over the socket, one frame per
 * message to the other party. What is sent is only echoed here: no acknowledgement is awaited, and a
 * frame the socket fails to carry is dropped while its echo stays.
 */
export default function PrivateChatRoom({ route }: Props) {
  const params = useMemo(() => route?.params ?? {}, [route?.params]);
  const user = params.user as ServerRecord | undefined;
  const conversation = useMemo(() => (params.conversation ?? {}) as ServerRecord, [params.conversation]);
  const conversationId = String(conversation.id ?? '');
  const dispatch = useTypedDispatch();
  const businessId = String(useTypedSelector((state) => state.user.listBusiness[0]?.id) ?? '');
  const userId = String(useTypedSelector((state) => state.user.userInfo?.id) ?? '');
  const parties = partiesFor(user, String(params.type ?? ''), businessId, userId);
  const ownId = parties.senderId;
  const [messages, setMessages] = useState<PrivateMessage[]>([]);
  const messagesRef = useRef<PrivateMessage[]>([]);
  messagesRef.current = messages;
  const [sendMore, setSendMore] = useState<SendMoreMode | null>(null);
  const [viewer, setViewer] = useState<string[]>([]);
  const [composerText, setComposerText] = useState('');

  const track = (name: string) => trackingEventAll({ name, properties: { conversation_type: 'private' } });

  /** Echoes the messages, sends the first as one frame and records it as the conversation's latest. */
  const send = useCallback(
    (list: PrivateMessage[] = []) => {
      const first = list[0];
      if (!first) return;
      setMessages((held) => [...list, ...held]);
      try {
        ChatSocket.instance.send(JSON.stringify(deliverFrameOf(bodyOf(first), parties)));
        void dispatch(updateChatContact(first as unknown as ServerRecord, conversationId));
        track('chat_private_send');
      } catch (error) {
        Logger.log('private send', error);
      }
    },
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [conversationId, dispatch, parties.to, parties.senderId, parties.senderType, parties.receiverType],
  );

  /** Orders or products from the send-more sheet: one echo and one frame each, in turn. */
  const sendItems = (kind: 'order' | 'product', items: unknown[]) => {
    for (const item of items) {
      try {
        const local: PrivateMessage = { _id: uuidv4(), createdAt: new Date(), user: { _id: ownId }, text: '', [kind]: item };
        send([local]);
      } catch (error) {
        Logger.log('private send item', error);
      }
    }
  };

  /** A picture goes out only once uploaded; an upload that gives no address sends nothing. */
  const uploaded = (address: string) => {
    if (!address) return;
    send([{ _id: uuidv4(), createdAt: new Date(), user: { _id: ownId }, image: address }]);
  };
  const sender = { id: ownId };
  const pickPhoto = (camera: boolean) => (camera ? onTakePhoto(sender, [], () => undefined, uploaded) : onChoosePhoto(sender, [], () => undefined, uploaded));

  const loadEarlier = useCallback(async (first = false) => {
    const held = messagesRef.current;
    if (!conversationId || (!first && !held.length)) return;
    try {
      const reply = await getMessageApi(conversationId, first ? '' : held[held.length - 1]._id, 1);
      const rows = (Array.isArray(reply?.data) ? (reply.data as ServerRecord[]) : []).map((message) => historyRowOf(message, participantsOf(conversation), ownId));
      setMessages((list) => [...list, ...rows.filter((row) => !list.some((heldRow) => heldRow._id === row._id))]);
    } catch (error) {
      Logger.log('private earlier', error);
    }
  }, [conversation, conversationId, ownId]);

  useEffect(() => {
    void loadEarlier(true);
    // The first page once; later pages as the list reaches its oldest end.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [conversationId]);

  // The other party's messages arrive as the socket's chat deliveries of this conversation.
  useEffect(
    () =>
      appEventBus.on(EVENTS.CHAT_DELIVER, (payload: ServerRecord) => {
        if (!conversationId || String(payload?.to ?? '') !== conversationId) return;
        const row = historyRowOf(payload, participantsOf(conversation), ownId);
        if (row.user._id === ownId) return;
        setMessages((list) => (list.some((held) => held._id === row._id) ? list : [row, ...list]));
        void dispatch(updateChatContact(payload, conversationId, true));
      }),
    [conversation, conversationId, dispatch, ownId],
  );

  const onUserPress = () => {
    if (isSupportParty(user) || !user?.domain) return;
    navigate(ROUTES.WebViewStore, { title: String(user.full_name ?? user.name ?? ''), url: formatLink(user.domain) });
  };

  const writes = composerShown(user);
  return (
    <SafeAreaView style={styles.screen} edges={['bottom']} testID="private-chat-room">
      <HeaderWithPeopleInfo haveBackButton data={{ conversation, avatar: String(user?.avatar ?? ''), name: String(user?.full_name ?? user?.name ?? user?.phone_number ?? '') }} onUserPress={onUserPress} />
      <View style={styles.body}>
        <GiftedChat
          messages={messages as unknown as IMessage[]}
          user={{ _id: ownId }}
          text={composerText}
          textInputProps={{ onChangeText: setComposerText, testID: 'private-input', placeholder: localize('chatRoom.send') }}
          onSend={(list) => {
            send(list as unknown as PrivateMessage[]);
            setComposerText('');
          }}
          loadEarlierMessagesProps={{ isAvailable: messages.length > 0, isLoading: false, isInfiniteScrollEnabled: true, onPress: () => void loadEarlier() }}
          renderInputToolbar={writes ? undefined : () => null}
          renderActions={() =>
            writes ? (
              <View style={styles.tools}>
                <ToolButton icon="chatRoom.camera" label={localize('chatMedia.takePhoto')} onPress={() => void pickPhoto(true)} testID="private-camera" />
                <ToolButton icon="chatRoom.picture" label={localize('chatRoom.media')} onPress={() => void pickPhoto(false)} testID="private-library" />
                <ToolButton icon="chatRoom.more" label={localize('sendProduct')} onPress={() => setSendMore('product')} testID="private-products" />
                <ToolButton icon="chatRoom.orderHistory" label={localize('chatRoom.orderOption')} onPress={() => setSendMore('order')} testID="private-orders" />
              </View>
            ) : null
          }
          renderBubble={(props) => {
            const message = props.currentMessage as unknown as PrivateMessage | undefined;
            const bare = Boolean(message?.image);
            const own = { backgroundColor: bare ? '#ffffff00' : Colors.primary, ...(bare ? { padding: 0 } : {}) };
            const other = { backgroundColor: bare ? '#ffffff00' : Colors.white, ...(bare ? { padding: 0 } : {}) };
            return <Bubble {...props} wrapperStyle={{ right: own, left: other }} textStyle={{ right: styles.ownText, left: styles.otherText }} />;
          }}
          renderMessage={(props) => {
            const message = props.currentMessage as unknown as PrivateMessage | undefined;
            if (!message) return <View />;
            const senderId = String(message.user?._id ?? '');
            if (message.order) return <View testID={`private-row-${message._id}`}><OrderMessage senderId={senderId} order={message.order} user={user} /></View>;
            if (message.product) return <View testID={`private-row-${message._id}`}><ProductMessage senderId={senderId} productId={(message.product as ServerRecord | null)?.id ?? message.product} /></View>;
            if (message.invoice) return <View testID={`private-row-${message._id}`}><InvoiceMessage senderId={senderId} order={message.invoice} /></View>;
            if (message.button_share) return <View testID={`private-row-${message._id}`}><ButtonMessage data={message.button_share ?? {}} /></View>;
            return (
              <View testID={`private-row-${message._id}`} style={styles.plain}>
                <Message {...props} />
              </View>
            );
          }}
          renderMessageImage={(props) => {
            const address = String((props.currentMessage as unknown as PrivateMessage | undefined)?.image ?? '');
            return (
              <Pressable onPress={() => setViewer([address])} accessibilityRole="imagebutton" accessibilityLabel={localize('chatRoom.pictureLabel')}>
                <Image source={{ uri: address }} style={styles.picture} resizeMode="contain" />
              </Pressable>
            );
          }}
          isUserAvatarVisible={false}
          isUsernameVisible={false}
        />
      </View>
      <ModalSendMore
        mode={sendMore}
        onClose={() => setSendMore(null)}
        onSend={(mode, items) => {
          setSendMore(null);
          sendItems(mode === 'product' ? 'product' : 'order', items);
        }}
        conversation={conversation}
        user={user}
      />
      <ImageViewer images={viewer.map((uri) => ({ uri }))} visible={viewer.length > 0} onRequestClose={() => setViewer([])} testID="private-image-viewer" />
    </SafeAreaView>
  );
}

function ToolButton({ icon, label, onPress, testID }: { icon: Parameters<typeof AppIcon>[0]['name']; label: string; onPress: () => void; testID: string }) {
  return (
    <Pressable onPress={onPress} hitSlop={hitSlop} accessibilityRole="button" accessibilityLabel={label} style={styles.tool} testID={testID}>
      <AppIcon name={icon} style={styles.toolIcon} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  body: { flex: 1, backgroundColor: Colors.background },
  tools: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-end', minHeight: 44 },
  tool: { padding: Spacings.x6 },
  toolIcon: { width: 24, height: 24 },
  ownText: { fontSize: 15, fontWeight: '400', color: Colors.white },
  otherText: { fontSize: 15, fontWeight: '400', color: Colors.blackText },
  plain: { marginBottom: responsiveWidth(20) },
  picture: { width: responsiveWidth(280), height: responsiveWidth(200), borderRadius: 10 },
});
