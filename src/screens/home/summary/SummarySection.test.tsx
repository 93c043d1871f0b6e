/*
 * Checks the home summary at three levels: one card drawn by `renderSummaryCard`, the whole
 * section with its API reply mocked, and the navigation call made by `openReportTab`. Cards and
 * section are rendered inside a fresh store, so permissions set in one case do not reach the next.
 * The mocked functions are shared by the cases, which is why the section cases reset the API mock
 * before setting their reply.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import { getHomeSummaryAPI } from '@/api/catalogue';
import { Images } from '@/core/theme';
import { navigate } from '@/navigation/NavigationService';
import { createAppStore } from '@/state/store';
import { setListBusiness, setPermissionUser } from '@/state/user/userActions';

import SummarySection, { openReportTab, renderSummaryCard, SUMMARY_MASK } from './SummarySection';

// Only `navigate` is replaced, the rest of the module stays real. Jest hoists these mocks above
// the imports, so the section picks up the replaced functions too.
jest.mock('@/navigation/NavigationService', () => ({ ...jest.requireActual('@/navigation/NavigationService'), navigate: jest.fn() }));
jest.mock('@/api/catalogue', () => ({ ...jest.requireActual('@/api/catalogue'), getHomeSummaryAPI: jest.fn() }));
// Runs the focus callback as a plain effect, so no navigation container is needed. The effect
// depends on the callback itself: it runs again, after its cleanup, when the section's
// `useCallback` yields a new one.
jest.mock('@react-navigation/native', () => ({ ...jest.requireActual('@react-navigation/native'), useFocusEffect: (run: () => void) => jest.requireActual('react').useEffect(run, [run]) }));

/**
 * Draws a single profit card. By default the user is a member who is not the owner but holds the
 * report right, so each case names only what it changes.
 */
function draw(value: number | string, { money = false, visible = true, showValue = true, allowed = true, separator = true } = {}) {
  const store = createAppStore();
  store.dispatch(setPermissionUser({ is_owner: false, permissions: allowed ? { report_all_view: true } : {} } as never));
  render(<Provider store={store}>{renderSummaryCard('profit', value, Images.home.summaryProfit, money, jest.fn(), ['report_all_view'], separator, visible, showValue) as never}</Provider>);
}
/**
 * The style is an array in which the smaller style comes last; flattening gives the font size that
 * wins.
 */
const valueSize = () => StyleSheet.flatten(screen.getByTestId('SummaryValue_profit_value').props.style).fontSize;

describe('a summary card', () => {
  // The limit is exclusive: a text of exactly 13 characters is not yet long. Sizes are compared
  // with each other rather than with fixed numbers, so a change of theme does not break the case.
  it('keeps the normal style up to 13 characters and takes the smaller one at 14', () => {
    draw('1234567890123');
    const normal = valueSize();
    screen.unmount();
    draw('12345678901234');
    expect(valueSize()).toBeLessThan(normal);
  });

  it('formats money without a unit; a long formatted value is drawn smaller, a long number left unformatted is not', () => {
    // The number has 13 digits, and the four separators bring the formatted text to 17 characters,
    // past the limit. Left unformatted it stays at 13 and keeps the normal size.
    draw(1_250_000_000_000, { money: true });
    expect(screen.getByTestId('SummaryValue_profit_value')).toHaveTextContent('1.250.000.000.000');
    const small = valueSize();
    screen.unmount();
    draw(1_250_000_000_000);
    expect(screen.getByTestId('SummaryValue_profit_value')).toHaveTextContent('1250000000000');
    expect(valueSize()).toBeGreaterThan(small);
  });

  it('shows the mask for a hidden figure, its style still following the figure', () => {
    draw(12_345_678_901, { money: true, showValue: false });
    expect(screen.getByTestId('SummaryValue_profit_value')).toHaveTextContent(SUMMARY_MASK);
    const masked = valueSize();
    screen.unmount();
    draw(1, { showValue: false });
    expect(valueSize()).toBeGreaterThan(masked);
    expect(screen.getByTestId('SummarySection_profit_label')).toHaveTextContent('Lợi nhuận');
  });

  it('draws nothing, not even its separator, when not visible', () => {
    draw(1, { visible: false });
    expect(screen.queryByTestId('summary-card-profit')).toBeNull();
    expect(screen.queryByTestId('summary-separator-profit')).toBeNull();
  });

  it('draws only its separator for a user without the report right', () => {
    // The separator is a sibling of the permission wrapper, not its child, so it remains when the
    // wrapper draws nothing. An invisible card returns null before either is built.
    draw(1, { allowed: false });
    expect(screen.queryByTestId('summary-card-profit')).toBeNull();
    expect(screen.getByTestId('summary-separator-profit')).toBeTruthy();
  });
});

