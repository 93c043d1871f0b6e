import { CASHIER_PHONE, signInTo } from '../testing/session';
import { BANK, sell, sellOffline } from '../testing/sales';
import { standInPerTest } from '../testing/standIn';
import { CLOSE_SHIFT_OPTION, SHIFT_BASE, SHIFT_REFUSALS, SHIFT_RIGHT_PATH } from './shifts';

const standIn = standInPerTest();
const cashierStaffId = 'st-1';

async function openAs(session: Awaited<ReturnType<typeof signInTo>>, start = 500_000) {
  return session.call('POST', `${SHIFT_BASE}/open`, { business_id: 'biz-cafe-1', start_balance: start });
}

describe('cash shifts of the stand-in', () => {
  it('opens one shift per member, and closes it with the figures of its hours', async () => {
    const cashier = await signInTo(standIn.app, CASHIER_PHONE);
    const opened = await openAs(cashier);
    expect(opened.statusCode).toBe(200);
    const shift = opened.json().data;
    expect(shift).toMatchObject({ status: 'in_progress', start_balance: 500_000, end_time: '', staff_info: { staff_phone: '84912000111' } });

    const second = await openAs(cashier);
    expect(second.statusCode).toBe(400);
    expect(second.json().error).toBe(SHIFT_REFUSALS.openShift);

    // A cup of coffee and a peach tea in cash, a peach tea partly by bank; the owner's own sale is not her shift's.
    await sell(cashier, standIn.ctx.store, { lines: [['sku-prd-1', 1], ['sku-prd-3', 1]] });
    await sell(cashier, standIn.ctx.store, { lines: [['sku-prd-3', 1]], paid: 30_000, source: BANK });
    await sell(standIn.owner, standIn.ctx.store, { lines: [['sku-prd-1', 1]] });
    const closed = await cashier.call('PUT', `${SHIFT_BASE}/close/${shift.id}`, { shift_id: shift.id, end_balance: 571_000, note: 'Đủ tiền' });
    expect(closed.statusCode).toBe(200);
    expect(closed.json().data).toMatchObject({
      status: 'close',
      end_balance: 571_000,
      cash_sales: 71_000,
      other_sales: [{ name: 'Tài khoản ngân hàng', amount: 30_000 }],
      // The tea paid 30.000 of 42.000 by a walk-in: nothing of it is on a debt.
      debt: 0,
      unpaid: 12_000,
      expected_cash: 571_000,
      difference: 0,
    });
    expect((await openAs(cashier)).statusCode).toBe(200);
  });

  it('counts under debt only what the debt book took, the rest left unpaid apart, and the counted cash less the expected', async () => {
    const cashier = await signInTo(standIn.app, CASHIER_PHONE);
    const shift = (await openAs(cashier)).json().data;
    // Lê Văn Bình takes two peach teas on his debt, paying 58.000 of 84.000; a walk-in pays 10.000 of a coffee.
    await sell(cashier, standIn.ctx.store, { lines: [['sku-prd-3', 2]], paid: 58_000, buyer: 'ct-2', onDebt: true });
    await sell(cashier, standIn.ctx.store, { lines: [['sku-prd-1', 1]], paid: 10_000 });
    // A sale to a customer with the debt switch off leaves its rest unpaid, not on her debt.
    await sell(cashier, standIn.ctx.store, { lines: [['sku-prd-1', 1]], paid: 0, buyer: 'ct-1' });
    const during = (await cashier.call('GET', `${SHIFT_BASE}/get-detail/${shift.id}`)).json().data;
    expect(during).toMatchObject({ debt: 26_000, unpaid: 19_000 + 29_000, expected_cash: 568_000 });
    expect(during.difference).toBeUndefined();
    const closed = (await cashier.call('PUT', `${SHIFT_BASE}/close/${shift.id}`, { shift_id: shift.id, end_balance: 565_000, note: '' })).json().data;
    expect(closed).toMatchObject({ debt: 26_000, unpaid: 48_000, expected_cash: 568_000, end_balance: 565_000, difference: -3_000 });
    expect((await cashier.call('GET', `${SHIFT_BASE}/get-detail/${shift.id}`)).json().data.difference).toBe(-3_000);
  });

  it('refuses a member without the right, and the cashier closing another\'s shift', async () => {
    const owner = standIn.owner;
    const ownShift = (await openAs(owner, 0)).json().data;
    const cashier = await signInTo(standIn.app, CASHIER_PHONE);
    expect((await cashier.call('PUT', `${SHIFT_BASE}/close/${ownShift.id}`, { end_balance: 0 })).statusCode).toBe(403);

    // Her own shift-right switch, turned off.
    standIn.ctx.store.update('memberships', 'mb-3', { shift_right: false });
    expect((await openAs(cashier)).statusCode).toBe(403);
  });

  it('withdraws the right only once the open shift is closed, and grants it only to a cashier', async () => {
    const cashier = await signInTo(standIn.app, CASHIER_PHONE);
    await openAs(cashier);
    const withdraw = (option?: string) =>
      standIn.owner.call('POST', SHIFT_RIGHT_PATH, { status: false, user_has_business_id: cashierStaffId, permission_key: 'shift_manage_all_view', ...(option ? { option } : {}) });

    const refused = await withdraw();
    expect(refused.statusCode).toBe(400);
    expect(refused.json().error).toBe(SHIFT_REFUSALS.openShift);
    // Withdrawn, her app is told on the socket that her keys changed.
    const deliver = jest.spyOn(standIn.ctx.hub, 'deliver');
    expect((await withdraw(CLOSE_SHIFT_OPTION)).statusCode).toBe(200);
    expect(deliver.mock.calls.filter(([topic]) => topic === 'deliver.permission')).toEqual([['deliver.permission', { business_id: 'biz-cafe-1' }, 'usr-staff-1']]);
    deliver.mockRestore();
    expect(standIn.ctx.store.where('shifts', (row) => row.status === 'in_progress')).toHaveLength(0);
    expect((await openAs(cashier)).statusCode).toBe(403);

    // Her role no longer sells.
    const role = standIn.ctx.store.find('roles', 'role-cashier')!;
    standIn.ctx.store.update('roles', 'role-cashier', { permission_ids: (role.permission_ids as string[]).filter((key) => key !== 'order_cart_create') });
    const grant = await standIn.owner.call('POST', SHIFT_RIGHT_PATH, { status: true, user_has_business_id: cashierStaffId, permission_key: 'shift_manage_all_view' });
    expect(grant.json().error).toBe(SHIFT_REFUSALS.noCashier);
  });
  it('narrows the list by when a shift began, as instants, whatever the texts\' precision', async () => {
    const row = (id: string, start: string) => ({ id, business_id: 'biz-cafe-1', user_id: 'usr-staff-1', staff_id: cashierStaffId, status: 'close', start_time: start, end_time: start, start_balance: 0, end_balance: 0 });
    standIn.ctx.store.insert('shifts', row('shift-midnight', '2027-01-02T00:00:00.000Z'));
    standIn.ctx.store.insert('shifts', row('shift-before', '2027-01-01T23:59:59.999Z'));
    const listed = await standIn.owner.call('GET', `${SHIFT_BASE}/get-list?business_id=biz-cafe-1&start_time=2027-01-02T00:00:00Z&end_time=2027-01-02T23:59:59Z&page=1&page_size=15`);
    expect(listed.json().data.map((shift: { id: string }) => shift.id)).toEqual(['shift-midnight']);
  });
});

