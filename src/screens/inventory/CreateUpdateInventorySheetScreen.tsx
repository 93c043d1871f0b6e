/*
 * Lets a person enter counted stock on one stock-take sheet and sends it through
 * createInventorySheet as a draft, as balanced or as cancelled. Lines, note and pictures live in
 * component state, and a ref refreshed on each render hands the same values to code that runs
 * later, such as a modal button or a save after the keyboard wait. The lines pass through the
 * chosen filter, are split into products and materials, and become one flat array of headings and
 * lines, so a single FlatList draws both sections. Scrolling to a line remembers its id until its
 * row exists in that array. Once a save reports back through onSaved, the screen can be removed
 * without the question about unsaved changes.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, Image, Keyboard, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import AddImage from '@/components/AddImage/AddImage';
import AppIcon from '@/components/AppIcon/AppIcon';
import ButtonCustom from '@/components/ButtonCustom/ButtonCustom';
import HeaderWithActions from '@/components/HeaderWithActions/HeaderWithActions';
import { PO_DETAIL_STATUS, TYPE_ITEM, type TypeItem } from '@/core/constants';
import { showErrorMsg } from '@/core/messages';
import { ModalCenterManager } from '@/core/ModalCenterManager';
import { Colors, hitSlop, Spacings, SpacingsRW, textStyle } from '@/core/theme';
import { localize, localizeWithValue } from '@/core/translations';
import { deepClone } from '@/core/utils/common';
import { navigate } from '@/navigation/NavigationService';
import { ROUTES } from '@/navigation/routes';
import { useTypedDispatch } from '@/state/hooks/useTypedDispatch';
import { useTypedSelector } from '@/state/hooks/useTypedSelector';
import { createInventorySheet, loadInventorySheet } from '@/state/inventory/inventorySheetThunks';
import {
  addLine,
  changeCount,
  changedSinceOpening,
  deviatedCount,
  filterLines,
  marksAfterChange,
  materialLines,
  productLines,
  SHEET_FILTER,
  sheetPayload,
  uncountedIds,
  type SheetFilter,
  type StockTakeLine,
} from '@/state/inventory/stockTakeLines';
import { currentBusinessIdOf } from '@/state/replyHelpers';

import { EmptyCreateInventorySheet } from './stockTake/EmptyStates';
import { SectionHeading } from './stockTake/ExpandSection';
import HeaderInventorySheet from './stockTake/HeaderInventorySheet';
import LineItemInventorySheet, { type LineItemHandle } from './stockTake/LineItemInventorySheet';
import { sheetReply } from './stockTake/sheetOpening';

// The stock-take editor: the products and materials of a sheet with their counts, filtered by
// matched, deviated and not counted, saved as a draft, balanced after its checks, or ended.

/** The sheet record of the list: its id, code and note. */
export interface SheetDetail {
  id?: string | number;
  /**
   * Loading depends on this code and not on the id: without it the editor opens empty and the
   * title falls back to the plain one.
   */
  po_code?: string;
  note?: string;
  [field: string]: unknown;
}

/**
 * The part of React Navigation's beforeRemove event used here: preventDefault keeps the screen in
 * place, and data.action is the navigation held back, which is dispatched again if the person
 * confirms.
 */
type LeaveEvent = { preventDefault: () => void; data: { action: unknown } };

/**
 * Both props may be missing: without a navigation object no listener is attached, and the editor
 * treats itself as focused and can be left without a question.
 */
interface Props {
  navigation?: {
    dispatch?: (action: never) => void;
    /**
     * Returns the function that removes the listener, which the effects below use as their
     * cleanup.
     */
    addListener?: (event: 'beforeRemove' | 'focus' | 'blur', listener: (event: LeaveEvent) => void) => () => void;
  } | null;
  route?: { params?: { sheetDetail?: SheetDetail | null } | null };
}

/** Keyboard closed, then this wait before the draft save and the balance checks. */
export const KEYBOARD_WAIT_MS = 500;
/**
 * Limits both what the picker may add and the joined array. With 3 pictures held the picker is
 * offered 2, and anything past the fifth is cut off.
 */
const MAX_PHOTOS = 5;

/**
 * The array order is the order of the chips. Titles are translation keys, resolved while
 * rendering.
 */
