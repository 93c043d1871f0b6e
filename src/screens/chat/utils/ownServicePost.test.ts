/*
 * Checks that a post carries the stored token only to an https address on a listed host, and that
 * the result follows the reply's `ok`.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { postWithToken } from './ownServicePost';

const hosts = ['https://own.host'];
let fetchMock: jest.Mock;

beforeEach(async () => {
  // The key has to equal `asyncStorageKeys.token`; otherwise the header would be "Bearer " with
  // nothing after it.
  await AsyncStorage.setItem('token', 'secret');
  fetchMock = jest.fn(async () => ({ ok: true }));
  // `postWithToken` looks up the global `fetch` when it runs, and a new mock per test restarts the
  // call count at zero.
  (globalThis as { fetch: unknown }).fetch = fetchMock;
});

describe('answers with the token', () => {
  it.each([
    ['https://own.host/survey', true],
    ['https://own.host.evil.com/survey', false],
    ['https://evil.com/?own.host', false],
    ['http://own.host/survey', false],
  ])('to %s: sent %s', async (address, sent) => {
    expect(await postWithToken(address, { react: 'like' }, hosts)).toBe(sent);
    expect(fetchMock.mock.calls.length).toBe(sent ? 1 : 0);
    if (sent) expect(fetchMock.mock.calls[0][1]).toMatchObject({ method: 'POST', headers: { Authorization: 'Bearer secret' }, body: '{"react":"like"}' });
  });

  it('reports a refused answer as not sent', async () => {
    fetchMock.mockResolvedValue({ ok: false });
    expect(await postWithToken('https://own.host/survey', {}, hosts)).toBe(false);
  });
});
