/*
 * Shows a foldable list of staff in which each row carries a tick, without holding any choice
 * itself. The caller passes the entries and the ids selected, each row works out its tick from
 * those at render, and a press hands the whole entry back. A tick therefore changes only when the
 * caller passes a new `selected`. The fold is the one piece of state kept here, and the name shown
 * on a row comes from `staffLine`.
 */
import { useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppIcon, EmptyStateComponent, HorizontalSeparator } from '@/components';
import { formatPhoneToShow } from '@/core/format';
import { Colors, Images, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';
import { keyExtractor } from '@/core/utils/common';

/** A staff member as the business's staff list gives them. */
export interface PickableStaff {
  /**
   * Also goes into each row's testID, whichever id the selection is compared by.
   */
  id: string;
  user_id?: string | null;
  full_name?: string | null;
  /** The name the staff member was added under, shown when there is no user name. */
  name?: string | null;
  phone_number?: string | null;
  avatar?: string | null;
  /** The signed-in user's own entry. */
  is_me?: boolean;
  /**
   * Lets an entry carry further fields; they are `unknown`, so a reader has to narrow them before
   * use.
   */
  [field: string]: unknown;
}

export interface ListStaffViewProps {
  data: readonly PickableStaff[];
  selected: readonly string[];
  /**
   * Called for ticked and unticked rows alike, so adding or removing the entry is the caller's
   * decision. It should use the same id that `compareBy` names, or the tick will not follow the
   * press.
   */
  onPressItem: (entry: PickableStaff) => void;
  /** Marks the signed-in user's own entry with "me". */
  markMe?: boolean;
  /** Which of the entry's ids the selection holds. */
  compareBy?: 'id' | 'user_id';
}

/** The name line of an entry. */
export function staffLine(entry: PickableStaff, markMe: boolean): string {
  // The template leaves a space after the name when the entry is not the user's own, and `trimEnd`
  // takes it off: "Lan " becomes "Lan".
  if (markMe) return `${entry.full_name ?? ''} ${entry.is_me ? localize('me') : ''}`.trimEnd();
  // `||` rather than `??`, so an empty `full_name` falls through to `name` as well. With neither,
  // the line is empty.
  return entry.full_name || entry.name || '';
}

/** A foldable list of staff with a tick per row; the selection is the caller's. */
export default function ListStaffView({ data, selected, onPressItem, markMe = true, compareBy = 'id' }: ListStaffViewProps) {
  // Folding unmounts the rows but loses no ticks, as they are worked out again from `selected`
  // when the list unfolds.
  const [open, setOpen] = useState(true);
  return (
    <View style={open ? styles.open : null} testID="list-staff-view">
      <Pressable style={styles.header} onPress={() => setOpen((was) => !was)} accessibilityRole="button" accessibilityState={{ expanded: open }} testID="list-staff-view-header">
        <Text style={styles.label}>{localize('shift.staffPicker')}</Text>
        <AppIcon name="printing.dropDown" size={20} style={open ? styles.arrowUp : null} />
      </Pressable>
      {open ? (
        <FlatList
          data={data}
          scrollEnabled={false}
          keyboardShouldPersistTaps="handled"
          keyExtractor={keyExtractor}
          ItemSeparatorComponent={HorizontalSeparator}
          ListEmptyComponent={<EmptyStateComponent isNew content={localize('shift.noStaffToPick')} testID="list-staff-view-empty" />}
          renderItem={({ item }) => {
            // A missing id becomes the empty string, so with `compareBy` set to "user_id" an entry
            // whose `user_id` is null stays unticked unless `selected` itself holds an empty
            // string.
            const ticked = selected.includes(String(item[compareBy] ?? ''));
            return (
              <Pressable style={styles.row} onPress={() => onPressItem(item)} accessibilityRole="checkbox" accessibilityState={{ checked: ticked }} aria-checked={ticked} testID={`list-staff-${item.id}`}>
                {item.avatar ? (
                  <Image source={{ uri: item.avatar }} style={styles.avatar} testID={`list-staff-${item.id}-avatar`} />
                ) : (
                  <AppIcon source={Images.printing.avatar} color={Colors.secondaryText} style={styles.avatar} testID={`list-staff-${item.id}-default-avatar`} />
                )}
                <View style={styles.person}>
                  <Text style={styles.name} numberOfLines={1}>
                    {staffLine(item, markMe)}
                  </Text>
                  <Text style={styles.phone}>{formatPhoneToShow(String(item.phone_number ?? ''))}</Text>
                </View>
                <AppIcon name={ticked ? 'printing.staffTicked' : 'printing.staffUnticked'} size={22} />
              </Pressable>
            );
          }}
        />
      ) : null}
    </View>
  );
}

/**
 * The avatar's radius is half its side, 18 of 36, which makes both the photo and the default
 * icon's box round.
 */
const styles = StyleSheet.create({
  open: { paddingBottom: 16 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16, paddingVertical: 12 },
  label: textStyle(15, null, 600, Colors.blackText),
  arrowUp: { transform: [{ rotate: '180deg' }] },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 16, paddingVertical: 10 },
  avatar: { width: 36, height: 36, borderRadius: 18 },
  person: { flex: 1 },
  name: textStyle(15, null, 500, Colors.blackText),
  phone: textStyle(13, null, 400, Colors.secondaryText),
});
