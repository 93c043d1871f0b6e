/*
 * Drives the serial walk with promises that the tests settle by hand, so each case decides when a
 * walk ends relative to the requests.
 */
import { createSerialWalk } from './serialWalk';

/**
 * A zero timeout runs after the pending promise callbacks, so a queued walk has started by the
 * time it resolves.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('contact walks started by network changes', () => {
  it('never overlap through twenty flaps, and the last change is always followed by a walk', async () => {
    let running = 0;
    let widest = 0;
    let started = 0;
    let requests = 0;
    let startedAt = 0;
    const ends: (() => void)[] = [];
    const walk = createSerialWalk(
      () =>
        new Promise<void>((resolve) => {
          started += 1;
          // Notes how many requests had been made when this walk began; the final value shows
          // whether the last request was followed by a walk.
          startedAt = requests;
          running += 1;
          widest = Math.max(widest, running);
          ends.push(() => {
            running -= 1;
            resolve();
          });
        }),
    );
    for (let flap = 0; flap < 20; flap += 1) {
      requests += 1;
      walk.request();
      // Some walks end between flaps, others run across several.
      if (flap % 3 === 0) ends.shift()?.();
      await tick();
    }
    // Ending a walk may start the queued one, which adds another entry to ends, so the length is
    // checked again after each tick.
    while (ends.length) {
      ends.shift()!();
      await tick();
    }
    expect(widest).toBe(1);
    // A walk began after the twentieth change, so nothing changed since the last walk went unread.
    expect(startedAt).toBe(20);
    expect(started).toBeLessThan(20);
    expect(walk.running).toBe(false);
  });

  it.each([
    ['one request', 1, 1],
    ['three requests while the first runs', 3, 2],
  ])('%s: %i requests start %i walks', async (_label, requests, walks) => {
    let started = 0;
    let end: () => void = () => undefined;
    const walk = createSerialWalk(() => new Promise<void>((resolve) => ((started += 1), (end = resolve))));
    for (let n = 0; n < requests; n += 1) walk.request();
    // With one request, the second call to end meets a promise already resolved and has no effect.
    end();
    await tick();
    end();
    await tick();
    expect(started).toBe(walks);
  });

  it('goes on after a failed walk', async () => {
    const run = jest.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(undefined);
    const walk = createSerialWalk(run);
    walk.request();
    await tick();
    walk.request();
    await tick();
    expect(run).toHaveBeenCalledTimes(2);
  });
});
