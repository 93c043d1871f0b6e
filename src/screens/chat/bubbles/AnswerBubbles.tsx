import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, Text, TextInput, View } from 'react-native';
import { Carousel, type CarouselRef } from 'react-native-reanimated-carousel';

import { updateMessageAPI } from '@/api/catalogue';
import { AppIcon } from '@/components';
import HtmlFrame from '@/components/HtmlFrame/HtmlFrame';
import { showErrorMessageUtil } from '@/core/messages';
import { Colors, deviceWidth, responsiveWidth } from '@/core/theme';
import { localize } from '@/core/translations';
import type { ServerRecord } from '@/state/thunk';
import type { WrappedMessage } from '@/state/chat/wrapMessage';

import { postWithToken } from '../utils/ownServicePost';
import { bubbleStyles as s } from './bubbleStyles';
import { LinkedText } from './CardBubbles';

export const LIKE = 'like';
export const DISLIKE = 'dislike';
const CARD_WIDTH = 200;

/** The option's text: its display text, else its value. */
export const optionText = (option: ServerRecord) => String(option.text ?? option.title ?? option.value ?? '');

/** An option that asks for a typed answer instead of being chosen as it stands. */
export const FORM_OPTION_TYPE = 'form';
export const isFormOption = (option: ServerRecord) => option.type === FORM_OPTION_TYPE;

export interface FormOptionsProps {
  options: ServerRecord[];
  onPress: (option: ServerRecord) => void;
  /** A form option's typed answer, once sent. */
  onDoneForm?: (value: string) => void;
  direction?: 'row' | 'column';
  /** "primary" draws the options filled. */
  type?: 'primary' | 'outlined';
  react?: string;
}

/** A typed answer and its send button. */
function FormField({ option, onDone, disabled }: { option: ServerRecord; onDone?: (value: string) => void; disabled: boolean }) {
  const [value, setValue] = useState('');
  const typed = value.trim();
  return (
    <View style={[s.row, { gap: 6 }]}>
      <TextInput
        value={value}
        onChangeText={setValue}
        editable={!disabled}
        placeholder={optionText(option)}
        style={[s.line, { flex: 1, minWidth: 120, borderBottomWidth: 1, borderColor: Colors.border }]}
        testID="assistant-form-input"
      />
      <Pressable style={[s.filled, !typed && { backgroundColor: Colors.disable }]} disabled={disabled || !typed} onPress={() => onDone?.(typed)} accessibilityRole="button" testID="assistant-form-done">
        <Text style={s.filledText}>{localize('send')}</Text>
      </Pressable>
    </View>
  );
}

/** A row (or column) of options; a tap chooses one, and a form option is answered by typing. */
export function FormOptions({ options, onPress, onDoneForm, direction = 'row', type = 'outlined', react = '' }: FormOptionsProps) {
  return (
    <View style={[s.buttons, { flexDirection: direction }]}>
      {options.map((option, index) =>
        isFormOption(option) ? (
          <FormField key={`${index}-form`} option={option} onDone={onDoneForm} disabled={Boolean(react)} />
        ) : (
          <Pressable
            key={`${index}-${optionText(option)}`}
            style={react === optionText(option) || (type === 'primary' && !react) ? s.filled : s.outlined}
            disabled={Boolean(react)}
            onPress={() => onPress(option)}
            accessibilityRole="button"
          >
            <Text style={react === optionText(option) || (type === 'primary' && !react) ? s.filledText : s.outlinedText}>{optionText(option)}</Text>
          </Pressable>
        ),
      )}
    </View>
  );
}

