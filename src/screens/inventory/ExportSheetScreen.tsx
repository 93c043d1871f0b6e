/*
 * Edits the goods, supplier, note and photos of one export or import sheet and saves them under
 * one of three statuses. Changes to the cart go through setCart, which updates a ref, the
 * component state and the shared goods cart together. Callbacks read the refs, so they work on the
 * newest values even before the next render. An existing sheet starts empty and is filled by
 * loadExportSheet, and while that has failed, the save and delete buttons load again instead of
 * sending. A save passes a guard against repeated taps, builds the body for its kind of sheet, and
 * on success tells the lists to reload before it moves on.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useSystemBack } from '@/core/device/useSystemBack';
import { getDetailPurchaseOrderV3API } from '@/api/catalogue';
import AddImage from '@/components/AddImage/AddImage';
import AppIcon from '@/components/AppIcon/AppIcon';
import ButtonCustom from '@/components/ButtonCustom/ButtonCustom';
import HeaderWithActions from '@/components/HeaderWithActions/HeaderWithActions';
import { appEventBus } from '@/core/appEventBus';
import { EVENTS, PO_DETAIL_STATUS, SHEET_PRICE_PERMISSION, type PoDetailStatus } from '@/core/constants';
import { showSuccessMsg } from '@/core/messages';
import { ModalCenterManager } from '@/core/ModalCenterManager';
import { ShareValues } from '@/core/ShareValues';
import { Colors, hitSlop, Spacings, SpacingsRW, textStyle } from '@/core/theme';
import { localize, localizeWithValue } from '@/core/translations';
import { formatCurrency } from '@/core/format/money';
import { deepClone } from '@/core/utils/common';
import { newUuidV4 } from '@/core/utils/uuid';
import { endFlowWith, navigate, navigationGoBack, replace } from '@/navigation/NavigationService';
import { ROUTES } from '@/navigation/routes';
import { setGlobalIndicatorVisibility } from '@/state/app/appActions';
import { getCartImportProduct, setCartImportProduct } from '@/state/goodsEntry/goodsEntry';
import { useTypedSelector } from '@/state/hooks/useTypedSelector';
import { useTypedDispatch } from '@/state/hooks/useTypedDispatch';
import { useCheckPermission } from '@/state/hooks/usePermission';
import { setPoCodeNewSheet } from '@/state/inventory/inventorySlice';
import { createOutBoundNew, saveImportSheet } from '@/state/purchaseOrder/purchaseOrderThunks';
import { currentBusinessIdOf } from '@/state/replyHelpers';

import AddProductComponent from './components/AddProductComponent';
import InventoryConfirmModal from './components/InventoryConfirmModal';
import type { SheetLine } from './components/SheetProductItem';
import { changeIngredientLine, changeProductLine, editLine, inboundBody, isIngredient, linesOfSheet, outboundBody, removeLine, sheetChanged, sheetTotal, type SheetCart } from './exportSheet';
import type { GoodsIngredient, GoodsProduct } from './goodsCart';
import { IMPORT_SHEET } from './goodsRows';
import { EXPORT_SHEET } from './stockSearchCart';
import CustomerInfoComponent from './supplier/CustomerInfoComponent';
import SearchContactModalBottom from './supplier/SearchContactModalBottom';
import type { ContactRow } from '@/selling/picker/contactSearchRules';

/** The screens of one sheet's making: its goods picker and its editor. */
const SHEET_FLOW: readonly string[] = [ROUTES.AddProductScreenIn, ROUTES.EditImportExportSheetScreen];

// The editor of one export sheet (its goods held within the stock left) or import sheet: its goods, a
// note and photos, saved in process, completed or cancelled, each kind through its own endpoints. A new
// sheet takes its goods from the shared goods cart; one saved in process is opened again with its
// record and loaded from the warehouse.

export interface ExportSheetParams {
  /** The sheet being edited: its id, code and note. Absent for a new sheet. */
  sheetDetail?: { id?: string; po_code?: string; note?: string } | null;
  type?: string;
  /** The route the sheet was opened from. */
  screen?: string;
  /** Whether a completed save opens the saved sheet (default) or goes back. */
  openAfterComplete?: boolean;
}

