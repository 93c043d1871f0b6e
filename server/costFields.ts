// What the shop paid for its goods is for the members holding the cost key alone (the owner holds every
// key): a reply to anyone else carries none of it, whichever route answers it.

/** The fields that hold a buying cost wherever they stand: a SKU's cost, a stock line's, an order line's cost at sale. */
const COST_FIELDS: ReadonlySet<string> = new Set(['historical_cost', 'cost_at_sale']);
/** A SKU's stock record (`po_details`, a record) keeps its cost as `pricing`; a sheet's list of lines is another thing. */
const STOCK_RECORD = 'po_details';
const STOCK_COST = 'pricing';

/**
 * What the reports work out from those costs: the cost of the goods sold, the profits made from it, and
 * the stock's worth at cost. Only the report routes answer these names, so they are taken out there.
 */
export const REPORT_COST_FIGURES: ReadonlySet<string> = new Set(['cost', 'cost_of_goods', 'profit', 'last_period_profit', 'total_profit_gross']);
/** The stock report's worth at cost: its total and each row's. */
export const STOCK_WORTH_FIGURES: ReadonlySet<string> = new Set(['cost', 'amount', 'total_amount']);

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * A copy of a value without the named fields, at any depth, and without the fields `within` names
 * inside a record of that key; the value itself is left as it was.
 */
export function withoutFields(value: unknown, fields: ReadonlySet<string>, within: Readonly<Record<string, string>> = {}): unknown {
  if (Array.isArray(value)) return value.map((item) => withoutFields(item, fields, within));
  if (!isRecord(value)) return value;
  const out: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value)) {
    if (fields.has(key)) continue;
    const inner = Object.hasOwn(within, key) && isRecord(item) ? Object.fromEntries(Object.entries(item).filter(([name]) => name !== within[key])) : item;
    out[key] = withoutFields(inner, fields, within);
  }
  return out;
}

/** A copy of a reply without its cost fields, at any depth; the reply itself is left as it was. */
export const withoutCosts = (value: unknown): unknown => withoutFields(value, COST_FIELDS, { [STOCK_RECORD]: STOCK_COST });
