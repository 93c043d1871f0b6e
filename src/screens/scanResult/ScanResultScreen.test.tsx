/*
 * Renders the scan result screen with hand-made route parameters and checks what each kind of
 * content leads to. The sign-in cases go through renderQr, which wraps the screen in a real store
 * and hands back a navigation stub to watch, while the API call is a mock. The text cases need
 * neither store nor navigation. The link case spies on the link opener instead, so nothing is
 * really opened.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { Provider } from 'react-redux';

import { answerQRLoginAPI } from '@/api/catalogue';
import { LinkOpener } from '@/navigation/LinkOpener';
import { createAppStore } from '@/state/store';

import ScanResultScreen from './ScanResultScreen';

// The factory stands in for the whole module, so no sign-in answer leaves the test.
jest.mock('@/api/catalogue', () => ({ answerQRLoginAPI: jest.fn() }));

const request = { device_id: 'device-1', link_code: 'ABC', platform_key: 'bravik_mobile' };

function renderQr() {
  const navigation = { popToTop: jest.fn() };
  render(
    <Provider store={createAppStore()}>
      <ScanResultScreen navigation={navigation} route={{ params: { type: 'qr_login', data: request } }} />
    </Provider>,
  );
  return navigation;
}

describe('the QR sign-in question', () => {
  beforeEach(() => jest.clearAllMocks());

  // The deny row also makes the call fail, so it covers the false flag and the catch path
  // together: popToTop has to run even then.
  it.each([
    ['scan-result-allow', true, 'resolves'],
    ['scan-result-deny', false, 'rejects'],
  ])('%s sends is_allow %p with the request and goes back to the top when the answer %s', async (button, isAllow, outcome) => {
    (answerQRLoginAPI as jest.Mock)[outcome === 'resolves' ? 'mockResolvedValue' : 'mockRejectedValue']({});
    const navigation = renderQr();
    fireEvent.press(screen.getByTestId(button));
    await waitFor(() => expect(navigation.popToTop).toHaveBeenCalledTimes(1));
    expect(answerQRLoginAPI).toHaveBeenCalledWith({ ...request, is_allow: isAllow });
  });
});

describe('other kinds', () => {
  it.each([
    [{ type: 'plain_text', data: 'Mã: 123' }, 'Mã: 123'],
    [{ type: 'unknown', data: 'Văn bản' }, 'Văn bản'],
    [{ data: 'Không có kiểu' }, 'Không có kiểu'],
    // A scanned script address is never loaded.
    [{ type: 'link', data: 'javascript:alert(1)' }, 'javascript:alert(1)'],
  ])('shows the data of %p as text', (params, text) => {
    render(<ScanResultScreen route={{ params }} />);
    expect(screen.getByText(text)).toBeTruthy();
  });
});

describe('a scanned link', () => {
  it('opens outside the app through the link opener, once on show and again from its button, never in a frame', () => {
    // The stub returns undefined, which the link view's effect hands to React as "no cleanup".
    const open = jest.spyOn(LinkOpener, 'openURL').mockImplementation(() => undefined);
    const link = 'http://127.0.0.1:8787/bravik-transaction/api/v1/upload/file/biz-cafe-1/x.png';
    render(
      <Provider store={createAppStore()}>
        <ScanResultScreen route={{ params: { type: 'link', data: link } }} />
      </Provider>,
    );
    expect(open).toHaveBeenCalledWith(link);
    expect(screen.getByText(link)).toBeTruthy();
    fireEvent.press(screen.getByTestId('scan-result-open-link'));
    // One call comes from the effect on mount and one from the press.
    expect(open).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('scan-result-page')).toBeNull();
    open.mockRestore();
  });
});
