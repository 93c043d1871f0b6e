// What the back end sends, read member by member. Apart from the thunks' types (thunk.ts), so that
// the slices below the root reducer can use it without importing the store's type.

/** A record given by the back end; members are read one by one and checked as they are read. */
export type ServerRecord = Record<string, any>;

export const isRecord = (value: unknown): value is ServerRecord =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The value when it is a list, else an empty list. */
export const asList = <T = ServerRecord>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);
