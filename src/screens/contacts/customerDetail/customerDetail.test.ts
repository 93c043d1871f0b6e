import * as contactApi from '@/api/catalogue/contactApi';
import { trackingEventAll } from '@/core/analytics';
import { dialLinkOf } from '@/core/format/phone';
import { Colors } from '@/core/theme';
import appStore from '@/state/store';
import { withSignedInStandIn } from '@/state/testing/standInSession';

import { DEBT_ORDER_NUMBER, HISTORY_CUSTOMER, seedCustomerHistory } from '../../../../server/testing/customerHistory';
import { CUSTOM_RANGE, headerPhoneOf, periodOfFetch } from './customerDetailRules';
import { deleteDebtEntry, makePaymentConfirmer, saveContactTransaction, type DebtTabContext } from './debtActions';
import { paymentBodyOf, paymentDirectionOf, type DebtEntry } from './debtPaymentRules';
import { loadCustomerDetail } from './fetchCustomerDetail';
import { fetchNotePage } from './NoteScene';
import { fetchPointPage, savePointBalance } from './AccumulatePointScene';
import { boxMarginOf, createdByOf, pageOfReply, pointDifferenceOf, pointsOf, productRowsOf, signedDifference } from './tabRules';

// Only the event sender is replaced; the other analytics exports stay real.
jest.mock('@/core/analytics', () => ({ ...jest.requireActual('@/core/analytics'), trackingEventAll: jest.fn() }));

const standIn = withSignedInStandIn();
const CAFE = 'biz-cafe-1';
const pageAsk = (page: number) => ({ page, page_size: 10, size: 10, isRefresh: false });
/**
 * Event names in the order they were sent, taken from the first argument of each call.
 */
const tracked = () => (trackingEventAll as jest.Mock).mock.calls.map(([event]) => event.name);

// Puts spied API functions back, so a spy set in one test does not go on recording in the next.
afterEach(() => jest.restoreAllMocks());

// The analytics mock is shared by the whole module, so its calls are cleared here; otherwise
// tracked() would also list events from earlier tests.
beforeEach(() => {
  seedCustomerHistory(standIn.server.ctx.store);
  (trackingEventAll as jest.Mock).mockClear();
});

describe('reading a customer over a period', () => {
  const saved = { id: HISTORY_CUSTOMER.id, name: HISTORY_CUSTOMER.name, phone_number: HISTORY_CUSTOMER.phone_number };

  // periodOfFetch tries explicit dates first, then the custom range, then the named option. In the
  // first case 'thisMonth' is therefore not looked at, and in the second a missing end yields null
  // instead of an open range.
  it.each([
    ['explicit dates win over the option', { startDate: '2026-02-01', endDate: '2026-02-03', filterTime: 'thisMonth' }, true],
    ['a range with one date asks nothing', { filterTime: CUSTOM_RANGE, timeRange: ['2026-02-01', null] as const }, false],
    ['no option asks nothing', { filterTime: null }, false],
    ['all time asks with no bounds', { filterTime: 'all' }, true],
  ])('%s', (_label, input: Parameters<typeof periodOfFetch>[0], asks) => {
    const period = periodOfFetch(input);
    expect(period !== null).toBe(asks);
    // The start is local midnight written as a UTC timestamp, which may carry the previous day's
    // date in its text. Reading it back with the local getDate gives 1 in whatever zone the test
    // runs.
    if (input.startDate) expect(new Date(period!.start_time).getDate()).toBe(1);
  });

  it('reads a phone-book contact by its number and keeps its recordID; a saved one by its id', async () => {
    const phoneBook = { name: 'Cô Lan', phone_number: '0933111222', recordID: 'ab-7' };
    // Without an id the query leaves out contact_id, so the phone number has to identify the
    // contact.
    const unsaved = await loadCustomerDetail({ given: phoneBook, shown: phoneBook, businessId: CAFE, filterTime: 'all' });
    expect(unsaved.merged).toMatchObject({ recordID: 'ab-7', name: 'Cô Lan', total_order: 0 });
    expect(unsaved.merged?.id).toBeUndefined();
    const byId = await loadCustomerDetail({ given: saved, shown: saved, businessId: CAFE, filterTime: 'all' });
    expect(byId).toMatchObject({ changed: true, merged: { id: saved.id, total_order: 12, debt_amount: 150_000 } });
    // mergedCustomer strips this field because it names changed offline data and is not part of
    // the customer.
    expect(byId.merged).not.toHaveProperty('action_sync_data');
  });

  it('an identical reply changes nothing shown, yet hands back the record', async () => {
    const first = await loadCustomerDetail({ given: saved, shown: saved, businessId: CAFE, filterTime: 'all' });
    // Records are compared as JSON text, where key order counts. Spreading the same reply over the
    // first merged record keeps its keys in place, so the text comes out equal.
    const again = await loadCustomerDetail({ given: saved, shown: first.merged!, businessId: CAFE, filterTime: 'all' });
    expect(again).toEqual({ merged: first.merged, changed: false });
  });

  // One normaliser decides both results: a number it refuses gives no dial link and an empty
  // header line. The 84 prefix becomes a leading 0, and only the iOS case expects the telprompt
  // scheme.
  it.each([
    ['a Vietnamese mobile', '84977000123', 'ios', 'telprompt:0977000123', '0977000123'],
    ['a Vietnamese mobile elsewhere', '0977000123', 'android', 'tel:0977000123', '0977000123'],
    ['no phone', '', 'ios', null, ''],
    ['a 13-character phone', '1234567890123', 'android', null, ''],
  ])('dials and shows %s', (_label, phone, os, link, shown) => {
    expect(dialLinkOf(phone, os)).toBe(link);
    expect(headerPhoneOf(phone)).toBe(shown);
  });
});

