/*
 * Shows the business's add-on groups as a searchable grid of tiles and lets several be ticked. The
 * ticks live in a draft copied from the product's list when the sheet opens, and they reach the
 * product only through the confirm button; closing without it leaves the product's list alone.
 * Pages are loaded through a fetch function tied to the current business. Creating a group leads
 * to another screen, which is given the function that opens this sheet again.
 */
import { useCallback, useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { ButtonCustom, EmptyStateComponent, PagedList, SearchInput, type PagedRequest } from '@/components';
import { PERMISSIONS } from '@/core/constants';
import { Colors, Images, responsiveWidth, SpacingsRW, textStyle } from '@/core/theme';
import { localize, localizeWithValue } from '@/core/translations';
import { navigate } from '@/navigation/NavigationService';
import { ROUTES } from '@/navigation/routes';
import { useGetValuePermission } from '@/state/hooks/usePermission';
import { useTypedSelector } from '@/state/hooks/useTypedSelector';
import { currentBusinessIdOf } from '@/state/replyHelpers';

import { addOnOptionCount, fetchAddOnPage, toggleAddOnGroup, type AddonGroupRecord } from '../../utils/addOnGroups';
import { gridTileWidth, hasRightGap } from '../../utils/productLabels';
import EditorSheet from '../EditorSheet';

export interface ProductAddOnModalProps {
  visible: boolean;
  onClose: () => void;
  /** Receives the chosen groups. */
  onChooseProductAddOn: (groups: AddonGroupRecord[]) => void;
  selectedProductAddOn?: AddonGroupRecord[] | null;
  /** Opens the sheet again (after a new group was created). */
  onShowPopup: () => void;
}

/**
 * Used for the tile width, the column count and the right gap, which must agree for the rows to
 * line up.
 */
const PER_ROW = 3;
/**
 * Goes into the tile width and is also drawn as the margin between tiles, so a change here keeps
 * the two in step.
 */
const GAP = SpacingsRW.x8;
const SIDE = SpacingsRW.x16 * 2;

/** The business's add-on groups, page by page, several of which are chosen for the product. */
export default function ProductAddOnModal({ visible, onClose, onChooseProductAddOn, selectedProductAddOn, onShowPopup }: ProductAddOnModalProps) {
  const businessId = useTypedSelector(currentBusinessIdOf);
  const mayCreate = useGetValuePermission(PERMISSIONS.product_productlist_create);
  const { width } = useWindowDimensions();
  const [search, setSearch] = useState('');
  // Holds whole group records, not just ids, because confirming hands these records to the
  // product. It is separate from the loaded pages, so a ticked group stays chosen when a search no
  // longer lists it.
  const [selection, setSelection] = useState<AddonGroupRecord[]>([]);

  useEffect(() => {
    // A copy, so the draft is not the product's own array; an absent list starts as empty. Were
    // the product's list a dependency too, a new array from the parent while the sheet is open
    // would throw away the ticks in progress.
    if (visible) setSelection([...(selectedProductAddOn ?? [])]);
    // The selection starts from the chosen list each time the sheet opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [visible]);

  // Keeps its identity until the business changes, so typing a search or ticking a tile does not
  // hand the list a new fetch function. The search text arrives with the request instead of being
  // read from state.
  const fetchData = useCallback((request: PagedRequest) => fetchAddOnPage(businessId, request.page, request.search), [businessId]);

  // The sheet closes first, then the creation screen opens with `onShowPopup` as its callback.
  // Reopening runs the effect above again, so the draft starts from the product's list and ticks
  // not confirmed before leaving are gone. The search is cleared so that an old filter does not
  // hide the new group.
  const createGroup = () => {
    onClose();
    navigate(ROUTES.StoreStack, { screen: ROUTES.CreateAddonProductScreen, params: { callback: onShowPopup } });
    setSearch('');
  };

  // The window width is capped at 600, and 360 is used while it is reported as 0: a window of 800
  // is laid out as 600, one of 390 as 390.
  const tile = gridTileWidth(width > 0 ? Math.min(width, 600) : 360, SIDE, GAP, PER_ROW);
  return (
    <EditorSheet
      visible={visible}
      onClose={onClose}
      title={localize('chooseAddOnGroups')}
      withToast
      height="80%"
      testID="addon-modal"
      footer={<ButtonCustom text={localize('confirm')} onPress={() => onChooseProductAddOn(selection)} delay={0} containerStyle={styles.confirm} testID="addon-confirm" />}
    >
      <View style={styles.searchRow}>
        <SearchInput placeholder={localize('searchAddOnGroup')} onSearch={setSearch} useDebounce containerStyle={styles.search} testID="addon-search" />
        {mayCreate ? (
          <Pressable style={styles.create} onPress={createGroup} accessibilityRole="button" testID="addon-create">
            <Text style={styles.createText}>+ {localize('createAddOnGroup')}</Text>
          </Pressable>
        ) : null}
      </View>
      {visible ? (
        <PagedList<AddonGroupRecord>
          fetchData={fetchData}
          search={search}
          pageSize={10}
          _numColumns={PER_ROW}
          _key="addon-grid"
          keyExtractor={(group) => String(group.id)}
          extraData={selection}
          renderEmpty={() => <EmptyStateComponent image={Images.emptyProduct} content={localize('noAddOnGroupYet')} testID="addon-empty" />}
          renderItem={({ item, index }) => {
            // Ids are compared as text, so a saved 7 and a fetched '7' are the same group. The
            // tick comes from the draft and not from the item, which is why the draft is also
            // passed as `extraData`.
            const on = selection.some((entry) => String(entry.id) === String(item.id));
            return (
              <Pressable
                style={[styles.tile, { width: tile }, hasRightGap(index, PER_ROW) && { marginRight: GAP }, on && styles.tileOn]}
                onPress={() => setSelection((held) => toggleAddOnGroup(held, item))}
                accessibilityRole="checkbox"
                accessibilityState={{ checked: on }}
                testID={`addon-tile-${item.id}`}
              >
                <Text style={[styles.name, on && styles.textOn]} numberOfLines={2}>
                  {item.name}
                </Text>
                <Text style={[styles.detail, on && styles.textOn]} numberOfLines={1}>
                  ({localizeWithValue('addOnOptionCount', { number: addOnOptionCount(item) })})
                </Text>
              </Pressable>
            );
          }}
        />
      ) : null}
    </EditorSheet>
  );
}

const styles = StyleSheet.create({
  searchRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: SpacingsRW.x12 },
  search: { flex: 1 },
  create: { marginLeft: SpacingsRW.x8 },
  createText: textStyle(14, 'medium', 500, 'primary'),
  tile: { height: responsiveWidth(56), borderRadius: responsiveWidth(8), borderWidth: 1, borderColor: Colors.border, alignItems: 'center', justifyContent: 'center', marginBottom: GAP, paddingHorizontal: SpacingsRW.x4 },
  tileOn: { borderColor: Colors.primary, backgroundColor: Colors.primaryBackground },
  name: { ...textStyle(13, 'medium', 500, 'blackText'), textAlign: 'center' },
  detail: textStyle(11, 'regular', 400, 'secondaryText'),
  textOn: { color: Colors.primary },
  confirm: { flex: 1 },
});
