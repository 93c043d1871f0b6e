import { decimalOr, floorWhole, roundHalfUp } from '@/core/decimal';
import { DELIVERY_METHOD } from '@/selling/orders/orderConstants';
import type { ServerRecord } from '@/state/thunk';

// Every order that travels in a chat message (the seller's chat order, the seller's quote, the
// buyer's request and the buyer's order from a draft) is one record, built here from one table of
// what each writer puts in, so that the writers differ only where the table says.

/** One line of the chat cart, as the product picker and the line rows leave it. */
export interface ChatCartLine extends ServerRecord {
  id: string;
  name?: string;
  product_name?: string;
  sku_name?: string;
  variant_name?: string;
  sku_code?: string;
  media?: unknown;
  images?: unknown;
  price?: number | string;
  selling_price?: number;
  normal_price?: number;
  edit_price?: number | string;
  price_show?: number | string;
  range_wholesale_price?: { price: number | string; min_quantity: number | string }[];
  show_price?: boolean;
  quantity?: number | string;
  note?: string;
}

/** Who writes the record. */
export type ChatOrderWriter = 'sellerOrder' | 'sellerQuote' | 'buyerRequest' | 'buyerDraftOrder';

interface WriterRule {
  /** The seller's writers carry the promotion and their own discount, fee and total. */
  seller: boolean;
  /** Quantities read as decimal numbers, else kept as the line holds them. */
  decimalQuantity: boolean;
  /** `price_show` of a line: its shown price as a whole number, the line's unit price as held, or not written. */
  priceShow: 'whole' | 'unitPrice' | 'none';
  createMethod: string;
}

/** The fixed values the records carry. */
export const CHAT_ORDER_VALUES = {
  state: 'waiting_confirm',
  paymentMethod: 'cash',
  codPaymentMethod: 'cod',
  buyerType: 'wholesale_buyer',
  createMethod: 'chat',
  requestCreateMethod: 'seller',
  /** The status of a request the seller answers as it was received. */
  answeredStatus: 'seller_confirmed',
  /** The status of a draft the buyer sends back to the seller. */
  sentBackStatus: 'buyer_sent_back',
} as const;

/** What each writer puts into the record. */
export const CHAT_ORDER_WRITERS: Record<ChatOrderWriter, WriterRule> = {
  sellerOrder: { seller: true, decimalQuantity: true, priceShow: 'whole', createMethod: CHAT_ORDER_VALUES.createMethod },
  sellerQuote: { seller: true, decimalQuantity: false, priceShow: 'unitPrice', createMethod: CHAT_ORDER_VALUES.createMethod },
  buyerRequest: { seller: false, decimalQuantity: false, priceShow: 'none', createMethod: CHAT_ORDER_VALUES.requestCreateMethod },
  buyerDraftOrder: { seller: false, decimalQuantity: false, priceShow: 'none', createMethod: CHAT_ORDER_VALUES.createMethod },
};

/** Who receives the goods: a chosen delivering address, or a saved location's `meta`. */
export interface ChatReceiver {
  name?: unknown;
  phone?: unknown;
  phone_number?: unknown;
  address?: unknown;
}

export interface ChatOrderInput {
  createdAt: string;
  /** The selling business. */
  businessId: string;
  /** The buying business (`buyer_info.business_id`). */
  buyerBusinessId: string;
  buyerId?: unknown;
  receiver: ChatReceiver | null;
  lines: readonly ChatCartLine[];
  note?: string;
  images?: readonly string[];
  promotion?: ServerRecord | null;
  promotionDiscount?: number;
  /** Digit texts typed by the seller ("" counts as 0). */
  otherDiscount?: string;
  deliveryFee?: string;
  /** The kept draft a buyer's record copies its discount and fee from (none: those keys are absent). */
  draft?: ServerRecord | null;
  /** A draft kept on the phone is marked as taken away by the buyer. */
  keptOnPhone?: boolean;
}

const present = (value: unknown) => value !== undefined && value !== null && value !== '';

/** A typed amount as whole đồng: "" and unreadable text count as 0, a fraction is dropped. */
export const wholeOf = (value: unknown): number => floorWhole(decimalOr(value, 0));

/** A line quantity as a decimal number ("" counts as 0). */
export const decimalQuantityOf = (value: unknown): number => decimalOr(value, 0).toNumber();

/** The goods total: the sum of unit price × quantity over the lines, halves rounded up to whole đồng. */
export function orderedTotalOf(lines: readonly ChatCartLine[]): number {
  const sum = lines.reduce((total, line) => total.plus(decimalOr(line.price, 0).times(decimalOr(line.quantity, 0))), decimalOr(0));
  return roundHalfUp(sum);
}

/** `ordered_grand_total` less the promotion and the other discount, plus the fee; never bounded below. */
export const grandTotalOf = (ordered: number, promotionDiscount: number, otherDiscount: number, deliveryFee: number) =>
  ordered - (promotionDiscount || 0) - otherDiscount + deliveryFee;

/** The nine fields an order line is made of, from a cart line. */
const orderLineOf = (line: ChatCartLine): ServerRecord => ({
  sku_id: line.id,
  product_name: line.name || line.product_name,
  sku_name: line.sku_name || line.variant_name,
  sku_code: line.sku_code,
  product_images: line.media ?? line.images,
  product_normal_price: wholeOf(line.price),
  product_selling_price: 0,
  quantity: line.quantity,
  note: line.note,
});

