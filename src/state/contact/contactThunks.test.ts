import * as api from '@/api/catalogue';
import { appEventBus } from '@/core/appEventBus';
import { DEFAULT_RETAIL_CUSTOMER } from '@/core/constants/retailCustomer';
import { EVENTS } from '@/core/constants/events';
import store from '@/state/store';
import { FIRST_BUSINESS, reachable, signInDemoOwner, startStandIn, unreachable, watchBanners } from '@/state/testing/standInSession';

import type { RunningServer } from '../../../server/app';
import { MemoryStore } from '../../../server/store';
import { LIST_GROUP_CONTACT } from './contactActions';
import {
  createNoteContact,
  deleteNoteContact,
  fetchContactGroupData,
  getContactKeyFunc,
  getListNoteContact,
  getRetailCustomer,
  updateNoteContact,
} from './contactThunks';

// Spreading the real module into a plain object keeps its behaviour while making its exports
// replaceable, which jest.spyOn needs further down.
jest.mock('@/api/catalogue', () => ({ __esModule: true, ...jest.requireActual('@/api/catalogue') }));

let server: RunningServer;
let banners: unknown[];

beforeAll(async () => {
  server = await startStandIn();
});

afterAll(() => server.close());

beforeEach(async () => {
  // A new store per test keeps notes, contacts or groups changed by one test out of the next,
  // while the server itself keeps running.
  server.ctx.store = new MemoryStore();
  reachable(server);
  // The contact slice of the shared store starts empty in every test.
  store.dispatch({ type: 'USER_LOGOUT' });
  // Signing in comes after the reset, since logging out would undo it, and before the banners are
  // watched, so the recorded list starts after the sign-in.
  await signInDemoOwner(store);
  banners = watchBanners();
});

afterEach(() => {
  appEventBus.rm(EVENTS.SHOW_INLINE_MESSAGE);
  jest.restoreAllMocks();
});

/**
 * Reads the store anew at each call, so an assertion after a dispatch sees the current slice and
 * not an earlier snapshot.
 */
const contact = () => store.getState().contact;
const notes = () => contact().listNotes.map((note) => note.note);

describe('contact notes against the stand-in', () => {
  it('lists a contact’s notes with the server total, then adds, edits and deletes, the server keeping each', async () => {
    const listed = jest.fn();
    await store.dispatch(getListNoteContact({ contact_id: 'ct-1', page: 1 }, listed));
    expect(notes()).toEqual(['Hay đến buổi sáng', 'Thích cà phê ít đường']);
    expect(contact().totalItem).toBe(2);
    // The 0 means there is no further page to ask for.
    expect(listed).toHaveBeenCalledWith(expect.any(Array), 0);

    const created = jest.fn();
    // The thunk sends the text with its spaces and stores the note from the reply, so the trimmed
    // text expected below is what came back, not what was typed.
    await store.dispatch(createNoteContact('ct-1', '  Dị ứng sữa  ', created));
    expect(created).toHaveBeenCalledWith();
    expect(notes()).toEqual(['Hay đến buổi sáng', 'Thích cà phê ít đường', 'Dị ứng sữa']);
    expect(contact().totalItem).toBe(3);

    // The reducer appends a created note, so it sits at index 2 after the two listed ones.
    const newId = contact().listNotes[2].id;
    const updated = jest.fn();
    await store.dispatch(updateNoteContact(newId, { note: 'Dị ứng sữa bò' }, updated));
    expect(updated).toHaveBeenCalledWith(null, expect.objectContaining({ id: newId, note: 'Dị ứng sữa bò' }));

    const deleted = jest.fn();
    await store.dispatch(deleteNoteContact('note-1', deleted));
    expect(deleted).toHaveBeenCalledWith(null, { id: 'note-1' });
    expect(contact().totalItem).toBe(2);
    // Creating and deleting each show a success banner; updating shows none, hence two after three
    // changes.
    expect(banners).toHaveLength(2);

    await store.dispatch(getListNoteContact({ contact_id: 'ct-1', page: 1 }));
    // Fetching page 1 replaces the held list with the server's own, which shows that the edit and
    // the deletion were kept there. The newest note now comes first, although the slice had
    // appended it.
    expect(notes()).toEqual(['Dị ứng sữa bò', 'Hay đến buổi sáng']);
  });

  it('a later page appends and hands on the next page', async () => {
    const listed = jest.fn();
    await store.dispatch(getListNoteContact({ contact_id: 'ct-1', page: 1, size: 1 }, listed));
    // With one note per page, page 1 returns note-2 and names page 2 as the next.
    expect(listed).toHaveBeenLastCalledWith([expect.objectContaining({ id: 'note-2' })], 2);
    await store.dispatch(getListNoteContact({ contact_id: 'ct-1', page: 2, size: 1 }, listed));
    expect(notes()).toEqual(['Hay đến buổi sáng', 'Thích cà phê ít đường']);
    // The callback gets just the fetched page, while the slice holds both pages joined.
    expect(listed).toHaveBeenLastCalledWith([expect.objectContaining({ id: 'note-1' })], 0);
  });

  it('failed note calls leave the list and report only through the callback', async () => {
    await store.dispatch(getListNoteContact({ contact_id: 'ct-1', page: 1 }));
    const done = jest.fn();
    await store.dispatch(createNoteContact('ct-1', '   ', done));
    await store.dispatch(updateNoteContact('note-none', { note: 'x' }, done));
    await store.dispatch(deleteNoteContact('note-none', done));
    // The create callback takes no arguments, so its failure looks the same as success to the
    // caller; the other two pass on the failure and 0.
    expect(done.mock.calls).toEqual([[], [expect.objectContaining({ status: 404 }), 0], [expect.objectContaining({ status: 404 }), 0]]);
    // Still two notes, a total of 2 and no banner: the slice changes after a successful reply, not
    // before it.
    expect([notes().length, contact().totalItem, banners.length]).toEqual([2, 2, 0]);
    const listed = jest.fn();
    await store.dispatch(getListNoteContact({ contact_id: 'ct-none', page: 1 }, listed));
    expect(listed).toHaveBeenCalledWith([], 0);
  });

  it('a first page without a total sets the count to 0', async () => {
    // The reply has no total_items, so the total becomes 0 even though one note is held.
    jest.spyOn(api, 'getListNote').mockResolvedValueOnce({ status: 200, data: [{ id: 'n9' }] } as never);
    await store.dispatch(getListNoteContact({ contact_id: 'ct-1', page: 1 }));
    expect(contact()).toMatchObject({ listNotes: [{ id: 'n9' }], totalItem: 0 });
  });
});

