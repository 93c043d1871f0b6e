/*
 * Lets the user edit a list of labels and start printing it. The list starts as a copy of the
 * purchase-order cart and is then edited locally; the cart is written again before the product
 * search opens and when printing starts. The total is derived from the list and drives the print
 * button. Pressing that button reads the stored "do not show again" flag, then either prints at
 * once or opens the dialog, whose confirmation prints. The mounted but invisible printer does the
 * work through its ref.
 */
import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import AppIcon from '@/components/AppIcon/AppIcon';
import HeaderWithActions from '@/components/HeaderWithActions/HeaderWithActions';
import HorizontalSeparator from '@/components/HorizontalSeparator/HorizontalSeparator';
import { getCartPurchaseOrder, setCartPurchaseOrder, setTotalQuantity } from '@/state/goodsEntry/goodsEntry';
import { Colors, GlobalStyles, responsiveWidth, Spacings, textStyle } from '@/core/theme';
import { localize, localizeWithValue } from '@/core/translations';
import { navigate } from '@/navigation/NavigationService';
import { ROUTES } from '@/navigation/routes';

import type { BarcodeLabelEntry } from './barcodeLabel';
import BarcodeLabelPrinter, { type BarcodeLabelPrinterHandle } from './BarcodeLabelPrinter';
import BarcodeLabelRow from './BarcodeLabelRow';
import { changeLabelQuantity, labelListOf, totalLabels } from './barcodeList';
import { readSkipPrintBarcodePopup, storeSkipPrintBarcodePopup } from './barcodePopup';
import { AddGlyph } from './glyphs';
import ModalPrintBarcode from './ModalPrintBarcode';

/**
 * Cart records without an id are left out, because rows, keys and quantity changes all depend on
 * it.
 */
const readCart = () => labelListOf(getCartPurchaseOrder());

