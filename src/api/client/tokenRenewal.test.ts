import AsyncStorage from '@react-native-async-storage/async-storage';

import { renewOnce } from './tokenRenewal';

const stored = () => AsyncStorage.multiGet(['token', 'refresh_token']);

beforeEach(() => AsyncStorage.clear());

describe('token renewal', () => {
  it('sends one renewal for callers refused together, and stores the new pair before they go on', async () => {
    const send = jest.fn(async () => ({ data: 'access-2', refresh_token: 'refresh-2' }));
    const [first, second] = await Promise.all([renewOnce('refresh-1', send), renewOnce('refresh-1', send)]);
    expect(send).toHaveBeenCalledTimes(1);
    expect(second).toBe(first);
    expect(await stored()).toEqual([
      ['token', 'access-2'],
      ['refresh_token', 'refresh-2'],
    ]);
  });

  it('never sends a refresh token again once the back end has replaced it', async () => {
    const send = jest.fn(async () => ({ data: 'access-2', refresh_token: 'refresh-2' }));
    await renewOnce('refresh-a', send);
    // A request that read the spent token before it was replaced gets the same answer.
    expect(await renewOnce('refresh-a', send)).toEqual({ data: 'access-2', refresh_token: 'refresh-2' });
    expect(send).toHaveBeenCalledTimes(1);
    await renewOnce('refresh-2', async () => ({ data: 'access-3', refresh_token: 'refresh-3' }));
    expect(await stored()).toEqual([
      ['token', 'access-3'],
      ['refresh_token', 'refresh-3'],
    ]);
  });

  it.each([
    ['keeps its refresh token', async () => ({ data: 'access-2' })],
    ['fails', async () => Promise.reject(new Error('offline'))],
  ])('renews afresh next time when the back end %s', async (_case, answer) => {
    const send = jest.fn(answer);
    await renewOnce('refresh-b', send).catch(() => undefined);
    await renewOnce('refresh-b', send).catch(() => undefined);
    expect(send).toHaveBeenCalledTimes(2);
  });
});
