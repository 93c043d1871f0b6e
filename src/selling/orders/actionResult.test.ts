/*
 * Checks how a refused order reply turns into rows, modals and cart changes, and how bank codes
 * and refund states map to what is shown. Handlers are called directly through `ACTIONRESULT` or
 * by way of `handleOrderRefusal`, with mocks in place of the screen's setters and openers. Fake
 * timers step through the delay before a modal opens. The unit-change tests need a test database
 * with a filled cart and a mock confirm modal, whose buttons they press by calling `onPress`.
 */
import { BANK_LOGO_PREFIX, BANK_LOGO_SUFFIX } from '@/core/config/environment';
import { ModalCenterManager, type ModalAction, type ModalCenterHandle } from '@/core/ModalCenterManager';
import { Images } from '@/core/theme';
import { realmGetCurrentCart, realmInsertToCart } from '@/selling/cart/cartStore';
import { makeLine, watchCartEvents } from '@/selling/testing/cartFixtures';
import { closeTestDatabase, openTestDatabase } from '@/storage/testing/localDatabaseFixture';

import { ACTIONRESULT, handleOrderRefusal } from './actionResult';
import { logoBank } from './logoBank';
import { refundStatusLabel } from './orderConstants';

afterEach(() => {
  jest.useRealTimers();
  // The manager is shared by the whole module, so a mock modal left in it would reach the next
  // test.
  ModalCenterManager.setRef(null);
});

describe('the affected-lines handler', () => {
  // The `!` is needed because `ACTIONRESULT` is a partial record, where a status may have no
  // handler.
  const handler = ACTIONRESULT.chang_price!;
  beforeEach(() => jest.useFakeTimers());

  it('builds one row per refused line and opens the modal 400 ms later', () => {
    const setter = jest.fn();
    const opener = jest.fn();
    handler(
      { status: 'chang_price', items_info: [{ id: 'sku-1', product_name: 'Trà', selling_price: 42000, product_normal_price: 45000, old_normal_price: 40000, quantity: 2 }] },
      setter,
      opener,
    );
    // The entry's `id` becomes `sku_id` and its `selling_price` of 42000 becomes
    // `product_selling_price`; the absent `note` and `uom` become empty strings.
    expect(setter).toHaveBeenCalledWith([
      expect.objectContaining({ isChoose: false, sku_id: 'sku-1', product_selling_price: 42000, old_normal_price: 40000, note: '', uom: '' }),
    ]);
    // The rows are there at once, but the opener must still be silent at 399 ms and fire on the
    // 400th.
    jest.advanceTimersByTime(399);
    expect(opener).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(opener).toHaveBeenCalledWith(true);
  });

  it.each([
    ['without items_info the rows are none, and the modal still opens', true, true],
    ['without a setter it only opens the modal', false, true],
    ['without an opener it only fills the rows', true, false],
  ])('%s', (_label, withSetter, withOpener) => {
    const setter = jest.fn();
    const opener = jest.fn();
    ACTIONRESULT.sold_out_ingredient!({ status: 'sold_out_ingredient' }, withSetter ? setter : undefined, withOpener ? opener : undefined);
    jest.advanceTimersByTime(400);
    // Read from the outside in: one call, with one argument, which is an empty list of rows.
    expect(setter.mock.calls).toEqual(withSetter ? [[[]]] : []);
    expect(opener.mock.calls).toEqual(withOpener ? [[true]] : []);
  });
});

describe('a screen handing on a refused reply', () => {
  beforeEach(() => jest.useFakeTimers());

  it.each([
    ['a changed price opens the changed-price modal', 'chang_price', true, 'price'],
    ['sold out opens the sold-out modal', 'sold_out', true, 'soldOut'],
    ['a missing ingredient opens the ingredient modal', 'sold_out_ingredient', true, 'ingredient'],
    ['sold out falls back to the changed-price modal where the screen has no sold-out modal', 'sold_out', false, 'price'],
  ])('%s', (_label, status, withOpeners, opened) => {
    const calls = { price: jest.fn(), soldOut: jest.fn(), ingredient: jest.fn() };
    const dispatch = jest.fn();
    // The second form leaves the two optional openers out, which is what sends a sold-out reply to
    // the changed-price modal.
    const modals = withOpeners
      ? { setVisibleChangePrice: calls.price, openSoldOut: calls.soldOut, openIngredientShortage: calls.ingredient }
      : { setVisibleChangePrice: calls.price };
    expect(handleOrderRefusal({ status, items_info: [{ id: 'sku-1', product_name: 'Trà' }] }, dispatch, modals)).toBe(true);
    expect(dispatch).toHaveBeenCalledWith(expect.objectContaining({ payload: [expect.objectContaining({ sku_id: 'sku-1', isChoose: false })] }));
    jest.advanceTimersByTime(400);
    // Checks the other modals too, so a refusal that opened two at once would fail.
    for (const [name, fn] of Object.entries(calls)) expect(fn.mock.calls.length).toBe(name === opened ? 1 : 0);
    if (opened === 'price') expect(calls.price).toHaveBeenCalledWith(true);
  });

  // 'done' has no handler, a missing status is not a string, and neither is 3, so all three return
  // false.
  it.each([[{ status: 'done' }], [{}], [{ status: 3 }]])('leaves a reply that is no refusal alone (%o)', (result) => {
    const dispatch = jest.fn();
    const setVisibleChangePrice = jest.fn();
    expect(handleOrderRefusal(result, dispatch, { setVisibleChangePrice })).toBe(false);
    // Passes the modal delay, so that an opener scheduled by mistake would have run before the
    // checks.
    jest.advanceTimersByTime(400);
    expect(dispatch).not.toHaveBeenCalled();
    expect(setVisibleChangePrice).not.toHaveBeenCalled();
  });
});

