/*
 * Puts a page conversation on screen: header, label bar, message list, composer, quick replies and
 * the way into creating an order. The messages live in `usePageMessages`, which loads, pages and
 * sends them; the screen feeds it the conversation state and the reply target. The first page
 * loads once the conversation has an id, while each focus reads the conversation again and
 * refreshes the labels from it. Typed text drives both the composer and the quick-reply list, and
 * sending folds a picked picture and the text into one message. A ban or a passed reply window
 * closes the composer.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StatusBar, StyleSheet, Text, View } from 'react-native';
import { GiftedChat, type IMessage } from 'react-native-gifted-chat';
import { SafeAreaView } from 'react-native-safe-area-context';

import { getListInstantMessageAPI, getPageParticipantAPI, updateConversationApi, useInstantMessageAPI as markQuickMessageUsed } from '@/api/catalogue';
import AppIcon from '@/components/AppIcon/AppIcon';
import ButtonCustom from '@/components/ButtonCustom/ButtonCustom';
import HeaderWithPeopleInfo from '@/components/HeaderWithPeopleInfo/HeaderWithPeopleInfo';
import ImageViewer from '@/components/ImageViewer/ImageViewer';
import { useSmartState } from '@/components/SmartState/useSmartState';
import { trackingEventAll } from '@/core/analytics';
import { appEventBus } from '@/core/appEventBus';
import { assistantId, TYPE_MESSAGE } from '@/core/constants';
import { EVENTS } from '@/core/constants/events';
import { Logger } from '@/core/logger';
import { showErrorMessageUtil } from '@/core/messages';
import { Colors, hitSlop, Images, Spacings, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';
import { navigate } from '@/navigation/NavigationService';
import { ROUTES } from '@/navigation/routes';
import { setCartRequestOrder, setNameBuyerMessenger } from '@/state/chat/chatPlace';
import { informMessage } from '@/state/chat/chatThunks';
import { MESSAGE_KIND } from '@/state/chat/messageKinds';
import { useTypedSelector } from '@/state/hooks';
import type { ServerRecord } from '@/state/thunk';

import ChatFooter from './components/ChatFooter';
import { ComposerActions } from './components/ChatComposerTools';
import ModalAddLabelConversation from './components/ModalAddLabelConversation';
import ModalInstantMessage from './components/ModalInstantMessage';
import PageMessageItem from './components/PageMessageItem';
import { useComposerState } from './hooks/useComposerState';
import { BUSINESS_SIDE } from './hooks/useRoomMessages';
import { usePageMessages } from './hooks/usePageMessages';
import { headerNameOf, headerSubTextOf, labelsOf, type LabelRecord } from './utils/conversationHeader';
import { onSendMedia } from './utils/mediaSending';
import { openOtherParty, savedContactOf } from './utils/otherPartyTap';
import { createOrderParams, labelButtonText, pageOf, partiesOf, replyWindowPassed } from './utils/pageRoom';
import type { InstantMessageRecord } from './utils/composerRules';
import type { OutgoingMessage } from './utils/roomList';
import type { RoomMessage } from './utils/roomRecords';
import { chatViewTexts } from './utils/chatViewTexts';

/**
 * The params read are `conversation`, or just a `conversationId`, with `type` and `user`. Each may
 * be missing: the screen then starts from an empty conversation on the business side.
 */
type Props = { route?: { params?: ServerRecord } };

/**
 * The room of a conversation of the shop's Facebook page: comments, each with its thread of replies
 * and its reactions, answered in their threads; also the page's Messenger conversations, answered
 * within the 24-hour reply window.
 */
