/** Whether biometric sign-in is on in the user's setting record; absent counts as off. */
export function bioLoginOf(record: unknown): boolean {
  if (typeof record !== 'object' || record === null) return false;
  const value = (record as { json_value?: unknown }).json_value;
  return typeof value === 'object' && value !== null && (value as { bio_login?: unknown }).bio_login === true;
}

/** The record with `json_value` holding `bio_login` alone; its other fields stay as they are. */
export const withBioLogin = <T extends object>(record: T | null | undefined, on: boolean) => ({ ...(record ?? {}), json_value: { bio_login: on } });
