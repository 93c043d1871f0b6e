import { act, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Provider } from 'react-redux';

import HTMLRenderScreen from '@/components/HTMLRenderScreen/HTMLRenderScreen';
import WebViewStore from '@/components/WebViewStore/WebViewStore';
import ScanResultScreen from '@/screens/scanResult/ScanResultScreen';
import store from '@/state/store';

// The device's web view is native; the tests stand in a plain view.
jest.mock('react-native-webview', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return { WebView: View };
});
jest.mock('@/components/ConnectionDetection/useConnectionStatus', () => ({ useConnectionStatus: () => 'online' }));

type Screen = ComponentType<{ route: { params?: unknown } }>;

// Screens a caller opens with params, opened as a broken link or a broken record would open them.
const params: [string, unknown][] = [
  ['no', undefined],
  ['empty', {}],
  ['null', { data: null, url: null, title: null, type: null }],
  ['mistyped', { data: { name: 7, media: 'x', content: 42, action_key: 5 }, url: 42, title: {}, type: 'image_local' }],
  ['mistyped item', { data: { media: [null, 3], content: null }, url: ['https://a.example'], type: 'link' }],
];

describe.each([
  ['HTMLRenderScreen', HTMLRenderScreen as Screen, 'html-render-screen'],
  ['WebViewStore', WebViewStore as Screen, 'web-view-store-no-page'],
])('%s', (_name, Screen, shownTestID) => {
  it.each(params)('opens with %s params on its empty state', async (_label, value) => {
    render(
      <Provider store={store}>
        <Screen route={{ params: value }} />
      </Provider>,
    );
    await act(async () => {});
    expect(screen.getByTestId(shownTestID)).toBeTruthy();
    // No action button and no page to load without what they need.
    expect(screen.queryByRole('button', { name: /đơn|bán|sản phẩm/i })).toBeNull();
    expect(screen.queryByTestId('web-view-store-page')).toBeNull();
  });
});

describe('ScanResultScreen', () => {
  it.each(params)('opens with %s params', async (_label, value) => {
    render(<ScanResultScreen route={{ params: value as { type?: string; data?: unknown } }} />);
    await act(async () => {});
    expect(screen.toJSON()).toBeTruthy();
  });
});
