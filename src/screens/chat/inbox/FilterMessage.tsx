/*
 * Edits the inbox filter's period, custom range and platforms on values that its parent holds, so
 * each change goes out through a setter prop as soon as it is made. Presets and platform chips run
 * through the pure steps of filterRules, which return the next values to write. The two range
 * fields share one calendar: opening it seeds a draft day, tapping a day moves the draft, and
 * confirming writes the draft to the edge being edited. Local state covers just the calendar:
 * which edge is open, the draft day and the marks.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import AppIcon from '@/components/AppIcon/AppIcon';
import { TopToastMessages } from '@/core/messages';
import { Colors, Images, Spacings, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';

import { choosePeriod, PERIOD_OPTIONS, togglePlatform } from './filterRules';
import { CHAT_FILTER_PLATFORMS } from './inboxRules';
import RenderCalender from './RenderCalender';

/**
 * The values and their setters come in pairs, and one tap can call several setters in a row. A
 * parent that keeps the values in one object must merge each call into the latest object, or a
 * later call would undo an earlier one.
 */
export interface FilterMessageProps {
  listPlatform: readonly string[];
  setListPlatform: (list: string[]) => void;
  filterDay: string;
  setFilterDay: (option: string) => void;
  startDate: string | null;
  setStartDate: (day: string | null) => void;
  endDate: string | null;
  setEndDate: (day: string | null) => void;
}

/**
 * Indexed by the value of each CHAT_FILTER_PLATFORMS entry, so a platform added there needs an
 * icon under the same key here.
 */
const PLATFORM_ICONS = { bravik: Images.inbox.bravik, messenger: Images.inbox.messenger, fb_comment: Images.inbox.fbComment } as const;

/** The filter modal's period options, custom range and platform chips. */
export default function FilterMessage({ listPlatform, setListPlatform, filterDay, setFilterDay, startDate, setStartDate, endDate, setEndDate }: FilterMessageProps) {
  // Null means closed; otherwise it names the edge that a confirmed day is written to.
  const [calendarFor, setCalendarFor] = useState<'start' | 'end' | null>(null);
  // The draft stays apart from startDate and endDate, so closing the calendar without confirming
  // leaves the range as it was.
  const [dayChoosing, setDayChoosing] = useState<string | null>(null);
  // Held here but filled by an effect in RenderCalender, which rebuilds the marks whenever the
  // draft day changes.
  const [marks, setMarks] = useState<Record<string, Record<string, unknown>>>({});

  // All three values are written on every tap, so the days of an earlier preset cannot outlast it.
  // With 'thisWeek' current, tapping 'thisWeek' writes '', null and null.
  const pickPeriod = (option: string) => {
    const next = choosePeriod(filterDay, option);
    setFilterDay(next.option);
    setStartDate(next.startDate);
    setEndDate(next.endDate);
  };
  // A refused tap, such as 'messenger' on ['messenger'], shows the toast and writes back a copy
  // with the same single entry.
  const pickPlatform = (value: string) => {
    const next = togglePlatform(listPlatform, value);
    if (next.refused) TopToastMessages.error(localize('inbox.keepOnePlatform'));
    setListPlatform(next.list);
  };
  // Seeding the draft replaces whatever an earlier, cancelled opening left in it, and the calendar
  // opens on the edge's present day.
  const openCalendar = (edge: 'start' | 'end') => {
    setDayChoosing(edge === 'start' ? startDate : endDate);
    setCalendarFor(edge);
  };
  // Without a draft day nothing is written and the calendar just closes, which also keeps the
  // current preset.
  const confirmDay = () => {
    if (dayChoosing) {
      if (calendarFor === 'start') setStartDate(dayChoosing);
      else setEndDate(dayChoosing);
      // A typed range stands for itself: no preset option then.
      setFilterDay('');
    }
    setCalendarFor(null);
  };

  return (
    <View style={styles.box}>
      <Text style={styles.heading}>{localize('inbox.period')}</Text>
      <View style={styles.chips}>
        {PERIOD_OPTIONS.map((option) => (
          <Pressable key={option} style={[styles.chip, filterDay === option && styles.chipOn]} onPress={() => pickPeriod(option)} testID={`inbox-period-${option}`}>
            <Text style={[styles.chipText, filterDay === option && styles.chipTextOn]}>{localize(option)}</Text>
          </Pressable>
        ))}
      </View>
      <View style={styles.range}>
        <Pressable style={styles.day} onPress={() => openCalendar('start')} testID="inbox-range-start">
          <Text style={styles.dayText}>{startDate ?? localize('inbox.fromDay')}</Text>
        </Pressable>
        <Text style={styles.dash}>–</Text>
        <Pressable style={styles.day} onPress={() => openCalendar('end')} testID="inbox-range-end">
          <Text style={styles.dayText}>{endDate ?? localize('inbox.toDay')}</Text>
        </Pressable>
      </View>
      <Text style={styles.heading}>{localize('inbox.platform')}</Text>
      <View style={styles.chips}>
        {CHAT_FILTER_PLATFORMS.map((entry) => {
          const on = listPlatform.includes(entry.value);
          return (
            <Pressable key={entry.value} style={[styles.chip, on && styles.chipOn]} onPress={() => pickPlatform(entry.value)} testID={`inbox-platform-${entry.value}`} aria-selected={on}>
              <AppIcon source={PLATFORM_ICONS[entry.value]} size={16} />
              <Text style={[styles.chipText, on && styles.chipTextOn]}>{entry.name}</Text>
            </Pressable>
          );
        })}
      </View>
      <RenderCalender
        visible={calendarFor !== null}
        onClose={() => setCalendarFor(null)}
        markedDates={marks}
        setMarkedDates={setMarks}
        onConfirmCalendar={confirmDay}
        setDayChoosing={setDayChoosing}
        isEndDay={calendarFor === 'end'}
        startDay={startDate}
        endDay={endDate}
        dayChoosing={dayChoosing}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { gap: Spacings.x8 },
  heading: { ...textStyle(14, 'semibold', 600, 'blackText'), marginTop: Spacings.x8 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: Spacings.x8 },
  chip: { flexDirection: 'row', alignItems: 'center', gap: Spacings.x4, paddingHorizontal: Spacings.x12, paddingVertical: Spacings.x6, borderRadius: 16, borderWidth: 1, borderColor: Colors.border },
  chipOn: { borderColor: Colors.primary, backgroundColor: Colors.background },
  chipText: textStyle(13, 'regular', 400, 'blackText'),
  chipTextOn: { color: Colors.primary },
  range: { flexDirection: 'row', alignItems: 'center', gap: Spacings.x8 },
  day: { flex: 1, borderWidth: 1, borderColor: Colors.border, borderRadius: 8, paddingVertical: Spacings.x8, alignItems: 'center' },
  dayText: textStyle(14, 'regular', 400, 'blackText'),
  dash: textStyle(14, 'regular', 400, 'secondaryText'),
});
