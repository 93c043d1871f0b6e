/*
 * Drives the cash dialog as a host would, through its ref handle, inside a real store with the
 * three shift requests mocked. Each test types an amount, confirms, and then looks at what the
 * dialog left behind: the request body, the shared shift values, the events heard and the dialog's
 * own fields. The events land in one shared array in the order they were emitted, and fake timers
 * let the tests step over the fade-out, the button's burst guard and the printout delay.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Provider } from 'react-redux';

import { closeShiftAPI, getShiftDetailAPI, openShiftAPI } from '@/api/catalogue';
import { appEventBus } from '@/core/appEventBus';
import { EVENTS } from '@/core/constants/events';
import { ShareValues } from '@/core/ShareValues';
import { createAppStore } from '@/state/store';
import { setListBusiness, setUserInfo } from '@/state/user/userActions';

import { getOwnShiftState, rememberOwnShift } from '../hooks/ownShift';

import OpenCloseShiftModal, { PRINT_AFTER_CLOSE_MS, type OpenCloseShiftModalHandle } from './OpenCloseShiftModal';

// The rest of the catalogue stays real. The detail call needs a default promise because the dialog
// chains `.then` on it whenever a shift to close is shown; null data carries no figure, so the one
// the shift came with stays.
jest.mock('@/api/catalogue', () => ({ ...jest.requireActual('@/api/catalogue'), openShiftAPI: jest.fn(), closeShiftAPI: jest.fn(), getShiftDetailAPI: jest.fn(() => Promise.resolve({ status: 200, data: null })) }));

/**
 * Has no `user_id`, which the dialog's closing path takes as the member's own shift.
 */
const OPEN = { id: 'sh-1', status: 'in_progress', start_time: '2026-12-30T01:00:00Z', start_balance: 500_000, note: '' };

/**
 * Puts a business and a user into the store, since the request bodies take `biz-1` and `u-1` from
 * its selectors. Without `prompt` the dialog runs as it does under a host that passes none.
 */
function draw(prompt?: [boolean, jest.Mock]) {
  const store = createAppStore();
  store.dispatch(setListBusiness([{ id: 'biz-1', name: 'Quán' }] as never));
  store.dispatch(setUserInfo({ id: 'u-1', phone_number: '84912000111' } as never));
  const ref = createRef<OpenCloseShiftModalHandle>();
  render(
    <Provider store={store}>
      <OpenCloseShiftModal ref={ref} prompt={prompt} />
    </Provider>,
  );
  return ref;
}

/**
 * One array for all three events, so that a test can check their order and not just that each was
 * emitted.
 */
const heard: [string, unknown][] = [];
const listen = (name: string) => appEventBus.on(name, (payload?: unknown) => heard.push([name, payload]));

beforeEach(() => {
  // With `advanceTimers` the fake clock also moves along with real time, so waits inside the
  // libraries still end without a manual step.
  jest.useFakeTimers({ advanceTimers: true });
  // Emptied in place, because the listeners push into this same array.
  heard.length = 0;
  [EVENTS.RELOAD_SHIFT_LIST, EVENTS.RELOAD_SHIFT_DETAIL, EVENTS.PRINT_SHIFT].forEach(listen);
  // These values live outside the store and the component, so a shift left by one test would still
  // be there in the next.
  ShareValues.setCurrentOpenShift(null);
  ShareValues.setShiftOver24h(null);
});
afterEach(() => {
  // Without the removal, the next `beforeEach` would add a second set of listeners and one emit
  // would be recorded twice.
  [EVENTS.RELOAD_SHIFT_LIST, EVENTS.RELOAD_SHIFT_DETAIL, EVENTS.PRINT_SHIFT].forEach((name) => appEventBus.rm(name));
  jest.useRealTimers();
  // Forgets the recorded calls but not the implementations: a reply set with `mockResolvedValue`
  // holds until it is set again.
  jest.clearAllMocks();
});

/**
 * The press sits in an async `act` so that the mocked reply and the state changes after it are
 * finished before the test looks.
 */
const typeAndConfirm = async (amount: string) => {
  fireEvent.changeText(screen.getByTestId('shift-modal-amount'), amount);
  await act(async () => {
    fireEvent.press(screen.getByTestId('shift-modal-confirm'));
  });
};

