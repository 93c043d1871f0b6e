import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Provider } from 'react-redux';

import * as common from '@/core/utils/common';
import { getReportTabIndex } from '@/core/utils/common';
import { REPORT_TAB_KEY } from '@/core/constants';
import store from '@/state/store';
import { setPermissionUser } from '@/state/user/userActions';

import ReportAnalyticsScreen from '../ReportAnalyticsScreen';
import InventoryReportScreen, { type InventoryReportHandle } from './InventoryReportScreen';

// The revenue scene (and its chart library) is not drawn on this tab.
jest.mock('../RevenueReportScreen', () => ({ __esModule: true, default: () => null }));
jest.mock('@/components/ConnectionDetection/useConnectionStatus', () => ({ useConnectionStatus: () => 'online' }));

const grantAll = () => act(() => store.dispatch(setPermissionUser({ permissions: {}, is_owner: true })));
const withStore = (ui: React.ReactElement) =>
  render(
    <Provider store={store}>
      <QueryClientProvider client={new QueryClient()}>{ui}</QueryClientProvider>
    </Provider>,
  );
const selected = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.selected === true;

beforeEach(grantAll);

describe('the hub on its inventory tab', () => {
  it.each([
    [{ innerTabIndex: 1, isQuantity: true }, 'analytics', true],
    [{}, 'overview', false],
    [{ isQuantity: true }, 'overview', true],
  ])('opened with %j shows the %s tab, on quantities: %s', async (extra, tab, onQuantity) => {
    withStore(<ReportAnalyticsScreen route={{ params: { tabIndex: getReportTabIndex(REPORT_TAB_KEY.report_warehouse), ...extra } }} />);
    expect(await screen.findByTestId('inventory-report')).toBeOnTheScreen();
    expect(selected(`inventory-tab-${tab}`)).toBe(true);
    fireEvent.press(screen.getByTestId('inventory-tab-overview'));
    const quantity = expect(screen.getByTestId('inventory-figure-quantity'));
    if (onQuantity) quantity.toBeChecked();
    else quantity.not.toBeChecked();
  });
});

describe('the inventory report', () => {
  it('makes a tab when first shown, records a screen view on each switch but not on the first display, and tells the hub its tab', () => {
    const view = jest.spyOn(common, 'setFirebaseScreen').mockImplementation(() => undefined);
    const ref = createRef<InventoryReportHandle>();
    withStore(<InventoryReportScreen ref={ref} route={{ params: { tabIndex: 1 } }} />);
    expect(screen.queryByTestId('inventory-overview')).toBeNull();
    expect(ref.current?.index).toBe(1);
    expect(view).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('inventory-tab-overview'));
    expect(screen.getByTestId('inventory-overview')).toBeOnTheScreen();
    expect(ref.current?.index).toBe(0);
    fireEvent.press(screen.getByTestId('inventory-tab-analytics'));
    expect(view.mock.calls).toEqual([['InventoryReportOverview'], ['InventoryReportAnalytics']]);
    view.mockRestore();
  });

  it('shows nothing to a user without the stock report permission', () => {
    act(() => store.dispatch(setPermissionUser({ permissions: {}, is_owner: false })));
    withStore(<InventoryReportScreen />);
    expect(screen.queryByTestId('inventory-report')).toBeNull();
  });
});
