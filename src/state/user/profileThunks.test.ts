/*
 * Exercises the profile, business and payment thunks by dispatching them into a signed-in store,
 * with requests going to one server started for the whole file. Before each test the server is
 * made reachable, a sign-in supplies the store, and only then do the banner and indicator
 * recordings begin. Single API functions are spied on where a test needs a particular reply or
 * must prove that nothing was sent. The assertions read the user slice, the callback arguments,
 * the banner texts and the order of indicator changes.
 */
import * as api from '@/api/catalogue';
import { appEventBus } from '@/core/appEventBus';
import { EVENTS } from '@/core/constants/events';
import { localize } from '@/core/translations';
import { navigate } from '@/navigation/NavigationService';
import type { AppStore } from '@/state/store';
import { reachable, signInDemoOwner, startStandIn, unreachable, FIRST_BUSINESS, SECOND_BUSINESS, watchBanners } from '@/state/testing/standInSession';

import type { RunningServer } from '../../../server/app';
import * as P from './profileThunks';
import { setListBusiness, setListPaymentInfo } from './userActions';

// Copying the actual module into a plain object gives properties that jest.spyOn can replace. The
// thunks import the same mocked module, so a spy reaches them, while functions without a spy still
// send real requests.
jest.mock('@/api/catalogue', () => ({ __esModule: true, ...jest.requireActual('@/api/catalogue') }));
jest.mock('@/navigation/NavigationService', () => ({ navigate: jest.fn(), getCurrentRouteName: jest.fn() }));

let server: RunningServer;
let store: AppStore;
let banners: { type: string; text: string }[];
let indicator: boolean[];

beforeAll(async () => {
  server = await startStandIn();
});

afterAll(() => server.close());

// The order matters: an earlier test may have called unreachable(), so the server comes back
// before the sign-in. Subscribing last keeps the indicator changes of the sign-in out of the
// recording.
beforeEach(async () => {
  reachable(server);
  ({ store } = await signInDemoOwner());
  banners = watchBanners();
  indicator = [];
  store.subscribe(() => {
    const now = store.getState().app.globalIndicatorVisible;
    // Subscribers run on every dispatch, so only a value that differs from the last recorded one
    // is kept. On an empty list the last element is undefined, so the first notification records
    // the current value even if it did not change.
    if (now !== indicator[indicator.length - 1]) indicator.push(now);
  });
});

afterEach(() => {
  appEventBus.rm(EVENTS.SHOW_INLINE_MESSAGE);
  jest.restoreAllMocks();
  // navigate is a plain jest.fn and not a spy, so its calls are cleared by name; otherwise one
  // test's navigation could satisfy another's assertion.
  jest.mocked(navigate).mockClear();
});

/**
 * Kept as a function because the store is replaced before each test and its state after each
 * update; a value read once would go stale.
 */
const user = () => store.getState().user;

