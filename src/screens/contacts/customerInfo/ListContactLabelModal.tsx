/*
 * Lists the labels held in the store; a row tap toggles the label for the customer or, in edit
 * mode, opens it in the form. The choice is not kept here: `chosen` comes from the caller, and
 * each change goes back as a whole new list through `onChange`. A deletion runs in steps: hide the
 * list, wait, ask in the centre modal, call the server, drop the label from the store and from the
 * choice, then show the list again after a second wait.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { deleteContactLabelAPI } from '@/api/catalogue';
import { AppIcon, BottomSheetModal, ButtonCustom, Checkbox, HorizontalSeparator, ModalCenterManager } from '@/components';
import type { ContactLabelRecord } from '@/core/constants/contactGroups';
import { showErrorMessageUtil } from '@/core/messages';
import { Colors, Images, SpacingsRW, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';
import { removeContactLabelFromStore } from '@/state/globalData/globalDataActions';
import { getListContactLabelSelector } from '@/state/globalData/globalDataSelectors';
import { useTypedDispatch, useTypedSelector } from '@/state/hooks';

import { toggleById } from '../groups/groupRules';

/**
 * Milliseconds between hiding the list and asking the question, which gives the sheet time to
 * leave the screen.
 */
export const LIST_CLOSE_TO_CONFIRM_MS = 500;
/**
 * Milliseconds before the list returns. They count from the tap when the user refuses, but from
 * the end of the server call when the user agrees.
 */
export const CONFIRM_TO_LIST_MS = 400;

export interface ListContactLabelModalProps {
  visible: boolean;
  setVisible: (visible: boolean) => void;
  chosen: ContactLabelRecord[];
  /** The chosen labels, at each tap. */
  onChange: (chosen: ContactLabelRecord[]) => void;
  /** Opens the label form: for the label given, or a new one. */
  onOpenLabel: (label: ContactLabelRecord | null) => void;
}

/** The shop's contact labels: chosen for the customer at a tap, or, in edit mode, opened and deleted. */
export default function ListContactLabelModal({ visible, setVisible, chosen, onChange, onOpenLabel }: ListContactLabelModalProps) {
  const dispatch = useTypedDispatch();
  // The fallback lets the rows below be mapped while the store holds no list yet.
  const labels = (useTypedSelector(getListContactLabelSelector) ?? []) as ContactLabelRecord[];
  // Lives outside the sheet's visibility, so coming back from the form or from a deletion finds
  // the list still in edit mode.
  const [editing, setEditing] = useState(false);

  // The common way back for a refusal, a success and a failure; without it the user would be left
  // with neither sheet.
  const reopen = () => setTimeout(() => setVisible(true), CONFIRM_TO_LIST_MS);
  // The list and the confirmation never show together.
  const askDelete = (label: ContactLabelRecord) => {
    // Has to come before the timer, since the wait is measured from the moment the list starts to
    // hide.
    setVisible(false);
    setTimeout(() => {
      // The refusing button is passed first and the agreeing one second. Nothing has been sent to
      // the server at this point, so refusing only brings the list back.
      ModalCenterManager.getRef()?.show(localize('smartContact.label.deleteTitle'), localize('smartContact.label.deleteContent'), { text: localize('denied'), onPress: reopen }, {
        text: localize('agree'),
        onPress: () => {
          // The button does not wait for the request, so the work has its own catch and a failure
          // is handled here.
          void (async () => {
            try {
              const reply = await deleteContactLabelAPI(label.id);
              // An empty reply is treated like a failed request, which keeps the store and the
              // choice untouched unless the server has answered.
              if (!reply) throw new Error(localize('somethingWrong'));
              dispatch(removeContactLabelFromStore(label.id));
              // Without this the customer would go on holding a deleted label, whose id would then
              // go out with the next update. With l1 and l2 chosen, deleting l1 passes on l2
              // alone; a label that was not chosen leaves the same entries.
              onChange(chosen.filter((held) => held.id !== label.id));
              reopen();
            } catch (failure) {
              // Only starts the timer, so the error message is asked for before the list comes
              // back.
              reopen();
              showErrorMessageUtil(failure);
            }
          })();
        },
      });
    }, LIST_CLOSE_TO_CONFIRM_MS);
  };

  // In edit mode the minus icon is a pressable inside the row's own, and the inner one takes the
  // touch, so asking for a deletion does not open the label too.
  return (
    <BottomSheetModal visible={visible} onClose={() => setVisible(false)} testID="contact-label-list">
      <View style={styles.sheet}>
        <View style={styles.head}>
          <Text style={styles.title}>{localize('smartContact.label.listTitle')}</Text>
          <Pressable onPress={() => setEditing(!editing)} accessibilityRole="button" testID="contact-label-edit-mode">
            <Text style={styles.link}>{localize(editing ? 'smartContact.label.done' : 'smartContact.label.edit')}</Text>
          </Pressable>
        </View>
        <ScrollView style={styles.list}>
          {labels.map((label) => {
            // Matched by id, because the chosen records need not be the same objects as those in
            // the store.
            const isChosen = chosen.some((held) => held.id === label.id);
            // Shared by the row and its check box, so a tap on either does the same.
            const press = () => (editing ? onOpenLabel(label) : onChange(toggleById(chosen, label)));
            return (
              <View key={label.id}>
                <Pressable style={styles.row} onPress={press} accessibilityRole="button" testID={`contact-label-row-${label.id}`}>
                  {editing ? (
                    <Pressable onPress={() => askDelete(label)} accessibilityRole="button" accessibilityLabel={localize('smartContact.label.deleteTitle')} testID={`contact-label-delete-${label.id}`}>
                      <AppIcon source={Images.minusCircleRedFill} size={22} color={Colors.red} />
                    </Pressable>
                  ) : null}
                  <AppIcon source={{ glyph: 'tag', color: label.color ?? Colors.secondaryText }} size={22} />
                  <Text style={styles.name}>{label.name ?? ''}</Text>
                  {editing ? <AppIcon source={Images.feature.editLine} size={20} /> : <Checkbox checked={isChosen} onPress={press} />}
                </Pressable>
                <HorizontalSeparator />
              </View>
            );
          })}
        </ScrollView>
        <ButtonCustom text={localize('smartContact.label.create')} type="secondary" delay={0} onPress={() => onOpenLabel(null)} testID="contact-label-create" />
        <ButtonCustom text={localize('smartContact.info.done')} delay={0} onPress={() => setVisible(false)} testID="contact-label-done" />
      </View>
    </BottomSheetModal>
  );
}

const styles = StyleSheet.create({
  sheet: { paddingHorizontal: SpacingsRW.x16, paddingBottom: SpacingsRW.x16, gap: SpacingsRW.x8, maxHeight: 560 },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: SpacingsRW.x8 },
  title: { ...textStyle(17, 'medium', 500), color: Colors.blackText },
  link: { ...textStyle(15, 'medium', 500), color: Colors.primary },
  list: { flexGrow: 0 },
  row: { flexDirection: 'row', alignItems: 'center', gap: SpacingsRW.x8, paddingVertical: SpacingsRW.x12 },
  name: { ...textStyle(15), color: Colors.blackText, flex: 1 },
});