describe('the debt tab', () => {
  const customer = { id: HISTORY_CUSTOMER.id, name: HISTORY_CUSTOMER.name };
  // Builds a context around the real store with mocked reloads; a test passes its own reload when
  // it needs to count the calls.
  const context = (over: Partial<DebtTabContext> = {}): DebtTabContext => ({ dispatch: appStore.dispatch as never, businessId: CAFE, reload: jest.fn(), refetchRetailCustomer: jest.fn(), ...over });
  // Must be called inside a test, because the seed runs in beforeEach. That is why the table below
  // carries ids rather than entries.
  const entryOf = (id: string) => standIn.server.ctx.store.find('contactTransactions', id) as DebtEntry;
  const paymentsOf = () => standIn.server.ctx.store.list('contactTransactions').filter((row) => row.is_pay_transaction);

  // The payment runs opposite to the debt: the entry given out is settled by money coming in,
  // while the purchase-order entry is paid out. The description names the order or receipt when
  // there is one.
  it.each([
    ['an order entry', 'dt-khang-order', 'in', `Thanh toán cho đơn hàng ${DEBT_ORDER_NUMBER}`],
    ['a purchase-order entry', 'dt-khang-po', 'out', 'Thanh toán cho phiếu nhập NH0007'],
    ['a plain entry given out', 'dt-khang-plain', 'in', 'Thanh toán'],
  ])('pays %s the right way with its description', (_label, id, direction, description) => {
    const entry = entryOf(id);
    expect(paymentDirectionOf(entry)).toBe(direction);
    expect(paymentBodyOf(entry, { amount: 1000, source: { id: 'ps-cash-1', name: 'Tiền mặt' }, hasCash: true }, customer, CAFE)).toMatchObject({
      transaction_type: direction,
      description,
      is_pay_transaction: true,
      payment_source_id: 'ps-cash-1',
      option: entry.object_type,
    });
  });

  it('sends the created-entry event for a new entry only, and reloads after each save', async () => {
    const reload = jest.fn();
    const created = await saveContactTransaction({ contact_id: customer.id, amount: 5000, transaction_type: 'out' }, context({ reload }));
    expect(created).toMatchObject({ contact_id: customer.id });
    // The record returned by the first save has an id, so this call takes the update route: no
    // second event, but another reload.
    await saveContactTransaction({ ...(created as DebtEntry), amount: 6000 }, context({ reload }));
    expect(tracked()).toEqual(['create_debt_transaction_success']);
    expect(reload).toHaveBeenCalledTimes(2);
  });

  it('a refused payment sends no tap_pay and keeps the modal open; a double confirm records one payment', async () => {
    // The confirmer holds the saving flag in its closure, so both halves of this test must share
    // one instance. It takes a function for the context, which lets each confirm read current
    // values.
    const confirm = makePaymentConfirmer(() => context());
    const close = jest.fn();
    const refused = await confirm(entryOf('dt-khang-order'), { amount: 0, source: null, hasCash: false }, customer, close);
    // A refusal returns false before tap_pay and closeModal are reached, and the flag is released,
    // so the valid payment below can go through.
    expect([refused, close.mock.calls.length, tracked()]).toEqual([false, 0, []]);
    expect(standIn.banners.map((banner) => banner.type)).toContain('error');

    const choice = { amount: 100_000, source: { id: 'ps-cash-1', name: 'Tiền mặt' }, hasCash: true };
    // Both calls start before either is awaited. The first sets the flag before its first await,
    // so the second finds it set and returns false at once; Promise.all keeps the argument order,
    // giving true then false.
    const both = await Promise.all([confirm(entryOf('dt-khang-order'), choice, customer, close), confirm(entryOf('dt-khang-order'), choice, customer, close)]);
    expect(both).toEqual([true, false]);
    expect(paymentsOf()).toHaveLength(1);
    // A payment is saved as a new entry, so the created-entry event comes first from
    // saveContactTransaction, and tap_pay follows after the save succeeds.
    expect(tracked()).toEqual(['create_debt_transaction_success', 'tap_pay']);
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('deletes an entry without a date by its id alone, one with a date with its amount', async () => {
    const byIdAlone = jest.spyOn(contactApi, 'removeDebtEntryApi');
    const withAmount = jest.spyOn(contactApi, 'removeDebtEntryWithAmountApi');
    // Clearing start_time steers deleteDebtEntry to the route that sends the id alone.
    standIn.server.ctx.store.update('contactTransactions', 'dt-khang-plain', { start_time: null });
    const reload = jest.fn();
    expect(await deleteDebtEntry(entryOf('dt-khang-plain'), context({ reload }))).toBe(true);
    expect(await deleteDebtEntry(entryOf('dt-khang-order'), context({ reload }))).toBe(true);
    // The customer's debt reads 150,000 in the period test above. Removing the 300,000 order entry
    // takes it to -150,000, and the plain entry takes off the other 50,000.
    expect(standIn.server.ctx.store.find('contacts', customer.id)).toMatchObject({ debt_amount: -200_000 });
    expect(reload).toHaveBeenCalledTimes(2);
    expect(byIdAlone.mock.calls).toEqual([['dt-khang-plain', CAFE]]);
    expect(withAmount.mock.calls).toEqual([['dt-khang-order', { business_id: CAFE, amount: 300_000 }]]);
  });
});

describe('the points tab', () => {
  it('sends 1.500 as 1500 and shows it grouped; a reply without id still ends in success', async () => {
    const shown = jest.fn();
    // The dot groups thousands, so '1.500' is sent as the number 1500 while the callback still
    // gets the grouped text.
    await savePointBalance('1.500', { id: HISTORY_CUSTOMER.id }, shown);
    expect(shown).toHaveBeenCalledWith('1.500', { id: HISTORY_CUSTOMER.id, customer_point: 1500 });
    expect(standIn.server.ctx.store.find('contacts', HISTORY_CUSTOMER.id)).toMatchObject({ customer_point: 1500 });
    const page = await fetchPointPage(pageAsk(1), HISTORY_CUSTOMER.id);
    // Newest first: 150 earned less 30 spent left 120, and raising that to 1500 was recorded as an
    // entry of +1380.
    expect(page.data.map((entry) => pointsOf(entry).text)).toEqual(['+1380', '-30', '+150']);
  });

  it.each([
    ['the same balance', '120', '120', 0, null],
    ['a higher one', '1.500', '120', 1380, '+1380'],
    ['a lower one', '20', '120', -100, '-100'],
  ])('shows the difference for %s', (_label, typed, initial, difference, shown) => {
    // The difference is the typed balance minus the initial one, after grouping dots are dropped:
    // 1500 - 120 = 1380 and 20 - 120 = -100. The equal case has no expected text, so just its 0 is
    // checked.
    expect(pointDifferenceOf(typed, initial)).toBe(difference);
    if (shown) expect(signedDifference(difference)).toBe(shown);
  });

  // The third case fixes the fallback: a kind other than 'in' is drawn as spent, with a minus and
  // in red, even when it is not 'out'.
  it.each([
    ['earned, by a staff member', { type: 'in', point: 5, staff_info: { staff_name: 'Lan' } }, '+5', Colors.success, 'Tạo bởi Lan'],
    ['spent, without staff', { type: 'out', point: 3, staff_info: null }, '-3', Colors.redMoney, null],
    ['of another kind', { type: 'expired', point: 2 }, '-2', Colors.redMoney, null],
  ])('draws an entry %s', (_label, entry, text, color, by) => {
    expect(pointsOf(entry)).toEqual({ text, color });
    expect(createdByOf(entry)).toBe(by);
  });
});

describe('the notes and orders tabs', () => {
  it('lists ten notes a page, the 11th on the second; a reply without meta is an empty count', async () => {
    const first = await fetchNotePage(pageAsk(1), CAFE, HISTORY_CUSTOMER.id);
    const second = await fetchNotePage(pageAsk(2), CAFE, HISTORY_CUSTOMER.id);
    // Eleven seeded notes at ten a page make two pages, with the last note alone on the second.
    expect([first.data.length, first.totalRows, first.totalPages, second.data.map((note) => note.note)]).toEqual([10, 11, 2, ['Ghi chú 11']]);
    // Without meta the counts become 0 instead of undefined.
    expect(pageOfReply({ data: [] })).toEqual({ data: [], totalPages: 0, totalRows: 0 });
  });

  it('shows three product lines with day and month, and no margin under the last box', () => {
    // 05:00 UTC is 9 February in every zone from UTC-5 eastward, so the expected '09/02' holds for
    // machines across those zones.
    const line = (name: string, sku = '') => ({ product_name: name, sku_name: sku, quantity: 1, created_at: '2026-02-09T05:00:00.000Z' });
    // Four lines go in and three come out, numbered from 1. The second shows that a filled
    // sku_name replaces the product name.
    const rows = productRowsOf({ order_item: [line('Bánh mì'), line('Trà', 'Trà đào'), line('Nước'), line('Kẹo')] });
    expect(rows.map((row) => [row.name, row.date])).toEqual([
      ['1. Bánh mì', '09/02'],
      ['2. Trà đào', '09/02'],
      ['3. Nước', '09/02'],
    ]);
    // Index 2 of 3 is the last box and gets 0; index 0 has a box below it and needs a gap.
    expect([boxMarginOf(2, 3), boxMarginOf(0, 3) > 0]).toEqual([0, true]);
  });
});
