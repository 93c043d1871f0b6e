/*
 * Runs `moveRefusal` and `linesRefusal` over tables of cases, using plain in-memory rows with no
 * server or store. Each row carries only a state, a total and the amount paid, and the helpers
 * below fix whether money is still owed. Expected refusals come from `STATE_MESSAGES` itself, so
 * rewording a message keeps the tests passing, while answering with a different reason fails them.
 */
import type { Row } from '../store';
import { linesRefusal, moveRefusal, STATE_MESSAGES, type OrderMove } from './orderStates';

// The moves the order screens make, each allowed, and the others refused with their reason.

const order = (state: string, paid = 0, total = 50_000): Row => ({ id: 'ord-x', state, grand_total: total, amount_paid: paid });
const owing = (state: string) => order(state, 0);
/**
 * Must equal the default `total` of `order`: 50,000 paid of 50,000 leaves nothing owed, which is
 * what closes a complete order to reopening and to more goods.
 */
const paid = (state: string) => order(state, 50_000);

describe('the moves of an order state', () => {
  // A null order stands for a sale not made yet, which `moveRefusal` looks up under the empty
  // state.
  it.each<[string, Row | null, string, OrderMove]>([
    ['a sale made paid', null, 'complete', 'create'],
    ['a sale saved at a table, or waiting for its QR transfer', null, 'delivering', 'create'],
    ['a chat order made', null, 'waiting_confirm', 'create'],
    ['a waiting order confirmed or paid', owing('waiting_confirm'), 'delivering', 'update'],
    ['a waiting table order completed by its bill', owing('waiting_confirm'), 'complete', 'update'],
    ['a waiting table order saved again as it is', owing('waiting_confirm'), 'waiting_confirm', 'update'],
    ['an order on its way confirmed, or its QR transfer confirmed', owing('delivering'), 'complete', 'update'],
    ['an order on its way saved again', owing('delivering'), 'delivering', 'update'],
    ['a complete order confirmed or paid again', paid('complete'), 'complete', 'update'],
    ['a complete order still owing, paid by QR', owing('complete'), 'delivering', 'qrCheck'],
    ['an order on its way checked before its QR payment', owing('delivering'), 'complete', 'qrCheck'],
    ['a chat order confirmed from its history row', owing('waiting_confirm'), 'confirmed', 'history'],
    ['a confirmed chat order sent out', owing('confirmed'), 'delivering', 'history'],
    ['a complete order cancelled', paid('complete'), 'cancel', 'cancel'],
  ])('allows %s', (_what, from, to, by) => {
    // For the owing complete order sent to "delivering" by `qrCheck`, the one matching step is
    // guarded; 50,000 is owed, so the guard holds and the result is null.
    expect(moveRefusal(from, to, by)).toBeNull();
  });

  // The expected message also pins the order of the checks: a cancelled order answers `final`
  // before its target is looked at, and a cancel by `update` answers `cancelElsewhere` before the
  // steps are searched.
  it.each<[string, Row | null, string, OrderMove, string]>([
    ['a state no order has', paid('complete'), 'whatever', 'update', STATE_MESSAGES.unknown],
    ['a sale made in the return state', null, 'refund', 'create', STATE_MESSAGES.made('refund')],
    ['a sale made cancelled', null, 'cancel', 'create', STATE_MESSAGES.cancelElsewhere],
    ['a cancel by an update', owing('delivering'), 'cancel', 'update', STATE_MESSAGES.cancelElsewhere],
    ['a paid, complete order reopened', paid('complete'), 'delivering', 'update', STATE_MESSAGES.paidComplete],
    ['a complete order sent back to waiting', owing('complete'), 'waiting_confirm', 'update', STATE_MESSAGES.move('complete', 'waiting_confirm')],
    ['an order moved to the return state by an update', paid('complete'), 'refund', 'update', STATE_MESSAGES.move('complete', 'refund')],
    ['a cancelled order completed', order('cancel'), 'complete', 'qrCheck', STATE_MESSAGES.final],
    ['a cancelled order cancelled again', order('cancel'), 'cancel', 'cancel', STATE_MESSAGES.alreadyCancelled],
    ['a return order moved on', paid('refund'), 'complete', 'update', STATE_MESSAGES.final],
    ['a waiting order completed from its history row', owing('waiting_confirm'), 'complete', 'history', STATE_MESSAGES.move('waiting_confirm', 'complete')],
  ])('refuses %s', (_what, from, to, by, message) => {
    expect(moveRefusal(from, to, by)).toBe(message);
  });
});

describe('the lines of an order', () => {
  // The boolean is `addsGoods`. It decides the outcome for the paid, complete order: false passes,
  // true gives `paidLines`. Final states refuse even with false.
  it.each<[string, Row, boolean, string | null]>([
    ['an order on its way takes more goods', owing('delivering'), true, null],
    ['a complete order still owing takes more goods', owing('complete'), true, null],
    ['a paid, complete order is lowered', paid('complete'), false, null],
    ['a paid, complete order takes no more goods', paid('complete'), true, STATE_MESSAGES.paidLines],
    ['a cancelled order keeps its lines', order('cancel'), false, STATE_MESSAGES.final],
    ['a return order keeps its lines', paid('refund'), false, STATE_MESSAGES.final],
  ])('%s', (_what, held, addsGoods, refusal) => {
    expect(linesRefusal(held, addsGoods)).toBe(refusal);
  });
});
