import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { getOneOrderV2 } from '@/api/catalogue';
import type { PageViewProps } from '@/components/PageView/PageView.types';
import { CARD_PAYMENT_RETURN_URL } from '@/core/config/environment';
import * as messages from '@/core/messages';
import * as nav from '@/navigation/NavigationService';
import { ROUTES } from '@/navigation/routes';

import WebViewPaymentScreen from './WebViewPaymentScreen';

jest.mock('@/api/catalogue', () => ({ ...jest.requireActual('@/api/catalogue'), getOneOrderV2: jest.fn() }));
/**
 * Reassigned whenever the screen renders `PageView`, so a test has to render first and then reads
 * the handlers of the latest render.
 */
let page: PageViewProps = {};
jest.mock('@/components', () => ({
  ...jest.requireActual('@/components'),
  PageView: (props: PageViewProps) => {
    page = props;
    return null;
  },
}));

const ORDER = { id: 'ord-bun', business_id: 'biz-seller', order_number: 'BC0042' };

beforeEach(() => {
  jest.useFakeTimers();
  // Restoring comes before the spies below, since afterwards it would undo them. `getOneOrderV2`
  // is a plain `jest.fn`, so its calls and reply are reset separately.
  jest.restoreAllMocks();
  (getOneOrderV2 as jest.Mock).mockReset().mockResolvedValue({ data: { ...ORDER, amount_paid: 120_000 } });
  jest.spyOn(nav, 'navigate').mockImplementation(() => {});
  jest.spyOn(nav, 'navigationGoBack').mockImplementation(() => {});
});
afterEach(() => jest.useRealTimers());

it('loads the partner pages, never the return address: paid, both payment screens close 400 ms later and the order opens again', async () => {
  const success = jest.spyOn(messages, 'showSuccessMsg').mockImplementation(() => {});
  render(<WebViewPaymentScreen route={{ params: { url: 'https://pay.example/p/1', orderInfo: ORDER, userId: 'usr-seller' } }} />);
  expect(page.uri).toBe('https://pay.example/p/1');
  expect(page.onShouldStartLoad?.('https://pay.example/p/1/card')).toBe(true);
  expect(page.onShouldStartLoad?.(`${CARD_PAYMENT_RETURN_URL}?status=ok`)).toBe(false);
  // In a browser the return page posts its address; a load of it is refused above, the message ends the payment.
  page.onMessage?.(`${CARD_PAYMENT_RETURN_URL}?status=ok`, null);
  // Both the refused load and the message reach `finish`; its `ended` ref turns the second away,
  // so there is one banner and one timer.
  expect(success).toHaveBeenCalledTimes(1);
  // 399 ms and then 1 ms pin the 400 ms pause exactly. The async form also lets the order
  // request's promise settle, which the `navigate` check below depends on.
  await act(() => jest.advanceTimersByTimeAsync(399));
  expect(nav.navigationGoBack).not.toHaveBeenCalled();
  await act(() => jest.advanceTimersByTimeAsync(1));
  expect(nav.navigationGoBack).toHaveBeenCalledTimes(2);
  expect(getOneOrderV2).toHaveBeenCalledWith('BC0042');
  // The order opened is the server's reply, recognisable by `amount_paid`, not the `orderInfo`
  // passed in. The seller pair joins the `userId` param with the order's `business_id`.
  expect(nav.navigate).toHaveBeenCalledWith(ROUTES.StoreStack, {
    screen: ROUTES.OrderDetailBuyerViewScreen,
    params: { order: { ...ORDER, amount_paid: 120_000 }, user: { user_has_businesses: [{ user_id: 'usr-seller', business_id: 'biz-seller' }] } },
  });
});

it('ends without opening the order when it has no number', async () => {
  render(<WebViewPaymentScreen route={{ params: { url: 'https://pay.example/p/1', orderInfo: { id: 'ord-bun' } } }} />);
  // No message follows here: the refused load alone ends the payment. Without an `order_number`
  // the timer still goes back twice, then stops before the request.
  page.onShouldStartLoad?.(CARD_PAYMENT_RETURN_URL);
  await act(() => jest.advanceTimersByTimeAsync(400));
  expect(nav.navigationGoBack).toHaveBeenCalledTimes(2);
  expect(getOneOrderV2).not.toHaveBeenCalled();
});

it('reports the back arrow as an unfinished payment, and shows the home page without an address', () => {
  const error = jest.spyOn(messages, 'showErrorMsg').mockImplementation(() => {});
  render(<WebViewPaymentScreen route={{ params: null }} />);
  expect(page.uri).toMatch(/rova\/home$/);
  fireEvent.press(screen.getByLabelText('Quay lại'));
  expect(error).toHaveBeenCalledWith('Thanh toán chưa hoàn tất');
  // Leaving unpaid goes back once and at once, while a finished payment goes back twice after the
  // pause.
  expect(nav.navigationGoBack).toHaveBeenCalledTimes(1);
});

// The last column is what `onShouldStartLoad` answers. Merely containing the return address must
// not count as paid: the first two are ordinary web pages and load, the other two are refused
// without ending anything.
it.each([
  ['the return address inside another page\'s query', (back: string) => `https://pay.example/p/1?next=${encodeURIComponent(back)}`, true],
  ['the return address as a path further down another host', (back: string) => `https://pay.example/${back}`, true],
  ['a script address', () => 'javascript:alert(1)', false],
  ['an app address', () => 'intent://pay#Intent;end', false],
])('does not end the payment on %s', async (_label, address, loads) => {
  render(<WebViewPaymentScreen route={{ params: { url: 'https://pay.example/p/1', orderInfo: ORDER } }} />);
  expect(page.onShouldStartLoad?.(address(CARD_PAYMENT_RETURN_URL))).toBe(loads);
  page.onMessage?.(address(CARD_PAYMENT_RETURN_URL), null);
  // Runs the whole pause, so a payment ended by mistake would have gone back by the time of the
  // check.
  await act(() => jest.advanceTimersByTimeAsync(400));
  expect(nav.navigationGoBack).not.toHaveBeenCalled();
});
