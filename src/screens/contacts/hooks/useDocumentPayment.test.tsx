/*
 * Runs one document payment through the hook against a real store and mocked endpoints, once with
 * the default wording and once with that of the debt history. Each run starts the payment,
 * confirms it, then compares the banner, the tracked event type and the number of `onPaid` calls.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { createContactTransactionApi, getUnpaidDocumentsApi } from '@/api/catalogue/contactApi';
import { trackingEventAll } from '@/core/analytics';
import { appEventBus } from '@/core/appEventBus';
import { EVENTS } from '@/core/constants/events';
import { createAppStore } from '@/state/store';

import { HISTORY_PAYMENT_TELLING } from '../DebtBookHistoryScreen';
import { useDocumentPayment, type PaymentTelling } from './useDocumentPayment';

jest.mock('@/api/catalogue/contactApi', () => ({ ...jest.requireActual('@/api/catalogue/contactApi'), createContactTransactionApi: jest.fn(), getUnpaidDocumentsApi: jest.fn() }));
jest.mock('@/core/analytics', () => ({ ...jest.requireActual('@/core/analytics'), trackingEventAll: jest.fn() }));

/**
 * The hook is given a null contact, so the contact id has to come from this entry.
 */
const entry = { id: 'ce-po', contact_id: 'ct-1', contact_name: 'Lan', object_key: 'PN9100', object_type: 'po', option: 'po' };

beforeEach(() => {
  jest.clearAllMocks();
  // The key must equal the entry's `object_key`, or nothing counts as owed and the payment never
  // starts. With 500 open, paying 200 is a partial payment.
  jest.mocked(getUnpaidDocumentsApi).mockResolvedValue({ status: 200, data: [{ object_key: 'PN9100', owed: 500 }] } as never);
  jest.mocked(createContactTransactionApi).mockResolvedValue({ status: 200, data: { id: 'ce-new' } } as never);
});

describe('a stored document payment', () => {
  // With no telling, the event type falls back to the body's `option`, here "po".
  it.each<[string, PaymentTelling | undefined, string, string]>([
    ['on the contact page', undefined, 'Đã ghi nhận thanh toán', 'po'],
    ['from the debt history', HISTORY_PAYMENT_TELLING, 'Thanh toán thành công', 'Thanh toán từng phần'],
  ])('is told %s with its own banner and event type', async (_where, telling, banner, eventType) => {
    const store = createAppStore();
    const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
    const onPaid = jest.fn();
    const shown: string[] = [];
    const off = appEventBus.on(EVENTS.SHOW_INLINE_MESSAGE, (event) => shown.push((event as { text: string }).text));
    const { result } = renderHook(() => useDocumentPayment('biz-1', null, onPaid, telling), { wrapper });
    await act(() => result.current.startPayment(entry));
    // Needs its own `act`: `confirmPayment` returns at once until the re-render has put the
    // started payment into `result.current`.
    await act(() => result.current.confirmPayment({ amount: 200, source: { id: 'ps-1', name: 'Tiền mặt' }, hasCashAmount: false } as never));
    off();
    expect(onPaid).toHaveBeenCalledTimes(1);
    expect(shown).toEqual([banner]);
    expect(trackingEventAll).toHaveBeenCalledWith(expect.objectContaining({ properties: { type: eventType } }));
  });
});
