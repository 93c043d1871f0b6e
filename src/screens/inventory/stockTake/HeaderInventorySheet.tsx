/*
 * Provides the search row of the stock-take screens and turns barcodes into sheet lines. Codes
 * from the scanner, the app event bus and the manual input modal all meet in one handler, which
 * takes a shared time guard, looks the product up and then chooses an outcome. A stocked product
 * goes straight to the parent's add callback, one without stock first passes through the set-stock
 * modal, and anything else gives an error. Timed feedback is shown beside this, and pending
 * feedback timers are cleared on unmount.
 */
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { getProductByBarcode } from '@/api/catalogue';
import AppIcon from '@/components/AppIcon/AppIcon';
import ManualInputModal from '@/components/ManualInputModal/ManualInputModal';
import { useCodeScanner } from '@/components/QRScanner/useCodeScanner';
import SearchInput from '@/components/SearchInput/SearchInput';
import { appEventBus } from '@/core/appEventBus';
import { EVENTS, SKU_TYPE, TYPE_ITEM } from '@/core/constants';
import { showErrorMsg } from '@/core/messages';
import { Colors, hitSlop, SpacingsRW, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';
import { navigationGoBack } from '@/navigation/NavigationService';
import { useTypedSelector } from '@/state/hooks/useTypedSelector';
import type { StockTakeLine } from '@/state/inventory/stockTakeLines';
import { currentBusinessIdOf } from '@/state/replyHelpers';

import SetStockModal from '../components/SetStockModal';
import type { StockSku } from '../setStock';

/**
 * Passed on so that modules using this header can import the item types from here as well.
 */
export { TYPE_ITEM };

/** One read at a time for every header: the guard is released this long after a read began. */
export const SCAN_GUARD_MS = 2000;
/** How long the scan feedback stays before going back to idle. */
export const SCAN_FEEDBACK_MS = 1000;

/**
 * Kept at module level, so all mounted headers share it and a single scan event heard by two of
 * them leads to one look-up.
 */
let reading = false;
let guardTimer: ReturnType<typeof setTimeout> | null = null;

/**
 * Returns true to the caller that gets the guard and false to others. The release depends on time,
 * not on the look-up ending: after a read at 0 ms, one at 1500 ms is dropped and one at 2100 ms is
 * accepted, even if the first reply is still pending.
 */
function takeScanGuard(): boolean {
  if (reading) return false;
  reading = true;
  guardTimer = setTimeout(() => {
    reading = false;
    guardTimer = null;
  }, SCAN_GUARD_MS);
  return true;
}

/** For tests: frees the guard at once. */
export function releaseScanGuard(): void {
  // The pending timer must go too; left running, it would fire later and cut short a guard taken
  // in the meantime.
  if (guardTimer) clearTimeout(guardTimer);
  guardTimer = null;
  reading = false;
}

type Feedback = 'idle' | 'read' | 'notFound';

export interface HeaderInventorySheetProps {
  /**
   * Receives the product for the sheet. It is also called for a product that is already there, so
   * the receiver decides what a repeat means.
   */
  addSKUToList: (item: Partial<StockTakeLine>) => void;
  dataList: StockTakeLine[];
  haveBack?: boolean;
  searchText?: string;
  /** With it the header holds the search field; without it the search bar opens `onOpenSearch`. */
  setSearch?: (text: string) => void;
  /**
   * Used only when setSearch is absent, where the field is replaced by a button that looks like
   * one.
   */
  onOpenSearch?: () => void;
  autoFocus?: boolean;
  /** Whether reads of the camera reach this header (its screen is the one in front). */
  listening?: boolean;
}

type Found = StockSku & { sku_type?: unknown };

/** The stock-take header: search, a scanned or typed code that adds its product, the set-stock modal for one without stock. */
function HeaderInventorySheet({ addSKUToList, dataList, haveBack = false, searchText = '', setSearch, onOpenSearch, autoFocus = false, listening = true }: HeaderInventorySheetProps) {
  const businessId = useTypedSelector(currentBusinessIdOf);
  const [manual, setManual] = useState(false);
  // The product waiting for its stock to be set; a non-null value opens the modal. After saving,
  // it is added as a stock item with an empty actual_stock, so the line starts without a count.
  const [stockSku, setStockSku] = useState<Found | null>(null);
  const [feedback, setFeedback] = useState<Feedback>('idle');
  // The ref is refreshed on each render, so the handler sees the current lines even after awaiting
  // a reply, and need not be recreated whenever the sheet changes.
  const lines = useRef(dataList);
  lines.current = dataList;
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  // The effect only returns a cleanup, so on unmount no timer is left to set state.
  useEffect(() => () => timers.current.forEach(clearTimeout), []);

  // Shows a status and schedules the return to idle after SCAN_FEEDBACK_MS. It has no
  // dependencies, so it does not cause the read handler to be rebuilt.
  const show = useCallback((next: Feedback) => {
    setFeedback(next);
    timers.current.push(setTimeout(() => setFeedback('idle'), SCAN_FEEDBACK_MS));
  }, []);

  // Handles both scanned and typed codes; the typed flag affects how blank input is treated and
  // whether the manual modal is closed.
  const onRead = useCallback(
    async (code: string, typed = false) => {
      // Taken before the first await, so a camera that reports the same code several times in a
      // row cannot start parallel look-ups.
      if (!takeScanGuard()) return;
      const read = String(code ?? '').trim();
      if (!read && !typed) return;
      // Closes a set-stock modal left open by an earlier read, so it cannot stay up for a
      // different product.
      setStockSku(null);
      let found: Found | undefined;
      try {
        const reply = (await getProductByBarcode({ business_id: businessId as string, barcode: read })) as { data?: unknown } | null;
        // The first match is used. An empty list or a reply without an array leaves this
        // undefined, which ends in the not-found branch.
        found = Array.isArray(reply?.data) ? (reply.data[0] as Found | undefined) : undefined;
      } catch {
        // A failed look-up changes nothing.
        return;
      }
      // Reached only after a completed look-up, so a failed request leaves the typed code's modal
      // open for another try.
      if (typed) setManual(false);
      // A product already on the sheet is passed on at once, before its stock type is examined and
      // without scan feedback. Comparing as strings lets 42 match "42".
      if (found && lines.current.some((line) => String(line.id) === String(found.id))) {
        addSKUToList({ ...found, type_item: TYPE_ITEM.PRODUCT } as Partial<StockTakeLine>);
        return;
      }
      // Set before the type is known; the not-found branch replaces it straight away.
      show('read');
      if (found?.sku_type === SKU_TYPE.stock) {
        addSKUToList({ ...found, type_item: TYPE_ITEM.PRODUCT } as Partial<StockTakeLine>);
        return;
      }
      // Such a product cannot be counted yet, so it waits in the modal and joins the sheet after a
      // successful save.
      if (found?.sku_type === SKU_TYPE.non_stock) {
        setStockSku(found);
        return;
      }
      showErrorMsg(localize('stockTake.notFound'));
      show('notFound');
    },
    [addSKUToList, businessId, show],
  );

  // Stable while the handler is, which keeps the event subscription below from being renewed on
  // each render.
  const scanned = useCallback((code: string) => void onRead(code, false), [onRead]);
  const { openScanner, scanner } = useCodeScanner(scanned);
  // The value returned by the subscription serves as the effect's cleanup. When listening turns
  // false the header stops receiving camera events, while its own scan button keeps working.
  useEffect(() => (listening ? appEventBus.on(EVENTS.CAMERA_CODE_READ, (code: unknown) => scanned(String(code ?? ''))) : undefined), [listening, scanned]);

  return (
    <View style={styles.header} testID="stock-take-header">
      <View style={styles.row}>
        {haveBack ? (
          <Pressable hitSlop={hitSlop} accessibilityRole="button" accessibilityLabel={localize('goBack')} onPress={navigationGoBack} testID="stock-take-header-back">
            <AppIcon name="backBlackIcon" size={24} />
          </Pressable>
        ) : null}
        {setSearch ? (
          <SearchInput placeholder={localize('stockTake.searchItems')} searchInit={searchText} onSearch={setSearch} autoFocus={autoFocus} containerStyle={styles.search} testID="stock-take-search" />
        ) : (
          <Pressable style={[styles.search, styles.fakeSearch]} accessibilityRole="button" onPress={onOpenSearch} testID="stock-take-open-search">
            <AppIcon name="goods.search" size={18} />
            <Text style={styles.placeholder}>{localize('stockTake.searchItems')}</Text>
          </Pressable>
        )}
        <Pressable hitSlop={hitSlop} accessibilityRole="button" onPress={() => setManual(true)} testID="stock-take-type-code">
          <AppIcon name="goods.typeCode" size={24} accessibilityLabel={localize('stockTake.typeCode')} />
        </Pressable>
        <Pressable hitSlop={hitSlop} accessibilityRole="button" onPress={() => void openScanner()} testID="stock-take-scan">
          <AppIcon name="goods.scan" size={24} accessibilityLabel={localize('stockTake.scan')} />
        </Pressable>
      </View>
      {feedback !== 'idle' ? (
        <Text style={[styles.feedback, feedback === 'notFound' && styles.notFound]} testID="stock-take-scan-status">
          {localize(feedback === 'notFound' ? 'scanNotFound' : 'stockTake.scanSuccess')}
        </Text>
      ) : null}
      <ManualInputModal visible={manual} onClose={() => setManual(false)} onConfirm={(code) => void onRead(code, true)} />
      <SetStockModal
        visible={stockSku !== null}
        sku={stockSku}
        onClose={() => setStockSku(null)}
        onSuccess={(saved) => addSKUToList({ ...saved, sku_type: SKU_TYPE.stock, type_item: TYPE_ITEM.PRODUCT, actual_stock: '' } as Partial<StockTakeLine>)}
      />
      {scanner}
    </View>
  );
}

/**
 * With memo, a parent that passes unchanged props, including stable callbacks, avoids rendering
 * the header again.
 */
export default memo(HeaderInventorySheet);

const styles = StyleSheet.create({
  header: { backgroundColor: Colors.white, paddingHorizontal: SpacingsRW.x12, paddingVertical: SpacingsRW.x8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: SpacingsRW.x12 },
  search: { flex: 1 },
  fakeSearch: { flexDirection: 'row', alignItems: 'center', gap: SpacingsRW.x8, borderRadius: 8, backgroundColor: Colors.background, paddingHorizontal: SpacingsRW.x12, paddingVertical: SpacingsRW.x8 },
  placeholder: textStyle(14, 'regular', 400, 'placeHolder'),
  feedback: { ...textStyle(13, 'medium', 500, 'primary'), textAlign: 'center', paddingTop: SpacingsRW.x4 },
  notFound: { color: Colors.error },
});