export default function PageCommentScreen({ route }: Props) {
  const texts = chatViewTexts();
  // Keeps one and the same empty object between renders when the route carries no params.
  const params = useMemo(() => route?.params ?? {}, [route?.params]);
  const opened = (params.conversation ?? {}) as ServerRecord;
  const business = useTypedSelector((state) => state.user.listBusiness[0]);
  const businessId = String(business?.id ?? '');
  const sender = useMemo(() => ({ id: businessId, name: String(business?.name ?? ''), avatar: String(business?.avatar ?? '') }), [businessId, business?.name, business?.avatar]);
  const side = String(params.type ?? BUSINESS_SIDE);
  const [conversation, setConversation] = useSmartState<ServerRecord>(opened);
  // Mirrors the newest conversation for the focus callback, which reads it without listing it as a
  // dependency. Listing it would restart the focus effect at each change of the conversation.
  const conversationRef = useRef(conversation);
  conversationRef.current = conversation;
  // Taken from the route and not from the state, so it is known even when the room was opened with
  // an id alone, and it does not change when the conversation is replaced.
  const openedId = String(opened.id ?? params.conversationId ?? '');
  const { own, customer } = partiesOf(conversation, businessId);
  // The participant's own info comes first; the user handed over by the route fills in while the
  // conversation has no customer record with info.
  const infoBuyer = ((customer?.info as ServerRecord | undefined) ?? (params.user as ServerRecord | undefined)) as ServerRecord | undefined;
  const participantId = String(own?.id ?? '');

  const { text, textRef, changeText, images, setImages, messageReply, setMessageReply: setMessageReplyState, replyRef, quickMessages, setQuickMessages, quickCount, setQuickCount, pickerOpen, setPickerOpen } =
    useComposerState();
  // Three label states start equal and are reloaded together, but serve different places: the
  // count goes into the button, `listLabelTag` into the bar, and `listLabelChoose` holds the
  // sheet's selection. Ticking labels in the sheet therefore leaves the bar as it is.
  const [numberLabel, setNumberLabel] = useState(labelsOf(opened).length);
  const [listLabelTag, setListLabelTag] = useState<LabelRecord[]>(labelsOf(opened));
  const [listLabelChoose, setListLabelChoose] = useState<LabelRecord[]>(labelsOf(opened));
  const [labelSheet, setLabelSheet] = useState(false);
  const [participantRecord, setParticipantRecord] = useState<ServerRecord | null>(null);
  const [viewer, setViewer] = useState<string[]>([]);

  const { messages, send, loadFirst, loadOlder, returnToRoom, pictureUploaded, onUpdateMessage } = usePageMessages({
    conversation,
    setConversation,
    side,
    replyRef,
    setMessageReply: setMessageReplyState,
  });

  useEffect(() => {
    // A room opened by id alone has no conversation id at first, so the load waits until the state
    // has one.
    if (conversation.id) void loadFirst(false, conversation);
    // Once per conversation; its later changes are the room's own.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [conversation.id]);

  // Each return to the room reads the conversation again, then what other screens asked for.
  useFocusEffect(
    useCallback(() => {
      // Drops the buyer's name that `createOrder` stores before it leaves for the product picker.
      setNameBuyerMessenger('');
      // Turned off when the screen loses focus or the callback's dependencies change, so a reply
      // that arrives late no longer overwrites the state.
      let live = true;
      // Empty until the conversation names the shop's own party. When the id appears, the callback
      // changes and the effect runs again on the focused screen, this time with the lookup.
      if (participantId) {
        getPageParticipantAPI(pageOf(conversationRef.current), participantId)
          .then((reply) => live && setParticipantRecord((reply?.data as ServerRecord | undefined) ?? null))
          .catch((error: unknown) => showErrorMessageUtil(error));
      }
      if (openedId) {
        void returnToRoom(openedId).then((fetched) => {
          if (!live || !fetched) return;
          const labels = labelsOf(fetched);
          // Also resets the sheet's selection, so choices that were not saved are replaced by the
          // labels just fetched.
          setNumberLabel(labels.length);
          setListLabelTag(labels);
          setListLabelChoose(labels);
        });
      }
      return () => {
        live = false;
      };
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [openedId, participantId, businessId]),
  );

  // Fetches quick replies: with a typed shortcut the matching ones, without it the list for an
  // empty shortcut. It runs at mount, while a '/' text is typed and from the picker's search. The
  // list is replaced only by a 200 reply holding an array; otherwise the earlier one stays.
  const getDataQuickMessage = useCallback(async (typed?: string) => {
    try {
      const reply = await getListInstantMessageAPI({ shortcut: typed ?? '' });
      if (reply?.status === 200 && Array.isArray(reply.data)) setQuickMessages(reply.data as InstantMessageRecord[]);
      // The count is taken from an unfiltered reply, and only while it is still 0. If the first
      // load brings 12, a later search that finds 2 leaves the count at 12.
      if (!typed) setQuickCount((count) => (count === 0 && Array.isArray(reply?.data) ? (reply.data as unknown[]).length : count));
    } catch (error) {
      showErrorMessageUtil(error);
    }
  }, [setQuickCount, setQuickMessages]);
  useEffect(() => {
    void getDataQuickMessage();
  }, [getDataQuickMessage]);

  const onChangeText = (value: string) => {
    changeText(value);
    // A leading slash searches by shortcut: '/hi' asks for 'hi', and '/' alone asks with an empty
    // text, which counts as unfiltered.
    if (value.startsWith('/')) void getDataQuickMessage(value.slice(1));
  };

  // Puts a quick reply into the composer; nothing is sent until the user presses send. Its
  // pictures replace those already picked, and a value that is not an array clears them.
  const goToInstantMessagesScreen = (quick: InstantMessageRecord) => {
    setImages(Array.isArray(quick.images) ? quick.images : []);
    void informMessage({ message: quick.message, conversation_id: conversation.id }, (filled) => {
      // `informMessage` hands back the text prepared for this conversation; when it gives null or
      // undefined, the stored message is used as written. The picker closes only at this point, so
      // it stays open while the text is being prepared.
      changeText(filled ?? quick.message);
      // Counting the use is a side task: a failure is logged and leaves the filled composer alone.
      markQuickMessageUsed(quick.id).catch((error: unknown) => Logger.log('quick message use', error));
      setPickerOpen(false);
    });
  };

  /** Answering from an item: the comment is the target and the composer starts with the author's name. */
  const setMessageReply = (target: RoomMessage) => {
    setMessageReplyState(target);
    // Replaces whatever draft was in the composer; it does not append to it.
    changeText(String(target.user?.name ?? ''));
  };

  // Worked out from the messages on each render, so the composer can open or close as the list
  // changes.
  const windowPassed = replyWindowPassed(messages, businessId, conversation.tag);
  // Makes the input read-only and takes away both the send button and the media tools.
  const disabled = Boolean(conversation.is_banned) || windowPassed;

  const onSend = (typed: IMessage[]) => {
    // The pictures and the draft are cleared after `send` returns, so if it throws, both are still
    // there for another try.
    try {
      const first = typed[0] as unknown as OutgoingMessage | undefined;
      if (!first) return;
      // With a picture picked, the text and the first picture travel together as JSON: 'Hi' with
      // picture `a` becomes `{"text":"Hi","image":"a"}` under the image-and-text kind. Without
      // one, the typed message goes on unchanged.
      send([images.length ? { ...first, text: JSON.stringify({ text: first.text ?? '', image: images[0] }), messageType: MESSAGE_KIND.imageText } : first]);
      setImages([]);
      changeText('');
    } catch (error) {
      Logger.log('page room send', error);
    }
  };

  // Prepares the shared order state first, an empty request cart and the buyer's name, and then
  // opens the picker. The navigation waits for `savedContactOf`, because its result is one of the
  // picker's params.
  const createOrder = async () => {
    const buyer = (customer?.info ?? {}) as ServerRecord;
    setCartRequestOrder([]);
    setNameBuyerMessenger(String(buyer.full_name ?? buyer.name ?? ''));
    trackingEventAll({ name: 'tap_createorder' });
    const saveCustomer = await savedContactOf(businessId, conversation, buyer);
    navigate(ROUTES.StoreStack, { screen: ROUTES.ChatProductPickerScreen, params: createOrderParams({ businessId, conversation, messages, participantRecord, saveCustomer }) });
  };

  // Sends the ids of the whole selection, not just the changes; an empty selection sends an empty
  // list. The sheet closes and the event goes out only after the update succeeded, so on an error
  // the sheet stays open with the choice intact.
  const saveLabels = async () => {
    try {
      await updateConversationApi(String(conversation.id), { label_ids: listLabelChoose.map((label) => label.id) });
      // The labels shown change at the next focus reload, not from this reply.
      setLabelSheet(false);
      appEventBus.emit(EVENTS.DELIVER_MESSAGE_CHAT_LIST);
    } catch (error) {
      showErrorMessageUtil(error);
    }
  };

  // An empty object stands for 'no reply target', as `onCloseReply` sets it, which is why the
  // footer tests `_id` and not the object itself.
  const reply = messageReply as RoomMessage;
  const footer = () => {
    // Pictures, a slash text or a reply target take the footer over; the order button shows only
    // when none of them is present.
    if (images.length || text.startsWith('/') || reply._id) {
      return (
        <ChatFooter
          images={images}
          onRemoveImages={() => setImages([])}
          showQuickList={text.startsWith('/')}
          quickMessages={quickMessages}
          onChooseQuick={goToInstantMessagesScreen}
          quickCount={quickCount}
          reply={reply}
          replySenderName={String(reply.user?.name ?? '')}
          onCloseReply={() => setMessageReplyState({})}
        />
      );
    }
    // No order can be started with the assistant, in a conversation without a tag or after the
    // reply window has passed.
    if (String(infoBuyer?.id ?? '') === assistantId || !conversation.tag || windowPassed) return null;
    return (
      <View style={styles.createOrder}>
        <ButtonCustom text={localize('pageRoom.createOrder')} size="small" type="ghost" icon={Images.chatRoom.createOrder} onPress={() => void createOrder()} testID="page-create-order" />
      </View>
    );
  };

  const labelBar = () => {
    // The index is part of the key so that a label listed twice still gets distinct keys, for
    // example '7-0' and '7-1'. `||` gives the primary colour for an empty colour string as well as
    // for a missing one.
    const chips = listLabelTag.map((label, index) => (
      <View key={`${String(label.id)}-${index}`} style={[styles.chip, { backgroundColor: label.color || Colors.primary }]} testID={`page-label-${String(label.id)}`}>
        <Text style={styles.chipText}>{label.name ?? ''}</Text>
      </View>
    ));
    const button = <ButtonCustom text={labelButtonText(numberLabel)} size="small" type="ghost" onPress={() => setLabelSheet(true)} testID="page-label-button" />;
    const pageChannel = conversation.tag === TYPE_MESSAGE.messenger || conversation.tag === TYPE_MESSAGE.fb_comment;
    return (
      <View style={styles.labelBar} testID="page-label-bar">
        <AppIcon name={pageChannel ? 'chat.label' : 'chat.triangle'} style={styles.labelIcon} />
        <View style={styles.chips}>{chips}</View>
        {button}
      </View>
    );
  };

  return (
    <SafeAreaView style={styles.screen} edges={['bottom']} testID="page-comment-screen">
      <StatusBar barStyle="dark-content" backgroundColor={Colors.white} />
      <HeaderWithPeopleInfo
        haveBackButton
        data={{ conversation, avatar: String(infoBuyer?.avatar ?? ''), name: headerNameOf(conversation, infoBuyer), subText: headerSubTextOf(conversation) }}
        onUserPress={() => void openOtherParty(conversation, infoBuyer, businessId, setConversation)}
      />
      {labelBar()}
      <View style={styles.body} testID="page-room">
        <GiftedChat
          // The rows are the app's own records; the component only reads their ids, dates and authors.
          messages={messages as unknown as IMessage[]}
          user={{ _id: businessId, name: sender.name, avatar: sender.avatar }}
          text={text}
          onSend={(list) => onSend(list as unknown as IMessage[])}
          textInputProps={{ onChangeText, editable: !disabled, testID: 'page-input', placeholder: localize('chatRoom.send') }}
          locale={texts.locale}
          dateFormatCalendar={texts.dateFormatCalendar}
          loadEarlierMessagesProps={{ isAvailable: messages.length > 0, isLoading: false, isInfiniteScrollEnabled: true, onPress: () => void loadOlder(), label: texts.loadEarlierLabel }}
          renderMessage={(props) => {
            const message = props.currentMessage as unknown as RoomMessage | undefined;
            if (!message) return <View />;
            return (
              <PageMessageItem
                message={message}
                participantId={participantId}
                businessId={businessId}
                conversation={conversation}
                setMessageReply={setMessageReply}
                onUpdateMessage={onUpdateMessage}
                pressImage={(address) => setViewer([address])}
              />
            );
          }}
          renderChatFooter={footer}
          renderActions={() =>
            disabled ? null : (
              <ComposerActions
                onMedia={() => onSendMedia(sender, messages, () => undefined, pictureUploaded, TYPE_MESSAGE.fb_comment)}
                onQuick={() => setPickerOpen((open) => !open)}
              />
            )
          }
          renderSend={(props) =>
            disabled ? null : (
              <Pressable
                onPress={() => {
                  // Reads the ref and not the text captured when the button was drawn, so the
                  // latest input is sent. Text made only of spaces sends nothing.
                  const trimmed = textRef.current.trim();
                  if (trimmed) props.onSend?.({ text: trimmed }, true);
                }}
                accessibilityRole="button"
                accessibilityLabel={localize('chatRoom.send')}
                hitSlop={hitSlop}
                style={styles.send}
                testID="page-send"
              >
                <AppIcon name="chatRoom.send" style={[styles.sendIcon, { tintColor: text.trim() ? Colors.primary : Colors.secondaryText }]} />
              </Pressable>
            )
          }
          scrollToBottomComponent={() => <AppIcon name="chatRoom.toBottom" style={styles.toBottom} />}
          isUserAvatarVisible={false}
          isUsernameVisible={false}
        />
      </View>
      <ModalInstantMessage
        visible={pickerOpen}
        onClose={() => setPickerOpen(false)}
        onChoose={goToInstantMessagesScreen}
        quickMessages={quickMessages}
        onSearch={(typed) => void getDataQuickMessage(typed)}
        quickCount={quickCount}
      />
      <ModalAddLabelConversation
        visible={labelSheet}
        onClose={() => setLabelSheet(false)}
        onOpen={() => setLabelSheet(true)}
        listLabelTag={listLabelTag}
        listLabelChoose={listLabelChoose}
        setListLabelChoose={setListLabelChoose}
        onPress={() => void saveLabels()}
      />
      <ImageViewer images={viewer.map((uri) => ({ uri }))} visible={viewer.length > 0} onRequestClose={() => setViewer([])} testID="page-image-viewer" />
    </SafeAreaView>
  );
}

/**
 * In the label bar `chips` takes the free width and wraps, so many labels make the bar taller and
 * do not push the button off the row.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  body: { flex: 1, backgroundColor: Colors.background },
  labelBar: { flexDirection: 'row', alignItems: 'center', gap: Spacings.x8, paddingHorizontal: Spacings.x12, paddingVertical: Spacings.x4, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Colors.border },
  labelIcon: { width: 18, height: 18 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: Spacings.x6, flex: 1 },
  chip: { paddingHorizontal: Spacings.x8, paddingVertical: 2, borderRadius: 10 },
  chipText: textStyle(12, 'medium', 500, 'white'),
  createOrder: { paddingHorizontal: Spacings.x12, paddingVertical: Spacings.x4, alignItems: 'flex-start', backgroundColor: Colors.white },
  send: { padding: Spacings.x6, alignSelf: 'flex-end', minHeight: 44, justifyContent: 'center' },
  sendIcon: { width: 24, height: 24 },
  toBottom: { width: 22, height: 22 },
});
