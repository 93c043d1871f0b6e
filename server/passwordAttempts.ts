import { LOCK_MS, MAX_FAILED_TIMES } from './oneTimeCodes';

// Wrong passwords lock sign-in as wrong codes do: a few for one number, more for one client (that
// tries many numbers), each counted over the lock's own span, then nothing signs in until it ends.

/** Wrong passwords one client may send, whatever the numbers, before it is locked. */
export const CLIENT_MAX_FAILED_TIMES = 4 * MAX_FAILED_TIMES;

interface Failures {
  at: number[];
  lockedUntil: number;
}

export class PasswordAttempts {
  private readonly accounts = new Map<string, Failures>();
  private readonly clients = new Map<string, Failures>();

  constructor(private readonly now: () => number = () => Date.now()) {}

  /** Whether the number or the client is locked now; a locked one is refused even the right password. */
  locked(phone: string, client: string): boolean {
    const now = this.now();
    return [this.accounts.get(phone), this.clients.get(client)].some((entry) => (entry?.lockedUntil ?? 0) > now);
  }

  /** Counts a wrong password against both; answers whether that locked either. */
  failed(phone: string, client: string): boolean {
    const now = this.now();
    const account = count(this.accounts, phone, now, MAX_FAILED_TIMES);
    const byClient = count(this.clients, client, now, CLIENT_MAX_FAILED_TIMES);
    return account || byClient;
  }

  /** The right password: the number's count starts again (the client's does not, or one account would clear it). */
  succeeded(phone: string): void {
    this.accounts.delete(phone);
  }
}

function count(entries: Map<string, Failures>, key: string, now: number, limit: number): boolean {
  const entry = entries.get(key) ?? { at: [], lockedUntil: 0 };
  entry.at = [...entry.at.filter((at) => now - at < LOCK_MS), now];
  if (entry.at.length >= limit) {
    entry.at = [];
    entry.lockedUntil = now + LOCK_MS;
  }
  entries.set(key, entry);
  return entry.lockedUntil > now;
}
