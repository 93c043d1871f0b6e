import { render } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import store from '@/state/store';

import RealmStorageHandler from './RealmStorageHandler';

const mounted: string[] = [];

jest.mock('@/storage/hooks', () => {
  // The name is recorded when the handler calls the hook during a render, not when the mock is
  // built.
  const hook = (name: string) => () => {
    mounted.push(name);
    return undefined;
  };
  return {
    useContactStorage: hook('contacts'),
    useBillConfigStorage: hook('bill configuration'),
    usePaymentSourceStorage: hook('payment sources'),
    useProductStorage: hook('products'),
    useProductCategoryStorage: hook('categories with add-on groups'),
  };
});

it('mounts the storage hooks in their fixed order on every render', () => {
  const view = render(
    <Provider store={store}>
      <RealmStorageHandler />
    </Provider>,
  );
  const order = ['contacts', 'bill configuration', 'payment sources', 'products', 'categories with add-on groups'];
  expect(mounted).toEqual(order);
  view.rerender(
    <Provider store={store}>
      <RealmStorageHandler />
    </Provider>,
  );
  expect(mounted).toEqual([...order, ...order]);
});
