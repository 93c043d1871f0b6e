import { BASE_URL, buildEnv, env } from '@/core/config/environment';

import {
  PhoneVerificationError,
  unavailable,
  type PhoneVerificationLayer,
  type VerifiedUser,
} from './phoneVerification.types';

// A development build without a Firebase app verifies phones through the development back end's
// sign-in service: it sends the code, and a confirmed code answers an identity token signed for
// that number, which the back end takes as it would take Firebase's. Other builds never use it.

const VERIFY = '/bravik-business/api/v1/auth/phone-verification/';

/** Whether this build verifies phones through the development back end when it has no Firebase app. */
export const verifiesThroughBackEnd = (): boolean => buildEnv === env.dev;

type Request = (url: string, init: { method: string; headers: Record<string, string>; body: string }) => Promise<{ ok: boolean; json(): Promise<unknown> }>;

interface Answer {
  data?: Record<string, unknown>;
  error_code?: unknown;
  message?: unknown;
}

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

export function createStandInPhoneVerification(request: Request = (url, init) => fetch(url, init)): PhoneVerificationLayer {
  let current: VerifiedUser | null = null;
  const listeners = new Set<(user: VerifiedUser | null) => void>();
  const setCurrent = (user: VerifiedUser | null) => {
    current = user;
    for (const listener of [...listeners]) listener(user);
  };

  const call = async (path: string, body: Record<string, string>): Promise<Record<string, unknown>> => {
    let answer: Answer;
    let ok: boolean;
    try {
      const reply = await request(`${BASE_URL}${VERIFY}${path}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
      ok = reply.ok;
      answer = ((await reply.json().catch(() => ({}))) ?? {}) as Answer;
    } catch {
      throw new PhoneVerificationError('auth/network-request-failed');
    }
    if (!ok) throw new PhoneVerificationError(textOf(answer.error_code) || 'auth/internal-error', textOf(answer.message) || undefined);
    return answer.data ?? {};
  };

  return {
    setLanguage: () => undefined,
    async sendCode(phoneNumber) {
      const sent = await call('send-code', { phone_number: phoneNumber });
      return {
        verificationId: textOf(sent.verification_id),
        async confirm(code: string) {
          const confirmed = await call('confirm', { phone_number: phoneNumber, code });
          const token = textOf(confirmed.token);
          const user: VerifiedUser = { uid: textOf(confirmed.uid), phoneNumber: textOf(confirmed.phone_number) || null, getIdToken: async () => token };
          setCurrent(user);
          return { user };
        },
      };
    },
    currentUser: () => current,
    // As the service does, a new listener first hears the present state.
    onUserChanged(listener) {
      listeners.add(listener);
      const present = current;
      queueMicrotask(() => {
        if (listeners.has(listener)) listener(present);
      });
      return () => {
        listeners.delete(listener);
      };
    },
    signInWithCredential: async () => {
      throw unavailable('in this build');
    },
    signOut: async () => setCurrent(null),
  };
}
