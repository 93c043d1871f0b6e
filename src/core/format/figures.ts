import { formatCurrency } from './money';

/** What stands in place of a figure that is not shown: masked by the user, or not the role's to see. */
export const HIDDEN_FIGURE = '******';

/** Whether a reply carried the figure: a field left out (a cost the role may not see) is not a zero. */
export const isKnownFigure = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/**
 * A figure as drawn: money grouped without a unit, a count as it is, and `unknown` (the mask by
 * default) for one the reply did not carry; the money formatter would write "0" for it.
 */
export function figureText(value: unknown, money: boolean, unknown: string = HIDDEN_FIGURE): string {
  if (!isKnownFigure(value)) return unknown;
  return money ? formatCurrency(value, '') : String(value);
}
