/*
 * Exercises the rules of the page room on plain records, without drawing a screen. Messages are
 * built by `row` at a distance in hours from a fixed `NOW`, so the results do not depend on the
 * real clock. The cases cover the 24-hour reply window, replies and reactions inside a comment's
 * thread, the label button, and the params built for the product picker.
 */
import { wrapMessage } from '@/state/chat/wrapMessage';

import { LABEL_LIMIT } from './conversationHeader';
import { childrenWithReactions, createOrderParams, labelButtonText, replyTargetOf, replyWindowPassed, toggledReaction, withReplyInThread } from './pageRoom';

const SHOP = 'biz-cafe-1';
const NOW = new Date(2026, 11, 31, 12, 0, 0);
const hoursAgo = (hours: number) => new Date(NOW.getTime() - hours * 3_600_000).toISOString();
/**
 * `extra` is spread twice: into the raw record, and over the wrapped row so that `children` and
 * `total_child` are on the row itself. The id doubles as the message text.
 */
const row = (id: string, from: string, created: string, extra: Record<string, unknown> = {}) => ({
  ...wrapMessage({ id, message: id, created_at: created, sender_id: from, ...extra }, { info: { id: from, name: from } }, SHOP),
  ...extra,
});

describe('the Messenger reply window', () => {
  // Lists are newest first, and the window counts from the first row not sent by the shop. In the
  // first case m2 is skipped and m1 is 25 hours old, over the limit of 24, so the shop's later
  // message does not reopen the window.
  it.each([
    ['the customer wrote 25 hours ago, the shop since', 'messenger', [row('m2', SHOP, hoursAgo(1)), row('m1', 'fb-1', hoursAgo(25))], true],
    ['the same in a comment conversation', 'fb_comment', [row('m2', SHOP, hoursAgo(1)), row('m1', 'fb-1', hoursAgo(25))], false],
    ['the customer wrote 23 hours ago', 'messenger', [row('m1', 'fb-1', hoursAgo(23))], false],
    ['no message of the customer', 'messenger', [row('m1', SHOP, hoursAgo(40))], false],
  ])('%s: passed is %s', (_case, tag, messages, passed) => {
    expect(replyWindowPassed(messages, SHOP, tag, NOW)).toBe(passed);
  });
});

describe('threads', () => {
  const comment = row('c1', 'fb-1', hoursAgo(2), { children: [{ id: 'r1', message: 'Dạ', sender_id: 'p-shop', reactions: [] }], total_child: 1 });

  it('puts a created reply into its comment\'s children, or adds nothing when the comment is gone', () => {
    const [after] = withReplyInThread([comment], 'c1', { id: 'r2', message: 'Còn ạ' })!;
    expect(after.children?.map((child) => child.id)).toEqual(['r1', 'r2']);
    expect(after.total_child).toBe(2);
    expect(withReplyInThread([comment], 'gone', { id: 'r2' })).toBeNull();
  });

  it('answers the top-level comment, shown as the chosen reply', () => {
    const chosen = { _id: 'r1', text: 'Dạ', user: { name: 'Cà phê Sáng' } };
    // `_id` stays c1 because the reply is filed under the top-level comment; only the name and
    // text come from r1. An empty choice has no `_id`, so the comment's own name and text are
    // used.
    expect(replyTargetOf(comment, chosen)).toMatchObject({ _id: 'c1', text: 'Dạ', user: { name: 'Cà phê Sáng' } });
    expect(replyTargetOf(comment, {})).toMatchObject({ _id: 'c1', text: 'c1', user: { name: 'fb-1' } });
  });

  it('toggles a reaction back to where it was, and keeps a reply\'s reactions as participant records', () => {
    const once = toggledReaction(['p-other'], 'p-shop');
    expect(once).toEqual(['p-other', 'p-shop']);
    expect(toggledReaction(once, 'p-shop')).toEqual(['p-other']);
    expect(childrenWithReactions(comment.children!, 'r1', ['p-shop'])).toEqual([{ id: 'r1', message: 'Dạ', sender_id: 'p-shop', reactions: [{ participant_id: 'p-shop' }] }]);
  });
});

describe('the room\'s header and order', () => {
  it.each([
    [LABEL_LIMIT, 'Bỏ bớt nhãn'],
    [3, 'Sửa nhãn'],
  ])('with %s labels the button reads %s', (count, text) => {
    expect(labelButtonText(count)).toBe(text);
  });

  it('opens the product picker for the shop\'s products with the customer\'s ids and the newest comment', () => {
    const conversation = {
      id: 'conv-page-comment',
      tag: 'fb_comment',
      page_id: 'fbp-1',
      participants: [
        { id: 'p-shop', sender_id: SHOP, info: { id: SHOP } },
        { id: 'p-buyer', sender_id: 'fb-user-3', info: { id: 'fb-user-3', full_name: 'Đặng Minh Thư' } },
      ],
    };
    // The shop is matched by `info.id`, and the first other participant is the customer. As `tag`
    // is set, `buyer_id` is the customer's `info.id`, not the owner of their first business.
    const params = createOrderParams({ businessId: SHOP, conversation, messages: [row('c9', 'fb-user-3', hoursAgo(1))], saveCustomer: null });
    expect(params).toMatchObject({
      businessId: SHOP,
      buyerBusinessId: 'fb-user-3',
      buyer_id: 'fb-user-3',
      conversationId: 'conv-page-comment',
      page_id: 'fbp-1',
      participantId: 'p-shop',
      conversationType: 'fb_comment',
      comment_id: 'c9',
      isSaveCustomer: false,
    });
  });
});
