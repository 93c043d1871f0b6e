/*
 * Shows the period a list is filtered by and lets the user change it. The caller owns the chosen
 * option and hears of changes through `setDateFilter`; the bar itself holds just the modal's open
 * state and the last applied custom days. Pressing the icon or the period chip opens
 * `ModalOptionFilter`, whose result comes back through `apply`, which reports the option, closes
 * the modal and then reports a formatted range. The kind chips bypass the modal and call
 * `setTypeFilter` at once.
 */
import { useRef, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { FILTER_DATE_OPTIONS, FORMAT_DATE } from '@/core/constants';
import { Colors, hitSlop, Images, responsiveWidth, Spacings, SpacingsRW, type IconSource } from '@/core/theme';
import { localize } from '@/core/translations';

import AppIcon from '../AppIcon/AppIcon';
import CustomText from '../CustomText/CustomText';
import ToolTip from '../ToolTip/ToolTip';

import { appliedRangeOf, chipText } from './filterRules';
import type { FooterType, OptionFilterApply } from './filterTypes';
import type { FooterProps } from './footers/FooterModalFilter';
import ModalOptionFilter from './ModalOptionFilter';

export interface FilterComponentV2Props {
  /**
   * Compared with `defaultOption` and handed to `chipText`, which uses a preset as a translation
   * key. When it is empty, no period chip is drawn.
   */
  dateFilter?: string;
  setDateFilter?: (option: string) => void;
  /** The screen's custom range as two display texts, empty when unset. */
  dateRange?: readonly [string, string] | readonly string[];
  /**
   * Called after `setDateFilter`, and only when the modal hands over two days that both parse.
   * `extra` is what the footer returned, for the footer types that send it.
   */
  onApplyFilter?: (from: string, to: string, option: string, extra?: unknown) => void;
  /** The `FORMAT_DATE` member `from` and `to` are written in. */
  formatApply?: string;
  isSearchFilter?: boolean;
  footerType?: FooterType | null;
  footerProps?: FooterProps;
  icon?: IconSource;
  backgroundColor?: string;
  showDownloadButton?: boolean;
  /**
   * The option the chip's close button goes back to, and the one the modal's reset prefers.
   * Without it the chip has no close button.
   */
  defaultOption?: string;
  /** The preset options of the screen; the date options by default. */
  defaultFilter?: readonly string[];
  containerStyle?: StyleProp<ViewStyle>;
  rightIcon?: ReactNode;
  rightIconPress?: () => void;
  showTooltip?: boolean;
  onCloseTooltip?: () => void;
  tooltipText?: string;
  pdfType?: string;
  title?: string;
  /** A second choice beside the period (the kind of rows), drawn as chips when options are given. */
  typeFilter?: string;
  setTypeFilter?: (value: string) => void;
  typeOptions?: readonly { value: string; label: string }[];
}

/** The filter bar above a list: the chosen period as a chip, and the option modal behind it. */
export default function FilterComponentV2({
  dateFilter,
  setDateFilter,
  dateRange,
  onApplyFilter,
  formatApply = FORMAT_DATE.ddmmyy,
  footerType,
  footerProps,
  icon = Images.feature.filterActive,
  backgroundColor = Colors.white,
  showDownloadButton = false,
  defaultOption,
  defaultFilter = FILTER_DATE_OPTIONS,
  containerStyle,
  rightIcon,
  rightIconPress,
  showTooltip = false,
  onCloseTooltip,
  tooltipText,
  pdfType,
  title,
  typeFilter,
  setTypeFilter,
  typeOptions,
}: FilterComponentV2Props) {
  // The modal component stays mounted and is shown through `visible`, so the option and days held
  // in its state outlive a close.
  const [open, setOpen] = useState(false);
  // The last applied custom days; they change only together with the option, which redraws the bar.
  const appliedRange = useRef<[string, string] | null>(dateRange?.[0] && dateRange?.[1] ? [dateRange[0], dateRange[1]] : null);

  // The option is reported before the days are looked at, so a preset picked without custom days
  // still takes effect.
  const apply = ({ dateTypeFilter, startDay, endDay, extra }: OptionFilterApply) => {
    setDateFilter?.(dateTypeFilter);
    setOpen(false);
    // Without both days there is no range to remember or report: `appliedRange` keeps its earlier
    // value and `onApplyFilter` is not called.
    if (!startDay || !endDay) return;
    const shown = appliedRangeOf(startDay, endDay, FORMAT_DATE.ddmmyy);
    // The days are formatted twice: here for the chip, below in `formatApply` for the caller. If a
    // text names no day, `appliedRangeOf` gives null and the chip keeps the raw texts. Writing a
    // ref draws nothing by itself; the state change above brings the render that reads it.
    appliedRange.current = shown ? [shown.from, shown.to] : [startDay, endDay];
    const range = appliedRangeOf(startDay, endDay, formatApply);
    // A day that does not parse, such as "31/02/2024", makes `range` null, and the caller then
    // hears of the option alone.
    if (range) onApplyFilter?.(range.from, range.to, dateTypeFilter, extra);
  };

  // True only when there is a default to go back to and the choice differs from it: default `A`
  // with `B` chosen gives true, while `A` with `A`, or no default, gives false.
  const closable = Boolean(defaultOption && dateFilter && dateFilter !== defaultOption);
  // The close button sits inside the chip's own Pressable. The inner one takes the touch, so
  // closing sets the default option without opening the modal.
  const chosen = dateFilter ? (
    <Pressable
      style={[styles.chip, styles.chipChosen, closable ? styles.chipClosable : null]}
      onPress={() => setOpen(true)}
      accessibilityRole="button"
      testID="filter-chip"
    >
      <CustomText text={chipText(dateFilter, appliedRange.current)} size={14} type="medium" color="primaryText" />
      {closable ? (
        <Pressable
          hitSlop={hitSlop}
          onPress={() => defaultOption && setDateFilter?.(defaultOption)}
          accessibilityRole="button"
          accessibilityLabel={localize('close')}
          style={styles.closeIcon}
          testID="filter-chip-close"
        >
          <AppIcon name="close" size={responsiveWidth(12)} color={Colors.primaryText} />
        </Pressable>
      ) : null}
    </Pressable>
  ) : null;

  // A kind with an empty `value` gets `all` in its key and test id. Selection is a strict
  // comparison, so that kind is highlighted when `typeFilter` is an empty string, not when it is
  // undefined.
  return (
    <View style={[styles.bar, { backgroundColor }, containerStyle]} testID="filter-component">
      <ToolTip isVisible={showTooltip} text={tooltipText} onClose={onCloseTooltip} hideSkip>
        <Pressable style={styles.iconButton} onPress={() => setOpen(true)} accessibilityRole="button" accessibilityLabel={localize('kitFilter.title')} testID="filter-open">
          <AppIcon source={icon} style={styles.icon} />
        </Pressable>
      </ToolTip>
      {/* One row, scrolled sideways when a long period (a custom range) leaves the kinds no room: never a second line. */}
      <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.chips} contentContainerStyle={styles.chipsContent} testID="filter-chips">
        {chosen}
        {typeOptions?.map((option) => (
          <Pressable
            key={option.value || 'all'}
            style={[styles.chip, styles.typeChip, option.value === typeFilter ? styles.chipChosen : null]}
            onPress={() => setTypeFilter?.(option.value)}
            accessibilityRole="button"
            accessibilityState={{ selected: option.value === typeFilter }}
            testID={`filter-type-${option.value || 'all'}`}
          >
            <CustomText text={option.label} size={13} type="medium" color={option.value === typeFilter ? 'primaryText' : 'blackText'} />
          </Pressable>
        ))}
      </ScrollView>
      {rightIcon ? (
        <Pressable onPress={rightIconPress} hitSlop={hitSlop} accessibilityRole="button" testID="filter-right-icon">
          {rightIcon}
        </Pressable>
      ) : null}
      <ModalOptionFilter
        visible={open}
        title={title}
        onClose={() => setOpen(false)}
        onApply={apply}
        listOption={defaultFilter}
        valueSelected={dateFilter}
        defaultOption={defaultOption}
        showDownLoadButton={showDownloadButton}
        footerType={footerType}
        footerProps={footerProps}
        range={dateRange}
        pdfType={pdfType}
      />
    </View>
  );
}

/**
 * Where a chip combines several of these, the later style in its array wins: `chipClosable`
 * narrows the side padding from `x12` to `x8`, and `typeChip` the vertical one from `x8` to `x6`.
 * `chips` has `flex: 1` so that the scroll area takes the width the icons leave.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: SpacingsRW.x16, paddingVertical: SpacingsRW.x8 },
  iconButton: { marginRight: SpacingsRW.x8 },
  icon: { width: responsiveWidth(24), height: responsiveWidth(24) },
  chips: { flex: 1 },
  chipsContent: { flexDirection: 'row', alignItems: 'center' },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: Spacings.x6,
    paddingVertical: Spacings.x8,
    paddingHorizontal: Spacings.x12,
    backgroundColor: Colors.divider,
  },
  chipChosen: { backgroundColor: Colors.primaryBackground },
  typeChip: { marginLeft: Spacings.x6, paddingVertical: Spacings.x6 },
  chipClosable: { paddingHorizontal: Spacings.x8 },
  closeIcon: { marginLeft: Spacings.x6 },
});
