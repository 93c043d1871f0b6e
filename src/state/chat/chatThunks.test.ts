/*
 * Runs the chat thunks against a real store, built anew for each test with one business and one
 * user, while spies stand in for the back end, the banners and the navigation. A test seeds the
 * chat slice through its actions, sets the reply of the API function concerned, awaits the thunk
 * and then reads the slice or the recorded calls. The store is shared through one variable, so a
 * test must finish its dispatches before the next one begins. The settings tests also drive the
 * clock by hand, because their success banners wait on a timer.
 */
import * as api from '@/api/catalogue';
import { supportId } from '@/core/constants';
import * as messages from '@/core/messages';
import { localize } from '@/core/translations';
import * as nav from '@/navigation/NavigationService';
import { setListChat, setListChatPersonal, setTotalUnread } from '@/state/chat/chatActions';
import { createAppStore, type AppStore } from '@/state/store';
import { setListBusiness, setUserInfo } from '@/state/user/userActions';

import * as T from './chatThunks';

// Spreading the real module gives a plain object whose functions jest.spyOn can replace, and the
// __esModule mark makes the namespace import here and the named imports of the thunks read from
// that same object. A function that a test does not spy on stays the real one.
jest.mock('@/api/catalogue', () => ({ __esModule: true, ...jest.requireActual('@/api/catalogue') }));

const BUSINESS = 'biz-1';
let store: AppStore;

// The business must be in the slice before a thunk runs: the thunks take the first entry of
// listBusiness as the current one, and getTotalUnread counts nothing without it.
beforeEach(() => {
  store = createAppStore();
  store.dispatch(setListBusiness([{ id: BUSINESS, name: 'Quán' } as never]));
  store.dispatch(setUserInfo({ id: 'usr-1' } as never));
  jest.spyOn(messages, 'showErrorMsg').mockImplementation(() => {});
  jest.spyOn(messages, 'showSuccessMsg').mockImplementation(() => {});
  jest.spyOn(nav, 'navigate').mockImplementation(() => {});
  jest.spyOn(nav, 'navigationGoBack').mockImplementation(() => {});
});

// Restoring the spies drops the replies a test has set, so none leaks into the next. The real
// timers come back here because the settings tests switch to fake ones and do not undo that
// themselves.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * Reads the slice anew on each call, since a slice kept from before a dispatch would still show
 * the old state.
 */
const chat = () => store.getState().chat;
const reply = (data: unknown, status = 200) => Promise.resolve({ status, data } as never);
/**
 * The participant id differs from the sender_id, so a test can tell which of the two was sent. The
 * info id matters as well: updateChatContact ignores a participant without one when it decides
 * whether a fetched conversation belongs in the list.
 */
const person = (id: string) => ({ id: `p-${id}`, sender_id: id, info: { id } });
const conversation = (id: string, other: string, unseen = 0) => ({ id, unseen_message: unseen, participants: [person(BUSINESS), person(other)] });