describe('the business record', () => {
  it('refuses a name shorter than 2 characters without a request', async () => {
    const request = jest.spyOn(api, 'updateBusinessAPI');
    const done = jest.fn();
    // ' a ' has three characters but trims to one, below the minimum of two, so this passes only
    // if the length is taken after trimming. The indicator goes up before the check, hence the
    // true and false below.
    await store.dispatch(P.editBusiness2({ id: FIRST_BUSINESS, name: ' a ' }, false, done));
    expect(request).not.toHaveBeenCalled();
    expect(done).not.toHaveBeenCalled();
    expect(banners.map((banner) => banner.text)).toEqual([localize('businessNameTooShort')]);
    expect(indicator).toEqual([true, false]);
  });

  it('saves a body without a name, makes the reply the current business and opens the store screen when asked', async () => {
    const done = jest.fn();
    await store.dispatch(P.editBusiness2({ id: FIRST_BUSINESS, address: '99 Hàng Bông' }, true, done));
    expect(done).toHaveBeenCalledWith(true);
    // The name was not sent, yet it is expected here: the held record comes from the reply and not
    // from the body of the request.
    expect(user().listBusiness).toEqual([expect.objectContaining({ id: FIRST_BUSINESS, address: '99 Hàng Bông', name: 'Cà phê Sáng' })]);
    expect(navigate).toHaveBeenCalledWith('StoreStack', { screen: P.STORE_INFORMATION_SCREEN });
  });

  it('reports false for a domain another shop holds, keeping the business', async () => {
    const before = user().listBusiness;
    const done = jest.fn();
    await store.dispatch(P.editBusiness2({ id: FIRST_BUSINESS, domain: 'taphoaminhanh' }, false, done));
    expect(done).toHaveBeenCalledWith(false);
    // toBe compares identity, so even rewriting the list with equal contents would fail the test.
    expect(user().listBusiness).toBe(before);
  });

  it('does not make a reply for the shop the user has left the current business', async () => {
    const actual = jest.requireActual('@/api/catalogue');
    // The real save completes first and the current shop changes before the thunk sees the reply,
    // which is exactly the gap its stillCurrent check covers. The callback still gets true,
    // because the save itself went through.
    jest.spyOn(api, 'updateBusinessAPI').mockImplementationOnce(async (body) => {
      const reply = await actual.updateBusinessAPI(body);
      store.dispatch(setListBusiness([{ id: SECOND_BUSINESS, name: 'Tạp hoá Minh Anh' }]));
      return reply;
    });
    const done = jest.fn();
    await store.dispatch(P.editBusiness2({ id: FIRST_BUSINESS, address: 'Phố cổ' }, false, done));
    expect(done).toHaveBeenCalledWith(true);
    expect(user().listBusiness).toEqual([{ id: SECOND_BUSINESS, name: 'Tạp hoá Minh Anh' }]);
  });

  it.each<[string, (done: jest.Mock) => ReturnType<typeof P.suggestStoreDomains>, string[]]>([
    ['a new name', (done) => P.suggestStoreDomains({ name: 'Bánh mì Phượng' }, done), ['banhmiphuong', 'banhmiphuong1', 'banhmiphuong2']],
    ['a taken name, skipping the taken domain', (done) => P.getListDomainSuggestOld('Cà phê Sáng', FIRST_BUSINESS, 2, done), ['caphesang1', 'caphesang2']],
  ])('suggests online-store domains for %s', async (_case, make, expected) => {
    const done = jest.fn();
    await store.dispatch(make(done));
    expect(done).toHaveBeenCalledWith(expected);
  });
});

describe('the profile', () => {
  it('saves the name, keeps the reply as the user and calls back with it', async () => {
    const done = jest.fn();
    await store.dispatch(P.editUserName('Minh Anh Nguyễn', false, done));
    expect(user().userInfo).toMatchObject({ id: 'usr-owner-1', full_name: 'Minh Anh Nguyễn' });
    expect(done).toHaveBeenCalledWith(expect.objectContaining({ full_name: 'Minh Anh Nguyễn' }));
    expect(indicator).toEqual([true, false]);
  });

  it('calls back false for a profile reply without a body', async () => {
    // Status 200 with null data isolates the body check: the thunk must stop before it writes the
    // user.
    jest.spyOn(api, 'updateProfile').mockResolvedValueOnce({ status: 200, data: null } as never);
    const before = user().userInfo;
    const done = jest.fn();
    await store.dispatch(P.editUserName('X', false, done));
    expect(done).toHaveBeenCalledWith(false);
    expect(user().userInfo).toBe(before);
  });

  it('updates the user without raising the indicator when asked, lowering it at the end', async () => {
    const done = jest.fn();
    await store.dispatch(P.updateUserInfo({ email: 'anh@example.vn' }, done, false));
    expect(user().userInfo?.email).toBe('anh@example.vn');
    expect(done).toHaveBeenCalledWith(expect.objectContaining({ email: 'anh@example.vn' }));
    // With the last argument false the thunk dispatches false at the start and again at the end;
    // the recorder folds both into a single entry.
    expect(indicator).toEqual([false]);
  });
});

