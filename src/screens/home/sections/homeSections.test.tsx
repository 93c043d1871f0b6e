/*
 * Checks the home's section list, the guidebook and the to-do block, mostly by rendering them
 * against a real store filled through the app's own actions. Navigation is the one module replaced
 * here, so that focus can be set by hand and no navigator is needed. The pure helpers are called
 * directly with small inputs. Tests of live changes dispatch inside act after the first draw and
 * then ask again which sections are present, which proves that the components react to the store
 * without being mounted anew.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { setHomePageConfig, setMissionV3Done, setOnboardMission } from '@/state/app/appActions';
import { setGlobalSetting, setOrderSummary } from '@/state/globalData/globalDataActions';
import { createAppStore } from '@/state/store';
import { setListBusiness, setPermissionUser, setPosConfig, setUserInfo } from '@/state/user/userActions';

import { guidebookCells } from './GuidebookSection';
import HomeSectionConfig from './HomeSectionConfig';
import { flattenHomeConfig, HOME_SECTION_KEY as K, sectionShows, type SectionConditions } from './homeSections';
import OrderSection from './OrderSection';

/**
 * Jest lifts jest.mock above the imports and lets its factory use outside variables only when
 * their names begin with "mock". Holding the flag in an object lets a test change it after the
 * factory has run.
 */
const mockFocused = { value: true };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // The flag is read when the hook is called, not when the factory runs, so the constant above is
  // already set by then.
  useIsFocused: () => mockFocused.value,
  useNavigation: () => ({ navigate: jest.fn() }),
}));

/**
 * The extra fields are spread last, so a test can override is_active or add a name.
 */
const entry = (id: string, key: string, extra: object = {}) => ({ id, key, is_active: true, ...extra });
const OWNER = { id: 'usr-1', full_name: 'Chủ quán', phone_number: '84901234567' };
/**
 * The order count reaches the sections through this field of the business, so dispatching a new
 * list is how a test places the first order.
 */
const withOrders = (count: number) => ({ id: 'biz-1', custom_fields: { order_complete_count: count } });

/**
 * Fills a new store before rendering, so the first draw already sees the user, the orders and the
 * configuration. By default the user is signed in and has no orders, which leaves the orders and
 * banner sections out unless a test asks for them. The single instruction keeps the guidebook from
 * drawing nothing.
 */
function setUp({ config, orders = 0, user = OWNER as object | null }: { config: unknown[]; orders?: number; user?: object | null }) {
  const store = createAppStore();
  store.dispatch(setUserInfo(user as never));
  store.dispatch(setListBusiness([withOrders(orders)] as never));
  store.dispatch(setHomePageConfig(config));
  store.dispatch(setGlobalSetting({ instruction_manual: [{ id: 'g1', name: 'Một' }] }));
  const ui = (node: ReactNode) => <Provider store={store}>{node}</Provider>;
  const view = render(ui(<HomeSectionConfig renderSummary={() => <Text>Tóm tắt</Text>} renderMenu={() => <Text>Menu</Text>} />));
  // Lists the section keys in drawing order from the wrappers' testIDs. The hyphen after "section"
  // in the pattern leaves out the outer "home-sections" view, and each call queries the current
  // tree, so it can be used again after a dispatch.
  const drawn = () => screen.queryAllByTestId(/^home-section-/).map((node) => String(node.props.testID).replace('home-section-', ''));
  return { store, drawn, view };
}

beforeEach(() => {
  mockFocused.value = true;
});

describe('the home configuration', () => {
  it('flattens nested lists depth first and reads anything but a list as empty', () => {
    const [a, b, c] = [entry('a', 'x'), entry('b', 'y'), entry('c', 'z')];
    expect(flattenHomeConfig([[a, b], c]).map((e) => e.id)).toEqual(['a', 'b', 'c']);
    expect(flattenHomeConfig([a, [[b]], [], c]).map((e) => e.id)).toEqual(['a', 'b', 'c']);
    expect(flattenHomeConfig(undefined)).toEqual([]);
    expect(flattenHomeConfig({ key: 'report' })).toEqual([]);
  });

  // The baseline under which each known section shows; each case below changes one field, so a
  // missing key can be put down to that field alone.
  const all: SectionConditions = { gate: true, orderCount: 1, missionsDone: false, missionsHidden: false, focused: true };
  it.each([
    ['with the gate unset only the screen-drawn, orders and support sections', { gate: false }, [K.summary, K.menu, K.orders, K.support]],
    ['without orders neither the orders nor the banner', { orderCount: 0 }, [K.summary, K.menu, K.missions, K.cardStrip, K.guidebook, K.tileGrid, K.support, K.businessSecrets]],
    ['the banner only while the home has focus', { focused: false }, [K.summary, K.menu, K.missions, K.orders, K.cardStrip, K.guidebook, K.tileGrid, K.support, K.businessSecrets]],
    ['no missions once they are done', { missionsDone: true }, [K.summary, K.menu, K.orders, K.cardStrip, K.banner, K.guidebook, K.tileGrid, K.support, K.businessSecrets]],
    ['no missions once they are hidden', { missionsHidden: true }, [K.summary, K.menu, K.orders, K.cardStrip, K.banner, K.guidebook, K.tileGrid, K.support, K.businessSecrets]],
  ])('%s', (_name, change, expected) => {
    // The expected lists follow the order of the key table, because filter keeps it. The unknown
    // key is tried in each case and must not get through in any.
    const keys = [...Object.values(K), 'unknown_key'];
    expect(keys.filter((key) => sectionShows(key, { ...all, ...change }))).toEqual(expected);
  });

  it('draws [[A, B], C] as A, B, C, skips a disabled entry and draws a repeated key twice', () => {
    // Flattened, the list has six entries; the inactive support entry and the unknown key drop
    // out, leaving four wrappers, two of them guidebooks.
    const { drawn } = setUp({
      config: [[entry('s', K.summary), entry('g', K.guidebook)], entry('m', K.menu), { id: 'off', key: K.support, is_active: false }, entry('g2', K.guidebook), entry('?', 'no_such')],
    });
    expect(drawn()).toEqual([K.summary, K.guidebook, K.menu, K.guidebook]);
    expect(screen.getByText('Tóm tắt')).toBeTruthy();
    expect(screen.getAllByTestId('home-guidebook-section')).toHaveLength(2);
  });

  it('draws the orders and banner sections once the first order is counted, without leaving the screen', () => {
    // Support has no condition, so it shows that the list itself is drawn while the count is still
    // 0.
    const { store, drawn } = setUp({ config: [entry('o', K.orders), entry('b', K.banner), entry('sp', K.support)] });
    expect(drawn()).toEqual([K.support]);
    act(() => {
      store.dispatch(setListBusiness([withOrders(1)] as never));
    });
    expect(drawn()).toEqual([K.orders, K.banner, K.support]);
  });

  it('stops drawing the missions when they are done or the record is hidden', () => {
    const { store, drawn } = setUp({ config: [entry('mi', K.missions)] });
    expect(drawn()).toEqual([K.missions]);
    act(() => {
      store.dispatch(setOnboardMission({ is_hide: true }));
    });
    expect(drawn()).toEqual([]);
    // Showing the record again in the same step as marking the missions done proves that the done
    // flag is enough by itself to keep the block away.
    act(() => {
      store.dispatch(setOnboardMission({ is_hide: false }));
      store.dispatch(setMissionV3Done(true));
    });
    expect(drawn()).toEqual([]);
  });

  it('gives a guest only the sections outside the gate', () => {
    // A guest still has a user record; it is the anonymous flag that closes the gate, not a
    // missing user.
    const { drawn } = setUp({ config: [entry('g', K.guidebook), entry('sp', K.support)], user: { id: 'guest', is_anonymous: true } });
    expect(drawn()).toEqual([K.support]);
  });
});