const FILTERS: { key: SheetFilter; title: string }[] = [
  { key: SHEET_FILTER.ALL, title: 'stockTake.filterAll' },
  { key: SHEET_FILTER.MATCHED, title: 'stockTake.filterMatched' },
  { key: SHEET_FILTER.DEVIATED, title: 'stockTake.filterDeviated' },
  { key: SHEET_FILTER.NOT_ENTERED, title: 'stockTake.filterNotEntered' },
];

/** The editor's list: each section's heading, then its lines while it is open. */
type Row = { kind: 'heading'; type: TypeItem; count: number; open: boolean } | { kind: 'line'; type: TypeItem; line: StockTakeLine; first: boolean };

/**
 * An empty section gives no rows, so its heading disappears too, while a closed one gives just its
 * heading with the full count. Three lines in an open section give four rows, and the first line
 * alone has first set, which leaves out the separator above it.
 */
function sectionRows(lines: StockTakeLine[], type: TypeItem, open: boolean): Row[] {
  if (lines.length === 0) return [];
  return [{ kind: 'heading', type, count: lines.length, open }, ...(open ? lines.map((line, at): Row => ({ kind: 'line', type, line, first: at === 0 })) : [])];
}

/**
 * The prefixes keep a heading from sharing a key with a line. A line's key does not contain its
 * section, so a line id has to be unique across products and materials together.
 */
const rowKey = (row: Row) => (row.kind === 'heading' ? `heading-${row.type}` : `line-${String(row.line.id)}`);

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));
/**
 * Compares as text, so 12 and '12' are the same id.
 */
const sameId = (a: unknown, b: unknown) => String(a) === String(b);

