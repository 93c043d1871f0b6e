/*
 * Checks the pure rules behind a contact row: what a look-up reply leads to, whether a contact has
 * a phone, and how the invitation link is built. No mocks are needed, since the rules work only on
 * their arguments and one constant.
 */
import { AFFILIATE_LINK } from '@/core/constants/app';

import { hasPhone, invitationLink, lookupOutcome } from './contactItemRules';

describe('a tap on a folded contact row', () => {
  const bakery = { id: 'biz-4', name: 'Tiệm bánh' };
  const grocery = { id: 'biz-2', name: 'Tạp hoá' };
  // Two filters are at work: rows without an id are dropped first, and only if none remain is the
  // answer an invitation. Rows lacking a name and phone go afterwards, which is why two such rows
  // unfold an empty list.
  it.each([
    ['one business: chosen at once', { data: [bakery] }, { kind: 'choose', business: bakery }],
    ['several: unfolded', { data: [bakery, grocery] }, { kind: 'unfold', businesses: [bakery, grocery] }],
    ['several of which one has nothing to tell it by: the other chosen', { data: [bakery, { id: 'biz-9' }] }, { kind: 'choose', business: bakery }],
    ['only businesses without a name or phone: an empty list unfolded', { data: [{ id: 'biz-8' }, { id: 'biz-9', name: ' ' }] }, { kind: 'unfold', businesses: [] }],
    ['none: the invitation', { data: [] }, { kind: 'invite' }],
    ['a reply without data: the invitation', {}, { kind: 'invite' }],
  ])('%s', (_case, reply, outcome) => {
    expect(lookupOutcome(reply)).toEqual(outcome);
  });

  it.each([
    [{ phone_number: '' }, false],
    [{ phone_number: null }, false],
    [{}, false],
    [{ phone_number: '84909876543' }, true],
  ])('tells a contact %j has a phone: %s', (contact, expected) => {
    expect(hasPhone(contact)).toBe(expected);
  });
});

describe('the invitation link', () => {
  it('is empty while the user has no link of their own', () => {
    expect(invitationLink(undefined, 'usr-1')).toBe('');
    expect(invitationLink('', 'usr-1')).toBe('');
  });
  it('is the referral address with the user encoded once the user has a link', () => {
    // The user's own link only switches the result on; its text does not appear in it. The space
    // becomes %20 and the slash %2F, so the id stays one path segment.
    expect(invitationLink('https://bravik.vn/r/ABC', 'usr 1/2')).toBe(`${AFFILIATE_LINK}usr%201%2F2`);
  });
});
