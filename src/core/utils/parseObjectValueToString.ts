/**
 * A copy with every value as text, one level deep: numbers and booleans as their text, records,
 * lists and null as JSON. Used to flatten analytics properties; on any failure the record itself.
 */
export function parseObjectValueToString<T extends Record<string, unknown>>(record: T): Record<string, unknown> | T {
  try {
    const copy: Record<string, unknown> = {};
    for (const [key, value] of Object.entries(record)) {
      if (typeof value === 'number' || typeof value === 'boolean') copy[key] = String(value);
      else if (value === null || typeof value === 'object') copy[key] = JSON.stringify(value);
      else copy[key] = value;
    }
    return copy;
  } catch {
    return record;
  }
}
