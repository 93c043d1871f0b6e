/*
 * Shows who the conversation is with and lets the user view and change its labels. The labels are
 * copied from the conversation into local state, edited in a sheet as a separate choice, and sent
 * to the server on save. The reply then refreshes the local state, the parent's conversation, the
 * store and, through an event, the chat list. Whether the label strip is open belongs to the
 * parent, while the sheet's open state is kept here.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { updateConversationApi } from '@/api/catalogue';
import AppIcon from '@/components/AppIcon/AppIcon';
import ButtonCustom from '@/components/ButtonCustom/ButtonCustom';
import HeaderWithPeopleInfo from '@/components/HeaderWithPeopleInfo/HeaderWithPeopleInfo';
import { appEventBus } from '@/core/appEventBus';
import { EVENTS } from '@/core/constants/events';
import { showErrorMessageUtil } from '@/core/messages';
import { Colors, Spacings, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';
import { updateConversation } from '@/state/chat/chatThunks';
import { useTypedDispatch, useTypedSelector } from '@/state/hooks';
import type { ServerRecord } from '@/state/thunk';

import { headerNameOf, headerSubTextOf, LABEL_LIMIT, labelsOf, type LabelRecord } from '../utils/conversationHeader';
import { openOtherParty } from '../utils/otherPartyTap';
import ModalAddLabelConversation from './ModalAddLabelConversation';

export interface ChatHeaderProps {
  conversation: ServerRecord;
  /**
   * Receives the conversation with its saved labels, and is also handed to the code that opens the
   * other party.
   */
  setConversation: (conversation: ServerRecord) => void;
  user?: ServerRecord;
  /**
   * Works the opposite way to its name: true shows the label strip, false keeps it folded.
   */
  isHideLabel: boolean;
  setIsHideLabel: (hidden: boolean) => void;
  customBackPress?: () => void;
}

