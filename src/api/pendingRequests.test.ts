import { ShareValues } from '@/core/ShareValues';

import { RENEW_TOKEN_PATH } from './AxiosInstance';
import { getPending, pendingRequests } from './pendingRequests';

const { getUniqueUrl, isPending, addPending, removePending } = pendingRequests;

beforeEach(() => ShareValues.resetAll());

describe('duplicate-request guard', () => {
  it.each([
    ['method, address and parameters joined with "&"', { method: 'get', url: '/a', params: { page: 1 } }, 'get&/a&{"page":1}'],
    ['no parameters as {}', { method: 'post', url: '/a' }, 'post&/a&{}'],
    ['backslashes of the parameters removed', { method: 'get', url: '/a', params: { q: 'x\\"y' } }, 'get&/a&{"q":"x"y"}'],
    ['a write with its body', { method: 'post', url: '/a', data: { note: 'x' } }, 'post&/a&{}&{"note":"x"}'],
    ['a write with the body text the client sends', { method: 'PUT', url: '/a', data: '{"note":"x"}' }, 'PUT&/a&{}&{"note":"x"}'],
    ['a write without a body as before', { method: 'delete', url: '/a/1' }, 'delete&/a/1&{}'],
    ['a read without its body', { method: 'get', url: '/a', data: { note: 'x' } }, 'get&/a&{}'],
  ])('keys a request by %s', (_case, config, key) => {
    expect(getUniqueUrl(config)).toBe(key);
  });

  it('treats parameters that differ only by backslashes as the same request', () => {
    addPending({ method: 'get', url: '/a', params: { q: 'a\\b' } });
    expect(isPending({ method: 'get', url: '/a', params: { q: 'ab' } })).toBe(true);
    expect(isPending({ method: 'post', url: '/a', params: { q: 'ab' } })).toBe(false);
  });

  it('tells two writes to one address apart by their bodies, and an identical one from neither', () => {
    addPending({ method: 'post', url: '/orders', data: { table: 1 } });
    expect(isPending({ method: 'post', url: '/orders', data: { table: 2 } })).toBe(false);
    expect(isPending({ method: 'post', url: '/orders', data: { table: 1 } })).toBe(true);
    // The reply carries the body as the text that was sent: it frees the same key.
    removePending({ method: 'post', url: '/orders', data: '{"table":1}' });
    expect(getPending()).toEqual({});
  });

  it('frees the key a request was added under even when its body was rewritten before the reply', () => {
    const config: { method: string; url: string; data: unknown } = { method: 'post', url: '/upload', data: { name: 'a.png' } };
    addPending(config);
    config.data = 'name=a.png';
    removePending(config);
    expect(getPending()).toEqual({});
  });

  it('never holds the token renewal back', () => {
    const renewal = { method: 'post', url: RENEW_TOKEN_PATH };
    addPending(renewal);
    expect(isPending(renewal)).toBe(false);
  });

  it('writes a fresh copy of the map and leaves the one it read alone', () => {
    const before = getPending();
    const request = { method: 'get', url: '/a', params: { filters: { state: 'new' } } };
    addPending(request);
    const during = getPending();
    expect(before).toEqual({});
    expect(during).not.toBe(before);
    request.params.filters.state = 'changed';
    expect(Object.values(during)).toEqual([{ method: 'get', url: '/a', params: { filters: { state: 'new' } } }]);
    removePending({ ...request, params: { filters: { state: 'new' } } });
    expect(getPending()).toEqual({});
    expect(Object.keys(during)).toHaveLength(1);
  });
});
