/*
 * Checks the scan-to-cart rules in two stages. The row functions first run on plain records with a
 * mocked add callback, so a case is judged by the text returned for the field and by the arguments
 * handed to add. The screen is then mounted with the app store, a test database, a fake camera
 * reader and a settable clock, and codes entering by text, reader or event bus are followed to the
 * current cart. The database must be open and hold the product before the screen is rendered.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import { Provider } from 'react-redux';

import { appEventBus } from '@/core/appEventBus';
import { EVENTS } from '@/core/constants/events';
import * as permissions from '@/core/device/devicePermissionUtils';
import { realmGetCurrentCart } from '@/selling/cart';
import store from '@/state/store';
import { closeTestDatabase, openTestDatabase } from '@/storage/testing/localDatabaseFixture';
import { saveProductToRealm } from '@/storage';

import type { CameraCodeReaderProps } from '@/components';

import { CameraRepeatGuard, firstAddRow, minusRow, secondAddRow, typeRow, type ScanRowItem } from './scanRules';
import ScanProductPOSScreen from './ScanProductPOSScreen';

jest.mock('@gorhom/bottom-sheet', () => jest.requireActual('@/selling/testing/bottomSheetMock'));
// The real hook needs a navigator around the screen, and these tests render it without one.
jest.mock('@react-navigation/native', () => ({ ...jest.requireActual('@react-navigation/native'), useIsFocused: () => true }));

/**
 * No uomInfo is set, so these cases take the plain-line path and write through the add callback.
 */
const row = (fields: Partial<ScanRowItem>): ScanRowItem => ({ cart_id: 'c1', id: 'sku-1', product_id: 'prd-1', name: 'Trà', type: 'non_stock_non_varriant', quantity: 1, can_pick_quantity: 999999, ...fields });

describe('a scanned row', () => {
  // The field shows 12 beforehand, so 12 coming back means the keystroke was refused; null means
  // add must not run. The arguments undefined, true, n set the quantity to n: "1,5" becomes "1.5"
  // and sets 1.5, while 10000 is over the 9999 limit.
  test.each([
    ['"1,5" sets 1.5 and shows 1.5', '1,5', {}, '1.5', [undefined, true, 1.5]],
    ['"2." keeps the text and the cart', '2.', {}, '2.', null],
    ['10000 in a free row is ignored', '10000', {}, '12', null],
    ['letters empty the field', 'ab', {}, '', null],
    ['"0.0" is kept as typed without a write', '0.0', {}, '0.0', null],
    ['"1.5" with a point before its last digit is set as typed', '1.5', {}, '1.5', [undefined, true, 1.5]],
    ['above the stock of the first stock-tracked kind: refused', '5', { type: 'stock_non_varriant', can_pick_quantity: 3 }, '12', null],
    ['above the stock of the second stock-tracked kind: taken', '5', { type: 'stock_variant', can_pick_quantity: 3 }, '5', [undefined, true, 5]],
  ])('typed %s', (_case, typed, fields, shown, call) => {
    const add = jest.fn();
    expect(typeRow(row(fields), typed, '12', add)).toBe(shown);
    if (call) expect(add).toHaveBeenCalledWith(expect.objectContaining({ cart_id: 'c1' }), ...call);
    else expect(add).not.toHaveBeenCalled();
  });

  // A lone true adds one, while undefined, true, n sets n. With stock 2.5 and 2 in the cart, 2 + 1
  // would pass the limit, so the quantity is set to 2.5 instead of raised by one.
  test.each([
    ['stock 3 at 2: the first add raises it to 3 by a plus', firstAddRow, { type: 'stock_non_varriant', quantity: 2, can_pick_quantity: 3 }, [true]],
    ['stock 3 at 3: the first add refuses', firstAddRow, { type: 'stock_non_varriant', quantity: 3, can_pick_quantity: 3 }, null],
    ['stock 2.5 at 2: the first add sets 2.5', firstAddRow, { type: 'stock_non_varriant', quantity: 2, can_pick_quantity: 2.5 }, [undefined, true, 2.5]],
    ['the free kind at its maximum: the first add still adds one', firstAddRow, { quantity: 3, can_pick_quantity: 3 }, [true]],
    ['the free kind at its maximum: the second add adds one', secondAddRow, { quantity: 3, can_pick_quantity: 3 }, [true]],
    ['stock 3 at 3: the second add refuses', secondAddRow, { type: 'stock_variant', quantity: 3, can_pick_quantity: 3 }, null],
    ['stock 2.5 at 2: the second add sets 2.5', secondAddRow, { type: 'stock_variant', quantity: 2, can_pick_quantity: 2.5 }, [undefined, true, 2.5]],
  ])('%s', (_case, action, fields, call) => {
    const add = jest.fn();
    action(row(fields), add);
    if (call) expect(add).toHaveBeenCalledWith(expect.objectContaining({ cart_id: 'c1' }), ...call);
    else expect(add).not.toHaveBeenCalled();
  });

  // The count starts from the shown text, not from the row's quantity of 1: 2.5 less 1 is 1.5,
  // written with four decimals. From 1 the result is 0, so add gets -1 and the field is cleared.
  test.each([
    ['at 1 the line goes and the field clears', '1', [undefined, true, -1], ''],
    ['at 2.5 one less', '2.5', [false], '1.5000'],
  ])('minus %s', (_case, shown, call, next) => {
    const add = jest.fn();
    expect(minusRow(row({}), shown, add)).toBe(next);
    expect(add).toHaveBeenCalledWith(expect.objectContaining({ cart_id: 'c1' }), ...call);
  });

  test('the camera counts a code seen again within 1500 ms once', () => {
    const guard = new CameraRepeatGuard();
    // Only the last accepted code is remembered: b at 1500 replaces a, so a counts at 1600, and
    // again at 3200 because 1600 ms have passed.
    expect([guard.accept('a', 0), guard.accept('a', 1499), guard.accept('b', 1500), guard.accept('a', 1600), guard.accept('a', 3200)]).toEqual([true, false, true, true, true]);
  });
});

