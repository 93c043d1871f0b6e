/*
 * Checks the mission feature from its pure helpers up to the rendered home section and mission
 * screen. The components run against the real store, while network calls, navigation, analytics
 * and link opening are mocked, so a test dispatches a record or a role, renders or presses, and
 * then looks at the drawn tree or the mocks' calls. Because the store is shared by all tests, the
 * record and the role are reset before each one. The tests of the delayed refresh use fake timers
 * and must let the reply settle before they move the clock.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Image } from 'react-native';
import { Provider } from 'react-redux';

import { hideMissionV3Api, updateMissionV3Api } from '@/api/catalogue';
import { trackingEventAll } from '@/core/analytics';
import { ModalCenterManager, type ModalCenterHandle } from '@/core/ModalCenterManager';
import { Images } from '@/core/theme';
import { LinkOpener } from '@/navigation/LinkOpener';
import { getMissionV3, showCompleteMissionGroup } from '@/navigation/missionService';
import { navigate, openOverMainStack } from '@/navigation/NavigationService';
import { setOnboardMission } from '@/state/app/appActions';
import store from '@/state/store';
import { setListBusiness, setPermissionUser } from '@/state/user/userActions';
import { reCallAPISyncOfflineData } from '@/storage/storageHelpers';

import { hideMissionSection } from './hideMissionSection';
import { MissionGroup as HomeMissionGroup } from './home';
import { MissionSectionInStoreHome } from './index';
import { isActiveMission, type MissionEntryRecord } from './missionRecord';
import OnboardingMissionScreen from './OnboardingMissionScreen';
import { MissionItem } from './screen';
import { progressOf } from './screen/ProgressMission';
import { BUSINESS_MAP_URL, INSTANT_MISSION_REFRESH_MS, usePressMission } from './usePressMission';

// Jest lifts these mocks above the imports, so the modules under test receive them too. Spreading
// requireActual keeps the other exports of each module real.
jest.mock('@/api/catalogue', () => ({ ...jest.requireActual('@/api/catalogue'), hideMissionV3Api: jest.fn(), updateMissionV3Api: jest.fn() }));
// The mocked read resolves without touching the store, so a record dispatched by a test stays in
// place when the screen reads on mount.
jest.mock('@/navigation/missionService', () => ({ ...jest.requireActual('@/navigation/missionService'), getMissionV3: jest.fn(() => Promise.resolve()), showCompleteMissionGroup: jest.fn() }));
jest.mock('@/navigation/NavigationService', () => ({ ...jest.requireActual('@/navigation/NavigationService'), navigate: jest.fn(), openOverMainStack: jest.fn() }));
jest.mock('@/storage/storageHelpers', () => ({ ...jest.requireActual('@/storage/storageHelpers'), reCallAPISyncOfflineData: jest.fn() }));
jest.mock('@/core/analytics', () => ({ ...jest.requireActual('@/core/analytics'), trackingEventAll: jest.fn() }));
// Replaced whole, without requireActual: a test that needs another member of LinkOpener has to add
// it here.
jest.mock('@/navigation/LinkOpener', () => ({ LinkOpener: { openURL: jest.fn() } }));

/**
 * Components and hooks read through react-redux, so they need the same store instance the tests
 * dispatch to.
 */
const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
/**
 * The extra fields are spread last, so a test can replace a default such as mission_type.
 */
const mission = (id: string, done = false, extra: Partial<MissionEntryRecord> = {}): MissionEntryRecord => ({ id, mission_type: `type_${id}`, is_completed: done, title: `Nhiệm vụ ${id}`, description: `Mô tả ${id}`, ...extra });

// Clearing drops the recorded calls but keeps the implementations, so getMissionV3 still returns a
// promise. The owner role keeps the role gate from barring missions in tests that are not about
// roles.
beforeEach(() => {
  jest.clearAllMocks();
  store.dispatch(setOnboardMission(null));
  store.dispatch(setPermissionUser({ is_owner: true, permissions: {} }));
});

