/** A copy of a record without its null or absent members, before a query string or a body is built. */
export function removeKeyNullInObj<T extends object>(record: T | null | undefined): Partial<T> {
  const copy: Partial<T> = {};
  if (!record) return copy;
  for (const [key, value] of Object.entries(record)) {
    if (value !== null && value !== undefined) copy[key as keyof T] = value as T[keyof T];
  }
  return copy;
}
