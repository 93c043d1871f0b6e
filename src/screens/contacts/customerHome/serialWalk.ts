/**
 * Runs one walk at a time: a request while a walk runs queues exactly one more, started when the
 * running one ends, however many requests came meanwhile.
 */
export function createSerialWalk(run: () => Promise<void>) {
  let running = false;
  let queued = false;
  const start = async (): Promise<void> => {
    running = true;
    try {
      await run();
    } catch {
      // A failed walk is the store's to report; the next one still runs.
    }
    running = false;
    if (queued) {
      queued = false;
      void start();
    }
  };
  return {
    request(): void {
      if (running) queued = true;
      else void start();
    },
    get running() {
      return running;
    },
  };
}
