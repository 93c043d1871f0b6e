/*
 * Checks that a failed look-up of a linked purchase order is reported in the top toast and does
 * not close the entry detail.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import * as api from '@/api/catalogue';
import { appEventBus } from '@/core/appEventBus';
import { EVENTS } from '@/core/constants/events';
import { renderOrderForm, withOrderFormStandIn } from '@/selling/testing/renderOrderForm';

import EntryDetailModal from './EntryDetailModal';

jest.mock('@/api/catalogue', () => ({ __esModule: true, ...jest.requireActual('@/api/catalogue') }));

withOrderFormStandIn();
afterEach(() => jest.restoreAllMocks());

describe('an entry paid for a purchase order', () => {
  // The object_type sends the press down the purchase-order branch, and object_key is the value
  // expected as the last argument of the look-up.
  const entry = { id: 'bt-9', amount: 250_000, transaction_type: 'out', day: '2026-03-14T03:00:00.000Z', object_type: 'po', object_key: 'PO-0009' };

  it.each([
    ['its message', { message: 'Không tìm thấy phiếu' }, 'Không tìm thấy phiếu'],
    ['the generic text when it has none', {}, 'Đã có lỗi xảy ra, vui lòng thử lại'],
  ])('a failed look-up shows %s in the top toast and the detail stays open', async (_what, failure, text) => {
    jest.spyOn(api, 'getOnePoApi').mockRejectedValue(failure);
    const toasts: unknown[] = [];
    // Listens on the event bus for the payload itself, apart from the rendered toast checked at
    // the end; off() removes the listener again.
    const off = appEventBus.on(EVENTS.SHOW_TOP_TOAST_ERROR, (payload: unknown) => toasts.push(payload));
    const onClose = jest.fn();
    renderOrderForm(<EntryDetailModal visible transaction={entry} onClose={onClose} fromScreen="CashBookHomeScreen" />);
    fireEvent.press(screen.getByTestId('entry-detail-linked'));
    await waitFor(() => expect(toasts).toEqual([expect.objectContaining({ message: text, type: 'error' })]));
    expect(api.getOnePoApi).toHaveBeenCalledWith('', expect.any(String), 'PO-0009');
    expect(onClose).not.toHaveBeenCalled();
    expect(await screen.findByTestId('top-toast')).toBeTruthy();
    off();
  });
});