/** The camera layer's fake: it reads what the test hands it. */
const feed: { read?: (code: string) => void } = {};
/**
 * onRead is stored on each render, so the tests call the newest callback; nothing is drawn while
 * inactive.
 */
function FakeReader({ active, onRead }: CameraCodeReaderProps) {
  feed.read = onRead;
  return active ? (
    <Pressable testID="fake-reader">
      <Text>camera</Text>
    </Pressable>
  ) : null;
}

describe('the scan screen', () => {
  beforeEach(async () => {
    await openTestDatabase('biz-cafe-1');
    // The look-up goes by business id as well as barcode, so the product carries the id the
    // database was opened with.
    saveProductToRealm([
      { id: 'prd-tea', business_id: 'biz-cafe-1', name: 'Trà đào', type: 'stock_non_varriant', list_sku: [{ id: 'sku-tea', product_id: 'prd-tea', sku_type: 'stock', barcode: '893001', normal_price: 42000, can_pick_quantity: 20 }] },
    ] as never);
  });
  afterEach(async () => {
    jest.restoreAllMocks();
    await closeTestDatabase();
  });

  function open(option: 'camera' | 'typed', now = () => 0) {
    render(
      <Provider store={store}>
        <ScanProductPOSScreen route={{ params: { option } }} reader={FakeReader} now={now} />
      </Provider>,
    );
  }

  test('refused camera: the typed entry stands in its place; a typed code adds one, an unknown one offers the ad-hoc form', async () => {
    jest.spyOn(permissions, 'checkCameraPermission').mockResolvedValue('blocked');
    open('camera');
    await waitFor(() => expect(screen.getByTestId('scan-typed-entry')).toBeTruthy());
    expect(screen.queryByTestId('fake-reader')).toBeNull();
    expect(screen.getByTestId('scan-empty')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('scan-code-field'), '893001');
    fireEvent(screen.getByTestId('scan-code-field'), 'submitEditing');
    await waitFor(() => expect(realmGetCurrentCart().map((line) => [line.id, line.quantity])).toEqual([['sku-tea', 1]]));
    await waitFor(() => expect(screen.getAllByTestId(/^scan-row-.*-name$/)).toHaveLength(1));
    fireEvent.changeText(screen.getByTestId('scan-code-field'), 'không-có');
    fireEvent(screen.getByTestId('scan-code-field'), 'submitEditing');
    expect(screen.getByTestId('scan-add-fast')).toBeTruthy();
  });

  test('the camera: a code read again within 1500 ms counts once, also when raised on the bus', async () => {
    jest.spyOn(permissions, 'checkCameraPermission').mockResolvedValue('granted');
    let clock = 0;
    open('camera', () => clock);
    await waitFor(() => expect(screen.getByTestId('fake-reader')).toBeTruthy());
    act(() => feed.read?.('893001'));
    clock = 800;
    act(() => appEventBus.emit(EVENTS.CAMERA_CODE_READ, '893001'));
    await waitFor(() => expect(realmGetCurrentCart()[0]?.quantity).toBe(1));
    // The read at 800 was refused and did not restart the quiet time, which still runs from 0; at
    // 1600 the code therefore counts again.
    clock = 1600;
    act(() => feed.read?.('893001'));
    await waitFor(() => expect(realmGetCurrentCart()[0]?.quantity).toBe(2));
  });
});
