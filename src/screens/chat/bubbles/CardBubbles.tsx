/*
 * Renders the card-style messages of a chat from loosely shaped server data. Message text that may
 * hold JSON goes through one tolerant parser, which answers null instead of throwing, so each
 * component falls back to raw text, an empty card or nothing. Fields are turned into strings
 * before they reach an image, a frame or a label. Presses on action buttons are handed to the
 * shared message action handler together with the caller's context, while saving and sharing a
 * card's picture are handled here.
 */
import { Image, Pressable, Text, View } from 'react-native';
import Hyperlink from 'react-native-hyperlink';

import { AppIcon } from '@/components';
import HtmlFrame from '@/components/HtmlFrame/HtmlFrame';
import { trackingEventAll } from '@/core/analytics';
import { TYPE_SHARE } from '@/core/constants';
import { share, sharePicture, withWriteStorage } from '@/core/device';
import { isSafeMessageLink } from '@/core/links/safeHtml';
import { localize } from '@/core/translations';
import { LinkOpener } from '@/navigation/LinkOpener';
import type { ServerRecord } from '@/state/thunk';

import { handleMessageAction, saveMessagePicture, type MessageActionContext } from '../utils/messageActions';
import { bubbleStyles as s } from './bubbleStyles';

/**
 * Gives the object a text encodes, or null for non-strings, broken JSON and text not opening with
 * a brace. Leading spaces are allowed, so "  {}" gives an empty object, while "[1]" and "42" are
 * turned away before JSON.parse runs.
 */
const parse = (text: unknown): ServerRecord | null => {
  if (typeof text !== 'string' || !text.trimStart().startsWith('{')) return null;
  try {
    const value = JSON.parse(text);
    return value && typeof value === 'object' && !Array.isArray(value) ? value : null;
  } catch {
    return null;
  }
};

/** Text with its links found and opened by the link opener (only http(s), tel: and mailto:). */
export function LinkedText({ text, style }: { text: string; style?: object }) {
  // Links are filtered on press, not when drawn: one that isSafeMessageLink refuses is still
  // underlined, but pressing it does nothing.
  return (
    <Hyperlink onPress={(url: string) => isSafeMessageLink(url) && LinkOpener.openURL(url)} linkStyle={{ textDecorationLine: 'underline' }}>
      <Text style={style ?? s.text}>{text}</Text>
    </Hyperlink>
  );
}

/** The save and share pair of a share card (a birthday card's picture). */
export function ButtonMessage({ data }: { data: unknown }) {
  // Data that is not a string, is empty or does not parse ends up as an empty card, so the buttons
  // still draw and only the picture is left out.
  const card = parse(typeof data === 'string' && data ? data : '{}') ?? {};
  const downloadLink = String(card.download_link ?? '');
  const save = () => {
    // The press is tracked even when there is no link to save.
    trackingEventAll({ name: 'chat_card_download', properties: { download_link: downloadLink } });
    if (downloadLink) void saveMessagePicture(downloadLink, true);
  };
  const shareCard = () => {
    const picture = String(card.share_image_link ?? '');
    const link = String(card.share_link ?? '');
    // The tracked property follows the same precedence as the share below: the picture first, then
    // the link. With neither, the event carries no properties and nothing is shared.
    trackingEventAll({ name: 'chat_card_share', properties: picture ? { share_image_link: picture } : link ? { share_link: link } : {} });
    // Only the picture is shared when the card has both; on Android once the app may write it.
    if (picture) void withWriteStorage(() => sharePicture(picture, { title: localize('chatBubble.share') }));
    else if (link) void share(TYPE_SHARE.LINK, link, { title: localize('chatBubble.share'), url: link });
  };
  return (
    <View style={s.card} testID="card-share">
      {downloadLink ? <Image source={{ uri: downloadLink }} style={[s.picture, { width: 236 }]} resizeMode="cover" /> : null}
      <View style={s.buttons}>
        <Pressable style={s.outlined} onPress={save} accessibilityRole="button" testID="card-save">
          <AppIcon name="download" size={16} />
          <Text style={s.outlinedText}>{localize('chatBubble.save')}</Text>
        </Pressable>
        <Pressable style={s.filled} onPress={shareCard} accessibilityRole="button" testID="card-share-button">
          <AppIcon name="chat.share" size={16} color="#FFFFFF" />
          <Text style={s.filledText}>{localize('share')}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/** A card's content: a picture, HTML or text as its JSON says; anything else shown whole as HTML. */
export function CardContent({ text, onPressImage, onLongPress }: { text: string; onPressImage?: (uri: string) => void; onLongPress?: () => void }) {
  const json = parse(text);
  if (json && json.kind === 'image') {
    const uri = String(json.content ?? '');
    return (
      <Pressable onPress={() => onPressImage?.(uri)} onLongPress={onLongPress}>
        <Image source={{ uri }} style={s.picture} />
      </Pressable>
    );
  }
  // This test reads `type`, while the image and text tests read `kind`. Order therefore matters: a
  // card with kind "text" and type "html" is drawn as HTML, and one with kind "image" never gets
  // this far.
  if (json && json.type === 'html') return <HtmlFrame html={String(json.content ?? '')} testID="card-html" />;
  if (json && json.kind === 'text') return <Text style={s.text}>{String(json.content ?? '')}</Text>;
  // JSON of an unknown kind also lands here, so its source text is what the frame receives.
  return <HtmlFrame html={text} testID="card-html" />;
}

/** A card's action buttons. */
export function CardActions({ actions, context }: { actions: ServerRecord[]; context: MessageActionContext }) {
  // The index in the key keeps two actions with the same label apart, and it also tells the
  // handler which button was pressed. The caption falls back to the action's value only when the
  // label is null or undefined; an empty label stays empty.
  return (
    <View style={s.buttons}>
      {actions.map((action, index) => (
        <Pressable key={`${index}-${String(action.label ?? '')}`} style={s.outlined} onPress={() => void handleMessageAction(action, index, context)} accessibilityRole="button">
          <Text style={s.outlinedText}>{String(action.label ?? action.value ?? '')}</Text>
        </Pressable>
      ))}
    </View>
  );
}

/** A text with link buttons under it. */
export function LinkButtonsMessage({ text, buttons, context }: { text?: string; buttons: ServerRecord[]; context: MessageActionContext }) {
  return (
    <View style={{ gap: 6 }}>
      {text ? <LinkedText text={text} /> : null}
      <CardActions actions={buttons} context={context} />
    </View>
  );
}

/** The text of a link-button message: its JSON's `text`, absent when the text is not JSON. */
export const linkButtonText = (text: string) => {
  // A `text` that is not a string, such as a number, also gives undefined, and LinkButtonsMessage
  // then draws the buttons alone.
  const json = parse(text);
  return json && typeof json.text === 'string' ? json.text : undefined;
};
