/*
 * Pins down the rules by which the in-app web page treats messages, load requests, its own address
 * and the user's tokens. The rules are called directly with tables of input and expected result,
 * so no screen is rendered. Many rows are near misses that a looser comparison would let through.
 */
import { isFromShownPage } from '../PageView/pageOrigin';
import { isPageAddress, loadDecision, pageAddress, pageMessageAction, tokenHeadersFor } from './webViewStoreRules';

describe('page messages', () => {
  // The success marker must match exactly, so a leading space or an added "!" makes the message
  // ignored. The number 42 covers messages that are not text.
  it.each([
    ['pray_success', { kind: 'success' }],
    [' pray_success', { kind: 'ignore' }],
    ['pray_success!', { kind: 'ignore' }],
    ['Xem cửa hàng https://shop.example.vn', { kind: 'share', message: 'Xem cửa hàng https://shop.example.vn' }],
    // An attachment also holding a link is still an attachment: that rule is tried first.
    ['data:image/png;base64,aHR0cHM6Ly8=https://x', { kind: 'attachment', url: 'data:image/png;base64,aHR0cHM6Ly8=https://x' }],
    ['something else', { kind: 'ignore' }],
    [42, { kind: 'ignore' }],
  ])('%p → %p', (message, action) => {
    expect(pageMessageAction(message)).toEqual(action);
  });
});

describe('load check', () => {
  // The close address is recognised by the application's identifier at its start together with
  // "/close" at its end. The `intent:` and `market:` rows match the hand-off markers, while
  // `javascript:` and `file:` are refused because they are not on the short list of loadable
  // addresses.
  it.each([
    ['https://shop.example.vn/page', 'load'],
    ['about:blank', 'load'],
    ['vn.bravik.app://webview/close', 'return'],
    ['intent://scan/#Intent;scheme=zxing;end', 'refuse'],
    ['market://details?id=x', 'refuse'],
    ['javascript:alert(1)', 'refuse'],
    ['file:///data/data/vn.bravik.app/secret', 'refuse'],
  ])('%s → %s', (url, decision) => {
    expect(loadDecision(url)).toBe(decision);
  });
});

describe('page address', () => {
  // Passed in as the present moment, so the results do not depend on the day the tests run.
  const now = new Date('2025-03-10T09:00:00');
  // Calendar days are compared, not elapsed hours: 23:00 the evening before is only ten hours
  // earlier, yet adds the suffix, while 01:00 on the same day does not.
  it.each([
    ['no stored time', null, 'https://p.vn/a'],
    ['a time earlier the same day', '2025-03-10T01:00:00', 'https://p.vn/a'],
    ['a time on an earlier day', '2025-03-09T23:00:00', 'https://p.vn/a?shared=1'],
    ['an unreadable time', 'not a date', 'https://p.vn/a'],
  ])('with %s', (_case, stored, address) => {
    expect(pageAddress('https://p.vn/a', stored, now)).toBe(address);
  });
});

describe('messages come only from the page on show', () => {
  // Path and query may differ, but scheme and host must agree; a message without a sender address
  // is not accepted.
  it.each([
    ['https://shop.example.vn/a?x=1', 'https://shop.example.vn/b', true],
    ['https://ads.example.com/frame', 'https://shop.example.vn/b', false],
    ['http://shop.example.vn/a', 'https://shop.example.vn/a', false],
    [undefined, 'https://shop.example.vn/a', false],
  ])('%s against %s', (from, shown, accepted) => {
    expect(isFromShownPage(from, shown)).toBe(accepted);
  });
});

describe('the web version’s token headers', () => {
  const WEB = 'https://web.bravik.vn';
  const tokens = { access: 'acc', refresh: 'ref' };
  // The look-alike host begins with the whole real address, so a plain prefix comparison would
  // hand it the tokens; comparing origins does not. One missing token is enough to send no headers
  // at all.
  it.each([
    ['the web version', `${WEB}?step=success`, tokens, { 'x-access-token': 'acc', 'x-refresh-token': 'ref' }],
    ['a page of another origin', 'https://pay.example.vn/?step=success', tokens, undefined],
    ['a look-alike host', 'https://web.bravik.vn.evil.example/', tokens, undefined],
    ['the web version over plain http', 'http://web.bravik.vn/', tokens, undefined],
    ['the web version without a refresh token', WEB, { access: 'acc', refresh: null }, undefined],
  ])('go to %s only when it is the web version’s origin', (_label, url, held, headers) => {
    expect(tokenHeadersFor(url, WEB, held)).toEqual(headers);
  });
});

describe('a page message told as a request', () => {
  // The whole message has to be a single http or https address, so a sentence that merely contains
  // one is left to the share rule.
  it.each([
    ['a return page posting its address', 'https://app.example/return?code=1', true],
    ['a text holding a link', 'Xem https://app.example/a nhé', false],
    ['a script address', 'javascript:alert(1)', false],
    ['the success marker', 'pray_success', false],
  ])('%s: %s', (_label, message, told) => {
    expect(isPageAddress(message)).toBe(told);
  });
});
