/*
 * Lets the user pick a period, preset or custom, together with the choices of an optional footer,
 * and hand them over in one step. Option and days are held here as a draft: `apply` passes them to
 * `onApply`, while the footer keeps its own choices and is driven through `footerRef`. The report
 * download works on the same draft, turned into two dates by `periodOf`, and needs no apply first.
 * The draft lasts as long as the component is mounted, so on opening an effect sets the option
 * back to the caller's value when there is one.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { generatePdf } from '@/api/catalogue';
import { FORMAT_DATE } from '@/core/constants';
import { getDateRangeFilterV2 } from '@/core/date';
import { openLink } from '@/core/linkOpening';
import { Logger } from '@/core/logger';
import { showErrorMsg } from '@/core/messages';
import { Colors, deviceHeight, responsiveWidth, SpacingsRW } from '@/core/theme';
import { localize } from '@/core/translations';
import { useTypedSelector } from '@/state/hooks';
import { getCurrentBusinessIdSelector } from '@/state/user/userSelectors';

import ActionButtonsCustom from '../ActionButtonsCustom/ActionButtonsCustom';
import CustomText from '../CustomText/CustomText';
import HeaderModal from '../HeaderModal/HeaderModal';
import ModalContainer from '../ModalContainer/ModalContainer';

import { CustomDateTime, DateRangeHorizontalList, ExportReportSection, FooterModalFilter, type DayFieldType } from './DateRange';
import { CUSTOM_RANGE_OPTION, parseDayText, resetOption } from './filterRules';
import { FOOTER_TYPES_WITH_EXTRA, type FooterHandle, type FooterType, type OptionFilterApply } from './filterTypes';
import type { FooterProps } from './footers/FooterModalFilter';

export interface ModalOptionFilterProps {
  visible: boolean;
  title?: string;
  backText?: string;
  applyText?: string;
  onClose: () => void;
  onApply: (applied: OptionFilterApply) => void;
  /**
   * When given, it replaces the built-in reset completely: the option, the days and the footer are
   * then left to the caller.
   */
  onForceResetValue?: () => void;
  /**
   * An empty list hides the period section. Its third entry is the option a reset returns to when
   * no default is set.
   */
  listOption: readonly string[];
  valueSelected?: string;
  defaultOption?: string;
  showDownLoadButton?: boolean;
  footerType?: FooterType | null;
  footerProps?: FooterProps;
  /** The screen's custom range as two display texts; the fallback of the kept days. */
  range?: readonly [string, string] | readonly string[];
  /** The report kind the download asks for. */
  pdfType?: string;
}

/**
 * Turns either day format into year-month-day: "01/05/2024" becomes "2024-05-01", while
 * "31/02/2024" or an empty text becomes an empty string.
 */
const asIso = (text: string) => parseDayText(text)?.format(FORMAT_DATE.yymmdd) ?? '';
const shownDay = (text: string) => parseDayText(text)?.format(FORMAT_DATE.ddmmyy) ?? '';

/** The period of an option, from the kept days or else from the range handed down. */
export function periodOf(option: string, startDay: string, endDay: string, range: readonly string[] | undefined, format?: string) {
  // Each end falls back on its own. With start "2024-04-10", no end and a range of "01/04/2024" to
  // "30/04/2024", the call gets from "2024-04-10" and to "2024-04-30".
  return getDateRangeFilterV2({
    dateFilter: option,
    from: asIso(startDay || range?.[0] || ''),
    to: asIso(endDay || range?.[1] || ''),
    format,
  });
}

