/*
 * Shows a date as text and lets the user change it in a calendar dialog or clear it. The chosen
 * date belongs to the caller and arrives through value; the component holds just the dialog's open
 * state and a draft of the tapped day. Opening copies value into the draft, tapping a day changes
 * the draft, and agreeing sends it to onChange. Cancelling or the system back action closes the
 * dialog and leaves value untouched.
 */
import { useState } from 'react';
import { Modal, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Calendar, type DateData } from 'react-native-calendars';

import { AppIcon, CustomText } from '@/components';
import { trackingEventAll, TRACKING_EVENT_NAMES } from '@/core/analytics';
import { dayjs } from '@/core/date';
import { Colors, hitSlop, Images, responsiveWidth, responsiveWidthTablet, SpacingsRW, SpacingsRWTablet, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';

import { registerCalendarLocale } from './calendarLocale';

// Runs once when the module loads, before the calendar below can render.
registerCalendarLocale();

/** Dates travel as "YYYY-MM-DD", as the calendar marks them. */
export const CALENDAR_DATE_FORMAT = 'YYYY-MM-DD';
/**
 * For display only; it must not reach onChange or the calendar, which work with
 * CALENDAR_DATE_FORMAT.
 */
const SHOWN_FORMAT = 'DD/MM/YYYY';

export interface ChooseDateComponentProps {
  /** The chosen date as "YYYY-MM-DD", or empty. */
  value?: string | null;
  /**
   * Receives null from the clear control, and also when the user agrees with no day picked, so
   * callers must accept null as "no date".
   */
  onChange: (date: string | null) => void;
  placeholder?: string;
  /**
   * Both bounds go straight to the calendar and limit what can be tapped there. A value outside
   * them is still shown and can be agreed to unchanged.
   */
  minDate?: string;
  maxDate?: string;
  isTablet?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A date chosen in a Vietnamese calendar: the date as text, a calendar to change it and a control to clear it. */
export default function ChooseDateComponent({ value, onChange, placeholder, minDate, maxDate, isTablet = false, style, testID = 'choose-date' }: ChooseDateComponentProps) {
  const [open, setOpen] = useState(false);
  // The draft behind the calendar's mark. It is separate from value so that tapping through days
  // does not call onChange.
  const [picked, setPicked] = useState<string | null>(value ?? null);
  const look = isTablet ? tablet : phone;

  const show = () => {
    // Starts again from the current value, because a cancelled draft stays in state and value may
    // have changed since the last opening.
    setPicked(value ?? null);
    setOpen(true);
    trackingEventAll({ name: TRACKING_EVENT_NAMES.tap_view, properties: { target: 'choose_date' } });
  };
  const agree = () => {
    setOpen(false);
    // Sends the draft even if it equals the current value, so onChange does not imply a change.
    onChange(picked);
    trackingEventAll({ name: TRACKING_EVENT_NAMES.tap_confirm, properties: { target: 'choose_date' } });
  };

  // A value of "2024-03-05" is shown as "05/03/2024". An empty or null value gives an empty
  // string, which brings up the placeholder and hides the clear control.
  const shown = value ? dayjs(value).format(SHOWN_FORMAT) : '';
  return (
    <View style={style}>
      <Pressable style={look.row} onPress={show} accessibilityRole="button" testID={testID}>
        <AppIcon source={Images.calendarGreyIcon} size={look.icon} />
        <CustomText text={shown || placeholder || localize('chooseDate.placeholder')} size={look.font} color={shown ? 'blackText' : 'placeHolder'} style={styles.text} />
        {shown ? (
          <Pressable onPress={() => onChange(null)} hitSlop={hitSlop} accessibilityRole="button" accessibilityLabel={localize('close')} testID={`${testID}-clear`}>
            <AppIcon source={Images.closeCircle} size={look.icon} />
          </Pressable>
        ) : null}
      </Pressable>
      <Modal transparent visible={open} animationType="fade" onRequestClose={() => setOpen(false)}>
        <View style={styles.backdrop}>
          <View style={[styles.card, { width: isTablet ? responsiveWidthTablet(420) : '92%' }]} testID={`${testID}-calendar`}>
            <Calendar
              current={picked ?? undefined}
              minDate={minDate}
              maxDate={maxDate}
              onDayPress={(day: DateData) => setPicked(day.dateString)}
              markedDates={picked ? { [picked]: { selected: true, selectedColor: Colors.primary } } : undefined}
              theme={{ todayTextColor: Colors.primary, arrowColor: Colors.primary }}
              testID={`${testID}-days`}
            />
            <View style={styles.actions}>
              <Pressable onPress={() => setOpen(false)} hitSlop={hitSlop} accessibilityRole="button" testID={`${testID}-cancel`}>
                <CustomText text={localize('cancel')} size={15} color="secondaryText" />
              </Pressable>
              <Pressable onPress={agree} hitSlop={hitSlop} accessibilityRole="button" style={styles.agree} testID={`${testID}-agree`}>
                <CustomText text={localize('agree')} size={15} type="semibold" color="primary" />
              </Pressable>
            </View>
          </View>
        </View>
      </Modal>
    </View>
  );
}

/**
 * Builds the measures that differ between phone and tablet. The result is a plain object and not a
 * StyleSheet, because icon and font are numbers passed as props beside the row style. The "as
 * const" marks keep literals such as "row" from widening to string, which the style types would
 * reject. Radius and icon are scaled by size, while the font is 15 in both.
 */
const layout = (size: (n: number) => number, spacing: typeof SpacingsRW) => ({
  row: {
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    borderWidth: 1,
    borderColor: Colors.grayBorder,
    borderRadius: size(8),
    paddingHorizontal: spacing.x12,
    paddingVertical: spacing.x10,
  },
  icon: size(20),
  font: 15,
});
/**
 * Declared below the component that uses them, which works because they are read while rendering,
 * after the module has finished loading.
 */
const phone = layout(responsiveWidth, SpacingsRW);
const tablet = layout(responsiveWidthTablet, SpacingsRWTablet);

/**
 * Shared by both layouts and scaled with the phone helpers; on a tablet just the row, its icon and
 * the card width change.
 */
const styles = StyleSheet.create({
  text: { flex: 1, marginLeft: responsiveWidth(8), ...textStyle(15, 'regular', 400) },
  backdrop: { flex: 1, backgroundColor: Colors.overlay, alignItems: 'center', justifyContent: 'center' },
  card: { backgroundColor: Colors.white, borderRadius: responsiveWidth(12), paddingBottom: SpacingsRW.x12, overflow: 'hidden' },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', paddingHorizontal: SpacingsRW.x16, paddingTop: SpacingsRW.x8 },
  agree: { marginLeft: SpacingsRW.x24 },
});