describe('missions of a group', () => {
  it('draws an empty bar for a total of 0', () => {
    // A plain division of 0 by 0 would give NaN, which is no usable width for a bar.
    expect(progressOf(0, 0)).toBe(0);
    expect(progressOf(1, 4)).toBe(0.25);
  });

  // Each row gives the done flags and the expected active flags. In the last one, missions 2 and 4
  // are both open and both follow a done mission, so two are active at once.
  it.each([
    ['none done: only the first', [false, false, false], [true, false, false]],
    ['1 and 2 done: mission 3', [true, true, false], [false, false, true]],
    ['out of order (3 done, 2 not): missions 2 and 4', [true, false, true, false], [false, true, false, true]],
  ])('the active mission with %s', (_name, done, expected) => {
    const missions = done.map((flag, index) => mission(String(index), flag));
    expect(missions.map((_m, index) => isActiveMission(missions, index))).toEqual(expected);
  });

  // The fold shows 3 rows, so 4 is the smallest count that changes the wording.
  it.each([
    [3, 'Thực hiện'],
    [4, 'Xem thêm'],
  ])('in a group of %d missions every home row reads %s', (count, label) => {
    const missions = Array.from({ length: count }, (_v, index) => mission(String(index)));
    // Rendered unfolded so that the fourth row is drawn as well and can be counted.
    render(<HomeMissionGroup data={{ id: 'g', missions }} expand setExpand={jest.fn()} onPressMissionItem={jest.fn()} />, { wrapper });
    expect(screen.getAllByText(label).length).toBeGreaterThanOrEqual(count);
  });
});

describe('the home cards', () => {
  it('fetches their six backgrounds when the section is loaded, before any card is drawn', () => {
    const prefetch = jest.fn(async (_uri: string) => true);
    // A fresh module, loaded as the home first loads it; its own copy of the image loader is watched.
    jest.isolateModules(() => {
      // The spy has to be in place before the section is required, because the prefetching happens
      // while that module loads.
      jest.spyOn((jest.requireActual('react-native') as { Image: typeof Image }).Image, 'prefetch').mockImplementation(prefetch);
      jest.requireActual('./MissionSectionInStoreHome');
    });
    // Nothing has been rendered at this point, so the calls can only come from loading the module.
    expect(prefetch).toHaveBeenCalledTimes(6);
  });

  it('draws each card on the background of its position, the taller one while unfolded', () => {
    // Four missions in each group, one more than the fold shows, so that every card has the toggle
    // pressed below.
    const groups = ['a', 'b', 'c', 'd'].map((id) => ({ id, missions: [mission(`${id}1`), mission(`${id}2`), mission(`${id}3`), mission(`${id}4`)] }));
    store.dispatch(setOnboardMission({ active_challenge: groups[0], list_challenge: groups, total_challenge: 4 }));
    render(<MissionSectionInStoreHome />, { wrapper });
    const background = (card: number) => screen.getByTestId(`home-mission-card-${card}-background`).props.source;
    // There are three folded backgrounds for four cards, so the fourth card starts over with the
    // first.
    expect([0, 1, 2, 3].map(background)).toEqual([Images.bgCollapse1.file, Images.bgCollapse2.file, Images.bgCollapse3.file, Images.bgCollapse1.file]);
    fireEvent.press(screen.getAllByTestId('home-mission-expand')[0]);
    // Pressing the first card's toggle changes the second card too: the cards share one unfolded
    // state.
    expect([0, 1].map(background)).toEqual([Images.bgExpand1.file, Images.bgExpand2.file]);
  });
});

