/*
 * Checks how wrapMessage turns a server message into the record the chat draws, and which text
 * checkTextMessage gives for such a record. The first part feeds one message of each listed kind,
 * with readable and unreadable content, and compares the fields that kind fills. The second part
 * mostly wraps its inputs with wrapMessage, so a change to the record's shape shows up in both.
 */
import { MESSAGE_KIND } from './messageKinds';
import { checkTextMessage, wrapMessage } from './wrapMessage';

const BUSINESS = 'biz-1';
/**
 * The empty name is there on purpose: the record must then show the full_name.
 */
const sender = { id: 'prt-2', sender_id: 'usr-1', info: { id: 'usr-1', name: '', full_name: 'Minh Anh', avatar: 'a.png' } };
/**
 * Structured kinds carry their content as JSON text inside the message field, so the cases have to
 * encode it the same way.
 */
const json = (value: unknown) => JSON.stringify(value);
/**
 * The extra fields are spread last, so a case can override a default such as sender_id.
 */
const message = (message_type: string, content: unknown, extra: Record<string, unknown> = {}) => ({
  id: 'm1',
  sender_id: 'prt-2',
  created_at: '2026-12-01T08:00:00.000Z',
  message_type,
  message: content,
  ...extra,
});

describe('wrapMessage', () => {
  // Kinds listed twice pair readable content with content that does not parse. A draft order then
  // becomes an empty string, a product request or a post an empty object, and a button message
  // keeps the raw content as its text with no buttons.
  it.each([
    [MESSAGE_KIND.text, 'xin chào', { text: 'xin chào' }],
    [MESSAGE_KIND.image, 'https://cdn/p.jpg', { imageCustom: 'https://cdn/p.jpg' }],
    [MESSAGE_KIND.imageText, json({ text: 'ảnh', image: 'https://cdn/q.jpg' }), { text: 'ảnh', imageAndText: 'https://cdn/q.jpg' }],
    [MESSAGE_KIND.order, 'ord-1', { order: 'ord-1' }],
    [MESSAGE_KIND.draftOrder, json({ id: 'd1' }), { draftOrder: { id: 'd1' } }],
    [MESSAGE_KIND.draftOrder, 'd1', { draftOrder: '' }],
    [MESSAGE_KIND.product, 'prd-1', { product: 'prd-1' }],
    [MESSAGE_KIND.productRequest, json({ text: 'còn hàng?' }), { productRequest: { text: 'còn hàng?' } }],
    [MESSAGE_KIND.productRequest, 'x', { productRequest: {} }],
    [MESSAGE_KIND.invoice, 'inv-1', { invoice: 'inv-1' }],
    [MESSAGE_KIND.buttonShare, 'btn', { button_share: 'btn' }],
    [MESSAGE_KIND.form, json([{ id: 'o1', text: 'Có' }]), { options: [{ id: 'o1', text: 'Có' }] }],
    [MESSAGE_KIND.cards, json({ text: 'thẻ', actions: [{ type: 'link' }] }), { text: 'thẻ', cardActions: [{ type: 'link' }] }],
    [
      MESSAGE_KIND.assistantCard,
      json({ text: 'gợi ý', assistance: [{ q: 1 }], data: [{ image: 'i' }], card_type: 'carousel', link: 'https://own/r', react_rating: 'like' }),
      { text: 'gợi ý', cardAssistance: [{ q: 1 }], cardCarousel: [{ image: 'i' }], cardType: 'carousel', ratingLink: 'https://own/r', reactRating: 'like' },
    ],
    [MESSAGE_KIND.question, json({ question: 'Bạn cần gì?' }), { text: 'Bạn cần gì?' }],
    [MESSAGE_KIND.post, json({ id: 'p1' }), { post: { id: 'p1' } }],
    [MESSAGE_KIND.post, 'p1', { post: {} }],
    [MESSAGE_KIND.system, json({ text: 'Đã thêm nhãn' }), { system: true, user: {}, text: 'Đã thêm nhãn' }],
    [MESSAGE_KIND.system, 'dòng hệ thống', { system: true, user: {} }],
    [MESSAGE_KIND.role, json({ role: 'admin' }), { role: 'admin' }],
    [MESSAGE_KIND.button, json({ text: 'Chọn', buttons: [{ title: 'Xem' }] }), { button: [{ title: 'Xem' }] }],
    [MESSAGE_KIND.button, 'not json', { button: [], text: 'not json' }],
  ])('%s %s', (kind, content, expected) => {
    const record = wrapMessage(message(kind, content), sender, BUSINESS);
    // A partial match, so each case names only the fields its kind fills. The checks after it
    // cover two fields that must stay empty for the other kinds.
    expect(record).toMatchObject({ _id: 'm1', messageType: kind, pending: false, sent: true, ...expected });
    // Fields of the other kinds stay empty.
    if (kind !== MESSAGE_KIND.form) expect(record.options).toEqual([]);
    if (kind !== MESSAGE_KIND.image) expect(record.imageCustom).toBe('');
  });

  // These four kinds have no fallback, so a caller must be ready for a throw.
  it.each([MESSAGE_KIND.cards, MESSAGE_KIND.form, MESSAGE_KIND.imageText, MESSAGE_KIND.question])('fails on unparsable %s content', (kind) => {
    expect(() => wrapMessage(message(kind, '{broken'), sender)).toThrow();
  });

  it('names the sender by its info, the business by its own id, and lists reactions and replies', () => {
    const fromPerson = wrapMessage(message('text', 'a', { reactions: [{ participant_id: 'prt-1' }], replied_message: { id: 'm0' } }), sender, BUSINESS);
    expect(fromPerson.user).toMatchObject({ _id: 'usr-1', name: 'Minh Anh', avatar: 'a.png' });
    expect(fromPerson).toMatchObject({ listReact: ['prt-1'], replyMessage: { id: 'm0' }, created_at: '2026-12-01T08:00:00.000Z' });
    expect(fromPerson.createdAt.toISOString()).toBe('2026-12-01T08:00:00.000Z');
    // The sender's info says x, but the message comes from the id passed as the business, and that
    // id wins.
    expect(wrapMessage(message('text', 'b', { sender_id: BUSINESS }), { info: { id: 'x', name: 'Quán' } }, BUSINESS).user._id).toBe(BUSINESS);
    // Without reactions the list is undefined, not an empty array, so readers must allow for its
    // absence.
    expect(wrapMessage(message('text', 'c'), sender).listReact).toBeUndefined();
  });
});

describe('checkTextMessage', () => {
  const wrap = (kind: string, content: unknown) => wrapMessage(message(kind, content), sender);
  // The wrapped inputs are built while the table is set up, before a test runs, so a throw in
  // wrapMessage would stop the whole group from loading. The last record is written by hand to
  // hold a text beside a button list: it yields an empty string, whereas the wrapped button
  // message yields its own text.
  it.each([
    ['a picture', wrap(MESSAGE_KIND.image, 'https://cdn/p.jpg'), ''],
    ['a plain text', wrap(MESSAGE_KIND.text, 'chào'), 'chào'],
    ['a button message', wrap(MESSAGE_KIND.button, json({ text: 'Chọn', buttons: [{ title: 'Xem' }] })), 'Chọn'],
    ['an order', wrap(MESSAGE_KIND.order, 'ord-1'), ''],
    ['a card with actions', wrap(MESSAGE_KIND.cards, json({ text: 't', actions: [{}] })), ''],
    ['a button list over an unreadable text', { text: 'x', button: [{ title: 'Xem' }] }, ''],
  ])('%s', (_label, record, expected) => {
    expect(checkTextMessage(record)).toBe(expected);
  });
});
