/*
 * Exercises the indicator both directly through its manager and through the store flag that the
 * bridge follows. Time is faked, so the component's timers run only when a test advances the
 * clock. The manager is shared by the whole module and reaches whichever indicator registered
 * itself on mount, so a test has to render one before it raises anything it expects to see.
 */
import { act, render, screen } from '@testing-library/react-native';
import { ActivityIndicator, Dimensions, StatusBar } from 'react-native';
import { Provider } from 'react-redux';

import { localize } from '@/core/translations';
import { responsiveFont, responsiveFontTablet } from '@/core/theme';
import { setGlobalIndicatorVisibility } from '@/state/app/appActions';
import { createAppStore } from '@/state/store';

import GlobalIndicatorBridge from './GlobalIndicatorBridge';
import LoadingGlobal, { AFTER_HIDE_MS, LoadingGlobalManager, RECENT_SHOW_MS } from './LoadingGlobal';

const DEFAULT_TEXT = localize('handling');
/**
 * Advancing inside act lets state changes made by the timers reach the screen before the next
 * assertion.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const show = (text?: string) => act(() => LoadingGlobalManager.showModal(text));
const hide = () => act(() => LoadingGlobalManager.hideModal());
/**
 * Null means that the indicator is not drawn at all, which keeps it apart from one drawn with an
 * empty text.
 */
const shownText = () => (screen.queryByTestId('loading-global') ? screen.getByTestId('loading-global-text').props.children : null);

describe('global loading indicator', () => {
  // Fake timers have to be in place before the render, or the component would schedule on the real
  // clock.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('does nothing before it is mounted', () => {
    // Drops any registered indicator, so the result does not depend on tests that ran earlier.
    LoadingGlobalManager.setRef(null);
    expect(() => {
      LoadingGlobalManager.showModal('Đang in');
      LoadingGlobalManager.hideModal();
    }).not.toThrow();
  });

  it('follows the app slice flag with the default text', () => {
    const store = createAppStore();
    render(
      <Provider store={store}>
        <LoadingGlobal />
        <GlobalIndicatorBridge />
      </Provider>,
    );
    // The bridge's first effect sees a lowered flag and returns without calling the manager.
    expect(screen.queryByTestId('loading-global')).toBeNull();
    act(() => {
      store.dispatch(setGlobalIndicatorVisibility(true));
    });
    expect(shownText()).toBe(DEFAULT_TEXT);
    act(() => {
      store.dispatch(setGlobalIndicatorVisibility(false));
    });
    expect(screen.queryByTestId('loading-global')).toBeNull();
  });

  describe('timing', () => {
    beforeEach(() => {
      render(<LoadingGlobal />);
    });

    it.each([
      [undefined, DEFAULT_TEXT],
      ['Đang kết nối máy in', 'Đang kết nối máy in'],
    ])('raised with %p shows %p', (text, expected) => {
      show(text);
      expect(shownText()).toBe(expected);
    });

    // The window opened by the first raise lasts 1500 ms, so at 300 ms the second call returns
    // before touching the text.
    it('keeps the first text when raised again 300 ms later', () => {
      show('Đang in hoá đơn');
      wait(300);
      show('Đang lưu đơn');
      expect(shownText()).toBe('Đang in hoá đơn');
    });

    // The hide at 300 ms does not end the window opened at 0, so the raise at 600 ms is still
    // ignored.
    it('stays down after a show, a hide and a show within 1500 ms', () => {
      show('Một');
      wait(300);
      hide();
      wait(300);
      show('Hai');
      expect(screen.queryByTestId('loading-global')).toBeNull();
    });

    // The timer due at exactly 1500 ms runs within this advance, so the next raise is accepted
    // although the indicator is still up.
    it('takes a raise 1500 ms after the accepted one, replacing the text on screen', () => {
      show('Một');
      wait(RECENT_SHOW_MS);
      show('Hai');
      expect(shownText()).toBe('Hai');
    });

    it('never lowers itself', () => {
      show('Đang đồng bộ');
      wait(60_000);
      expect(shownText()).toBe('Đang đồng bộ');
    });

    // A hide while down returns before scheduling anything. The later show and hide then account
    // for the single call, made 100 ms after the hide.
    it('a hide while down changes neither the text nor the status bar', () => {
      const setBarStyle = jest.spyOn(StatusBar, 'setBarStyle');
      hide();
      wait(AFTER_HIDE_MS * 2);
      expect(setBarStyle).not.toHaveBeenCalled();

      show('Đang xuất file');
      hide();
      wait(AFTER_HIDE_MS);
      expect(setBarStyle).toHaveBeenCalledTimes(1);
    });

    // Three timers are pending at the unmount: the 100 ms one from the hide, and a 1500 ms one
    // from each of the two visibility changes.
    it('leaves no timer behind once unmounted: a hide just before has no status bar change to run', () => {
      const setBarStyle = jest.spyOn(StatusBar, 'setBarStyle');
      show('Đang lưu');
      hide();
      screen.unmount();
      expect(jest.getTimerCount()).toBe(0);
      wait(RECENT_SHOW_MS * 2);
      expect(setBarStyle).not.toHaveBeenCalled();
    });

    it('shows the default text, not the previous caller’s, on a raise after a hide', () => {
      show('Đang in');
      hide();
      wait(RECENT_SHOW_MS * 2);
      show();
      expect(shownText()).toBe(DEFAULT_TEXT);
    });
  });

  // The expected font sizes are computed while the tests are collected, before the window changes,
  // just as the component builds its size sets on import. Only the choice between the sets follows
  // the new window.
  it.each([
    ['a tablet', 40, responsiveFontTablet(24), { width: 1024, height: 768 }],
    ['a phone', 24, responsiveFont(12), { width: 390, height: 844 }],
  ])('on %s draws a spinner of %p and text of size %p', (_label, spinner, fontSize, window) => {
    const real = Dimensions.get('window');
    const screenSize = Dimensions.get('screen');
    act(() => Dimensions.set({ window: { ...real, ...window }, screen: screenSize }));
    try {
      render(<LoadingGlobal />);
      show('Đang tải');
      expect(screen.UNSAFE_getByType(ActivityIndicator).props.size).toBe(spinner);
      expect(screen.getByText('Đang tải')).toHaveStyle({ fontSize });
    } finally {
      // Dimensions are global, so they are put back even when an assertion fails.
      act(() => Dimensions.set({ window: real, screen: screenSize }));
    }
  });
});
