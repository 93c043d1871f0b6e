/*
 * Follows what happens between asking to close a shift and the closing dialog. The count of
 * unfinished orders is mocked, and a fake centre modal records the question put to the user, whose
 * buttons the tests then press by hand. With nothing unfinished the dialog opens at once;
 * otherwise it waits for the confirm button, and the wording and the cancel button depend on whose
 * shift it is.
 */
import { countOrderInShiftAPI } from '@/api/catalogue';
import { ModalCenterManager, type ModalCenterHandle } from '@/core/ModalCenterManager';
import { navigate } from '@/navigation/NavigationService';

import { onConfirmFinishShift } from './finishShift';

jest.mock('@/api/catalogue', () => ({ ...jest.requireActual('@/api/catalogue'), countOrderInShiftAPI: jest.fn() }));
jest.mock('@/navigation/NavigationService', () => ({ ...jest.requireActual('@/navigation/NavigationService'), navigate: jest.fn() }));

/**
 * The phone number here is what makes a shift one's own: a test passes the same number as
 * `userPhone`, or a different one to act as someone else.
 */
const SHIFT = { id: 'sh-1', start_time: '2026-12-30T01:00:00.000Z', staff_info: { staff_phone: '84912000111' } };
/**
 * `satisfies` checks the fake against the handle's type while keeping it a jest mock, so its
 * recorded calls stay readable.
 */
const modal = { show: jest.fn() } satisfies ModalCenterHandle;

beforeEach(() => {
  jest.clearAllMocks();
  ModalCenterManager.setRef(modal);
});
// The manager holds the modal outside any single test, so the fake is detached again afterwards.
afterEach(() => ModalCenterManager.setRef(null));

/**
 * With `failed` set the reply is ignored and the count rejects instead.
 */
async function check(reply: unknown, userPhone: string, failed = false) {
  if (failed) jest.mocked(countOrderInShiftAPI).mockRejectedValue(new Error('offline'));
  else jest.mocked(countOrderInShiftAPI).mockResolvedValue(reply as never);
  const showCloseShiftModal = jest.fn();
  const dispatch = jest.fn();
  // The thunk is called by hand with a bare mock as `dispatch`, so the actions it sends are
  // recorded but change no state.
  await onConfirmFinishShift({ shift: SHIFT, userPhone, showCloseShiftModal })(dispatch, () => ({}) as never, undefined);
  return { showCloseShiftModal, dispatch };
}

describe('checking a shift before closing it', () => {
  // A reply without a count is treated like zero and does not hold up the closing.
  it.each([
    ['no unfinished order', { status: 200, data: 0 }],
    ['a reply without a count', { status: 200 }],
  ])('%s goes straight to the dialog', async (_label, reply) => {
    const { showCloseShiftModal } = await check(reply, '84912000111');
    expect(showCloseShiftModal).toHaveBeenCalledTimes(1);
    expect(modal.show).not.toHaveBeenCalled();
  });

  it('asks first about three unfinished orders of one\'s own shift, leading to them', async () => {
    const { showCloseShiftModal } = await check({ status: 200, data: 3 }, '84912000111');
    expect(countOrderInShiftAPI).toHaveBeenCalledWith(new Date(SHIFT.start_time));
    const [title, text, cancel, confirm, options] = modal.show.mock.calls[0];
    expect([title, text]).toEqual(['Còn đơn chưa hoàn tất', 'Ca của bạn còn 3 đơn hàng chưa hoàn tất. Bạn vẫn muốn đóng ca?']);
    expect(options?.props?.highlight).toEqual(['3 đơn hàng']);
    // Cancel is pressed first and only leads to the orders; the single dialog call counted at the
    // end therefore belongs to confirm.
    cancel?.onPress?.();
    expect(navigate).toHaveBeenCalledWith('StoreStack', { screen: 'OrderScreen', params: { state: 2 } });
    confirm?.onPress?.();
    expect(showCloseShiftModal).toHaveBeenCalledTimes(1);
  });

  it('tells the owner closing another\'s shift, with a cancel that leads nowhere', async () => {
    await check({ status: 200, data: 3 }, '84901234567');
    const [, text, cancel] = modal.show.mock.calls[0];
    expect(text).toBe('Ca của nhân viên này còn 3 đơn hàng chưa hoàn tất. Bạn vẫn muốn đóng ca?');
    // The question still has a cancel button, but with no handler, so pressing it does not lead to
    // the order screen.
    expect(cancel?.onPress).toBeUndefined();
  });

  it('stays silent when the count fails, the indicator lowered', async () => {
    const { showCloseShiftModal, dispatch } = await check(null, '84912000111', true);
    expect(showCloseShiftModal).not.toHaveBeenCalled();
    expect(modal.show).not.toHaveBeenCalled();
    // The payloads show the indicator raised before the count and lowered after it failed; without
    // the second, it would stay up.
    expect(dispatch.mock.calls.map(([action]) => action.payload)).toEqual([true, false]);
  });
});
