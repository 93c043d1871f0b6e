/*
 * Shows the shop's labels from the store in a bottom sheet and lets the user tick those for a
 * conversation. The selection belongs to the parent: a press computes a new list and passes it up,
 * and the ticks are drawn from the list that comes back. Nothing is stored until the save button
 * calls the parent's handler.
 */
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import AppIcon from '@/components/AppIcon/AppIcon';
import ButtonCustom from '@/components/ButtonCustom/ButtonCustom';
import CustomCheckbox from '@/components/Checkbox/CustomCheckbox';
import { showWarningMsg } from '@/core/messages';
import { Colors, Spacings, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';
import { getListLabelConversationSelector } from '@/state/globalData/globalDataSelectors';
import { useTypedSelector } from '@/state/hooks';

import { isChosen, toggleLabel, type LabelRecord } from '../utils/conversationHeader';
import ChatSheet from './ChatSheet';

export interface ModalAddLabelConversationProps {
  visible: boolean;
  onClose: () => void;
  onOpen?: () => void;
  /** The labels the conversation shows now. */
  listLabelTag: LabelRecord[];
  /**
   * The selection in progress, which decides the ticks.
   */
  listLabelChoose: LabelRecord[];
  /**
   * Receives the whole new list, not the one label that changed.
   */
  setListLabelChoose: (labels: LabelRecord[]) => void;
  /** Saves the chosen labels. */
  onPress: () => void;
  /**
   * Disables the save button while true; the rows can still be toggled.
   */
  saving?: boolean;
}

/** The sheet of the shop's labels, each ticked when the conversation is to carry it; at most nine. */
export default function ModalAddLabelConversation({ visible, onClose, listLabelChoose, setListLabelChoose, onPress, saving }: ModalAddLabelConversationProps) {
  // A missing list is treated as empty, so the sheet opens with no rows.
  const labels = (useTypedSelector(getListLabelConversationSelector) ?? []) as LabelRecord[];

  // Shared by the row and its checkbox, so pressing either has the same effect.
  const choose = (label: LabelRecord) => {
    const { list, refused } = toggleLabel(listLabelChoose, label);
    // A refused label leaves the selection untouched; returning here keeps the parent from being
    // updated, and the user sees a warning instead.
    if (refused) {
      showWarningMsg(localize('chatRoom.labelLimit'));
      return;
    }
    setListLabelChoose(list);
  };

  return (
    <ChatSheet visible={visible} onClose={onClose} title={localize('chatRoom.labelSheetTitle')} testID="label-sheet">
        <FlatList
          data={labels}
          style={styles.list}
          keyExtractor={(item) => String(item.id)}
          ItemSeparatorComponent={() => <View style={styles.separator} />}
          renderItem={({ item }) => (
            <Pressable style={styles.row} onPress={() => choose(item)} accessibilityRole="button" testID={`label-row-${String(item.id)}`}>
              <AppIcon name="chat.label" style={[styles.icon, item.color ? { tintColor: item.color } : null]} />
              <Text style={styles.name} numberOfLines={1}>
                {item.name ?? ''}
              </Text>
              <CustomCheckbox isChecked={isChosen(listLabelChoose, item)} onPress={() => choose(item)} testID={`label-row-${String(item.id)}-tick`} />
            </Pressable>
          )}
        />
        <ButtonCustom text={localize('chatRoom.save')} onPress={onPress} disabled={saving} testID="label-sheet-save" />
    </ChatSheet>
  );
}

/**
 * The list does not grow to fill the sheet and scrolls beyond its maximum height, which leaves
 * room for the save button beneath it.
 */
const styles = StyleSheet.create({
  list: { flexGrow: 0, maxHeight: 420 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: Spacings.x10, gap: Spacings.x12 },
  icon: { width: 20, height: 20 },
  name: { ...textStyle(15, 'regular', 400, 'blackText'), flex: 1 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.border },
});
