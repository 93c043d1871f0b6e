/**
 * Checks that developer screens and their links exist only for the setting '1' outside production.
 * The gate is computed once, at module load, so each case sets the variable, mocks the
 * environment, requires a fresh copy and then puts the variable back.
 */
function load(setting: string | undefined, buildEnv: string) {
  const saved = process.env.EXPO_PUBLIC_DEV_TOOLS;
  // Assigning undefined to a `process.env` key would store the text 'undefined', so the unset case
  // deletes it.
  if (setting === undefined) delete process.env.EXPO_PUBLIC_DEV_TOOLS;
  else process.env.EXPO_PUBLIC_DEV_TOOLS = setting;
  let gate: typeof import('./devTools') | undefined;
  jest.isolateModules(() => {
    jest.doMock('@/core/config/environment', () => ({ env: { production: 'production' }, buildEnv }));
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh module per case
    gate = require('./devTools') as typeof import('./devTools');
  });
  if (saved === undefined) delete process.env.EXPO_PUBLIC_DEV_TOOLS;
  else process.env.EXPO_PUBLIC_DEV_TOOLS = saved;
  return gate!;
}

describe('the developer screens gate', () => {
  it.each([
    ['1', 'dev', true],
    ['1', 'staging', true],
    ['1', 'production', false],
    [undefined, 'dev', false],
    ['true', 'dev', false],
  ])('setting %p in a %s build registers them: %p', (setting, buildEnv, expected) => {
    const { DEV_TOOLS_ENABLED, devToolsLinking } = load(setting, buildEnv);
    expect(DEV_TOOLS_ENABLED).toBe(expected);
    expect(devToolsLinking !== undefined).toBe(expected);
  });
});