describe('unread totals', () => {
  it.each([
    [[], ''],
    [['bravik', 'messenger'], 'bravik,messenger'],
  ])('asks for the platforms %j joined as %j', async (platforms, joined) => {
    const count = jest.spyOn(api, 'countMessageUnreadApi').mockImplementation(() => reply({ count: 7 }));
    await store.dispatch(T.getTotalUnread(platforms));
    // The platforms travel as one string, and an empty array joins to an empty string rather than
    // being left out of the call.
    expect(count).toHaveBeenCalledWith(BUSINESS, null, 'business', joined);
    expect(chat().totalUnread).toBe(7);
  });

  // The total goes 5, 0, 4, 4. It starts at 5 so that the 0 must come from the thunk and not from
  // the slice's initial state, and the last 4 shows that the rejected request dispatched nothing.
  it('dispatches 0 without a business and keeps the total when the request fails', async () => {
    store.dispatch(setTotalUnread(5));
    store.dispatch(setListBusiness([]));
    await store.dispatch(T.getTotalUnread());
    expect(chat().totalUnread).toBe(0);
    store.dispatch(setListBusiness([{ id: BUSINESS } as never]));
    jest.spyOn(api, 'countMessageUnreadApi').mockImplementation(() => reply({ count: 4 }));
    await store.dispatch(T.getTotalUnread());
    jest.spyOn(api, 'countMessageUnreadApi').mockImplementation(() => Promise.reject(new Error('down')));
    await store.dispatch(T.getTotalUnread());
    expect(chat().totalUnread).toBe(4);
  });

  // Either source alone raises the flag: 2 rows with 0 support messages give 1, and so do 0 rows
  // with 1 support message.
  it.each([
    ['an unread conversation', { total_rows: 2 }, { count: 0 }, 1],
    ['support messages only', { total_rows: 0 }, { count: 1 }, 1],
    ['nothing unseen', { total_rows: 0 }, { count: 0 }, 0],
  ])('sets the flag for %s', async (_label, meta, support, flag) => {
    // Built by hand because the row count is read from meta, beside data, which the reply helper
    // does not set.
    jest.spyOn(api, 'getConversationApi').mockImplementation(() => Promise.resolve({ status: 200, data: [], meta } as never));
    const withSupport = jest.spyOn(api, 'countUnseenWithSupportAPI').mockImplementation(() => reply(support));
    await store.dispatch(T.getUnreadNumber());
    // Holds for the first case too: the support count is requested even when the listed
    // conversations already decide the flag.
    expect(withSupport).toHaveBeenCalledWith('usr-1', supportId);
    expect(chat().unreadFlag).toBe(flag);
  });
});

