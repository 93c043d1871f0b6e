/*
 * Lists the unpaid documents picked for settlement, each with its time, description and owed
 * amount, above a button that asks the parent to open the picker. The selection belongs to the
 * parent, and nothing is changed here. The two exported text helpers turn a document into its
 * description and time, so another list can word them alike; a type other than 'po' is described
 * as an order, and a document without a code is named by its key.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { formatDate, type DateInput } from '@/core/date';
import { formatCurrencyNew } from '@/core/format';
import { Colors, SpacingsRW, textStyle } from '@/core/theme';
import { localize, localizeWithValue } from '@/core/translations';

import type { UnpaidDocument } from '../debtFormRules';

/** What a document is, as the lists of unpaid documents name it. */
export const unpaidDescriptionOf = (document: UnpaidDocument) =>
  localizeWithValue(document.object_type === 'po' ? 'debtForm.unpaidPurchaseOrder' : 'debtForm.unpaidOrder', { code: document.code ?? document.object_key });

/**
 * Gives empty text instead of null or undefined when the date cannot be formatted.
 */
export const unpaidTimeOf = (document: UnpaidDocument) => formatDate(document.created_at as DateInput, 'DD/MM/YYYY HH:mm') ?? '';

/**
 * The documents are keyed by object_key when drawn, so the same one must not appear twice among
 * those chosen.
 */
export interface UnpaidTransactionComponentProps {
  /** The documents chosen to be settled so far. */
  chosen: readonly UnpaidDocument[];
  /**
   * Called by the one button in both its states, for a first choice as well as for changing it.
   */
  onOpen: () => void;
}

/** The section of the debt form that settles the contact's unpaid documents: those chosen, and the list to choose from. */
export default function UnpaidTransactionComponent({ chosen, onOpen }: UnpaidTransactionComponentProps) {
  // The button's text follows the number chosen: none gives the choose label, two give the change
  // label with a count of 2.
  return (
    <View style={styles.section} testID="debt-form-unpaid">
      <Text style={styles.title}>{localize('debtBook.unpaidTitle')}</Text>
      {chosen.map((document) => (
        <View key={document.object_key} style={styles.row} testID={`debt-form-unpaid-chosen-${document.object_key}`}>
          <View style={styles.left}>
            <Text style={styles.time}>{unpaidTimeOf(document)}</Text>
            <Text style={styles.description} numberOfLines={1}>
              {unpaidDescriptionOf(document)}
            </Text>
          </View>
          <Text style={styles.amount}>{formatCurrencyNew(document.owed)}</Text>
        </View>
      ))}
      <Pressable style={styles.button} onPress={onOpen} accessibilityRole="button" testID="debt-form-unpaid-open">
        <Text style={styles.buttonText}>{chosen.length ? localizeWithValue('debtForm.unpaidChange', { count: chosen.length }) : localize('debtForm.unpaidChoose')}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The left column takes the free width and the description is cut to one line, so a long name does
 * not push the amount out of the row.
 */
const styles = StyleSheet.create({
  section: { paddingHorizontal: SpacingsRW.x16, paddingBottom: SpacingsRW.x12, gap: SpacingsRW.x8 },
  title: { ...textStyle(15, null, 500), color: Colors.blackText },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: SpacingsRW.x8 },
  left: { flex: 1, gap: SpacingsRW.x2 },
  time: { ...textStyle(13), color: Colors.secondaryText },
  description: { ...textStyle(15), color: Colors.blackText, maxWidth: 230 },
  amount: { ...textStyle(13, null, 600), color: Colors.redMoney },
  button: { alignSelf: 'flex-start', paddingVertical: SpacingsRW.x8 },
  buttonText: { ...textStyle(15, null, 500), color: Colors.primary },
});
