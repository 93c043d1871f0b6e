import * as api from '@/api/catalogue';
import { appEventBus } from '@/core/appEventBus';
import { EVENTS } from '@/core/constants/events';
import { localize, localizeWithValue } from '@/core/translations';
import { navigationGoBack, replace } from '@/navigation/NavigationService';
import { actSetPromotion } from '@/state/createOrder/createOrderActions';
import store from '@/state/store';
import { FIRST_BUSINESS, reachable, signInDemoOwner, startStandIn, unreachable, watchBanners } from '@/state/testing/standInSession';

import type { RunningServer } from '../../../server/app';
import { MemoryStore } from '../../../server/store';
import {
  checkPromotion,
  createPromotion,
  createPromotionV2,
  deletePromotion,
  editPromotion,
  getListPromotion,
  keepsPromotion,
  PROMOTION_LIST_ROUTE,
  type CheckPromotionParams,
} from './promotionOperations';

// Spreading the real module into a plain object makes its exports replaceable, so jest.spyOn can
// swap one endpoint while the others still reach the server.
jest.mock('@/api/catalogue', () => ({ __esModule: true, ...jest.requireActual('@/api/catalogue') }));
jest.mock('@/navigation/NavigationService', () => ({ navigationGoBack: jest.fn(), replace: jest.fn() }));

let server: RunningServer;
let banners: { type: string; text: string }[];

beforeAll(async () => {
  server = await startStandIn();
});

afterAll(() => server.close());

beforeEach(async () => {
  // Every test starts from the seed: what one test writes must not reach the next.
  server.ctx.store = new MemoryStore();
  // Comes before the sign-in because an earlier test may have ended with unreachable().
  reachable(server);
  await signInDemoOwner(store);
  // The store is one object shared by the whole run, so codes listed by the previous test would
  // otherwise still be held.
  store.dispatch({ type: 'SET_LIST_PROMOTION', listPromotion: [] });
  jest.mocked(navigationGoBack).mockClear();
  jest.mocked(replace).mockClear();
  // Watching starts after the sign-in, so the banners counted are those of the test itself.
  banners = watchBanners<{ type: string; text: string }>();
});

afterEach(() => {
  appEventBus.rm(EVENTS.SHOW_INLINE_MESSAGE);
  // Puts spied endpoints back, including a one-time reply that a test queued but never used.
  jest.restoreAllMocks();
});

const held = () => store.getState().promotion.listPromotion.map((item) => item.promotion_code);
const bannerTexts = () => banners.map((banner) => banner.text);

describe('listing promotions', () => {
  it('page 1 replaces the held list and later pages append, with the paging totals', async () => {
    // Five seeded rows at two a page make three pages, the last holding one.
    const first = await getListPromotion({ business_id: FIRST_BUSINESS, page: 1, size: 2 });
    expect(first).toMatchObject({ totalPages: 3, totalRows: 5 });
    expect(held()).toEqual(['TRU20K', 'GIAM10']);
    await getListPromotion({ business_id: FIRST_BUSINESS, page: 2, size: 2 });
    expect(held()).toEqual(['TRU20K', 'GIAM10', 'QUATANG', 'NAMMOI']);
    // Without a page the call counts as page 1, so the four held codes give way to the single one
    // returned.
    await getListPromotion({ business_id: FIRST_BUSINESS, size: 1 });
    expect(held()).toEqual(['TRU20K']);
  });

  it('a reply that is not status 200 gives the empty result and leaves the list', async () => {
    await getListPromotion({ business_id: FIRST_BUSINESS, page: 1 });
    // The reply carries data on purpose: the status alone decides, and this record must reach
    // neither the result nor the list.
    jest.spyOn(api, 'getListPromotionAPI').mockResolvedValueOnce({ status: 204, data: [{ id: 'x' }] } as never);
    expect(await getListPromotion({ business_id: FIRST_BUSINESS, page: 1 })).toEqual({ data: [], totalPages: 0, totalRows: 0 });
    expect(held()).toHaveLength(5);
  });

  it('a refused call gives the empty result with an error banner', async () => {
    expect(await getListPromotion(undefined as never)).toEqual({ data: [], totalPages: 0, totalRows: 0 });
    expect(banners).toEqual([expect.objectContaining({ type: 'error', text: 'business_id is required' })]);
  });
});

