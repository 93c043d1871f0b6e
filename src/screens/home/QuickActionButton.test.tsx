/*
 * Runs each quick action by name and checks both the effect it leads to and the number of
 * analytics events it sends. Navigation, the product flow and tracking are mocked, so only the
 * dispatching by name is under test.
 */
import { trackingEventAll } from '@/core/analytics';
import { navigate } from '@/navigation/NavigationService';
import { prepareGoToCreateProduct } from '@/navigation/prepareGoToCreateProduct';

import { QUICK_ACTION, runQuickAction } from './QuickActionButton';

jest.mock('@/navigation/NavigationService', () => ({ ...jest.requireActual('@/navigation/NavigationService'), navigate: jest.fn() }));
jest.mock('@/navigation/prepareGoToCreateProduct', () => ({ prepareGoToCreateProduct: jest.fn() }));
jest.mock('@/core/analytics', () => ({ ...jest.requireActual('@/core/analytics'), trackingEventAll: jest.fn() }));

// The mocks, sell included, are shared by all rows; without clearing, the event counts would add
// up from row to row.
beforeEach(() => jest.clearAllMocks());

describe('the quick actions', () => {
  const sell = jest.fn();
  it.each([
    [QUICK_ACTION.newOrder, () => expect(sell).toHaveBeenCalledWith({ clearCart: true, clearOrderPrint: true }), 1],
    [QUICK_ACTION.cashBook, () => expect(navigate).toHaveBeenCalledWith('CashBookHomeScreen'), 1],
    [QUICK_ACTION.newProduct, () => expect(prepareGoToCreateProduct).toHaveBeenCalledWith({ fromScreen: 'StoreHomeScreen' }), 1],
    [QUICK_ACTION.quickCash, () => expect(navigate).toHaveBeenCalledWith('QuickCashScreen'), 0],
    ['something_else', () => expect(navigate).not.toHaveBeenCalled(), 0],
  ])('%s does what it names', (name, check, events) => {
    // The quick cash row expects navigation but 0 events, and an unknown name expects neither.
    runQuickAction(name, sell);
    check();
    expect(trackingEventAll).toHaveBeenCalledTimes(events);
  });
});