describe('the mission row', () => {
  it('opens its tooltip on a press; the button closes it, runs the mission and records the events', async () => {
    const onAction = jest.fn();
    render(<MissionItem index={1} mission={mission('a')} onActionMission={onAction} activeMission />, { wrapper });
    // The press on the row records the first event and opens the tooltip; the mission itself runs
    // only from the tooltip's button.
    fireEvent.press(screen.getByTestId('mission-row-a'));
    expect(trackingEventAll).toHaveBeenCalledWith({ name: 'tap_onboarding_mission', properties: { title: 'Nhiệm vụ a' } });
    expect(await screen.findByText('Mô tả a')).toBeTruthy();
    fireEvent.press(screen.getByTestId('mission-tooltip-a-next'));
    expect(onAction).toHaveBeenCalledWith({ mission_type: 'type_a', id: 'a' });
    // Looks at the last call, since the event of the opening press is already recorded in the same
    // mock.
    expect(trackingEventAll).toHaveBeenLastCalledWith({ name: 'tap_onboarding_mission_action', properties: { title: 'Nhiệm vụ a' } });
    expect(screen.queryByText('Mô tả a')).toBeNull();
    // This mission has no titleGroup, so its separator is drawn; the next test covers the opposite
    // case.
    expect(screen.getByTestId('mission-separator')).toBeTruthy();
  });

  it('ignores presses on a done mission and draws neither an arrow nor a separator under a group title', () => {
    // Being done accounts for the ignored press and the missing arrow, titleGroup for the missing
    // separator.
    render(<MissionItem index={2} mission={mission('b', true, { titleGroup: true })} onActionMission={jest.fn()} />, { wrapper });
    fireEvent.press(screen.getByTestId('mission-row-b'));
    expect(trackingEventAll).not.toHaveBeenCalled();
    expect(screen.queryByTestId('mission-arrow')).toBeNull();
    expect(screen.queryByTestId('mission-separator')).toBeNull();
  });
});

