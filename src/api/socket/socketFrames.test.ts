/*
 * Checks how raw socket texts become event announcements and how a chat delivery's body is read
 * back. The routing tests pass a mock emitter and compare its calls; the reading tests build the
 * frame object directly and skip the routing. Fake timers make the one delayed announcement
 * observable.
 */
import { EVENTS, SOCKET } from '@/core/constants/events';

import { CATEGORY_EVENT_DELAY_MS, chatMessageOf, chatReactionOf, routeSocketFrame } from './socketFrames';

/**
 * The body is itself JSON text inside the JSON frame, so reading it takes a second parse.
 */
const delivery = (topic: string) => JSON.stringify({ deliver: { to: 'biz-cafe-1', topic, body: '{"id":"p1"}' } });

describe('socket frames', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    [SOCKET.DELIVER_CONTACT, [SOCKET.DELIVER_CONTACT]],
    [SOCKET.DELIVER_ADDON, [SOCKET.DELIVER_ADDON]],
    [SOCKET.DELIVER_ORDER, [SOCKET.DELIVER_PRODUCT, SOCKET.DELIVER_ORDER]],
    [SOCKET.DELIVER_PRODUCT, [SOCKET.DELIVER_PRODUCT]],
    [SOCKET.DELIVER_INVENTORY, [SOCKET.DELIVER_INVENTORY]],
    [SOCKET.DELIVER_PERMISSION, [EVENTS.RELOAD_PERMISSION]],
    ['deliver.chat', [SOCKET.DELIVER_CHAT]],
    ['deliver.chat.react', [SOCKET.DELIVER_CHAT]],
    ['deliver.reservation.updated', [SOCKET.DELIVER_RESERVATION]],
    ['deliver.notification', [SOCKET.DELIVER_NOTIFICATION]],
    ['deliver.something_else', []],
  ])('announces %s as %j, at once and without its body', (topic, events) => {
    const emit = jest.fn();
    routeSocketFrame(delivery(topic), emit);
    // Comparing the whole call list fixes the order as well, product before order, and fails if a
    // body were passed as a second argument. No timer is advanced, so these announcements must be
    // synchronous.
    expect(emit.mock.calls).toEqual(events.map((event) => [event]));
  });

  it.each([
    ['a chat delivery\'s message', 'deliver.chat', '{"_id":"m1","to":"conv-1"}', { _id: 'm1', to: 'conv-1' }],
    ['nothing for another topic', 'deliver.product', '{"_id":"m1"}', null],
    ['nothing for a body that does not read', 'deliver.chat', '{nope', null],
    ['nothing for a body that is a list', 'deliver.chat', '[1]', null],
  ])('reads %s', (_label, topic, body, message) => {
    // A list is valid JSON and an object to `typeof`, so it takes its own check to come out as
    // null.
    expect(chatMessageOf({ deliver: { to: 'usr-1', topic, body } })).toEqual(message);
  });

  it('reads a reaction as a reaction, never as a message', () => {
    const frame = { deliver: { to: 'usr-1', topic: SOCKET.DELIVER_CHAT_REACT, body: '{"id":"m1","reactions":[]}' } };
    expect(chatMessageOf(frame)).toBeNull();
    expect(chatReactionOf(frame)).toEqual({ id: 'm1', reactions: [] });
    // This body reads well as a record; the topic alone rules it out.
    expect(chatReactionOf({ deliver: { topic: SOCKET.DELIVER_CHAT, body: '{"id":"m1"}' } })).toBeNull();
  });

  it('announces a category delivery only after its delay', () => {
    const emit = jest.fn();
    routeSocketFrame(delivery(SOCKET.DELIVER_PRODUCT_CATEGORY), emit);
    // At 499 ms nothing may have been announced; the next millisecond reaches the 500 ms delay.
    jest.advanceTimersByTime(CATEGORY_EVENT_DELAY_MS - 1);
    expect(emit).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(emit.mock.calls).toEqual([[SOCKET.DELIVER_PRODUCT_CATEGORY]]);
  });

  // The first two texts fail to parse, 42 and null parse to something other than a record, and the
  // last is a record without a delivery.
  it.each(['not json', '{"deliver":', '42', 'null', JSON.stringify({ auth: { ok: true } })])(
    'announces nothing for the frame %s',
    (raw) => {
      const emit = jest.fn();
      expect(() => routeSocketFrame(raw, emit)).not.toThrow();
      // Runs anything still scheduled, so that a delayed announcement would be caught too.
      jest.runAllTimers();
      expect(emit).not.toHaveBeenCalled();
    },
  );
});
