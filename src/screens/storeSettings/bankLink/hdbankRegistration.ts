/** The state an HDBank registration code tells: "00" pending, "02" and "11" failed, "10" done, anything else none. */
export function registrationStateOf(code: unknown): 'pending' | 'failed' | 'done' | null {
  if (code === '00') return 'pending';
  if (code === '02' || code === '11') return 'failed';
  if (code === '10') return 'done';
  return null;
}

/** The message the return page posts when HDBank sends the owner back. */
export const HDBANK_RETURN_MESSAGE = 'hdbank-return:';

/** Whether an address is the registration's return address (the phone's web view stops there). */
export function isReturnAddress(url: string, returnUrl: string): boolean {
  const base = returnUrl.split('?')[0] ?? returnUrl;
  return Boolean(base) && url.split('?')[0] === base;
}
