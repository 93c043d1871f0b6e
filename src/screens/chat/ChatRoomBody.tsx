import { useFocusEffect } from '@react-navigation/native';
import { forwardRef, memo, useCallback, useEffect, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { StyleSheet, View, type ListRenderItem } from 'react-native';
import { Day, GiftedChat, utils as chatUtils, type IMessage } from 'react-native-gifted-chat';
import { v4 as uuidv4 } from 'uuid';

import { getConversationByIdAPI, getListInstantMessageAPI, useInstantMessageAPI as markQuickMessageUsed } from '@/api/catalogue';
import AppIcon from '@/components/AppIcon/AppIcon';
import ImageViewer from '@/components/ImageViewer/ImageViewer';
import { trackingEventAll } from '@/core/analytics';
import { assistantId, TYPE_MESSAGE } from '@/core/constants';
import { Logger } from '@/core/logger';
import { showErrorMessageUtil, showErrorMsg } from '@/core/messages';
import { ShareValues } from '@/core/ShareValues';
import { Colors } from '@/core/theme';
import { localize } from '@/core/translations';
import { navigate } from '@/navigation/NavigationService';
import { ROUTES } from '@/navigation/routes';
import { getNeedLoadNewChat, setCartRequestOrder, setNameBuyerMessenger, setNeedLoadNewChat } from '@/state/chat/chatPlace';
import { informMessage } from '@/state/chat/chatThunks';
import { MESSAGE_KIND } from '@/state/chat/messageKinds';
import { useTypedSelector } from '@/state/hooks';
import type { ServerRecord } from '@/state/thunk';

import ChatFooter from './components/ChatFooter';
import { ComposerActions, SendRow, type MoreOption } from './components/ChatComposerTools';
import ModalInstantMessage from './components/ModalInstantMessage';
import ModalSendMore, { type SendMoreMode } from './components/ModalSendMore';
import { orderNumberOf } from './components/OrderItem';
import ChatProductVariantSheet from './productPicker/ChatProductVariantSheet';
import { addToCart as addLine, type PickerLine } from './productPicker/pickerCart';
import SystemNotice from './components/SystemNotice';
import { BUSINESS_SIDE, useRoomMessages } from './hooks/useRoomMessages';
import { useComposerState } from './hooks/useComposerState';
import MessageCustom from './MessageCustom';
import { onSendByType, onSendMedia } from './utils/mediaSending';
import { composerDisabled, draftOrderOf, previousDraftIds, requestOrderStart, showsOrderButtons, shortcutQuery, suggestionsFor, type InstantMessageRecord } from './utils/composerRules';
import { participantsOf } from './utils/conversationHeader';
import { savedContactOf } from './utils/otherPartyTap';
import { createOrderParams } from './utils/pageRoom';
import type { OutgoingMessage } from './utils/roomList';
import { localRowOf, viewerPictureOf, type RoomMessage } from './utils/roomRecords';
import { chatViewTexts } from './utils/chatViewTexts';

/** After a text with a picture is sent, the composer empties this much later. */
export const CLEAR_AFTER_PICTURE_TEXT_MS = 300;

export interface ChatRoomHandle {
  /** The newer messages of the conversation, or its first page when the list is empty. */
  loadForConversation(conversation: ServerRecord): void;
  goToRequestOrder(): void;
}

export interface ChatRoomBodyProps {
  routeParams: ServerRecord;
  conversation: ServerRecord;
  setConversation: (conversation: ServerRecord) => void;
  user?: ServerRecord;
  isHideLabel?: boolean;
  setIsHideLabel?: (hidden: boolean) => void;
}

/** The messages and composer of one conversation, kept current from the socket. */
const ChatRoomBody = forwardRef<ChatRoomHandle, ChatRoomBodyProps>(function ChatRoomBody({ routeParams, conversation, setConversation, user }, ref) {
  const texts = chatViewTexts();
  const business = useTypedSelector((state) => state.user.listBusiness[0]);
  const businessId = String(business?.id ?? '');
  const sender = useMemo(() => ({ id: businessId, name: String(business?.name ?? ''), avatar: String(business?.avatar ?? '') }), [businessId, business?.name, business?.avatar]);
  const side = String(routeParams.type ?? BUSINESS_SIDE);
  const opened = useMemo(() => {
    const openedWith = (routeParams.conversation ?? {}) as ServerRecord;
    return { ...openedWith, id: openedWith.id ?? routeParams.conversation_id ?? routeParams.conversationId };
  }, [routeParams.conversation, routeParams.conversation_id, routeParams.conversationId]);
  const conversationRef = useRef(conversation);
  conversationRef.current = conversation;
  const conversationId = String(conversation.id ?? opened.id ?? '');

  const { text, textRef, changeText, images, setImages, messageReply, setMessageReply, replyRef, quickMessages, setQuickMessages, quickCount, setQuickCount, pickerOpen, setPickerOpen } = useComposerState();
  const [passADay, setPassADay] = useState(false);
  const [sendMore, setSendMore] = useState<SendMoreMode | null>(null);
  const [viewed, setViewed] = useState('');
  // How high the quick-message tip stands over the newest rows (0 once dismissed).
  const [quickTipRoom, setQuickTipRoom] = useState(0);
  const viewPicture = useCallback((message: RoomMessage, named?: string) => setViewed(viewerPictureOf(message, named, String(message.user?._id ?? '') === assistantId)), []);
  const sendBlocked = Boolean(conversation.is_banned);
  const { messages, messagesRef, setMessages, send, sendAsync, loadOlder, loadNewer, reloadFirstPage, hasOlder, loadingOlder, showPicked, pictureUploaded } = useRoomMessages({
    conversation,
    setConversation,
    opened,
    user,
    side,
    replyRef,
    setMessageReply,
    setPassADay,
  });

  // The request-order cart of products ordered from their messages, through the variant chooser.
  const [itemVariant, setItemVariant] = useState<ServerRecord | null>(null);
  const [variantOpen, setVariantOpen] = useState(false);
  const toggleProductVariantModal = useCallback(() => setVariantOpen((open) => !open), []);
  const [cart, setCart] = useState<PickerLine[]>([]);
  const cartRef = useRef<PickerLine[]>([]);
  const setQuantity = (line: ServerRecord, quantity: number | string) => {
    cartRef.current = addLine(cartRef.current, line, quantity);
    setCart(cartRef.current);
  };
  const onPressConfirm = () => {
    setCartRequestOrder(cartRef.current);
    // The cart is the order screen's now: a product ordered later starts a cart of its own.
    cartRef.current = [];
    setCart([]);
    setVariantOpen(false);
    const own = participantsOf(conversationRef.current).find((p) => String(p.sender_id ?? '') === businessId);
    const otherId = String(user?.id ?? '');
    const owner = (user?.user_has_businesses as ServerRecord[] | undefined)?.[0]?.user_id;
    const messenger = conversationRef.current.tag === TYPE_MESSAGE.messenger;
    navigate(ROUTES.StoreStack, {
      screen: otherId === businessId ? ROUTES.CreateOrderInChatScreen : ROUTES.RequestOrderScreen,
      params: {
        businessId: otherId,
        buyerBusinessId: businessId,
        buyer_id: messenger ? otherId : owner,
        conversationId,
        participantId: own?.id,
        conversationType: conversationRef.current.tag,
      },
    });
  };

  const keptDrafts = useTypedSelector((state) => state.user.draftOrders);
  // The shop's own order for the other party starts at the picking of its own products.
  const startChatOrder = async () => {
    const saveCustomer = await savedContactOf(businessId, conversationRef.current, user);
    setCartRequestOrder(null);
    navigate(ROUTES.StoreStack, { screen: ROUTES.ChatProductPickerScreen, params: createOrderParams({ businessId, conversation: conversationRef.current, messages: messagesRef.current, saveCustomer }) });
  };
  const goToRequestOrderRef = useRef<() => void>(() => undefined);
  // The request-order flow starts at its product picking with an empty cart, or at the request of a draft order.
  goToRequestOrderRef.current = () => {
    const own = participantsOf(conversationRef.current).find((p) => String(p.sender_id ?? '') === businessId);
    // A draft kept on this phone for the seller comes first.
    const kept = keptDrafts.find((draft) => String(draft.id) === String(user?.id ?? ''));
    const start = requestOrderStart(kept ?? draftOrderOf(routeParams, messagesRef.current), { otherId: user?.id, conversationId, participantId: own?.id, user });
    setCartRequestOrder(start.cart);
    if (start.event) trackingEventAll({ name: start.event });
    navigate(ROUTES.StoreStack, { screen: ROUTES[start.screen], params: start.params });
  };
  useImperativeHandle(ref, () => ({ loadForConversation: () => void loadNewer(), goToRequestOrder: () => goToRequestOrderRef.current() }), [loadNewer]);

  // Each return to the room reads the conversation again and the messages sent meanwhile from elsewhere.
  useFocusEffect(
    useCallback(() => {
      setNameBuyerMessenger('');
      const id = String(opened.id ?? conversationRef.current.id ?? '');
      if (!id) return;
      let live = true;
      void (async () => {
        try {
          const reply = await getConversationByIdAPI(id);
          const data = reply?.data as ServerRecord | undefined;
          if (!live || !data) return;
          if (data.pass_a_day && data.tag === TYPE_MESSAGE.messenger) setPassADay(true);
          const own = participantsOf(data).find((p) => String((p.info as ServerRecord | undefined)?.id ?? '') === businessId);
          setConversation(own?.deleted_at ? { ...data, is_banned: true } : { ...data });
          if (ShareValues.getReloadChatAfterSwitch()) {
            ShareValues.setReloadChatAfterSwitch(false);
            void reloadFirstPage();
          } else if (getNeedLoadNewChat()) {
            setNeedLoadNewChat(false);
            void loadNewer();
          }
        } catch (error) {
          showErrorMessageUtil(error);
        }
      })();
      return () => {
        live = false;
      };
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [businessId]),
  );


  const getDataQuickMessage = useCallback(async (typed?: string) => {
    const query = shortcutQuery(typed, pickerOpen, textRef.current);
    try {
      const reply = await getListInstantMessageAPI(query);
      if (!Array.isArray(reply?.data)) return;
      setQuickMessages(reply.data as InstantMessageRecord[]);
      if (typed === undefined && !pickerOpen && !textRef.current.startsWith('/')) setQuickCount((reply.data as unknown[]).length);
    } catch (error) {
      Logger.log('quick messages', error);
    }
  }, [pickerOpen, textRef, setQuickMessages, setQuickCount]);

  useEffect(() => {
    void getDataQuickMessage();
    // Once: the count of the shop's quick messages.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onChangeText = (value: string) => {
    changeText(value);
    if (value.startsWith('/')) void getDataQuickMessage(undefined);
  };

  const goToInstantMessagesScreen = (quick: InstantMessageRecord) => {
    setImages(Array.isArray(quick.images) ? quick.images : []);
    void informMessage({ message: quick.message, conversation_id: conversationId }, (filled) => {
      changeText(filled ?? quick.message);
      markQuickMessageUsed(quick.id).catch((error: unknown) => Logger.log('quick message use', error));
      setPickerOpen(false);
    });
  };

  const onSend = (typed: IMessage[]) => {
    try {
      if (sendBlocked) {
        showErrorMsg(localize('chatRoom.sendBlocked'));
        return;
      }
      if (images.length) {
        const first = { ...(JSON.parse(JSON.stringify(typed[0])) as OutgoingMessage), text: JSON.stringify({ text: typed[0]?.text ?? '', image: images[0] }), messageType: MESSAGE_KIND.imageText };
        send([first]);
        setTimeout(() => {
          setImages([]);
          changeText('');
        }, CLEAR_AFTER_PICTURE_TEXT_MS);
        return;
      }
      send(typed as unknown as OutgoingMessage[]);
      changeText('');
    } catch (error) {
      Logger.log('onSend', error);
    }
  };

  const sendMedia = () =>
    onSendMedia<RoomMessage>(
      sender,
      messagesRef.current,
      // The picture is put over the list as it is then, not over the one the picker was opened on.
      (list) => {
        const picked = list[0] as unknown as OutgoingMessage | undefined;
        if (picked) showPicked(localRowOf(picked, sender));
      },
      pictureUploaded,
    );

  const onMoreOption = (option: MoreOption) => {
    if (option === 'request_order') goToRequestOrderRef.current();
    else if (option === 'chat_order') void startChatOrder();
    else setSendMore(option);
  };
  // An order goes as its number, a product as its id; products one after another, each waiting for the one before it.
  const onSendMoreChosen = async (kind: 'order' | 'product', items: ServerRecord[]) => {
    setSendMore(null);
    const contents = items.map((item) => (kind === 'product' ? String(item.id ?? '') : orderNumberOf(item)));
    await onSendByType(kind === 'product' ? MESSAGE_KIND.product : MESSAGE_KIND.order, contents, null, sender, (list) => sendAsync(list as unknown as OutgoingMessage[]));
  };

  const disabled = composerDisabled(opened.id ? opened : conversation, user, passADay);
  const otherIsAssistant = String(user?.id ?? '') === assistantId;
  const suggestions = useMemo(() => suggestionsFor(conversation.type, user?.id, businessId), [conversation.type, user?.id, businessId]);
  const participantId = String(participantsOf(conversation).find((p) => String(p.sender_id ?? '') === businessId)?.id ?? '');

  const previousDrafts = useMemo(() => previousDraftIds(messages), [messages]);
  const renderItem = useCallback<ListRenderItem<RoomMessage>>(
    ({ item, index }) => (
      <RoomRow
        message={item}
        isPreviousDraft={previousDrafts.has(String(item._id))}
        startsDay={!chatUtils.isSameDay(item as unknown as IMessage, messages[index + 1] as unknown as IMessage | undefined)}
        user={user}
        conversation={conversation}
        participantId={participantId}
        setMessages={setMessages}
        onReply={setMessageReply}
        onViewPicture={viewPicture}
        setItemVariant={setItemVariant}
        toggleProductVariantModal={toggleProductVariantModal}
      />
    ),
    [messages, previousDrafts, user, conversation, participantId, setMessages, setMessageReply, viewPicture, toggleProductVariantModal],
  );
  const listProps = useMemo(() => ({ ...ROOM_LIST_WINDOW, renderItem: renderItem as unknown as ListRenderItem<IMessage> }), [renderItem]);

  return (
    <View style={styles.body} testID="chat-room">
      <GiftedChat
        // The rows are the app's own records; the component only reads their ids, dates and authors.
        messages={messages as unknown as IMessage[]}
        user={{ _id: businessId, name: sender.name, avatar: sender.avatar }}
        text={text}
        onSend={(list) => onSend(list as unknown as IMessage[])}
        textInputProps={{ onChangeText, editable: !disabled, testID: 'chat-input', placeholder: localize('chatRoom.send') }}
        locale={texts.locale}
        dateFormatCalendar={texts.dateFormatCalendar}
        loadEarlierMessagesProps={{ isAvailable: hasOlder && messages.length > 0, isLoading: loadingOlder, isInfiniteScrollEnabled: true, onPress: () => void loadOlder(), label: texts.loadEarlierLabel }}
        // Each row is drawn by the room itself, memoised on its own message: a delivery or a page read draws
        // the rows it adds, not every row on screen again. No day animation: it tracks every row's layout.
        isDayAnimationEnabled={false}
        listProps={listProps}
        renderChatFooter={() => (
          <>
            <ChatFooter
              images={images}
              onRemoveImages={() => setImages([])}
              showQuickList={text.startsWith('/') && conversation.type !== 'assistant'}
              quickMessages={quickMessages}
              onChooseQuick={goToInstantMessagesScreen}
              quickCount={quickCount}
              reply={messageReply as RoomMessage}
              replySenderName={String(((participantsOf(conversation).find((p) => String(p.id) === String((messageReply as RoomMessage).replyMessage?.sender_id ?? ''))?.info ?? {}) as ServerRecord).name ?? '')}
              onCloseReply={() => setMessageReply({})}
              suggestions={disabled ? [] : suggestions}
              onSuggest={(chosen) => onSend([{ _id: uuidv4(), text: chosen, createdAt: new Date(), user: { _id: businessId } }])}
            />
            {/* While the quick-message tip stands over the newest rows, the list keeps that room free. */}
            {quickTipRoom > 0 ? <View style={{ height: quickTipRoom }} testID="chat-quick-tip-room" /> : null}
          </>
        )}
        renderActions={() =>
          disabled ? null : <ComposerActions onMedia={sendMedia} onQuick={otherIsAssistant || conversation.type === 'assistant' ? undefined : () => setPickerOpen(true)} onTipRoom={setQuickTipRoom} />
        }
        renderSend={(props) =>
          disabled ? null : (
            <SendRow
              text={textRef.current}
              blocked={sendBlocked}
              onSend={(typed) => props.onSend?.({ text: typed }, true)}
              orderButtons={showsOrderButtons(conversation, user, passADay, businessId)}
              conversation={conversation}
              user={user}
              onMoreOption={otherIsAssistant ? undefined : onMoreOption}
            />
          )
        }
        scrollToBottomComponent={() => <AppIcon name="chatRoom.toBottom" style={styles.toBottom} />}
        isUserAvatarVisible={false}
        isUsernameVisible={false}
      />
      <ModalInstantMessage visible={pickerOpen} onClose={() => setPickerOpen(false)} onChoose={goToInstantMessagesScreen} quickMessages={quickMessages} onSearch={(typed) => void getDataQuickMessage(typed)} quickCount={quickCount} />
      <ImageViewer images={viewed ? [{ uri: viewed }] : []} visible={Boolean(viewed)} onRequestClose={() => setViewed('')} testID="chat-room-viewer" />
      <ChatProductVariantSheet product={itemVariant} visible={variantOpen} onClose={() => setVariantOpen(false)} cart={cart} addToCart={setQuantity} onConfirm={onPressConfirm} />
      <ModalSendMore
        mode={sendMore}
        onClose={() => setSendMore(null)}
        onSendOrder={(orders) => void onSendMoreChosen('order', orders)}
        onSendProduct={(products) => void onSendMoreChosen('product', products)}
        participant={participantsOf(conversation).find((p) => String(p.sender_id ?? '') === businessId) ?? null}
        otherId={String(user?.id ?? '')}
      />
    </View>
  );
});

export default ChatRoomBody;

/**
 * The list's window: a few screens around the one shown, filled a few rows at a time, so that no frame
 * draws many rows at once while the list is thrown through a long conversation. The older page is asked
 * for a screen before its end shows, so that a thumb pulling the list down does not wait at its end.
 */
const ROOM_LIST_WINDOW = { initialNumToRender: 10, maxToRenderPerBatch: 6, updateCellsBatchingPeriod: 30, windowSize: 7, onEndReachedThreshold: 1, scrollEventThrottle: 16 } as const;

interface RoomRowProps {
  message: RoomMessage;
  /** A draft-order message that a newer version of its request follows. */
  isPreviousDraft?: boolean;
  /** The first message of its day (the one above it is of another day): its date is drawn above it. */
  startsDay: boolean;
  user?: ServerRecord;
  conversation: ServerRecord;
  participantId: string;
  setMessages: (update: (list: RoomMessage[]) => RoomMessage[]) => void;
  onReply: (target: RoomMessage) => void;
  /** Opens the viewer on the message's picture (or the one its bubble names). */
  onViewPicture: (message: RoomMessage, named?: string) => void;
  setItemVariant: (product: ServerRecord) => void;
  toggleProductVariantModal: () => void;
}

/** One row of the room; it draws again only when its own message (or the conversation) changes, not on each page read. */
const RoomRow = memo(function RoomRow({ message, isPreviousDraft, startsDay, user, conversation, participantId, setMessages, onReply, onViewPicture, setItemVariant, toggleProductVariantModal }: RoomRowProps) {
  return (
    <View>
      {startsDay ? <Day createdAt={message.createdAt as Date | number} dateFormatCalendar={chatViewTexts().dateFormatCalendar} /> : null}
      <View testID={`room-row-${String(message._id)}`}>
        {/* A system notice is the chat view's own line, not a bubble of anyone's. */}
        {message.system ? (
          <SystemNotice message={message} testID={`message-${String(message._id)}`} />
        ) : (
          <MessageCustom
            message={message}
            isPreviousDraft={isPreviousDraft}
            user={user}
            conversation={conversation}
            participantId={participantId}
            isAssistant={String(message.user?._id ?? '') === assistantId}
            setMessages={setMessages}
            setMessageReply={onReply}
            onPressImage={(named) => onViewPicture(message, named)}
            setItemVariant={setItemVariant}
            toggleProductVariantModal={toggleProductVariantModal}
          />
        )}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: Colors.background },
  toBottom: { width: 22, height: 22 },
});
