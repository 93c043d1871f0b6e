/*
 * Drives the banner through a real store, a mocked settings request and a fake clock. Each case
 * first decides how the request ends, then renders and lets the promise settle inside act, and
 * only then moves time forward or changes the store. The clock's accessibility label is what gets
 * read, as it holds all four digits in one string. The last case renders the section list beside
 * the banner to prove that ticks stay local.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Profiler } from 'react';
import { Provider } from 'react-redux';

import { getOneSettingMenu } from '@/api/catalogue';
import { setHomePageConfig } from '@/state/app/appActions';
import { createAppStore } from '@/state/store';
import { setListBusiness, setUserInfo } from '@/state/user/userActions';

import CountDownBanner, { COUNTDOWN_TOP, countdownDigits } from './CountDownBanner';
import HomeSectionConfig from './HomeSectionConfig';

// Only the survey request is replaced; the rest of the catalogue API keeps its real code.
jest.mock('@/api/catalogue', () => ({ ...jest.requireActual('@/api/catalogue'), getOneSettingMenu: jest.fn() }));
// The components are rendered outside any navigator, where the real useIsFocused has no navigation
// object to read.
jest.mock('@react-navigation/native', () => ({ ...jest.requireActual('@react-navigation/native'), useIsFocused: () => true }));

/**
 * Both the fake clock and the survey stamps are based on this instant, so the remaining time comes
 * out exact to the second.
 */
const NOW = new Date('2026-12-30T10:00:00.000Z').getTime();
const ago = (ms: number) => new Date(NOW - ms).toISOString();
/**
 * The cast to never lets partial or null bodies pass as the request's reply type.
 */
const reply = (data: unknown) => ({ status: 200, data }) as never;

/**
 * The business starts with no completed orders by default, which is the state in which the banner
 * may show.
 */
function draw(orders = 0) {
  const store = createAppStore();
  store.dispatch(setUserInfo({ id: 'usr-new', full_name: 'Chủ mới' } as never));
  store.dispatch(setListBusiness([{ id: 'biz-new', custom_fields: { order_complete_count: orders } }] as never));
  const view = render(
    <Provider store={store}>
      <CountDownBanner placement={COUNTDOWN_TOP} />
    </Provider>,
  );
  return { store, view };
}

/** Seconds pass one at a time: each tick sets the next timer only once it has been drawn. */
async function seconds(n: number) {
  for (let i = 0; i < n; i += 1) {
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
  }
}

/**
 * Gives undefined when the banner is not drawn.
 */
const clock = () => screen.queryByTestId('home-countdown-clock')?.props.accessibilityLabel;

// mockReset also drops the reply set by the previous case, so every case has to arrange its own.
beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  jest.mocked(getOneSettingMenu).mockReset();
});
afterEach(() => jest.useRealTimers());

describe('the countdown banner', () => {
  it('starts at 00:30 for a survey finished 14 min 30 s ago, ticks down, and stores the time stamp', async () => {
    jest.mocked(getOneSettingMenu).mockResolvedValue(reply({ id: 'ps', updated_at: ago(14 * 60_000 + 30_000) }));
    const { store } = draw();
    // An empty async act lets the mocked reply settle and its state update be drawn before the
    // first check.
    await act(async () => {});
    // 900 s of challenge less 870 s passed leaves 30 s.
    expect(clock()).toBe('00:30');
    expect(store.getState().user.timeDoneSurvey).toBe(ago(14 * 60_000 + 30_000));
    await seconds(1);
    expect(clock()).toBe('00:29');
    // With the second already passed this makes 30 ticks, so the count reaches 0 and the banner
    // goes.
    await seconds(29);
    expect(screen.queryByTestId('home-countdown-banner')).toBeNull();
    expect(getOneSettingMenu).toHaveBeenCalledTimes(1);
    expect(getOneSettingMenu).toHaveBeenCalledWith(expect.objectContaining({ object_type: 'users' }));
  });

  it.each([
    ['a survey finished 16 minutes ago', () => jest.mocked(getOneSettingMenu).mockResolvedValue(reply({ updated_at: ago(16 * 60_000) }))],
    ['a setting without a time stamp', () => jest.mocked(getOneSettingMenu).mockResolvedValue(reply({ id: 'ps' }))],
    ['a reply without a body', () => jest.mocked(getOneSettingMenu).mockResolvedValue(reply(null))],
    ['a failed ask', () => jest.mocked(getOneSettingMenu).mockRejectedValue(new Error('offline'))],
  ])('shows nothing for %s, and asks no more while mounted', async (_name, arrange) => {
    arrange();
    draw();
    // Five seconds give a repeated request or a stray tick time to show up. Sixteen minutes leaves
    // 900 - 960 = -60 s, and the other rows end at -1; neither starts a timer.
    await act(async () => {
      jest.advanceTimersByTime(5000);
    });
    expect(screen.queryByTestId('home-countdown-banner')).toBeNull();
    expect(getOneSettingMenu).toHaveBeenCalledTimes(1);
  });

  it('is removed by the first counted order', async () => {
    jest.mocked(getOneSettingMenu).mockResolvedValue(reply({ updated_at: ago(60_000) }));
    const { store } = draw();
    await act(async () => {});
    expect(clock()).toBe('14:00');
    // Time is not moved here: 14 minutes are still left, so the order count alone removes the
    // banner.
    act(() => {
      store.dispatch(setListBusiness([{ id: 'biz-new', custom_fields: { order_complete_count: 1 } }] as never));
    });
    expect(screen.queryByTestId('home-countdown-banner')).toBeNull();
  });

  it('shows minutes and seconds as four digits, a zero as 0', () => {
    expect(countdownDigits(900)).toEqual([1, 5, 0, 0]);
    expect(countdownDigits(65)).toEqual([0, 1, 0, 5]);
    // A negative count is held at zero, so no minus sign reaches the digits.
    expect(countdownDigits(-3)).toEqual([0, 0, 0, 0]);
  });

  it('redraws only itself on a tick: the section list beside it does not commit', async () => {
    jest.mocked(getOneSettingMenu).mockResolvedValue(reply({ updated_at: ago(60_000) }));
    const store = createAppStore();
    store.dispatch(setUserInfo({ id: 'usr-new' } as never));
    store.dispatch(setListBusiness([{ id: 'biz-new', custom_fields: {} }] as never));
    store.dispatch(setHomePageConfig([{ id: 'sp', key: 'support', is_active: true }]));
    const commits: string[] = [];
    render(
      <Provider store={store}>
        <Profiler id="banner" onRender={(id) => commits.push(id)}>
          <CountDownBanner placement={COUNTDOWN_TOP} />
        </Profiler>
        <Profiler id="sections" onRender={(id) => commits.push(id)}>
          <HomeSectionConfig />
        </Profiler>
      </Provider>,
    );
    await act(async () => {});
    // Drops the commits of the first drawing and of the reply, leaving only those caused by ticks.
    commits.length = 0;
    await seconds(3);
    expect(clock()).toBe('13:57');
    // A lower bound, since a tick may bring more than one commit; for the section list even one
    // would fail the case.
    expect(commits.filter((id) => id === 'banner').length).toBeGreaterThanOrEqual(3);
    expect(commits).not.toContain('sections');
  });
});