/**
 * The section asks for figures only with a current shop, the report right and keys read in this
 * run; the two dispatches set that up before the first render.
 */
function drawSection(permission: Record<string, unknown>) {
  const store = createAppStore();
  store.dispatch(setListBusiness([{ id: 'biz-cafe-1' }] as never));
  store.dispatch(setPermissionUser(permission as never));
  render(
    <Provider store={store}>
      <SummarySection />
    </Provider>,
  );
}

describe('the section', () => {
  it.each([
    ['the owner sees the figures it asks for', { is_owner: true, permissions: {} }, true],
    ['a member with the report right too', { is_owner: false, permissions: { report_all_view: true } }, true],
    ['a cashier without it sees no section and never asks', { is_owner: false, permissions: { order_cart_create: true } }, false],
  ])('%s', async (_name, permission, shown) => {
    // The reset also clears earlier calls, so the call count checked at the end belongs to this
    // case alone.
    jest.mocked(getHomeSummaryAPI).mockReset().mockResolvedValue({ status: 200, data: { revenue: 120_000, profit: 40_000, order_count: 3 } } as never);
    drawSection(permission);
    // The figures arrive after the next paint and a resolved promise, so they must be awaited,
    // while the missing section can be checked at once.
    if (shown) expect(await screen.findByText('120.000')).toBeTruthy();
    else expect(screen.queryByTestId('home-summary-section')).toBeNull();
    expect(jest.mocked(getHomeSummaryAPI).mock.calls.length).toBe(shown ? 1 : 0);
  });
});

describe("the section's figures as read", () => {
  const value = (key: string) => screen.getByTestId(`SummaryValue_${key}_value`);
  // Holds the cost key as well as the report right, so a profit that is not shown cannot be put
  // down to the cost mask.
  const withReport = { is_owner: false, permissions: { report_all_view: true, product_productdetail_cogs_view: true } };

  it('draws "not loaded", never a zero, for figures that could not be read', async () => {
    // The failure carries a message but no status, and the section is expected to treat it as not
    // loaded rather than refused.
    jest.mocked(getHomeSummaryAPI).mockReset().mockRejectedValue({ message: 'Lỗi mạng' });
    drawSection(withReport);
    expect(await screen.findByTestId('home-summary-note')).toHaveTextContent(/^Chưa tải được số liệu/);
    for (const key of ['revenue', 'profit', 'orderCount']) expect(value(key)).toHaveTextContent('Chưa tải');
    expect(screen.queryByText('0')).toBeNull();
  });

  it('shows a refusal in place of the figures, and none of them', async () => {
    // A 403 leads to the refused state, in which one text replaces the whole row of cards.
    jest.mocked(getHomeSummaryAPI).mockReset().mockRejectedValue({ status: 403, message: 'Forbidden', permission: 'report_all_view' });
    drawSection(withReport);
    expect(await screen.findByTestId('home-summary-refused')).toHaveTextContent('Vai trò của bạn không được xem số liệu cửa hàng.');
    expect(screen.queryByTestId('SummaryValue_revenue_value')).toBeNull();
  });

  it('masks the profit for a role without the cost key, and a figure the reply left out', async () => {
    // The reply has no profit and the role below has no cost key; each alone leads to the mask.
    // The order count is not money, so 5 is drawn unformatted.
    jest.mocked(getHomeSummaryAPI).mockReset().mockResolvedValue({ status: 200, data: { revenue: 531_200, order_count: 5 } } as never);
    drawSection({ is_owner: false, permissions: { report_all_view: true } });
    expect(await screen.findByText('531.200')).toBeTruthy();
    expect(value('profit')).toHaveTextContent(SUMMARY_MASK);
    expect(value('orderCount')).toHaveTextContent('5');
  });
});

// Extra parameters are spread last, so `innerTabIndex: 2` replaces the 0 passed before it, and
// `from` is simply added.
describe('opening a report', () => {
  it.each([
    ['the inner tab 0 by default', () => openReportTab('report_profit_loss'), { tabIndex: 0, innerTabIndex: 0 }],
    ['the inner tab the extra parameters name', () => openReportTab('report_revenue', 0, { innerTabIndex: 2, from: 'home' }), { tabIndex: 4, innerTabIndex: 2, from: 'home' }],
    ['the first tab for an unknown report', () => openReportTab('nope', 1), { tabIndex: 0, innerTabIndex: 1 }],
  ])('opens %s', (_name, open, params) => {
    open();
    // The navigation mock is not reset between these cases, so only its latest call is compared.
    expect(navigate).toHaveBeenLastCalledWith('ReportAnalyticsScreen', params);
  });
});
