// What the shop paid for its goods is for the members holding the cost key alone (the owner holds every
// key): a reply to anyone else carries none of it, whichever route answers it.

/** The fields that hold a buying cost wherever they stand: a SKU's cost, a stock line's, an order line's cost at sale. */
const COST_FIELDS = new Set(['historical_cost', 'cost_at_sale']);
/** A SKU's stock record (`po_details`, a record) keeps its cost as `pricing`; a sheet's list of lines is another thing. */
const STOCK_RECORD = 'po_details';
const STOCK_COST = 'pricing';

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

/** A copy of a reply without its cost fields, at any depth; the reply itself is left as it was. */
export function withoutCosts(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(withoutCosts);
  if (!isRecord(value)) return value;
  const out: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value)) {
    if (COST_FIELDS.has(key)) continue;
    if (key === STOCK_RECORD && isRecord(item)) {
      const { [STOCK_COST]: _cost, ...stock } = item;
      out[key] = withoutCosts(stock);
      continue;
    }
    out[key] = withoutCosts(item);
  }
  return out;
}
