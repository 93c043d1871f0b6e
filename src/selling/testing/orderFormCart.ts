// For tests only: the local cart an order-form case works on, and the navigation calls it makes.
import { ShareValues } from '@/core/ShareValues';
import * as navigation from '@/navigation/NavigationService';
import { actResetOrderCart } from '@/state/createOrder/createOrderActions';
import store from '@/state/store';
import { FIRST_BUSINESS } from '@/state/testing/standInSession';
import { closeTestDatabase, openTestDatabase } from '@/storage/testing/localDatabaseFixture';

/**
 * The order form's cart for each case: the café's local database opened, the form emptied, the app
 * online and the navigation calls caught (`navigate`, `goBack`); after the case the mocks are restored,
 * the app is online again and the database is closed.
 */
export function withOrderFormCart(): { readonly navigate: jest.SpyInstance; readonly goBack: jest.SpyInstance } {
  let navigate: jest.SpyInstance;
  let goBack: jest.SpyInstance;
  beforeEach(async () => {
    await openTestDatabase(FIRST_BUSINESS);
    store.dispatch(actResetOrderCart());
    navigate = jest.spyOn(navigation, 'navigate').mockImplementation(() => undefined);
    goBack = jest.spyOn(navigation, 'navigationGoBack').mockImplementation(() => undefined);
    ShareValues.setInternetConnection({ isConnected: true });
  });
  afterEach(async () => {
    jest.restoreAllMocks();
    ShareValues.setInternetConnection({ isConnected: true });
    await closeTestDatabase();
  });
  return {
    get navigate() {
      return navigate;
    },
    get goBack() {
      return goBack;
    },
  };
}
