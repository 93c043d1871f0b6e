import { renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import store from '@/state/store';

import { getBillConfigAPI } from '@/api/catalogue';
import { getBillConfigStorage, setBillConfigStorage } from './billConfigStore';
import { useBillConfigStorage } from './hooks';
import { closeTestDatabase, openTestDatabase } from './testing/localDatabaseFixture';

jest.mock('@/api/catalogue', () => ({ getBillConfigAPI: jest.fn() }));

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
    expect(getBillConfigStorage({}).data?.id).toBe('c1');
  });

  it('replaces the fields given when stored again and keeps the others', async () => {
    await openTestDatabase('biz-1');
    await setBillConfigStorage({ id: 'c1', business_id: 'biz-1', title: 'Quán A', footer: 'Cảm ơn' });
    await setBillConfigStorage({ id: 'c1', title: 'Quán A mới' });
    expect(getBillConfigStorage({ business_id: 'biz-1' }).data).toMatchObject({ title: 'Quán A mới', footer: 'Cảm ơn' });
  });

  it('answers without data, and stores nothing, without a database', async () => {
    await expect(setBillConfigStorage({ id: 'c1' })).resolves.toBeUndefined();
    expect(getBillConfigStorage({ business_id: 'biz-1' })).toEqual({ code: 1001, status: 200, message: 'Success', data: undefined });
  });
});

it('keeps the current business\'s configuration from the back end once the database is open', async () => {
  jest.mocked(getBillConfigAPI).mockResolvedValue({
    status: 200,
    data: { id: 'c9', business_id: 'biz-9', title: 'Quán 9', show_viet_qr_code: { payment_type: 'cash', is_show: false } },
  } as never);
  await openTestDatabase('biz-9');
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  renderHook(() => useBillConfigStorage(), { wrapper });
  await waitFor(() => expect(getBillConfigStorage({ business_id: 'biz-9' }).data).toMatchObject({ title: 'Quán 9', payment_type: 'cash', show_viet_qr_code: false }));
  expect(getBillConfigAPI).toHaveBeenCalledWith('biz-9');
});
