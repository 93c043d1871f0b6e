/*
 * Shows a shop's areas as a one-column sortable list in a modal and sends the changes made to
 * them. The list drawn is a local copy in `areas`: the table slice from the store is merged into
 * it by `keptAreas`, and a drop rewrites it at once, ahead of the server. Deleting and moving
 * dispatch thunks straight from here, while renaming hands the row's area to a nested
 * `CreateAreaModal`. A move reports back through `onMoved`, which lets the owner read the list
 * again.
 */
import { useEffect, useRef, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import Sortable from 'react-native-sortables';

import { AppIcon, CustomText, ModalContainer, TouchableOpacityPW } from '@/components';
import { PERMISSIONS } from '@/core/constants/permissions';

import { Colors, Images, SpacingsRWTablet } from '@/core/theme';
import { localize } from '@/core/translations';
import { useTypedDispatch, useTypedSelector } from '@/state/hooks';
import { useCheckPermission } from '@/state/hooks/usePermission';
import type { AreaRecord } from '@/state/table/tableActions';
import { getListTableSelector } from '@/state/table/tableSelectors';
import { TABLE_ACTION } from '@/state/table/tableThunks';

import CreateAreaModal from './CreateAreaModal';
import TabletModalHeader from '../components/TabletModalHeader';
import { keptAreas, moveBody } from './areaRules';
import { TABLE_IN_USE } from './tablePress';

/** The rename modal opens this long after its row's edit icon is tapped. */
export const RENAME_DELAY_MS = 300;

/**
 * One list of keys guards the delete icon, the edit icon and the drag handle, so a row's controls
 * are granted or withheld together.
 */
const AREA_KEYS = [PERMISSIONS.table_tablelist_update];
const HIT = { top: 10, bottom: 10, left: 10, right: 10 };

/** An area that holds a table in use cannot go: its delete icon is greyed. */
export const areaInUse = (area: AreaRecord) => (area.tables ?? []).some((table) => table.status === TABLE_IN_USE);

export interface EditListAreaModalProps {
  visible: boolean;
  onClose?: () => void;
  /** Runs after an area was moved. */
  onMoved?: () => void;
}

/** The shop's areas: deleted on one tap, renamed, and put in order by dragging their handle. */
export default function EditListAreaModal({ visible, onClose = () => {}, onMoved = () => {} }: EditListAreaModalProps) {
  const dispatch = useTypedDispatch();
  const slice = useTypedSelector(getListTableSelector);
  // The handle, like the row's other controls, is there only for those who may change areas.
  const [canReorder] = useCheckPermission(AREA_KEYS);
  // The initialiser runs on mount alone; later slices arrive through the effect below. Keeping a
  // copy lets a dropped row stay where it was put while the request is under way.
  const [areas, setAreas] = useState<AreaRecord[]>(() => keptAreas([], slice));
  // The area and the modal's visibility are held apart: closing clears the flag only, so the form
  // keeps its `sector` until another row is chosen.
  const [renaming, setRenaming] = useState<AreaRecord | null>(null);
  const [renameShown, setRenameShown] = useState(false);
  // Holds the order as last rendered. `drop` reads it to work out the move, because `fromIndex`
  // and `toIndex` are positions in the list as it stood before the drag.
  const before = useRef(areas);
  before.current = areas;

  // Merges each new slice into the copy on screen. The functional update supplies the current
  // copy, so `areas` need not be a dependency and a drop does not set this effect off.
  useEffect(() => {
    setAreas((copy) => keptAreas(copy, slice));
  }, [slice]);

  // The area is set first and the modal shown `RENAME_DELAY_MS` later, so the form already has its
  // `sector` when it appears.
  const rename = (area: AreaRecord) => {
    setRenaming(area);
    setTimeout(() => setRenameShown(true), RENAME_DELAY_MS);
  };

  // `next` is the order after the drag, so the body must come from `before.current` instead.
  // Moving the first of A, B, C to the end gives `from` 0 and `to` 2, and index 0 has to find A,
  // not B. When `moveBody` returns nothing the new order is still drawn, but no request goes out
  // and `onMoved` is not called.
  const drop = (next: AreaRecord[], from: number, to: number) => {
    const body = moveBody(before.current, from, to);
    setAreas(next);
    if (!body) return;
    void dispatch(TABLE_ACTION.update_priority_sector(body.id, body, () => onMoved()));
  };

  const row = ({ item }: { item: AreaRecord }) => (
    <View style={styles.row} testID={`area-row-${String(item.id)}`}>
      <TouchableOpacityPW accepted={AREA_KEYS} hitSlop={HIT} onPress={() => void dispatch(TABLE_ACTION.delete_sector(item.id))} testID={`area-delete-${String(item.id)}`}>
        <AppIcon source={Images.delete} size={22} color={areaInUse(item) ? Colors.disable : Colors.error} />
      </TouchableOpacityPW>
      <CustomText text={String(item.title ?? '')} size={15} style={styles.title} numberOfLines={1} testID={`area-row-title-${String(item.id)}`} />
      <TouchableOpacityPW accepted={AREA_KEYS} hitSlop={HIT} onPress={() => rename(item)} testID={`area-edit-${String(item.id)}`}>
        <AppIcon source={Images.feature.editLine2} size={20} color={Colors.primary} />
      </TouchableOpacityPW>
      {canReorder ? (
        <Sortable.Handle>
          <View style={styles.handle} testID={`area-drag-${String(item.id)}`}>
            <AppIcon source={Images.dragHandle} size={22} />
          </View>
        </Sortable.Handle>
      ) : null}
    </View>
  );

  // With `customHandle` a row can be dragged only by its `Sortable.Handle`; since `row` leaves the
  // handle out without the permission, the list then cannot be reordered. The rename form is
  // nested in this container, so the list stays open behind it.
  return (
    <ModalContainer visible={visible} onClose={onClose} isAtMiddle backdropColor="transparent">
      <View style={styles.box} testID="area-list-modal">
        <TabletModalHeader title={localize('tables.areaList')} onClose={onClose} testID="area-list-modal" />
        <ScrollView showsVerticalScrollIndicator={false} style={styles.list}>
          <GestureHandlerRootView>
            <Sortable.Grid
              data={areas}
              columns={1}
              customHandle
              keyExtractor={(area) => String(area.id)}
              onDragEnd={({ data, fromIndex, toIndex }) => drop(data, fromIndex, toIndex)}
              renderItem={row}
            />
          </GestureHandlerRootView>
        </ScrollView>
      </View>
      <CreateAreaModal
        visible={renameShown}
        isEdit
        sector={renaming}
        onClose={() => {
          // `renaming` is left as it is; the next `rename` call replaces it before the form opens
          // again.
          setRenameShown(false);
          Keyboard.dismiss();
        }}
      />
    </ModalContainer>
  );
}

/**
 * A row paints its own white background so that the rows under it do not show through while it is
 * dragged. The title's `flex: 1` pushes the edit icon and the handle to the right edge.
 */
const styles = StyleSheet.create({
  box: { width: 560, maxHeight: 640, alignSelf: 'center', backgroundColor: Colors.white, borderRadius: 12 },
  list: { paddingHorizontal: SpacingsRWTablet.x16 },
  row: { flexDirection: 'row', alignItems: 'center', gap: SpacingsRWTablet.x12, paddingVertical: SpacingsRWTablet.x12, borderBottomWidth: 1, borderBottomColor: Colors.border, backgroundColor: Colors.white },
  title: { flex: 1 },
  handle: { paddingHorizontal: SpacingsRWTablet.x4 },
});
