/*
 * Lets the user pick one label for a product from a tile grid, or switch to a managing list to
 * reorder, edit and delete labels. The loaded pages live in one state object that the loader, a
 * drop, a deletion, an edit and a creation all update, while refs mirror it and the search so that
 * long-lived callbacks read current values. Opening resets the mode and the search and loads page
 * 1, a new search text loads page 1 under that name, and the grid's end asks for the next page.
 * The choice itself belongs to the parent, which hears of it through a callback.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Keyboard, LayoutAnimation, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { deleteTagAPI, getListTagAPI, updateTagPositionAPI } from '@/api/catalogue';
import { AppIcon, EmptyStateComponent, ModalCenterManager, SearchInput } from '@/components';
import { showErrorMessageUtil } from '@/core/messages';
import { Colors, Images, responsiveHeight, responsiveWidth, SpacingsRW, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';
import { useTypedSelector } from '@/state/hooks/useTypedSelector';
import { currentBusinessIdOf } from '@/state/replyHelpers';

import {
  afterLabelMove,
  EMPTY_LABEL_PAGES,
  gridTileWidth,
  hasRightGap,
  LABEL_PAGE_SIZE,
  labelMoveBody,
  makeLabelLoader,
  type LabelPages,
  type ProductLabel,
} from '../../utils/productLabels';
import EditorSheet from '../EditorSheet';

import CreateLabelModal from './CreateLabelModal';
import LabelSortableList from './LabelSortableList';

export interface LabelModalProps {
  visible: boolean;
  onClose: () => void;
  /** The label marked in the grid. */
  chosen?: ProductLabel | null;
  /**
   * Receives null when the marked tile is pressed again. It is also called with a freshly created
   * label, and with the merged label after an edit of the chosen one.
   */
  onChooseLabel: (label: ProductLabel | null) => void;
  /** A label was deleted (the product loses it when it carried it). */
  onDeleted?: (label: ProductLabel) => void;
  /** Labels are created, edited, ordered and deleted only when the user may change the catalogue. */
  canManage?: boolean;
}

/**
 * The tile width, the list's column count and the right-gap test all read this number, so a row
 * fills its width only while they share it.
 */
const PER_ROW = 4;
const SIDE = SpacingsRW.x16 * 2;
const GAP = SpacingsRW.x8;
/** A tile stands this much taller than it is wide, room for the pill under the tag icon. */
const TILE_EXTRA_HEIGHT = SpacingsRW.x12;
/**
 * The focused and resting heights are scaled by `responsiveHeight`; the keyboard fallback is added
 * as it stands, in place of a measured keyboard height.
 */
const HEIGHT_FOCUSED = 420;
const HEIGHT_KEYBOARD_FALLBACK = 350;
const HEIGHT_REST = 470;

