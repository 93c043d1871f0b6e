/*
 * Draws one chat message by choosing a bubble for its kind and placing it inside the shared
 * message wrapper. An assistant conversation is handled first and skips the kind switch; other
 * messages go through it, with card or plain text as the fallback. Texts sent from here, whether
 * an assistant option or a form answer, pass through one helper that creates the message, puts the
 * wrapped result at the head of the room's list and then updates the contact. The list belongs to
 * the room; the component itself keeps only the form's open options and a handle on the wrapper.
 */
import { useRef, useState } from 'react';
import { Image, Pressable, Text, View } from 'react-native';
import RenderHtml from 'react-native-render-html';

import { answerFormMessageAPI } from '@/api/catalogue';
import { sanitizeHtml } from '@/core/links/safeHtml';
import { deviceWidth } from '@/core/theme';
import { Logger } from '@/core/logger';
import { createMessage, updateChatContact } from '@/state/chat/chatThunks';
import { MESSAGE_KIND } from '@/state/chat/messageKinds';
import { wrapMessage, type WrappedMessage } from '@/state/chat/wrapMessage';
import { useTypedDispatch, useTypedSelector } from '@/state/hooks';
import type { ServerRecord } from '@/state/thunk';

import { FormOptions, MessageCustomAssistant, optionText, RatingForm } from './bubbles/AnswerBubbles';
import { bubbleStyles as s } from './bubbles/bubbleStyles';
import { ButtonMessage, CardActions, CardContent, LinkButtonsMessage, LinkedText, linkButtonText } from './bubbles/CardBubbles';
import { DraftOrderMessage, InvoiceMessage, OrderMessage, ProductMessage, ProductRequestCard } from './bubbles/OrderBubbles';
import { PostMessage } from './bubbles/PostMessage';
import MessageWrapper, { type MessageWrapperHandle } from './components/MessageWrapper';

export interface MessageCustomProps {
  message: WrappedMessage;
  /** A draft-order message that a newer version of its request follows: it can be opened read-only. */
  isPreviousDraft?: boolean;
  /** The conversation's other party (its `domain`, its first `user_has_businesses`). */
  user?: ServerRecord;
  conversation: ServerRecord;
  participantId?: string;
  isAssistant?: boolean;
  /**
   * Takes an updater and not a finished list, so a message created after a wait is added to the
   * list as it stands at that moment.
   */
  setMessages: (update: (messages: WrappedMessage[]) => WrappedMessage[]) => void;
  setMessageReply?: (message: WrappedMessage) => void;
  onPressImage?: (uri?: string) => void;
  isViewOrder?: boolean;
  /** Hand a product to the room's variant chooser, and open or close it. */
  setItemVariant?: (product: ServerRecord) => void;
  toggleProductVariantModal?: () => void;
}

/**
 * Reads a JSON text into a record. Malformed text, `null` and primitives such as `12` all give
 * `{}`, so callers can read a field without a guard. An array passes the object test and comes
 * back as it is.
 */
const parsed = (text: string): ServerRecord => {
  try {
    const value = JSON.parse(text);
    return value && typeof value === 'object' ? value : {};
  } catch {
    return {};
  }
};

