/*
 * Checks the sheet bill at three levels: the row builders called directly, the drawn component,
 * and its printing and download paths. The pure row tests need no store; the drawn ones go through
 * `draw`, which fills a fresh store before rendering and hands back the ref used to call the
 * bill's methods. The printer, the file opener and the two download endpoints are mocked, so the
 * tests judge a path by the calls these receive.
 */
import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Provider } from 'react-redux';

import { downloadDetailInboundAPI, downloadDetailOutboundAPI } from '@/api/catalogue';
import { PERMISSIONS } from '@/core/constants';
import { openFile } from '@/core/linkOpening';
import { printLanPrinter } from '@/printing/core/picturePrint';
import type { PrintDevice } from '@/printing/core/printingTypes';
import type { PurchaseOrderRecord } from '@/state/purchaseOrder/purchaseOrderRecord';
import { createAppStore } from '@/state/store';
import { setListBusiness, setPermissionUser } from '@/state/user/userActions';

import SheetBill, { printSheetCopies, type SheetBillHandle } from './SheetBill';
import { ingredientRows, productRows } from './sheetBillLines';

// Only the two download calls are replaced; spreading the actual module keeps its other exports
// working for the code that imports them.
jest.mock('@/api/catalogue', () => ({ ...jest.requireActual('@/api/catalogue'), downloadDetailInboundAPI: jest.fn(), downloadDetailOutboundAPI: jest.fn() }));
jest.mock('@/printing/core/picturePrint', () => ({ ...jest.requireActual('@/printing/core/picturePrint'), printLanPrinter: jest.fn() }));
jest.mock('@/core/linkOpening', () => ({ ...jest.requireActual('@/core/linkOpening'), openFile: jest.fn() }));

const mocked = (fn: unknown) => fn as jest.Mock;
const water = { id: 'l1', product_name: 'Nước suối', sku_name: 'Chanh', sku_uom_name: 'Lốc 6', uom: 'Chai', pricing: 30000, quantity: 10 };
/**
 * The base sheet that other cases spread and override. Its total agrees with its one line: 30000 ×
 * 10 = 300000.
 */
const importing: PurchaseOrderRecord = { po_type: 'in', po_code: 'PN1', total_amount: 300000, list_item: [water], list_ingredient: [] };

function draw(sheet: PurchaseOrderRecord, keys: string[]) {
  // Both dispatches come before the render, so the bill already finds its business and permissions
  // on first drawing.
  const store = createAppStore();
  store.dispatch(setListBusiness([{ id: 'biz-1', name: 'Quán' }] as never));
  // Turns the listed keys into a map of true values, e.g. `['a']` becomes `{ a: true }`; an empty
  // list gives a user who is not an owner and holds no key.
  store.dispatch(setPermissionUser({ permissions: Object.fromEntries(keys.map((key) => [key, true])), is_owner: false }));
  const ref = createRef<SheetBillHandle>();
  render(
    <Provider store={store}>
      <SheetBill sheet={sheet} ref={ref} />
    </Provider>,
  );
  return ref;
}

// Clears the recorded calls between tests, which the exact call counts below depend on.
// Implementations survive it, so each test sets the replies it needs.
beforeEach(() => jest.clearAllMocks());