describe('the conversation list', () => {
  const message = { id: 'm9', message: 'mới', message_type: 'text', sender_id: 'p-usr-3', created_at: '2026-12-01T09:00:00.000Z' };

  // The row c3 is at index 2 with 2 unseen messages. It moves to the very front because c1, the
  // first row, is not the support conversation, and its count becomes 2 + 1 = 3.
  it('moves the third conversation first, counting the message unseen', async () => {
    store.dispatch(setListChat([conversation('c1', 'usr-a'), conversation('c2', 'usr-b'), conversation('c3', 'usr-c', 2)]));
    await store.dispatch(T.updateChatContact(message, 'c3'));
    expect(chat().listChat.map((row) => row.id)).toEqual(['c3', 'c1', 'c2']);
    expect(chat().listChat[0]).toMatchObject({
      unseen_message: 3,
      latest_message_id: 'm9',
      latest_message: { conversation_id: 'c3', id: 'm9', message: 'mới', message_type: 'text', reactions: null, replied_message_id: null, sender_id: 'p-usr-3', created_at: message.created_at },
    });
  });

  it('keeps the support conversation first, and updates it in place when the message is its own', async () => {
    store.dispatch(setListChat([conversation('sup', supportId), conversation('c1', 'usr-a'), conversation('c2', 'usr-b')]));
    // The third argument marks the message as read, so c2 keeps its count of 0 while it moves to
    // second place, behind the support row.
    await store.dispatch(T.updateChatContact(message, 'c2', true));
    expect(chat().listChat.map((row) => [row.id, row.unseen_message])).toEqual([['sup', 0], ['c2', 0], ['c1', 0]]);
    // The support row is already at index 0, so it is updated where it stands and the order of the
    // others does not change.
    await store.dispatch(T.updateChatContact({ ...message, id: 'm10' }, 'sup'));
    expect(chat().listChat.map((row) => row.id)).toEqual(['sup', 'c2', 'c1']);
    expect(chat().listChat[0].latest_message.id).toBe('m10');
  });

  it('adds a fetched conversation only when the business or the user takes part, in front of the list as it is then', async () => {
    store.dispatch(setListChat([conversation('c1', 'usr-a')]));
    jest.spyOn(api, 'getConversationByIdAPI').mockImplementation(() => reply({ id: 'x', participants: [person('other-biz'), person('usr-z')] }));
    const before = chat().listChat;
    await store.dispatch(T.updateChatContact(message, 'x'));
    // Identity, not equality: neither participant is biz-1 or usr-1, so the thunk returns without
    // dispatching a list.
    expect(chat().listChat).toBe(before);

    // Changes the list while the fetch is under way. The thunk has to read the list again after
    // the wait, otherwise c0 would be lost when c5 is put in front.
    jest.spyOn(api, 'getConversationByIdAPI').mockImplementation(async () => {
      store.dispatch(setListChat([conversation('c0', 'usr-0'), conversation('c1', 'usr-a')]));
      return { status: 200, data: conversation('c5', 'usr-5') } as never;
    });
    await store.dispatch(T.updateChatContact(message, 'c5'));
    expect(chat().listChat.map((row) => row.id)).toEqual(['c5', 'c0', 'c1']);
  });

  it('replaces a listed conversation and leaves the list alone for an unlisted one', () => {
    store.dispatch(setListChat([conversation('c1', 'usr-a')]));
    store.dispatch(T.updateConversation({ id: 'c1', title: 'Nhóm' }));
    const after = chat().listChat;
    // The row is replaced whole, not merged: the participants and the unseen count of the old c1
    // are gone.
    expect(after).toEqual([{ id: 'c1', title: 'Nhóm' }]);
    store.dispatch(T.updateConversation({ id: 'c9' }));
    expect(chat().listChat).toBe(after);
  });

  it('reads a conversation, and dispatches the list unchanged for an unlisted one', () => {
    store.dispatch(setListChat([conversation('c1', 'usr-a', 4)]));
    store.dispatch(T.readConversation({ id: 'c1' }));
    expect(chat().listChat[0].unseen_message).toBe(0);
    const before = chat().listChat;
    store.dispatch(T.readConversation({ id: 'nope' }));
    expect(chat().listChat).toEqual(before);
    // Equal in content but a new array, because the thunk dispatches its clone whether or not a
    // row matched.
    expect(chat().listChat).not.toBe(before);
  });

  // The message m1 of 11:00 lifts b from 08:00 above a at 10:00. Row a shows no kind at that point
  // because its seeded latest message has none. The message m2 holds no text, image, product or
  // order, so it falls through to invoice, and its missing state becomes 1.
  it('records a personal message by what it holds, latest first', () => {
    store.dispatch(setListChatPersonal([{ id: 'a', latest_message: { created_at: '2026-12-01T10:00:00.000Z' } }, { id: 'b', latest_message: { created_at: '2026-12-01T08:00:00.000Z' } }]));
    store.dispatch(T.updateConversationPersonal({ _id: 'm1', createdAt: new Date('2026-12-01T11:00:00.000Z'), user: { _id: 'u' }, product: { id: 'prd' } }, 'b'));
    expect(chat().listChatPersonal.map((row) => [row.id, row.latest_message.message_type])).toEqual([['b', 'product'], ['a', undefined]]);
    store.dispatch(T.updateConversationPersonal({ _id: 'm2', createdAt: new Date('2026-12-01T12:00:00.000Z'), user: { _id: 'u' } }, 'a'));
    expect(chat().listChatPersonal[0].latest_message).toMatchObject({ id: 'm2', message_type: 'invoice', state: 1, from: 'u' });
  });
});

