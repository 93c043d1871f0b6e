/*
 * Checks the pure group rules with plain records, without rendering or translations. Four members
 * are shared by the cases, and the cases differ in who added whom and in which business is asking.
 */
import { addedByLine, canEditGroup, canRemoveMembers, canRename, liveMembers, markRemoved, type GroupMemberRecord } from './groupRules';

/**
 * The business id serves as sender, profile id and sole membership, so `isOwnerMember` and
 * `memberOfBusiness` would find the same member.
 */
const member = (id: string, business: string, user: string, name: string | undefined, creator = 'biz-1'): GroupMemberRecord => ({
  id,
  sender_id: business,
  creator_id: creator,
  info: { id: business, name, user_has_businesses: [{ business_id: business, user_id: user }] },
});

const cafe = member('m0', 'biz-1', 'usr-1', 'Cà phê');
/**
 * Same user as `cafe`, `usr-1`, under another business: this pair is what makes the "by you" case
 * possible.
 */
const grocery = member('m1', 'biz-2', 'usr-1', 'Tạp hoá');
const bakery = member('m2', 'biz-4', 'usr-4', 'Tiệm bánh');
const nameless = member('m3', 'biz-5', 'usr-5', undefined);
const texts = { owner: 'Trưởng nhóm', you: 'bạn', fallback: 'Người dùng Bravik', addedBy: (name: string) => `Được thêm bởi ${name}` };

describe('a member row\'s second line', () => {
  // Columns are the row's member, who added it and the current business. In the second case
  // `grocery` and `cafe` both give `usr-1`, hence "you"; in the third `usr-4` differs from
  // `usr-1`, so the adder's name is used.
  it.each([
    ['the owner: the owner text', cafe, cafe, bakery, 'Trưởng nhóm'],
    ['added by a shop of the same owner as the current business: by you', bakery, grocery, cafe, 'Được thêm bởi bạn'],
    ['added by another business: by its name', grocery, bakery, cafe, 'Được thêm bởi Tiệm bánh'],
    ['added by a business without a name: the fallback', grocery, nameless, cafe, 'Được thêm bởi Người dùng Bravik'],
  ])('%s', (_case, row, adder, me, expected) => {
    expect(addedByLine(row, 'biz-1', adder, me, texts)).toBe(expected);
  });
});

describe('who changes a group', () => {
  // Creator and owner differ on purpose, so that `biz-2` shows the one right without the other.
  // The empty id is refused before anything is compared.
  const group = { creator_id: 'biz-1', owner_id: 'biz-2' };
  it.each([
    ['biz-1', true, true],
    ['biz-2', false, true],
    ['biz-4', false, false],
    ['', false, false],
  ])('business %p: edits %s, removes %s', (business, edits, removes) => {
    expect(canEditGroup(group, business)).toBe(edits);
    expect(canRemoveMembers(group, business)).toBe(removes);
  });
});

it.each([
  ['', false],
  ['   ', false],
  [' Chợ ', true],
])('confirms a rename of %j: %s', (text, expected) => {
  expect(canRename(text)).toBe(expected);
});

// `markRemoved` keeps all three records and only dates `m1`; it is `liveMembers` that leaves it
// out.
it('drops a removed member from the list at once', () => {
  const after = markRemoved([cafe, grocery, bakery], 'm1', '2026-12-31T00:00:00Z');
  expect(liveMembers(after).map((row) => row.id)).toEqual(['m0', 'm2']);
});
