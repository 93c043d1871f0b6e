/*
 * Draws the permission rows of a single group and reports presses, holding no selection itself.
 * For each row it asks onIsChecked for the current state, picks the mark from that and the
 * disabled flag, and hands the same state back when the row is pressed.
 */
import isEqual from 'lodash/isEqual';
import { memo } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import type { Id } from '@/api/catalogue';
import { AppIcon } from '@/components';
import { Colors, Images, Spacings, textStyle } from '@/core/theme';

import type { PermissionRecord } from '../roleRules';

export interface PermissionListProps {
  data: PermissionRecord[];
  /**
   * Must be a new function whenever the selection changes, since the memo below sees it by
   * reference and cannot look at what it would answer.
   */
  onIsChecked: (id: Id) => boolean;
  disabled: boolean;
  toggleCheckPermissions: (id: Id, isChecked: boolean, key: string | undefined) => void;
}

/** The mark of one row: ticked when selected, whatever the disabled flag. */
export const markOf = (checked: boolean, disabled: boolean) => (checked ? Images.checked : disabled ? Images.uncheckDisabled : Images.uncheck);

/** One group's permission rows, each a check mark and the permission's name. */
function PermissionList({ data, onIsChecked, disabled, toggleCheckPermissions }: PermissionListProps) {
  return (
    <>
      {data.map((item) => {
        // Read once per draw and used for the mark, the accessibility state and the press alike,
        // so the toggle acts on what the user sees. A checked row that is disabled keeps its tick
        // and is merely dimmed.
        const checked = onIsChecked(item.id);
        return (
          <Pressable
            key={String(item.id)}
            onPress={() => toggleCheckPermissions(item.id, checked, item.key)}
            disabled={disabled}
            style={styles.row}
            accessibilityRole="checkbox"
            accessibilityState={{ checked, disabled }}
            accessibilityLabel={item.name}
            testID={`permission-${item.id}`}
          >
            <AppIcon source={markOf(checked, disabled)} size={22} style={disabled ? styles.dimmed : undefined} testID={`permission-${item.id}-${checked ? 'on' : 'off'}`} />
            <Text style={[styles.name, disabled && styles.nameDisabled]}>{item.name ?? ''}</Text>
          </Pressable>
        );
      })}
    </>
  );
}

/**
 * Rows with equal content in a new array do not cause a redraw, because data is compared by value.
 */
export default memo(PermissionList, isEqual);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: Spacings.x10, paddingHorizontal: Spacings.x16, backgroundColor: Colors.white },
  dimmed: { opacity: 0.5 },
  name: { ...textStyle(14, 'regular', 400, 'blackText'), marginLeft: Spacings.x12, flex: 1 },
  nameDisabled: { color: Colors.secondaryText },
});
