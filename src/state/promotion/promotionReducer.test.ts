/*
 * Checks the promotion reducer alone, feeding it actions from the real creators and comparing the
 * resulting list, order included.
 */
import * as A from './promotionActions';
import { initialPromotionState, promotionReducer } from './promotionReducer';

const p = (id: string, name = id) => ({ id, name });
/**
 * Shared by every row, so the reducer must build a new list; changing this one in place would
 * spoil the rows that follow.
 */
const held = { listPromotion: [p('p1'), p('p2'), p('p3')] };

describe('promotion list', () => {
  it.each([
    ['set replaces', A.setListPromotion([p('p9')]), [p('p9')]],
    ['add-list appends after the held ones', A.addListPromotion([p('p4')]), [p('p1'), p('p2'), p('p3'), p('p4')]],
    ['a new promotion goes first', A.addPromotion(p('p0')), [p('p0'), p('p1'), p('p2'), p('p3')]],
    ['an update replaces in place', A.updatePromotion(p('p2', 'Giảm 15%')), [p('p1'), p('p2', 'Giảm 15%'), p('p3')]],
    ['an update of an id not held changes nothing', A.updatePromotion(p('zz')), held.listPromotion],
    ['a deletion removes every element with the id', A.deletePromotionRedux('p2'), [p('p1'), p('p3')]],
  ])('%s', (_name, action, expected) => {
    expect(promotionReducer(held, action).listPromotion).toEqual(expected);
  });

  it('starts empty and returns the very record for an action of another domain', () => {
    expect(initialPromotionState).toEqual({ listPromotion: [] });
    // toBe compares identity: an equal copy would fail, because a new reference tells store
    // subscribers that something changed.
    expect(promotionReducer(held, { type: 'DELETE_CATEGORY' })).toBe(held);
  });
});