describe('the sales of a shift', () => {
  const minutes = (count: number) => count * 60_000;

  it('are its own member\'s, offline ones by when they were made however they write the time, with what they left unpaid', async () => {
    const { store } = standIn.ctx;
    const cashier = await signInTo(standIn.app, CASHIER_PHONE);
    const shift = (await openAs(cashier, 100_000)).json().data;
    const began = Date.now() - minutes(10);
    store.update('shifts', shift.id, { start_time: new Date(began).toISOString() });
    // The owner's coffee left unpaid, and her waiting order, during the cashier's shift are not the cashier's.
    await sell(standIn.owner, store, { lines: [['sku-prd-1', 1]], paid: 0 });
    await sell(standIn.owner, store, { lines: [['sku-prd-1', 1]], paid: 0, state: 'waiting_confirm' });
    // The cashier's coffee sold offline five minutes ago with 10.000 paid, sent now in the device's local time;
    // and one sold offline before her shift began.
    const madeAt = Date.now() - minutes(5);
    const offline = await sellOffline(cashier, store, { lines: [['sku-prd-1', 1]], paid: 10_000 }, madeAt, 'HDSH01');
    await sellOffline(cashier, store, { lines: [['sku-prd-1', 1]] }, began - minutes(1), 'HDSH02');
    // Kept as the instant it was made, in the one form of time.
    const madeIso = new Date(Math.floor(madeAt / 1000) * 1000).toISOString();
    expect(offline.created_at).toBe(madeIso);

    const figures = (await cashier.call('GET', `${SHIFT_BASE}/get-detail/${shift.id}`)).json().data;
    expect(figures).toMatchObject({ order_count: 1, cash_sales: 10_000, debt: 0, unpaid: 19_000, expected_cash: 110_000 });
    // Its money is booked when it was taken, not when it was sent.
    const entries = store.where('businessTransactions', (row) => row.object_type === 'order' && row.object_key === offline.id);
    expect(entries.map((row) => [row.created_at, row.day])).toEqual([[madeIso, madeIso]]);
    expect(store.where('paymentHistories', (row) => row.order_id === offline.id).map((row) => row.created_at)).toEqual([madeIso]);
    // Before closing, she is told of her own unfinished orders only; the owner of every member's.
    const count = (session: typeof cashier) => session.call('GET', `${SHIFT_BASE}/count-order?start_time=${encodeURIComponent(new Date(began).toISOString())}`);
    expect([(await count(cashier)).json().data, (await count(standIn.owner)).json().data]).toEqual([0, 1]);
  });

  it('leave out a sale no member of the shift made, and one made after it closed', async () => {
    const { store } = standIn.ctx;
    const cashier = await signInTo(standIn.app, CASHIER_PHONE);
    const shift = (await openAs(cashier, 0)).json().data;
    store.update('shifts', shift.id, { start_time: new Date(Date.now() - minutes(30)).toISOString() });
    await sellOffline(cashier, store, { lines: [['sku-prd-1', 1]], paid: 0 }, Date.now() - minutes(20), 'HDSH03');
    const closed = (await cashier.call('PUT', `${SHIFT_BASE}/close/${shift.id}`, { shift_id: shift.id, end_balance: 0, note: '' })).json().data;
    expect(closed).toMatchObject({ order_count: 1, unpaid: 29_000 });
    // Sold once the shift was closed (a minute ago): in no shift of hers.
    store.update('shifts', shift.id, { end_time: new Date(Date.now() - minutes(1)).toISOString() });
    await sell(cashier, store, { lines: [['sku-prd-1', 1]], paid: 0 });
    await sell(standIn.owner, store, { lines: [['sku-prd-3', 1]], paid: 0 });
    expect((await cashier.call('GET', `${SHIFT_BASE}/get-detail/${shift.id}`)).json().data).toMatchObject({ order_count: 1, unpaid: 29_000 });
    // Each sale names the member who made it.
    expect(store.where('orders', (row) => row.offline_order_number === 'HDSH03').map((row) => row.staff_creator_id)).toEqual(['usr-staff-1']);
  });
});

