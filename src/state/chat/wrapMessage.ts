import type { ServerRecord } from '@/state/thunk';

import { MESSAGE_KIND } from './messageKinds';

/** A participant of a conversation, or a record holding only the sender's `info`. */
export interface MessageSender {
  id?: string;
  sender_id?: string;
  info?: { id?: string; name?: string; full_name?: string; avatar?: string; [field: string]: unknown };
  [field: string]: unknown;
}

/** A message as the chat view draws it; every kind field is present, empty when it is another kind's. */
export interface WrappedMessage {
  _id: string;
  text: string;
  createdAt: Date;
  created_at: string;
  user: ServerRecord;
  system: boolean;
  pending: boolean;
  sent: boolean;
  messageType: string;
  imageCustom: string;
  imageAndText: string;
  post: ServerRecord;
  productRequest: ServerRecord;
  order: unknown;
  product: unknown;
  invoice: unknown;
  button_share: unknown;
  draftOrder: ServerRecord | '';
  options: ServerRecord[];
  cardActions: ServerRecord[];
  cardAssistance: ServerRecord[];
  cardCarousel: ServerRecord[];
  button: ServerRecord[];
  cardType: string;
  ratingLink: string;
  reactRating: string;
  role: string;
  replyMessage?: ServerRecord;
  listReact?: string[];
  children?: ServerRecord[];
  total_child?: number;
}

const asText = (value: unknown) => (typeof value === 'string' ? value : value === null || value === undefined ? '' : String(value));
const asList = (value: unknown): ServerRecord[] => (Array.isArray(value) ? (value as ServerRecord[]) : []);
const asRecord = (value: unknown): ServerRecord => (value && typeof value === 'object' && !Array.isArray(value) ? (value as ServerRecord) : {});
const startsJson = (content: string) => content.trimStart().startsWith('{');

/** Parses a JSON kind's content; content that cannot be parsed fails the wrapping. */
const parsed = (content: string): ServerRecord => asRecord(JSON.parse(content));

type KindFields = Partial<WrappedMessage>;

/** What each kind puts into the record, from its content. */
const KIND_FIELDS: Record<string, (content: string, raw: unknown) => KindFields> = {
  [MESSAGE_KIND.text]: (content) => ({ text: content }),
  [MESSAGE_KIND.html]: (content) => ({ text: content }),
  [MESSAGE_KIND.image]: (content) => ({ text: content, imageCustom: content }),
  [MESSAGE_KIND.imageText]: (content) => {
    const json = parsed(content);
    return { text: asText(json.text), imageAndText: asText(json.image) };
  },
  [MESSAGE_KIND.order]: (content, raw) => ({ text: content, order: raw }),
  [MESSAGE_KIND.draftOrder]: (content) => ({ text: content, draftOrder: startsJson(content) ? parsed(content) : '' }),
  [MESSAGE_KIND.product]: (content, raw) => ({ text: content, product: raw }),
  [MESSAGE_KIND.productRequest]: (content) => ({ text: content, productRequest: startsJson(content) ? parsed(content) : {} }),
  [MESSAGE_KIND.invoice]: (content, raw) => ({ text: content, invoice: raw }),
  [MESSAGE_KIND.buttonShare]: (content, raw) => ({ text: content, button_share: raw }),
  [MESSAGE_KIND.form]: (content) => ({ text: content, options: asList(JSON.parse(content)) }),
  [MESSAGE_KIND.cards]: (content) => {
    const json = parsed(content);
    return { text: asText(json.text), cardActions: asList(json.actions) };
  },
  [MESSAGE_KIND.assistantCard]: (content) => {
    const json = parsed(content);
    return {
      text: asText(json.text),
      cardAssistance: asList(json.assistance),
      cardCarousel: asList(json.data),
      cardType: asText(json.card_type),
      ratingLink: asText(json.link),
      reactRating: asText(json.react_rating),
    };
  },
  [MESSAGE_KIND.question]: (content) => ({ text: asText(parsed(content).question) }),
  [MESSAGE_KIND.post]: (content) => ({ text: content, post: startsJson(content) ? parsed(content) : {} }),
  [MESSAGE_KIND.system]: (content) => ({ system: true, user: {}, text: startsJson(content) ? asText(parsed(content).text) : content }),
  [MESSAGE_KIND.role]: (content) => ({ text: content, role: asText(parsed(content).role) }),
  // The button list is read last, and a content that cannot be parsed leaves it empty.
  [MESSAGE_KIND.button]: (content) => ({ text: content }),
};

