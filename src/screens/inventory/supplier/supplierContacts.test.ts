/*
 * Pins the request sent to the contact store and the result built from its reply, with the store
 * mocked so no real contacts are read. The phone table runs on the real formatter and looks at the
 * body's number alone.
 */
import { getListContactsStorage } from '@/storage/contactStore';

import { fetchSupplierPage, findOrCreateBody } from './supplierContacts';

jest.mock('@/storage/contactStore', () => ({ getListContactsStorage: jest.fn() }));

describe('the supplier picker', () => {
  it('asks the local store for a page with the device contacts, and nothing without a business', async () => {
    jest.mocked(getListContactsStorage).mockResolvedValue({ code: 1001, status: 200, message: 'Success', data: [{ id: 'ct-1' }], meta: { page: 1, page_size: 20, total_pages: 3, total_rows: 41 } });
    expect(await fetchSupplierPage('biz-1', { page: 1, page_size: 20, search: '09' })).toEqual({ data: [{ id: 'ct-1' }], totalPages: 3, totalRows: 41 });
    expect(getListContactsStorage).toHaveBeenCalledWith({ page: 1, page_size: 20, search: '09', business_id: 'biz-1', option: '', should_get_device_contact: true });
    // Forgets the first request; otherwise the final assertion would see that call and fail
    // although the second fetch asks nothing.
    jest.mocked(getListContactsStorage).mockClear();
    expect(await fetchSupplierPage(undefined, { page: 1, page_size: 20, search: '' })).toEqual({ data: [], totalPages: 0, totalRows: 0 });
    expect(getListContactsStorage).not.toHaveBeenCalled();
  });

  it.each([
    ['a local number is sent in the back end\'s form', '0912345678', '+84912345678'],
    ['a number that formats to nothing is refused', 'abc', null],
  ])('%s', (_label, phone, sent) => {
    const body = findOrCreateBody('biz-1', 'Lan', phone);
    // A refused number gives a null body, whose optional read is undefined; `?? null` makes it
    // comparable with the table's null.
    expect(body?.phone_number ?? null).toBe(sent);
  });
});
