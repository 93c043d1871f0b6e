/*
 * Checks banners and toasts through the event bus, with nothing rendered: a mock listens for the
 * banner event, and the payloads it records are what the tests compare. Failure texts are checked
 * through that same event, since showing a failure ends in an error banner. The toast cases attach
 * their own listener, and the error toast is also followed into an in-memory analytics sink.
 */
import { createMemorySink, resetAnalyticsSinks, setAnalyticsSink, TRACKING_CHANNELS } from '@/core/analytics';
import { appEventBus } from '@/core/appEventBus';
import { EVENTS } from '@/core/constants';

import {
  DEFAULT_MESSAGE_POSITION,
  InlineMessagePosition,
  showErrorMessageUtil,
  showErrorMsg,
  showSuccessMsg,
  showWarningMsg,
  TopToastMessages,
} from './messages';

let shown: jest.Mock;

beforeEach(() => {
  shown = jest.fn();
  appEventBus.on(EVENTS.SHOW_INLINE_MESSAGE, shown);
});

// The bus and the analytics sinks are shared module state, so both are put back here; a sink set
// by one test would otherwise still receive the events of the next.
afterEach(() => {
  appEventBus.rm(EVENTS.SHOW_INLINE_MESSAGE);
  resetAnalyticsSinks();
});

describe('banner functions', () => {
  it.each([
    ['success', showSuccessMsg],
    ['warning', showWarningMsg],
    ['error', showErrorMsg],
  ] as const)('%s: emits its type with the default position and 3000 ms', (type, show) => {
    show('Đã lưu');
    expect(shown).toHaveBeenCalledWith({ type, text: 'Đã lưu', position: DEFAULT_MESSAGE_POSITION, duration: 3000 });
  });

  // Null and undefined both fall back to the defaults, while 500 is kept because it is finite and
  // not negative.
  it('takes a given position and duration, and the defaults for arguments given without a value', () => {
    showSuccessMsg('1/3', InlineMessagePosition.bottom, 500);
    showWarningMsg('x', null, null);
    showWarningMsg('y', undefined, undefined);
    expect(shown.mock.calls.map(([event]) => [event.position, event.duration])).toEqual([
      ['bottom', 500],
      [DEFAULT_MESSAGE_POSITION, 3000],
      [DEFAULT_MESSAGE_POSITION, 3000],
    ]);
  });

  // The error function returns before emitting when the text is empty or not a string; the other
  // two have no such guard.
  it('shows nothing for an empty or missing error text, but emits an empty success or warning text', () => {
    showErrorMsg('');
    showErrorMsg(undefined);
    expect(shown).not.toHaveBeenCalled();

    showSuccessMsg('');
    showWarningMsg('');
    expect(shown.mock.calls.map(([event]) => [event.type, event.text])).toEqual([
      ['success', ''],
      ['warning', ''],
    ]);
  });
});

describe('showErrorMessageUtil', () => {
  const textShown = () => shown.mock.calls.map(([event]) => event.text);

  // The refusal is looked for before any message is read, or "skip" itself would appear as the
  // banner text. The third case has no `error` member, so it is recognised by being an Error with
  // that message.
  it.each([
    ['the guard refusal as a text', { error: 'skip' }],
    ['the guard refusal as an error', { error: new Error('skip') }],
    ['the guard error passed on as it is', new Error('skip')],
  ])('shows nothing for %s', (_label, failure) => {
    showErrorMessageUtil(failure);
    expect(shown).not.toHaveBeenCalled();
  });

  // The cases follow the order of lookup: the message of `error`, then the failure's own message,
  // then a plain text, then the translated fallback. In the second case `error` is the text "x",
  // not a record, so the outer message is used.
  it.each([
    ['the message of its error', { error: { message: 'Sai mã OTP' }, message: 'outer' }, 'Sai mã OTP'],
    ['its own message (a server body)', { status: 400, message: 'Số điện thoại đã tồn tại', error: 'x' }, 'Số điện thoại đã tồn tại'],
    ['the message of a thrown error', new Error('Network Error'), 'Network Error'],
    ['a plain text', 'Hết hàng', 'Hết hàng'],
    ['"somethingWrong" for a record without a message', { status: 500 }, 'Đã có lỗi xảy ra, vui lòng thử lại'],
    ['"somethingWrong" for nothing', undefined, 'Đã có lỗi xảy ra, vui lòng thử lại'],
    ['"somethingWrong" for an empty text', '', 'Đã có lỗi xảy ra, vui lòng thử lại'],
  ])('shows %s', (_label, failure, text) => {
    showErrorMessageUtil(failure);
    expect(textShown()).toEqual([text]);
    expect(shown.mock.calls[0][0].type).toBe('error');
  });

  // An empty message is still a string, so it is returned as it is rather than replaced by the
  // fallback; the error banner then drops it. A bare empty text, by contrast, gets the fallback.
  it('shows nothing for a failure whose message the client emptied', () => {
    showErrorMessageUtil({ message: '' });
    expect(shown).not.toHaveBeenCalled();
  });
});

describe('top toast operations', () => {
  it.each([
    ['success', EVENTS.SHOW_TOP_TOAST_MESSAGE],
    ['error', EVENTS.SHOW_TOP_TOAST_ERROR],
    ['info', EVENTS.SHOW_TOP_TOAST_INFO],
  ] as const)('%s emits its event with the message and its own name as type', (operation, event) => {
    const toast = jest.fn();
    appEventBus.on(event, toast);
    TopToastMessages[operation]('Đã sao chép');
    appEventBus.rm(event);
    expect(toast).toHaveBeenCalledWith({ message: 'Đã sao chép', type: operation });
  });

  // The number 404 becomes the text "404" once, before both the toast event and the tracking call
  // use it.
  it('error records view_error with the message as text, even for a number', () => {
    const sink = createMemorySink();
    setAnalyticsSink(TRACKING_CHANNELS.firebase, sink);
    TopToastMessages.error(404);
    expect(sink.events).toHaveLength(1);
    expect(sink.events[0].name).toBe('view_error');
    expect(sink.events[0].payload.message).toBe('404');
  });
});
