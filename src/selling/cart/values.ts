/** Small tests on the loosely typed values that products, SKUs, lines and order items carry. */

/** Given: neither absent, null nor the empty text. */
export const isSet = (value: unknown): boolean => value !== undefined && value !== null && value !== '';

/** The first given value. */
export const firstSet = <T>(...values: T[]): T | undefined => values.find(isSet);

/** Two given ids that read the same (a number id equals its text). */
export const sameId = (a: unknown, b: unknown): boolean => isSet(a) && isSet(b) && String(a) === String(b);

export const nonEmptyList = <T>(value: unknown): value is T[] => Array.isArray(value) && value.length > 0;

/** The value when it is a list, else an empty list. */
export const listOf = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);

/** A finite number as it is; anything else is no amount. */
export const finiteNumber = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;
