/*
 * Lays out a two-party room around GiftedChat, while the messages, the sending and the paging are
 * held by `usePrivateRoom`. The screen itself keeps just the draft text, the mode of the send-more
 * sheet and the picture opened full screen. Text leaves through `send`, chosen orders and products
 * through `sendItems`, and photos come back from the picker through `pictureUploaded`. A row with
 * an order, product, invoice or share button is drawn as its card; the others use the library's
 * message with a coloured bubble.
 */
import { useEffect, useMemo, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { Bubble, GiftedChat, Message, Send, type IMessage } from 'react-native-gifted-chat';
import { SafeAreaView } from 'react-native-safe-area-context';

import AppIcon from '@/components/AppIcon/AppIcon';
import HeaderWithPeopleInfo from '@/components/HeaderWithPeopleInfo/HeaderWithPeopleInfo';
import ImageViewer from '@/components/ImageViewer/ImageViewer';
import { isIphoneX } from '@/core/device';
import { Colors, hitSlop, responsiveWidth, Spacings } from '@/core/theme';
import { localize } from '@/core/translations';
import { formatLink } from '@/core/utils/common';
import { LinkOpener } from '@/navigation/LinkOpener';
import { navigate } from '@/navigation/NavigationService';
import { ROUTES } from '@/navigation/routes';
import type { ServerRecord } from '@/state/thunk';

import { ButtonMessage } from './bubbles/CardBubbles';
import { InvoiceMessage, OrderMessage, ProductMessage } from './bubbles/OrderBubbles';
import ModalSendMore, { type SendMoreMode } from './components/ModalSendMore';
import { onChoosePhoto, onTakePhoto } from './utils/mediaSending';
import { usePrivateRoom } from './hooks/usePrivateRoom';
import { composerShown, isSupportParty, messageLinkOf, type PrivateMessage } from './utils/privateRoom';
import { chatViewTexts } from './utils/chatViewTexts';

type Props = { route?: { params?: ServerRecord } };

/**
 * A one-to-one room with a person or a shop whose messages go out over the socket, one frame per
 * message to the other party. What is sent is only echoed here: no acknowledgement is awaited, and a
 * frame the socket fails to carry is dropped while its echo stays.
 */
export default function PrivateChatRoom({ route }: Props) {
  const texts = chatViewTexts();
  const params = useMemo(() => route?.params ?? {}, [route?.params]);
  const user = params.user as ServerRecord | undefined;
  // Memoised so that a missing conversation is one stable empty object for the hook that receives
  // it, not a new one on each render.
  const conversation = useMemo(() => (params.conversation ?? {}) as ServerRecord, [params.conversation]);
  const { messages, ownId, send, sendItems, pictureUploaded, loadEarlier } = usePrivateRoom({ user, side: String(params.type ?? ''), conversation });
  // Holds both whether the sheet is open and what it offers: null means closed, 'product' or
  // 'order' picks the list.
  const [sendMore, setSendMore] = useState<SendMoreMode | null>(null);
  const [viewer, setViewer] = useState<string[]>([]);
  const [composerText, setComposerText] = useState('');
  const sender = { id: ownId };
  // Finds the own entry among the participants by `sender_id`, compared as strings so that a
  // numeric 7 matches '7'. A missing or malformed participant list and a failed search both give
  // null.
  const ownParticipant = (Array.isArray(conversation.participants) ? (conversation.participants as ServerRecord[]) : []).find((p) => String(p.sender_id ?? '') === ownId) ?? null;
  // Passes an empty list and a callback that does nothing, so the outcome of a pick reaches the
  // room through `pictureUploaded` alone.
  const pickPhoto = (camera: boolean) => (camera ? onTakePhoto(sender, [], () => undefined, pictureUploaded) : onChoosePhoto(sender, [], () => undefined, pictureUploaded));

  useEffect(() => {
    void loadEarlier(true);
    // The first page once; later pages as the list reaches its oldest end.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [conversation.id]);

  const onUserPress = () => {
    // A tap on the header does nothing for a support party or for someone without a domain, since
    // there is no store page to open.
    if (isSupportParty(user) || !user?.domain) return;
    navigate(ROUTES.WebViewStore, { title: String(user.full_name ?? user.name ?? ''), url: formatLink(user.domain) });
  };

  // One flag rules the input toolbar and the tool buttons, so they appear and vanish together.
  // When it is true, `renderInputToolbar` is left undefined and the library draws its own toolbar;
  // the function returning null removes it.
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
            // The input is controlled by `composerText`, so it has to be emptied here; without the
            // reset, the sent text would stay in the field.
            send(list as unknown as PrivateMessage[]);
            setComposerText('');
          }}
          locale={texts.locale}
          dateFormatCalendar={texts.dateFormatCalendar}
          loadEarlierMessagesProps={{ isAvailable: messages.length > 0, isLoading: false, isInfiniteScrollEnabled: true, onPress: () => void loadEarlier(), label: texts.loadEarlierLabel }}
          renderSend={(props) => <Send {...props} label={texts.sendLabel} sendButtonProps={{ accessibilityLabel: texts.sendLabel, testID: 'private-send' }} />}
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
            // A picture gets a fully transparent bubble without padding, so no coloured frame
            // shows around it. Other messages keep the primary colour on the own side, at the
            // right, and white on the other.
            const bare = Boolean(message?.image);
            const own = { backgroundColor: bare ? '#ffffff00' : Colors.primary, ...(bare ? { padding: 0 } : {}) };
            const other = { backgroundColor: bare ? '#ffffff00' : Colors.white, ...(bare ? { padding: 0 } : {}) };
            return <Bubble {...props} wrapperStyle={{ right: own, left: other }} textStyle={{ right: styles.ownText, left: styles.otherText }} />;
          }}
          renderMessage={(props) => {
            // The tests run in order and the first payload found decides the card, so a message
            // carrying both an order and a product shows as the order. Cards return before the
            // library's `Message`, so the bubble renderer and the link tap do not apply to them.
            const message = props.currentMessage as unknown as PrivateMessage | undefined;
            if (!message) return <View />;
            const senderId = String(message.user?._id ?? '');
            if (message.order) return <View testID={`private-row-${message._id}`}><OrderMessage senderId={senderId} order={message.order} user={user} /></View>;
            // The product may be a record or a bare id: `{ id: 5 }` and `5` both pass on 5. A
            // record without an id is passed whole.
            if (message.product) return <View testID={`private-row-${message._id}`}><ProductMessage senderId={senderId} productId={(message.product as ServerRecord | null)?.id ?? message.product} /></View>;
            if (message.invoice) return <View testID={`private-row-${message._id}`}><InvoiceMessage senderId={senderId} order={message.invoice} /></View>;
            if (message.button_share) return <View testID={`private-row-${message._id}`}><ButtonMessage data={message.button_share ?? {}} /></View>;
            // A tap on a message opens its link through the app's link opener.
            const link = messageLinkOf(message.text);
            // Without a link the row is a disabled pressable with no role, so a screen reader
            // announces a link only where a tap opens one.
            return (
              <Pressable
                testID={`private-row-${message._id}`}
                style={isIphoneX() ? styles.plainNotch : styles.plain}
                onPress={link ? () => LinkOpener.openURL(link) : undefined}
                disabled={!link}
                accessibilityRole={link ? 'link' : undefined}
              >
                <Message {...props} />
              </Pressable>
            );
          }}
          renderMessageImage={(props) => {
            // The viewer takes a list, so the tapped picture is wrapped in one of its own; an
            // empty list is what closes the viewer again.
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
        variant="private"
        onClose={() => setSendMore(null)}
        onSendOrder={(orders) => {
          // The sheet is closed before the items are handed over, so it does not stay open over
          // the room while they are sent. The product handler below keeps the same order.
          setSendMore(null);
          sendItems('order', orders);
        }}
        onSendProduct={(products) => {
          setSendMore(null);
          sendItems('product', products);
        }}
        participant={ownParticipant}
        otherId={String(user?.id ?? '')}
      />
      <ImageViewer images={viewer.map((uri) => ({ uri }))} visible={viewer.length > 0} onRequestClose={() => setViewer([])} testID="private-image-viewer" />
    </SafeAreaView>
  );
}