describe('walk-in customer and contact groups', () => {
  it('takes the shop’s walk-in contact when the server has one', async () => {
    // The thunk looks the customer up by phone number, so the number on this record is what makes
    // it the match, not its name.
    server.ctx.store.insert('contacts', { id: 'ct-walkin', business_id: FIRST_BUSINESS, name: 'Khách lẻ', phone_number: '84999988888' });
    await store.dispatch(getRetailCustomer());
    expect(contact().retailCustomer).toMatchObject({ id: 'ct-walkin' });
  });

  // Both cases end in the same record because the thunk starts from the default and replaces it
  // only with a non-empty record from the server.
  it.each([
    ['the server has none', () => undefined],
    ['the server cannot be reached', unreachable],
  ])('stores the default walk-in record when %s', async (_name, arrange) => {
    arrange();
    await store.dispatch(getRetailCustomer());
    expect(contact().retailCustomer).toEqual(DEFAULT_RETAIL_CUSTOMER);
  });

  it('fetches the first page of groups of the current business; an empty reply keeps them', async () => {
    await store.dispatch(fetchContactGroupData());
    // The first page: fifteen of the seeded groups, the newest first.
    expect(contact().listGroupContact).toHaveLength(15);
    expect(contact().listGroupContact.slice(0, 2).map((group) => group.name)).toEqual(['Khách hôm nay', 'Khách đặt bàn']);
    // Looping over a copy keeps the removals from shifting the list being walked.
    for (const group of server.ctx.store.list('contactGroups').slice()) server.ctx.store.remove('contactGroups', group.id);
    await store.dispatch(fetchContactGroupData());
    unreachable();
    await store.dispatch(fetchContactGroupData());
    // Neither the empty reply nor the failed request touched the fifteen groups loaded first.
    expect(contact().listGroupContact).toHaveLength(15);
    // The reducer itself accepts an empty list; keeping the old groups is the thunk's decision,
    // made before it dispatches.
    store.dispatch({ type: LIST_GROUP_CONTACT, payload: [] });
    expect(contact().listGroupContact).toEqual([]);
  });

  it('finds the contact key of a phone number, or the empty text', async () => {
    const keys: string[] = [];
    await getContactKeyFunc(FIRST_BUSINESS, '0912345678', (key) => keys.push(key));
    await getContactKeyFunc(FIRST_BUSINESS, '0900000000', (key) => keys.push(key));
    unreachable();
    await getContactKeyFunc(FIRST_BUSINESS, '0912345678', (key) => keys.push(key));
    // The key is the contact's stored random token, not made from its id.
    const stored = server.ctx.store.find('contacts', 'ct-1')?.contact_key;
    // Three calls give two keys: the known number its key, the unknown one the empty text, and the
    // failed request no callback at all.
    expect(keys).toEqual([stored, '']);
    expect(String(stored)).not.toContain('ct-1');
  });
});
