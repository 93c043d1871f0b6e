/*
 * Checks which calls the quick actions of the orders tab make, and in what order. The navigation
 * service keeps its real exports except for a mocked navigate, so runQuickAction runs without a
 * mounted navigator and its calls can be read back.
 */
import { CRUD_MODE } from '@/core/constants';
import { navigate } from '@/navigation/NavigationService';
import { ROUTES } from '@/navigation/routes';

import { runQuickAction } from './OrderScene';
import { QUICK_ACTIONS } from './tabRules';

jest.mock('@/navigation/NavigationService', () => ({ ...jest.requireActual('@/navigation/NavigationService'), navigate: jest.fn() }));

const customer = { id: 'ct-khang', name: 'Phạm Minh Khang' };

describe('the orders tab quick actions', () => {
  // Drops recorded calls between cases, since the table below compares the whole call list of
  // navigate.
  beforeEach(() => jest.clearAllMocks());

  it('makes the customer the buyer before the selling screen opens for it', () => {
    const order: string[] = [];
    const setBuyer = jest.fn(() => order.push('buyer'));
    // Both mocks push to one array, which shows their relative order; separate call counts could
    // not.
    (navigate as jest.Mock).mockImplementation(() => order.push('navigate'));
    runQuickAction(QUICK_ACTIONS.createOrder, customer, setBuyer);
    expect(setBuyer).toHaveBeenCalledWith(customer);
    expect(order).toEqual(['buyer', 'navigate']);
    expect(navigate).toHaveBeenCalledWith(ROUTES.StoreStack, { screen: ROUTES.OfflineOrder, params: { contact: customer, from: ROUTES.SmartContactDetailScreen } });
  });

  it.each([
    ['the debt entry opens the entry form in create mode for the customer', QUICK_ACTIONS.createContactTransaction, [[ROUTES.DebtBookStack, { screen: ROUTES.CreateContactTransactionScreen, params: { contact: customer, crudMode: CRUD_MODE.CREATE } }]]],
    ['another name does nothing', 'somethingElse', []],
  ])('%s', (_label, name, calls) => {
    const setBuyer = jest.fn();
    runQuickAction(name, customer, setBuyer);
    expect((navigate as jest.Mock).mock.calls).toEqual(calls);
    // The debt entry form gets its customer through route params, so the buyer stays untouched.
    expect(setBuyer).not.toHaveBeenCalled();
  });
});
