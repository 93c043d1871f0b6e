import { isOwnHost } from './ownHosts';

const BASE = 'https://api.bravik.vn';

describe('the hosts that receive the token', () => {
  it.each([
    ['a path under the base', '/bravik-order/api/v1/order', undefined],
    ['a path without its slash', 'bravik-order/api/v1/order', undefined],
    ['the base host spelled absolutely', 'https://api.bravik.vn/x', undefined],
    ['the base host in capitals', 'HTTPS://API.BRAVIK.VN/x', undefined],
    ['the default port written out', 'https://api.bravik.vn:443/x', undefined],
    ['no address at all', undefined, undefined],
    ['a request base that is the back end', '/x', 'https://api.bravik.vn/v2'],
  ])('sends it to %s', (_case, url, baseURL) => {
    expect(isOwnHost(url, baseURL, BASE)).toBe(true);
  });

  it.each([
    ['another host', 'https://upload.example.vn/file'],
    ['a backslash before the user info', 'https://evil.example\\@api.bravik.vn/x'],
    ['user info naming the base host', 'https://api.bravik.vn@evil.example/x'],
    ['user info with a password', 'https://api.bravik.vn:443@evil.example/x'],
    ['a fragment hiding the base host', 'https://evil.example#@api.bravik.vn'],
    ['a host that only starts like the base', 'https://api.bravik.vn.evil.example/x'],
    ['another port', 'https://api.bravik.vn:8443/x'],
    ['another scheme', 'http://api.bravik.vn/x'],
    ['a protocol-relative address', '//evil.example/x'],
    ['backslashes read as slashes', '\\\\evil.example/x'],
    ['a data address', 'data:text/plain,api.bravik.vn'],
  ])('keeps it from %s', (_case, url) => {
    expect(isOwnHost(url, undefined, BASE)).toBe(false);
  });

  it('keeps it from a relative address on a request base of another host', () => {
    expect(isOwnHost('/file', 'https://upload.example.vn', BASE)).toBe(false);
  });

  it('sends it to relative addresses when the back end is the page\'s own server', () => {
    expect(isOwnHost('/bravik-order/x', undefined, '/')).toBe(true);
    expect(isOwnHost('https://evil.example/x', undefined, '/')).toBe(false);
  });
});