describe('the guidebook', () => {
  it('closes an odd list with one placeholder and keeps the list it was given', () => {
    const list = [{ id: 1 }, { id: 2 }, { id: 3 }];
    expect(guidebookCells(list)).toEqual([{ id: 1 }, { id: 2 }, { id: 3 }, {}]);
    // Checked after the call, so it would fail if the placeholder had been pushed onto the
    // caller's own array.
    expect(list).toHaveLength(3);
    expect(guidebookCells([{ id: 1 }, { id: 2 }])).toHaveLength(2);
    expect(guidebookCells('x')).toEqual([]);
  });

  it('draws 3 items as 2 rows, the third on the left of a placeholder, under the default title without a name', () => {
    const { store } = setUp({ config: [entry('g', K.guidebook)] });
    // Replaces the single seeded instruction with three: they become four cells, hence two rows
    // and one placeholder.
    act(() => {
      store.dispatch(setGlobalSetting({ instruction_manual: [{ id: 'a', name: 'A' }, { id: 'b', name: 'B' }, { id: 'c', name: 'C' }] }));
    });
    expect(screen.getAllByTestId('guidebook-row')).toHaveLength(2);
    expect(screen.getAllByTestId('guidebook-placeholder')).toHaveLength(1);
    expect(screen.getByText('Hướng dẫn sử dụng')).toBeTruthy();
  });

  it('shows the configured name as its title', () => {
    setUp({ config: [entry('g', K.guidebook, { name: 'Cẩm nang quán' })] });
    expect(screen.getByText('Cẩm nang quán')).toBeTruthy();
  });
});

describe('the to-do block', () => {
  // The user is not an owner, so the right to see orders has to come from the permissions map
  // passed in.
  const draw = (summary: unknown, posConfig: object | null = null, permissions: Record<string, boolean> = { order_orderlist_view: true }) => {
    const store = createAppStore();
    store.dispatch(setPermissionUser({ is_owner: false, permissions } as never));
    store.dispatch(setOrderSummary(summary as unknown[]));
    store.dispatch(setPosConfig(posConfig as never));
    render(
      <Provider store={store}>
        <OrderSection />
      </Provider>,
    );
  };

  it('draws the title and only the row with orders; "in process" while the label flag is absent', () => {
    draw([{ summary: { waiting_confirm: { count: 0 }, delivering: { count: 4 } } }]);
    expect(screen.getByText('Việc cần làm')).toBeTruthy();
    expect(screen.queryByTestId('home-order-row-waiting_confirm')).toBeNull();
    expect(screen.getByTestId('home-order-row-delivering')).toHaveTextContent(/Đang xử lý.*4/);
  });

  it('reads "delivering" when the label flag is off', () => {
    draw([{ summary: { delivering: { count: 1 } } }], { id: 'pos', show_in_process_label: false });
    expect(screen.getByTestId('home-order-row-delivering')).toHaveTextContent(/Đang giao hàng/);
  });

  // An undefined permissions value makes draw use its default, which grants the right, so the
  // first three cases are absent because of their counts alone. The last passes an empty map,
  // which takes the right away while two orders wait.
  it.each([
    ['both counts 0', [{ summary: { waiting_confirm: { count: 0 }, delivering: { count: 0 } } }], undefined],
    ['no summary', [{}], undefined],
    ['an empty list', [], undefined],
    ['orders but no right to the order list', [{ summary: { delivering: { count: 2 } } }], {}],
  ])('is absent with %s', (_name, summary, permissions: Record<string, boolean> | undefined) => {
    draw(summary, null, permissions);
    expect(screen.queryByTestId('home-order-section')).toBeNull();
  });
});
