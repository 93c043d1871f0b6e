/*
 * Checks how a back end bill configuration is flattened, stored under its id and read back per
 * business, and finally that the hook carries one from the mocked request into the database. The
 * flattening tests are pure and need no database; the storing tests open one and close it
 * afterwards. The last test joins the whole path: request, flattening, write and read.
 */
import { renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import store from '@/state/store';

import { getBillConfigAPI } from '@/api/catalogue';
import { flattenBillConfig, getBillConfigStorage, setBillConfigStorage } from './billConfigStore';
import { useBillConfigStorage } from './hooks';
import { closeTestDatabase, openTestDatabase } from './testing/localDatabaseFixture';

// Jest lifts this call above the imports, so the hook and this test share the same mocked
// function; the mocked module holds nothing else.
jest.mock('@/api/catalogue', () => ({ getBillConfigAPI: jest.fn() }));

afterEach(closeTestDatabase);

describe('the payment QR of the back end\'s record, as the local copy keeps it', () => {
  // Only an object counts as a payment QR, and only a strict true turns it on: active 1 gives
  // false, and bank code 7 gives an empty text. A bare true reads as off too, so the function
  // expects the back end's form, not a record that is already flattened.
  it.each([
    ['on, with its bank', { active: true, payment_type: 'MB' }, true, 'MB'],
    ['off, with its bank', { active: false, payment_type: 'HDB' }, false, 'HDB'],
    ['without its bank', { active: true }, true, ''],
    ['absent', undefined, false, ''],
    ['null', null, false, ''],
    ['a flag already', true, false, ''],
    ['with a bank code that is no text', { active: 1, payment_type: 7 }, false, ''],
  ])('%s', (_case, qr, active, bank) => {
    expect(flattenBillConfig({ id: 'c1', provisional_invoice_qr: qr })).toMatchObject({ provisional_invoice_qr: active, payment_type: bank });
  });

  it('keeps the older QR field only as a flag, and leaves the given record as it was', () => {
    const given = { id: 'c1', show_viet_qr_code: { is_show: true }, provisional_invoice_qr: { active: true, payment_type: 'MB' } };
    // An object in this field is dropped from the flattened copy, while a boolean passes through
    // unchanged.
    expect(flattenBillConfig(given)).not.toHaveProperty('show_viet_qr_code');
    expect(flattenBillConfig({ id: 'c1', show_viet_qr_code: true })).toMatchObject({ show_viet_qr_code: true });
    // Flattening works on a spread copy, so the caller's record still holds its payment object.
    expect(given.provisional_invoice_qr).toEqual({ active: true, payment_type: 'MB' });
  });
});

describe('the bill configuration', () => {
  it('is stored per business under its id, the payment QR flattened', async () => {
    await openTestDatabase('biz-1');
    await setBillConfigStorage({ id: 'c1', business_id: 'biz-1', title: 'Quán A', vat: 8, provisional_invoice_qr: { active: true, payment_type: 'MB' } });
    // This record has no payment QR, but flattening writes both payment fields regardless, which
    // is why the read below finds false and an empty text rather than gaps.
    await setBillConfigStorage({ id: 'c2', business_id: 'biz-2', title: 'Quán B' });
    expect(getBillConfigStorage({ business_id: 'biz-1' }).data).toMatchObject({ title: 'Quán A', vat: 8, payment_type: 'MB', provisional_invoice_qr: true });
    expect(getBillConfigStorage({ business_id: 'biz-2' })).toMatchObject({
      code: 1001,
      status: 200,
      data: { id: 'c2', title: 'Quán B', payment_type: '', provisional_invoice_qr: false },
    });
    expect(getBillConfigStorage({}).data?.id).toBe('c1');
  });

  it('replaces the fields given when stored again and keeps the others', async () => {
    await openTestDatabase('biz-1');
    await setBillConfigStorage({ id: 'c1', business_id: 'biz-1', title: 'Quán A', footer: 'Cảm ơn', provisional_invoice_qr: { active: true, payment_type: 'MB' } });
    // The footer is left out and survives, but the flag and bank code are written on each store.
    // An update without the QR object would therefore reset them to false and an empty text, not
    // keep them.
    await setBillConfigStorage({ id: 'c1', title: 'Quán A mới', provisional_invoice_qr: { active: false, payment_type: 'BIDV' } });
    expect(getBillConfigStorage({ business_id: 'biz-1' }).data).toMatchObject({ title: 'Quán A mới', footer: 'Cảm ơn', provisional_invoice_qr: false, payment_type: 'BIDV' });
  });

  it('stores nothing for a record without an id, and keeps what was stored', async () => {
    await openTestDatabase('biz-1');
    await setBillConfigStorage({ id: 'c1', business_id: 'biz-1', title: 'Quán A' });
    // An empty id and a missing one are both refused before the write starts; the error is logged,
    // so the awaited calls still resolve and c1 stays untouched.
    await setBillConfigStorage({ id: '', business_id: 'biz-1', title: 'Mất' });
    await setBillConfigStorage({ business_id: 'biz-1', title: 'Mất' });
    expect(getBillConfigStorage({ business_id: 'biz-1' }).data).toMatchObject({ id: 'c1', title: 'Quán A' });
  });

  it('answers without data, and stores nothing, without a database', async () => {
    await expect(setBillConfigStorage({ id: 'c1' })).resolves.toBeUndefined();
    expect(getBillConfigStorage({ business_id: 'biz-1' })).toEqual({ code: 1001, status: 200, message: 'Success', data: undefined });
  });
});

it('keeps the current business\'s configuration from the back end once the database is open', async () => {
  // The reply is set before the hook is rendered, so its first request already finds it.
  jest.mocked(getBillConfigAPI).mockResolvedValue({
    status: 200,
    data: { id: 'c9', business_id: 'biz-9', title: 'Quán 9', provisional_invoice_qr: { active: false, payment_type: 'HDB' } },
  } as never);
  await openTestDatabase('biz-9');
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  renderHook(() => useBillConfigStorage(), { wrapper });
  // The request and the write finish after the render, so the read is repeated until the record
  // appears, already flattened from active false and HDB.
  await waitFor(() => expect(getBillConfigStorage({ business_id: 'biz-9' }).data).toMatchObject({ title: 'Quán 9', payment_type: 'HDB', provisional_invoice_qr: false }));
  expect(getBillConfigAPI).toHaveBeenCalledWith('biz-9');
});