/** The dialog once its fade-out is over. */
const dialogGone = () => {
  act(() => jest.advanceTimersByTime(1000));
  return screen.queryByTestId('shift-modal-amount') === null;
};

describe('opening a shift', () => {
  it('sends the typed amount as whole đồng, lowers the prompt and remembers the new shift', async () => {
    // The typed "1500000" is held in the field as "1.500.000" and turned back into the number
    // 1500000 for the request.
    jest.mocked(openShiftAPI).mockResolvedValue({ status: 200, data: OPEN } as never);
    const setPrompt = jest.fn();
    const ref = draw([true, setPrompt]);
    act(() => ref.current!.show());
    await typeAndConfirm('1500000');
    expect(openShiftAPI).toHaveBeenCalledWith({ business_id: 'biz-1', staff_id: 'u-1', start_balance: 1_500_000 });
    expect(setPrompt).toHaveBeenCalledWith(false);
    expect(heard.map(([name]) => name)).toEqual([EVENTS.RELOAD_SHIFT_LIST, EVENTS.RELOAD_SHIFT_DETAIL]);
    expect(ShareValues.getCurrentOpenShift()).toEqual(OPEN);
    expect(dialogGone()).toBe(true);
  });

  it('sends one request for two taps while the reply is awaited', async () => {
    let answer: (value: unknown) => void = () => undefined;
    // Keeps the reply pending and its resolver in `answer`, so the second tap surely falls while
    // the first request is still out.
    jest.mocked(openShiftAPI).mockReturnValue(new Promise((resolve) => (answer = resolve)) as never);
    const ref = draw();
    act(() => ref.current!.show());
    fireEvent.changeText(screen.getByTestId('shift-modal-amount'), '100000');
    fireEvent.press(screen.getByTestId('shift-modal-confirm'));
    // Past the button's own burst guard: a second, separate tap.
    act(() => jest.advanceTimersByTime(1000));
    fireEvent.press(screen.getByTestId('shift-modal-confirm'));
    // Settles the request before counting, so the updates that follow the reply also run inside
    // `act`.
    await act(async () => answer({ status: 200, data: OPEN }));
    expect(openShiftAPI).toHaveBeenCalledTimes(1);
  });
});

describe('the two failure paths', () => {
  it('a failed opening hides the dialog, raises the prompt and changes no shared value', async () => {
    jest.mocked(openShiftAPI).mockRejectedValue(new Error('offline'));
    const setPrompt = jest.fn();
    // The prompt starts lowered, so the `true` expected below can only come from the failure.
    const ref = draw([false, setPrompt]);
    act(() => ref.current!.show());
    await typeAndConfirm('100000');
    expect(setPrompt).toHaveBeenCalledWith(true);
    expect(dialogGone()).toBe(true);
    expect(ShareValues.getCurrentOpenShift()).toBeNull();
    expect(heard).toEqual([]);
  });

  it('a failed closing keeps the dialog open on its shift, the amount emptied', async () => {
    // Rejects once, then succeeds. The second confirmation proves two things: the shift was kept
    // after the failure, and the guard against double requests was released.
    jest.mocked(closeShiftAPI).mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce({ status: 200, data: { end_balance: 90_000 } } as never);
    const ref = draw();
    act(() => {
      ref.current!.setShiftClose(OPEN);
      ref.current!.show();
    });
    await typeAndConfirm('90000');
    expect(screen.getByTestId('shift-modal-amount').props.value).toBe('');
    expect(screen.getByTestId('shift-modal-title').props.children).toBe('Đóng ca');
    // Moves past the button's burst guard, otherwise the second confirmation could be swallowed as
    // part of the first tap.
    act(() => jest.advanceTimersByTime(1000));
    await typeAndConfirm('90000');
    expect(jest.mocked(closeShiftAPI).mock.calls.map(([body]) => body.shift_id)).toEqual(['sh-1', 'sh-1']);
  });
});

