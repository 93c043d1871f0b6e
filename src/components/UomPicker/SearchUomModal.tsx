/*
 * Shows a bottom sheet where the user picks one of the shop's units or creates a new one. The text
 * from the search box is kept in one state value that feeds the paged list, the label of the
 * create row and the name handed to the creation dialog. Pages come through a fetch function bound
 * to the current shop, and the number of loaded rows comes back to decide whether the divider is
 * drawn. A pressed row reaches the caller after a short delay, while a newly created unit is
 * passed on at once.
 */
import { useCallback, useRef, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors, hitSlop, responsiveWidth, SpacingsRW, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';
import { useTypedSelector } from '@/state/hooks/useTypedSelector';
import { currentBusinessIdOf } from '@/state/replyHelpers';

import AppIcon from '../AppIcon/AppIcon';
import PagedList from '../PagedList/PagedList';
import type { PagedRequest } from '../PagedList/pagedListRows';
import SearchInput from '../SearchInput/SearchInput';
import CreateUomModal from './CreateUomModal';
import { fetchUomPage, type UomRecord } from './uomList';

/** Presses on a unit row within this time count as one pick. */
export const UOM_PICK_DELAY_MS = 400;

/**
 * The caller owns the open state. Neither a pick nor a close hides the sheet from in here, so the
 * caller has to set `visible` to false in both callbacks.
 */
export interface SearchUomModalProps {
  visible: boolean;
  onClose: () => void;
  /**
   * Only the id is compared, to fill the round mark of the matching row; null or undefined leaves
   * the rows unmarked.
   */
  selected?: UomRecord | null;
  onPick: (uom: UomRecord) => void;
}

/** The shop's units, paged and searched, with a row that creates one from the text searched for. */
export default function SearchUomModal({ visible, onClose, selected, onPick }: SearchUomModalProps) {
  const businessId = useTypedSelector(currentBusinessIdOf);
  // Kept outside the Modal's content, so the text outlives closing the sheet as long as the caller
  // keeps this component mounted, and is handed back to the input through `searchInit`.
  const [search, setSearch] = useState('');
  const [creating, setCreating] = useState(false);
  const [count, setCount] = useState(0);
  // The timer of a pick not yet delivered. It is a ref because changing it must not redraw the
  // sheet.
  const pending = useRef<ReturnType<typeof setTimeout> | null>(null);

  // Keeps the same function until the shop changes, so redraws caused by typing or by the row
  // count do not hand the list a new fetcher. Without a shop id, `fetchUomPage` answers with an
  // empty page and sends no request.
  const fetchData = useCallback((request: PagedRequest) => fetchUomPage(request, businessId), [businessId]);

  const press = (uom: UomRecord) => {
    // Each press restarts the wait, so the last row pressed wins: unit A at 0 ms and unit B at 300
    // ms give a single `onPick(B)` at 700 ms.
    if (pending.current) clearTimeout(pending.current);
    pending.current = setTimeout(() => {
      // Cleared before the callback, so the ref holds a timer only while a pick is still waiting.
      pending.current = null;
      onPick(uom);
    }, UOM_PICK_DELAY_MS);
  };

  // A unit made here is the one picked.
  const created = (uom: UomRecord) => onPick(uom);

  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <View style={styles.backdrop}>
        <View style={styles.sheet} testID="search-uom-modal">
          <View style={styles.titleRow}>
            <Text style={styles.title}>{localize('goods.chooseUom')}</Text>
            <Pressable hitSlop={hitSlop} onPress={onClose} testID="search-uom-close">
              <AppIcon name="close" size={20} accessibilityLabel={localize('close')} />
            </Pressable>
          </View>
          <SearchInput placeholder={localize('goods.searchUom')} onSearch={setSearch} searchInit={search} testID="search-uom-input" />
          <Pressable style={styles.createRow} onPress={() => setCreating(true)} testID="search-uom-create">
            <Text style={styles.createText}>{search ? `${localize('goods.createUom')} "${search}"` : localize('goods.createUom')}</Text>
            <AppIcon name="goods.add" size={20} />
          </Pressable>
          {count > 0 ? <View style={styles.divider} /> : null}
          <PagedList<UomRecord>
            fetchData={fetchData}
            search={search}
            pageSize={20}
            onDataLoaded={(rows) => setCount(rows.length)}
            keyExtractor={(item) => String(item.id)}
            renderItem={({ item }) => {
              // Ids may be numbers or strings, so both sides are compared as text: 7 and "7" are
              // the same unit.
              const on = selected != null && String(selected.id) === String(item.id);
              return (
                <Pressable style={styles.row} onPress={() => press(item)} testID={`search-uom-row-${String(item.id)}`}>
                  <View style={[styles.mark, on && styles.markOn]} />
                  <Text style={styles.name}>{item.name}</Text>
                  {item.is_standard ? <Text style={styles.badge}>{localize('goods.standardUom')}</Text> : null}
                </Pressable>
              );
            }}
          />
        </View>
      </View>
      <CreateUomModal visible={creating} name={search} onClose={() => setCreating(false)} onCreated={created} />
    </Modal>
  );
}

/**
 * `markOn` comes after `mark` in the row's style array, so its border colour replaces the grey
 * one.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', justifyContent: 'flex-end' },
  sheet: { backgroundColor: Colors.white, borderTopLeftRadius: responsiveWidth(16), borderTopRightRadius: responsiveWidth(16), padding: SpacingsRW.x16, height: '75%', gap: SpacingsRW.x8 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: textStyle(17, 'medium', 500, 'blackText'),
  createRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: SpacingsRW.x12 },
  createText: textStyle(15, 'medium', 500, 'primary'),
  divider: { height: 1, backgroundColor: Colors.border },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: SpacingsRW.x12, gap: SpacingsRW.x12 },
  mark: { width: 18, height: 18, borderRadius: 9, borderWidth: 2, borderColor: Colors.secondary3 },
  markOn: { borderColor: Colors.primary, backgroundColor: Colors.primary },
  name: { ...textStyle(15, 'regular', 400, 'blackText'), flex: 1 },
  badge: { ...textStyle(12, 'medium', 500, 'primary'), paddingHorizontal: SpacingsRW.x8, paddingVertical: 2, borderRadius: 8, backgroundColor: Colors.primaryBackground },
});
