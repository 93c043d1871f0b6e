import { useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import EmptyStateComponent from '@/components/EmptyStateComponent/EmptyStateComponent';
import HorizontalSeparator from '@/components/HorizontalSeparator/HorizontalSeparator';
import PagedList from '@/components/PagedList/PagedList';
import { EMPTY_PAGED_RESULT, type PagedRequest, type PagedResult } from '@/components/PagedList/pagedListRows';
import SearchInput from '@/components/SearchInput/SearchInput';
import { useDebounceValue } from '@/core/hooks/useDebounceValue';
import { showErrorMessageUtil } from '@/core/messages';
import { Colors, Images, SpacingsRW } from '@/core/theme';

import { pickerPageOf } from '../../utils/featuredCategoryRules';

/** Typing reaches the back end this long after the last keystroke. */
export const PICKER_SEARCH_DELAY_MS = 300;

/**
 * A picker's page from its request, handed to `onPage` once it has come; a failure is shown and gives the
 * empty page (which ends the paging) without calling `onPage`.
 */
export async function pickerPage<T>(call: () => Promise<unknown>, onPage?: (page: PagedResult<T>) => void): Promise<PagedResult<T>> {
  try {
    const page = pickerPageOf<T>(await call());
    onPage?.(page);
    return page;
  } catch (failure) {
    showErrorMessageUtil(failure);
    return EMPTY_PAGED_RESULT;
  }
}

export interface PickerFrameProps<T> {
  visible: boolean;
  placeholder: string;
  emptyText: string;
  /** The list's page request carries the search text, 300 ms after the last keystroke. */
  fetchPage: (request: PagedRequest) => Promise<PagedResult<T>>;
  renderRow: (row: T) => ReactElement;
  /** Redraws the rows when it changes (the picks). */
  extraData?: unknown;
  testID: string;
}

/**
 * A searchable paged list of a featured-category picker. Hidden, it stays mounted and out of sight, so
 * that its pages, search text and scroll come back as they were and switching asks for nothing.
 */
export default function PickerFrame<T>({ visible, placeholder, emptyText, fetchPage, renderRow, extraData, testID }: PickerFrameProps<T>) {
  const [typed, setTyped] = useState('');
  const search = useDebounceValue(typed, PICKER_SEARCH_DELAY_MS);
  return (
    <View style={[styles.frame, !visible && styles.hidden]} testID={testID}>
      <SearchInput placeholder={placeholder} onSearch={setTyped} containerStyle={styles.search} testID={`${testID}-search`} />
      <PagedList<T>
        fetchData={fetchPage}
        search={search}
        extraData={extraData}
        renderItem={({ item }) => renderRow(item)}
        ItemSeparatorComponent={() => <HorizontalSeparator wrapperStyle={styles.separator} />}
        renderEmpty={() => <EmptyStateComponent image={Images.searchEmpty} content={emptyText} />}
        keyboardShouldPersistTaps="handled"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: Colors.white },
  hidden: { display: 'none' },
  search: { marginHorizontal: SpacingsRW.x16, marginVertical: SpacingsRW.x8 },
  separator: { marginHorizontal: SpacingsRW.x16 },
});
