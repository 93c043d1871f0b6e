/*
 * Checks the label and the list functions directly, then drives the whole screen by test id. The
 * screen tests share three stores: the cart, AsyncStorage and the array of recorded prints. All
 * three are reset before each of them, and the cart must be filled before rendering because the
 * screen reads it on its first render.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { asyncStorageKeys } from '@/core/constants/storageKeys';
import { getCartPurchaseOrder, setCartPurchaseOrder } from '@/state/goodsEntry/goodsEntry';
import { localizeWithValue } from '@/core/translations';

import BarcodeItem from './BarcodeItem';
import type { BarcodeLabelEntry } from './barcodeLabel';
import { changeLabelQuantity, totalLabels } from './barcodeList';
import PrintBarcodeScreen from './PrintBarcodeScreen';

// The label's lines, the label list's rules and the barcode screen's dialog paths; the label printer
// is replaced by its handle, whose prints are counted.

const mockPrinted: BarcodeLabelEntry[][] = [];
/**
 * Jest lifts `jest.mock` above the imports and lets its factory use outer variables only if their
 * names begin with `mock`; this is a plainer name for the same array.
 */
const printed = mockPrinted;
jest.mock('./BarcodeLabelPrinter', () => {
  // The lifted factory cannot rely on the imports of this module, so it loads React itself.
  const react = jest.requireActual<typeof import('react')>('react');
  return {
    __esModule: true,
    default: react.forwardRef(function FakeLabelPrinter(_props: object, ref) {
      // `void` discards the new length that `push` returns, so the promise resolves to undefined
      // like the real handle's. The array is touched only when a print happens, long after it was
      // created.
      react.useImperativeHandle(ref, () => ({ onPrint: async (entries: BarcodeLabelEntry[]) => void mockPrinted.push(entries) }));
      return null;
    }),
  };
});

describe('BarcodeItem', () => {
  it.each([
    ['a name and a code', { name: 'Bạc xỉu', sku_code: 'SP0002-1', price: 32000 }, 'Bạc xỉu', true, '32.000'],
    ['no name: the second name', { name: '', sku_name: 'Bạc xỉu size L', sku_code: 'SP0002-2', price: 35000 }, 'Bạc xỉu size L', true, '35.000'],
    ['neither name: an empty first line, still bars and price', { sku_code: 'SP0009-1', price: 1000 }, '', true, '1.000'],
    ['no code: no bars', { name: 'Bánh mì', sku_code: '', price: 15000 }, 'Bánh mì', false, '15.000'],
    ['price 0', { name: 'Nước', sku_code: 'SP1', price: 0 }, 'Nước', true, '0'],
    ['no price', { name: 'Nước', sku_code: 'SP1' }, 'Nước', true, '0'],
    ['no currency sign', { name: 'Mẫu', sku_code: 'SP1', price: 999000 }, 'Mẫu', true, '999.000'],
  ])('%s', (_case, fields, name, bars, price) => {
    // The case's fields are spread last, over an id and quantity that the label's lines do not
    // depend on.
    render(<BarcodeItem item={{ id: 1, quantity: 1, ...fields }} />);
    expect(screen.getByTestId('barcode-item-name')).toHaveTextContent(name, { exact: true });
    // `queryByTestId` gives null for a missing element where `getByTestId` would throw, so absent
    // bars can be compared with false.
    expect(screen.queryByTestId('barcode-item-bars') !== null).toBe(bars);
    // The exact match covers the whole text, so "999.000" followed by a currency sign would fail.
    expect(screen.getByTestId('barcode-item-price')).toHaveTextContent(price, { exact: true });
  });

  it('keeps the 343 by 205.8 frame', () => {
    // The long name would stretch a frame that grew with its content.
    render(<BarcodeItem item={{ id: 1, quantity: 1, name: 'Một tên rất dài '.repeat(8), sku_code: 'SP0001-1' }} />);
    expect(screen.getByTestId('barcode-item')).toHaveStyle({ width: 343, height: 205.8 });
  });
});

describe('the label list', () => {
  const list: BarcodeLabelEntry[] = [
    { id: 'a', quantity: 2 },
    { id: 'b', quantity: 3 },
  ];

  it('totals the quantities; an empty or absent list is 0', () => {
    expect([totalLabels(list), totalLabels([]), totalLabels(undefined)]).toEqual([5, 0, 0]);
  });

  it.each([
    ['a new quantity', 'a', 4, [['a', 4], ['b', 3]]],
    ['0 removes the row', 'a', 0, [['b', 3]]],
    ['a negative number removes it', 'b', -1, [['a', 2]]],
    ['an empty text removes it', 'b', '', [['a', 2]]],
    ['an unknown id changes nothing', 'zz', 7, [['a', 2], ['b', 3]]],
  ])('%s', (_case, id, quantity, expected) => {
    // Just the id is passed, as the function looks at nothing else of the entry: "zz" finds no
    // match and both rows stay, while an empty text counts as 0 and removes "b".
    const changed = changeLabelQuantity(list, { id }, quantity);
    expect(changed.map((entry) => [entry.id, entry.quantity])).toEqual(expected);
    // The shared list must keep 2 and 3, which proves the function changes a copy; otherwise one
    // case would alter the next.
    expect(list.map((entry) => entry.quantity)).toEqual([2, 3]);
  });
});