interface Props {
  route?: { params?: ExportSheetParams | null };
}

/**
 * Kept outside the component so the permission hook receives the same array on each render.
 */
const PRICE_KEYS = [SHEET_PRICE_PERMISSION];

/**
 * Delay between a completed save and its success message. The navigation is started in the
 * meantime, without waiting for it.
 */
export const COMPLETED_BANNER_MS = 300;
/**
 * Delay between an edit that calls for removing a line and the question about it.
 */
export const REMOVAL_CONFIRM_MS = 500;
/**
 * With 3 photos held the picker may add 2, and the joined array is cut to this length as well.
 */
const MAX_PHOTOS = 5;

type Line = GoodsProduct | GoodsIngredient;
/**
 * The fields are unknown on purpose of type checking: note and media are tested for their type
 * before they are used.
 */
type Reply = { data?: { note?: unknown; media?: unknown; po_details?: unknown; list_ingredient?: unknown; contact?: unknown } } | null | undefined;

/** The texts of each kind of sheet, by their translation keys. */
const TEXTS = {
  export: { title: 'exportSheet.title', newTitle: 'exportSheet.newTitle', complete: 'exportSheet.complete', completed: 'exportSheet.completed', created: 'exportSheet.created', updated: 'exportSheet.updated' },
  import: { title: 'importSheet.title', newTitle: 'importSheet.newTitle', complete: 'importSheet.complete', completed: 'importSheet.completed', created: 'importSheet.created', updated: 'importSheet.updated' },
} as const;

/**
 * A function rather than a constant, so the state and the snapshot each get arrays of their own.
 */
const emptyCart = (): SheetCart => ({ product: [], ingredient: [] });
/**
 * A missing list becomes an empty one, so the rest of the editor can read lengths without
 * checking.
 */
const sharedCart = (): SheetCart => {
  const held = getCartImportProduct();
  return { product: (held.product ?? []) as GoodsProduct[], ingredient: (held.ingredient ?? []) as GoodsIngredient[] };
};

