import { EVENTS, SOCKET } from '@/core/constants/events';

/** Frames of the realtime socket, all JSON texts. */
export interface SocketDeliverFrame {
  /** Sent on open: the token prefix and the stored access token. */
  auth?: { token: string };
  /** Received (and sent by the chat room): a delivery of one topic. */
  deliver?: { to?: string; topic?: string; body?: unknown };
}

/** The category lists reload this long after their delivery, once the back end has settled the order. */
export const CATEGORY_EVENT_DELAY_MS = 500;

type Emit = (event: string) => void;
type Later = (run: () => void, delayMs: number) => void;

/** First matching rule wins: exact topics first, then the topics that merely contain a fragment. */
const RULES: readonly { matches: (topic: string) => boolean; announce: (emit: Emit, later: Later) => void }[] = [
  { matches: (t) => t === SOCKET.DELIVER_CONTACT, announce: (emit) => emit(SOCKET.DELIVER_CONTACT) },
  {
    matches: (t) => t === SOCKET.DELIVER_PRODUCT_CATEGORY,
    announce: (emit, later) => later(() => emit(SOCKET.DELIVER_PRODUCT_CATEGORY), CATEGORY_EVENT_DELAY_MS),
  },
  { matches: (t) => t === SOCKET.DELIVER_ADDON, announce: (emit) => emit(SOCKET.DELIVER_ADDON) },
  {
    // An order moves stock, so the products reload before the order lists do.
    matches: (t) => t === SOCKET.DELIVER_ORDER,
    announce: (emit) => {
      emit(SOCKET.DELIVER_PRODUCT);
      emit(SOCKET.DELIVER_ORDER);
    },
  },
  { matches: (t) => t === SOCKET.DELIVER_PRODUCT, announce: (emit) => emit(SOCKET.DELIVER_PRODUCT) },
  { matches: (t) => t === SOCKET.DELIVER_INVENTORY, announce: (emit) => emit(SOCKET.DELIVER_INVENTORY) },
  { matches: (t) => t === SOCKET.DELIVER_PERMISSION, announce: (emit) => emit(EVENTS.RELOAD_PERMISSION) },
  { matches: (t) => t.includes(SOCKET.CHAT), announce: (emit) => emit(SOCKET.DELIVER_CHAT) },
  { matches: (t) => t.includes(SOCKET.RESERVATION), announce: (emit) => emit(SOCKET.DELIVER_RESERVATION) },
  { matches: (t) => t.includes(SOCKET.NOTIFICATION), announce: (emit) => emit(SOCKET.DELIVER_NOTIFICATION) },
];

/** The body of a delivery read as a JSON record, or null. */
function bodyRecordOf(frame: SocketDeliverFrame | null): Record<string, unknown> | null {
  const body = frame?.deliver?.body;
  let message: unknown = body;
  if (typeof body === 'string') {
    try {
      message = JSON.parse(body);
    } catch {
      return null;
    }
  }
  return typeof message === 'object' && message !== null && !Array.isArray(message) ? (message as Record<string, unknown>) : null;
}

/** The message a chat delivery carries (its body, a JSON record), or null for any other frame and for a reaction. */
export function chatMessageOf(frame: SocketDeliverFrame | null): Record<string, unknown> | null {
  const topic = frame?.deliver?.topic;
  if (typeof topic !== 'string' || !topic.includes(SOCKET.CHAT) || topic === SOCKET.DELIVER_CHAT_REACT) return null;
  return bodyRecordOf(frame);
}

/** The reacted message a reaction delivery carries, or null for any other frame. */
export function chatReactionOf(frame: SocketDeliverFrame | null): Record<string, unknown> | null {
  return frame?.deliver?.topic === SOCKET.DELIVER_CHAT_REACT ? bodyRecordOf(frame) : null;
}

/**
 * Reads one received frame and announces its topic; the body is not passed on, listeners reload
 * what they show. Returns the parsed frame, or null for a text that is not a JSON record.
 */
export function routeSocketFrame(raw: unknown, emit: Emit, later: Later = (run, ms) => setTimeout(run, ms)): SocketDeliverFrame | null {
  let frame: unknown;
  try {
    frame = JSON.parse(typeof raw === 'string' ? raw : String(raw));
  } catch {
    return null;
  }
  if (typeof frame !== 'object' || frame === null) return null;
  const topic = (frame as SocketDeliverFrame).deliver?.topic;
  if (typeof topic === 'string') {
    RULES.find((rule) => rule.matches(topic))?.announce(emit, later);
  }
  return frame as SocketDeliverFrame;
}
