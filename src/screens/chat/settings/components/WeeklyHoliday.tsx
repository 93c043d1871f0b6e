/*
 * Shows the weekly schedule as a head with an add button and one tappable row per entry. It holds
 * no state: adding and editing are left to the parent, which gets the whole entry when a row is
 * tapped. The texts for the days and the times come from `entryLines`, so their format is settled
 * there and not here.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import AppIcon from '@/components/AppIcon/AppIcon';
import { Colors, Images, Spacings, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';

import { entryLines, type ScheduleEntry } from '../absentSchedule';

/**
 * `onUpdateItemHoliday` signals that an entry was tapped to be edited; nothing in the entry has
 * changed at that point. It passes the object from `schedule` itself, so an entry without an id
 * can still be found by reference.
 */
interface Props {
  schedule: readonly ScheduleEntry[];
  onAdd: () => void;
  onUpdateItemHoliday: (entry: ScheduleEntry) => void;
}

/** The weekly off-times: an add row, then one row per entry with its days and its times. */
export default function WeeklyHoliday({ schedule, onAdd, onUpdateItemHoliday }: Props) {
  return (
    <View style={styles.box} testID="weekly-holiday">
      <View style={styles.head}>
        <Text style={styles.title}>{localize('chat.weeklyHoliday')}</Text>
        <Pressable style={styles.add} onPress={onAdd} accessibilityRole="button" testID="weekly-holiday-add">
          <AppIcon source={Images.chatSettings.add} size={20} />
          <Text style={styles.addText}>{localize('chat.addWeeklyHoliday')}</Text>
        </Pressable>
      </View>
      {schedule.map((entry, at) => {
        // Worked out once per row, as both of its texts come from the same result.
        const lines = entryLines(entry);
        // An entry may have no id yet, and its index then stands in for the key: the third row
        // without one gets `new-2`. The prefix keeps such keys apart from real ids. The test id
        // goes by index for all rows.
        return (
          <Pressable key={entry.id ?? `new-${at}`} style={styles.entry} onPress={() => onUpdateItemHoliday(entry)} accessibilityRole="button" testID={`weekly-holiday-${at}`}>
            <Text style={styles.days}>{lines.days}</Text>
            <Text style={styles.times}>{lines.times}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: Colors.white, paddingHorizontal: Spacings.x16, paddingVertical: Spacings.x12, gap: Spacings.x8 },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: textStyle(15, 'semibold', 600, 'blackText'),
  add: { flexDirection: 'row', alignItems: 'center', gap: Spacings.x4 },
  addText: textStyle(14, 'medium', 500, 'primary'),
  entry: { borderRadius: 8, borderWidth: 1, borderColor: Colors.border, padding: Spacings.x12, gap: Spacings.x4 },
  days: textStyle(14, 'medium', 500, 'blackText'),
  times: textStyle(13, 'regular', 400, 'secondaryText'),
});