/** Barcode labels of chosen products in chosen numbers; the products come from the inventory product search. */
export default function PrintBarcodeScreen() {
  // Reading the context directly gives undefined outside a navigator instead of throwing, so the
  // screen can also be rendered alone; the effect below then adds no listeners.
  const navigation = useContext(NavigationContext);
  const insets = useSafeAreaInsets();
  // Passing the function itself makes React read the cart for the first render only, not on each
  // one.
  const [list, setList] = useState<BarcodeLabelEntry[]>(readCart);
  const [dialog, setDialog] = useState(false);
  const listRef = useRef<FlatList<BarcodeLabelEntry>>(null);
  const printer = useRef<BarcodeLabelPrinterHandle>(null);
  // Quantities 2 and 3 give 5; at 0 the print button is disabled.
  const total = useMemo(() => totalLabels(list), [list]);

  // The product search hands its choice back through the cart: read again on every focus change.
  useEffect(() => {
    if (!navigation) return undefined;
    // Replaces the local list as a whole, so an edit survives a focus change only if it was
    // written to the cart before.
    const reload = () => setList(readCart());
    const offFocus = navigation.addListener('focus', reload);
    const offBlur = navigation.addListener('blur', reload);
    // Both listeners must go when the screen unmounts or the navigation object changes, or reloads
    // would pile up.
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);

  // The updater works on the newest list, so the callback needs no dependencies and keeps its
  // identity across renders. A quantity of 0 makes `changeLabelQuantity` drop the entry, and the
  // row disappears.
  const addToList = useCallback((entry: BarcodeLabelEntry, quantity: number) => setList((current) => changeLabelQuantity(current, entry, quantity)), []);

  const addProducts = () => {
    // The cart and its total have to be written before navigating: leaving fires blur, which
    // reloads the list from the cart and would otherwise undo the edits made here.
    setCartPurchaseOrder(list ?? []);
    setTotalQuantity(total || 0);
    navigate(ROUTES.InventoryStack, { screen: ROUTES.AddProductScreen, params: { isPrintBarcode: true } });
  };

  const startPrint = async () => {
    // The flag is read on each press, so a choice stored by an earlier screen counts without a
    // restart.
    const skip = await readSkipPrintBarcodePopup();
    // Saves the edited quantities in both branches, even if the dialog is then cancelled.
    setCartPurchaseOrder(list);
    // The print is not awaited; `onPrint` shows the error message itself when capturing or sending
    // fails.
    if (skip) void printer.current?.onPrint(list);
    else setDialog(true);
  };

  const confirm = (skipNextTime: boolean) => {
    setDialog(false);
    // Stored only when ticked, so confirming without the tick leaves the flag as it was. Printing
    // does not wait for the write.
    if (skipNextTime) void storeSkipPrintBarcodePopup();
    void printer.current?.onPrint(list);
  };

  // Shared by the list's footer and the empty state, which differ just in text and test id.
  const addLink = (textKey: string, testID: string) => (
    <Pressable style={styles.addLink} onPress={addProducts} testID={testID}>
      <AddGlyph width={24} height={24} />
      <Text style={styles.addText}>{localize(textKey)}</Text>
    </Pressable>
  );

  // Hides the header and footer, and switches to a content style that grows to the full height so
  // the empty message can sit in the middle.
  const empty = list.length === 0;
  return (
    <View style={styles.screen} testID="print-barcode-screen">
      <HeaderWithActions title={localize('printBarcode.title')} haveBackButton />
      <FlatList
        ref={listRef}
        data={list}
        keyExtractor={(item) => String(item.id)}
        contentContainerStyle={empty ? styles.emptyContent : styles.content}
        renderItem={({ item, index }) => (
          <BarcodeLabelRow
            product={list.find((entry) => entry.id === item.id)}
            listProduct={list}
            index={index}
            addToList={addToList}
            flatListRef={listRef}
            quantityInit=""
            style={GlobalStyles.pHorizontal16}
          />
        )}
        ListHeaderComponent={
          empty ? null : (
            <View style={[GlobalStyles.pHorizontal16, styles.listHeader]} testID="print-barcode-list-header">
              <Text style={styles.headerTitle}>{localize('printBarcode.listTitle')}</Text>
              <Text style={styles.headerHint}>{localize('printBarcode.listHint')}</Text>
            </View>
          )
        }
        ListFooterComponent={
          empty ? null : (
            <View style={GlobalStyles.pHorizontal16} testID="print-barcode-list-footer">
              <HorizontalSeparator />
              {addLink('printBarcode.addMore', 'print-barcode-add-more')}
            </View>
          )
        }
        ListEmptyComponent={
          <View style={styles.empty} testID="print-barcode-empty">
            <AppIcon name="labels.emptyLabels" style={styles.emptyPicture} />
            <Text style={styles.emptyText}>{localize('emptyProductInPrintBarcode')}</Text>
            {addLink('addProductNow', 'print-barcode-add-now')}
          </View>
        }
      />
      <View style={[styles.bottomBar, { paddingBottom: Math.max(insets.bottom, Spacings.x12) }]}>
        <Pressable
          style={[styles.button, total > 0 ? styles.activeCtaButton : styles.inactiveCtaButton]}
          disabled={total <= 0}
          onPress={() => void startPrint()}
          accessibilityState={{ disabled: total <= 0 }}
          testID="print-barcode-start"
        >
          <Text style={styles.buttonText}>{localizeWithValue('startPrint', { number: total })}</Text>
        </Pressable>
      </View>
      <ModalPrintBarcode visible={dialog} onClose={() => setDialog(false)} onConfirm={confirm} />
      <View style={styles.printerBox}>
        <BarcodeLabelPrinter ref={printer} data={list} />
      </View>
    </View>
  );
}

/**
 * `printerBox` is absolute and has no size, so the labels inside take no room on the screen; its
 * visible overflow lets them extend beyond it at their own size.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { paddingBottom: Spacings.x24 },
  emptyContent: { flexGrow: 1 },
  listHeader: { paddingTop: Spacings.x16, paddingBottom: Spacings.x8 },
  headerTitle: textStyle(16, 'semibold', 600, 'blackText'),
  headerHint: { ...textStyle(13, 'regular', 400, 'secondaryText'), marginTop: Spacings.x4 },
  addLink: { flexDirection: 'row', alignItems: 'center', paddingVertical: Spacings.x12, alignSelf: 'center' },
  addText: { ...textStyle(15, 'semibold', 600, 'primary'), marginLeft: Spacings.x8 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: Spacings.x32 },
  emptyPicture: { width: responsiveWidth(100), height: responsiveWidth(100) },
  emptyText: { ...textStyle(15, 'regular', 400, 'secondaryText'), textAlign: 'center', marginTop: Spacings.x16 },
  bottomBar: { paddingHorizontal: Spacings.x16, paddingTop: Spacings.x12, borderTopWidth: 0.5, borderTopColor: Colors.border, backgroundColor: Colors.white },
  button: { height: 48, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  activeCtaButton: { backgroundColor: Colors.primary },
  inactiveCtaButton: { backgroundColor: Colors.disable },
  buttonText: textStyle(17, 'semibold', 600, 'white'),
  printerBox: { position: 'absolute', left: 0, top: 0, width: 0, height: 0, overflow: 'visible' },
});
