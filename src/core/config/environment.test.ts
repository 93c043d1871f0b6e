/* eslint-disable @typescript-eslint/no-require-imports */
import type { InternalAxiosRequestConfig } from 'axios';

import type * as Environment from './environment';

/**
 * `sent` is a promise because the address is known only once the request reaches the adapter; if
 * no request gets there it stays pending, and a test awaiting it times out.
 */
type Loaded = { environment: typeof Environment; sent: Promise<string> };

// Each build is a fresh load of the modules with that build's settings.
function loadBuild(settings: Record<string, string | undefined>): Loaded {
  // Copied before the loop changes anything, so that the `finally` below can put back variables
  // that were overwritten as well as those deleted.
  const saved = { ...process.env };
  for (const [name, value] of Object.entries(settings)) {
    // Node's own `process.env` stores an assigned undefined as the text "undefined", which `||` in
    // the environment module would take for an address; deleting makes the variable absent.
    if (value === undefined) delete process.env[name];
    else process.env[name] = value;
  }
  try {
    let loaded: Loaded | undefined;
    // The environment module computes its constants while loading, so each build needs an empty
    // module registry. The three requires share one callback, and thus one registry, so that the
    // replaced adapter belongs to this build's client.
    jest.isolateModules(() => {
      const environment: typeof Environment = require('./environment');
      const { AxiosInstance } = require('@/api/AxiosInstance');
      const { getListSectorAPI } = require('@/api/catalogue');
      // Where an endpoint call of this build goes, caught before it leaves.
      const sent = new Promise<string>((resolve) => {
        // The adapter is the step of axios that does the sending, so replacing it keeps the call
        // off the network. The promise's executor runs at once, which puts the adapter in place
        // before the call below.
        AxiosInstance.defaults.adapter = async (config: InternalAxiosRequestConfig) => {
          resolve(AxiosInstance.getUri(config).split('?')[0]);
          return { data: {}, status: 200, statusText: 'OK', headers: {}, config };
        };
      });
      void getListSectorAPI();
      loaded = { environment, sent };
    });
    return loaded as Loaded;
  } finally {
    // Runs even when a require throws, so one build's settings don't reach the next test.
    process.env = saved;
  }
}

describe('build environments', () => {
  it.each([
    ['production', 'production', 'https://api.bravik.vn', 'wss://api.bravik.vn'],
    ['staging', 'staging', 'https://api-staging.bravik.vn', 'wss://api-staging.bravik.vn'],
    ['development', 'dev', 'http://127.0.0.1:8787', 'ws://127.0.0.1:8787'],
    [undefined, 'dev', 'http://127.0.0.1:8787', 'ws://127.0.0.1:8787'],
  ])('EXPO_PUBLIC_BUILD_ENV=%s builds for %s and calls its host', async (setting, member, base, socket) => {
    // The address override is cleared because a value set on the machine would win over the host
    // chosen by the build.
    const { environment, sent } = loadBuild({ EXPO_PUBLIC_BUILD_ENV: setting, EXPO_PUBLIC_API_URL: undefined });
    expect(environment.buildEnv).toBe(environment.env[member as keyof typeof Environment.env]);
    expect(environment.BASE_URL).toBe(base);
    expect(environment.SOCKET_HOST).toBe(socket);
    await expect(sent).resolves.toBe(`${base}/bravik-reservation/api/v1/sector/get-list`);
  });

  it.each([
    ['production', undefined, 'https://tools.bravik.vn'],
    ['staging', undefined, 'https://staging-tools.bravik.vn'],
    ['development', undefined, 'http://127.0.0.1:8787/web-tool'],
    // Another back end's token never goes to the known back ends' web tools.
    ['production', 'https://api.example.vn', 'https://api.example.vn/web-tool'],
  ])('a %s build on the back end %s opens the web tool at %s', (setting, apiUrl, webTool) => {
    const { environment } = loadBuild({ EXPO_PUBLIC_BUILD_ENV: setting, EXPO_PUBLIC_API_URL: apiUrl });
    expect(environment.WEB_TOOL_URL).toBe(webTool);
  });

  it('EXPO_PUBLIC_API_URL points the client at another host', async () => {
    // The trailing slash is deliberate: `BASE_URL` drops it, otherwise the joined path would begin
    // with two slashes.
    const { environment, sent } = loadBuild({ EXPO_PUBLIC_BUILD_ENV: 'production', EXPO_PUBLIC_API_URL: 'https://api.example.vn/' });
    expect(environment.BASE_URL).toBe('https://api.example.vn');
    await expect(sent).resolves.toBe('https://api.example.vn/bravik-reservation/api/v1/sector/get-list');
  });
});
