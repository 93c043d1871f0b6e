import { formatDate } from '@/core/date/displayDate';

import type {
  KitchenAddOn,
  KitchenChangeLine,
  KitchenStampEntry,
  KitchenTicket,
  KitchenTicketRow,
  OrderKitchenHistory,
  StampLine,
  StampOrderInfo,
} from './kitchenTypes';

// What is built from an order's kitchen history: the panel's rows, the ticket handed to kitchen
// printing, the stamp lines handed to stamp printing, and the small texts of the panel.

const list = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);

export const ticketsOf = (history: OrderKitchenHistory | null | undefined): KitchenTicket[] => list<KitchenTicket>(history?.kitchen_ticket);

/** The history's area and table names over the ticket's own fields. */
export const ticketWithPlace = (ticket: KitchenTicket, history: OrderKitchenHistory | null | undefined): KitchenTicket => ({
  ...ticket,
  sector_name: history?.sector_name,
  table_name: history?.table_name,
});

/** The first ticket of the history as kitchen printing takes it; none when the history lists none. */
export function firstTicketOf(history: OrderKitchenHistory | null | undefined): KitchenTicket | null {
  const [first] = ticketsOf(history);
  return first ? ticketWithPlace(first, history) : null;
}

/** One panel row per ticket, in the history's order. */
export function kitchenTicketRows(history: OrderKitchenHistory | null | undefined): KitchenTicketRow[] {
  return ticketsOf(history).map((ticket) => ({
    id: ticket.id,
    delivery_method: ticket.delivery_method,
    order_number: ticket.order_number,
    receipt_number: ticket.receipt_number,
    new_order_note: ticket.new_order_note,
    old_order_note: ticket.old_order_note,
    created_at: ticket.created_at,
    title: formatDate(ticket.created_at ?? '', 'fullTime') ?? '',
    order_action: ticket.order_action,
    buyer_name: ticket.buyer_name,
    sector_name: history?.sector_name,
    table_name: history?.table_name,
    staff_name: ticket.staff_name ?? '',
    ordinal_in_day: ticket.ordinal_in_day ?? 0,
    data: list<KitchenChangeLine>(ticket.order_change_info),
    data_stamp: list<KitchenStampEntry>(ticket.data_stamp),
  }));
}

/** A ticket's lines, wherever it carries them: a history row under `data`, a ticket under `order_change_info`. */
export const linesOfTicket = (ticket: KitchenTicket | KitchenTicketRow | null | undefined): KitchenChangeLine[] => {
  if (!ticket) return [];
  if (Array.isArray(ticket.data)) return ticket.data;
  return list<KitchenChangeLine>((ticket as KitchenTicket).order_change_info);
};

/**
 * A stamp is a whole cup or box: a part of one still takes a stamp of its own, so quantities are
 * rounded up (2.5 makes 3); what cannot be read as a number makes none.
 */
export function wholeStampQuantity(quantity: unknown): number {
  const value = Number(quantity);
  if (!Number.isFinite(value) || value <= 0) return 0;
  return Math.ceil(value - 1e-9);
}

/** The stamp lines of one ticket, each with a whole quantity and the order's facts. */
export function stampLinesOf(ticket: KitchenTicket | KitchenTicketRow, place: { sector_name?: string; table_name?: string } = ticket): StampLine[] {
  const info: StampOrderInfo = {
    delivery_method: ticket.delivery_method,
    order_number: ticket.order_number,
    receipt_number: ticket.receipt_number,
    created_at: ticket.created_at,
    buyer_name: ticket.buyer_name,
    sector_name: place.sector_name,
    table_name: place.table_name,
  };
  return list<KitchenStampEntry>(ticket.data_stamp).map((entry) => ({ ...entry, quantity: wholeStampQuantity(entry.quantity), order_info: info }));
}

/** The stamp lines of the history's first ticket; none when it has no stamp entries or there is no ticket. */
export function firstTicketStampLines(history: OrderKitchenHistory | null | undefined): StampLine[] | null {
  const [first] = ticketsOf(history);
  if (!first) return null;
  const lines = stampLinesOf(first, { sector_name: history?.sector_name, table_name: history?.table_name });
  return lines.length > 0 ? lines : null;
}

/** "2x Trân châu": an add-on's quantity directly followed by "x ", then its name. */
export const addOnText = (addOn: KitchenAddOn): string => `${addOn.quantity ?? ''}x ${addOn.name ?? ''}`;

export const ADD_ON_SEPARATOR = ', ';

/** A line's add-ons in one text, each but the first after the separator. */
export const addOnsText = (addOns: readonly KitchenAddOn[] | null | undefined): string => list<KitchenAddOn>(addOns).map(addOnText).join(ADD_ON_SEPARATOR);

export interface NoteLine {
  /** The translation key of the label. */
  labelKey: 'kitchenTicket.newNote' | 'kitchenTicket.oldNote' | 'note';
  value: string;
}

const trimmed = (value: unknown) => (typeof value === 'string' ? value.trim() : '');

/**
 * The note lines under a ticket's time: with a new note, a first line (the previous note when
 * there is one, else the new note labelled "note"); with a previous note, a second line with the
 * new note (empty when it was removed).
 */
export function noteLines(row: Pick<KitchenTicketRow, 'new_order_note' | 'old_order_note'>): NoteLine[] {
  const lines: NoteLine[] = [];
  // A note of white space alone is no note: a batch with neither note has no note line.
  const hasNew = trimmed(row.new_order_note) !== '';
  const hasOld = trimmed(row.old_order_note) !== '';
  if (hasNew) lines.push(hasOld ? { labelKey: 'kitchenTicket.oldNote', value: trimmed(row.old_order_note) } : { labelKey: 'note', value: trimmed(row.new_order_note) });
  if (hasOld) lines.push({ labelKey: 'kitchenTicket.newNote', value: trimmed(row.new_order_note) });
  return lines;
}

export const TABLE_SEPARATOR = ' - ';

/** The table of the order being built as the panel's title names it: area, separator, table (or its title). */
export function tableSuffix(table: unknown): string {
  if (!table || typeof table !== 'object' || Object.keys(table).length === 0) return '';
  const { sector_name, table_name, name, title } = table as { sector_name?: string; table_name?: string; name?: string; title?: string };
  return `${sector_name || ''}${TABLE_SEPARATOR}${table_name || name || title || ''}`;
}
