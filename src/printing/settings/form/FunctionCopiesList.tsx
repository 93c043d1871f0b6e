/*
 * Draws the functions a printer can serve, one FunctionCopiesRow each, and keeps no state of its
 * own. A gesture in a row comes back with the row's index, is turned into an update function and
 * goes to the owner through onChangeRows; the new rows then return as props.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Colors, Spacings, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';

import FunctionCopiesRow from './FunctionCopiesRow';
import { blurCopies, changeCopies, minusCopies, plusCopies, toggleCopies, type FunctionCopiesRow as Row } from './functionCopies';

export interface FunctionCopiesListProps {
  rows: Row[];
  /**
   * Receives a function instead of finished rows, so that two quick presses both count when the
   * owner applies it to its current rows: plus twice on 1 copy gives 3, not 2.
   */
  onChangeRows: (update: (rows: Row[]) => Row[]) => void;
  /** Shown under the title while set. */
  error?: string;
}

/** The printer functions the printer serves, with a title, one row each and the list's error. */
export default function FunctionCopiesList({ rows, onChangeRows, error }: FunctionCopiesListProps) {
  // Rows are keyed by id but changed by index, so the owner must keep their order the same as
  // shown here.
  return (
    <View testID="function-copies">
      <Text style={styles.title}>
        {localize('printerSetting.functions')}
        <Text style={styles.required}> *</Text>
      </Text>
      {error ? (
        <Text style={styles.error} testID="function-copies-error">
          {error}
        </Text>
      ) : null}
      {rows.length === 0 ? <Text style={styles.none}>{localize('printerSetting.noFunctions')}</Text> : null}
      {rows.map((row, index) => (
        <FunctionCopiesRow
          key={String(row.id)}
          row={row}
          index={index}
          onToggle={(at) => onChangeRows((current) => toggleCopies(current, at))}
          onPlus={(at) => onChangeRows((current) => plusCopies(current, at))}
          onMinus={(at) => onChangeRows((current) => minusCopies(current, at))}
          onChange={(at, typed) => onChangeRows((current) => changeCopies(current, at, typed))}
          onBlur={() => onChangeRows(blurCopies)}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  title: { ...textStyle(16, 'semibold', 600, 'blackText'), marginBottom: Spacings.x8 },
  required: { color: Colors.error },
  error: { ...textStyle(13, 'regular', 400, 'error'), marginBottom: Spacings.x8 },
  none: textStyle(14, 'regular', 400, 'secondaryText'),
});