describe('PrintBarcodeScreen', () => {
  const entries: BarcodeLabelEntry[] = [
    { id: 'sku-1', quantity: 2, name: 'Cà phê sữa đá', sku_code: 'SP0001-1', price: 29000 },
    { id: 'sku-2', quantity: 3, name: 'Bạc xỉu', sku_code: 'SP0002-1', price: 32000 },
  ];

  beforeEach(async () => {
    // Emptied in place, because the fake printer holds this very array; a new one would not
    // receive its prints.
    printed.length = 0;
    await AsyncStorage.clear();
    setCartPurchaseOrder(entries);
  });
  // The cart lives outside the components and would keep these entries after the last test.
  afterAll(() => setCartPurchaseOrder([]));

  const start = () => screen.getByTestId('print-barcode-start');
  // The async `act` lets pending promises settle, such as reading the flag, before the test looks
  // at the screen.
  const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));

  it('starts from the cart, totals it, and a quantity of 0 removes rows until the empty state returns', async () => {
    render(<PrintBarcodeScreen />);
    expect(start()).toHaveTextContent(localizeWithValue('startPrint', { number: 5 }));
    expect(screen.getByTestId('print-barcode-list-header')).toBeOnTheScreen();
    await act(async () => fireEvent.changeText(screen.getByTestId('barcode-row-sku-1-quantity-input'), '0'));
    expect(screen.queryByTestId('barcode-row-sku-1')).toBeNull();
    expect(start()).toHaveTextContent(localizeWithValue('startPrint', { number: 3 }));
    // Each press is awaited so the row renders its new count first: 3, 2, 1, then 0, which removes
    // it. Pressing without waiting could report 2 each time.
    for (let step = 0; step < 3; step += 1) await press('barcode-row-sku-2-quantity-minus');
    expect(screen.getByTestId('print-barcode-empty')).toBeOnTheScreen();
    expect(screen.queryByTestId('print-barcode-list-footer')).toBeNull();
    expect(start()).toHaveTextContent(localizeWithValue('startPrint', { number: 0 }));
    expect(start()).toBeDisabled();
  });

  it('closing the dialog prints nothing; confirming unticked prints and stores nothing', async () => {
    render(<PrintBarcodeScreen />);
    await press('print-barcode-start');
    expect(screen.getByTestId('modal-print-barcode')).toBeOnTheScreen();
    await press('modal-print-barcode-cancel');
    expect(printed).toEqual([]);
    await press('print-barcode-start');
    await press('modal-print-barcode-confirm');
    // The single recorded print comes from the second opening; the cancelled one added nothing.
    expect(printed.map((list) => list.map((entry) => [entry.id, entry.quantity]))).toEqual([
      [
        ['sku-1', 2],
        ['sku-2', 3],
      ],
    ]);
    expect(await AsyncStorage.getItem(asyncStorageKeys.disablePrintBarcodePopup)).toBeNull();
    // Starting wrote the list back to the cart, unchanged here since nothing was edited.
    expect(getCartPurchaseOrder()).toEqual(entries);
  });

  it('confirming ticked prints and stores the flag; later presses print at once, on a new screen too', async () => {
    const { unmount } = render(<PrintBarcodeScreen />);
    await press('print-barcode-start');
    await press('modal-print-barcode-skip');
    await press('modal-print-barcode-confirm');
    expect(printed).toHaveLength(1);
    expect(await AsyncStorage.getItem(asyncStorageKeys.disablePrintBarcodePopup)).toBeTruthy();
    // Unmounting discards the first screen's state, so the second can learn of the choice only
    // from storage.
    unmount();

    render(<PrintBarcodeScreen />);
    await press('print-barcode-start');
    // Prints add up across both screens: one from the confirmation, one from the direct press.
    expect(printed).toHaveLength(2);
    expect(screen.queryByTestId('modal-print-barcode-confirm')).toBeNull();
  });

  // The tick is state of the dialog component, which stays mounted while the screen switches
  // `visible`. The box is pressed here, the row around it in the test before, so both targets are
  // covered.
  it('the tick survives closing and reopening the dialog', async () => {
    render(<PrintBarcodeScreen />);
    await press('print-barcode-start');
    await press('modal-print-barcode-skip-box');
    await press('modal-print-barcode-cancel');
    await press('print-barcode-start');
    expect(screen.getByTestId('modal-print-barcode-skip-box')).toBeChecked();
  });
});
