/*
 * Checks two pure pieces of the chat state on small fixed data, with no store or server: the
 * converter from server messages to drawn records, and the reducer cases that mark a conversation
 * read or move it up for a new message. Each converter case first looks its sender up among the
 * participants, so lookup and conversion are tested together.
 */
import { chatReducer, initialChatState } from './chatReducer';
import { readConversationAction, updateChatContactAction } from './chatActions';
import { convertServerMessage, participantOfSender } from './chatMessages';

/**
 * Messages may name a sender by the participant's own id, while the drawn user id comes from
 * info.id: prt-2 becomes bravik-notification. That participant has no avatar, so an empty string
 * is expected.
 */
const participants = [
  { id: 'prt-1', sender_id: 'usr-1', info: { id: 'usr-1', name: 'Minh Anh', avatar: 'a.png' } },
  { id: 'prt-2', sender_id: 'bravik-notification', info: { id: 'bravik-notification', name: 'Thông báo' } },
];

describe('the message converter', () => {
  it.each([
    ['a text by its participant id', { id: 'm1', sender_id: 'prt-2', type: 'text', content: '{"title":"x"}', created_at: 't1' }, { _id: 'm1', text: '{"title":"x"}', user: { _id: 'bravik-notification', name: 'Thông báo', avatar: '' }, system: false }],
    ['a picture, its address from the media', { id: 'm2', sender_id: 'prt-1', type: 'image', media: [{ url: 'p.jpg' }], content: 'ignored' }, { text: '', image: 'p.jpg', user: { _id: 'usr-1', name: 'Minh Anh', avatar: 'a.png' } }],
    ['a system line with its kind', { id: 'm3', sender_id: 'prt-2', type: 'system', content: 'Đã khoá', system_type: 'banned' }, { system: true, system_type: 'banned', text: 'Đã khoá' }],
    ['a sender no participant stands for', { id: 'm4', sender_id: 'nobody', content: 'x' }, { user: { _id: 'nobody', name: '', avatar: '' } }],
  ])('reads %s', (_label, message, expected) => {
    // Only the listed fields are compared, so a case can leave out those it is not about.
    expect(convertServerMessage(message, participantOfSender(participants, message.sender_id))).toMatchObject(expected);
  });
});

describe('the conversation list', () => {
  // Shared by both tests, which works because the reducer copies rows instead of changing them.
  const held = { ...initialChatState, listChat: [{ id: 'c1', count_unseen: 3 }, { id: 'c2', count_unseen: 1 }] };

  it('marks one conversation read', () => {
    expect(chatReducer(held, readConversationAction('c2')).listChat).toEqual([{ id: 'c1', count_unseen: 3 }, { id: 'c2', count_unseen: 0 }]);
  });

  it('puts a message first with its conversation, adds one given that is not held, and ignores one neither held nor given', () => {
    const moved = chatReducer(held, updateChatContactAction('c2', { _id: 'm9', createdAt: 't9' }));
    // c2 moves from second to first and takes its time from the message's createdAt; c1 gains
    // neither field.
    expect(moved.listChat.map((row) => [row.id, (row.last_message as { _id?: string } | undefined)?._id, row.updated_at])).toEqual([['c2', 'm9', 't9'], ['c1', undefined, undefined]]);
    expect(chatReducer(held, updateChatContactAction('c3', { _id: 'm1' }, { id: 'c3' })).listChat.map((row) => row.id)).toEqual(['c3', 'c1', 'c2']);
    // toBe asks for the very same state object, not just an equal one.
    expect(chatReducer(held, updateChatContactAction('c4', { _id: 'm1' }))).toBe(held);
  });
});
