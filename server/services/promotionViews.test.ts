import { sharedStandIn } from '../testing/standIn';
import { CASHIER_PHONE, GROCERY, signInTo } from '../testing/session';
import { USED_UP_MESSAGE } from './promotionEngine';
import { NOT_DELETABLE_MESSAGE } from './promotions';
import { statusOf } from './promotionViews';

/**
 * Must match the prefix the routes are registered under; that constant is not exported, so the two
 * change together.
 */
const BASE = '/bravik-loyalty/api/v1/promotion';
const NOW = '2026-06-01T00:00:00.000Z';

describe('a promotion status', () => {
  // Each row gives the fields laid over a running promotion. The offset rows fail if times are
  // compared as text: "2026-06-01T06:59" sorts after `NOW`, yet with +07:00 it is 61 seconds...
  // earlier by one minute.
  it.each([
    ['running without an end', {}, 'ongoing_promotion'],
    ['running until later', { end_time: '2026-07-01T00:00:00.000Z' }, 'ongoing_promotion'],
    ['past its end', { end_time: '2026-05-31T23:59:59.000Z' }, 'ended_promotion'],
    ['stopped', { is_active: false, end_time: '2026-07-01T00:00:00.000Z' }, 'ended_promotion'],
    ['not started', { start_time: '2026-06-02T00:00:00.000Z' }, 'upcoming_promotion'],
    ['stopped before it started', { start_time: '2026-06-02T00:00:00.000Z', is_active: false }, 'ended_promotion'],
    // 06:59 in Hà Nội is 23:59 UTC the day before: already past.
    ['ended by a time with its own offset', { end_time: '2026-06-01T06:59:00+07:00' }, 'ended_promotion'],
    ['started by a time with its own offset', { start_time: '2026-06-01T06:00:00+07:00' }, 'ongoing_promotion'],
  ])('%s', (_name, fields, status) => {
    // The defaults hold no `end_time`, so the first row also proves that a missing end never
    // counts as past.
    expect(statusOf({ id: 'p', is_active: true, start_time: '2026-01-01T00:00:00.000Z', ...fields }, NOW)).toBe(status);
  });
});

