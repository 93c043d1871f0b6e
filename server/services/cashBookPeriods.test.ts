/*
 * Checks how the cash book is cut into shop days, totalled, filtered and searched, then follows a
 * quick-cash request from creation to payment. The period tests read the five entries seeded
 * before each test, so their sums and ids are fixed by that seed and change with it. The
 * quick-cash tests need a bank linked first, and a test-only route plays the part of the paying
 * customer.
 */
import { CAFE } from '../testing/session';
import { standInPerTest } from '../testing/standIn';
import { seedCashBook, shopDayStart } from './cashBookPeriods';

const server = standInPerTest({ testRoutes: true });

const ENTRY = '/bravik-transaction/api/v1/business-transaction/';
const QUICK = '/bravik-transaction/api/v1/quick-cash/';
/**
 * Returns the whole reply body, since some tests read the paging meta beside the data.
 */
const get = async (path: string) => (await server.owner.call('GET', `${ENTRY}${path}`)).json();
const ids = (rows: { id: string }[]) => rows.map((row) => row.id);

beforeEach(() => seedCashBook(server.ctx));

describe('the cash book by period', () => {
  // Both instants fall on 14 March at UTC+7, one near each end of the day, so they share a start:
  // midnight there is 17:00 UTC on the 13th.
  it.each([
    ['00:30 in the shop is still that day', '2026-03-13T17:30:00.000Z', '2026-03-13T17:00:00.000Z'],
    ['23:59 in the shop', '2026-03-14T16:59:00.000Z', '2026-03-13T17:00:00.000Z'],
  ])('puts an entry at %s', (_what, at, start) => expect(shopDayStart(at)).toBe(start));

  it('groups per shop day newest first with their sums, and totals a period or the whole book', async () => {
    const groups = await get(`group-per-period?business_id=${CAFE}&transaction_type=all&status=&page=1&page_size=10`);
    // The day is given as the shop's noon, 05:00 UTC. March holds 100000 in and 30000 out; its
    // third entry has amount 0, which adds nothing to the sums but still counts.
    expect(groups.data).toEqual([
      { day: '2026-03-14T05:00:00.000Z', sum_in: 100000, sum_out: 30000, balance: 70000, count_transaction: 3 },
      { day: '2026-01-10T05:00:00.000Z', sum_in: 150000, sum_out: 300000, balance: -150000, count_transaction: 2 },
    ]);
    expect(groups.meta).toMatchObject({ total_pages: 1 });
    const march = `start_time=2026-03-01T00:00:00.000Z&end_time=2026-03-31T23:59:59.000Z`;
    expect((await get(`get-amount-total-per-period?business_id=${CAFE}&${march}`)).data).toMatchObject({ sum_in: 100000, sum_out: 30000 });
    expect((await get(`get-amount-total?business_id=${CAFE}`)).data).toMatchObject({ sum_in: 250000, sum_out: 330000, count_transaction: 5 });
    // The direction is applied before grouping. Each day has an "in" entry, so both groups remain,
    // with nothing left in sum_out.
    expect((await get(`group-per-period?business_id=${CAFE}&status=in&page=1`)).data.map((group: { sum_out: number }) => group.sum_out)).toEqual([0, 0]);
  });

  it('lists a period\'s entries of one direction, a category\'s entries and the entries a search finds', async () => {
    // These bounds cover exactly one shop day, the 14th, and both ends are inclusive.
    const day = 'start_time=2026-03-13T17:00:00.000Z&end_time=2026-03-14T16:59:59.999Z';
    expect(ids((await get(`detail-per-period?business_id=${CAFE}&${day}&status=&page=1`)).data)).toEqual(['bt-seed-3', 'bt-seed-2', 'bt-seed-1']);
    expect(ids((await get(`detail-per-period?business_id=${CAFE}&${day}&status=in&page=1`)).data)).toEqual(['bt-seed-1']);
    // The "%" ends the name, so decoding the query a second time would meet a broken escape. The
    // "&" checks that the name is not split into two parameters.
    server.ctx.store.update('businessTransactions', 'bt-seed-2', { category_name: 'Đá & 100%' });
    expect(ids((await get(`get-detail?business_id=${CAFE}&category_name=${encodeURIComponent('Đá & 100%')}&page=1&page_size=10`)).data)).toEqual(['bt-seed-2']);
    // Each text is found through a different field: the first in a description despite its missing
    // accents, the second in the linked contact, the third in a category name of another case.
    for (const [search, found] of [
      ['da vien', ['bt-seed-2']],
      ['Trần Thu', ['bt-seed-5']],
      ['nhập hàng', ['bt-seed-4']],
    ] as const) {
      const rows = (await get(`search?search=${encodeURIComponent(search)}&business_id=${CAFE}&page=1&page_size=10&is_detail=true`)).data;
      expect(ids(rows)).toEqual(found);
    }
  });
});

describe('quick cash', () => {
  it('answers a request of `request_amount` with its code, QR content and description, and its check with the payment once paid', async () => {
    await server.owner.call('POST', '/bravik-transaction/api/v1/partner-bank/connect', { bank_code: 'MB', account_number: '0123456789', account_name: 'AN' });
    const created = (await server.owner.call('POST', `${QUICK}create`, { bank_code: 'MB', request_amount: 1500, noted: 'Bàn 3', category_id: null, contact_id: null, image_url: [] })).json().data;
    expect(created).toMatchObject({ quick_cash_code: expect.stringMatching(/^QC/), qr_code: expect.stringContaining('1500'), description: expect.stringContaining('Bàn 3'), amount: 1500 });
    // The same check is sent twice: it answers null while the request is unpaid and holds the
    // payment afterwards.
    const check = () => server.owner.call('POST', `${QUICK}check`, { code: created.quick_cash_code, time: '2026-03-14T10:00:00+07:00', bank_code: 'MB' });
    expect((await check()).json().data).toBeNull();
    expect((await server.app.inject({ method: 'POST', url: '/__test/quick-cash/pay', payload: { code: created.quick_cash_code } })).statusCode).toBe(200);
    expect((await check()).json().data).toMatchObject({ id: expect.any(String), amount: 1500 });
  });

  it.each([
    ['no amount', { bank_code: 'MB' }],
    ['a bank the shop has not linked', { bank_code: 'HDB', request_amount: 1000 }],
  ])('refuses a request with %s', async (_what, body) => {
    // Linking the bank first makes each case fail for its own reason: the first only lacks an
    // amount, the second names a bank other than the linked one.
    await server.owner.call('POST', '/bravik-transaction/api/v1/partner-bank/connect', { bank_code: 'MB', account_number: '0123456789', account_name: 'AN' });
    expect((await server.owner.call('POST', `${QUICK}create`, body)).statusCode).toBe(400);
  });
});
