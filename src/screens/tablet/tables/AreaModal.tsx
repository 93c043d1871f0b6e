/*
 * Lets the user pick one area from a paged, searchable list, or swap that list for a creation
 * form. The search text typed into the sheet is held in state here and handed to the paged list,
 * whose pages come from fetchAreaPage. A tapped row reports its area through onConfirm and then
 * asks the parent to hide the picker. The creating flag decides which of the two modals is
 * visible, so they never show together.
 */
import { useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { getListSectorAPI } from '@/api/catalogue';
import { CustomText, PagedList, PickerSheet, type PagedRequest, type PagedResult } from '@/components';
import { trackingEventAll } from '@/core/analytics';
import { Colors, SpacingsRWTablet } from '@/core/theme';
import { localize } from '@/core/translations';
import type { AreaRecord } from '@/state/table/tableActions';
import { asList, isRecord } from '@/state/thunk';

import CreateAreaModal from './CreateAreaModal';

/** The picker switches to area creation this long after its create button. */
export const AREA_CREATE_DELAY_MS = 400;

/** One page of areas for the picker; a failure is an empty page and no message. */
export async function fetchAreaPage(request: Pick<PagedRequest, 'page' | 'page_size' | 'search'>): Promise<PagedResult<AreaRecord>> {
  try {
    const reply = await getListSectorAPI({ page: request.page, page_size: request.page_size, title: request.search || '' });
    const meta = isRecord(reply?.meta) ? reply.meta : {};
    // Totals may come as text: a total_pages of '3' becomes 3. A reply without meta counts as 0
    // pages and 0 rows, even if its data holds records.
    return { data: asList<AreaRecord>(reply?.data), totalPages: Number(meta.total_pages ?? 0), totalRows: Number(meta.total_rows ?? 0) };
  } catch {
    return { data: [], totalPages: 0, totalRows: 0 };
  }
}

export interface AreaModalProps {
  visible: boolean;
  setVisible: (visible: boolean) => void;
  onConfirm: (area: AreaRecord) => void;
  area?: AreaRecord | null;
  /** Offers the making of a new area (for those who may change areas). */
  creatable?: boolean;
  /**
   * Prefix of the row ids as well: area 7 gets area-picker-row-7 by default.
   */
  testID?: string;
}

/** Chooses an area from the shop's areas, searched by title, or makes a new one. */
export default function AreaModal({ visible, setVisible, onConfirm, area, creatable = true, testID = 'area-picker' }: AreaModalProps) {
  const [search, setSearch] = useState('');
  const [creating, setCreating] = useState(false);
  const row = ({ item }: { item: AreaRecord }) => {
    // Without the undefined check, a picker with no current area would mark a record that lacks an
    // id. The comparison is strict, so 5 and '5' are different areas.
    const chosen = area?.id !== undefined && item.id === area.id;
    return (
      <Pressable
        onPress={() => {
          onConfirm(item);
          setVisible(false);
        }}
        style={[styles.row, chosen && styles.chosen]}
        accessibilityState={{ selected: chosen }}
        testID={`${testID}-row-${String(item.id)}`}
      >
        <CustomText text={String(item.title ?? '')} size={12} numberOfLines={2} color={chosen ? Colors.primary : Colors.blackText} />
      </Pressable>
    );
  };
  return (
    <>
      <PickerSheet
        visible={visible && !creating}
        onClose={() => setVisible(false)}
        title={localize('tables.chooseArea')}
        searchPlaceholder={localize('tables.areaNamePlaceholder')}
        onSearch={setSearch}
        caption={localize('tables.areaList')}
        createText={localize('tables.createArea')}
        onCreate={
          creatable
            ? () => {
                trackingEventAll({ name: 'table_area_create_from_picker' });
                // The sheet stays up until the timer fires; the one state change then hides it and
                // shows the creation form.
                setTimeout(() => setCreating(true), AREA_CREATE_DELAY_MS);
              }
            : undefined
        }
        testID={testID}
      >
        <PagedList fetchData={fetchAreaPage} search={search} renderItem={row} keyExtractor={(item: AreaRecord) => String(item.id)} style={styles.list} />
      </PickerSheet>
      <CreateAreaModal visible={visible && creating} onClose={() => setCreating(false)} isTablet />
    </>
  );
}

const styles = StyleSheet.create({
  list: { maxHeight: 320 },
  row: { paddingHorizontal: SpacingsRWTablet.x12, paddingVertical: SpacingsRWTablet.x10, borderBottomWidth: 1, borderBottomColor: Colors.border },
  chosen: { backgroundColor: Colors.grayBackground },
});
