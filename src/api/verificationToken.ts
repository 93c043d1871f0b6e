// The phone-verification service's token for requests that prove a number (the account deletion).
// The client's floor does not reach device layers: the app hands its layer in at start.

/** Answers the ID token of the service's signed-in user, or "" when it has none. */
export type VerificationTokenSource = () => Promise<string>;

let source: VerificationTokenSource = async () => '';

export function setVerificationTokenSource(next: VerificationTokenSource): void {
  source = next;
}

/** The token now; "" when there is none or the service fails to give it. */
export const verificationTokenNow = (): Promise<string> => source().catch(() => '');
