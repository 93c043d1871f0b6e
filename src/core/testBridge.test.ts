/**
 * Loads the web bridge as a fresh module for each pairing of setting and build, with a plain
 * object standing in for `window`, then checks both the returned flag and what was put on that
 * object.
 */
const KEY = '__bravikEventBus';

function load(setting: string | undefined, buildEnv: string) {
  const saved = process.env.EXPO_PUBLIC_E2E_EVENT_BUS;
  const put = (value: string | undefined) => {
    // Assigning undefined to a `process.env` key would store the text "undefined", so an unset
    // variable has to be deleted.
    if (value === undefined) delete process.env.EXPO_PUBLIC_E2E_EVENT_BUS;
    else process.env.EXPO_PUBLIC_E2E_EVENT_BUS = value;
  };
  put(setting);
  const target: Record<string, unknown> = {};
  let exposed = false;
  // The mocked build is read while the module loads, so a cached copy would keep the previous
  // case's build.
  jest.isolateModules(() => {
    jest.doMock('@/core/config/environment', () => ({ env: { production: 'production' }, buildEnv }));
    const realWindow = global.window;
    (global as { window: unknown }).window = target;
    try {
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh module per case
      exposed = (require('./testBridge.web') as typeof import('./testBridge.web')).exposeEventBusForBrowserTests();
    } finally {
      (global as { window: unknown }).window = realWindow;
    }
  });
  put(saved);
  return { exposed, bus: target[KEY] as { emit?: unknown } | undefined };
}

describe('the browser-test bridge', () => {
  it.each([
    ['1', 'development', true],
    ['1', 'staging', true],
    ['1', 'production', false],
    [undefined, 'development', false],
    ['true', 'development', false],
  ])('setting %p in a %s build exposes the bus: %p', (setting, buildEnv, expected) => {
    const { exposed, bus } = load(setting, buildEnv);
    expect(exposed).toBe(expected);
    expect(bus !== undefined).toBe(expected);
    if (bus) expect(Object.keys(bus)).toEqual(['emit']);
  });
});