function lineOf(line: ChatCartLine, rule: WriterRule): ServerRecord {
  const element: ServerRecord = { ...line, ...orderLineOf(line), quantity: rule.decimalQuantity ? decimalQuantityOf(line.quantity) : line.quantity };
  if (rule.priceShow === 'whole') element.price_show = wholeOf(line.price_show);
  if (rule.priceShow === 'unitPrice') element.price_show = line.price;
  return element;
}

/** The record one writer sends, in the keys' fixed order; a key the writer does not write is absent. */
export function buildChatOrderPayload(writer: ChatOrderWriter, input: ChatOrderInput): ServerRecord {
  const rule = CHAT_ORDER_WRITERS[writer];
  const ordered = orderedTotalOf(input.lines);
  const record: ServerRecord = { created_at: input.createdAt, business_id: input.businessId };
  const receiver = input.receiver ?? {};
  if (rule.seller) {
    const promotionDiscount = input.promotion ? Number(input.promotionDiscount) || 0 : 0;
    const otherDiscount = wholeOf(input.otherDiscount ?? '');
    const deliveryFee = wholeOf(input.deliveryFee ?? '');
    record.grand_total = grandTotalOf(ordered, promotionDiscount, otherDiscount, deliveryFee);
    record.ordered_grand_total = ordered;
    record.promotion = input.promotion ?? null;
    if (input.promotion && present(input.promotion.promotion_code)) record.promotion_code = input.promotion.promotion_code;
    record.other_discount = otherDiscount;
    record.delivery_fee = deliveryFee;
    record.promotion_discount = promotionDiscount;
  } else {
    record.grand_total = ordered;
    record.ordered_grand_total = ordered;
    if (input.draft) {
      record.other_discount = input.draft.other_discount;
      record.delivery_fee = input.draft.delivery_fee;
    }
  }
  record.state = CHAT_ORDER_VALUES.state;
  record.payment_method = CHAT_ORDER_VALUES.paymentMethod;
  record.note = input.note ?? '';
  record.images = [...(input.images ?? [])];
  record.email = '';
  record.delivery_method = DELIVERY_METHOD[input.keptOnPhone ? 2 : 3].value;
  if (rule.seller) record.buyer_id = input.buyerId;
  record.buyer_info = {
    phone_number: present(receiver.phone) ? receiver.phone : receiver.phone_number,
    name: receiver.name,
    address: receiver.address,
    business_id: input.buyerBusinessId,
    type: CHAT_ORDER_VALUES.buyerType,
  };
  record.list_order_item = input.lines.map((line) => lineOf(line, rule));
  record.create_method = rule.createMethod;
  return record;
}

/**
 * The real order a seller creates from a request (paid on delivery): the quote's record with "cod",
 * each line cut to the nine fields the order service takes.
 */
export function buildCodOrder(input: ChatOrderInput): ServerRecord {
  const quote = buildChatOrderPayload('sellerQuote', input);
  return {
    ...quote,
    payment_method: CHAT_ORDER_VALUES.codPaymentMethod,
    list_order_item: input.lines.map(orderLineOf),
  };
}

/** The request answered as it was received: only its status changes. */
export const answeredAsReceived = (request: ServerRecord): ServerRecord => ({ ...request, draft_order_status: CHAT_ORDER_VALUES.answeredStatus });

/** A draft the buyer sends back as it was received: only its status changes. */
export const sentBackDraft = (draft: ServerRecord): ServerRecord => ({ ...draft, draft_order_status: CHAT_ORDER_VALUES.sentBackStatus });

/**
 * The receiver a draft names: its location's `meta` when one was chosen, else the buyer information
 * the seller's quote carries (the phone under either name); null when it names no one.
 */
export function draftReceiverOf(draft: ServerRecord): ChatReceiver | null {
  const meta = draft.meta && typeof draft.meta === 'object' ? (draft.meta as ServerRecord) : null;
  if (meta && present(meta.name)) return meta;
  const info = draft.buyer_info && typeof draft.buyer_info === 'object' ? (draft.buyer_info as ServerRecord) : null;
  if (!info || !present(info.name)) return null;
  return { name: info.name, phone: present(info.phone) ? info.phone : info.phone_number, address: info.address };
}

/** A record read back from a message: its lines whatever form their quantities take, promotion keys or not. */
export function readChatOrder(record: unknown): { lines: ChatCartLine[]; grandTotal: number; orderedTotal: number; promotionDiscount: number } {
  const held = record && typeof record === 'object' ? (record as ServerRecord) : {};
  const lines = (Array.isArray(held.list_order_item) ? (held.list_order_item as ServerRecord[]) : []).map((item) => ({
    ...item,
    id: String(item.sku_id ?? item.id ?? ''),
    quantity: decimalQuantityOf(item.quantity),
  })) as ChatCartLine[];
  const orderedTotal = Number(held.ordered_grand_total ?? orderedTotalOf(lines)) || 0;
  return { lines, orderedTotal, grandTotal: Number(held.grand_total ?? orderedTotal) || 0, promotionDiscount: Number(held.promotion_discount ?? 0) || 0 };
}

/** The message that carries a record (or an order number) into a conversation. */
export const chatOrderMessage = (conversationId: string, senderId: string, messageType: string, message: ServerRecord | string) => ({
  conversation_id: conversationId,
  message: typeof message === 'string' ? message : JSON.stringify(message),
  message_type: messageType,
  sender_id: senderId,
});