/** One message of the room, drawn by the bubble of its kind inside the message wrapper. */
export default function MessageCustom({ message, isPreviousDraft, user, conversation, participantId, isAssistant, setMessages, setMessageReply, onPressImage, isViewOrder, setItemVariant, toggleProductVariantModal }: MessageCustomProps) {
  const dispatch = useTypedDispatch();
  const business = useTypedSelector((state) => state.user.listBusiness[0]);
  const userId = String(useTypedSelector((state) => state.user.userInfo?.id) ?? '');
  const wrapper = useRef<MessageWrapperHandle>(null);
  // Seeded at mount only: a later change of the message's own options does not reach this state.
  // It is emptied after an accepted answer, which is how the form case knows to show plain text in
  // place of the buttons.
  const [options, setOptions] = useState<ServerRecord[]>(message.messageType === MESSAGE_KIND.form ? message.options : []);
  const senderId = String(message.user?._id ?? '');
  const info = { info: { id: String(business?.id ?? ''), name: String(business?.name ?? ''), avatar: String(business?.avatar ?? '') } };
  // A pressable inside a bubble takes the touch from the wrapper around it, so such bubbles get
  // this handler to pass the long press back through the ref. While no wrapper is mounted the call
  // does nothing.
  const onLongPress = () => wrapper.current?.onLongPress();
  const context = { businessId: String(business?.id ?? '') };
  // The ref travels with these props, so a wrapper drawn without this spread, such as the text
  // half of a product request, is not the one `onLongPress` reaches.
  const common = { message, participantId, setMessageReply, ownId: String(business?.id ?? ''), ref: wrapper } as const;

  /** Sends a text into the conversation; true once the back end has created it. */
  const sendText = (text: string) =>
    new Promise<boolean>((resolve) => {
      // The promise settles only inside this callback, so a caller that awaits it waits until
      // `createMessage` reports back.
      void dispatch(
        createMessage(conversation, text, MESSAGE_KIND.text, (created) => {
          const made = created as ServerRecord | null;
          // Without an id nothing was created: the list stays untouched and `answerForm` stops
          // here.
          if (!made?.id) return resolve(false);
          // A throw while wrapping or inserting also settles the promise, with false, so the
          // awaiting caller is not left hanging.
          try {
            const record = wrapMessage(made, info, String(business?.id ?? ''));
            setMessages((list) => [record, ...list]);
            void dispatch(updateChatContact(made, String(conversation.id), true));
            resolve(true);
          } catch (error) {
            Logger.log('sendText', error);
            resolve(false);
          }
        }),
      );
    });

  // Answers in two steps: the option's text goes out as an ordinary message, and the answer is
  // reported only if that succeeded. The options disappear on a truthy reply alone; after an empty
  // reply or an error they stay, ready for another press.
  const answerForm = async (option: ServerRecord) => {
    if (!(await sendText(optionText(option)))) return;
    try {
      // The option's own `message_id` wins over this message's id. The answer is its `value`, or
      // its shown text when there is none; `??` skips only null and undefined, so a value of 0 is
      // reported as '0'.
      const reply = await answerFormMessageAPI(String(option.message_id ?? message._id), { answer: String(option.value ?? optionText(option)), is_other_answer: false });
      if (reply) setOptions([]);
    } catch (error) {
      Logger.log('answerForm', error);
    }
  };

  // This return must stay below the hooks, which have to run in the same order on each render. The
  // bubble gets `sendText` itself, so an option chosen here does not go through `answerForm`.
  if (isAssistant) {
    return (
      <MessageWrapper
        {...common}
        isAssistant
        customRenderMessage={() => <MessageCustomAssistant message={message} userId={userId} sendOption={sendText} onPressImage={onPressImage} onLongPress={onLongPress} setMessages={setMessages} />}
      />
    );
  }

  switch (message.messageType) {
    case MESSAGE_KIND.order:
      return <MessageWrapper {...common} bare customRenderMessage={() => <OrderMessage senderId={senderId} order={message.order} user={user} isViewOrder={isViewOrder} />} />;
    // The buyer is the first entry of the other party's `user_has_businesses`; with no user or an
    // empty list, an empty id is passed.
    case MESSAGE_KIND.draftOrder:
      return (
        <MessageWrapper
          {...common}
          bare
          customRenderMessage={() => (
            <DraftOrderMessage
              senderId={senderId}
              orderInfo={message.draftOrder}
              conversationId={String(conversation.id)}
              messageId={message._id}
              buyerId={String(user?.user_has_businesses?.[0]?.user_id ?? '')}
              participantId={participantId}
              isPrevious={isPreviousDraft}
            />
          )}
        />
      );
    case MESSAGE_KIND.button:
      return <MessageWrapper {...common} customRenderMessage={() => <LinkButtonsMessage text={linkButtonText(message.text)} buttons={message.button} context={context} />} />;
    case MESSAGE_KIND.invoice:
      return <MessageWrapper {...common} bare customRenderMessage={() => <InvoiceMessage senderId={senderId} order={message.invoice} />} />;
    case MESSAGE_KIND.product:
      return (
        <MessageWrapper
          {...common}
          bare
          customRenderMessage={() => (
            <ProductMessage
              senderId={senderId}
              productId={message.product}
              senderDomain={user?.domain}
              onLongPress={onLongPress}
              setItemVariant={setItemVariant}
              toggleProductVariantModal={toggleProductVariantModal}
              conversation={conversation}
            />
          )}
        />
      );
    // One record becomes two wrappers, the card and below it the request's text. The copy needs an
    // id of its own, so 42 becomes '42-text'. It has no custom renderer, so the wrapper draws the
    // text itself, and it is given no reply setter.
    case MESSAGE_KIND.productRequest:
      return (
        <View>
          <MessageWrapper {...common} bare customRenderMessage={() => <ProductRequestCard message={message.productRequest} senderId={senderId} senderDomain={user?.domain} onLongPress={onLongPress} setItemVariant={setItemVariant} toggleProductVariantModal={toggleProductVariantModal} />} />
          <MessageWrapper message={{ ...message, _id: `${message._id}-text`, text: String(message.productRequest.text ?? '') }} participantId={participantId} ownId={common.ownId} />
        </View>
      );
    case MESSAGE_KIND.post:
      return <MessageWrapper {...common} bare customRenderMessage={() => <PostMessage post={message.post} senderId={senderId} onLongPress={onLongPress} />} />;
    case MESSAGE_KIND.image:
      return (
        <MessageWrapper
          {...common}
          bare
          customRenderMessage={() => (
            <Pressable onPress={() => onPressImage?.(message.imageCustom)} onLongPress={onLongPress}>
              <Image source={{ uri: message.imageCustom }} style={s.picture} testID={`picture-${message._id}`} />
            </Pressable>
          )}
        />
      );
    case MESSAGE_KIND.imageText:
      return (
        <MessageWrapper
          {...common}
          customRenderMessage={() => (
            <Pressable onPress={() => onPressImage?.(message.imageAndText)} onLongPress={onLongPress}>
              <Image source={{ uri: message.imageAndText }} style={s.picture} />
              <Text style={s.text}>{message.text}</Text>
            </Pressable>
          )}
        />
      );
    // The text goes through `sanitizeHtml` before the renderer sees it; keep that order. The width
    // is 80% of the screen, capped at 320: a 360-wide screen gives 288, a 412-wide one gives 320.
    case MESSAGE_KIND.html:
      return <MessageWrapper {...common} customRenderMessage={() => <RenderHtml contentWidth={Math.min(deviceWidth() * 0.8, 320)} source={{ html: sanitizeHtml(message.text) }} />} />;
    case MESSAGE_KIND.buttonShare:
      return <MessageWrapper {...common} bare customRenderMessage={() => <ButtonMessage data={message.button_share} />} />;
    // While options are open the text line is empty and the buttons carry the choice. Once they
    // are cleared, the message's original options are joined as text, for example 'Yes · No'.
    case MESSAGE_KIND.form:
      return (
        <MessageWrapper
          {...common}
          customRenderMessage={() => (
            <View style={{ gap: 6 }}>
              <Text style={s.text}>{options.length ? '' : String(message.options.map(optionText).join(' · '))}</Text>
              <FormOptions options={options} onPress={(option) => void answerForm(option)} direction="column" />
            </View>
          )}
        />
      );
    // The text of a rating is JSON; if it can't be read, both the question and the survey link end
    // up as empty strings.
    case MESSAGE_KIND.rating: {
      const json = parsed(message.text);
      return <MessageWrapper {...common} bare customRenderMessage={() => (
        <View style={{ gap: 6 }}>
          <Text style={s.text}>{String(json.text ?? '')}</Text>
          <RatingForm surveyLink={String(json.survey_link ?? '')} />
        </View>
      )} />;
    }
    default:
      if (message.cardActions.length) {
        return (
          <MessageWrapper
            {...common}
            customRenderMessage={() => (
              <View style={{ gap: 6, width: 260 }}>
                <CardContent text={message.text} onPressImage={onPressImage} onLongPress={onLongPress} />
                <CardActions actions={message.cardActions} context={context} />
              </View>
            )}
          />
        );
      }
      // With a `role` the text is treated as JSON: `{"text":"Hi"}` shows 'Hi', and JSON without a
      // `text` shows the role itself. Without a role the raw text is shown.
      return <MessageWrapper {...common} customRenderMessage={() => <LinkedText text={message.role ? String(parsed(message.text).text ?? message.role) : message.text} />} />;
  }
}
