import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { setGlobalIndicatorVisibility } from '@/state/app/appActions';
import { createAppStore } from '@/state/store';

import GlobalIndicatorBridge from './GlobalIndicatorBridge';
import { LoadingGlobalHost } from './LoadingGlobal';

describe('global loading indicator', () => {
  it('follows the app slice flag', () => {
    const store = createAppStore();
    render(
      <Provider store={store}>
        <LoadingGlobalHost />
        <GlobalIndicatorBridge />
      </Provider>,
    );
    expect(screen.queryByTestId('loading-global')).toBeNull();
    act(() => {
      store.dispatch(setGlobalIndicatorVisibility(true));
    });
    expect(screen.getByTestId('loading-global')).toBeOnTheScreen();
    act(() => {
      store.dispatch(setGlobalIndicatorVisibility(false));
    });
    expect(screen.queryByTestId('loading-global')).toBeNull();
  });
});
