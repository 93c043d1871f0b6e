import { getDetailPurchaseOrderV3API } from '@/api/catalogue';

// Opening a sheet in the editor: its lines are asked for on the tap, while the editor's code loads
// and its screen is first drawn, and the editor takes that answer instead of asking again.

export type SheetReply = { data?: Record<string, unknown> } | null;

/** An answer asked for on a tap is taken by an editor opened within this time, else asked anew. */
export const ASKED_KEEP_MS = 10_000;

const asked = new Map<string, { businessId: string; at: number; reply: Promise<SheetReply> }>();

const ask = (code: string, businessId: string) => getDetailPurchaseOrderV3API({ po_code: code, business_id: businessId, is_staff: true }) as Promise<SheetReply>;

/** Starts asking for the sheet's lines before the editor opens. */
export function askSheetAhead(code: string, businessId: string): void {
  const reply = ask(code, businessId);
  // The editor handles a failure when it takes the answer; one never taken is not reported.
  reply.catch(() => undefined);
  asked.set(code, { businessId, at: Date.now(), reply });
}

/** The sheet's lines: the answer asked for on the tap when it is recent and for this shop, else a new request. */
export function sheetReply(code: string, businessId: string): Promise<SheetReply> {
  const ahead = asked.get(code);
  asked.delete(code);
  if (ahead && ahead.businessId === businessId && Date.now() - ahead.at <= ASKED_KEEP_MS) return ahead.reply;
  return ask(code, businessId);
}
