import { sandboxFor } from './PageView.web';

// The application is served from one origin; a page framed from there must not get both its scripts and that origin.
describe('the frame of a page in the browser', () => {
  const app = 'http://127.0.0.1:8787';
  let saved: PropertyDescriptor | undefined;
  beforeAll(() => {
    saved = Object.getOwnPropertyDescriptor(globalThis, 'window');
    // sandboxFor reads window.location on each call, so setting it before the cases run is enough;
    // href is the base that a relative address resolves against.
    Object.defineProperty(globalThis, 'window', { value: { location: { href: `${app}/home`, origin: app } }, configurable: true });
  });
  afterAll(() => {
    if (saved) Object.defineProperty(globalThis, 'window', saved);
  });

  it.each([
    ['a page of the application’s origin', `${app}/bravik-transaction/api/v1/upload/file/biz-cafe-1/x.png`, false],
    ['a relative address', '/auth-check/recaptcha', false],
    ['an address that cannot be read', 'http://[bad', false],
    ['a page of another origin', 'https://pay.example.vn/checkout', true],
    ['the same host on another port', 'http://127.0.0.1:9999/page', true],
  ])('%s keeps its scripts, and its own origin only when it is not the application’s', (_case, uri, ownOrigin) => {
    // Splitting at spaces compares whole flags rather than parts of the string.
    const flags = sandboxFor(uri).split(' ');
    expect(flags).toContain('allow-scripts');
    expect(flags.includes('allow-same-origin')).toBe(ownOrigin);
  });
});
