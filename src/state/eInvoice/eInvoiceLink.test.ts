import { changeConnectionStatusPartnerInvoiceAPI } from '@/api/catalogue';
import { setListPartnerInvoice } from '@/state/globalData/globalDataActions';
import { createAppStore } from '@/state/store';

import { disconnectInvoicePartner } from './eInvoice';

// Switching the shop's provider link off is kept on the device whatever the back end answers; only a
// call that fails keeps the link as it was.

jest.mock('@/api/catalogue', () => ({ ...jest.requireActual('@/api/catalogue'), changeConnectionStatusPartnerInvoiceAPI: jest.fn() }));

const link = { partner_key: 'viettel', supplier_tax_code: '0312345678', is_active: true };

it.each([
  ['a reply without data', () => Promise.resolve({ status: 200 }), [{ ...link, is_active: false }]],
  ['a failed call', () => Promise.reject({ message: 'Máy chủ đang bận' }), [link]],
])('after %s stores %j', async (_label, answer, stored) => {
  const store = createAppStore();
  store.dispatch(setListPartnerInvoice([link]));
  jest.mocked(changeConnectionStatusPartnerInvoiceAPI).mockImplementationOnce(answer as never);
  await store.dispatch(disconnectInvoicePartner(link));
  expect(store.getState().globalData.listPartnerInvoice).toEqual(stored);
});
