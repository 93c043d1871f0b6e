// Amounts as typed in forms carry "." between thousands; quantities may use "," as the decimal point.

const asText = (value: unknown) => (value === null || value === undefined ? '' : String(value).trim());

/** A whole amount: "12.500" is 12500; empty or unreadable gives 0. */
export function wholeAmount(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : 0;
  const number = parseInt(asText(value).replace(/\./g, ''), 10);
  return Number.isFinite(number) ? number : 0;
}

/** A decimal amount with its thousands separators removed: "1.250,5" is 1250.5; empty gives 0. */
export function decimalAmount(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  const number = parseFloat(asText(value).replace(/\./g, '').replace(',', '.'));
  return Number.isFinite(number) ? number : 0;
}

/** A quantity as typed ("0.5" or "0,5"); `empty` when nothing readable is given. */
export function decimalQuantity(value: unknown, empty = 0): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : empty;
  const text = asText(value).replace(',', '.');
  if (!text) return empty;
  const number = Number(text);
  return Number.isFinite(number) ? number : empty;
}