/** One to five stars and a remark, sent to the survey address of the message. */
export function RatingForm({ surveyLink, onDone }: { surveyLink: string; onDone?: (link: string) => void }) {
  const [rating, setRating] = useState(0);
  const [feedback, setFeedback] = useState('');
  const send = async () => {
    try {
      const sent = await postWithToken(surveyLink, { message: { submitted_values: { csat_survey_response: { rating, feedback_message: feedback } } } });
      if (sent) onDone?.(surveyLink);
    } catch {
      // A refused or failed answer leaves the form as it is, to be sent again.
    }
  };
  return (
    <View style={s.card} testID="rating-form">
      <View style={s.row}>
        {[1, 2, 3, 4, 5].map((n) => (
          <Pressable key={n} onPress={() => setRating(n)} accessibilityRole="button" accessibilityLabel={`${n}`} testID={`rating-star-${n}`}>
            <AppIcon name={rating >= n ? 'chat.star' : 'chat.starEmpty'} size={24} />
          </Pressable>
        ))}
        <Pressable style={[s.filled, rating < 1 && { backgroundColor: Colors.disable }]} disabled={rating < 1} onPress={() => void send()} accessibilityRole="button" testID="rating-send">
          <Text style={s.filledText}>{localize('send')}</Text>
        </Pressable>
      </View>
      <TextInput value={feedback} onChangeText={setFeedback} placeholder={localize('chatBubble.remark')} style={[s.line, { width: responsiveWidth(280), borderBottomWidth: 1, borderColor: Colors.border }]} />
    </View>
  );
}

/** The content shown of an assistant message: its display text, its content, or the value inside it. */
export function shownContent(raw: string): string {
  try {
    const json = JSON.parse(raw);
    if (json && typeof json === 'object' && !Array.isArray(json)) {
      if (typeof json.text === 'string') return json.text;
      const content = typeof json.content === 'string' ? json.content : '';
      if (content.startsWith('{') && content.endsWith('}')) {
        try {
          return String(JSON.parse(content).value ?? '');
        } catch {
          return content;
        }
      }
      return content;
    }
  } catch {
    // not JSON: shown as it is
  }
  return raw;
}

export interface MessageCustomAssistantProps {
  message: WrappedMessage;
  userId: string;
  /** Sends a chosen option into the conversation; resolves true once the message is created. */
  sendOption: (text: string) => Promise<boolean>;
  onPressImage?: (uri?: string) => void;
  /** Opens the message's action menu: a long press on the picture does what it does on the bubble. */
  onLongPress?: () => void;
  setMessages?: (update: (messages: WrappedMessage[]) => WrappedMessage[]) => void;
}

/** The kinds the bubble draws as text; a kind it does not know is the message's own HTML. */
const TEXT_KINDS = ['text', 'rating'];

/** An assistant's answer: text, HTML, a picture, a rating or a carousel, answered once. */
export function MessageCustomAssistant({ message, userId, sendOption, onPressImage, onLongPress, setMessages }: MessageCustomAssistantProps) {
  const [react, setReact] = useState(message.reactRating ?? '');
  useEffect(() => setReact(message.reactRating ?? ''), [message.reactRating]);
  const kind = message.cardType || 'text';

  const record = (answer: string) => {
    setReact(answer);
    if (kind === 'rating') setMessages?.((list) => list.map((item) => (item._id === message._id ? { ...item, reactRating: answer } : item)));
    const content = kind === 'carousel' ? { type: kind, data: message.cardCarousel, react: answer } : { type: kind, content: message.text, react: answer };
    // The answer stays shown whether or not the back end keeps it.
    updateMessageAPI(message._id, JSON.stringify(content)).catch(() => undefined);
  };
  const onChooseOptionPress = async (option: ServerRecord) => {
    if (await sendOption(optionText(option))) record(optionText(option));
  };
  // A finished form answers as an option of that value would.
  const onDoneFormPress = (value: string) => void onChooseOptionPress({ value });
  const rate = async (value: string) => {
    try {
      if (await postWithToken(message.ratingLink, { user_id: userId, message_id: message._id, react: value })) record(value);
    } catch (error) {
      showErrorMessageUtil(error);
    }
  };

  if (kind === 'carousel') {
    return (
      <AssistantCarousel
        cardCarousel={message.cardCarousel}
        react={react}
        onChooseOptionPress={(option) => void onChooseOptionPress(option)}
        onDoneFormPress={onDoneFormPress}
        onPressImage={onPressImage}
      />
    );
  }
  return (
    <View style={{ gap: 6 }} testID={`assistant-${message._id}`}>
      {kind === 'image' ? (
        <Pressable onPress={() => onPressImage?.()} onLongPress={onLongPress} testID={`assistant-${message._id}-picture`}>
          <Image source={{ uri: shownContent(message.text) }} style={[s.picture, { width: deviceWidth() - 64 }]} />
        </Pressable>
      ) : kind === 'html' ? (
        <HtmlFrame html={shownContent(message.text)} />
      ) : TEXT_KINDS.includes(kind) ? (
        <LinkedText text={shownContent(message.text)} />
      ) : (
        <HtmlFrame html={message.text} testID={`assistant-${message._id}-html`} />
      )}
      {kind === 'rating' ? (
        <View style={s.row}>
          <Text style={s.line}>{localize('chatBubble.ratingPrompt')}</Text>
          {[LIKE, DISLIKE].map((value) => (
            <Pressable key={value} disabled={Boolean(react)} onPress={() => void rate(value)} accessibilityRole="button" accessibilityLabel={value} testID={`assistant-${value}`}>
              <AppIcon
                name={value === LIKE ? 'chat.like' : 'chat.dislike'}
                size={22}
                color={!react ? Colors.neutral : react === value ? (value === LIKE ? Colors.success : Colors.error) : Colors.disable}
              />
            </Pressable>
          ))}
        </View>
      ) : null}
      {message.cardAssistance.length && !react ? (
        <FormOptions options={message.cardAssistance} onPress={(option) => void onChooseOptionPress(option)} onDoneForm={onDoneFormPress} direction="row" />
      ) : null}
    </View>
  );
}

