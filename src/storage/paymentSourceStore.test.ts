/*
 * Runs the payment source store against a test database, checking that saving a list adds, updates
 * or removes sources by status and that reads cover one business or all. Tests that need a
 * database open their own, and the shared teardown closes it.
 */
import { getListPaymentSourceStorage, setListPaymentSourceStorage } from './paymentSourceStore';
import { closeTestDatabase, openTestDatabase } from './testing/localDatabaseFixture';

afterEach(closeTestDatabase);

const source = (id: string, business: string, status: boolean, name = `Nguồn ${id}`) => ({ id, business_id: business, name, status, balance: 0 });

describe('payment sources', () => {
  it('keeps the sources in use, drops those no longer in use, and never stores an unused one', async () => {
    await openTestDatabase('biz-1');
    await setListPaymentSourceStorage([source('cash', 'biz-1', true), source('bank', 'biz-2', true), source('old', 'biz-1', false)]);
    // The first call stored cash, so its false status now deletes it, while bank is written over
    // with its new name.
    await setListPaymentSourceStorage([source('cash', 'biz-1', false), source('bank', 'biz-2', true, 'Ngân hàng')]);
    expect(getListPaymentSourceStorage()).toEqual({
      code: 1001,
      status: 200,
      message: 'Success',
      data: [expect.objectContaining({ id: 'bank', name: 'Ngân hàng' })],
    });
  });

  it('reads every business without a filter, one business with it', async () => {
    await openTestDatabase('biz-1');
    await setListPaymentSourceStorage([source('a', 'biz-1', true), source('b', 'biz-2', true)]);
    expect(getListPaymentSourceStorage()!.data.map((s) => s.id)).toEqual(['a', 'b']);
    expect(getListPaymentSourceStorage({ business_id: 'biz-2' })!.data.map((s) => s.id)).toEqual(['b']);
  });

  it('answers nothing without a database', () => {
    // No database is opened here, so the result depends on the teardown after the previous test.
    expect(getListPaymentSourceStorage()).toBeUndefined();
  });
});
