/*
 * Draws the role form's permission groups, each as a heading that toggles the whole group above
 * its own rows. The selection lives in the parent as one set covering all groups; here it is cut
 * down to each group's ids, and presses go back up through the two toggle callbacks. Together with
 * the deep-equal memo, that cut keeps a toggle in one group from redrawing the others.
 */
import isEqual from 'lodash/isEqual';
import { memo, useCallback } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Id } from '@/api/catalogue';
import { AppIcon } from '@/components';
import { Colors, Spacings, textStyle } from '@/core/theme';

import { isGroupChecked, type PermissionSection } from '../roleRules';
import PermissionList, { markOf } from './PermissionList';

export interface PermissionGroupProps {
  sections: PermissionSection[];
  selected: ReadonlySet<Id>;
  readOnly: boolean;
  /**
   * isChecked is the state before the press: true means the permission is to be taken away.
   */
  onToggle: (id: Id, isChecked: boolean, key: string | undefined) => void;
  onToggleGroup: (section: PermissionSection) => void;
}

interface SectionProps {
  section: PermissionSection;
  /** The selected ids of this group only, so that a toggle elsewhere leaves this group's props equal. */
  selectedHere: Id[];
  disabled: boolean;
  onToggle: PermissionGroupProps['onToggle'];
  onToggleGroup: PermissionGroupProps['onToggleGroup'];
}

function GroupSectionView({ section, selectedHere, disabled, onToggle, onToggleGroup }: SectionProps) {
  // Its identity changes with selectedHere, which is what lets the memoised PermissionList notice
  // a new selection; a constant function would leave old marks on screen.
  const isChecked = useCallback((id: Id) => selectedHere.includes(id), [selectedHere]);
  // With allIds a and b and only a selected, this is false and the heading shows unticked; there
  // is no separate mark for a partly selected group.
  const all = isGroupChecked(new Set(selectedHere), section);
  return (
    <View style={styles.section} testID={`permission-group-${section.key || section.id}`}>
      <Pressable
        onPress={() => onToggleGroup(section)}
        disabled={disabled || section.allIds.length === 0}
        style={styles.heading}
        accessibilityRole="checkbox"
        accessibilityState={{ checked: all, disabled }}
        accessibilityLabel={section.name}
        testID={`permission-group-${section.key || section.id}-all`}
      >
        <AppIcon source={markOf(all, disabled)} size={22} style={disabled ? styles.dimmed : undefined} />
        <Text style={styles.headingText}>{section.name}</Text>
      </Pressable>
      <PermissionList data={section.data} onIsChecked={isChecked} disabled={disabled} toggleCheckPermissions={onToggle} />
    </View>
  );
}

/** One group; drawn again only when its own inputs change by value. */
export const GroupSection = memo(GroupSectionView, isEqual);

/**
 * The permission groups, one section each under its name. A group's rows are disabled while the form
 * is read-only and for a group that is not active.
 */
function PermissionGroup({ sections, selected, readOnly, onToggle, onToggleGroup }: PermissionGroupProps) {
  // For a selection of a and z, a group holding a and b receives just [a]. Only an is_active of
  // exactly false disables it, so a group whose flag is undefined stays usable.
  return (
    <View>
      {sections.map((section) => (
        <GroupSection
          key={String(section.id)}
          section={section}
          selectedHere={section.allIds.filter((id) => selected.has(id))}
          disabled={readOnly || section.is_active === false}
          onToggle={onToggle}
          onToggleGroup={onToggleGroup}
        />
      ))}
    </View>
  );
}

/**
 * The set is compared by its contents, so a change must arrive as a new set; ids added to the same
 * one in place would compare equal and not be drawn.
 */
export default memo(PermissionGroup, isEqual);

const styles = StyleSheet.create({
  section: { marginTop: Spacings.x8, backgroundColor: Colors.white },
  heading: { flexDirection: 'row', alignItems: 'center', paddingVertical: Spacings.x12, paddingHorizontal: Spacings.x16, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Colors.border },
  headingText: { ...textStyle(15, 'medium', 500, 'blackText'), marginLeft: Spacings.x12, flex: 1 },
  dimmed: { opacity: 0.5 },
});
