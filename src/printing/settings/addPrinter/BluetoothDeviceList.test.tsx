/*
 * Tests the Bluetooth device list against a search under the test's control. searching() replaces
 * the manager's two calls and returns a report function, a stop spy and a scan spy, so it has to
 * run before mount(), which starts the search. Connection attempts are mocked as well, and fake
 * timers let the search time run out at once.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { appEventBus } from '@/core/appEventBus';
import { EVENTS } from '@/core/constants/events';
import { BluetoothManager } from '@/printing/core/drivers/bluetoothEscPos';
import type { FoundBluetoothDevice } from '@/printing/core/link/printerLink.types';
import { connectPrinterForUse } from '@/printing/core/printerConnections';
import { watchBanners } from '@/state/testing/standInSession';

import { renderSettings } from '../testing/renderSettings';
import BluetoothDeviceList, { SEARCH_TIME_MS, type BluetoothDeviceListHandle } from './BluetoothDeviceList';

jest.mock('@/printing/core/printerConnections', () => ({ ...jest.requireActual('@/printing/core/printerConnections'), connectPrinterForUse: jest.fn() }));

/** A search that reports what the test tells it to. */
function searching(mode: 'scan' | 'chooser' | 'none' = 'scan') {
  // Does nothing until a scan starts; from then on it holds the callback the component passed in.
  let report: (device: FoundBluetoothDevice) => void = () => undefined;
  const stop = jest.fn();
  jest.spyOn(BluetoothManager, 'discoveryMode').mockResolvedValue(mode);
  const scan = jest.spyOn(BluetoothManager, 'scanDevices').mockImplementation(async (onDevice) => {
    // A repeated search overwrites the callback, so reports go to the latest one.
    report = onDevice;
    return stop;
  });
  // The wrapper looks report up when called, which is why it can be handed out before any scan
  // exists. act applies the state changes before the next check.
  return { report: (device: FoundBluetoothDevice) => act(() => report(device)), stop, scan };
}

async function mount() {
  const ref = createRef<BluetoothDeviceListHandle>();
  const view = renderSettings(<BluetoothDeviceList ref={ref} />);
  // The mode arrives through a promise, and only then does the component start scanning. This
  // empty act lets that happen, so tests can report devices straight away.
  await act(async () => undefined);
  return { ref, ...view };
}

describe('BluetoothDeviceList', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    appEventBus.rm(EVENTS.SHOW_INLINE_MESSAGE);
    jest.useRealTimers();
    // Puts the real manager functions back. The connection mock is reset by itself, so an answer
    // queued with mockImplementationOnce but not used cannot reach the next test.
    jest.restoreAllMocks();
    jest.mocked(connectPrinterForUse).mockReset();
  });

  it('lists each found printer once, skips nameless devices and stops searching at the first report', async () => {
    const search = searching();
    await mount();
    expect(screen.getByTestId('bluetooth-searching')).toBeOnTheScreen();
    search.report({ name: '', address: '11:11' });
    // A device without a name does not count as found, so the spinner has to go on.
    expect(screen.getByTestId('bluetooth-searching')).toBeOnTheScreen();
    // Three reports of one address must give a single row, and the rows keep the order in which
    // the printers were found.
    for (let i = 0; i < 3; i += 1) search.report({ name: 'XP-58', address: 'AA:BB' });
    search.report({ name: 'Máy in bếp', address: '00:11' });
    expect(screen.queryByTestId('bluetooth-searching')).toBeNull();
    expect(screen.getAllByTestId(/^found-printer-/).map((row) => row.props.testID)).toEqual(['found-printer-AA:BB', 'found-printer-00:11']);
  });

  it('chooses the device connected last; a failed connection leaves the choice as it was', async () => {
    const search = searching();
    const { ref } = await mount();
    search.report({ name: 'XP-58', address: 'AA:BB' });
    search.report({ name: 'Máy in bếp', address: '00:11' });
    // Queues the reply to one press: the printer itself for success, null for failure. Each press
    // below therefore needs its own call first.
    const answer = (ok: boolean) =>
      jest.mocked(connectPrinterForUse).mockImplementationOnce(async (printer, loading, done) => {
        loading?.(false);
        done?.(ok ? printer : null);
        return undefined;
      });

    answer(false);
    await act(async () => fireEvent.press(screen.getByTestId('found-printer-AA:BB')));
    // Nothing had been connected before the failure, so the choice is still null.
    expect(ref.current?.getPrinter()).toBeNull();

    answer(true);
    await act(async () => fireEvent.press(screen.getByTestId('found-printer-AA:BB')));
    answer(true);
    await act(async () => fireEvent.press(screen.getByTestId('found-printer-00:11')));
    // The second success replaces the first as the choice, although the first row goes on showing
    // its tag.
    expect(ref.current?.getPrinter()).toEqual({ type: 'BLUETOOTH', name: 'Máy in bếp', address: '00:11' });
    // Both rows keep their connected tag.
    expect(screen.getAllByText('Đã kết nối')).toHaveLength(2);
    expect(jest.mocked(connectPrinterForUse).mock.calls.at(-1)?.[0]).toEqual({ type: 'BLUETOOTH', name: 'Máy in bếp', address: '00:11' });
  });

  it('gives up after a while with nothing found, and searches again on request', async () => {
    const search = searching();
    await mount();
    // Moves exactly to the end of the search time, with no device reported.
    act(() => jest.advanceTimersByTime(SEARCH_TIME_MS));
    expect(search.stop).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Không tìm thấy máy in nào')).toBeOnTheScreen();
    await act(async () => fireEvent.press(screen.getByTestId('bluetooth-search')));
    // One scan started by itself on mounting, the second by the press.
    expect(search.scan).toHaveBeenCalledTimes(2);
  });

  it('in a browser opens the chooser only on a press', async () => {
    const search = searching('chooser');
    await mount();
    // Browsers open a device chooser only in response to a user's action, so mounting must not
    // start a scan.
    expect(search.scan).not.toHaveBeenCalled();
    await act(async () => fireEvent.press(screen.getByTestId('bluetooth-search')));
    expect(search.scan).toHaveBeenCalledTimes(1);
  });

  it('says so where the device cannot search', async () => {
    const banners = watchBanners();
    const search = searching('none');
    await mount();
    // Without any way to search, the list goes straight to its empty state and tells the reason in
    // a banner.
    expect(search.scan).not.toHaveBeenCalled();
    expect(screen.getByText('Không tìm thấy máy in nào')).toBeOnTheScreen();
    expect(banners.map((banner) => banner.text)).toEqual(['Thiết bị này không tìm được máy in Bluetooth']);
  });
});
