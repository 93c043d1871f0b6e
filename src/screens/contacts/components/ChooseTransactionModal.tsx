/*
 * Shows a contact's unpaid documents in a bottom sheet and reports each press on one to the owner.
 * The sheet keeps no selection of its own: a check changes only when the owner passes a new chosen
 * list. Closing is the owner's job too, since the header, the sheet and the button at the foot all
 * call the same onClose, and nothing is submitted or undone on the way out.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { BottomSheetModal, ButtonCustom, CustomCheckbox } from '@/components';
import HeaderModal from '@/components/HeaderModal/HeaderModal';
import { formatDate, type DateInput } from '@/core/date';
import { formatCurrencyNew } from '@/core/format';
import { Colors, SpacingsRW, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';

import type { UnpaidDocument } from '../debtFormRules';
import { unpaidDescriptionOf } from './UnpaidTransactionComponent';

export interface ChooseTransactionModalProps {
  visible: boolean;
  unpaid: readonly UnpaidDocument[];
  chosen: readonly UnpaidDocument[];
  /** Whether another document may still be chosen (the chosen ones owe less than the amount). */
  moreAllowed: boolean;
  onToggle: (document: UnpaidDocument) => void;
  onClose: () => void;
}

/** The contact's unpaid documents with a check each; the whole row and its check both toggle it. */
export default function ChooseTransactionModal({ visible, unpaid, chosen, moreAllowed, onToggle, onClose }: ChooseTransactionModalProps) {
  // Compares by object_key and not by object identity, so a document loaded again as a new object
  // still counts as chosen. This needs object_key to be unique in the list, as the row keys and
  // test ids do.
  const isChosen = (document: UnpaidDocument) => chosen.some((one) => one.object_key === document.object_key);
  return (
    <BottomSheetModal visible={visible} onClose={onClose} testID="debt-form-unpaid-modal">
      <HeaderModal title={localize('debtBook.unpaidTitle')} onClose={onClose} />
      <ScrollView style={styles.list} contentContainerStyle={styles.rows} keyboardShouldPersistTaps="handled">
        {unpaid.map((document) => {
          // Also keeps a chosen row's check enabled when moreAllowed is false, so it can be taken
          // back: with two of three chosen and no more allowed, only the third check is disabled.
          const on = isChosen(document);
          return (
            <Pressable key={document.object_key} style={styles.row} onPress={() => onToggle(document)} role="checkbox" aria-checked={on} testID={`debt-form-unpaid-${document.object_key}`}>
              <CustomCheckbox isChecked={on} disabled={!on && !moreAllowed} onPress={() => onToggle(document)} useNative />
              <View style={styles.middle}>
                <Text style={styles.time}>{formatDate(document.created_at as DateInput, 'DD/MM/YYYY') ?? ''}</Text>
                <Text style={styles.description} numberOfLines={1}>
                  {unpaidDescriptionOf(document)}
                </Text>
              </View>
              <Text style={styles.amount}>{formatCurrencyNew(document.owed)}</Text>
            </Pressable>
          );
        })}
      </ScrollView>
      <View style={styles.footer}>
        <ButtonCustom text={localize('debtForm.unpaidDone')} onPress={onClose} delay={0} testID="debt-form-unpaid-done" />
      </View>
    </BottomSheetModal>
  );
}

/**
 * The height cap on the list makes a long one scroll inside the sheet, with the button below it
 * outside the scrolled part.
 */
const styles = StyleSheet.create({
  list: { maxHeight: 400 },
  rows: { paddingHorizontal: SpacingsRW.x16 },
  row: { flexDirection: 'row', alignItems: 'center', gap: SpacingsRW.x12, paddingVertical: SpacingsRW.x12, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Colors.divider },
  middle: { flex: 1, gap: SpacingsRW.x2 },
  time: { ...textStyle(13), color: Colors.secondaryText },
  description: { ...textStyle(15), color: Colors.blackText },
  amount: { ...textStyle(13, null, 600), color: Colors.redMoney },
  footer: { padding: SpacingsRW.x16 },
});
