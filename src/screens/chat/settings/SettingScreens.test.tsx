/*
 * Tests for the absent and automatic message screens, which share their test IDs and the shape of
 * their reply. The first group runs the same load, failure and retry path on both screens; the
 * last test covers where they differ, in the delay field and the body they send. The main rule
 * under test is that nothing can be saved until the stored setting has been loaded.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { getAbsentMessageAPI, getAutoMessageAPI, updateAbsentMessageAPI, updateAutoMessageAPI } from '@/api/catalogue';
import { BUTTON_CUSTOM_DELAY_MS } from '@/components/ButtonCustom/ButtonCustom';
import * as nav from '@/navigation/NavigationService';
import { createAppStore } from '@/state/store';

import AbsentMessageScreen from './AbsentMessageScreen';
import AutoMessagesScreen from './AutoMessagesScreen';

jest.mock('@/api/catalogue', () => ({
  ...jest.requireActual('@/api/catalogue'),
  getAbsentMessageAPI: jest.fn(),
  getAutoMessageAPI: jest.fn(),
  updateAbsentMessageAPI: jest.fn(),
  updateAutoMessageAPI: jest.fn(),
}));

/**
 * One switch is off and the other on, and the checks compare the setting with both, so a save that
 * flipped either would fail.
 */
const PAGE = { id: 'fbp-1', name: 'Cà phê Sáng', active: true, business_has_page_setting: { absent_message_enable: false, auto_message_enable: true, business_has_page_id: 'fbp-1' } };
/**
 * One reply serves both reads, with different texts and delays, so a screen using the other's part
 * would be noticed. The interval 480 to 720 is Monday 08:00 to 12:00.
 */
const stored = { status: 200, data: { business_has_page_res: [PAGE], absent_message: { message: 'Vắng', send_after: 3 }, auto_message: { message: 'Chào', send_after: 0 }, absent_schedule: [{ id: 'h1', time_selected: [{ from: 480, to: 720 }] }] } };

/**
 * Each row pairs a screen with its own read and save, which the shared tests receive as
 * parameters.
 */
const SCREENS = [
  ['absent', AbsentMessageScreen, getAbsentMessageAPI, updateAbsentMessageAPI],
  ['automatic', AutoMessagesScreen, getAutoMessageAPI, updateAutoMessageAPI],
] as const;

const open = (Screen: (typeof SCREENS)[number][1]) =>
  render(
    <Provider store={createAppStore()}>
      <Screen />
    </Provider>,
  );

beforeEach(() => {
  jest.restoreAllMocks();
  // Clears replies and recorded calls, including any one-time replies a test did not use up.
  for (const api of [getAbsentMessageAPI, getAutoMessageAPI, updateAbsentMessageAPI, updateAutoMessageAPI]) (api as jest.Mock).mockReset();
  jest.spyOn(nav, 'navigate').mockImplementation(() => {});
  (updateAbsentMessageAPI as jest.Mock).mockResolvedValue({ status: 200, data: {} });
  (updateAutoMessageAPI as jest.Mock).mockResolvedValue({ status: 200, data: {} });
});

describe.each(SCREENS)('the %s message screen', (_name, Screen, read, save) => {
  // Two ways to fail: a rejected promise, and one that resolves with a status outside 2xx and no
  // data. The screen must treat both alike.
  it.each([
    ['a failed read', () => Promise.reject({ status: 500, message: 'down' })],
    ['a reply outside 2xx', () => Promise.resolve({ status: 404, data: null })],
  ])('keeps its confirm disabled after %s, saves nothing over the stored setting, and loads on a retry', async (_what, failure) => {
    // Only the first read fails; the second answers with the stored setting, so the retry is what
    // brings it in.
    (read as jest.Mock).mockImplementationOnce(failure).mockResolvedValueOnce(stored);
    open(Screen);
    await screen.findByTestId('setting-load-failed');
    expect(screen.getByTestId('setting-confirm')).toBeDisabled();
    // Pressed although disabled, to show that no request leaves and the stored setting cannot be
    // overwritten by an unloaded form.
    fireEvent.press(screen.getByTestId('setting-confirm'));
    expect(save).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('setting-retry'));
    // The confirm becoming enabled is the sign that the retry has loaded.
    await waitFor(() => expect(screen.getByTestId('setting-confirm')).toBeEnabled());
    expect(screen.queryByTestId('setting-load-failed')).toBeNull();
    fireEvent.press(screen.getByTestId('setting-confirm'));
    await waitFor(() => expect(save).toHaveBeenCalledTimes(1));
    // What was stored goes back whole, the pages' switches as loaded.
    expect((save as jest.Mock).mock.calls[0][0]).toMatchObject({ business_has_page_setting: [PAGE.business_has_page_setting] });
  });
});

it('sends the absent setting with its schedule and delay, and blocks an automatic save while the delay error shows', async () => {
  (getAbsentMessageAPI as jest.Mock).mockResolvedValue(stored);
  const absent = open(AbsentMessageScreen);
  await waitFor(() => expect(screen.getByTestId('setting-confirm')).toBeEnabled());
  // 3 is the stored delay, so the field is known to be filled before it is changed.
  expect(screen.getByTestId('send-delay')).toHaveDisplayValue('3');
  fireEvent.changeText(screen.getByTestId('send-delay'), '9');
  // The absent screen corrects the value while typing: 9 becomes 5, and 5 is what the save below
  // sends.
  expect(screen.getByTestId('send-delay')).toHaveDisplayValue('5');
  fireEvent.press(screen.getByTestId('setting-confirm'));
  await waitFor(() => expect(updateAbsentMessageAPI).toHaveBeenCalledWith({ business_has_page_setting: [PAGE.business_has_page_setting], absent_schedule: stored.data.absent_schedule, message: 'Vắng', send_after: 5 }));
  // The next screen uses the same test IDs, so this one is removed before it is rendered.
  absent.unmount();

  (getAutoMessageAPI as jest.Mock).mockResolvedValue(stored);
  open(AutoMessagesScreen);
  await waitFor(() => expect(screen.getByTestId('setting-confirm')).toBeEnabled());
  // Here the same 9 is not corrected as on the absent screen; it raises the error that blocks the
  // save.
  fireEvent.changeText(screen.getByTestId('send-delay'), '9');
  fireEvent.press(screen.getByTestId('setting-confirm'));
  expect(updateAutoMessageAPI).not.toHaveBeenCalled();
  // A valid delay lifts the block. It is also different from the loaded 0, so the last check can
  // tell which of the two was sent.
  fireEvent.changeText(screen.getByTestId('send-delay'), '2');
  // The confirm takes one press per moment: the refused one above has just been taken.
  await new Promise((resolve) => setTimeout(resolve, BUTTON_CUSTOM_DELAY_MS + 50));
  fireEvent.press(screen.getByTestId('setting-confirm'));
  // Sending at once was loaded: 0 goes, whatever the delay input holds.
  await waitFor(() => expect(updateAutoMessageAPI).toHaveBeenCalledWith({ business_has_page_setting: [PAGE.business_has_page_setting], message: 'Chào', send_after: 0 }));
});