describe('pressing a mission', () => {
  // Renders the hook anew on each call and returns its press handler, so a role or a business has
  // to be in the store before this is called.
  const press = () => renderHook(() => usePressMission(), { wrapper }).result.current[0];
  // Holds just the fields these tests need, hence the cast.
  const withPromotions = (text: unknown) => store.dispatch(setListBusiness([{ id: 'biz', custom_fields: { promotion_count_text: text } }] as never));

  // The third case has a type that is filled in but unknown, which must be ignored just like a
  // missing one: no navigation and no report to the server.
  it.each([
    ['an empty type', { mission_type: '', id: 'x' }],
    ['no type', { id: 'x' }],
    ['a type without a row', { mission_type: 'completed_unknown', id: 'x' }],
  ])('does nothing for %s', (_name, argument) => {
    press()(argument);
    expect(navigate).not.toHaveBeenCalled();
    expect(updateMissionV3Api).not.toHaveBeenCalled();
  });

  // The counter's type matters: the string "0" leads to creating a promotion, while the number 0
  // and a missing counter open the list of promotions.
  it.each([
    ['"0"', '0', 'CreatePromotionTypeScreen'],
    ['"1"', '1', 'PromotionScreen'],
    ['the number 0', 0, 'PromotionScreen'],
    ['no counter', undefined, 'PromotionScreen'],
  ])('the promotion mission with a counter of %s opens its screen', (_name, counter, screenName) => {
    withPromotions(counter);
    press()({ mission_type: 'completed_create_promotion', id: 'p' });
    expect(navigate).toHaveBeenCalledWith('StoreStack', { screen: screenName, params: undefined });
  });

  it('opens the report hub on the cash-book tab, over the tabs where its back leads back', () => {
    press()({ mission_type: 'completed_view_cashbook_report', id: 'c' });
    // Any number is accepted, so the test fixes that a tab is passed but not which one.
    expect(openOverMainStack).toHaveBeenCalledWith('ReportAnalyticsScreen', { tabIndex: expect.any(Number) });
  });

  describe('for a role the feature does not admit', () => {
    // The café's cashier: selling, products, customers, tables, chat; no reports, debts or online store.
    beforeEach(() => store.dispatch(setPermissionUser({ is_owner: false, permissions: { order_cart_create: true, product_productlist_view: true, customer_customerlist_view: true } })));

    // Both ways of navigating are checked, because some missions open through navigate and others
    // through openOverMainStack.
    it.each(['completed_view_report_profit', 'completed_debt_book', 'completed_sharestore', 'completed_create_staff'])('%s opens nothing', (type) => {
      press()({ mission_type: type, id: 'x' });
      expect(navigate).not.toHaveBeenCalled();
      expect(openOverMainStack).not.toHaveBeenCalled();
    });

    it('draws such a mission barred, on the home and on the mission screen, and offers those it admits', () => {
      // One mission this role may not take, followed by two it may. With three missions the folded
      // card still draws them all.
      const missions = [mission('r', false, { mission_type: 'completed_view_report_profit' }), mission('c', false, { mission_type: 'completed_create_customer' }), mission('m', false, { mission_type: 'completed_create_business_google_map' })];
      const onPress = jest.fn();
      render(<HomeMissionGroup data={{ id: 'g', missions }} expand={false} setExpand={jest.fn()} onPressMissionItem={onPress} />, { wrapper });
      expect(screen.getByTestId('home-mission-r-barred')).toHaveTextContent('Vai trò của bạn không làm được nhiệm vụ này');
      fireEvent.press(screen.getByTestId('home-mission-r'));
      expect(onPress).not.toHaveBeenCalled();
      expect(screen.queryByTestId('home-mission-c-barred')).toBeNull();
      expect(screen.queryByTestId('home-mission-m-barred')).toBeNull();
      // The mission before this one is not done, yet the press goes through: the order affects the
      // icon, not the press.
      fireEvent.press(screen.getByTestId('home-mission-c'));
      expect(onPress).toHaveBeenCalledWith({ mission_type: 'completed_create_customer', id: 'c' });

      // From here on, screen refers to this second render, so the queries below look at the
      // mission screen's row and no longer at the home card.
      render(<MissionItem index={0} mission={missions[0]} onActionMission={onPress} />, { wrapper });
      expect(screen.getByTestId('mission-row-r-barred')).toBeTruthy();
      fireEvent.press(screen.getByTestId('mission-row-r'));
      // A barred row must not even record the tap event that an open row sends.
      expect(trackingEventAll).not.toHaveBeenCalled();
    });
  });

  describe('the instant mission', () => {
    beforeEach(() => jest.useFakeTimers());
    // Goes back to real timers so that later tests, which may wait for elements, are not left with
    // a stopped clock.
    afterEach(() => jest.useRealTimers());
    const run = async () => {
      press()({ mission_type: 'completed_create_business_google_map', id: 'm' });
      // Lets the mocked reply settle, so that the refresh timer is set before a test advances the
      // clock.
      await act(async () => {});
    };

    it('reports itself, reloads what the reply names and reads the challenge 1000 ms after the reply', async () => {
      jest.mocked(updateMissionV3Api).mockResolvedValue({ status: 200, data: { actions: ['category'] } } as never);
      await run();
      expect(LinkOpener.openURL).toHaveBeenCalledWith(BUSINESS_MAP_URL);
      expect(updateMissionV3Api).toHaveBeenCalledWith('m', 'completed_create_business_google_map');
      expect(reCallAPISyncOfflineData).toHaveBeenCalledWith({ actions: ['category'] });
      // At 999 ms there must be no read yet; the single millisecond added next brings the clock to
      // 1000 and triggers it.
      jest.advanceTimersByTime(INSTANT_MISSION_REFRESH_MS - 1);
      expect(getMissionV3).not.toHaveBeenCalled();
      jest.advanceTimersByTime(1);
      expect(getMissionV3).toHaveBeenCalledTimes(1);
    });

    it('reads the challenge again after a refusal too, without reloading anything', async () => {
      // The promise resolves with a status other than 200, which is a refusal; a rejected promise
      // is the separate case below.
      jest.mocked(updateMissionV3Api).mockResolvedValue({ status: 500, data: null } as never);
      await run();
      jest.advanceTimersByTime(INSTANT_MISSION_REFRESH_MS);
      expect(reCallAPISyncOfflineData).not.toHaveBeenCalled();
      expect(getMissionV3).toHaveBeenCalledTimes(1);
    });

    it('shows nothing and reads nothing after a failed report', async () => {
      jest.mocked(updateMissionV3Api).mockRejectedValue(new Error('offline'));
      await run();
      // Five times the delay, so that a read that was merely late would be noticed too.
      jest.advanceTimersByTime(5 * INSTANT_MISSION_REFRESH_MS);
      expect(getMissionV3).not.toHaveBeenCalled();
    });
  });
});

