/*
 * Covers the path of a message through a room's list: how a sent or received message is placed,
 * what a live delivery leads to, and the kind and content a message goes out with. The list is
 * newest first and keyed by `_id`, so a message that arrives twice must replace its row, not add
 * another. The last group checks which picture address a pressed bubble opens.
 */
import { viewerPictureOf, type RoomMessage } from './roomRecords';
import { decideLive, putNewer, putNewest, putOlder, replaceTemporary, sendContentOf, sendKindOf, withReaction, type RoomRow } from './roomList';

/**
 * The text defaults to the id, so a different text such as "live" shows that a row was replaced
 * even though the ids stay the same.
 */
const row = (id: string, text = id): RoomRow & { text: string } => ({ _id: id, text });
const ids = (list: readonly RoomRow[]) => list.map((item) => String(item._id));
const texts = (list: readonly (RoomRow & { text: string })[]) => list.map((item) => item.text);

describe('the list never holds two messages of one id', () => {
  // Shared by all the cases below, so the list functions have to return a new array and leave this
  // one unchanged.
  const held = [row('m3'), row('m2'), row('m1')];

  // Each case gives the expected ids, then the expected texts. For the picture heard live first,
  // m9 is already held, so the "tmp" row is dropped and m9 is replaced at the top; putting it in
  // the place of "tmp" would list m9 twice.
  it.each([
    ['a live message already held', () => putNewest(held, row('m2', 'live')), ['m3', 'm2', 'm1'], ['m3', 'live', 'm1']],
    ['a new live message', () => putNewest(held, row('m4')), ['m4', 'm3', 'm2', 'm1'], ['m4', 'm3', 'm2', 'm1']],
    ['a newer page overlapping the held ones', () => putNewer(held, [row('m5'), row('m4'), row('m3', 'again')]), ['m5', 'm4', 'm3', 'm2', 'm1'], ['m5', 'm4', 'again', 'm2', 'm1']],
    ['an older page overlapping the held ones', () => putOlder(held, [row('m1', 'again'), row('m0')]), ['m3', 'm2', 'm1', 'm0'], ['m3', 'm2', 'again', 'm0']],
    ['a confirmed picture heard live before its reply', () => replaceTemporary([row('m9'), row('tmp'), ...held], 'tmp', row('m9', 'confirmed')), ['m9', 'm3', 'm2', 'm1'], ['confirmed', 'm3', 'm2', 'm1']],
    ['a confirmed picture in the place of its temporary row', () => replaceTemporary([row('tmp'), ...held], 'tmp', row('m4', 'confirmed')), ['m4', 'm3', 'm2', 'm1'], ['confirmed', 'm3', 'm2', 'm1']],
    ['a confirmed picture whose temporary row is gone', () => replaceTemporary(held, 'tmp', row('m4')), ['m4', 'm3', 'm2', 'm1'], ['m4', 'm3', 'm2', 'm1']],
  ])('%s', (_label, run, expectedIds, expectedTexts) => {
    const list = run();
    expect(ids(list)).toEqual(expectedIds);
    expect(texts(list as (RoomRow & { text: string })[])).toEqual(expectedTexts);
  });
});

describe('live events', () => {
  const CONV = 'conv-1';
  const SHOP = 'biz-1';
  // The skipped message is addressed to this conversation, so only `is_skip` can cause its
  // "ignore". The own echo still gives a "message" decision, with `add` false, because the
  // sender's id equals the business id.
  it.each([
    ['a message of another conversation', { to: 'conv-2', text: 'x', user: { _id: 'biz-2' } }, { kind: 'ignore' }],
    ['a message the room is told to skip', { to: CONV, is_skip: true, user: { _id: 'biz-2' } }, { kind: 'ignore' }],
    ['an edit notice', { to: CONV, system: true, system_type: 'update_message', text: 'x' }, { kind: 'ignore' }],
    ['a banning notice', { to: CONV, system: true, system_type: 'banned_from_group', text: 'Bạn đã bị chặn' }, { kind: 'ban', text: 'Bạn đã bị chặn' }],
    ['the other party\'s message', { to: CONV, text: 'x', user: { _id: 'biz-2' } }, { kind: 'message', add: true }],
    // A colleague's device sends as the shop too: its echo is already listed by the room that sent it.
    ['an own echo', { to: CONV, text: 'x', user: { _id: SHOP } }, { kind: 'message', add: false }],
  ])('%s', (_label, message, decision) => {
    expect(decideLive(message, CONV, SHOP)).toEqual(decision);
  });

  it('takes who reacts from the delivered message, so hearing it twice changes nothing, and toggles without it', () => {
    const list = [{ _id: 'm1', listReact: ['p1'] }];
    const delivered = [{ participant_id: 'p1' }, { participant_id: 'p2' }];
    // The delivered records replace `listReact` as a whole, giving p1 and p2 however often they
    // are heard. Toggling instead would take p2 off again on the second delivery.
    const once = withReaction(list, 'm1', 'p2', delivered)!;
    expect(withReaction(once, 'm1', 'p2', delivered)![0].listReact).toEqual(['p1', 'p2']);
    expect(withReaction(list, 'm1', 'p1')![0].listReact).toEqual([]);
    expect(withReaction(list, 'm1', 'p3')![0].listReact).toEqual(['p1', 'p3']);
    expect(withReaction(list, 'missing', 'p3')).toBeNull();
  });
});