export default function CreateUpdateInventorySheetScreen({ navigation, route }: Props) {
  const sheetDetail = route?.params?.sheetDetail ?? null;
  // Decides between creating and updating: save passes the id on, and the button that ends a sheet
  // is drawn, only when this is true. The three explicit comparisons let an id of 0 count as
  // existing, which a truthiness test would reject.
  const isUpdate = sheetDetail?.id !== undefined && sheetDetail?.id !== null && sheetDetail?.id !== '';
  const insets = useSafeAreaInsets();
  const dispatch = useTypedDispatch();
  const businessId = useTypedSelector(currentBusinessIdOf);
  // The whole sheet, whatever filter is active. Saves and checks work on this array and not on the
  // filtered rows, so a hidden line is still sent and still checked.
  const [lines, setLines] = useState<StockTakeLine[]>([]);
  const [filter, setFilter] = useState<SheetFilter>(SHEET_FILTER.ALL);
  // Ids of the lines marked as lacking a count. The balance check fills it, and later entries and
  // removals take part in keeping it current.
  const [listEmptyStock, setListEmptyStock] = useState<StockTakeLine['id'][]>([]);
  const [note, setNote] = useState('');
  const [images, setImages] = useState<string[]>([]);
  // Passed to the header as listening, and false from the blur event until the next focus event.
  const [focused, setFocused] = useState(true);
  // What the leave question compares against. The lines stay null until a load has succeeded, so
  // for a new sheet changedSinceOpening receives null.
  const opened = useRef<{ lines: StockTakeLine[] | null; note: string }>({ lines: null, note: '' });
  const state = useRef({ lines, note, images });
  // Written during render, so a callback created earlier reads what the editor holds now. Reading
  // the state variables directly would give it the values of the render in which it was created.
  state.current = { lines, note, images };
  // Once true, the beforeRemove listener lets the screen go. It is needed after a save because the
  // lines still differ from those at opening.
  const leaving = useRef(false);

  // Bringing a line into view: the list scrolls to its row once the row is in the list.
  const list = useRef<FlatList<Row>>(null);
  // Copy of the current rows for scrollToWanted, which keeps one identity and therefore cannot
  // read rows from its own closure.
  const rowsRef = useRef<Row[]>([]);
  // Id, as text, of the line waiting to be scrolled to, or null when none is waiting. A newer
  // request replaces an older one.
  const wanted = useRef<string | null>(null);
  // Runs at the moment of a request and again whenever the rows change. When the row is not there
  // yet the id stays waiting: a line just added, for instance, joins the rows only with the next
  // render.
  const scrollToWanted = useCallback(() => {
    if (wanted.current === null) return;
    const index = rowsRef.current.findIndex((row) => row.kind === 'line' && String(row.line.id) === wanted.current);
    if (index < 0) return;
    // Cleared once the row is found, so later changes of the rows, such as a count being typed, do
    // not pull the list back to it.
    wanted.current = null;
    // A viewPosition of 0.2 places the row near the top rather than at its very edge. If the row
    // has not been measured yet, onScrollToIndexFailed jumps to an estimate instead: index 40 with
    // an average height of 80 gives offset 3200.
    list.current?.scrollToIndex({ index, viewPosition: 0.2, animated: true });
  }, []);
  // Safe to call for a line hidden by the filter or by a closed section: the request then waits
  // until a change of the rows brings the line back.
  const bringIntoView = useCallback(
    (id: StockTakeLine['id']) => {
      wanted.current = String(id);
      scrollToWanted();
    },
    [scrollToWanted],
  );
  // Read with a comparison to false, so a type without an entry counts as open.
  const [openSections, setOpenSections] = useState<Record<string, boolean>>({ [TYPE_ITEM.PRODUCT]: true, [TYPE_ITEM.MATERIALS]: true });

  // The handles of the lines, with one stable ref callback per id.
  const handles = useRef(new Map<string, LineItemHandle | null>());
  const refSetters = useRef(new Map<string, (handle: LineItemHandle | null) => void>());
  // React detaches and reattaches a ref whenever its callback is a different function, so an
  // inline callback would do this for each drawn row on each render. Keeping one function per id
  // in refSetters prevents it.
  const getRef = useCallback((id: StockTakeLine['id']) => {
    const key = String(id);
    let setter = refSetters.current.get(key);
    if (!setter) {
      // React passes null when the row unmounts, which the list also does with rows scrolled far
      // away. Code reading the map must therefore expect null.
      setter = (handle) => handles.current.set(key, handle);
      refSetters.current.set(key, setter);
    }
    return setter;
  }, []);

  useEffect(() => {
    const code = sheetDetail?.po_code;
    if (!code) return undefined;
    // Cleared by the cleanup, so a reply arriving after the editor has closed is dropped.
    let live = true;
    void (async () => {
      try {
        const reply = await sheetReply(code, businessId as string);
        const data = reply?.data;
        if (!live || !data) return;
        const loaded = loadInventorySheet({ sheet: data, setData: setLines });
        // The baseline is a deep copy, so it shares no object with the lines being edited and
        // cannot change along with them.
        opened.current = { lines: deepClone(loaded), note: String(sheetDetail?.note ?? '') };
        // An empty or missing note in the reply leaves the field as it is.
        if (typeof data.note === 'string' && data.note !== '') setNote(data.note);
        // Entries that are not text are dropped, since each one is used directly as an image uri.
        if (Array.isArray(data.media) && data.media.length > 0) setImages(data.media.filter((uri): uri is string => typeof uri === 'string'));
      } catch {
        // A failed load leaves the editor empty, without a message.
      }
    })();
    return () => {
      live = false;
    };
    // The sheet is loaded once, when the editor opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    if (!navigation?.addListener) return undefined;
    // Both removers are kept and called together in the cleanup, so a change of navigation object
    // leaves no old listener behind.
    const off = [navigation.addListener('focus', () => setFocused(true)), navigation.addListener('blur', () => setFocused(false))];
    return () => off.forEach((stop) => stop());
  }, [navigation]);

  // Leaving with changes since opening asks first.
  useEffect(
    () =>
      navigation?.addListener?.('beforeRemove', (event) => {
        // Returning here without preventDefault lets the removal go on. The values come from refs
        // because the listener is attached once per navigation object and would otherwise compare
        // the state of that first render.
        if (leaving.current || !changedSinceOpening(state.current.lines, state.current.note, opened.current.lines, opened.current.note)) return;
        // The removal has to be stopped while the event is being handled, but the answer comes
        // later. So it is stopped first, and the held action is dispatched again on confirmation.
        event.preventDefault();
        ModalCenterManager.getRef()?.show(localize('stockTake.leaveTitle'), localize('stockTake.leaveText'), { text: localize('stockTake.stay') }, {
          text: localize('stockTake.leaveConfirm'),
          onPress: () => {
            leaving.current = true;
            navigation.dispatch?.(event.data.action as never);
          },
        });
      }),
    [navigation],
  );

  // Takes items from the header, the empty state and the search screen. An item without an id is
  // ignored, because row keys, refs, marks and removal all work by id. The scroll request is made
  // before a new line has a row, and the effect on rows completes it.
  const addSKUToList = useCallback(
    (item: Partial<StockTakeLine> | null | undefined) => {
      if (!item || item.id === undefined || item.id === null) return;
      setLines((current) => addLine(current, item));
      bringIntoView(item.id);
    },
    [bringIntoView],
  );

  // Updates the marks, highlights the row at once if the field was emptied, then stores the count
  // with the unit of the line. Both updates start from the current state rather than a captured
  // one, so the callback needs no dependencies and keeps its identity.
  const onChangeActualStock = useCallback((line: StockTakeLine, value: string) => {
    setListEmptyStock((marks) => marksAfterChange(marks, line.id, value));
    if (value === '') handles.current.get(String(line.id))?.highlight();
    setLines((current) => changeCount(current, line.id, value, line.uom_id));
  }, []);

  const removeSkuFromSheet = useCallback((line: StockTakeLine) => {
    ModalCenterManager.getRef()?.show(
      localize('stockTake.removeTitle'),
      localizeWithValue('stockTake.removeText', { name: String(line.name ?? '') }),
      { text: localize('cancel') },
      {
        text: localize('stockTake.removeConfirm'),
        onPress: () => {
          setLines((current) => current.filter((entry) => !sameId(entry.id, line.id)));
          // The mark goes together with the line. Left behind, it would show the same item as an
          // error as soon as it was added again.
          setListEmptyStock((marks) => marks.filter((mark) => !sameId(mark, line.id)));
        },
      },
    );
  }, []);

  // Shared by the draft and the balance. It reads the state ref because it is called after a wait
  // or from a modal, when the values of the calling render may be old.
  const save = useCallback(
    (status: string) => {
      const { lines: now, note: text, images: pictures } = state.current;
      dispatch(
        createInventorySheet(sheetPayload(now, { businessId, note: text, images: pictures, status, id: isUpdate ? sheetDetail?.id : undefined }), {
          // The reason to leave without a question is set here and not before the dispatch, so
          // until the save reports back the question still protects the changes.
          onSaved: () => {
            leaving.current = true;
          },
        }),
      );
    },
    [businessId, dispatch, isUpdate, sheetDetail?.id],
  );

  // The lines are read after the wait, so a count handed up while the keyboard closes is included.
  // Only an empty sheet is refused: a draft may contain lines not yet counted.
  const saveDraft = async () => {
    Keyboard.dismiss();
    await wait(KEYBOARD_WAIT_MS);
    if (state.current.lines.length === 0) {
      showErrorMsg(localize('stockTake.emptySheet'));
      return;
    }
    save(PO_DETAIL_STATUS.PROCESSING);
  };

  // Three checks in order: the sheet has lines, every line has a count, and deviations are
  // confirmed. Each one that stops the save returns before the next.
  const validateInventorySheet = async () => {
    Keyboard.dismiss();
    await wait(KEYBOARD_WAIT_MS);
    const now = state.current.lines;
    if (now.length === 0) {
      showErrorMsg(localize('stockTake.emptySheet'));
      return;
    }
    const missing = uncountedIds(now);
    // Also set when nothing is missing, which clears the marks of an earlier attempt.
    setListEmptyStock(missing);
    if (missing.length > 0) {
      showErrorMsg(localizeWithValue('notYetInputQuantity', { numProd: missing.length }));
      // With ids 4 and 9 missing, the message says 2 and the list goes to 4.
      bringIntoView(missing[0]);
      return;
    }
    const deviated = deviatedCount(now);
    // A sheet without deviations is balanced without a question. Otherwise the number of deviating
    // lines is shown first, and save runs only on agreement, reading the state again at that
    // moment.
    if (deviated === 0) {
      save(PO_DETAIL_STATUS.BALANCED);
      return;
    }
    ModalCenterManager.getRef()?.show(localize('confirmBalance'), localizeWithValue('confirmBalanceDes', { numProd: deviated }), { text: localize('cancel') }, { text: localize('agree'), onPress: () => save(PO_DETAIL_STATUS.BALANCED) });
  };

  // Sends the sheet with the cancelled status, along with its lines, note and pictures as they
  // stand when the person confirms. There is no check of the counts here, so an unfinished sheet
  // can be ended.
  const endSheet = () => {
    ModalCenterManager.getRef()?.show(localize('stockTake.endTitle'), localize('stockTake.endText'), { text: localize('stockTake.endCancel') }, {
      text: localize('stockTake.endConfirm'),
      onPress: () => {
        const { lines: now, note: text, images: pictures } = state.current;
        dispatch(
          createInventorySheet(
            { products: productLines(now), materials: materialLines(now), business_id: businessId, note: text, images: pictures, status: PO_DETAIL_STATUS.CANCELED, id: sheetDetail?.id ?? undefined },
            { onSaved: () => (leaving.current = true) },
          ),
        );
      },
    });
  };

  // This and the arrays derived from it are memoised so that typing a note does not produce new
  // rows, which would run the scroll effect again.
  const shown = useMemo(() => filterLines(lines, filter), [lines, filter]);
  const products = useMemo(() => productLines(shown), [shown]);
  const materials = useMemo(() => materialLines(shown), [shown]);
  const rows = useMemo(
    () => [...sectionRows(products, TYPE_ITEM.PRODUCT, openSections[TYPE_ITEM.PRODUCT] !== false), ...sectionRows(materials, TYPE_ITEM.MATERIALS, openSections[TYPE_ITEM.MATERIALS] !== false)],
    [products, materials, openSections],
  );
  // Set during render and so before the effect below runs, which means the search for a waiting
  // line looks through the new rows.
  rowsRef.current = rows;
  useEffect(() => scrollToWanted(), [rows, scrollToWanted]);
  // Ids become text to match the lookup in renderRow. The set is also the extraData of the list,
  // because the marks are not part of the row data.
  const marked = useMemo(() => new Set(listEmptyStock.map(String)), [listEmptyStock]);
  // A closed section holds false and becomes true. An open one, or one without an entry, becomes
  // false.
  const toggleSection = useCallback((type: TypeItem) => setOpenSections((held) => ({ ...held, [type]: held[type] === false })), []);
  const renderRow = ({ item }: { item: Row }) =>
    item.kind === 'heading' ? (
      <View style={styles.heading} testID={`stock-take-section-${item.type === TYPE_ITEM.MATERIALS ? 'materials' : 'products'}`}>
        <SectionHeading type={item.type} count={item.count} open={item.open} onToggle={() => toggleSection(item.type)} />
      </View>
    ) : (
      <View>
        {item.first ? null : <View style={styles.separator} />}
        <LineItemInventorySheet
          ref={getRef(item.line.id)}
          data={item.line}
          isUpdate={isUpdate}
          isMaterials={item.type === TYPE_ITEM.MATERIALS}
          isErrorEmpty={marked.has(String(item.line.id))}
          onChangeActualStock={onChangeActualStock}
          removeSkuFromSheet={removeSkuFromSheet}
        />
      </View>
    );
  // On opening the filter is ALL, so nothing is requested. The shown lines are left out of the
  // dependencies because they change with the counts, and the list would then jump during typing.
  useEffect(() => {
    if (filter === SHEET_FILTER.NOT_ENTERED && shown.length > 0) bringIntoView(shown[0].id);
    // Only a change of filter brings the first line not counted into view.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [filter]);

  // The search screen receives the add callback itself, so what it picks lands directly in this
  // editor. The lines it gets are those held at the moment of the press.
  const openSearch = useCallback(() => navigate(ROUTES.InventoryStack, { screen: ROUTES.SearchProductInventorySheetScreen, params: { addSKUToList, dataSheet: state.current.lines } }), [addSKUToList]);
  const title = sheetDetail?.po_code ? localizeWithValue('stockTake.editorTitleCode', { code: sheetDetail.po_code }) : localize('stockTake.editorTitle');

  return (
    <View style={styles.screen} testID="stock-take-editor">
      <HeaderWithActions
        title={title}
        haveBackButton
        renderRight={
          isUpdate
            ? () => (
                <Pressable hitSlop={hitSlop} accessibilityRole="button" onPress={endSheet} testID="stock-take-end">
                  <AppIcon name="stockTake.end" size={24} accessibilityLabel={localize('stockTake.end')} />
                </Pressable>
              )
            : undefined
        }
      />
      <HeaderInventorySheet addSKUToList={addSKUToList} dataList={lines} onOpenSearch={openSearch} listening={focused} />
      {lines.length > 0 ? (
        <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.filters} contentContainerStyle={styles.filterRow}>
          {FILTERS.map((entry) => {
            // Counted over all lines and not over the shown ones, so the numbers on the chips do
            // not depend on which chip is active.
            const count = filterLines(lines, entry.key).length;
            const active = entry.key === filter;
            return (
              <Pressable key={entry.key} accessibilityRole="button" accessibilityState={{ selected: active }} style={[styles.chip, active && styles.chipActive]} onPress={() => setFilter(entry.key)} testID={`stock-take-filter-${entry.key}`}>
                <Text style={[styles.chipText, active && styles.chipTextActive]}>{`${localize(entry.title)} (${count})`}</Text>
              </Pressable>
            );
          })}
        </ScrollView>
      ) : null}
      <FlatList
        ref={list}
        data={rows}
        keyExtractor={rowKey}
        renderItem={renderRow}
        extraData={marked}
        initialNumToRender={12}
        windowSize={7}
        style={styles.flex}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        onScrollToIndexFailed={({ index, averageItemLength }) => list.current?.scrollToOffset({ offset: index * averageItemLength, animated: false })}
        ListHeaderComponent={
          lines.length === 0 ? (
            <EmptyCreateInventorySheet addSKUToList={addSKUToList} dataSheet={lines} />
          ) : shown.length === 0 ? (
            <Text style={styles.filterEmpty} testID="stock-take-filter-empty">
              {localize('stockTake.filterEmpty')}
            </Text>
          ) : null
        }
        ListFooterComponent={
          <>
        <View style={styles.block}>
          <Text style={styles.label}>{localize('stockTake.note')}</Text>
          <TextInput value={note} onChangeText={setNote} placeholder={localize('stockTake.notePlaceholder')} style={styles.note} multiline testID="stock-take-note" />
        </View>
        <View style={styles.block}>
          <Text style={styles.label}>{localize('stockTake.pictures')}</Text>
          <View style={styles.photos}>
            {images.map((uri, at) => (
              <Pressable key={`${uri}-${at}`} onPress={() => setImages((held) => held.filter((_, index) => index !== at))} testID={`stock-take-photo-${at}`}>
                <Image source={{ uri }} style={styles.photo} />
              </Pressable>
            ))}
            {images.length < MAX_PHOTOS ? <AddImage maxLength={MAX_PHOTOS - images.length} getImageData={(added) => setImages((held) => [...held, ...added].slice(0, MAX_PHOTOS))} testID="stock-take-add-photo" /> : null}
          </View>
        </View>
          </>
        }
        testID="stock-take-lines"
      />
      <View style={[styles.footer, { paddingBottom: Math.max(insets.bottom, Spacings.x12) }]}>
        <ButtonCustom text={localize('stockTake.saveDraft')} type="ghost" onPress={() => void saveDraft()} delay={0} containerStyle={styles.flex} testID="stock-take-save-draft" />
        <ButtonCustom text={localize('stockTake.balance')} onPress={() => void validateInventorySheet()} delay={0} containerStyle={styles.flex} testID="stock-take-balance" />
      </View>
    </View>
  );
}

/**
 * The filters style sets flexGrow to 0 because a ScrollView otherwise grows into the free height
 * of the column and takes room from the list.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  flex: { flex: 1 },
  filters: { flexGrow: 0, backgroundColor: Colors.white },
  filterRow: { gap: SpacingsRW.x8, paddingHorizontal: SpacingsRW.x12, paddingVertical: SpacingsRW.x8 },
  chip: { borderRadius: 16, borderWidth: 1, borderColor: Colors.border, paddingHorizontal: SpacingsRW.x12, paddingVertical: SpacingsRW.x4 },
  chipActive: { borderColor: Colors.primary, backgroundColor: Colors.primaryBackground },
  chipText: textStyle(13, 'regular', 400, 'blackText'),
  chipTextActive: { color: Colors.primary },
  content: { paddingBottom: SpacingsRW.x24 },
  filterEmpty: { ...textStyle(14, 'regular', 400, 'secondaryText'), textAlign: 'center', padding: SpacingsRW.x24 },
  heading: { backgroundColor: Colors.white, marginTop: SpacingsRW.x8 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.border, marginLeft: SpacingsRW.x16 },
  block: { backgroundColor: Colors.white, marginTop: SpacingsRW.x8, padding: SpacingsRW.x16, gap: SpacingsRW.x8 },
  label: textStyle(15, 'semibold', 600, 'blackText'),
  note: { ...textStyle(14, 'regular', 400, 'blackText'), minHeight: 64, borderWidth: 1, borderColor: Colors.border, borderRadius: 8, padding: SpacingsRW.x8, textAlignVertical: 'top' },
  photos: { flexDirection: 'row', flexWrap: 'wrap', gap: SpacingsRW.x8 },
  photo: { width: 64, height: 64, borderRadius: 6 },
  footer: { flexDirection: 'row', gap: SpacingsRW.x8, paddingHorizontal: SpacingsRW.x16, paddingTop: SpacingsRW.x12, backgroundColor: Colors.white, borderTopWidth: 0.5, borderTopColor: Colors.border },
});