/**
 * `outcome` is declared below but read only when this runs inside a test, after beforeEach has
 * given it a new mock. The '2' is the limit per user and the '' the total limit, both as typed
 * text.
 */
const created = (code: string) =>
  store.dispatch(
    createPromotion(code, FIRST_BUSINESS, 'Giảm giá cuối tuần', 50000, 10, 'percent', '2', true, '', null, undefined, outcome, 20000),
  );
let outcome: jest.Mock;

describe('creating, editing and deleting', () => {
  beforeEach(() => {
    outcome = jest.fn();
  });

  it('creates with every member sent, goes back and asks for a reload; the server keeps it', async () => {
    const spy = jest.spyOn(api, 'createPromotionAPI');
    await created('CUOITUAN');
    // The limits arrive as whole numbers: '2' becomes 2 and the empty text becomes 0. The unused
    // argument leaves no member in the body.
    expect(spy.mock.calls[0][0]).toEqual({
      promotion_code: 'CUOITUAN',
      business_id: FIRST_BUSINESS,
      type: 'percent',
      min_order_price: 50000,
      value: 10,
      name: 'Giảm giá cuối tuần',
      max_size_per_user: 2,
      max_size: 0,
      is_public: true,
      end_time: null,
      max_price_discount: 20000,
    });
    expect(navigationGoBack).toHaveBeenCalledTimes(1);
    // The last true is the reload flag, found in the sync actions of the server's reply.
    expect(outcome).toHaveBeenCalledWith(true, null, true);
    await getListPromotion({ business_id: FIRST_BUSINESS, page: 1 });
    expect(held()).toContain('CUOITUAN');
  });

  it('a refused create stays on the screen and reports false and true with the server message', async () => {
    // GIAM10 is already in the seed. The refusal message holds "duplicate", so the banner shows
    // the form's own translated text in place of the server's.
    await created('GIAM10');
    expect(outcome).toHaveBeenCalledWith(false, true);
    expect(navigationGoBack).not.toHaveBeenCalled();
    expect(bannerTexts()).toEqual([localize('promotionForm.duplicateCode')]);
  });

  it('a status 200 without a promotion does nothing at all', async () => {
    // Null data stops the operation before it navigates, shows a banner or calls back, so all
    // three counts stay at 0.
    jest.spyOn(api, 'createPromotionAPIv2').mockResolvedValueOnce({ status: 200, data: null } as never);
    await store.dispatch(createPromotionV2({ name: 'x' }, true, outcome));
    expect([outcome.mock.calls.length, jest.mocked(replace).mock.calls.length, banners.length]).toEqual([0, 0, 0]);
  });

  // Each row gives the go-to-list flag, then the expected calls of replace and of
  // navigationGoBack; exactly one of the two ways out is taken.
  it.each([
    [true, 1, 0],
    [false, 0, 1],
  ])('the promotion form with go-to-list %s replaces %i and goes back %i times, with the success banner', async (toList, replaced, back) => {
    await store.dispatch(createPromotionV2({ promotion_code: `COMBO${back}`, name: 'Combo sáng', type: 'value', value: 5000 }, toList, outcome));
    expect(jest.mocked(replace).mock.calls).toEqual(replaced ? [[PROMOTION_LIST_ROUTE.stack, { screen: PROMOTION_LIST_ROUTE.screen }]] : []);
    expect(navigationGoBack).toHaveBeenCalledTimes(back);
    expect(banners).toEqual([expect.objectContaining({ type: 'success' })]);
    expect(outcome).toHaveBeenCalledWith(true, null, true);
  });

  it('edits: false and back on success, the failure and a banner otherwise', async () => {
    const done = jest.fn();
    const edit = (id: string) =>
      store.dispatch(editPromotion(id, 'GIAM10', FIRST_BUSINESS, 80000, 12, 'Giảm 12%', 'percent', 0, true, 50, null, done, 40000));
    await edit('promo-1');
    // The edit callback receives an error, so false here means saved.
    expect(done).toHaveBeenLastCalledWith(false);
    expect(navigationGoBack).toHaveBeenCalledTimes(1);
    await edit('promo-none');
    // The failure object itself is passed on, with its status, after the banner has been shown.
    expect(done).toHaveBeenLastCalledWith(expect.objectContaining({ status: 404 }));
    expect(banners).toHaveLength(1);
    await getListPromotion({ business_id: FIRST_BUSINESS, page: 1 });
    expect(store.getState().promotion.listPromotion.find((item) => item.id === 'promo-1')).toMatchObject({ value: 12, max_size: 50 });
  });

  it('deletes an upcoming one: true then back; a gone or running one gives false and a banner', async () => {
    const done = jest.fn();
    // The first call removes the upcoming promotion, the second finds it gone, and the third is
    // refused because promo-1 is running. Only the first goes back.
    await store.dispatch(deletePromotion('promo-5', done));
    await store.dispatch(deletePromotion('promo-5', done));
    await store.dispatch(deletePromotion('promo-1', done));
    expect(done.mock.calls).toEqual([[true], [false], [false]]);
    expect(navigationGoBack).toHaveBeenCalledTimes(1);
    expect(bannerTexts()).toEqual(['Không tìm thấy khuyến mãi', 'Chỉ xoá được khuyến mãi chưa diễn ra']);
    await getListPromotion({ business_id: FIRST_BUSINESS, page: 1 });
    expect(held()).not.toContain('NAMMOI');
    expect(held()).toContain('GIAM10');
  });
});