describe('what a message is sent as', () => {
  // The product, order and picture cases also carry a text, so the kind must be decided before the
  // text is looked at, while the content is taken from the text first. The order record has no
  // text and goes out as JSON.
  it.each([
    ['a product', { _id: 'a', product: 'prd-1', text: 'prd-1' }, 'product', 'prd-1'],
    ['an order', { _id: 'a', order: 'ord-1', text: 'ord-1' }, 'order', 'ord-1'],
    ['a picture', { _id: 'a', imageCustom: 'http://x/p.png', text: 'http://x/p.png' }, 'image', 'http://x/p.png'],
    ['a text', { _id: 'a', text: 'Chào' }, 'text', 'Chào'],
    ['a text with a quick message\'s picture', { _id: 'a', text: '{"text":"Chào","image":"http://x/p.png"}', messageType: 'image_text' }, 'image_text', '{"text":"Chào","image":"http://x/p.png"}'],
    ['an order record', { _id: 'a', order: { id: 'ord-1' } }, 'order', '{"id":"ord-1"}'],
  ])('%s', (_label, message, kind, content) => {
    expect(sendKindOf(message)).toBe(kind);
    expect(sendContentOf(message)).toBe(content);
  });

  it('computes the kind itself when the composer\'s preset is not taken', () => {
    // With `preset` false the `messageType` is passed over, and the non-empty text "{}" makes it a
    // plain text.
    expect(sendKindOf({ _id: 'a', text: '{}', messageType: 'image_text' }, false)).toBe('text');
  });
});

describe('the picture a pressed bubble opens', () => {
  const message = (fields: Record<string, unknown>) => ({ _id: 'm1', text: '', imageCustom: '', imageAndText: '', ...fields }) as unknown as RoomMessage;
  // The second argument is a picture named by the caller. It wins for an assistant's card even
  // over the message's own `imageCustom`, but in the first case, which is not the assistant's, the
  // message's own picture is opened.
  it.each([
    ['a picture sent', message({ imageCustom: 'https://cdn/a.png', text: 'https://cdn/a.png' }), 'https://cdn/other.png', false, 'https://cdn/a.png'],
    ['an image before the text', message({ image: 'https://cdn/b.png', text: 'chú thích' }), undefined, false, 'https://cdn/b.png'],
    ['a text with a picture', message({ imageAndText: 'https://cdn/c.png', text: 'ảnh' }), undefined, false, 'https://cdn/c.png'],
    ['a picture named in the text\'s JSON', message({ text: '{"text":"x","image":"https://cdn/d.png"}' }), undefined, false, 'https://cdn/d.png'],
    ['only a text', message({ text: 'https://cdn/e.png' }), undefined, false, 'https://cdn/e.png'],
    ['an assistant card naming its picture', message({ text: 'thẻ', imageCustom: 'https://cdn/own.png' }), 'https://cdn/card.png', true, 'https://cdn/card.png'],
    ['an assistant bubble naming none', message({ text: 'https://cdn/f.png' }), undefined, true, 'https://cdn/f.png'],
  ])('%s', (_case, shown, named, isAssistant, expected) => {
    expect(viewerPictureOf(shown, named, isAssistant)).toBe(expected);
  });
});
