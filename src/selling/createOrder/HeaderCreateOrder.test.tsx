/*
 * Renders the header against the real store and checks which price option it opens on, that the
 * price menu disappears in food-and-beverage mode, and how its items are spaced. The store is
 * shared by all the cases, so the cart is reset before each one. The spacing cases call the pure
 * helper and render nothing.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { MenuProvider } from 'react-native-popup-menu';
import { Provider } from 'react-redux';

import { localize } from '@/core/translations';
import { actResetOrderCart, actSetIsUseWholeSalePrice } from '@/state/createOrder/createOrderActions';
import store from '@/state/store';
import { closeTestDatabase, openTestDatabase } from '@/storage/testing/localDatabaseFixture';

import HeaderCreateOrder, { itemMarginRight } from './HeaderCreateOrder';

// The create-order header: its price menu (retail or wholesale prices for the whole cart) and its items' spacing.

const queries = new QueryClient({ defaultOptions: { queries: { retry: false } } });
/**
 * The header reads the store and its popup menu needs a menu provider above it; the cancel modal
 * inside it fetches payment sources through a query hook, hence the query client.
 */
const wrapper = ({ children }: { children: ReactNode }) => (
  <Provider store={store}>
    <QueryClientProvider client={queries}>
      <MenuProvider>{children}</MenuProvider>
    </QueryClientProvider>
  </Provider>
);

beforeEach(async () => {
  // The database is opened before the reset and closed again after each case, so no case works on
  // another's data.
  await openTestDatabase('biz-cafe-1');
  store.dispatch(actResetOrderCart());
});
afterEach(async () => {
  queries.clear();
  await closeTestDatabase();
});

describe('the create-order header', () => {
  it.each([
    ['retail prices', false, 'priceOption.retailPrice'],
    ['wholesale prices', true, 'priceOption.wholesalePrice'],
  ])('opens on the option of the order\'s %s', (_case, wholesale, title) => {
    // The flag must be set before rendering, because the header picks its opening option once,
    // when it mounts.
    store.dispatch(actSetIsUseWholeSalePrice(wholesale));
    render(<HeaderCreateOrder title="Tạo đơn" fnbActive={false} />, { wrapper });
    expect(screen.getByTestId('price-menu-chosen')).toHaveTextContent(localize(title), { exact: false });
  });

  it('is not drawn in food-and-beverage mode', () => {
    render(<HeaderCreateOrder title="Tạo đơn" fnbActive />, { wrapper });
    // The query form returns null for a missing element, where the get form would throw.
    expect(screen.queryByTestId('price-menu-trigger')).toBeNull();
  });

  it.each([
    [1, [0]],
    [3, [10, 10, 0]],
  ])('with %i header items, every item but the last of several keeps 10 to its right', (count, margins) => {
    // With three items, indexes 0 and 1 lie before the last index 2 and get 10, while index 2 gets
    // 0. A single item gets 0 because the count is not above 1.
    expect(Array.from({ length: count }, (_, index) => itemMarginRight(index, count))).toEqual(margins);
  });
});
