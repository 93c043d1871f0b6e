/*
 * Exercises `createPhoneContact` with a spied create call: what it hands back for each kind of
 * reply, and how long it ignores further taps. The first group passes a fresh busy flag in every
 * case, while the second shares one flag between calls, since that flag carries the block from one
 * tap to the next.
 */
import * as contactApi from '@/api/catalogue/contactApi';
import { appEventBus } from '@/core/appEventBus';
import { EVENTS } from '@/core/constants/events';
import { setGlobalIndicatorVisibility } from '@/state/app/appActions';
import { watchBanners } from '@/state/testing/standInSession';

import { createPhoneContact, PHONE_CONTACT_BUSY_MS } from './phoneContactCreation';

/**
 * Written in the local form; the request is expected to carry the same number as +84909123456.
 */
const BA = { name: 'Bác Ba', phone: '0909123456', recordID: 'rec-7' };

let banners: { type: string; text: string }[] = [];
beforeEach(() => {
  banners = watchBanners();
});
// Undoes what a test leaves behind: the banner listener, the spy on the create call and the fake
// timers.
afterEach(() => {
  appEventBus.rm(EVENTS.SHOW_INLINE_MESSAGE);
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('making a phone contact the shop\'s', () => {
  const dispatch = jest.fn();
  // The calls are compared as a complete list, so those of an earlier case would break the match.
  beforeEach(() => dispatch.mockClear());
  // Takes a function so that a rejected promise is made when the call happens, not while the case
  // table is built, where nobody would handle it.
  const create = (reply: () => Promise<unknown>) => jest.spyOn(contactApi, 'createContactApi').mockImplementation(reply as never);

  // A rejection naming a `contact_id` counts as a find: that contact is returned without the
  // phone's record id and no banner appears. A rejection without one gives null and one banner.
  it.each([
    ['a created contact is picked, carrying the phone\'s record id', () => Promise.resolve({ status: 200, data: { id: 'ct-9', name: 'Bác Ba' } }), { id: 'ct-9', name: 'Bác Ba', recordID: 'rec-7' }, 0],
    ['a success without a contact picks nothing and says nothing', () => Promise.resolve({ status: 200, data: null }), null, 0],
    ['a reply that is no success picks nothing and says nothing', () => Promise.resolve({ status: 400, data: { id: 'ct-9' } }), null, 0],
    ['a number the shop holds picks the shop\'s contact', () => Promise.reject({ message: 'Đã có', data: { contact_id: 'ct-1', name: 'Trần Thu Hà' } }), { id: 'ct-1', name: 'Trần Thu Hà' }, 0],
    ['a refusal is shown and picks nothing', () => Promise.reject({ message: 'Không lưu được' }), null, 1],
  ])('%s; the indicator covers the request', async (_label, reply, picked, shown) => {
    create(reply);
    expect(await createPhoneContact(BA, 'biz-cafe-1', { current: false }, dispatch)).toEqual(picked);
    expect(contactApi.createContactApi).toHaveBeenCalledWith({ business_id: 'biz-cafe-1', name: 'Bác Ba', phone_number: '+84909123456' });
    // Exactly one on and one off, in that order, for failures as well as successes.
    expect(dispatch.mock.calls).toEqual([[setGlobalIndicatorVisibility(true)], [setGlobalIndicatorVisibility(false)]]);
    expect(banners).toHaveLength(shown);
  });

  it.each([
    ['a success', () => Promise.resolve({ status: 200, data: { id: 'ct-9' } })],
    ['a failure', () => Promise.reject({ message: 'Không lưu được' })],
  ])('after %s, taps are ignored until a second has passed', async (_label, reply) => {
    // Set before the first call, so that the timer ending the busy time is a fake one.
    jest.useFakeTimers();
    create(reply);
    const busy = { current: false };
    const first = createPhoneContact(BA, 'biz-cafe-1', busy, dispatch);
    // A second tap while the first is being made.
    expect(await createPhoneContact(BA, 'biz-cafe-1', busy, dispatch)).toBeNull();
    await first;
    // One millisecond short of the limit a tap is still ignored; the single millisecond added
    // below lets the next one through, making the second request.
    await jest.advanceTimersByTimeAsync(PHONE_CONTACT_BUSY_MS - 1);
    expect(await createPhoneContact(BA, 'biz-cafe-1', busy, dispatch)).toBeNull();
    expect(contactApi.createContactApi).toHaveBeenCalledTimes(1);
    await jest.advanceTimersByTimeAsync(1);
    await createPhoneContact(BA, 'biz-cafe-1', busy, dispatch);
    expect(contactApi.createContactApi).toHaveBeenCalledTimes(2);
  });
});
