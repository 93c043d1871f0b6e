/**
 * The crash reporter's two calls the app makes: an extra record attached to the next report, and
 * a message. No reporting service runs in this build; a sink can be attached at start (the tests
 * attach a memory one) without touching the callers.
 */
export interface CrashReporterSink {
  setTag(name: string, value: string): void;
  setExtra(name: string, record: Record<string, unknown>): void;
  captureMessage(message: string): void;
}

const noopSink: CrashReporterSink = { setTag: () => undefined, setExtra: () => undefined, captureMessage: () => undefined };

/** Members that may hold a credential: a token of any kind, an access token, an authorisation header. */
const SECRET_MEMBER = /token|authori[sz]ation|secret|password/i;
const REMOVED = '[removed]';

/** A request body kept as JSON text (as a failed request's configuration holds it) is cleaned too. */
function jsonWithoutSecrets(value: string, seen: WeakSet<object>): string {
  if (!/^\s*[[{]/.test(value)) return value;
  try {
    return JSON.stringify(withoutSecrets(JSON.parse(value), seen));
  } catch {
    return value;
  }
}

/**
 * A copy of a value without its token-like members, at any depth (an error's own message and stack
 * kept); what a report carries never holds a credential.
 */
export function withoutSecrets(value: unknown, seen: WeakSet<object> = new WeakSet()): unknown {
  if (typeof value === 'string') return jsonWithoutSecrets(value, seen);
  if (typeof value !== 'object' || value === null) return value;
  if (seen.has(value)) return undefined;
  seen.add(value);
  if (Array.isArray(value)) return value.map((item) => withoutSecrets(item, seen));
  const source: Record<string, unknown> = value instanceof Error ? { ...value, name: value.name, message: value.message } : (value as Record<string, unknown>);
  return Object.fromEntries(Object.entries(source).map(([key, item]) => [key, SECRET_MEMBER.test(key) ? REMOVED : withoutSecrets(item, seen)]));
}

let sink: CrashReporterSink = noopSink;

export const crashReporter = {
  setSink(next: CrashReporterSink | null): void {
    sink = next ?? noopSink;
  },
  setTag(name: string, value: string): void {
    try {
      sink.setTag(name, value);
    } catch {
      // A reporter failure never reaches the code that reports.
    }
  },
  setExtra(name: string, record: Record<string, unknown>): void {
    try {
      sink.setExtra(name, withoutSecrets(record) as Record<string, unknown>);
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
  tags: { name: string; value: string }[];
  extras: { name: string; record: Record<string, unknown> }[];
  messages: string[];
}

/** A sink that keeps what it is given, for tests. */
export function createMemoryCrashSink(): CrashReporterSink & MemoryCrashReport {
  const tags: MemoryCrashReport['tags'] = [];
  const extras: MemoryCrashReport['extras'] = [];
  const messages: string[] = [];
  return {
    tags,
    extras,
    messages,
    setTag: (name, value) => tags.push({ name, value }),
    setExtra: (name, record) => extras.push({ name, record }),
    captureMessage: (message) => messages.push(message),
  };
}
