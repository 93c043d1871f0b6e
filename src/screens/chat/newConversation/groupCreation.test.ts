/*
 * Checks the two group rules with plain objects and no mocks: how many businesses must be chosen,
 * and the exact body sent to create the group.
 */
import { canCreateGroup, groupCreateBody } from './groupCreation';

const bakery = { id: 'biz-4', name: 'Tiệm bánh' };
const grocery = { id: 'biz-2', name: 'Tạp hoá' };

describe('a new group', () => {
  it.each([
    [[], false],
    [[bakery], false],
    [[bakery, grocery], true],
  ])('can be created with %j chosen: %s', (chosen, expected) => {
    expect(canCreateGroup(chosen)).toBe(expected);
  });

  it('names the current business first, then the chosen ones in order, with no people and no picture', () => {
    expect(groupCreateBody('biz-1', [grocery, bakery], '')).toEqual({
      avatar: '',
      title: '',
      type: 'group',
      business_ids: ['biz-1', 'biz-2', 'biz-4'],
      user_ids: [],
      creater_id: 'biz-1',
      creator_type: 'business',
    });
  });

  it('keeps a name to 50 characters', () => {
    // 51 characters is one past the limit, so the test fails if the cut in `groupCreateBody` is
    // dropped.
    expect(groupCreateBody('biz-1', [bakery, grocery], 'x'.repeat(51)).title).toHaveLength(50);
  });
});
