import type { QueryKey } from '@tanstack/react-query';
import { useEffect, useRef, useState } from 'react';

import { queryClient } from '@/api/queryClient';
import { getDateFilterString } from '@/core/date';
import { localize } from '@/core/translations';

import type { DateFilterModalBottomProps } from '../components/DateFilterModalBottom';
import { checkStartAndEndTime, CUSTOM_RANGE_OPTION } from '../reportHelpers';

/** A report's period: the option, the custom range, the bounds it asks for, its label, and the period sheet's props. */
export function useReportPeriod(initial: string) {
  const [dateFilter, setDateFilter] = useState(initial);
  const [rangeStart, setRangeStart] = useState('');
  const [rangeEnd, setRangeEnd] = useState('');
  const [sheetVisible, setSheetVisible] = useState(false);
  const [pickerVisible, setPickerVisible] = useState(false);
  const label = dateFilter === CUSTOM_RANGE_OPTION ? getDateFilterString(dateFilter, rangeStart, rangeEnd) || localize(dateFilter) : localize(dateFilter);
  const sheetProps: Omit<DateFilterModalBottomProps, 'onConfirm'> = {
    visible: sheetVisible,
    visibleRangePicker: pickerVisible,
    selectedOption: dateFilter,
    toggleModal: setSheetVisible,
    setVisibleRangePicker: setPickerVisible,
    onSelectOption: setDateFilter,
    setFilterDateRangeStart: setRangeStart,
    setFilterDateRangeEnd: setRangeEnd,
  };
  return {
    dateFilter,
    setDateFilter,
    rangeStart,
    rangeEnd,
    period: checkStartAndEndTime(dateFilter, rangeStart, rangeEnd),
    label,
    openSheet: () => setSheetVisible(true),
    sheetProps,
  };
}

/**
 * The custom range's days are not part of the report keys: the returned confirmation (the period sheet's
 * `onConfirm`) fetches the given keys again.
 */
export function useRangeRefetch(keys: readonly QueryKey[]): () => void {
  const [version, setVersion] = useState(0);
  const held = useRef(keys);
  held.current = keys;
  useEffect(() => {
    if (version === 0) return;
    for (const key of held.current) void queryClient.invalidateQueries({ queryKey: key });
  }, [version]);
  return () => setVersion((was) => was + 1);
}