describe('hiding the missions', () => {
  // Each row gives the case, the function that prepares the mock, and the is_hide expected
  // afterwards; undefined means the field was never added.
  it.each([
    ['a refusal', () => jest.mocked(hideMissionV3Api).mockResolvedValue({ status: 500 } as never), undefined],
    ['a failure', () => jest.mocked(hideMissionV3Api).mockRejectedValue(new Error('offline')), undefined],
    ['a reply of 200', () => jest.mocked(hideMissionV3Api).mockResolvedValue({ status: 200, data: {} } as never), true],
  ])('after %s stores is_hide only for 200', async (_name, arrange, expected) => {
    // The stored record starts without is_hide, so a true found later must come from the call
    // under test.
    store.dispatch(setOnboardMission({ active_challenge: { id: 'g' } }));
    arrange();
    await hideMissionSection();
    expect(store.getState().app.onboardMission?.is_hide).toBe(expected);
    // The rest of the record has to survive in every case, including success, where the record is
    // spread into a new one.
    expect(store.getState().app.onboardMission?.active_challenge).toEqual({ id: 'g' });
  });
});

describe('the mission screen', () => {
  beforeEach(() => ModalCenterManager.setRef({ show: jest.fn() } as unknown as ModalCenterHandle));
  afterEach(() => ModalCenterManager.setRef(null));

  it('draws the header block and an empty panel for a group without a missions list, and the other groups below', () => {
    // There is no missions field at all, and the counts are given as 0. The group is also in the
    // list, as its entry there has to be left out of the rows.
    const active = { id: 'g1', name: 'Nhóm một', total_mission: 0, num_mission_completed: 0 };
    store.dispatch(setOnboardMission({ active_challenge: active, list_challenge: [active, { id: 'g2', name: 'Nhóm hai' }] }));
    render(<OnboardingMissionScreen />, { wrapper });
    expect(screen.getByTestId('mission-header-block')).toHaveTextContent(/Nhóm một/);
    expect(screen.getByTestId('mission-panel').children).toHaveLength(0);
    expect(screen.getByTestId('mission-group-card-g2')).toHaveTextContent(/Nhóm hai/);
  });

  it('tells the user a group in position 2 is finished with its own title and text', () => {
    // The first two groups are already acknowledged. The third is finished without is_show_done,
    // so it is the one announced, and its index 2 selects the third message.
    const groups = [{ id: 'g1', is_completed: true, is_show_done: true }, { id: 'g2', is_completed: true, is_show_done: true }, { id: 'g3', name: 'Ba', is_completed: true, missions: [mission('z', true)] }];
    store.dispatch(setOnboardMission({ active_challenge: groups[2], list_challenge: groups }));
    render(<OnboardingMissionScreen />, { wrapper });
    // The callback is matched by type only: the mocked function never calls it, so the read after
    // the acknowledgement is not covered here.
    expect(showCompleteMissionGroup).toHaveBeenCalledWith(
      expect.objectContaining({ id: 'g3', title: 'Khách hàng sẽ quay lại', content: 'Khuyến mãi và tích điểm giúp giữ chân khách quen.' }),
      expect.any(Function),
    );
  });
});