/** The label picker: a grid to choose the product's label from, and a list to manage the labels. */
export default function LabelModal({ visible, onClose, chosen, onChooseLabel, onDeleted, canManage = true }: LabelModalProps) {
  const businessId = useTypedSelector(currentBusinessIdOf);
  const userId = useTypedSelector((state) => state.user.userInfo?.id);
  const { width } = useWindowDimensions();
  const [pages, setPages] = useState<LabelPages>(EMPTY_LABEL_PAGES);
  const [search, setSearch] = useState('');
  const [managing, setManaging] = useState(false);
  // Handed to `CreateLabelModal` as its label: null when opened by the add button, the pressed
  // row's label when opened from the managing list.
  const [editing, setEditing] = useState<ProductLabel | null>(null);
  const [createOpen, setCreateOpen] = useState(false);
  const [height, setHeight] = useState(responsiveHeight(HEIGHT_REST));
  // Rewritten on each render, so `load` and `onDrop` see the latest pages without `load` having to
  // change identity.
  const held = useRef(pages);
  held.current = pages;
  const query = useRef({ businessId, search });
  query.current = { businessId, search };
  // Only the loader made on the first render is kept, so its request must read the business
  // through `query`; a value captured directly would stay that of the first render.
  const loader = useRef(
    makeLabelLoader(
      (page, name) => getListTagAPI({ business_id: query.current.businessId ?? '', sort: '', page, page_size: LABEL_PAGE_SIZE, name }) as never,
      (change) => setPages(change),
    ),
  ).current;
  // Without arguments this asks for the next page of the current search. The fallbacks use `??`,
  // so an empty name is kept as a real value and does not bring back the earlier search.
  const load = useCallback((page?: number, name?: string) => loader(page ?? held.current.nextPage, name ?? query.current.search), [loader]);

  // Closing returns early and leaves the rows and mode in place; the reset happens at the next
  // opening. The empty name is passed outright because `query` still holds the old search until
  // the next render.
  useEffect(() => {
    if (!visible) return;
    setManaging(false);
    setSearch('');
    void load(1, '');
    // A new opening starts from the first page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [visible]);

  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', (event) => {
      // Must come before the height change, since it animates only the next layout update.
      LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
      // Replaces the estimate set on focus with the real keyboard height. A missing or zero height
      // falls back to 350.
      setHeight(responsiveHeight(HEIGHT_FOCUSED) + (event.endCoordinates?.height || HEIGHT_KEYBOARD_FALLBACK));
    });
    return () => shown.remove();
  }, []);

  const onSearch = (text: string) => {
    setSearch(text);
    // The text goes along as an argument because the state set just above reaches `query` only
    // with the next render.
    void load(1, text);
  };

  const onDrop = async (order: ProductLabel[], from: number, to: number) => {
    // Copied before the new order is shown, because the move request and its reply are worked out
    // against the old order. Dragging A to the end of [A, B, C] gives from 0, to 2 and order [B,
    // C, A], while this stays [A, B, C].
    const before = [...held.current.labels];
    setPages((current) => ({ ...current, labels: order }));
    try {
      const reply = await updateTagPositionAPI(businessId ?? '', userId ?? '', labelMoveBody(businessId, before, from, to) as never);
      setPages((current) => ({ ...current, labels: afterLabelMove(before, order, reply as never) }));
    } catch {
      // A failed call keeps the order the user dropped.
    }
  };

  const onPressDeleteLabel = (label: ProductLabel) => {
    // Nothing is deleted until the user confirms. If the modal manager has no ref, the press does
    // nothing.
    ModalCenterManager.getRef()?.show(
      localize('deleteLabelTitle'),
      localize('deleteLabelContent'),
      { text: localize('cancel'), onPress: () => undefined },
      {
        text: localize('delete'),
        onPress: () =>
          void deleteTagAPI(businessId ?? '', userId ?? '', label.id)
            .then(() => {
              // Runs only after the server call succeeds, so a failed deletion leaves the row in
              // place and shows the error. The total is held at 0 or above.
              setPages((current) => ({ ...current, labels: current.labels.filter((entry) => entry.id !== label.id), total: Math.max(0, current.total - 1) }));
              onDeleted?.(label);
            })
            .catch(showErrorMessageUtil),
      },
    );
  };

  // Merges a saved label into the list; it does not touch the `editing` state. Fields absent from
  // the saved label keep their old values, and ids are compared as strings so that 12 matches
  // '12'.
  const setEditingLabel = (saved: ProductLabel) => {
    setPages((current) => ({ ...current, labels: current.labels.map((entry) => (String(entry.id) === String(saved.id) ? { ...entry, ...saved } : entry)) }));
    if (chosen && String(chosen.id) === String(saved.id)) onChooseLabel({ ...chosen, ...saved });
  };

  const onCreated = (label: ProductLabel) => {
    setCreateOpen(false);
    // Appended to the rows already loaded, with the total raised by one; the next page number and
    // the end flag stay as they are.
    setPages((current) => ({ ...current, labels: [...current.labels, label], total: current.total + 1 }));
    // A new label is the one the user wanted for the product.
    onChooseLabel(label);
  };

  // The width is capped at 600 and falls back to 360 when the window reports 0, so an 800 wide
  // window gives tiles sized for 600.
  const tile = gridTileWidth(width > 0 ? Math.min(width, 600) : 360, SIDE, GAP, PER_ROW);
  const labels = pages.labels;

  return (
    <EditorSheet
      visible={visible}
      onClose={onClose}
      title={localize(managing ? 'manageLabels' : 'chooseLabel')}
      withToast
      testID="label-modal"
      headerRight={
        canManage ? (
          <Pressable style={styles.mode} onPress={() => setManaging((on) => !on)} accessibilityRole="button" testID="label-manage">
            <Text style={styles.modeText}>{localize(managing ? 'done' : 'manage')}</Text>
          </Pressable>
        ) : null
      }
    >
      <View style={{ height }}>
        <View style={styles.searchRow}>
          <SearchInput
            placeholder={localize('searchLabel')}
            onSearch={onSearch}
            useDebounce
            autoFocus={false}
            onFocus={() => {
              LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
              // The keyboard has not been measured at focus, so 350 stands in until
              // `keyboardDidShow` brings its height.
              setHeight(responsiveHeight(HEIGHT_FOCUSED) + HEIGHT_KEYBOARD_FALLBACK);
            }}
            onBlur={() => {
              LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
              setHeight(responsiveHeight(HEIGHT_REST));
            }}
            containerStyle={styles.search}
            testID="label-search"
          />
          {canManage ? (
            <Pressable
              style={styles.add}
              onPress={() => {
                // Closing the form does not clear `editing`, so without this the add button could
                // reopen it on the label edited last.
                setEditing(null);
                setCreateOpen(true);
              }}
              accessibilityRole="button"
              accessibilityLabel={localize('createLabel')}
              testID="label-add"
            >
              <AppIcon name="feature.plus" size={22} color={Colors.primary} />
            </Pressable>
          ) : null}
        </View>
        {labels.length === 0 ? (
          <EmptyStateComponent image={Images.feature.label} content={localize('noLabelYet')} testID="label-empty" />
        ) : managing ? (
          <LabelSortableList
            labels={labels}
            onDrop={(order, from, to) => void onDrop(order, from, to)}
            onDelete={onPressDeleteLabel}
            onEdit={(label) => {
              setEditing(label);
              setCreateOpen(true);
            }}
          />
        ) : (
          <FlatList
            data={labels}
            numColumns={PER_ROW}
            keyExtractor={(label) => String(label.id)}
            onEndReached={() => {
              if (!pages.isEnd) void load();
            }}
            renderItem={({ item, index }) => {
              // Both null and undefined mean no choice. When this is true, pressing the tile sends
              // null and so removes the choice.
              const on = chosen !== null && chosen !== undefined && String(chosen.id) === String(item.id);
              return (
                <View style={[styles.cell, { width: tile }, hasRightGap(index, PER_ROW) && { marginRight: GAP }]}>
                  <Pressable
                    style={[styles.tile, { height: tile + TILE_EXTRA_HEIGHT }, on && styles.tileOn]}
                    onPress={() => onChooseLabel(on ? null : item)}
                    accessibilityRole="radio"
                    accessibilityState={{ checked: on }}
                    testID={`label-tile-${item.id}`}
                  >
                    <AppIcon name="feature.label" size={20} />
                    <View style={[styles.pill, { backgroundColor: item.color ?? Colors.primary }]}>
                      <Text style={styles.pillText} numberOfLines={1}>
                        {item.name}
                      </Text>
                    </View>
                    {on ? <AppIcon name="feature.checkCircle" size={16} style={styles.check} /> : null}
                  </Pressable>
                  <Text style={styles.caption} numberOfLines={2}>
                    {item.name}
                  </Text>
                </View>
              );
            }}
          />
        )}
      </View>
      <CreateLabelModal visible={createOpen} label={editing} onClose={() => setCreateOpen(false)} setEditingLabel={setEditingLabel} onCreated={onCreated} />
    </EditorSheet>
  );
}

