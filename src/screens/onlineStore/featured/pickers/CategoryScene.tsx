/*
 * Lists the shop's categories in a `PickerFrame` and draws each as a `PickRow` with its product
 * count. The frame holds the search text and hands it to `fetchPage` with each page request. The
 * picks live with the host: it receives the touched row through `onToggleItem` and answers with a
 * new `checkedList`, which also goes in as `extraData` so that the check marks follow it.
 */
import { useCallback } from 'react';
import { StyleSheet, Text } from 'react-native';

import { getListCategoryForFeaturedAPI } from '@/api/catalogue';
import type { PagedRequest } from '@/components/PagedList/pagedListRows';
import { Colors, textStyle } from '@/core/theme';
import { localize, localizeWithValue } from '@/core/translations';

import type { PickedRow } from '../../utils/featuredCategoryRules';
import PickerFrame, { pickerPage } from './PickerFrame';
import PickRow, { isPicked } from './PickRow';

/** The category picker's order: the shop's own. */
export const CATEGORY_PICKER_SORT = 'position asc';

export interface CategorySceneProps {
  visible: boolean;
  checkedList: readonly PickedRow[];
  onToggleItem: (row: PickedRow) => void;
}

/** The shop's product categories, searchable and paged; a touch is told to the host, which decides the picks. */
export default function CategoryScene({ visible, checkedList, onToggleItem }: CategorySceneProps) {
  // The empty dependency list keeps one function for the scene's whole life, which is sound
  // because everything that varies comes in the request. Without a search text the name is sent
  // empty.
  const fetchPage = useCallback(
    (request: PagedRequest) => pickerPage<PickedRow>(() => getListCategoryForFeaturedAPI({ page: request.page, page_size: request.page_size, sort: CATEGORY_PICKER_SORT, name: request.search ?? '' })),
    [],
  );

  return (
    <PickerFrame<PickedRow>
      visible={visible}
      placeholder={localize('featuredCategory.searchCategory2')}
      emptyText={localize('featuredCategory.noCategory')}
      fetchPage={fetchPage}
      extraData={checkedList}
      testID="featured-category-picker"
      renderRow={(row) => (
        <PickRow row={row} checked={isPicked(checkedList, row)} onPress={onToggleItem} testID={`featured-pick-category-${String(row.name ?? '')}`}>
          <Text style={styles.line}>{localizeWithValue('countProduct', { number: Number(row.count_product) || 0 })}</Text>
        </PickRow>
      )}
    />
  );
}

const styles = StyleSheet.create({
  line: { ...textStyle(13), color: Colors.secondaryText },
});
