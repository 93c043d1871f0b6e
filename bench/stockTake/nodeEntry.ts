import { TYPE_ITEM } from '@/core/constants';
import { filterLines, inventorySheetBody, SHEET_FILTER, sheetPayload, type StockTakeLine } from '@/state/inventory/stockTakeLines';

// A stock-take sheet of `skus` product lines and `materials` material lines, three of them deviated,
// and the time of each filter over it and of building what is sent.

export function sheetLines(skus: number, materials: number): StockTakeLine[] {
  const products = Array.from({ length: skus }, (_, at): StockTakeLine => ({ id: `sku-${at}`, type_item: TYPE_ITEM.PRODUCT, actual_stock: at < 3 ? '1' : '0', total_quantity: 0, uom_id: '' }));
  const ingredients = Array.from({ length: materials }, (_, at): StockTakeLine => ({ id: `ing-${at}`, type_item: TYPE_ITEM.MATERIALS, actual_stock: at % 7 === 0 ? '' : '2', total_quantity: 2, uom_id: 'kg' }));
  return [...products, ...ingredients];
}

const timed = (repeats: number, work: () => unknown) =>
  Array.from({ length: repeats }, () => {
    const started = performance.now();
    work();
    return performance.now() - started;
  });

export function timeSheet(skus: number, materials: number, repeats: number): { filters: Record<string, number[]>; payload: number[] } {
  const lines = sheetLines(skus, materials);
  const filters = Object.fromEntries(Object.values(SHEET_FILTER).map((member) => [member, timed(repeats, () => filterLines(lines, member))]));
  const payload = timed(repeats, () => inventorySheetBody(sheetPayload(lines, { businessId: 'biz-1', note: '', images: [], status: 'processing' })));
  return { filters, payload };
}
