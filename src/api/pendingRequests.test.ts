import { ShareValues } from '@/core/ShareValues';

import { RENEW_TOKEN_PATH } from './AxiosInstance';
import { pendingRequests } from './pendingRequests';

const { getUniqueUrl, isPending, addPending, removePending } = pendingRequests;

beforeEach(() => ShareValues.resetAll());

describe('duplicate-request guard', () => {
  it.each([
    ['method, address and parameters joined with "&"', { method: 'get', url: '/a', params: { page: 1 } }, 'get&/a&{"page":1}'],
    ['no parameters as {}', { method: 'post', url: '/a' }, 'post&/a&{}'],
    ['backslashes of the parameters removed', { method: 'get', url: '/a', params: { q: 'x\\"y' } }, 'get&/a&{"q":"x"y"}'],
  ])('keys a request by %s', (_case, config, key) => {
    expect(getUniqueUrl(config)).toBe(key);
  });

  it('treats parameters that differ only by backslashes as the same request', () => {
    addPending({ method: 'get', url: '/a', params: { q: 'a\\b' } });
    expect(isPending({ method: 'get', url: '/a', params: { q: 'ab' } })).toBe(true);
    expect(isPending({ method: 'post', url: '/a', params: { q: 'ab' } })).toBe(false);
  });

  it('never holds the token renewal back', () => {
    const renewal = { method: 'post', url: RENEW_TOKEN_PATH };
    addPending(renewal);
    expect(isPending(renewal)).toBe(false);
  });

  it('writes a fresh copy of the map and leaves the one it read alone', () => {
    const before = ShareValues.getPending();
    const request = { method: 'get', url: '/a', params: { filters: { state: 'new' } } };
    addPending(request);
    const during = ShareValues.getPending();
    expect(before).toEqual({});
    expect(during).not.toBe(before);
    request.params.filters.state = 'changed';
    expect(Object.values(during)).toEqual([{ method: 'get', url: '/a', params: { filters: { state: 'new' } } }]);
    removePending({ ...request, params: { filters: { state: 'new' } } });
    expect(ShareValues.getPending()).toEqual({});
    expect(Object.keys(during)).toHaveLength(1);
  });
});
