// The chat benchmark's work, bundled for Node: a mixed history wrapped, and the list after each message.
import { supportId } from '@/core/constants/app';
import { listAfterMessage } from '@/state/chat/conversationList';
import { MESSAGE_KIND } from '@/state/chat/messageKinds';
import { wrapMessage } from '@/state/chat/wrapMessage';

import { sized } from '../smoke';

export const MESSAGES = sized(5_000, 50);
export const CONVERSATIONS = sized(1_000, 20);
const LIST_MESSAGES = sized(1_000, 5);

const json = JSON.stringify;
/** One content per kind, as the back end stores them. */
const CONTENTS: [string, string][] = [
  [MESSAGE_KIND.text, 'Quán mở cửa mấy giờ ạ? Cho mình đặt 2 ly bạc xỉu'],
  [MESSAGE_KIND.image, 'https://cdn.bravik.vn/p/1.jpg'],
  [MESSAGE_KIND.imageText, json({ text: 'Ly mới', image: 'https://cdn.bravik.vn/p/2.jpg' })],
  [MESSAGE_KIND.order, 'ord-1'],
  [MESSAGE_KIND.draftOrder, json({ id: 'd1', total_amount: 58000, list_order_item: [{ name: 'Bạc xỉu', quantity: 2 }] })],
  [MESSAGE_KIND.product, 'prd-1'],
  [MESSAGE_KIND.form, json([{ id: 'o1', text: 'Giao' }, { id: 'o2', text: 'Lấy' }])],
  [MESSAGE_KIND.cards, json({ text: '<p><b>Ưu đãi</b></p>', actions: [{ type: 'redirect', value: 'https://bravik.vn' }] })],
  [MESSAGE_KIND.assistantCard, json({ text: 'Gợi ý', card_type: 'carousel', data: [{ title: 'A' }, { title: 'B' }], link: '', react_rating: '' })],
  [MESSAGE_KIND.system, json({ text: 'Đã gắn nhãn' })],
  [MESSAGE_KIND.button, json({ text: 'Chọn', buttons: [{ label: 'Xem' }, { label: 'Chia sẻ' }] })],
  [MESSAGE_KIND.post, json({ id: 'post-1', title: 'Khai trương' })],
];

/**
 * Sorts a copy, so the caller's order is kept. For an even count it takes the upper of the two
 * middle values: index 6 of 12. An empty list gives undefined.
 */
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/**
 * Times whole passes over a history built beforehand, so making the messages is not part of the
 * figure.
 */
function wrapFigure(): number {
  const sender = { id: 'p1', sender_id: 'usr-1', info: { id: 'usr-1', name: 'Nam', avatar: '' } };
  const history = Array.from({ length: MESSAGES }, (_, n) => {
    // The twelve kinds take turns, so 5,000 messages hold each kind 416 or 417 times.
    const [kind, content] = CONTENTS[n % CONTENTS.length];
    // `n` goes in as seconds and `Date.UTC` carries the excess: message 75 is stamped 08:01:15.
    // Every seventh message has a reaction, and as 7 and 12 share no factor, the reactions fall on
    // each kind in turn.
    return { id: `m${n}`, sender_id: 'p1', created_at: new Date(Date.UTC(2026, 11, 1, 8, 0, n)).toISOString(), message_type: kind, message: content, reactions: n % 7 ? [] : [{ participant_id: 'p2' }] };
  });
  const runs: number[] = [];
  // Keep both counts above 3, since the first three rounds are dropped below; the smaller count,
  // 4, leaves a single round to report.
  for (let round = 0; round < sized(15, 4); round += 1) {
    const started = performance.now();
    for (const message of history) wrapMessage(message, sender, 'biz-1');
    runs.push(performance.now() - started);
  }
  // The first three rounds are left out as warm-up, while the engine is still compiling the code.
  return median(runs.slice(3));
}

/**
 * Times each message's update by itself, over a list that carries on from one message to the next.
 */
function listFigure(): number {
  // Only conversation 0 has the support account as its other participant; the unseen counts run
  // from 0 to 4.
  const conversation = (n: number) => ({
    id: `c${n}`,
    unseen_message: n % 5,
    participants: [
      { id: `c${n}-a`, sender_id: 'biz-1', info: { id: 'biz-1', name: 'Quán' } },
      { id: `c${n}-b`, sender_id: n === 0 ? supportId : `usr-${n}`, info: { id: `usr-${n}`, name: `Khách ${n}` } },
    ],
    latest_message: { id: `m-${n}`, message: 'cũ', created_at: '2026-12-01T08:00:00.000Z' },
    labels: [{ id: 'l1', name: 'Khách quen' }],
  });
  let list: Record<string, unknown>[] = Array.from({ length: CONVERSATIONS }, (_, n) => conversation(n));
  const runs: number[] = [];
  for (let n = 0; n < LIST_MESSAGES; n += 1) {
    // Steps of 37 scatter the targets: c0, c37, c74, and at message 28 round to c36. As 37 shares
    // no factor with 1,000 or 20, no conversation is repeated until all have had a message.
    const target = `c${(n * 37) % CONVERSATIONS}`;
    const message = { id: `new-${n}`, message: 'mới', message_type: 'text', sender_id: 'x', created_at: new Date().toISOString() };
    const started = performance.now();
    // The result becomes the next message's input, so the order left by earlier messages is part
    // of the load. When no list comes back, the current one is kept.
    list = listAfterMessage(list, message, target, false, 'biz-1') ?? list;
    runs.push(performance.now() - started);
  }
  return median(runs);
}

/** Medians in ms: the whole history wrapped, and one message's list update. */
export function chatFigures(): { wrap: number; list: number } {
  return { wrap: wrapFigure(), list: listFigure() };
}