describe('payment methods', () => {
  it('answers a held empty list at once, without a request', async () => {
    // An empty array counts as fetched, since getListPayment tests for an array and not for its
    // length.
    store.dispatch(setListPaymentInfo([]));
    const request = jest.spyOn(api, 'getListPaymentMethod');
    const done = jest.fn();
    await store.dispatch(P.getListPayment(FIRST_BUSINESS, done));
    expect(done).toHaveBeenCalledWith([]);
    expect(request).not.toHaveBeenCalled();
  });

  it('fetches a list never fetched, and answers an empty list silently when that fails', async () => {
    const done = jest.fn();
    await store.dispatch(P.getListPayment(FIRST_BUSINESS, done));
    expect(done.mock.calls[0][0].map((method: { id: string }) => method.id)).toEqual(['pm-1']);
    expect(user().paymentInfo?.map((method) => method.id)).toEqual(['pm-1']);

    // Undefined, unlike [], puts the slice back to never fetched, so the next call really sends a
    // request. After the failure it must still be undefined, which leaves a later call free to ask
    // again.
    store.dispatch(setListPaymentInfo(undefined));
    unreachable();
    await store.dispatch(P.getListPayment(FIRST_BUSINESS, done));
    expect(done).toHaveBeenLastCalledWith([]);
    expect(banners).toEqual([]);
    expect(user().paymentInfo).toBeUndefined();
  });

  it('adds, updates and deletes a method in the held list', async () => {
    // Loading the list first puts pm-1 at index 0, so the created method lands at index 1, where
    // the update is checked below.
    await store.dispatch(P.getListPayment(FIRST_BUSINESS));
    let created: { id: string } | undefined;
    await store.dispatch(
      P.createPaymentInfo({ payment_method: 'banking', bank_code: 'MB', account_number: '777' }, (method) => (created = method as never)),
    );
    expect(user().paymentInfo?.map((method) => method.id)).toEqual(['pm-1', created!.id]);

    const updated = jest.fn();
    await store.dispatch(P.updatePaymentInfo(created!.id, { account_name: 'MINH ANH' }, updated));
    expect(updated).toHaveBeenCalledWith(true);
    expect(user().paymentInfo?.[1]).toMatchObject({ account_name: 'MINH ANH' });

    const deleted = jest.fn();
    await store.dispatch(P.deletePaymentInfo(created!.id, deleted));
    expect(deleted).toHaveBeenCalledTimes(1);
    expect(user().paymentInfo?.map((method) => method.id)).toEqual(['pm-1']);
  });

  it('shows the extra banner and the failure when a MoMo wallet is refused', async () => {
    const done = jest.fn();
    await store.dispatch(P.createPaymentInfo({ payment_method: 'momo', phone_number: '' }, done));
    expect(done).toHaveBeenCalledWith(false);
    // The order is part of the expectation: the MoMo banner comes first, then the reason given by
    // the server.
    expect(banners.map((banner) => banner.text)).toEqual([localize('momoConnectFailed'), 'The MoMo wallet needs its phone number']);
  });

  it('changes and calls nothing for a delete answered with a status other than 200', async () => {
    store.dispatch(setListPaymentInfo([{ id: 'pm-1' }]));
    // status says 200 while statusCode says 204. The delete goes by statusCode, so this reply must
    // leave the list untouched.
    jest.spyOn(api, 'deletePaymentMethod').mockResolvedValueOnce({ status: 200, statusCode: 204, data: null } as never);
    const done = jest.fn();
    await store.dispatch(P.deletePaymentInfo('pm-1', done));
    expect(done).not.toHaveBeenCalled();
    expect(user().paymentInfo).toEqual([{ id: 'pm-1' }]);
  });

  it('links a bank account as a new method, and asks for quick cash', async () => {
    // Starting from a held empty list makes the linked account its sole entry, so the whole list
    // can be compared.
    store.dispatch(setListPaymentInfo([]));
    await store.dispatch(P.connectBankFunc({ bank_code: 'HDB', account_number: '123456789', account_name: 'AN' }));
    expect(user().paymentInfo).toEqual([expect.objectContaining({ bank_code: 'HDB', is_linked: true })]);
    const done = jest.fn();
    await store.dispatch(P.createRequestQuickCashFunc({ amount: 500000 }, done));
    expect(done).toHaveBeenCalledWith(expect.objectContaining({ amount: 500000, code: expect.stringMatching(/^QC/) }));
  });
});