describe('creating messages', () => {
  const room = conversation('c1', 'usr-a');

  it('sends as the business participant and hands back the created message', async () => {
    const create = jest.spyOn(api, 'createMessageAPI').mockImplementation(() => reply({ id: 'm1', message: 'hi' }));
    const done = jest.fn();
    await store.dispatch(T.createMessage(room, 'hi', 'text', done, 'm0'));
    // The sender is the participant's own id, p-biz-1, found by matching sender_id with the
    // current business, and not the business id itself.
    expect(create).toHaveBeenCalledWith({ conversation_id: 'c1', message: 'hi', message_type: 'text', sender_id: `p-${BUSINESS}`, replied_message_id: 'm0' });
    expect(done).toHaveBeenCalledTimes(1);
    expect(done).toHaveBeenCalledWith({ id: 'm1', message: 'hi' });
  });

  // The reply has status 200, yet social_error in its data makes it a failure. The promise still
  // resolves, so a caller has to inspect the result instead of catching.
  it('resolves with the failure, shown, for a social-channel refusal', async () => {
    const shown = jest.spyOn(messages, 'showErrorMessageUtil').mockImplementation(() => {});
    jest.spyOn(api, 'createMessageAPI').mockImplementation(() => reply({ social_error: true, message: 'Hết hạn trả lời' }));
    const result = await store.dispatch(T.createMessageAsync(room, 'hi', 'text'));
    expect(result).toEqual({ social_error: true, message: 'Hết hạn trả lời' });
    expect(shown).toHaveBeenCalledWith(result);
  });

  // The text of the second reply is dropped because only status 200 counts, not the whole 2xx
  // range. The callback runs in both cases, so a caller waiting on it is not left hanging.
  it('informs a quick message with the text of a 200 reply, else null', async () => {
    jest.spyOn(api, 'informMessageAPI').mockImplementation(() => reply('Chào anh Minh'));
    const done = jest.fn();
    await T.informMessage({ message: 'Chào [Danh xưng]', conversation_id: 'c1' }, done);
    jest.spyOn(api, 'informMessageAPI').mockImplementation(() => reply('x', 204));
    await T.informMessage({}, done);
    expect(done.mock.calls).toEqual([['Chào anh Minh'], [null]]);
  });
});

describe('chat settings', () => {
  const settings = { screen: 'ChatHomeScreen', params: { settingTab: true } };

  it('opens the settings first and shows the absent-message banner 300 ms later', async () => {
    // Must come before the dispatch, since the thunk sets its timer while it runs. Awaiting still
    // works because native promises do not depend on the faked timers.
    jest.useFakeTimers();
    // Status 500 is deliberate: this setting counts as saved on any reply object, unlike the
    // automatic message, which checks the status.
    jest.spyOn(api, 'updateAbsentMessageAPI').mockImplementation(() => reply({}, 500));
    await store.dispatch(T.updateAbsentMessageFunc({ message: 'x' }));
    expect(nav.navigate).toHaveBeenCalledWith('StoreStack', settings);
    expect(messages.showSuccessMsg).not.toHaveBeenCalled();
    jest.advanceTimersByTime(T.BANNER_AFTER_NAVIGATION_MS);
    expect(messages.showSuccessMsg).toHaveBeenCalledWith(localize('chat.settingAbsentMessage'));
    expect(store.getState().app.globalIndicatorVisible).toBe(false);
  });

  // Navigation depends on getting a reply, the banner on its status: 204 lies within 200 to 299
  // and gives both, 400 only navigates, and a rejected request does neither.
  it.each([
    ['a 2xx reply', () => reply({}, 204), true, true],
    ['another status', () => reply({}, 400), true, false],
    ['a failed request', () => Promise.reject(new Error('down')), false, false],
  ])('automatic message, %s: navigates %s, banner %s', async (_label, answer, navigates, banner) => {
    jest.useFakeTimers();
    jest.spyOn(api, 'updateAutoMessageAPI').mockImplementation(answer as never);
    await store.dispatch(T.updateAutoMessageFunc({}));
    // Without this step the banner would be missing in every case, and the first one would fail.
    jest.advanceTimersByTime(T.BANNER_AFTER_NAVIGATION_MS);
    expect((nav.navigate as jest.Mock).mock.calls.length > 0).toBe(navigates);
    expect((messages.showSuccessMsg as jest.Mock).mock.calls.length > 0).toBe(banner);
  });

  it('names a taken shortcut in its own banner', async () => {
    // The leading x shows that the refusal is searched for within the detail and need not be the
    // whole of it.
    jest.spyOn(api, 'createInstantMessageAPI').mockImplementation(() => Promise.reject({ error: { detail: `x ${T.SHORTCUT_TAKEN_REFUSAL}` } }));
    await store.dispatch(T.createInstantMessageFunc({ shortcut: '/a' }));
    expect(messages.showErrorMsg).toHaveBeenCalledWith(localize('chat.shortcutTaken'));
    expect(nav.navigationGoBack).not.toHaveBeenCalled();
  });
});