describe('the promotion screens\' routes', () => {
  const standIn = sharedStandIn();
  // Leaves the status code unchecked: a refused request shows up as a mismatch in the data.
  const get = async (path: string) => (await standIn.owner.call('GET', `${BASE}/${path}`)).json();
  const codes = (rows: { promotion_code: string }[]) => rows.map((row) => row.promotion_code);

  it('pages the list by status, running first; a search answers a plain list', async () => {
    // Grouping comes before paging: with 3 running, 1 upcoming and 1 ended, page 1 takes the three
    // running ones, and 5 rows at 3 a page make 2 pages.
    const first = await get('get-list-by-status?business_id=biz-cafe-1&page=1&page_size=3');
    expect([codes(first.data.ongoing_promotion), codes(first.data.upcoming_promotion), codes(first.data.ended_promotion)]).toEqual([['TRU20K', 'GIAM10', 'QUATANG'], [], []]);
    expect(first.meta).toMatchObject({ total_pages: 2, total_rows: 5 });
    // Rows 4 and 5 fall here. A status without rows on the page still answers an empty list, not a
    // missing key.
    const second = await get('get-list-by-status?business_id=biz-cafe-1&page=2&page_size=3');
    expect([codes(second.data.ongoing_promotion), codes(second.data.upcoming_promotion), codes(second.data.ended_promotion)]).toEqual([[], ['NAMMOI'], ['KHAITRUONG']]);
    const found = await get('get-list-by-status?business_id=biz-cafe-1&page=1&search=khai');
    expect(found.data.map((row: { promotion_code: string; status: string }) => [row.promotion_code, row.status])).toEqual([['KHAITRUONG', 'ended_promotion']]);
  });

  it('says of a code whose uses have run out what the code check says, and of no other', async () => {
    // Turns an absent reason into null, because `toEqual` would not tell an undefined member from
    // a missing one.
    const reasons = (rows: { promotion_code: string; unusable_reason?: string }[]) => Object.fromEntries(rows.map((row) => [row.promotion_code, row.unusable_reason ?? null]));
    const { data } = await get('get-list-by-status?business_id=biz-cafe-1&page=1&page_size=10');
    // TRU20K has had its 2 uses of 2.
    expect(reasons([...data.ongoing_promotion, ...data.upcoming_promotion, ...data.ended_promotion])).toEqual({
      TRU20K: USED_UP_MESSAGE,
      GIAM10: null,
      QUATANG: null,
      NAMMOI: null,
      KHAITRUONG: null,
    });
    standIn.ctx.store.update('promotions', 'promo-2', { max_size: 3 });
    const raised = await get('get-list-by-status?business_id=biz-cafe-1&page=1&search=tru20k');
    expect(raised.data[0].unusable_reason).toBeUndefined();
    standIn.ctx.store.update('promotions', 'promo-2', { max_size: 2 });
  });

  it('gives the detail its status and the names of its condition objects', async () => {
    const { data } = await get('get-detail?id=promo-4');
    expect(data).toMatchObject({ status: 'ongoing_promotion', gift_condition: [{ object_id: 'prd-1', name: 'Cà phê sữa đá' }, { object_id: 'prd-2', name: 'Bạc xỉu' }] });
  });

  // The text "null" means every level, as if none were given. The ids are those of SKUs, not
  // products, and a side with nothing to show answers an empty list rather than an error.
  it.each([
    ['gift', '1', ['sku-prd-1', 'sku-prd-2']],
    ['gift', 'null', ['sku-prd-1', 'sku-prd-2']],
    ['gift', '2', []],
    ['purchase', '1', []],
  ])('lists the objects of option %s at level %s', async (option, level, ids) => {
    const { data } = await get(`condition-objects?promotion_id=promo-4&option=${option}&level=${level}`);
    expect(data.map((row: { id: string }) => row.id)).toEqual(ids);
  });

  it('counts the products of a category condition', async () => {
    // Written straight to the store, past the route's field checks. A category answers as one row
    // with a count of its products, not as their SKUs.
    standIn.ctx.store.update('promotions', 'promo-4', { gift_condition: [{ object_type: 'category', object_id: 'cat-1', level: 1, quantity: 1, min_value: 1 }] });
    const { data } = await get('condition-objects?promotion_id=promo-4&option=gift&level=1');
    expect(data).toEqual([expect.objectContaining({ id: 'cat-1', name: 'Cà phê', product_count: 2 })]);
  });

  it('stops a running promotion: inactive with an end of now, then ended', async () => {
    const now = new Date().toISOString();
    // Sending the promotion's own code again is no duplicate, since that check leaves out the row
    // being edited.
    const stopped = await standIn.owner.call('PUT', `${BASE}/update/promo-1`, { is_active: false, name: 'Giảm 10%', promotion_code: 'GIAM10', end_time: now });
    expect(stopped.json().data).toMatchObject({ is_active: false, end_time: now });
    // Does not depend on the clock having moved past `now`: `is_active` false alone makes it
    // ended.
    expect((await get('get-detail?id=promo-1')).data.status).toBe('ended_promotion');
  });

  it('deletes only a promotion that has not started, and only for the owner', async () => {
    const cashier = await signInTo(standIn.app, CASHIER_PHONE);
    // Tried before the owner's delete, so the 200 below also shows that the refused call left the
    // row in place.
    expect((await cashier.call('DELETE', `${BASE}/delete/promo-5`)).statusCode).toBe(403);
    for (const id of ['promo-1', 'promo-3']) {
      const refused = await standIn.owner.call('DELETE', `${BASE}/delete/${id}`);
      expect([refused.statusCode, refused.json().message]).toEqual([400, NOT_DELETABLE_MESSAGE]);
    }
    expect((await standIn.owner.call('DELETE', `${BASE}/delete/promo-5`)).statusCode).toBe(200);
    expect(standIn.ctx.store.find('promotions', 'promo-5')).toBeUndefined();
  });

  it("answers 404 for another shop's promotion", async () => {
    // Inserted through the whole store because the owner's requests reach only their own shop's
    // rows; the answer is the same 404 as for an unknown id.
    standIn.ctx.store.insert('promotions', { id: 'promo-g', business_id: GROCERY, promotion_code: 'TAPHOA', name: 'Tạp hoá' });
    expect((await standIn.owner.call('GET', `${BASE}/get-detail?id=promo-g`)).statusCode).toBe(404);
    expect((await standIn.owner.call('GET', `${BASE}/condition-objects?promotion_id=promo-g&option=gift`)).statusCode).toBe(404);
  });
});
