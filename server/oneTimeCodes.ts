import { createHash, randomInt, timingSafeEqual } from 'node:crypto';

// One-time codes as a text-message gateway would send them: random, single use, five minutes.
// A code is kept only as its digest and is never logged nor returned by any route; in-process
// tests read what was "sent" from `outbox`. Development may fix every code with a setting.

export const CODE_LENGTH = 6;
export const CODE_TTL_MS = 5 * 60 * 1000;
/** Wrong codes allowed for one code; the next one locks the number. */
export const MAX_FAILED_TIMES = 5;
/** How long a number stays locked after too many wrong codes. */
export const LOCK_MS = 15 * 60 * 1000;
/** Requests beyond this many within `SPAM_WINDOW_MS` mark the number as spam. */
export const DEFAULT_REQUEST_LIMIT = 10;
export const SPAM_WINDOW_MS = 60 * 60 * 1000;

export type CodeRequestStatus = 'created' | 'locked' | 'locked_due_to_retry' | 'spam';
export type CodeCheck = 'ok' | 'wrong_otp' | 'expired_otp' | 'locked';

interface PendingCode {
  digest: Buffer;
  purpose: string;
  expiresAt: number;
  failed: number;
  /** What the request carried for the confirmation (a chosen password's hash, an e-mail). */
  extra: Record<string, unknown>;
}

interface NumberState {
  pending: PendingCode | null;
  requests: number[];
  lockedUntil: number;
}

export interface SentCode {
  phone: string;
  purpose: string;
  code: string;
  method: string;
}

const digestOf = (code: string) => createHash('sha256').update(code).digest();

export class OneTimeCodes {
  private numbers = new Map<string, NumberState>();
  /** What the gateway sent, for in-process tests only. */
  readonly outbox: SentCode[] = [];

  constructor(
    private readonly fixedCode: string | null = null,
    private readonly requestLimit: number = DEFAULT_REQUEST_LIMIT,
    private readonly now: () => number = Date.now,
  ) {}

  private stateOf(phone: string): NumberState {
    let state = this.numbers.get(phone);
    if (!state) {
      state = { pending: null, requests: [], lockedUntil: 0 };
      this.numbers.set(phone, state);
    }
    return state;
  }

  /** Sends a new code for the purpose, replacing any earlier one of the number. */
  request(phone: string, purpose: string, extra: Record<string, unknown> = {}, method = 'sms', length = CODE_LENGTH): CodeRequestStatus {
    const now = this.now();
    const state = this.stateOf(phone);
    // Locked by too many wrong codes: no new code until the lock ends.
    if (state.lockedUntil > now) return 'locked_due_to_retry';
    state.requests = state.requests.filter((at) => now - at < SPAM_WINDOW_MS);
    if (state.requests.length >= this.requestLimit) return 'spam';
    state.requests.push(now);
    // A shorter code (a deletion's four digits) takes the fixed code's first digits.
    const code = this.fixedCode?.slice(0, length) ?? String(randomInt(0, 10 ** length)).padStart(length, '0');
    state.pending = { digest: digestOf(code), purpose, expiresAt: now + CODE_TTL_MS, failed: 0, extra };
    this.outbox.push({ phone, purpose, code, method });
    return 'created';
  }

  /** The purpose of the number's waiting code, for a resend that names none. */
  pendingPurpose(phone: string): string | null {
    return this.numbers.get(phone)?.pending?.purpose ?? null;
  }

  pendingExtra(phone: string): Record<string, unknown> {
    return this.numbers.get(phone)?.pending?.extra ?? {};
  }

  /** Checks a typed code; a right one is used up, and with it whatever its request carried. */
  confirm(phone: string, purpose: string, code: unknown): { check: CodeCheck; extra: Record<string, unknown> } {
    const now = this.now();
    const state = this.stateOf(phone);
    if (state.lockedUntil > now) return { check: 'locked', extra: {} };
    const pending = state.pending;
    if (!pending || pending.purpose !== purpose || pending.expiresAt <= now) {
      if (pending && pending.expiresAt <= now) state.pending = null;
      return { check: 'expired_otp', extra: {} };
    }
    const typed = digestOf(typeof code === 'string' ? code.trim() : String(code ?? ''));
    if (!timingSafeEqual(typed, pending.digest)) {
      pending.failed += 1;
      if (pending.failed >= MAX_FAILED_TIMES) {
        state.pending = null;
        state.lockedUntil = now + LOCK_MS;
        return { check: 'locked', extra: {} };
      }
      return { check: 'wrong_otp', extra: {} };
    }
    state.pending = null;
    return { check: 'ok', extra: pending.extra };
  }
}