describe('the unit-change dialog', () => {
  let show: jest.Mock;
  let watch: ReturnType<typeof watchCartEvents>;

  beforeEach(async () => {
    await openTestDatabase();
    show = jest.fn();
    ModalCenterManager.setRef({ show } as ModalCenterHandle);
    // Four lines in three groups: one can, two packs and one without a unit. The second pack shows
    // that an entry removes one line, and the last that a line without a unit is never matched.
    realmInsertToCart(makeLine({ cart_id: 'c-can', sku_uom_id: 'uom-can' }));
    realmInsertToCart(makeLine({ cart_id: 'c-pack', sku_uom_id: 'uom-pack' }));
    realmInsertToCart(makeLine({ cart_id: 'c-pack-2', sku_uom_id: 'uom-pack' }));
    realmInsertToCart(makeLine({ cart_id: 'c-plain', sku_uom_id: null }));
    // Watching starts after the inserts, so the recorded events come from the removals alone.
    watch = watchCartEvents();
  });

  afterEach(async () => {
    watch.stop();
    await closeTestDatabase();
  });

  // The entries name the pack before the can, unlike the cart, and 'uom-gone' matches no line.
  const refusal = {
    status: 'uom_changed',
    items_info: [
      { sku_uom_id: 'uom-pack', product_name: 'Nước ngọt' },
      { sku_uom_id: 'uom-gone', product_name: 'Bia' },
      { sku_uom_id: 'uom-can', product_name: 'Nước suối' },
    ],
  };
  const open = () => {
    ACTIONRESULT.uom_changed!(refusal);
    // `show` takes its arguments by position: title, content, cancel, confirm, options. Changing
    // that order in the handler breaks this reading.
    const [title, content, cancel, confirm, options] = show.mock.calls[0] as [string, string, ModalAction, ModalAction, { props: { highlight: string[] } }];
    return { title, content, cancel, confirm, options };
  };

  it('asks with the products named and highlighted', () => {
    const { title, content, cancel, confirm, options } = open();
    expect(title).toBe('Đơn vị tính đã thay đổi');
    expect(content).toBe('Đơn vị tính của Nước ngọt, Bia, Nước suối đã thay đổi. Xoá các sản phẩm này khỏi giỏ hàng?');
    expect([cancel.text, confirm.text]).toEqual(['Hủy', 'Đồng ý']);
    // The highlight is one joined string, the same text that stands in the content, and not one
    // string per product.
    expect(options.props.highlight).toEqual(['Nước ngọt, Bia, Nước suối']);
  });

  it('on confirm removes the first line of each unit, skipping entries without one, each with its own event at quantity 0', () => {
    open().confirm.onPress!();
    // 'uom-pack' takes 'c-pack', 'uom-gone' finds nothing and 'uom-can' takes 'c-can', which
    // leaves the second pack and the plain line.
    expect(realmGetCurrentCart().map((line) => line.cart_id)).toEqual(['c-pack-2', 'c-plain']);
    // Events follow the order of the refusal's entries, so the pack comes before the can although
    // the can was inserted first.
    expect(watch.lineEvents()).toEqual([
      { cartId: 'c-pack', payload: expect.objectContaining({ cart_id: 'c-pack', quantity: 0 }) },
      { cartId: 'c-can', payload: expect.objectContaining({ cart_id: 'c-can', quantity: 0 }) },
    ]);
  });

  it('cancelling leaves the cart as it was', () => {
    // The cancel button is given a text and no `onPress`, so the optional call does nothing.
    open().cancel.onPress?.();
    expect(realmGetCurrentCart()).toHaveLength(4);
    expect(watch.lineEvents()).toEqual([]);
  });

  it('does nothing without a mounted confirm modal', () => {
    // Without a ref the handler returns before it builds the dialog, so no line can be removed
    // unasked.
    ModalCenterManager.setRef(null);
    expect(() => ACTIONRESULT.uom_changed!(refusal)).not.toThrow();
    expect(realmGetCurrentCart()).toHaveLength(4);
  });
});

describe('bank logos and refund states', () => {
  it.each([
    ['HDB', Images.hdbankIcon],
    ['BIDV', Images.bidvIcon],
    ['MB', Images.mbbankIcon],
  ])('%s has a picture of its own', (code, picture) => {
    expect(logoBank(code)).toBe(picture);
  });

  it.each([
    ['VCB', 'VCB'],
    ['a/../b?x=1#y', 'a%2F..%2Fb%3Fx%3D1%23y'],
    [undefined, ''],
  ])('any other code (%s) is fetched as one encoded segment of the logo address', (code, segment) => {
    // The code is encoded before it goes between prefix and suffix: a slash turns into %2F and a
    // question mark into %3F, so it can't add a path or a query. An undefined code gives an empty
    // segment.
    expect(logoBank(code)).toEqual({ uri: `${BANK_LOGO_PREFIX}${segment}${BANK_LOGO_SUFFIX}` });
  });

  it.each([
    ['refunded', 'refunds'],
    ['refund_processing', 'refundProcessing'],
    ['refund_failed', 'refundFailed'],
  ])('the refund state %s shows %s', (value, key) => {
    expect(refundStatusLabel(value)?.key).toBe(key);
  });

  it('any other refund value shows nothing', () => {
    // The result is null and not an empty label, which is why the test above reads `key` with
    // `?.`.
    expect(refundStatusLabel('paid')).toBeNull();
  });
});
