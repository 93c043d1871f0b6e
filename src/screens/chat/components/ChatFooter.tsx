/*
 * Chooses the one strip shown above the composer from the state the parent passes in. The checks
 * run in a fixed order and the first match wins: attached picture, quick messages, reply bar,
 * suggestions, and otherwise nothing. The component keeps no state, so each strip goes away when
 * the parent changes the matching prop through its callback. `replyPreviewOf` turns the answered
 * message into the single line the reply bar prints.
 */
import { FlatList, Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import AppIcon from '@/components/AppIcon/AppIcon';
import ButtonCustom from '@/components/ButtonCustom/ButtonCustom';
import HorizontalSeparator from '@/components/HorizontalSeparator/HorizontalSeparator';
import { Colors, Spacings, textStyle } from '@/core/theme';
import { localize, localizeWithValue } from '@/core/translations';
import { MESSAGE_KIND } from '@/state/chat/messageKinds';
import type { WrappedMessage } from '@/state/chat/wrapMessage';

import type { InstantMessageRecord } from '../utils/composerRules';
import { openCreateQuickMessage } from '../utils/createQuickMessage';
import { ItemForm } from './ItemForm';

export interface ChatFooterProps {
  /**
   * The first entry is the one previewed; a non-empty list hides all the other strips.
   */
  images: string[];
  onRemoveImages: () => void;
  /**
   * Takes the strip even when there are no quick messages, in which case an invitation to create
   * one is shown.
   */
  showQuickList: boolean;
  quickMessages: InstantMessageRecord[];
  onChooseQuick: (quick: InstantMessageRecord) => void;
  /**
   * Handed to the create screen's opener; kept apart from `quickMessages`, whose length decides
   * just between the list and the empty state.
   */
  quickCount: number;
  reply?: WrappedMessage;
  /**
   * May be empty, and then the name on the answered message itself is used.
   */
  replySenderName: string;
  onCloseReply: () => void;
  /** Texts offered to send with one tap when nothing else shows. */
  suggestions?: string[];
  /**
   * Without this callback the suggestions are not drawn, even when some are given.
   */
  onSuggest?: (text: string) => void;
}

/** What the reply bar says of the message answered. */
export function replyPreviewOf(message: WrappedMessage): string {
  // The checks go from special content to plain text and stop at the first match, so a message
  // with a picture is named as a picture whatever else it carries. A new kind of message has to be
  // tested before the final return, or the bar falls back to its raw text.
  if (message.imageCustom) return localize('chatRoom.pictureLabel');
  // For an order message the text holds the order number, so it is placed inside a translated
  // phrase.
  if (message.messageType === MESSAGE_KIND.order) return localizeWithValue('orderMessage', { order_number: message.text });
  if (message.messageType === MESSAGE_KIND.product) return localize('chatRoom.productLabel');
  // Quotes the wording sent along with the product request; a request without any gives an empty
  // preview.
  if (message.productRequest?.product_id) return String(message.productRequest.message ?? '');
  if (message.draftOrder) return `[${localize('requestOrder')}]`;
  if (message.post?.post_id) return `[${localize('chatRoom.postLabel')}]`;
  return message.text;
}

/** The strip between the list and the composer: the attached picture, the quick messages, the reply bar, or the suggestions. */
export default function ChatFooter({ images, onRemoveImages, showQuickList, quickMessages, onChooseQuick, quickCount, reply, replySenderName, onCloseReply, suggestions = [], onSuggest }: ChatFooterProps) {
  // Comes first, so a reply in progress is not lost when a picture is attached: its bar returns
  // once the picture is removed.
  if (images.length) {
    return (
      <View style={styles.attached} testID="chat-footer-picture">
        <Image source={{ uri: images[0] }} style={styles.thumbnail} />
        <Pressable onPress={onRemoveImages} accessibilityRole="button" accessibilityLabel={localize('chatRoom.removeImage')} style={styles.remove} testID="chat-footer-picture-remove">
          <AppIcon name="chatRoom.remove" style={styles.removeIcon} />
        </Pressable>
      </View>
    );
  }
  if (showQuickList) {
    if (!quickMessages.length) {
      return (
        <View style={styles.empty} testID="chat-quick-empty">
          <Text style={styles.emptyText}>{localize('chatRoom.emptyQuickMessages')}</Text>
          <ButtonCustom
            text={localize('chatRoom.createQuickMessage')}
            size="small"
            onPress={() => openCreateQuickMessage(quickCount)}
            testID="chat-quick-create"
          />
        </View>
      );
    }
    // `keyboardShouldPersistTaps="handled"` lets a tap choose an item while the keyboard is open;
    // by default the first tap would just close the keyboard. The height limit in the styles makes
    // a long list scroll within the strip.
    return (
      <FlatList
        style={styles.quickList}
        data={quickMessages}
        keyExtractor={(item) => String(item.id)}
        keyboardShouldPersistTaps="handled"
        renderItem={({ item, index }) => <ItemForm item={item} index={index} goToInstantMessagesScreen={onChooseQuick} />}
        ItemSeparatorComponent={() => <HorizontalSeparator />}
        showsVerticalScrollIndicator={false}
        testID="chat-quick-list"
      />
    );
  }
  // Tests the id and not just the object, so a reply without an `_id` shows no bar.
  if (reply?._id) {
    return (
      <View style={styles.reply} testID="chat-reply-bar">
        <Text style={styles.replyText} numberOfLines={1}>
          {`${localize('chatRoom.replyTo')} ${replySenderName || String(reply.user?.name ?? '')}: ${replyPreviewOf(reply)}`}
        </Text>
        <Pressable onPress={onCloseReply} accessibilityRole="button" accessibilityLabel={localize('chatRoom.close')} testID="chat-reply-close">
          <AppIcon name="chatRoom.remove" style={styles.removeIcon} />
        </Pressable>
      </View>
    );
  }
  // The text itself is the React key below, so the suggestions must differ from one another.
  if (suggestions.length && onSuggest) {
    return (
      <ScrollView horizontal style={styles.suggestions} contentContainerStyle={styles.suggestionsContent} showsHorizontalScrollIndicator={false} keyboardShouldPersistTaps="handled" testID="chat-suggestions">
        {suggestions.map((text, index) => (
          <Pressable key={text} onPress={() => onSuggest(text)} style={styles.suggestion} accessibilityRole="button" testID={`chat-suggestion-${index}`}>
            <Text style={styles.suggestionText} numberOfLines={1}>
              {text}
            </Text>
          </Pressable>
        ))}
      </ScrollView>
    );
  }
  return null;
}

/**
 * The remove button is placed by number: starting at 152 with a 20 wide icon, it spans 152 to 172
 * from the strip's left edge. Change it together with the 160 wide thumbnail, whose corner it sits
 * on.
 */
const styles = StyleSheet.create({
  attached: { padding: Spacings.x8, backgroundColor: Colors.white },
  thumbnail: { width: 160, height: 160, borderRadius: 8 },
  remove: { position: 'absolute', left: 152, top: 2 },
  removeIcon: { width: 20, height: 20 },
  empty: { padding: Spacings.x12, alignItems: 'center', gap: Spacings.x8, backgroundColor: Colors.white },
  emptyText: textStyle(14, 'regular', 400, 'secondaryText'),
  quickList: { maxHeight: 220, backgroundColor: Colors.white, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: Colors.border },
  reply: { flexDirection: 'row', alignItems: 'center', gap: Spacings.x8, padding: Spacings.x8, backgroundColor: Colors.white, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: Colors.border },
  replyText: { ...textStyle(13, 'regular', 400, 'secondaryText'), flex: 1 },
  suggestions: { flexGrow: 0, backgroundColor: Colors.white },
  suggestionsContent: { gap: Spacings.x8, padding: Spacings.x8 },
  suggestion: { paddingHorizontal: Spacings.x12, paddingVertical: Spacings.x6, borderRadius: 16, borderWidth: 1, borderColor: Colors.primary },
  suggestionText: textStyle(13, 'regular', 400, 'primary'),
});
