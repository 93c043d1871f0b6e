/*
 * Checks how a connection reply sets the screen's state and how page addresses are told apart
 * while the partner is being linked. `partnerPageOf` gives the page to open, and `returnCodeOf`
 * judges a requested address: a string, even an empty one, means the return was reached, and null
 * means it was not.
 */
import { connectionLoad, partnerPageOf, returnCodeOf } from './shippingManagementRules';

const RETURN = 'https://app.bravik.vn/bravik-order/shipping-partner/return';

describe('the connection load', () => {
  it.each([
    ['a connection with an active address', { status: 200, data: { id: 'c1', list_address: [{ id: 'a1' }, { id: 'a2', is_active: true }] } }, { connected: true, active: { id: 'a2', is_active: true } }],
    ['a connection without an active address', { status: 200, data: { id: 'c1', list_address: [{ id: 'a1' }] } }, { connected: true, active: null }],
    // A success reply without data (no connection yet) loads as empty, never a crash.
    ['the success marker without data', { status: 'connected' }, { connected: true, active: null }],
    ['data null', { status: 200, data: null }, { connected: false }],
    ['nothing (a failed read)', null, { connected: false }],
  ])('of %s', (_label, reply, outcome) => {
    // `toMatchObject` leaves the `connection` field uncompared; the rows fix just `connected` and
    // `active`.
    expect(connectionLoad(reply)).toMatchObject(outcome);
  });
});

describe('the return address', () => {
  // Scheme and host are lower-cased before comparing, the path is not, and a deeper path counts
  // when a slash follows the return address.
  it.each([
    ['the return address with its code', `${RETURN}?code=abc123&state=x`, 'abc123'],
    ['an encoded code', `${RETURN}?code=a%2Bb`, 'a+b'],
    ['a deeper path under it, scheme and host in capitals', 'HTTPS://APP.BRAVIK.VN/bravik-order/shipping-partner/return/done?code=z', 'z'],
    ['the return address without a code', RETURN, ''],
  ])('takes %s', (_label, url, code) => {
    expect(returnCodeOf(url, RETURN)).toBe(code);
  });

  // The comparison uses the part before the query and needs the full host and a whole path
  // segment: "returned" neither equals "return" nor begins with "return/".
  it.each([
    ['the partner page', 'https://partner.example/authorize?state=1'],
    ['the return address inside another page\'s query', `https://partner.example/next?to=${encodeURIComponent(RETURN)}&code=1`],
    ['a look-alike path', 'https://app.bravik.vn/bravik-order/shipping-partner/returned?code=1'],
    ['another host', 'https://app.bravik.vn.evil.example/bravik-order/shipping-partner/return?code=1'],
    ['a script address', 'javascript:alert(1)'],
  ])('leaves %s to the web view', (_label, url) => {
    expect(returnCodeOf(url, RETURN)).toBeNull();
  });

  it.each([
    [{ data: { url: 'https://partner.example/a' } }, 'https://partner.example/a'],
    [{ data: {} }, ''],
    [{ data: { url: 'javascript:x' } }, ''],
    [null, ''],
  ])('reads the partner page of %j', (reply, url) => {
    expect(partnerPageOf(reply)).toBe(url);
  });
});
