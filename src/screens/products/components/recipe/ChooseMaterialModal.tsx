/*
 * Shows a searchable, paged list of materials in a sheet and lets the user tick several of them.
 * The ticks live in local state, copied from the recipe at opening, and reach the caller only
 * through the confirm button. Search text and page number go through fetchData to
 * fetchMaterialPage, which turns the server's reply into the shape PagedList reads. The list is
 * mounted only while the modal is visible, so the pages it holds are dropped on closing.
 */
import { useCallback, useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { getListMaterialAPI } from '@/api/catalogue';
import { AppIcon, ButtonCustom, EmptyStateComponent, EMPTY_PAGED_RESULT, PagedList, SearchInput, type PagedRequest, type PagedResult } from '@/components';
import { PERMISSIONS } from '@/core/constants';
import { Colors, Images, SpacingsRW, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';
import { useGetValuePermission } from '@/state/hooks/usePermission';
import { useTypedSelector } from '@/state/hooks/useTypedSelector';
import { currentBusinessIdOf } from '@/state/replyHelpers';

import { isMaterialChosen, toggleMaterial } from '../../utils/recipeLines';
import EditorSheet from '../EditorSheet';

type Row = Record<string, any>;

/**
 * Used for both the request's page_size and PagedList's pageSize; the two have to agree for the
 * paging to add up.
 */
export const MATERIAL_PAGE_SIZE = 15;

export interface ChooseMaterialModalProps {
  visible: boolean;
  /**
   * Closing hands nothing over: ticks made since opening are dropped, because the next opening
   * copies the recipe again.
   */
  onClose: () => void;
  /** The recipe's lines at opening: each counts as its material. */
  choosingMaterial: Row[];
  /**
   * The ticks are not passed along here, so leaving to create a material gives up a selection that
   * was not confirmed.
   */
  onCreateMaterial: () => void;
  /** The chosen materials, in the order chosen. */
  onConfirmSelect: (chosen: Row[]) => void;
}

/**
 * A page of the business's materials; only users who may see the ingredient list ask for one. A reply
 * without data answers nothing, so that the rows already shown stay.
 */
export async function fetchMaterialPage(businessId: unknown, page: number, search: string | undefined, mayView: boolean): Promise<PagedResult<Row> | null> {
  // Answers an empty page instead of null, since null means "keep the rows shown" and this user
  // should see none.
  if (!mayView) return EMPTY_PAGED_RESULT;
  const reply = (await getListMaterialAPI({ page_size: MATERIAL_PAGE_SIZE, name: '', sort: '', business_id: businessId as string, page, search: search ?? '' })) as Row | null;
  // Covers a null reply as well as one whose data is missing or not a list. An empty array passes
  // and counts as a real, empty page.
  if (!Array.isArray(reply?.data)) return null;
  // Totals that are missing or not numeric become 0: Number(undefined) is NaN, and NaN || 0 gives
  // 0, while 3 or "3" gives 3.
  return { data: reply.data, totalPages: Number(reply?.meta?.total_pages) || 0, totalRows: Number(reply?.meta?.total_rows) || 0 };
}

/** Several materials picked at once for a recipe, with a way to create one on the spot. */
export default function ChooseMaterialModal({ visible, onClose, choosingMaterial, onCreateMaterial, onConfirmSelect }: ChooseMaterialModalProps) {
  const businessId = useTypedSelector(currentBusinessIdOf);
  const mayView = useGetValuePermission(PERMISSIONS.ingredient_list_view);
  const [selection, setSelection] = useState<Row[]>([]);
  const [search, setSearch] = useState('');

  useEffect(() => {
    if (!visible) return;
    // A new array, so that ticking never touches the recipe's own list. A change to
    // choosingMaterial while the modal is open does not reset the ticks.
    setSelection([...choosingMaterial]);
    setSearch('');
    // The selection starts from the recipe each time the chooser opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [visible]);

  // Keeps its identity until the business or the permission changes, so ticking a row does not
  // hand PagedList a new fetcher.
  const fetchData = useCallback((request: PagedRequest) => fetchMaterialPage(businessId, request.page, request.search, mayView), [businessId, mayView]);

  return (
    <EditorSheet
      visible={visible}
      onClose={onClose}
      title={localize('chooseMaterial')}
      height="80%"
      testID="choose-material-modal"
      footer={
        <>
          <ButtonCustom text={localize('createMaterialTitle')} type="secondary" onPress={onCreateMaterial} delay={0} containerStyle={styles.button} testID="choose-material-create" />
          <ButtonCustom text={localize('confirm')} onPress={() => onConfirmSelect(selection)} delay={0} containerStyle={styles.button} testID="choose-material-confirm" />
        </>
      }
    >
      <SearchInput placeholder={localize('searchMaterial')} onSearch={setSearch} useDebounce containerStyle={styles.search} testID="choose-material-search" />
      {visible ? (
        <PagedList<Row>
          fetchData={fetchData}
          search={search}
          pageSize={MATERIAL_PAGE_SIZE}
          extraData={selection}
          keyExtractor={(material) => String(material.id)}
          renderEmpty={() => <EmptyStateComponent image={Images.materialEmpty} content={localize('noMaterialYet')} />}
          renderItem={({ item, index }) => {
            // Read from the selection, not from the row, because fetched rows do not change on a
            // tick; that is also why the selection goes in as extraData.
            const on = isMaterialChosen(selection, item);
            return (
              <Pressable
                style={[styles.row, index % 2 === 1 && styles.rowAlt]}
                onPress={() => setSelection((held) => toggleMaterial(held, item))}
                accessibilityRole="checkbox"
                accessibilityState={{ checked: on }}
                testID={`choose-material-${item.id}`}
              >
                <Text style={styles.name} numberOfLines={2}>
                  {item.name}
                </Text>
                <AppIcon name={on ? 'checked' : 'uncheck'} size={22} />
              </Pressable>
            );
          }}
        />
      ) : null}
    </EditorSheet>
  );
}

const styles = StyleSheet.create({
  search: { marginVertical: SpacingsRW.x12 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: SpacingsRW.x12, paddingHorizontal: SpacingsRW.x4 },
  rowAlt: { backgroundColor: Colors.background },
  name: { ...textStyle(14, 'regular', 400, 'blackText'), flex: 1 },
  button: { flex: 1, marginHorizontal: SpacingsRW.x4 },
});
