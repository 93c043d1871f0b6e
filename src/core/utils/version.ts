/**
 * Compares two dotted versions: 1 when the first is newer, -1 when older, 0 when the same.
 * When every shared part is equal, the version with more parts is the newer ("1.2.0" after "1.2").
 */
export function compareVersion(first: string | null | undefined, second: string | null | undefined): 1 | 0 | -1 {
  const a = String(first ?? '');
  const b = String(second ?? '');
  if (a === b) return 0;
  const left = a.split('.');
  const right = b.split('.');
  const shared = Math.min(left.length, right.length);
  for (let i = 0; i < shared; i += 1) {
    const x = parseInt(left[i], 10) || 0;
    const y = parseInt(right[i], 10) || 0;
    if (x > y) return 1;
    if (x < y) return -1;
  }
  if (left.length > right.length) return 1;
  if (left.length < right.length) return -1;
  return 0;
}
