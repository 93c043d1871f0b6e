/*
 * Drives the sheet through a small screen wired to the app's store, a test database and a local
 * server, so that a case can follow typed text all the way to the cart lines and the saved
 * products. The shared variables are refilled before each case: one records the add calls, which
 * are also carried out for real, one keeps the order of close and add, and one collects the
 * banners shown. The last group calls the helpers behind the sheet directly, without rendering.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable } from 'react-native';
import { Provider } from 'react-redux';

import { appEventBus } from '@/core/appEventBus';
import { EVENTS } from '@/core/constants/events';
import { realmGetCurrentCart, realmInsertToCart, useCartCurrent, type CartItemRecord } from '@/selling/cart';
import store from '@/state/store';
import { reachable, signInDemoOwner, startStandIn, unreachable, watchBanners } from '@/state/testing/standInSession';
import { closeTestDatabase, openTestDatabase } from '@/storage/testing/localDatabaseFixture';

import type { RunningServer } from '../../../server/app';
import CreateProductFastModal, { BUSY_AFTER_REPLY_MS } from './CreateProductFastModal';
import { buildCreateProductRequest, fastQuantityText, moneyDigits, nextFastCounter } from './fastProduct';
import { addToCartPositional } from './pickingActions';
import type { PositionalAddToCart } from './pickerTypes';

jest.mock('@gorhom/bottom-sheet', () => jest.requireActual('@/selling/testing/bottomSheetMock'));
jest.mock('@/navigation/NavigationService', () => ({ ...jest.requireActual('@/navigation/NavigationService'), navigationGoBack: jest.fn() }));

let server: RunningServer;
let added: jest.Mock;
let refresh: jest.Mock;
let banners: { type: string; text: string }[];
/** What the sheet asked of its screen, in order. */
let asked: string[];

/** The selling screen as far as the sheet sees it: the live cart, and a button that opens the sheet again. */
function Screen({ withCreateAndPick = false }: { withCreateAndPick?: boolean }) {
  const cart = useCartCurrent();
  const [visible, setVisible] = useState(true);
  // Records the call and then runs the real add, so a case can check both the arguments and what
  // ended up in the cart.
  const add: PositionalAddToCart = (...args) => {
    asked.push('add');
    added(...args);
    addToCartPositional(...args);
  };
  return (
    <>
      <Pressable testID="open-fast" onPress={() => setVisible(true)} />
      <CreateProductFastModal visible={visible} onClose={() => {
          asked.push('close');
          setVisible(false);
        }}
        addToCart={add} cart={cart} refreshData={refresh} withCreateAndPick={withCreateAndPick} />
    </>
  );
}

const show = (props: { withCreateAndPick?: boolean } = {}) =>
  render(
    <Provider store={store}>
      <Screen {...props} />
    </Provider>,
  );
const type = (field: string, text: string) => fireEvent.changeText(screen.getByTestId(`fast-product-${field}`), text);
/**
 * The submit button is in the tree only while the sheet is shown, so finding it means the sheet is
 * open.
 */
const isOpen = () => screen.queryByTestId('fast-product-submit') !== null;
const reopen = () => fireEvent.press(screen.getByTestId('open-fast'));
/**
 * Fills in the form, submits it and waits for the first outcome, be it an add or a banner. The
 * wait looks at running totals, so a case that calls this twice must first clear what the first
 * call left, or the second wait ends at once.
 */
async function addFast(name: string, quantity = '1', price = '') {
  type('name', name);
  type('quantity', quantity);
  // An empty price is not typed at all, so a price the case entered beforehand stays in the field.
  if (price) type('price', price);
  fireEvent.press(screen.getByTestId('fast-product-submit'));
  await waitFor(() => expect(added.mock.calls.length + banners.length).toBeGreaterThan(0));
}
/** Lets the clock pass the sheet's busy second and the button's press guard, as a user's second try does. */
const pressAgainLater = () => act(() => jest.advanceTimersByTime(BUSY_AFTER_REPLY_MS));
const lines = () => realmGetCurrentCart().map((line) => [line.id, line.name, line.quantity]);

beforeAll(async () => {
  server = await startStandIn();
});
afterAll(() => server.close());
beforeEach(async () => {
  // The clock runs as it does, and a case may move it on at once.
  jest.useFakeTimers({ advanceTimers: true });
  // Needed before each case, since one of them cuts the connection with unreachable().
  reachable(server);
  await openTestDatabase('biz-cafe-1');
  await signInDemoOwner(store);
  added = jest.fn();
  refresh = jest.fn();
  asked = [];
  banners = watchBanners();
});
afterEach(async () => {
  // Leaving the fake clock also drops timers still pending on it, such as the sheet's release
  // timer, so they cannot fire in the next case.
  jest.useRealTimers();
  appEventBus.rm(EVENTS.SHOW_INLINE_MESSAGE);
  await closeTestDatabase();
});