describe('the sheet bill lines', () => {
  // The expected spacing is exact. An import label joins variant and unit without a space ("Chanh-
  // Lốc 6") and keeps the trailing space of "1. Đá ", while an export label has its whitespace
  // collapsed and trimmed. A line without a price counts as 0, hence '0' for price and total.
  it.each([
    ['an import line names its SKU unit, never the line unit', importing, true, ['1. Nước suối - Chanh- Lốc 6', '10', '30.000', '300.000']],
    ['an import line without the price key has no price', importing, false, ['1. Nước suối - Chanh- Lốc 6', '10', null, null]],
    ['an export line shows its quantity only', { ...importing, po_type: 'out' }, true, ['1. Nước suối - Chanh - Lốc 6', '10', null, null]],
    ['a line without any unit ends with its name', { ...importing, list_item: [{ id: 'l2', product_name: 'Đá', quantity: 3 }] }, true, ['1. Đá ', '3', '0', '0']],
  ])('%s', (_label, sheet, withPrices, row) => {
    const [first] = productRows(sheet, withPrices);
    // Absent prices become null here, so a row without prices differs from one whose price is '0'.
    expect([first.label, first.quantity, first.price ?? null, first.total ?? null]).toEqual(row);
  });

  it('counts an ingredient in the unit its line names, else in the smaller unit', () => {
    const unit = { id: 'kg', name: 'kg', sub_uom: { id: 'g', name: 'g' } };
    // The first line's `uom_id` equals the unit's own id, so it is counted in kg and totals 2 ×
    // 1000. The second names g, which does not match, so the label falls to `sub_uom`.
    const sheet = { ...importing, list_item: [], list_ingredient: [{ id: 'i1', name: 'Trân châu', uom: unit, uom_id: 'kg', quantity: 2, pricing: 1000 }, { id: 'i2', name: 'Đường', uom: unit, uom_id: 'g', quantity: 500, pricing: 1 }] };
    expect(ingredientRows(sheet, true).map((row) => [row.label, row.total])).toEqual([['1. Trân châu - kg', '2.000'], ['2. Đường - g', '500']]);
  });

  it('draws neither section for a sheet without lines, and no prices on an import bill without the price key', () => {
    draw({ ...importing, list_item: [] }, [PERMISSIONS.inventory_sheet_price_view]);
    expect(screen.queryByText(/\(\d+\)$/)).toBeNull();
    draw(importing, []);
    expect(screen.queryAllByText('30.000')).toHaveLength(0);
    expect(screen.queryAllByTestId('sheet-bill-total')).toHaveLength(0);
    // Proves the lines were drawn, so the missing prices above are not just the result of an empty
    // bill.
    expect(screen.getAllByText('10').length).toBeGreaterThan(0);
  });
});

describe('printing and downloading the bill', () => {
  it('prints each copy at the entry width, 80 without one', async () => {
    mocked(printLanPrinter).mockResolvedValue(true);
    // An entry read from a printer without a paper width.
    await printSheetCopies('png', { address: '10.0.0.9', copy: 2 } as unknown as PrintDevice, [0, 0], true);
    // The entry has no `size`, yet both of its copies go out at 80.
    expect(mocked(printLanPrinter).mock.calls.map(([device]) => device.size)).toEqual([80, 80]);
    // The first copy of this second run reports false, and the other is not sent: 2 earlier calls
    // plus 1 make 3.
    mocked(printLanPrinter).mockResolvedValueOnce(false);
    await printSheetCopies('png', { size: 58, copy: 2 }, [0, 0], true);
    expect(printLanPrinter).toHaveBeenCalledTimes(3);
  });

  it("prints the copies of the printer's warehouse entry, not those of its bill entry", async () => {
    mocked(printLanPrinter).mockResolvedValue(true);
    // Only the warehouse entry asks for 2 copies; taking the count from the device itself or from
    // the invoice entry would give 1 call.
    const device = { size: 80, copy: 1, printer_functions: [{ id: 'f1', type: 'invoice', copy: 1 }, { id: 'f2', type: 'warehouse', copy: 2 }] };
    await printSheetCopies('png', device, [0], true);
    expect(printLanPrinter).toHaveBeenCalledTimes(2);
  });

  // The stocktake case pins the fallback: any type other than an issued-goods one uses the inbound
  // endpoint.
  it.each([
    ['out', downloadDetailOutboundAPI],
    ['in', downloadDetailInboundAPI],
    ['stocktake', downloadDetailInboundAPI],
  ])('fetches the file of a %p sheet from its endpoint and opens it', async (type, endpoint) => {
    mocked(endpoint).mockResolvedValue({ data: 'http://files/a.xlsx' });
    const ref = draw({ ...importing, po_type: type }, []);
    await act(() => ref.current!.onDownload());
    // The business id comes from the store filled in `draw`, the code from the sheet.
    expect(endpoint).toHaveBeenCalledWith({ business_id: 'biz-1', po_code: 'PN1' });
    expect(openFile).toHaveBeenCalledWith('http://files/a.xlsx');
  });
});
