/**
 * The crash reporter's two calls the app makes: an extra record attached to the next report, and
 * a message. No reporting service runs in this build; a sink can be attached at start (the tests
 * attach a memory one) without touching the callers.
 */
export interface CrashReporterSink {
  setExtra(name: string, record: Record<string, unknown>): void;
  captureMessage(message: string): void;
}

const noopSink: CrashReporterSink = { setExtra: () => undefined, captureMessage: () => undefined };

let sink: CrashReporterSink = noopSink;

export const crashReporter = {
  setSink(next: CrashReporterSink | null): void {
    sink = next ?? noopSink;
  },
  setExtra(name: string, record: Record<string, unknown>): void {
    try {
      sink.setExtra(name, record);
    } catch {
      // A reporter failure never reaches the code that reports.
    }
  },
  captureMessage(message: string): void {
    try {
      sink.captureMessage(message);
    } catch {
      // As above.
    }
  },
};

export interface MemoryCrashReport {
  extras: { name: string; record: Record<string, unknown> }[];
  messages: string[];
}

/** A sink that keeps what it is given, for tests. */
export function createMemoryCrashSink(): CrashReporterSink & MemoryCrashReport {
  const extras: MemoryCrashReport['extras'] = [];
  const messages: string[] = [];
  return {
    extras,
    messages,
    setExtra: (name, record) => extras.push({ name, record }),
    captureMessage: (message) => messages.push(message),
  };
}