/** The height the carousel gives every card: the picture, title, second line and the most actions a card has. */
const cardHeight = (cards: ServerRecord[]) => 200 + Math.max(0, ...cards.map((card) => (Array.isArray(card.actions) ? card.actions.length : 0))) * 44;

/** Cards side by side across the screen, snapping one by one, with dots and a forward chevron. */
export interface AssistantCarouselProps {
  cardCarousel: ServerRecord[];
  react: string;
  onChooseOptionPress: (option: ServerRecord) => void;
  onDoneFormPress?: (value: string) => void;
  onPressImage?: (uri?: string) => void;
}

export function AssistantCarousel({ cardCarousel: cards, react, onChooseOptionPress, onDoneFormPress, onPressImage }: AssistantCarouselProps) {
  const [active, setActive] = useState(0);
  const carousel = useRef<CarouselRef>(null);
  const width = responsiveWidth(CARD_WIDTH);
  return (
    <View testID="assistant-carousel">
      <Carousel
        ref={carousel}
        data={cards}
        loop={false}
        itemSize={width + 8}
        style={{ width: deviceWidth(), height: cardHeight(cards) }}
        onSnapToItem={setActive}
        onConfigurePanGesture={(gesture) => gesture.activeOffsetX([-10, 10])}
        renderItem={({ item, index }) => (
          <View style={[s.card, { width, marginRight: 8 }]} testID={`carousel-card-${index}`}>
            <Pressable onPress={() => onPressImage?.(String(item.image ?? ''))}>
              <Image source={{ uri: String(item.image ?? '') }} style={[s.picture, { width: width - 24, height: 120 }]} />
            </Pressable>
            <Text style={s.title}>{String(item.title ?? '')}</Text>
            <Text style={s.line} adjustsFontSizeToFit numberOfLines={1}>{String(item.subtitle ?? '')}</Text>
            <FormOptions options={Array.isArray(item.actions) ? item.actions : []} onPress={onChooseOptionPress} onDoneForm={onDoneFormPress} direction="column" type="primary" react={react} />
          </View>
        )}
      />
      <View style={[s.row, { justifyContent: 'center' }]}>
        {cards.map((_, index) => (
          <View
            key={index}
            style={{ width: 6, height: 6, borderRadius: 3, backgroundColor: Colors.primary, opacity: index === active ? 1 : 0.4 }}
            testID={index === active ? 'carousel-dot-active' : `carousel-dot-${index}`}
          />
        ))}
        {active < cards.length - 1 ? (
          <Pressable
            onPress={() => {
              const next = active + 1;
              carousel.current?.scrollTo({ index: next, animated: true });
              setActive(next);
            }}
            accessibilityRole="button"
            testID="carousel-next"
          >
            <AppIcon name="iconOutLines.chevronRight" size={20} />
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}
