/*
 * Runs single actions through the order reducer from one prepared state and compares the result.
 * The list cases check the whole tab map, so a change that leaked into another tab would fail
 * them.
 */
import { addListOrder, removeItemById, removeOrder, setListOrder, setOrderCount, updateOrder } from './orderActions';
import { initialOrderState, orderReducer, type OrderState } from './orderReducer';

/**
 * Order o2 sits under both tabs, which shows whether an action for one tab leaves the other alone.
 */
const held: OrderState = {
  ...initialOrderState,
  listOrderByTab: { all: [{ id: 'o1' }, { id: 'o2' }], waiting: [{ id: 'o2' }] },
};

describe('order lists by tab', () => {
  it.each([
    ['a first page replaces the tab', setListOrder('all', [{ id: 'o3' }]), { all: [{ id: 'o3' }], waiting: [{ id: 'o2' }] }],
    ['an empty list clears only that tab', setListOrder('waiting', []), { all: [{ id: 'o1' }, { id: 'o2' }], waiting: [] }],
    ['a further page appends', addListOrder('all', [{ id: 'o3' }]), { all: [{ id: 'o1' }, { id: 'o2' }, { id: 'o3' }], waiting: [{ id: 'o2' }] }],
    ['a page for a tab not held yet starts it', addListOrder('complete', [{ id: 'o4' }]), { ...held.listOrderByTab, complete: [{ id: 'o4' }] }],
    ['removal keeps the other orders', removeOrder('all', 'o1'), { all: [{ id: 'o2' }], waiting: [{ id: 'o2' }] }],
    [
      'an update replaces in place',
      updateOrder('all', { id: 'o1', state: 'complete' }),
      { all: [{ id: 'o1', state: 'complete' }, { id: 'o2' }], waiting: [{ id: 'o2' }] },
    ],
    ['an update of an order not held changes nothing', updateOrder('all', { id: 'zz' }), held.listOrderByTab],
  ])('%s', (_name, action, expected) => {
    // Compares by value only: an update that finds no order still builds a new list with the same
    // contents.
    expect(orderReducer(held, action).listOrderByTab).toEqual(expected);
  });

  it('stores the four counters of the business record, numbers given as text included', () => {
    const next = orderReducer(
      held,
      setOrderCount({ order_cancel_count: 1, order_complete_count: '7', order_delivering_count: 3, order_waiting_confirm_count: null }),
    );
    // "7" is stored as the number 7, and null becomes 0 once a reply has been handled.
    expect(next).toMatchObject({ orderCancelCount: 1, orderCompleteCount: 7, orderDeliveringCount: 3, orderWaitingConfirmCount: 0 });
  });

  it('returns the very record for an action of another domain', () => {
    // `toBe` checks identity, since returning a copy would make every subscriber to this state see
    // a change.
    expect(orderReducer(held, { type: 'SOMETHING_ELSE' })).toBe(held);
  });

  it('the removal step treats a missing list as empty', () => {
    expect(removeItemById(undefined, 'x')).toEqual([]);
  });
});
