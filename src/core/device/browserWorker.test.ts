// The browser's worker registration, faked: what the update sheet is told about a newer build.
type FakeWorker = { state: string };
interface Case {
  controlled: boolean;
  waiting?: FakeWorker;
  installing?: FakeWorker;
  updateFails?: boolean;
}

/**
 * Puts a fake navigator in place, then loads the worker module for one case. The fake has no
 * `ready`, so the message appWorker sends to a running worker is skipped here.
 */
function withWorkers({ controlled, waiting, installing, updateFails }: Case) {
  const registration = {
    waiting: waiting ?? null,
    installing: installing ?? null,
    update: jest.fn(() => (updateFails ? Promise.reject(new TypeError('Failed to fetch')) : Promise.resolve())),
  };
  const register = jest.fn(() => Promise.resolve(registration));
  Object.defineProperty(globalThis, 'navigator', {
    configurable: true,
    value: { serviceWorker: { controller: controlled ? { state: 'activated' } : null, register, addEventListener: jest.fn() } },
  });
  // browserWorker keeps its registration promise in a module variable; without a fresh copy per
  // case, the second case would be answered from the first one's registration.
  let module: typeof import('./browserWorker') | undefined;
  jest.isolateModules(() => {
    module = jest.requireActual<typeof import('./browserWorker')>('./browserWorker');
  });
  return { worker: module!, register };
}

/**
 * Taken before any case replaces navigator. It is undefined where the environment has no navigator
 * of its own, and then the fake is deleted instead of restored; both ways rely on the fake being
 * configurable.
 */
const browserNavigator = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
afterEach(() => {
  if (browserNavigator) Object.defineProperty(globalThis, 'navigator', browserNavigator);
  else delete (globalThis as { navigator?: unknown }).navigator;
});

describe('a newer build of the web app', () => {
  test.each<[string, Case, boolean]>([
    ['the first worker of a browser stores the running build: no update', { controlled: false, installing: { state: 'installing' } }, false],
    ['nothing newer on the server', { controlled: true }, false],
    ['a newer build being stored', { controlled: true, installing: { state: 'installing' } }, true],
    ['a newer build stored in an earlier session', { controlled: true, waiting: { state: 'installed' } }, true],
    ['offline, a newer build stored before still counts', { controlled: true, waiting: { state: 'installed' }, updateFails: true }, true],
    ['offline with nothing stored', { controlled: true, updateFails: true }, false],
  ])('%s', async (_name, given, expected) => {
    const { worker, register } = withWorkers(given);
    await expect(worker.checkForNewBuild()).resolves.toBe(expected);
    // The registration resolves even in the offline cases, where only update() rejects, so the
    // worker path is the one registered.
    expect(register).toHaveBeenCalledWith(worker.WORKER_PATH);
  });
});
