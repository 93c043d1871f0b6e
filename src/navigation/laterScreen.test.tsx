/*
 * Tests screens whose code is fetched on first opening, wrapped in the boundary that draws their
 * loading, offline and failure states. A mocked NetInfo keeps its listeners and last state in
 * module variables, and `network` changes that state and tells the listeners. Whether a script can
 * be fetched is a separate switch, `goOnline`, so a test can report the network as back while
 * fetches still fail. Both the listeners and the state are reset before each test.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { laterScreen } from './laterScreen';
import { retryDelayMs } from './retryWhenOnline';
import { withScreenBoundary } from './ScreenBoundary';

function Printers() {
  return <Text>printers</Text>;
}

function Broken(): never {
  throw new Error('broken screen');
}

type Listener = (state: NetInfoState) => void;
let listeners: Listener[] = [];
let current: NetInfoState | null = null;
const network = (isConnected: boolean) =>
  act(() => {
    // Set before the listeners are told, so that one added during the round hears the new state
    // too.
    current = { isConnected, isInternetReachable: isConnected } as NetInfoState;
    listeners.forEach((listener) => listener(current!));
  });

/** A screen's script that fails while the network is away and arrives once it is back. */
function scriptBehindNetwork() {
  // Read at each call of `load`, so `goOnline` affects only later fetches and announces nothing; a
  // mounted screen learns of the network through `network(true)`.
  let online = false;
  const load = jest.fn(() => (online ? Promise.resolve({ default: Printers }) : Promise.reject(new TypeError('Failed to fetch'))));
  return { load, goOnline: () => (online = true) };
}

describe('a screen fetched when first opened', () => {
  beforeEach(() => {
    // React reports errors caught by a boundary to the console, and several tests here cause them
    // on purpose.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    listeners = [];
    current = null;
    // As the platform's own: a new listener hears the last state at once.
    jest.mocked(NetInfo.addEventListener).mockImplementation((listener) => {
      listeners.push(listener as Listener);
      if (current) (listener as Listener)(current);
      return () => {
        // Makes a new array instead of changing the old one, so a listener that leaves while
        // `network` is looping does not make the loop skip another.
        listeners = listeners.filter((item) => item !== listener);
      };
    });
  });
  afterEach(() => jest.restoreAllMocks());

  it('shows the loading state until its code arrives, and later openings share the one fetch', async () => {
    let arrive: (module: { default: typeof Printers }) => void = () => undefined;
    // Keeps the promise's resolver in `arrive`, so the loading state can be checked before the
    // code is delivered.
    const load = jest.fn(() => new Promise<{ default: typeof Printers }>((resolve) => (arrive = resolve)));
    const Screen = withScreenBoundary(laterScreen(load), 'ListPrinterScreen');

    const first = render(<Screen />);
    expect(screen.getByTestId('screen-loading-ListPrinterScreen')).toBeTruthy();
    await act(async () => arrive({ default: Printers }));
    expect(screen.getByText('printers')).toBeTruthy();
    first.unmount();

    render(<Screen />);
    // Found without waiting: `laterScreen` keeps the loaded component outside any mount, so a
    // second opening does not suspend.
    expect(screen.getByText('printers')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('once fetched ahead of its opening, draws at once without the loading state', async () => {
    const later = laterScreen(() => Promise.resolve({ default: Printers }));
    // Waiting for `preload` fills in the loaded component, so the first render uses it directly
    // and not the lazy one.
    await later.preload?.();
    const Screen = withScreenBoundary(later, 'ListPrinterScreen');
    render(<Screen />);
    expect(screen.getByText('printers')).toBeTruthy();
    expect(screen.queryByTestId('screen-loading-ListPrinterScreen')).toBeNull();
  });

  it('offline and not stored, shows the offline page under its title, which gives way to the screen once the network is back', async () => {
    const { load, goOnline } = scriptBehindNetwork();
    const Screen = withScreenBoundary(laterScreen(load), 'ListPrinterScreen');

    render(<Screen />);
    expect(await screen.findByTestId('screen-unfetched-ListPrinterScreen')).toBeTruthy();
    // The failed fetch alone shows the unfetched state; the offline page is checked once the
    // network is reported as away.
    network(false);
    expect(screen.getByTestId('offline-page')).toBeTruthy();
    expect(screen.queryByTestId('screen-failed-ListPrinterScreen')).toBeNull();

    // Comes before `network(true)`, because that report sets off the new fetch, which must find
    // the script available. That makes two calls of `load`: the failed one and this one.
    goOnline();
    network(true);
    expect(await screen.findByText('printers')).toBeTruthy();
    expect(screen.queryByTestId('offline-page')).toBeNull();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('a fetch that failed is made again by the next opening', async () => {
    const { load, goOnline } = scriptBehindNetwork();
    const Screen = withScreenBoundary(laterScreen(load), 'ListPrinterScreen');

    const first = render(<Screen />);
    expect(await screen.findByTestId('screen-unfetched-ListPrinterScreen')).toBeTruthy();
    first.unmount();

    // No network change is reported here, so it is the second mount that fetches. It can, because
    // a failed fetch is forgotten and the lazy component, which would remember its rejection, is
    // replaced after a failure.
    goOnline();
    render(<Screen />);
    expect(await screen.findByText('printers')).toBeTruthy();
  });

  it('a screen that throws still fails inside its boundary, not as an offline page', async () => {
    // The script arrives here and the component throws while drawing, so the error is not an
    // `UnfetchedScreenError`.
    const Screen = withScreenBoundary(laterScreen(() => Promise.resolve({ default: Broken })), 'ListPrinterScreen');
    render(<Screen />);
    expect(await screen.findByTestId('screen-failed-ListPrinterScreen')).toBeTruthy();
    expect(screen.queryByTestId('offline-page')).toBeNull();
  });

  it('a try that fails as the network comes back (the link not up yet) is made again a moment later', async () => {
    jest.useFakeTimers();
    const { load, goOnline } = scriptBehindNetwork();
    const Screen = withScreenBoundary(laterScreen(load), 'ListPrinterScreen');
    const view = render(<Screen />);
    // Advancing by 0 inside an async `act` moves no time on, but lets the rejected fetch settle
    // and the boundary redraw.
    await act(async () => jest.advanceTimersByTime(0));
    expect(screen.getByTestId('screen-unfetched-ListPrinterScreen')).toBeTruthy();
    network(false);
    // The network is reported as back without `goOnline`, so the second fetch fails as the first
    // did.
    network(true);
    await act(async () => jest.advanceTimersByTime(0));
    expect(load).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('screen-unfetched-ListPrinterScreen')).toBeTruthy();

    goOnline();
    // The wait is taken from `retryDelayMs` itself, so the test follows a change of the delays.
    // The third fetch then succeeds.
    await act(async () => jest.advanceTimersByTime(retryDelayMs(2)));
    expect(screen.getByText('printers')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(3);
    // Unmounted while the fake clock is still in place, so that any timer cleared on the way out
    // belongs to the clock that made it.
    view.unmount();
    jest.useRealTimers();
  });
});