export default function ExportSheetScreen({ route }: Props) {
  const params = route?.params ?? {};
  const sheet = params.sheetDetail ?? null;
  // A missing or empty type means an export sheet.
  const type = params.type || EXPORT_SHEET;
  const importing = type === IMPORT_SHEET;
  const texts = importing ? TEXTS.import : TEXTS.export;
  const dispatch = useTypedDispatch();
  const insets = useSafeAreaInsets();
  const businessId = useTypedSelector(currentBusinessIdOf);
  // An existing sheet starts empty, so goods left in the shared cart by another sheet do not
  // appear while its own are loading.
  const [cart, setCartState] = useState<SheetCart>(() => (sheet ? emptyCart() : sharedCart()));
  const [note, setNote] = useState(sheet?.note ?? '');
  const [photos, setPhotos] = useState<{ uri: string }[]>([]);
  const [tab, setTab] = useState(0);
  const [removing, setRemoving] = useState<Line | null>(null);
  // While true, saving and deleting are replaced by another load. It also keeps the save buttons
  // enabled although the cart is empty.
  const [loadFailed, setLoadFailed] = useState(false);
  // A new sheet takes over the contact kept in the shared header, which handleBackExportSheet
  // fills on the way out. An existing sheet gets its contact from the load.
  const [contact, setContact] = useState<ContactRow | null>(() => (sheet ? null : ((ShareValues.getGoodsSheetHeader()?.contact as ContactRow | undefined) ?? null)));
  const [picking, setPicking] = useState(false);
  // A ref and not state, because a second tap can arrive before a new render would have disabled
  // the buttons. It is released only when a save fails. After a success it stays set, so the form
  // cannot be sent again while the screen is being left.
  const saving = useRef(false);
  // One key for this opening of the form: a new sheet sent again (its reply lost) is made once.
  const requestKey = useRef(newUuidV4()).current;
  // The cart and note the back handler compares with to find unsaved changes. A successful load
  // replaces it.
  const snapshot = useRef<{ cart: SheetCart; note: string }>({ cart: emptyCart(), note: sheet?.note ?? '' });
  const cartRef = useRef(cart);
  // Refreshed on each render, which also covers changes made through setCartState alone, such as
  // the one on focus.
  cartRef.current = cart;
  const noteRef = useRef(note);
  noteRef.current = note;
  const contactRef = useRef(contact);
  contactRef.current = contact;

  // The ref is written first, so a second change made before the next render builds on the first
  // one instead of overwriting it. The shared cart is written too, which keeps the goods available
  // outside this screen and lets a new sheet read them back on focus.
  const setCart = useCallback((next: SheetCart) => {
    cartRef.current = next;
    setCartState(next);
    setCartImportProduct({ product: next.product, ingredient: next.ingredient });
  }, []);

  // A new sheet shows what the goods-entry screen left in the shared cart each time it comes back.
  useFocusEffect(
    useCallback(() => {
      // Sets the state alone, since the value has just been read from the shared cart and need not
      // be written back. An existing sheet is skipped because its goods come from the load.
      if (!sheet) setCartState(sharedCart());
    }, [sheet]),
  );

  // Runs on opening, and again from a save or delete press after a failure. A sheet without a code
  // returns early and does not count as failed.
  const loadExportSheet = useCallback(async () => {
    if (!sheet?.po_code) return;
    let reply: Reply;
    try {
      reply = (await getDetailPurchaseOrderV3API({ po_code: sheet.po_code, business_id: businessId, is_staff: true })) as Reply;
    } catch {
      // Nothing is shown; until a load succeeds the sheet is neither saved nor deleted.
      setLoadFailed(true);
      return;
    }
    // A reply without data is treated like a failed request, since going on would leave an empty
    // cart that could then be saved over the sheet.
    if (!reply?.data) {
      setLoadFailed(true);
      return;
    }
    const lines = linesOfSheet(reply.data);
    setCart(lines);
    // A deep copy, so edits to the cart cannot reach the baseline. It is taken from the same lines
    // that were just shown, so an untouched sheet has the same goods on both sides of the
    // comparison.
    snapshot.current = { cart: deepClone(lines), note: sheet.note ?? '' };
    if (typeof reply.data.note === 'string' && reply.data.note) {
      setNote(reply.data.note);
      // The loaded note goes into the baseline as well, otherwise it would count as an edit by the
      // person.
      snapshot.current.note = reply.data.note;
    }
    if (Array.isArray(reply.data.media) && reply.data.media.length > 0) setPhotos(reply.data.media.map((uri) => ({ uri: String(uri) })));
    // The supplier the sheet was saved with shows until another is chosen.
    const stored = reply.data.contact as ContactRow | null | undefined;
    // Read through the ref because the request takes time: a supplier picked while it was running
    // is kept.
    if (stored?.id && !contactRef.current) setContact(stored);
    // Cleared only at the end, once the form holds the loaded sheet, which makes saving and
    // deleting possible again.
    setLoadFailed(false);
  }, [businessId, setCart, sheet]);

  useEffect(() => {
    void loadExportSheet();
    // Loaded once, when an existing sheet is opened.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Sends the record to the ingredient or the product list and leaves the other list as it is. It
  // starts from the cart in the ref, so quick presses add up. The sheet type goes along with the
  // quantity to the function that changes the line.
  const addToCart = useCallback(
    (record: SheetLine, quantity: number | string) => {
      const held = cartRef.current;
      if (isIngredient(record)) setCart({ ...held, ingredient: changeIngredientLine(held.ingredient, record as GoodsIngredient, quantity, type) });
      else setCart({ ...held, product: changeProductLine(held.product, record as GoodsProduct, quantity, type) });
    },
    [setCart, type],
  );

  const updateSheetLine = useCallback(
    (record: SheetLine) => {
      // The edited cart is stored at once, even when editLine also asks for a confirmation. The
      // line itself is removed only by onConfirmRemoval.
      const { cart: next, confirmRemoval } = editLine(cartRef.current, record as Line);
      setCart(next);
      if (confirmRemoval) setTimeout(() => setRemoving(record as Line), REMOVAL_CONFIRM_MS);
    },
    [setCart],
  );

  // Removes from the cart as it is now and not as it was when the question was scheduled, so
  // changes made in between survive. Closing the question without confirming only clears removing.
  const onConfirmRemoval = () => {
    if (removing) setCart(removeLine(cartRef.current, removing));
    setRemoving(null);
  };

  // The way out after a sheet was saved in process or cancelled. A completed save picks its own
  // destination.
  const leave = () => {
    // From the warehouse home the list takes the editor's place: going back from it reaches the home.
    if (params.screen === ROUTES.InventoryHomeScreen) replace(importing ? ROUTES.ImportProductManagementScreen : ROUTES.ExportProductManagementScreen);
    else navigationGoBack();
  };

  // One path for saving in process, completing and cancelling, which differ in the status passed.
  // The guard comes first, so a press during a running save does nothing, not even a reload.
  const saveExportSheet = (status: PoDetailStatus) => {
    if (saving.current) return;
    if (loadFailed) {
      // A sheet whose lines never loaded would be saved empty: load it again instead.
      void loadExportSheet();
      return;
    }
    // Set before anything is dispatched, so a tap that follows immediately already finds it.
    saving.current = true;
    dispatch(setGlobalIndicatorVisibility(true));
    // The body builder and the thunk are chosen by the same test and belong together: an import
    // body goes to the import thunk and an export body to the other.
    const build = importing ? inboundBody : outboundBody;
    const save = importing ? saveImportSheet : createOutBoundNew;
    // Cart and note come from the refs, which hold the newest edits even if no render has followed
    // them.
    const body = build(businessId, status, cartRef.current, noteRef.current, photos, contact?.id);
    dispatch(
      save(body, sheet?.id, (saved) => {
        // The callback handles success and failure alike, so the indicator is hidden before the
        // two part.
        dispatch(setGlobalIndicatorVisibility(false));
        if (!saved) {
          // Releases the guard so the person can try again. The form keeps its contents and its
          // request key, so the next attempt repeats the same sheet.
          saving.current = false;
          return;
        }
        const record = saved as { po_code?: string };
        // Announced before any navigation and for each of the three statuses, as all of them
        // change what the lists show.
        appEventBus.emit(EVENTS.RELOAD_EXPORT_SHEET_LIST);
        appEventBus.emit(EVENTS.RELOAD_STOCK_LIST);
        appEventBus.emit(EVENTS.RELOAD_INVENTORY_HOME);
        ShareValues.setIsReloadInventory(true);
        if (status === PO_DETAIL_STATUS.BALANCED) {
          setTimeout(() => showSuccessMsg(localize(texts.completed)), COMPLETED_BANNER_MS);
          // The completed sheet's detail takes the place of its editor and its goods picker: back from it leaves the sheet.
          if (importing) {
            // When endFlowWith returns a falsy value, the detail is opened by replacing the
            // current screen instead.
            if (!endFlowWith(SHEET_FLOW, ROUTES.ImportSheetDetailScreen, { item: saved })) replace(ROUTES.ImportSheetDetailScreen, { item: saved });
          } else if (params.openAfterComplete !== false) {
            if (!endFlowWith(SHEET_FLOW, ROUTES.ExportProductSheetDetailScreen, { item: saved })) navigate(ROUTES.InventoryStack, { screen: ROUTES.ExportProductSheetDetailScreen, params: { item: saved } });
          } else navigationGoBack();
          return;
        }
        // Only a new sheet saved in process leaves its code in the store. Saving an existing one
        // in process shows the updated message, and a cancelled one leaves without a message here.
        if (status === PO_DETAIL_STATUS.PROCESSING && !sheet) {
          showSuccessMsg(localize(texts.created));
          dispatch(setPoCodeNewSheet(String(record.po_code ?? '')));
        } else if (status === PO_DETAIL_STATUS.PROCESSING) showSuccessMsg(localize(texts.updated));
        leave();
      }, requestKey),
    );
  };

  // Deleting sends the sheet through the normal save with the cancelled status, so its lines must
  // have loaded first. After a failed load the press therefore loads again and asks nothing.
  const confirmDeleteExportSheet = () => {
    if (loadFailed) {
      void loadExportSheet();
      return;
    }
    ModalCenterManager.getRef()?.show(
      localize('exportSheet.titleDeleteExportProduct'),
      localize('exportSheet.contentDeleteExportProduct'),
      { text: localize('exportSheet.denied') },
      { text: localize('confirm'), onPress: () => saveExportSheet(PO_DETAIL_STATUS.CANCELED) },
    );
  };

  // Serves both the header button and the system back. Returning true reports the press as
  // handled, so the system does not go back a second time.
  const handleBackExportSheet = useCallback(() => {
    if (!sheet) {
      // A new sheet is left without a question, because nothing is lost: its goods are in the
      // shared cart, and the contact and note are put into the shared header. The category held
      // there is carried over, and so is the contact if none is chosen here.
      const header = ShareValues.getGoodsSheetHeader();
      navigationGoBack();
      ShareValues.setGoodsSheetHeader({ contact: contactRef.current ?? header?.contact, currentCategory: header?.currentCategory, addingInfo: { addingFee: undefined, discount: undefined, note: noteRef.current } });
      return true;
    }
    // For an existing sheet the cart and note are compared with the snapshot. Photos and the
    // supplier are not part of this comparison.
    if (!sheetChanged(cartRef.current, noteRef.current, snapshot.current)) {
      navigationGoBack();
      return true;
    }
    ModalCenterManager.getRef()?.show(localize('exportSheet.titleCancelExportProduct'), localize('exportSheet.contentCancelExportProduct'), { text: localize('exportSheet.stay') }, { text: localize('exportSheet.leave'), onPress: navigationGoBack });
    return true;
  }, [sheet]);

  useSystemBack(handleBackExportSheet);

  const empty = cart.product.length === 0 && cart.ingredient.length === 0;
  // Recomputed on each render from the cart on screen. One line of 2 pieces at 5000 comes to
  // 10000.
  const total = sheetTotal(cart);
  // Controls the total bar alone. Saving does not depend on it.
  const [seesPrice] = useCheckPermission(PRICE_KEYS);
  // A sheet whose load failed keeps its buttons: a press loads it again.
  const idle = empty && !loadFailed;
  return (
    <View style={styles.screen} testID="export-sheet-screen">
      <HeaderWithActions
        title={sheet?.po_code ? `${localize(texts.title)} ${sheet.po_code}` : localize(texts.newTitle)}
        haveBackButton
        leftPress={handleBackExportSheet}
        renderRight={
          sheet
            ? () => (
                <Pressable hitSlop={hitSlop} onPress={confirmDeleteExportSheet} testID="export-sheet-delete">
                  <AppIcon name="delete" size={22} accessibilityLabel={localize('exportSheet.delete')} />
                </Pressable>
              )
            : undefined
        }
      />
      <ScrollView style={styles.flex} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {empty ? (
          <Text style={styles.empty} testID="export-sheet-empty">
            {localize('exportSheet.empty')}
          </Text>
        ) : null}
        <CustomerInfoComponent contact={contact} setContact={setContact} onPress={() => setPicking(true)} />
        <AddProductComponent type={type} products={cart.product as SheetLine[]} ingredients={cart.ingredient} addToCart={addToCart} onUpdate={updateSheetLine} tab={tab} setTab={setTab} note={note} contact={contact} />
        <View style={styles.block}>
          <Text style={styles.label}>{localize('exportSheet.note')}</Text>
          <TextInput value={note} onChangeText={setNote} placeholder={localize('exportSheet.notePlaceholder')} style={styles.note} multiline testID="export-sheet-note" />
        </View>
        <View style={styles.block}>
          <Text style={styles.label}>{localize('exportSheet.photos')}</Text>
          <View style={styles.photos}>
            {photos.map((photo, at) => (
              <Pressable key={`${photo.uri}-${at}`} onPress={() => setPhotos((held) => held.filter((_, index) => index !== at))} testID={`export-sheet-photo-${at}`}>
                <Image source={{ uri: photo.uri }} style={styles.photo} accessibilityLabel={localize('exportSheet.removePhoto')} />
              </Pressable>
            ))}
            {photos.length < MAX_PHOTOS ? (
              <AddImage maxLength={MAX_PHOTOS - photos.length} getImageData={(addresses) => setPhotos((held) => [...held, ...addresses.map((uri) => ({ uri }))].slice(0, MAX_PHOTOS))} testID="export-sheet-add-photo" />
            ) : null}
          </View>
        </View>
      </ScrollView>
      {empty || !seesPrice ? null : (
        // What the goods come to, before the sheet is saved: money, for holders of the sheet-price key.
        <View style={styles.total} testID="export-sheet-total">
          <Text style={styles.totalLabel}>{localizeWithValue('exportSheet.total', { count: total.lines })}</Text>
          <Text style={styles.totalAmount} testID="export-sheet-total-amount">
            {formatCurrency(total.amount)}
          </Text>
        </View>
      )}
      <View style={[styles.footer, !empty && seesPrice && styles.footerUnderTotal, { paddingBottom: Math.max(insets.bottom, Spacings.x12) }]}>
        <ButtonCustom text={localize('exportSheet.saveDraft')} type="ghost" onPress={() => saveExportSheet(PO_DETAIL_STATUS.PROCESSING)} delay={0} disabled={idle} containerStyle={styles.flex} testID="export-sheet-save" />
        <ButtonCustom text={localize(texts.complete)} onPress={() => saveExportSheet(PO_DETAIL_STATUS.BALANCED)} delay={0} disabled={idle} containerStyle={styles.flex} testID="export-sheet-complete" />
      </View>
      <SearchContactModalBottom
        visible={picking}
        onClose={() => setPicking(false)}
        contact={contact}
        onSelect={(picked) => {
          // Choosing a contact also closes the picker, while closing it without a choice leaves
          // the contact unchanged.
          setContact(picked);
          setPicking(false);
        }}
      />
      <InventoryConfirmModal
        visible={removing !== null}
        onClose={() => setRemoving(null)}
        title={localize('exportSheet.removeLine')}
        leftLabel={localize('exportSheet.stay')}
        rightLabel={localize('goods.remove')}
        onLeftPress={() => setRemoving(null)}
        onRightPress={onConfirmRemoval}
        testID="export-sheet-remove-line"
      />
    </View>
  );
}

/**
 * The total bar draws its own top border, so footerUnderTotal removes that of the footer beneath
 * it. This works because it follows footer in the style array, where the later entry wins.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  flex: { flex: 1 },
  content: { paddingBottom: SpacingsRW.x24 },
  empty: { ...textStyle(14, 'regular', 400, 'secondaryText'), textAlign: 'center', padding: SpacingsRW.x16 },
  block: { paddingHorizontal: SpacingsRW.x16, paddingTop: SpacingsRW.x12, gap: SpacingsRW.x8 },
  label: textStyle(14, 'medium', 500, 'blackText'),
  note: { ...textStyle(14, 'regular', 400, 'blackText'), minHeight: 64, borderWidth: 0.5, borderColor: Colors.border, borderRadius: 8, padding: SpacingsRW.x8, textAlignVertical: 'top' },
  photos: { flexDirection: 'row', flexWrap: 'wrap', gap: SpacingsRW.x8 },
  photo: { width: 64, height: 64, borderRadius: 8 },
  total: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: SpacingsRW.x16, paddingTop: SpacingsRW.x12, borderTopWidth: 0.5, borderTopColor: Colors.border },
  totalLabel: textStyle(15, 'medium', 500, 'blackText'),
  totalAmount: textStyle(17, 'semibold', 600, 'primary'),
  footerUnderTotal: { borderTopWidth: 0 },
  footer: { flexDirection: 'row', gap: SpacingsRW.x8, paddingHorizontal: SpacingsRW.x16, paddingTop: SpacingsRW.x12, borderTopWidth: 0.5, borderTopColor: Colors.border },
});