/** The button list of a button message; an unreadable content gives none. */
function buttonsOf(content: string): ServerRecord[] {
  try {
    return asList(asRecord(JSON.parse(content)).buttons);
  } catch {
    return [];
  }
}

/** The sender's display name: its name, else its full name. */
const nameOf = (info: ServerRecord) => asText(info.name) || asText(info.full_name);

/**
 * A server message as the chat view's record. `businessId` is the current business: a message it
 * sent names it as its sender. Throws when a JSON kind's content cannot be parsed.
 */
export function wrapMessage(message: ServerRecord, sender: MessageSender | null | undefined, businessId?: string | null): WrappedMessage {
  const kind = asText(message.message_type) || MESSAGE_KIND.text;
  const raw = message.message;
  const content = asText(raw);
  const fields = (KIND_FIELDS[kind] ?? KIND_FIELDS[MESSAGE_KIND.text])(content, raw);
  const info = asRecord(sender?.info);
  const senderId = asText(message.sender_id);
  const user =
    kind === MESSAGE_KIND.system
      ? {}
      : { ...(sender ?? {}), avatar: asText(info.avatar), name: nameOf(info), _id: businessId && senderId === String(businessId) ? String(businessId) : asText(info.id) };
  const reactions = asList(message.reactions);
  const createdText = asText(message.created_at);
  return {
    _id: asText(message.id),
    text: '',
    createdAt: createdText ? new Date(createdText) : new Date(),
    created_at: createdText,
    user,
    system: false,
    pending: false,
    sent: true,
    messageType: kind,
    imageCustom: '',
    imageAndText: '',
    post: {},
    productRequest: {},
    order: '',
    product: '',
    invoice: '',
    button_share: '',
    draftOrder: '',
    options: [],
    cardActions: [],
    cardAssistance: [],
    cardCarousel: [],
    cardType: '',
    ratingLink: '',
    reactRating: '',
    role: '',
    ...(message.replied_message ? { replyMessage: asRecord(message.replied_message) } : {}),
    ...(Array.isArray(message.reactions) ? { listReact: reactions.map((reaction) => asText(reaction.participant_id)) } : {}),
    ...(message.children !== undefined ? { children: asList(message.children) } : {}),
    ...(message.total_child !== undefined ? { total_child: Number(message.total_child) || 0 } : {}),
    ...fields,
    ...(kind === MESSAGE_KIND.system ? { user: {} } : {}),
    button: kind === MESSAGE_KIND.button ? buttonsOf(content) : [],
  };
}

const filled = (value: unknown) =>
  Array.isArray(value) ? value.length > 0 : value && typeof value === 'object' ? Object.keys(value).length > 0 : Boolean(value);

/** The parts of a record that make it more than text: such a message has no text to copy. */
const NON_TEXT_PARTS = [
  'post',
  'imageCustom',
  'imageAndText',
  'order',
  'product',
  'productRequest',
  'button_share',
  'invoice',
  'draftOrder',
  'options',
  'cardActions',
  'cardCarousel',
  'image',
] as const;

/** The plain text of a message for copying or sharing, or "" when it is not a text. */
export function checkTextMessage(record: Partial<WrappedMessage> & { image?: unknown }): string {
  if (NON_TEXT_PARTS.some((part) => filled((record as ServerRecord)[part]))) return '';
  if (filled(record.button)) {
    try {
      return asText(asRecord(JSON.parse(asText(record.text))).text);
    } catch {
      return '';
    }
  }
  return asText(record.text);
}