describe('checking a code against an order', () => {
  // The defaults describe an order of 200000 with GIAM10, and a row's params override them. It
  // returns the arguments of the first callback call, discount then status.
  const check = async (params: Partial<CheckPromotionParams>) => {
    const callback = jest.fn();
    await store.dispatch(checkPromotion({ business_id: FIRST_BUSINESS, promotion_code: 'GIAM10', grand_total: 200000, ...params }, callback));
    return callback.mock.calls[0];
  };

  // Each row holds a name, overrides, the expected discount and status, and the banners. Ten
  // percent of 200000 is 20000; of 500000 it would be 50000, but the cap leaves 30000. TRU20K is
  // used up and passes only with not_check_usage. For the order of 60000, passing min_order_price
  // gives a translated banner naming 100000, while without it the server's own text is shown.
  it.each<[string, Partial<CheckPromotionParams>, [number, number], string[]]>([
    ['a percentage', {}, [20000, 200], []],
    ['a percentage capped at the greatest discount', { grand_total: 500000 }, [30000, 200], []],
    ['an amount', { promotion_code: 'TRU20K', not_check_usage: true }, [20000, 200], []],
    ['a used-up code', { promotion_code: 'TRU20K' }, [0, 400], ['Mã khuyến mãi đã hết lượt sử dụng']],
    ['an unknown code', { promotion_code: 'KHONGCO' }, [0, 400], ['Mã khuyến mãi không tồn tại']],
    ['an ended promotion', { promotion_code: 'KHAITRUONG' }, [0, 400], ['Mã khuyến mãi đã hết hạn']],
    [
      'an order below the least value, with the minimum passed',
      { grand_total: 60000, min_order_price: 100000 },
      [0, 422],
      [localizeWithValue('totalOrderValue', { number: 100000 })],
    ],
    ['an order below the least value, without the minimum', { grand_total: 60000 }, [0, 422], ['Nhỏ hơn giá tối thiểu']],
  ])('%s', async (_name, params, expected, shown) => {
    expect(await check(params)).toEqual(expected);
    expect(bannerTexts()).toEqual(shown);
  });

  it('a failure without a status reports 400', async () => {
    // A network failure has no numeric status, so the check falls back to 400, which also makes an
    // order form drop its promotion.
    unreachable();
    expect(await check({})).toEqual([0, 400]);
  });

  it('the order form drops the promotion on 400 and keeps it at 0 on any other refusal', async () => {
    const chosen = { id: 'promo-1', promotion_code: 'GIAM10' };
    // Plays the order form's part: the promotion is chosen first, then kept or cleared by the
    // status, so a null afterwards can only come from the check.
    const apply = async (params: Partial<CheckPromotionParams>) => {
      store.dispatch(actSetPromotion(chosen));
      const [discount, status] = await check(params);
      store.dispatch(actSetPromotion(keepsPromotion(status) ? chosen : null));
      return [discount, store.getState().createOrder.promotion];
    };
    // An unknown code gives 400 and clears the choice; an order below the minimum gives 422, which
    // keeps it with no discount.
    expect(await apply({ promotion_code: 'KHONGCO' })).toEqual([0, null]);
    expect(await apply({ grand_total: 60000 })).toEqual([0, chosen]);
  });
});
