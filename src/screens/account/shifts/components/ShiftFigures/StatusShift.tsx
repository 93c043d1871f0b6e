/*
 * Draws a small rounded tag from a shift's status alone, with one comparison choosing the
 * background, text colour, label and test id together so that they cannot disagree. An empty
 * string draws nothing, just as null does.
 */
import isEqual from 'lodash/isEqual';
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Colors, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';

import { SHIFT_STATUS } from '../../shiftTypes';

/** The tag of a shift's state: in progress, or closed for any other state; nothing without one. */
function StatusShift({ status }: { status?: string | null }) {
  if (!status) return null;
  const open = status === SHIFT_STATUS.INPROGRESS;
  return (
    <View style={[styles.tag, open ? styles.open : styles.closed]} testID={open ? 'shift-status-open' : 'shift-status-closed'}>
      <Text style={[styles.text, open ? styles.openText : styles.closedText]}>{localize(open ? 'inProgress' : 'shift.closedLabel')}</Text>
    </View>
  );
}

/**
 * The only prop is a string or nothing, so a row that redraws with an unchanged status skips this
 * tag.
 */
export default memo(StatusShift, isEqual);

const styles = StyleSheet.create({
  tag: { borderRadius: 12, paddingHorizontal: 8, paddingVertical: 2, alignSelf: 'flex-start' },
  open: { backgroundColor: Colors.warningBackground },
  closed: { backgroundColor: Colors.border },
  text: textStyle(12, null, 500),
  openText: { color: Colors.other.orange },
  closedText: { color: Colors.secondaryText },
});
