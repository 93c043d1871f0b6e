/*
 * Checks the address builder case by case, then the screen's empty state.
 */
import { render, screen } from '@testing-library/react-native';

import WebViewPage, { webViewPageAddress } from './WebViewPage';

describe('the web page screen', () => {
  it.each([
    ['an address', 'https://bravik.vn/huong-dan', 'https://bravik.vn/huong-dan?in_app=1'],
    ['an address with a query and a fragment', 'https://bravik.vn/a?b=1#muc-2', 'https://bravik.vn/a?b=1&in_app=1#muc-2'],
    ['no address', undefined, null],
    ['an address that would run script', 'javascript:alert(1)', null],
    ['something that is not a text', 42, null],
  ])('loads %s as it should', (_label, url, expected) => {
    // The second case shows the order that matters: the mark joins the query with "&" and goes
    // before "#muc-2", since text after the "#" belongs to the fragment.
    expect(webViewPageAddress(url)).toBe(expected);
  });

  it('opens without params on its empty state, under the default title', () => {
    // There is no `route` at all here, so title and address both take their fallbacks.
    render(<WebViewPage />);
    expect(screen.getByTestId('web-view-page-empty')).toBeTruthy();
    expect(screen.getByText('Trang web')).toBeTruthy();
  });
});
