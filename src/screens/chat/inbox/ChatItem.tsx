import { memo, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { removeConversationAPI } from '@/api/catalogue';
import AppIcon from '@/components/AppIcon/AppIcon';
import { trackingEvent } from '@/core/analytics/analytics';
import { notificationBusinessID } from '@/core/constants/app';
import { TYPE_MESSAGE } from '@/core/constants/enums';
import dayjs from '@/core/date/dayjs';
import { ModalCenterManager } from '@/core/ModalCenterManager';
import { showErrorMessageUtil } from '@/core/messages';
import { ShareValues } from '@/core/ShareValues';
import { Colors, Images, Spacings, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';
import { checkIsChatDefault } from '@/core/utils/common';
import { navigate } from '@/navigation/NavigationService';
import { ROUTES } from '@/navigation/routes';
import type { ServerRecord } from '@/state/thunk';

import type { LabelRecord } from '../utils/conversationHeader';
import { BUSINESS_SENDER, counterpartOf, rowNameOf, SUPPORT_TYPE, USER_SENDER } from './inboxRules';

export interface ChatItemProps {
  item: ServerRecord;
  businessId: string;
  /** Drops the conversation's row from the list. */
  remove: (conversation: ServerRecord) => void;
  /** Flips each time everything was marked read: the row then shows no unread mark. */
  isReadAll: boolean;
  listPlatformChoose: readonly string[];
  listLabel: readonly LabelRecord[];
}

const SHOWN_LABELS = 2;
const AVATAR_SIZE = 44;
/** A row's height: the picture and the row's padding; the name, last message and labels fit beside it. */
export const CHAT_ROW_HEIGHT = AVATAR_SIZE + 2 * Spacings.x12;

/** What the row says of the latest message. */
function latestText(conversation: ServerRecord): string {
  const latest = (conversation.latest_message ?? conversation.last_message) as ServerRecord | null | undefined;
  if (!latest) return '';
  const kind = String(latest.message_type ?? 'text');
  if (kind === 'image') return localize('chatRoom.pictureLabel');
  if (kind === 'product') return localize('chatRoom.productLabel');
  return kind === 'text' ? String(latest.message ?? latest.text ?? '') : `[${kind}]`;
}

function latestTime(conversation: ServerRecord): string {
  const latest = (conversation.latest_message ?? conversation.last_message) as ServerRecord | null | undefined;
  const at = dayjs(String(latest?.created_at ?? latest?.createdAt ?? conversation.created_at ?? ''));
  if (!at.isValid()) return '';
  return at.isSame(dayjs(), 'day') ? at.format('HH:mm') : at.format('DD/MM');
}

/** Opens the conversation: the notice feed of a system sender, a page's comments, or the room. */
function openConversation(conversation: ServerRecord, counterpart: ServerRecord | undefined) {
  // A contact picked for another conversation does not follow into this one.
  ShareValues.setPickedContact(null);
  trackingEvent('chat_open_conversation', { tag: String(conversation.tag ?? '') });
  const common = {
    user: counterpart,
    shop: conversation.shop ?? conversation.business,
    isSupport: conversation.type === SUPPORT_TYPE,
    conversation: { ...conversation },
  };
  const counterpartId = String(counterpart?.id ?? '');
  if (checkIsChatDefault(counterpartId)) {
    navigate(ROUTES.StoreStack, {
      screen: ROUTES.ChatNotiScreen,
      params: { ...common, userId: counterpartId, type: counterpartId === notificationBusinessID ? USER_SENDER : BUSINESS_SENDER },
    });
    return;
  }
  const screen = conversation.tag === TYPE_MESSAGE.fb_comment ? ROUTES.PageCommentScreen : ROUTES.ChatDetailScreen;
  navigate(ROUTES.StoreStack, { screen, params: { ...common, type: BUSINESS_SENDER } });
}

function ChatItem({ item, businessId, remove, isReadAll, listLabel }: ChatItemProps) {
  const counterpart = useMemo(() => counterpartOf(item, businessId), [item, businessId]);
  const unseen = Number(item.unseen_message ?? 0);
  // The count as last drawn, the mark-all-read flag as it stood then, and whether a flip of the flag
  // since then hid the count; another count (a new message) shows again. Worked out while drawing, so
  // that the mark goes in the same pass as the flag arrives.
  const [seen, setSeen] = useState({ unseen, flag: isReadAll, hidden: false });
  let hidden = seen.hidden;
  if (seen.unseen !== unseen) {
    hidden = false;
    setSeen({ unseen, flag: isReadAll, hidden });
  } else if (seen.flag !== isReadAll) {
    hidden = true;
    setSeen({ unseen, flag: isReadAll, hidden });
  }
  const shownUnseen = hidden ? 0 : unseen;
  const id = String(item.id);
  // The label taps open the conversation as it is now, without drawing the labels again for each message.
  const current = useRef({ item, counterpart });
  useEffect(() => {
    current.current = { item, counterpart };
  }, [item, counterpart]);

  const askRemove = () =>
    ModalCenterManager.getRef()?.show(
      localize('inbox.removeTitle'),
      localize('inbox.removeText'),
      { text: localize('cancel') },
      {
        text: localize('inbox.remove'),
        onPress: async () => {
          try {
            const reply = await removeConversationAPI(item.id as string);
            if (reply) remove(item);
            else showErrorMessageUtil(null);
          } catch (error) {
            showErrorMessageUtil(error);
          }
        },
      },
    );

  // What a mark-all-read or a new count leaves as it was: kept as the same elements, so only the lines
  // that changed are drawn again.
  const avatarUri = counterpart?.avatar ? String(counterpart.avatar) : '';
  const name = rowNameOf(item, counterpart);
  const time = latestTime(item);
  const avatar = useMemo(() => <AppIcon source={avatarUri ? { uri: avatarUri } : Images.placeholder.avatar} style={styles.avatar} />, [avatarUri]);
  const heading = useMemo(
    () => (
      <View style={styles.line}>
        <Text style={styles.name} numberOfLines={1}>
          {name}
        </Text>
        <Text style={styles.time}>{time}</Text>
      </View>
    ),
    [name, time],
  );
  const labels = useMemo(
    () =>
      listLabel.length > 0 ? (
        <View style={styles.labels}>
          {listLabel.slice(0, SHOWN_LABELS).map((label, at) => (
            <Pressable
              key={String(label.id ?? at)}
              style={[styles.label, at > 0 && styles.labelNext]}
              onPress={() => openConversation(current.current.item, current.current.counterpart)}
              testID={`chat-row-${id}-label`}
            >
              <View style={[styles.labelBar, { backgroundColor: String(label.color ?? Colors.primary) }]} />
              <Text style={styles.labelName} numberOfLines={1}>
                {String(label.name ?? '')}
              </Text>
            </Pressable>
          ))}
        </View>
      ) : null,
    [listLabel, id],
  );
  const latest = useMemo(() => latestText(item), [item]);

  return (
    <Pressable
      style={styles.row}
      onPress={() => openConversation(item, counterpart)}
      onLongPress={askRemove}
      accessibilityRole="button"
      testID={`chat-row-${id}`}
    >
      {avatar}
      <View style={styles.texts}>
        {heading}
        <View style={styles.line}>
          <Text style={[styles.latest, shownUnseen > 0 && styles.latestUnseen]} numberOfLines={1}>
            {latest}
          </Text>
          {shownUnseen > 0 ? (
            <Text style={styles.badge} testID={`chat-row-${id}-unseen`}>
              {shownUnseen}
            </Text>
          ) : null}
        </View>
        {labels}
      </View>
    </Pressable>
  );
}

/**
 * Whether a row may stay as drawn: nothing of its own changed, or only the mark-all-read flag did while
 * the row has no unread count to hide.
 */
export function sameRow(before: ChatItemProps, after: ChatItemProps): boolean {
  const unchanged = before.item === after.item && before.businessId === after.businessId && before.remove === after.remove;
  if (!unchanged || before.listPlatformChoose !== after.listPlatformChoose || before.listLabel !== after.listLabel) return false;
  return before.isReadAll === after.isReadAll || Number(after.item.unseen_message ?? 0) === 0;
}

/** A row of the inbox; drawn again only when its own conversation or the row's settings change. */
export default memo(ChatItem, sameRow);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: Spacings.x12, paddingHorizontal: Spacings.x16, paddingVertical: Spacings.x12, minHeight: CHAT_ROW_HEIGHT, backgroundColor: Colors.white },
  avatar: { width: AVATAR_SIZE, height: AVATAR_SIZE, borderRadius: AVATAR_SIZE / 2 },
  texts: { flex: 1, gap: Spacings.x2 },
  line: { flexDirection: 'row', alignItems: 'center', gap: Spacings.x8 },
  name: { ...textStyle(15, 'semibold', 600, 'blackText'), flex: 1 },
  time: textStyle(12, 'regular', 400, 'secondaryText'),
  latest: { ...textStyle(13, 'regular', 400, 'secondaryText'), flex: 1 },
  latestUnseen: { color: Colors.blackText },
  badge: { ...textStyle(12, 'semibold', 600, 'white'), backgroundColor: Colors.error, borderRadius: 10, minWidth: 20, textAlign: 'center', paddingHorizontal: 6, overflow: 'hidden' },
  labels: { flexDirection: 'row', alignItems: 'center', marginTop: Spacings.x2 },
  label: { flexDirection: 'row', alignItems: 'center', gap: Spacings.x4, maxWidth: '50%' },
  labelNext: { marginLeft: Spacings.x4 },
  labelBar: { width: 10, height: 4, borderRadius: 5 },
  labelName: textStyle(11, 'regular', 400, 'secondaryText'),
});