/**
 * The icon's type is taken from `AppIcon`'s own props, so a name that component does not accept
 * fails to compile. The button shows no text, which makes `label` the only thing a screen reader
 * can announce, and `hitSlop` extends the touch area beyond the 24-point icon.
 */
function ToolButton({ icon, label, onPress, testID }: { icon: Parameters<typeof AppIcon>[0]['name']; label: string; onPress: () => void; testID: string }) {
  return (
    <Pressable onPress={onPress} hitSlop={hitSlop} accessibilityRole="button" accessibilityLabel={label} style={styles.tool} testID={testID}>
      <AppIcon name={icon} style={styles.toolIcon} />
    </Pressable>
  );
}

/**
 * `plain` and `plainNotch` differ only in the bottom margin, and each row picks one through
 * `isIphoneX`. `picture` is a fixed frame scaled to the screen width; with the 'contain' mode used
 * above, a picture of other proportions is shown whole, with free space beside it, and is not
 * cropped.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  body: { flex: 1, backgroundColor: Colors.background },
  tools: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-end', minHeight: 44 },
  tool: { padding: Spacings.x6 },
  toolIcon: { width: 24, height: 24 },
  ownText: { fontSize: 15, fontWeight: '400', color: Colors.white },
  otherText: { fontSize: 15, fontWeight: '400', color: Colors.blackText },
  plain: { marginBottom: responsiveWidth(20) },
  plainNotch: { marginBottom: 0 },
  picture: { width: responsiveWidth(280), height: responsiveWidth(200), borderRadius: 10 },
});
