import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { runInNewContext } from 'node:vm';

// The offline worker run in a fake worker scope: its background storing, and a newer build's takeover,
// which the browser holds back until the running worker's background storing has ended.

type Handler = (event: { data?: unknown; waitUntil: (work: Promise<unknown>) => void }) => void;

function startWorker(rest: string[]) {
  const handlers = new Map<string, Handler>();
  const stored = new Map<string, unknown>();
  const asked: string[] = [];
  // Each file answers only when the test lets it, so that a storing run can be caught half done.
  const pending: (() => void)[] = [];
  const store = {
    match: async (path: string) => stored.get(path),
    put: async (path: string, response: unknown) => void stored.set(path, response),
  };
  const scope = {
    BUILD: { id: 'b1', first: [], rest, unhashed: [], backEnd: [] },
    self: { addEventListener: (type: string, handler: Handler) => handlers.set(type, handler), skipWaiting: jest.fn(), clients: { claim: jest.fn() } },
    caches: { open: async () => store, match: async () => undefined, keys: async () => [] },
    fetch: (path: string) => {
      asked.push(path);
      return new Promise((resolve) => pending.push(() => resolve({ ok: true, path })));
    },
  };
  runInNewContext(readFileSync(join(__dirname, 'offlineWorker.js'), 'utf8'), scope);
  const post = (type: string) => {
    let work: Promise<unknown> = Promise.resolve();
    handlers.get('message')!({ data: { type }, waitUntil: (promise) => (work = promise) });
    return work;
  };
  const answerAll = async () => {
    while (pending.length) pending.shift()!();
    await new Promise((resolve) => setImmediate(resolve));
  };
  return { post, answerAll, stored, asked };
}

const files = (count: number) => Array.from({ length: count }, (_, n) => `/f${n}.js`);

describe('storing the rest of the build in the background', () => {
  it('stores every file of the rest once asked', async () => {
    const worker = startWorker(files(14));
    const work = worker.post('STORE_THE_REST');
    while (worker.stored.size < 14) await worker.answerAll();
    await expect(work).resolves.toBeUndefined();
    expect(worker.asked).toHaveLength(14);
  });

  it('ends at the files in hand once a newer build is to take over, and keeps what it stored', async () => {
    const worker = startWorker(files(30));
    let ended = false;
    void worker.post('STORE_THE_REST').then(() => (ended = true));
    await worker.answerAll();
    worker.post('STOP_STORING');
    await worker.answerAll();
    await worker.answerAll();
    expect(ended).toBe(true);
    const kept = worker.stored.size;
    expect(kept).toBeGreaterThan(0);
    expect(kept).toBeLessThan(30);
    // Asked again afterwards (a page starting on the old build), it stores nothing more.
    await worker.post('STORE_THE_REST');
    expect(worker.stored.size).toBe(kept);
  });
});
