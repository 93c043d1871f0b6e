// A smoke run (`npm run bench -- --smoke`, and the test suite) runs each benchmark's smallest case once,
// to see that it still builds and runs. The flag lives on the global object, so that the scenario
// bundles a benchmark loads in Node, and the pages it opens, read the sizes of the same run.
const KEY = '__bravikBenchSmoke';

type Holder = Record<string, unknown>;

export function setSmoke(on: boolean): void {
  (globalThis as Holder)[KEY] = on;
}

export const isSmoke = (): boolean => (globalThis as Holder)[KEY] === true;

/** A size or count of the benchmark: the full one, or the smallest case in a smoke run. */
export const sized = <T>(full: T, smoke: T): T => (isSmoke() ? smoke : full);

/** For a page's init script: the page's scenario reads the same flag. */
export const smokePageScript = (): string => `globalThis.${KEY} = ${isSmoke()};`;