describe('a fast line', () => {
  it('gets the next counter each time, and its quantity as the cart keeps it: 3 as "3.0", 1.25 as it is', async () => {
    show();
    await addFast('Bánh mì', '3', '25000');
    expect(screen.queryByTestId('fast-product-name')).toBeNull();
    // Opening the sheet resets its busy flag, so the second submission needs no jump of the clock.
    // After a refusal it does, because the sheet then stays open.
    reopen();
    banners.length = 0;
    added.mockClear();
    await addFast('Xôi gà', '1,25');
    // "1,25" arrives as "1.25" and gets no ".0", as it already has a fraction. The id has moved
    // from 1 to 2 because the first add raised the counter.
    expect(added.mock.calls.map((call) => [call[0].id, call[3], call[4]])).toEqual([['fast_item_2', '1.25', 'fast_item']]);
    expect(lines()).toEqual([
      ['fast_item_1', 'Bánh mì', 3],
      ['fast_item_2', 'Xôi gà', 1.25],
    ]);
    expect(realmGetCurrentCart()[0]).toMatchObject({ normal_price: 25_000, price: 25_000, is_fast_item: true });
    // The price was left empty for this line, and it is stored as 0, not as an empty text.
    expect(realmGetCurrentCart()[1]).toMatchObject({ normal_price: 0, price: 0 });
  });

  it('hands the typed quantity over with ".0", the price as the number of its digits and an empty cost as 0', async () => {
    show();
    type('price', '1.250.000');
    expect(screen.getByTestId('fast-product-price').props.value).toBe('1.250.000');
    await addFast('Bánh kem', '3');
    // By position the arguments are product, plus, typed, quantity and kind. Plus stays undefined
    // here, which sets this call apart from the plus press of create and pick.
    expect(added).toHaveBeenCalledWith(
      expect.objectContaining({ id: 'fast_item_1', name: 'Bánh kem', normal_price: 1_250_000, historical_cost: 0, is_fast_item: true }),
      undefined,
      true,
      '3.0',
      'fast_item',
    );
  });

  it('keeps fast-line ids unique after the sheet is mounted again over a kept cart', async () => {
    // The cart holds this line before the sheet mounts. Its number is 7, so the next id has to be
    // 8; a count that began again at 1 could run into ids already in the cart.
    realmInsertToCart({ cart_id: 'kept', id: 'fast_item_7', name: 'Trà chanh', quantity: 1, price: 10_000 } as CartItemRecord);
    show();
    await addFast('Nước mía');
    expect(added.mock.calls[0][0].id).toBe('fast_item_8');
  });

  it('refuses the name of a catalogue product with "errorSamePrd" from the stand-in, and keeps the entry', async () => {
    show();
    await addFast('Bạc xỉu');
    expect(banners).toEqual([expect.objectContaining({ type: 'error', text: 'Tên sản phẩm đã tồn tại' })]);
    expect(added).not.toHaveBeenCalled();
    expect(isOpen()).toBe(true);
    expect(screen.getByTestId('fast-product-name').props.value).toBe('Bạc xỉu');
  });

  it("refuses a fast line's exact name in the cart, but not the same name in other letter case", async () => {
    // The name is put into the cart alone, not into the server's catalogue, so it is the cart
    // check that has to refuse it.
    realmInsertToCart({ cart_id: 'kept', id: 'fast_item_1', name: 'Bánh mì', quantity: 1, price: 10_000 } as CartItemRecord);
    show();
    await addFast('Bánh mì');
    expect(banners).toEqual([expect.objectContaining({ text: 'Tên sản phẩm đã tồn tại' })]);
    expect(added).not.toHaveBeenCalled();
    // The banner of the first refusal has to go, or addFast would stop waiting at once and the
    // lines would be compared too early.
    banners.length = 0;
    // The refusal left the sheet open and busy, and a press before the release timer has fired
    // would be ignored.
    pressAgainLater();
    await addFast('bánh mì');
    expect(lines()).toEqual([
      ['fast_item_1', 'Bánh mì', 1],
      ['fast_item_2', 'bánh mì', 1],
    ]);
  });

  it('lets the entry through when the name check fails other than with 400', async () => {
    // Without a connection the name check gets no answer. The name that the server refuses in an
    // earlier case now goes through, so a lost connection does not stop a sale.
    unreachable();
    show();
    await addFast('Bạc xỉu');
    expect(lines()).toEqual([['fast_item_1', 'Bạc xỉu', 1]]);
  });
});

