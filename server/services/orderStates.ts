import { linesEditOf } from '../../src/core/orderLinesRule';
import { text } from '../domainHelpers';
import type { Row } from '../store';
import { owedOn } from './paymentLimit';

// The one table of the moves an order's state may make, and by which route. Every route that changes
// an order's state asks it, and any other move is refused with 400 and a message. A cancelled order
// and a return order move no more; a return is a record of its own (the sale keeps its state), so no
// route moves a sale into the return state.

export const ORDER_STATE = {
  waiting: 'waiting_confirm',
  delivering: 'delivering',
  complete: 'complete',
  returned: 'refund',
  cancelled: 'cancel',
} as const;

/** A state an order made in chat may be in when the seller moves it on from the order history. */
const CONFIRMED = 'confirmed';

/** The routes that move a state: a sale made, an order's update (confirm, pay, complete), the check before a QR payment, a row of the chat's order history, the cancel. */
export type OrderMove = 'create' | 'update' | 'qrCheck' | 'history' | 'cancel';

const { waiting, delivering, complete, returned, cancelled } = ORDER_STATE;

export const STATE_MESSAGES = {
  unknown: 'Trạng thái đơn hàng không hợp lệ',
  final: 'Đơn hàng đã huỷ hoặc đã trả hàng, không thể chuyển trạng thái',
  cancelElsewhere: 'Đơn hàng chỉ được huỷ bằng thao tác huỷ đơn',
  alreadyCancelled: 'Đơn hàng đã được huỷ',
  withReturns: 'Đơn đã có trả hàng, không thể huỷ',
  paidComplete: 'Đơn hàng đã hoàn thành và đã thanh toán, không thể mở lại',
  paidLines: 'Đơn hàng đã hoàn thành và đã thanh toán, không thể thêm sản phẩm',
  move: (from: string, to: string) => `Không thể chuyển đơn hàng từ "${LABELS[from] ?? from}" sang "${LABELS[to] ?? to}"`,
  made: (state: string) => `Không thể tạo đơn hàng ở trạng thái "${LABELS[state] ?? state}"`,
} as const;

const LABELS: Record<string, string> = {
  [waiting]: 'Chờ xác nhận',
  [CONFIRMED]: 'Đã xác nhận',
  [delivering]: 'Đang giao hàng',
  [complete]: 'Hoàn thành',
  [returned]: 'Trả hàng',
  [cancelled]: 'Đã huỷ',
};

interface Step {
  by: readonly OrderMove[];
  to: readonly string[];
  /** The move is taken only when the order meets this; `refusal` says why it is not. */
  when?: { holds: (order: Row) => boolean; refusal: string };
}

/** The moves of a state; what its lines may do is the shared table of `src/core/orderLinesRule.ts`, which the app reads too. */
interface StateRules {
  moves: readonly Step[];
}

const CANCEL: Step = { by: ['cancel'], to: [cancelled] };
const NEW_ORDER = '';

/**
 * The table. Paying or confirming an order waiting for confirmation sends it out ("delivering"); any
 * other order is completed; the completion of a QR payment, of a table's bill and of a confirmed
 * payment sends "complete" whatever the order was in; saving a table's order keeps its state. A paid,
 * complete order goes back to an open state only by a move some screen makes for money still owed
 * (pay by QR sends "delivering"), and what was paid stays paid.
 */
const ORDER_MOVES: Record<string, StateRules> = {
  [NEW_ORDER]: { moves: [{ by: ['create'], to: [waiting, delivering, complete] }] },
  [waiting]: {
    moves: [{ by: ['update'], to: [waiting, delivering, complete] }, { by: ['qrCheck'], to: [delivering] }, { by: ['history'], to: [CONFIRMED, delivering] }, CANCEL],
  },
  [CONFIRMED]: {
    moves: [{ by: ['update'], to: [delivering, complete] }, { by: ['qrCheck', 'history'], to: [delivering] }, CANCEL],
  },
  [delivering]: {
    moves: [{ by: ['update', 'qrCheck'], to: [delivering, complete] }, { by: ['history'], to: [complete] }, CANCEL],
  },
  [complete]: {
    moves: [
      { by: ['update', 'qrCheck'], to: [complete] },
      { by: ['update', 'qrCheck'], to: [delivering], when: { holds: (order) => owedOn(order) > 0, refusal: STATE_MESSAGES.paidComplete } },
      CANCEL,
    ],
  },
  [returned]: { moves: [] },
  [cancelled]: { moves: [] },
};

const FINAL = new Set<string>([returned, cancelled]);

/** Whether the order was cancelled or is a return order: it takes no payment, no edit and no move. */
export const isFinalState = (order: Row): boolean => FINAL.has(text(order.state));

/** An order's state as the table reads it: a stored order without one was completed. */
const stateOf = (order: Row | null) => (order ? text(order.state) || complete : NEW_ORDER);

/** Why the move of `order` (null for a sale not made yet) to `to` by that route is refused, or null when it is allowed. */
export function moveRefusal(order: Row | null, to: string, by: OrderMove): string | null {
  const from = stateOf(order);
  if (FINAL.has(from)) return from === cancelled && by === 'cancel' ? STATE_MESSAGES.alreadyCancelled : STATE_MESSAGES.final;
  const rules = ORDER_MOVES[from];
  if (!rules) return STATE_MESSAGES.unknown;
  if (!(to in ORDER_MOVES) || to === NEW_ORDER) return STATE_MESSAGES.unknown;
  if (to === cancelled && by !== 'cancel') return STATE_MESSAGES.cancelElsewhere;
  const steps = rules.moves.filter((step) => step.by.includes(by) && step.to.includes(to));
  if (steps.some((step) => !step.when || (order && step.when.holds(order)))) return null;
  const guarded = steps.find((step) => step.when);
  return guarded?.when?.refusal ?? (from === NEW_ORDER ? STATE_MESSAGES.made(to) : STATE_MESSAGES.move(from, to));
}

/** Why an edit of the order's lines is refused (`addsGoods`: it sells more of something, or for more), or null. */
export function linesRefusal(order: Row, addsGoods: boolean): string | null {
  const edit = linesEditOf(stateOf(order), owedOn(order));
  if (!edit) return STATE_MESSAGES.unknown;
  if (edit === 'none') return STATE_MESSAGES.final;
  if (edit === 'noMoreGoods' && addsGoods) return STATE_MESSAGES.paidLines;
  return null;
}
