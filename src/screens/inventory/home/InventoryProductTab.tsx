import { forwardRef, memo, useImperativeHandle, useRef, useState } from 'react';
import { View, StyleSheet } from 'react-native';

import { getSearchProductStock } from '@/api/catalogue';
import ManualInputButton from '@/components/CodeEntry/ManualInputButton';
import ManualInputModal from '@/components/ManualInputModal/ManualInputModal';
import QRScanner from '@/components/QRScanner/QRScanner';
import { openCameraScanFlow } from '@/core/device/cameraScanFlow';
import { showErrorMsg } from '@/core/messages';
import { localize } from '@/core/translations';
import { useTypedSelector } from '@/state/hooks/useTypedSelector';
import { currentBusinessIdOf } from '@/state/replyHelpers';

import InventoryProductList, { type InventoryProductListHandle } from './InventoryProductList';
import SkuAlertModal, { type StockSku } from './SkuAlertModal';
import SortModal, { type SortOption } from './SortModal';

/** The orders of the stock list; the id is what is sent as `sort`. */
export const STOCK_SORTS: SortOption[] = [
  { id: 'created_at desc', key: 'created_at desc', title: 'warehouse.sortNewest' },
  { id: 'name asc', key: 'name asc', title: 'warehouse.sortName' },
  { id: 'total_quantity desc', key: 'total_quantity desc', title: 'warehouse.sortStockHigh' },
  { id: 'total_quantity asc', key: 'total_quantity asc', title: 'warehouse.sortStockLow' },
];

/** A sheet that follows another one opens once the first has gone. */
export const NEXT_SHEET_MS = 400;

export interface InventoryProductTabHandle {
  /** The home's search text. */
  search: (text: string) => void;
  /** The header action the ingredients tab shares by name: the sort sheet. */
  openSort: () => void;
  /** The bitmap icon's action: the code scanner, or typing the code where the camera cannot open. */
  typeCode: () => void;
  refresh: () => void;
}

const codeOf = (row: StockSku) => [row.barcode, row.sku_code, row.code].map((value) => String(value ?? '').trim().toLowerCase());

/** The SKU whose barcode or code is the one given, of a stock search for it; null when none is. */
export async function findSkuByCode(businessId: unknown, code: string): Promise<StockSku | null> {
  const wanted = code.trim().toLowerCase();
  if (!wanted) return null;
  const reply = await getSearchProductStock({ business_id: businessId as string, page: 1, size: 15, search: code.trim() });
  const rows = (Array.isArray(reply?.data) ? reply.data : []) as StockSku[];
  return rows.find((row) => codeOf(row).includes(wanted)) ?? null;
}

/** The products tab of the warehouse home: the stock list with its sort and its code lookup. */
const InventoryProductTab = forwardRef<InventoryProductTabHandle>(function InventoryProductTab(_props, ref) {
  const businessId = useTypedSelector(currentBusinessIdOf);
  const list = useRef<InventoryProductListHandle>(null);
  const [search, setSearch] = useState('');
  const [sort, setSort] = useState<SortOption>(STOCK_SORTS[0]);
  const [sorting, setSorting] = useState(false);
  const [typing, setTyping] = useState(false);
  const [found, setFound] = useState<StockSku | null>(null);

  const [scanning, setScanning] = useState(false);

  // The camera first; where it does not open (no camera, refused) the code is typed instead.
  const scanCode = async () => {
    let opened = false;
    await openCameraScanFlow(() => {
      opened = true;
      setScanning(true);
    });
    if (!opened) setTyping(true);
  };
  const typeInstead = () => {
    setScanning(false);
    setTimeout(() => setTyping(true), NEXT_SHEET_MS);
  };

  useImperativeHandle(ref, () => ({ search: setSearch, openSort: () => setSorting(true), typeCode: () => void scanCode(), refresh: () => list.current?.refresh() }), []);

  const lookUp = async (code: string) => {
    setTyping(false);
    setScanning(false);
    try {
      const sku = await findSkuByCode(businessId, code);
      if (sku) setFound(sku);
      else showErrorMsg(localize('scanNotFound'));
    } catch {
      showErrorMsg(localize('scanNotFound'));
    }
  };

  return (
    <View style={styles.flex} testID="inventory-product-tab">
      <InventoryProductList ref={list} search={search} sort={sort.key} />
      <SortModal
        visible={sorting}
        onClose={() => setSorting(false)}
        sortOptions={STOCK_SORTS.map((option) => ({ ...option, title: localize(option.title) }))}
        chosenSort={sort}
        onChooseSort={(option) => {
          // The sort applies at once.
          setSort(STOCK_SORTS.find((held) => held.id === option.id) ?? STOCK_SORTS[0]);
          setSorting(false);
        }}
      />
      <QRScanner visible={scanning} onRead={(code) => void lookUp(code)} onClose={() => setScanning(false)} footer={<ManualInputButton onPress={typeInstead} />} />
      <ManualInputModal visible={typing} onClose={() => setTyping(false)} onConfirm={(code) => void lookUp(code)} />
      <SkuAlertModal sku={found} onClose={() => setFound(null)} />
    </View>
  );
});

export default memo(InventoryProductTab);

const styles = StyleSheet.create({ flex: { flex: 1 } });