describe('the save mode', () => {
  it('closes at once, and adds the created product with the quantity as typed', async () => {
    show();
    fireEvent.press(screen.getByTestId('fast-product-save-switch-track'));
    type('cost', '8.000');
    type('name', 'Bánh flan');
    type('price', '15000');
    type('quantity', '3');
    fireEvent.press(screen.getByTestId('fast-product-submit'));
    await waitFor(() => expect(added).toHaveBeenCalled());
    // Close comes before add because the sheet does not wait for the creation, while the line
    // needs the product that the server sends back.
    expect(asked).toEqual(['close', 'add']);
    const [product, plus, typed, quantity, kind] = added.mock.calls[0];
    // The quantity stays "3" without ".0" and no kind is passed: this is an ordinary product line,
    // not a fast one.
    expect([product.name, plus, typed, quantity, kind]).toEqual(['Bánh flan', undefined, true, '3', undefined]);
    expect(refresh).toHaveBeenCalled();
    expect(realmGetCurrentCart()).toEqual([expect.objectContaining({ name: 'Bánh flan', quantity: 3, product_id: product.id })]);
    expect(server.ctx.store.list('products').find((row) => row.name === 'Bánh flan')).toMatchObject({ normal_price: 15_000 });
  });

  it('refuses a taken name with its own message', async () => {
    show();
    fireEvent.press(screen.getByTestId('fast-product-save-switch-track'));
    await addFast('Bạc xỉu');
    // Here a taken name gives a warning with its own text, where the fast line shows an error.
    expect(banners).toEqual([expect.objectContaining({ type: 'warning', text: 'Đã có sản phẩm mang tên này' })]);
    expect(isOpen()).toBe(true);
  });
});

describe('create and pick', () => {
  it('asks for a price when it is 0, then creates the product and picks it once', async () => {
    // Counted at the start because one server runs for the whole file, and products created by
    // earlier cases may still be in it.
    const before = server.ctx.store.list('products').length;
    show({ withCreateAndPick: true });
    type('name', 'Bánh bông lan');
    fireEvent.press(screen.getByTestId('fast-product-create-and-pick'));
    expect(banners).toEqual([expect.objectContaining({ type: 'warning', text: 'Vui lòng nhập giá bán' })]);
    // The price is checked before anything is sent, so the server's list has not grown.
    expect(server.ctx.store.list('products')).toHaveLength(before);
    type('price', '12.000');
    // This button does not use the busy flag, so the jump matters just for the button's own press
    // guard.
    pressAgainLater();
    fireEvent.press(screen.getByTestId('fast-product-create-and-pick'));
    await waitFor(() => expect(isOpen()).toBe(false));
    // The quantity is the text "1" because a plus press passes none and leaves it to the cart;
    // what the form's quantity field holds is not used.
    expect(realmGetCurrentCart()).toEqual([expect.objectContaining({ name: 'Bánh bông lan', quantity: '1', price: 12_000 })]);
  });
});

describe('the rules behind the sheet', () => {
  // "03" giving "3.0" shows that the text is tidied as a number, not merely given an ending; an
  // empty text stays empty and does not become 0.
  it.each([
    ['2', '2.0'],
    ['2,5', '2.5'],
    ['03', '3.0'],
    ['', ''],
  ])('the quantity %p is handed over as %p', (typed, text) => {
    expect(fastQuantityText(typed)).toBe(text);
  });

  it('reads money texts by their digits and counts fast lines past the highest', () => {
    expect([moneyDigits('1.250.000'), moneyDigits(''), moneyDigits('abc')]).toEqual([1_250_000, 0, 0]);
    // "sku-1" and "fast_item_x" carry no fast-line number and are passed over, so the highest is 3
    // and the next is 4. An empty cart starts at 1.
    expect(nextFastCounter([{ cart_id: 'a', id: 'fast_item_3' }, { cart_id: 'b', id: 'sku-1' }, { cart_id: 'c', id: 'fast_item_x' }])).toBe(4);
    expect(nextFastCounter([])).toBe(1);
  });

  it('builds the creation request from a fresh copy of the form defaults', () => {
    const first = buildCreateProductRequest({ name: 'A', normal_price: 5, historical_cost: 2 }, jest.fn());
    // Changes the nested object of the first request. If both requests shared it, the second would
    // show "changed" where an empty text is expected.
    first.po_details!.quantity = 'changed';
    const second = buildCreateProductRequest({ name: 'B', normal_price: 5, historical_cost: 3 }, jest.fn());
    // The cost ends up as pricing inside po_details: 3 here, from this call's historical_cost and
    // not the 2 of the first.
    expect(second).toMatchObject({
      name: 'B',
      business_id: 'biz-cafe-1',
      selling_price: '',
      navigation: null,
      isNavigateBack: false,
      originProductCategories: [],
      description_rtf: '',
      po_details: { pricing: 3, quantity: '', blocked_quantity: '', warning_value: '' },
    });
  });
});
