/*
 * Tests how network reports become a status and what the screen wrapper and the inline notice draw
 * for it. NetInfo's subscription is replaced by a list of listeners, and `report` plays the
 * platform by calling each of them. With fake timers, the tests can also step through the wait for
 * a missing reachability and the short pull indicator.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import InlineMessagExpandable from '../InlineMessagExpandable/InlineMessagExpandable';
import ConnectionDetection from './ConnectionDetection';
import { connectionStatusOf, NETWORK_REPORT_WAIT_MS } from './useConnectionStatus';

type Listener = (state: NetInfoState) => void;
/**
 * The listeners now subscribed. It starts empty for each test, so a report does not reach
 * components of an earlier one.
 */
let listeners: Listener[] = [];
/**
 * Carries just the two fields the tests need, hence the cast, and runs in `act` so that the screen
 * is redrawn before the next line reads it.
 */
const report = (isConnected: boolean | null, isInternetReachable: boolean | null) =>
  act(() => listeners.forEach((listener) => listener({ isConnected, isInternetReachable } as NetInfoState)));

beforeEach(() => {
  jest.useFakeTimers();
  listeners = [];
  jest.mocked(NetInfo.addEventListener).mockImplementation((listener) => {
    listeners.push(listener as Listener);
    // Unsubscribing has to work as in the real library, or a report would still call components
    // that are gone. Filtering builds a new array, so a listener may leave while a report is going
    // round.
    return () => {
      listeners = listeners.filter((item) => item !== listener);
    };
  });
});
afterEach(() => jest.useRealTimers());

describe('connectionStatusOf', () => {
  // Reachability alone does not decide: `true, false` is online and `false, true` is offline. It
  // matters by being null, which keeps the status unknown until the wait is over.
  it.each([
    [null, null, false, 'unknown'],
    [true, null, false, 'unknown'],
    [false, null, false, 'unknown'],
    [true, false, false, 'online'],
    [false, true, false, 'offline'],
    // Past the wait a missing reachability no longer holds the screen back.
    [true, null, true, 'online'],
    [false, null, true, 'offline'],
    [null, null, true, 'online'],
  ] as const)('connected %p, reachable %p, waited %p → %s', (isConnected, isInternetReachable, waited, status) => {
    expect(connectionStatusOf({ isConnected, isInternetReachable }, waited)).toBe(status);
  });
});

const renderWrapped = (props: { title?: string; isOfflineMode?: boolean } = {}) =>
  render(
    <ConnectionDetection.View {...props}>
      <Text>Màn hình</Text>
    </ConnectionDetection.View>,
  );

describe('ConnectionDetection.View', () => {
  it('draws nothing before the first report, then the screen once the platform has had its wait', () => {
    renderWrapped();
    expect(screen.queryByText('Màn hình')).toBeNull();
    expect(screen.queryByTestId('offline-page')).toBeNull();
    // Connected but with reachability still null, so the status stays unknown and nothing is drawn
    // until the wait has passed.
    report(true, null);
    expect(screen.queryByText('Màn hình')).toBeNull();
    act(() => jest.advanceTimersByTime(NETWORK_REPORT_WAIT_MS));
    expect(screen.getByText('Màn hình')).toBeOnTheScreen();
  });

  it('swaps the screen for the offline page and back as the connection goes and returns', () => {
    renderWrapped({ title: 'Báo cáo', isOfflineMode: false });
    report(false, false);
    expect(screen.queryByText('Màn hình')).toBeNull();
    expect(screen.getByText('Báo cáo')).toBeOnTheScreen();
    expect(screen.getByText('Không có kết nối mạng')).toBeOnTheScreen();
    // In this mode the press leads nowhere; it is the report on the next line that brings the
    // screen back.
    fireEvent.press(screen.getByTestId('offline-page-button'));
    report(true, true);
    expect(screen.getByText('Màn hình')).toBeOnTheScreen();
    expect(screen.queryByTestId('offline-page')).toBeNull();
  });

  it('offers offline selling in offline mode, with an empty header title when none is given', () => {
    renderWrapped();
    report(false, false);
    expect(screen.getByText('Chế độ ngoại tuyến')).toBeOnTheScreen();
    // Orders sold meanwhile go nowhere by themselves: the page says where they wait and which press sends them.
    expect(screen.getByText(/đơn được lưu trên máy và chờ ở thanh “đơn chưa gửi”, có mạng lại bấm “Gửi tất cả” để gửi/)).toBeOnTheScreen();
    // The header must still be there, with empty text rather than a missing title.
    expect(screen.getByRole('header')).toHaveTextContent('');
  });

  it('shows the pull indicator for 100 ms and ignores a second pull meanwhile', () => {
    renderWrapped();
    report(false, false);
    const scroll = screen.getByTestId('offline-page');
    const refreshing = () => scroll.props.refreshControl.props.refreshing;
    // The pull gesture cannot be made in a test, so the handler is called straight from the
    // refresh control's props.
    act(() => scroll.props.refreshControl.props.onRefresh());
    expect(refreshing()).toBe(true);
    act(() => jest.advanceTimersByTime(60));
    act(() => scroll.props.refreshControl.props.onRefresh());
    // The clock now stands at 60 + 40 = 100 ms, when the first pull's timer ends. Had the second
    // pull started a new timer, the indicator would have stayed until 160 ms.
    act(() => jest.advanceTimersByTime(40));
    expect(screen.getByTestId('offline-page').props.refreshControl.props.refreshing).toBe(false);
  });
});

describe('InlineMessagExpandable', () => {
  // Before the first report the notice stays hidden, as it does when online, so it does not flash
  // up while the status is unknown.
  it('shows only while offline, and opens its details with the chevron', () => {
    render(<InlineMessagExpandable />);
    expect(screen.queryByTestId('offline-notice')).toBeNull();
    report(true, true);
    expect(screen.queryByTestId('offline-notice')).toBeNull();
    report(false, false);
    expect(screen.getByTestId('offline-notice')).toBeOnTheScreen();
    // The details start folded away, so this text must be absent until the chevron is pressed.
    expect(screen.queryByText('Chỉ sử dụng được tính năng tạo đơn hàng và in hóa đơn ')).toBeNull();
    fireEvent.press(screen.getByTestId('offline-notice-toggle'));
    expect(screen.getByText('Chỉ sử dụng được tính năng tạo đơn hàng và in hóa đơn ')).toBeOnTheScreen();
    expect(screen.getByText('Đơn được lưu trên máy; có mạng lại, bấm “Gửi tất cả” ở thanh “đơn chưa gửi” để gửi')).toBeOnTheScreen();
  });
});