/** The room's header: the other party, the conversation's labels, their strip and the sheet that sets them. */
export default function ChatHeader({ conversation, setConversation, user, isHideLabel, setIsHideLabel, customBackPress }: ChatHeaderProps) {
  const dispatch = useTypedDispatch();
  const businessId = String(useTypedSelector((state) => state.user.listBusiness[0]?.id) ?? '');
  const [numberLabel, setNumberLabel] = useState(0);
  // The labels in force, drawn in the strip; `listLabelChoose` is the draft ticked in the sheet,
  // and the two meet again on load and after a save.
  const [listLabelTag, setListLabelTag] = useState<LabelRecord[]>([]);
  const [listLabelChoose, setListLabelChoose] = useState<LabelRecord[]>([]);
  const [sheetOpen, setSheetOpen] = useState(false);
  const [saving, setSaving] = useState(false);

  useEffect(() => {
    // A conversation without an id has no labels to read yet. With the sheet open, an incoming
    // conversation update would otherwise wipe ticks the user has not saved.
    if (!conversation.id || sheetOpen) return;
    const labels = labelsOf(conversation);
    setNumberLabel(labels.length);
    setListLabelTag(labels);
    setListLabelChoose(labels);
    // The sheet's choice is left alone while it is open.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [conversation]);

  // The updater form reads the latest value, so quick repeated taps each flip it.
  const toggleSheet = () => setSheetOpen((open) => !open);
  const onPressLabel = () => {
    // With no labels there is no strip to unfold, so the tap goes straight to the sheet; with the
    // sheet open it closes it. With two labels and the sheet closed, it folds or unfolds the
    // strip.
    if (numberLabel === 0 || sheetOpen) toggleSheet();
    else setIsHideLabel(!isHideLabel);
  };

  // Saves the draft and then brings every holder of the labels up to date. `saving` goes to the
  // sheet for the duration of the request.
  const saveLabels = async () => {
    setSaving(true);
    try {
      // Sends the ids of the whole choice, not just the changes, so clearing all ticks sends an
      // empty list.
      const reply = await updateConversationApi(String(conversation.id), { label_ids: listLabelChoose.map((label) => label.id) });
      // The header shows what the back end saved, not what was chosen.
      const labels = labelsOf(reply?.data as ServerRecord | undefined);
      // Set from the reply directly, so the count, the strip and the draft agree at once without
      // waiting for the effect above.
      setNumberLabel(labels.length);
      setListLabelTag(labels);
      setListLabelChoose(labels);
      setSheetOpen(false);
      appEventBus.emit(EVENTS.DELIVER_MESSAGE_CHAT_LIST);
      // A new object, not a change to the prop, so React sees a different `conversation` and the
      // effect runs again.
      const updated = { ...conversation, labels };
      setConversation(updated);
      dispatch(updateConversation(updated));
    } catch (error) {
      // A failure skips the lines above, so the sheet stays open with the choice intact and the
      // user can save again.
      showErrorMessageUtil(error);
    } finally {
      // Runs on success and failure alike; otherwise a failed save would leave the sheet in its
      // saving state.
      setSaving(false);
    }
  };

  // Needs labels as well as the flag, so removing the last label hides the strip even while the
  // parent still has it unfolded.
  const stripShown = isHideLabel && listLabelTag.length > 0;
  return (
    <View style={styles.frame} testID="chat-header">
      <HeaderWithPeopleInfo
        haveBackButton
        buttons={[]}
        data={{ conversation, avatar: String(conversation.avatar || user?.avatar || ''), name: headerNameOf(conversation, user), subText: headerSubTextOf(conversation) }}
        onUserPress={() => void openOtherParty(conversation, user, businessId, setConversation)}
        numberLabel={numberLabel}
        listLabelTag={listLabelTag}
        isHideLabel={sheetOpen || isHideLabel}
        onPressLabel={onPressLabel}
        onModal={toggleSheet}
        customBackPress={customBackPress}
      />
      {numberLabel === 0 && conversation.id ? (
        <ButtonCustom text={localize('chatRoom.addLabel')} type="ghost" size="small" onPress={toggleSheet} containerStyle={styles.addLabel} testID="chat-header-add-label" />
      ) : null}
      {stripShown ? (
        <View style={styles.strip} testID="chat-label-strip">
          <AppIcon name="chat.label" style={styles.stripIcon} />
          <View style={styles.chips}>
            {listLabelTag.map((label) => (
              <View key={String(label.id)} style={styles.chip} testID={`chat-label-${String(label.id)}`}>
                <View style={[styles.dot, { backgroundColor: label.color || Colors.primary }]} />
                <Text style={styles.chipText}>{label.name ?? ''}</Text>
              </View>
            ))}
          </View>
          <ButtonCustom
            text={numberLabel === LABEL_LIMIT ? localize('removeLabel') : localize('chatRoom.addLabel')}
            size="small"
            onPress={toggleSheet}
            testID="chat-label-strip-button"
          />
        </View>
      ) : null}
      <ModalAddLabelConversation
        visible={sheetOpen}
        onClose={() => setSheetOpen(false)}
        onOpen={() => setSheetOpen(true)}
        listLabelTag={listLabelTag}
        listLabelChoose={listLabelChoose}
        setListLabelChoose={setListLabelChoose}
        onPress={() => void saveLabels()}
        saving={saving}
      />
    </View>
  );
}

/**
 * The chips wrap inside the flexible middle column, so many labels make the strip taller instead
 * of pushing the button off the row.
 */
const styles = StyleSheet.create({
  frame: { backgroundColor: Colors.white, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Colors.border },
  addLabel: { alignSelf: 'flex-start', marginLeft: Spacings.x12, marginBottom: Spacings.x4 },
  strip: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', paddingHorizontal: Spacings.x12, paddingBottom: Spacings.x8, gap: Spacings.x8 },
  stripIcon: { width: 18, height: 18 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: Spacings.x6, flex: 1 },
  chip: { flexDirection: 'row', alignItems: 'center', gap: Spacings.x4, paddingHorizontal: Spacings.x6, paddingVertical: 2, borderRadius: 10, backgroundColor: Colors.background },
  dot: { width: 8, height: 8, borderRadius: 4 },
  chipText: textStyle(12, 'regular', 400, 'blackText'),
});