/**
 * `tileOn` changes only colours and `check` is positioned absolutely, so marking a tile does not
 * move its contents or its neighbours.
 */
const styles = StyleSheet.create({
  mode: { paddingHorizontal: SpacingsRW.x8 },
  modeText: textStyle(14, 'medium', 500, 'primary'),
  searchRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: SpacingsRW.x12 },
  search: { flex: 1 },
  add: { marginLeft: SpacingsRW.x8, padding: SpacingsRW.x6, borderRadius: responsiveWidth(8), borderWidth: 1, borderColor: Colors.primary },
  cell: { marginBottom: SpacingsRW.x12 },
  tile: { borderRadius: responsiveWidth(8), borderWidth: 1, borderColor: Colors.border, alignItems: 'center', justifyContent: 'center', padding: SpacingsRW.x4 },
  tileOn: { borderColor: Colors.primary, backgroundColor: Colors.primaryBackground },
  pill: { marginTop: SpacingsRW.x4, paddingHorizontal: SpacingsRW.x6, paddingVertical: 2, borderRadius: responsiveWidth(10), maxWidth: '100%' },
  pillText: textStyle(11, 'medium', 500, 'white'),
  check: { position: 'absolute', top: 4, right: 4 },
  caption: { ...textStyle(12, 'regular', 400, 'blackText'), textAlign: 'center', marginTop: SpacingsRW.x4 },
});