/** The option modal: preset periods, a custom range, the list's own footer and the report download. */
export default function ModalOptionFilter({
  visible,
  title = localize('kitFilter.title'),
  backText = localize('kitFilter.reset'),
  applyText = localize('kitFilter.apply'),
  onClose,
  onApply,
  onForceResetValue,
  listOption,
  valueSelected,
  defaultOption,
  showDownLoadButton = false,
  footerType,
  footerProps,
  range,
  pdfType = '',
}: ModalOptionFilterProps) {
  const businessId = useTypedSelector(getCurrentBusinessIdSelector);
  // With no selected value the default option is used, then the third preset, then an empty string
  // when the list has fewer than three entries.
  const [chosen, setChosen] = useState(valueSelected ?? resetOption(undefined, defaultOption, listOption));
  const [days, setDays] = useState({ start: '', end: '' });
  // One field at most is open, so both ends share one calendar. Pressing the open field again
  // closes it.
  const [openField, setOpenField] = useState<DayFieldType | null>(null);
  const [downloading, setDownloading] = useState(false);
  // Filled by whichever footer is drawn and null when there is none, hence the optional calls
  // below.
  const footerRef = useRef<FooterHandle>(null);

  // Each opening starts from what the screen shows.
  useEffect(() => {
    if (!visible) return;
    // An empty `valueSelected` leaves the last chosen option in place.
    if (valueSelected) setChosen(valueSelected);
    setOpenField(null);
  }, [visible, valueSelected]);

  // These two feed the field texts and the calendar, where the start is handed over as the lower
  // limit for the end day, and the end as the upper limit for the start day.
  const startDay = days.start || range?.[0] || '';
  const endDay = days.end || range?.[1] || '';

  const apply = () => {
    setOpenField(null);
    const applied: OptionFilterApply = { dateTypeFilter: chosen, startDay: days.start, endDay: days.end };
    // These footers return their choices, so they are asked before `onApply` is called, for the
    // result to travel with the period.
    if (footerType && FOOTER_TYPES_WITH_EXTRA.includes(footerType)) {
      onApply({ ...applied, extra: footerRef.current?.onApplyFilter() });
      return;
    }
    // The other footers publish through the shared footer value, so their return is ignored. A
    // caller that closes the modal in `onApply` only queues a state change during the press, so
    // the footer is still mounted for the next line.
    onApply(applied);
    footerRef.current?.onApplyFilter?.();
  };

  const reset = (handed?: string) => {
    if (onForceResetValue) {
      onForceResetValue();
      return;
    }
    // The option changes in the draft alone; the caller hears of it once apply is pressed.
    setChosen(resetOption(handed, defaultOption, listOption));
    if (handed === CUSTOM_RANGE_OPTION) setDays({ start: range?.[0] ?? '', end: range?.[1] ?? '' });
    footerRef.current?.onResetFilter?.();
  };

  const generateReport = async () => {
    const { start_time, end_time } = periodOf(chosen, days.start, days.end, range);
    setDownloading(true);
    try {
      // An open end of the period comes out of `periodOf` as an empty value and is sent as null.
      const reply = await generatePdf({ business_id: businessId, day_from: start_time || null, day_to: end_time || null, pdf_type: pdfType });
      // The address is accepted at either of two depths in the reply. A missing or empty one is
      // thrown, so that it ends in the same log entry and message as a failed request.
      const address = reply?.data?.url ?? reply?.url;
      if (typeof address !== 'string' || !address) throw new Error('The report reply carries no address');
      openLink(address);
    } catch (error) {
      Logger.error('Report download failed', error);
      showErrorMsg(localize('kitFilter.downloadFailed'));
    } finally {
      // Runs after success and failure alike; otherwise the export button would stay disabled
      // after an error.
      setDownloading(false);
    }
  };

  // For a preset, the dates it covers are shown under the option list. For the custom range this
  // is null, as the two fields already show its days.
  const period = chosen !== CUSTOM_RANGE_OPTION ? periodOf(chosen, '', '', undefined, FORMAT_DATE.ddmmyy) : null;

  // The calendar is keyed by the open field, so switching between from and to mounts a fresh one
  // instead of carrying over its inner state. Its `onChange` replaces just the end being edited
  // and keeps the other.
  return (
    <ModalContainer visible={visible} onClose={onClose} testID="modal-option-filter">
      <View style={styles.sheet}>
        <HeaderModal title={title} onClose={onClose} />
        <ScrollView style={styles.body} contentContainerStyle={styles.scrolled} keyboardShouldPersistTaps="handled">
          <View style={styles.content}>
            {/* A list that picks its period elsewhere (the order list) hands no options: no empty period section. */}
            {listOption.length > 0 ? (
              <>
                <CustomText text={localize('kitFilter.period')} size={16} type="semibold" style={styles.section} />
                <CustomDateTime listOption={listOption} chosen={chosen} onChoose={setChosen} />
              </>
            ) : null}
            {period && period.start_time ? (
              <CustomText text={`${period.start_time} - ${period.end_time}`} size={13} color="secondaryText" testID="option-period" />
            ) : null}
            {chosen === CUSTOM_RANGE_OPTION ? (
              <View>
                <View style={styles.fields}>
                  {(['from', 'to'] as const).map((field) => (
                    <Pressable
                      key={field}
                      style={btnFrom(openField === field)}
                      onPress={() => setOpenField((open) => (open === field ? null : field))}
                      accessibilityRole="button"
                      testID={`range-field-${field}`}
                    >
                      <CustomText text={localize(field === 'from' ? 'kitFilter.fromDay' : 'kitFilter.toDay')} size={13} color="secondaryText" />
                      <CustomText text={shownDay(field === 'from' ? startDay : endDay) || localize('kitFilter.chooseDay')} size={15} style={styles.fieldValue} />
                    </Pressable>
                  ))}
                </View>
                {openField ? (
                  <DateRangeHorizontalList
                    key={openField}
                    type={openField}
                    value={openField === 'from' ? startDay : endDay}
                    minDate={openField === 'to' ? startDay : undefined}
                    maxDate={openField === 'from' ? endDay : undefined}
                    onChange={(day) => setDays((current) => (openField === 'from' ? { ...current, start: day } : { ...current, end: day }))}
                  />
                ) : null}
              </View>
            ) : null}
            <ExportReportSection visible={showDownLoadButton} onPress={generateReport} disabled={downloading} />
          </View>
          {/* The footer scrolls with the periods: a long one (staff, payment sources) keeps the buttons on screen. */}
          <FooterModalFilter ref={footerRef} footerType={footerType} footerProps={footerProps} />
        </ScrollView>
        <ActionButtonsCustom
          leftLabel={backText}
          rightLabel={applyText}
          onLeftPress={() => reset()}
          onRightPress={apply}
        />
      </View>
    </ModalContainer>
  );
}