describe('closing a shift', () => {
  // For `u-1`, the signed-in user, closing leaves no open shift of her own. For `u-2` the state
  // must stay "open", because the shift closed is another member's.
  it.each([
    ['her own shift', 'u-1', 'none'],
    ["a staff member's shift, as the owner", 'u-2', 'open'],
  ] as const)('closing %s tells whether the member is left with no open shift', async (_case, userId, after) => {
    jest.mocked(closeShiftAPI).mockResolvedValue({ status: 200, data: { status: 'close' } } as never);
    // Gives the user an own open shift with a different id, so that "open" afterwards means this
    // one survived.
    rememberOwnShift({ ...OPEN, id: 'sh-own', user_id: 'u-1' });
    const ref = draw();
    // Async, because showing a shift to close starts the detail read, which has to settle inside
    // `act`.
    await act(async () => {
      ref.current!.setShiftClose({ ...OPEN, user_id: userId });
      ref.current!.show();
    });
    await typeAndConfirm('500000');
    expect(getOwnShiftState()).toBe(after);
  });

  it('shows the cash expected, read afresh, and the amount typed less it', async () => {
    // The fresh 571000 must replace the 558000 the shift came with. Typing 565000 then gives
    // 565000 - 571000 = -6000, shown as "-6.000".
    jest.mocked(getShiftDetailAPI).mockResolvedValue({ status: 200, data: { ...OPEN, expected_cash: 571_000 } } as never);
    const ref = draw();
    await act(async () => {
      ref.current!.setShiftClose({ ...OPEN, expected_cash: 558_000 });
      ref.current!.show();
    });
    expect(getShiftDetailAPI).toHaveBeenCalledWith('sh-1');
    expect(screen.getByTestId('shift-modal-expected')).toHaveTextContent('571.000');
    // With nothing typed there is no difference row, rather than one showing the whole expected
    // sum as missing.
    expect(screen.queryByTestId('shift-modal-difference')).toBeNull();
    fireEvent.changeText(screen.getByTestId('shift-modal-amount'), '565000');
    expect(screen.getByTestId('shift-modal-difference')).toHaveTextContent('-6.000');
  });

  it('clears the shift open over a day, then asks for the printout 750 ms after the reloads with the reply\'s figures', async () => {
    // Installs the fake clock again without `advanceTimers`, so real time spent in the test cannot
    // eat into the 750 ms measured below.
    jest.useFakeTimers();
    ShareValues.setCurrentOpenShift(OPEN);
    ShareValues.setShiftOver24h(OPEN);
    jest.mocked(closeShiftAPI).mockResolvedValue({ status: 200, data: { status: 'close', end_balance: 558_000, cash_sales: 58_000 } } as never);
    const ref = draw();
    act(() => {
      ref.current!.setShiftClose(OPEN);
      ref.current!.show();
    });
    // Typed with its separator this time: the dot is dropped and the digits are grouped again, so
    // the request still carries 558000.
    await typeAndConfirm('558.000');
    expect(closeShiftAPI).toHaveBeenCalledWith({ shift_id: 'sh-1', note: '', staff_id: 'u-1', business_id: 'biz-1', end_balance: 558_000 });
    expect(ShareValues.getShiftOver24h()).toBeNull();
    expect(ShareValues.getCurrentOpenShift()).toBeNull();
    expect(heard.map(([name]) => name)).toEqual([EVENTS.RELOAD_SHIFT_LIST, EVENTS.RELOAD_SHIFT_DETAIL]);
    // Stops at 749 ms with only the two reloads heard; the single millisecond after it brings the
    // third event.
    act(() => jest.advanceTimersByTime(PRINT_AFTER_CLOSE_MS - 1));
    expect(heard).toHaveLength(2);
    act(() => jest.advanceTimersByTime(1));
    // The reply's fields win over those of the shift, as `status` shows, while fields the reply
    // lacks, such as `start_balance`, come from the shift.
    expect(heard[2]).toEqual([EVENTS.PRINT_SHIFT, { ...OPEN, status: 'close', end_balance: 558_000, cash_sales: 58_000 }]);
  });

  it('a reply of another status leaves the dialog and the amount, and emits nothing', async () => {
    // Resolves instead of rejecting, so it is the status check that is tested here and not the
    // catch branch.
    jest.mocked(closeShiftAPI).mockResolvedValue({ status: 400 } as never);
    const ref = draw();
    act(() => {
      ref.current!.setShiftClose({ ...OPEN, id: 'other' });
      ref.current!.show();
    });
    await typeAndConfirm('10000');
    expect(screen.getByTestId('shift-modal-amount').props.value).toBe('10.000');
    // Waits out the printout delay too, so an event emitted late would also be caught.
    act(() => jest.advanceTimersByTime(PRINT_AFTER_CLOSE_MS));
    expect(heard).toEqual([]);
  });
});
