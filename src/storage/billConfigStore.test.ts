/*
 * Stores bill configurations in a test database and reads them back through the reply envelope, by
 * business and without one. Storing is awaited before each read, and the case without a database
 * shows that both calls settle quietly.
 */
import { getBillConfigStorage, setBillConfigStorage } from './billConfigStore';
import { closeTestDatabase, openTestDatabase } from './testing/localDatabaseFixture';

afterEach(closeTestDatabase);

describe('the bill configuration', () => {
  it('keeps the payment object as its flag and its payment type', async () => {
    await openTestDatabase('biz-1');
    const withPayment = { id: 'c1', business_id: 'biz-1', title: 'Quán A', show_viet_qr_code: { payment_type: 'bank', is_show: true } };
    await setBillConfigStorage(withPayment);
    expect(withPayment).toMatchObject({ payment_type: 'bank', show_viet_qr_code: true });
    await setBillConfigStorage({ id: 'c2', business_id: 'biz-2', title: 'Quán B' });
    expect(getBillConfigStorage({ business_id: 'biz-1' }).data).toMatchObject({ payment_type: 'bank', show_viet_qr_code: true });
    expect(getBillConfigStorage({ business_id: 'biz-2' })).toMatchObject({
      code: 1001,
      status: 200,
      data: { id: 'c2', title: 'Quán B', payment_type: '', show_viet_qr_code: false },
    });
    // Without a business no filter is applied and the first stored record is taken, here c1.
    expect(getBillConfigStorage({}).data?.id).toBe('c1');
  });

  it('replaces the fields given when stored again and keeps the others', async () => {
    await openTestDatabase('biz-1');
    await setBillConfigStorage({ id: 'c1', business_id: 'biz-1', title: 'Quán A', footer: 'Cảm ơn' });
    // The update carries no business, yet the read by business still finds it: fields left out
    // keep their stored values.
    await setBillConfigStorage({ id: 'c1', title: 'Quán A mới' });
    expect(getBillConfigStorage({ business_id: 'biz-1' }).data).toMatchObject({ title: 'Quán A mới', footer: 'Cảm ơn' });
  });

  it('answers without data, and stores nothing, without a database', async () => {
    // Nothing is opened in this test; the setter catches its own error and logs it, so its promise
    // resolves instead of rejecting.
    await expect(setBillConfigStorage({ id: 'c1' })).resolves.toBeUndefined();
    expect(getBillConfigStorage({ business_id: 'biz-1' })).toEqual({ code: 1001, status: 200, message: 'Success', data: undefined });
  });
});