/**
 * The two fields share a row, each taking half of the same width, and the open one is marked by
 * the colour of its bottom border. `as const` keeps the literal types that style props require.
 */
const btnFrom = (active: boolean) => ({
  flexDirection: 'row' as const,
  alignItems: 'center' as const,
  justifyContent: 'space-between' as const,
  height: 38,
  borderBottomWidth: 1,
  width: responsiveWidth(302) / 2,
  opacity: 1,
  borderBottomColor: active ? Colors.primary : Colors.border,
});

/**
 * The sheet grows with its content up to 92% of the device height, read once when this module
 * loads. Past that, `body` is the part that shrinks and scrolls, so that the header and the
 * buttons can stay in view.
 */
const styles = StyleSheet.create({
  sheet: { backgroundColor: Colors.white, borderTopLeftRadius: 16, borderTopRightRadius: 16, maxHeight: deviceHeight() * 0.92 },
  body: { flexGrow: 0, flexShrink: 1 },
  scrolled: { paddingBottom: SpacingsRW.x12 },
  content: { paddingHorizontal: SpacingsRW.x16 },
  section: { marginVertical: SpacingsRW.x8 },
  fields: { flexDirection: 'row', justifyContent: 'space-between', marginTop: SpacingsRW.x8 },
  fieldValue: { marginLeft: SpacingsRW.x6 },
});
