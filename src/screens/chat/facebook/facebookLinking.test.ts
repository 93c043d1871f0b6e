import { waitFor } from '@testing-library/react-native';

import * as api from '@/api/catalogue';
import type { FacebookSdkLayer } from '@/core/device/facebookSdk.types';
import { createMemoryCrashSink, crashReporter } from '@/core/monitoring/crashReporter';
import appStore from '@/state/store';
import { reachable, signInDemoOwner, startStandIn, watchBanners } from '@/state/testing/standInSession';
import { navigate } from '@/navigation/NavigationService';
import { ROUTES } from '@/navigation/routes';
import { showNoPermission } from '@/core/permissions/showNoPermission';
import { setListBusiness, setCurrentLinkPage, setPermissionUser } from '@/state/user/userActions';

import type { RunningServer } from '../../../../server/app';
import { FACEBOOK_PAGE_PERMISSIONS, getCurrentLinkPage, goToManagePageFacebookScreen, linkFacebookPages } from './facebookLinking';

jest.mock('@/api/catalogue', () => ({ __esModule: true, ...jest.requireActual('@/api/catalogue') }));
jest.mock('@/navigation/NavigationService', () => ({ ...jest.requireActual('@/navigation/NavigationService'), navigate: jest.fn() }));
jest.mock('@/core/permissions/showNoPermission', () => ({ showNoPermission: jest.fn() }));

/** The Facebook SDK as the development mockDialog answers it: the user chosen and the permissions declined. */
const mockSdkCalls: string[] = [];
/**
 * Jest hoists `jest.mock` calls above the other statements and lets a factory refer only to
 * outside variables whose names begin with `mock`, so the prefix has to stay.
 */
let mockDialog: { userId: string; declined: string[]; cancelled?: boolean } = { userId: 'fbu-four', declined: [] };
/**
 * The setup does not reset this one. Only the mocked `logOut` clears it, which is enough because
 * each linking attempt logs out first.
 */
let mockToken: string | null = null;
let mockServer: RunningServer;

jest.mock('@/core/device/facebookSdk', () => ({
  facebookSdk: {
    logOut: () => {
      mockSdkCalls.push('logOut');
      mockToken = null;
    },
    // Logs only how many permissions were asked for, which is what the sequence test compares. A
    // cancelled dialog returns before any token is fetched, so `mockToken` stays null after the
    // preceding logout.
    logInWithPermissions: async (permissions: readonly string[]) => {
      mockSdkCalls.push(`logIn:${permissions.length}`);
      if (mockDialog.cancelled) return { isCancelled: true, grantedPermissions: [], declinedPermissions: [] };
      const reply = await fetch(`${mockServer.url}/ms-chat-2/dev/facebook/token`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ user_id: mockDialog.userId }) });
      mockToken = (await reply.json()).data.access_token;
      return { isCancelled: false, grantedPermissions: permissions.filter((p) => !mockDialog.declined.includes(p)), declinedPermissions: mockDialog.declined };
    },
    // User and token both hang on `mockToken`, so after a logout both answer null.
    getCurrentUser: async () => (mockToken ? { userID: mockDialog.userId, name: '' } : null),
    getCurrentAccessToken: async () => (mockToken ? { accessToken: mockToken } : null),
  } satisfies FacebookSdkLayer,
}));

/**
 * Captured before the spy is installed; calling `global.fetch` from inside the spy would call the
 * spy again without end.
 */
const realFetch = global.fetch;

beforeAll(async () => {
  // `mockServer.url` is read when a request is made, so the server has to be up before the first
  // test. The spy swaps only the scheme and host of a Graph address and keeps its path and query.
  mockServer = await startStandIn();
  // The Graph API of this build's development address is the stand-in's own.
  jest.spyOn(global, 'fetch').mockImplementation((input, init) =>
    realFetch(typeof input === 'string' && input.includes('/dev/facebook/graph/') ? input.replace(/^https?:\/\/[^/]+/, mockServer.url) : input, init),
  );
});
afterAll(() => mockServer.close());

let banners: { type: string; text: string }[];
let sink: ReturnType<typeof createMemoryCrashSink>;
beforeEach(async () => {
  reachable(mockServer);
  await signInDemoOwner(appStore);
  // A stored record is handed over without a request, so one left by an earlier test would hide
  // the back end's answer.
  appStore.dispatch(setCurrentLinkPage(null));
  banners = watchBanners();
  sink = createMemoryCrashSink();
  crashReporter.setSink(sink);
  // Emptied in place, because the SDK mock pushes into this same array.
  mockSdkCalls.length = 0;
  mockDialog = { userId: 'fbu-four', declined: [] };
});
afterEach(() => crashReporter.setSink(null));

const indicator = () => appStore.getState().app.globalIndicatorVisible;

describe('reading the link record', () => {
  it('hands over a stored record, even without pages, asking nothing', async () => {
    const asked = jest.spyOn(api, 'getCurrentLinkPageAPI');
    appStore.dispatch(setCurrentLinkPage({ name: 'An', pages: [] }));
    const done = jest.fn();
    // An empty page list still makes a truthy record, so the thunk takes its stored branch and
    // never reaches the request.
    await appStore.dispatch(getCurrentLinkPage(done));
    expect(done).toHaveBeenCalledWith({ name: 'An', pages: [] });
    expect(asked).not.toHaveBeenCalled();
  });

  it('asks the back end when nothing is stored, and stores its answer', async () => {
    const done = jest.fn();
    await appStore.dispatch(getCurrentLinkPage(done));
    expect(done.mock.calls[0][0].pages.map((page: { id: string }) => page.id)).toEqual(['fbp-1']);
    expect(appStore.getState().user.metaLinkingInfo?.name).toBe('Nguyễn Văn An');
  });
});

describe('opening the page screens', () => {
  beforeEach(() => {
    jest.mocked(navigate).mockClear();
    jest.mocked(showNoPermission).mockClear();
  });

  // Each row gives the permissions, the stored record and the expected outcome: a refusal or the
  // screen to open.
  it.each([
    ['without the page-management key', { is_owner: false, permissions: {} }, null, 'refused'],
    ['with a stored record without pages', { is_owner: false, permissions: { chat_facebook_page_manage: true } }, { name: 'An', pages: [] }, ROUTES.OnboardingConnectFacebookScreen],
    ['with the café\'s record read from the back end', { is_owner: false, permissions: { chat_facebook_page_manage: true } }, null, ROUTES.ManagePageFacebookScreen],
  ])('%s', async (_label, permission, stored, opened) => {
    appStore.dispatch(setPermissionUser(permission));
    appStore.dispatch(setCurrentLinkPage(stored));
    const asked = jest.spyOn(api, 'getCurrentLinkPageAPI');
    // Spying again on a function that is still spied returns the same spy with its earlier calls,
    // so the count starts over here.
    asked.mockClear();
    goToManagePageFacebookScreen(appStore.dispatch, { fromScreen: 'StoreSettingScreen' });
    // The function returns nothing to await, so the test polls until the mock expected for this
    // row has been called.
    await waitFor(() => expect(opened === 'refused' ? showNoPermission : navigate).toHaveBeenCalled());
    if (opened === 'refused') {
      expect(showNoPermission).toHaveBeenCalledTimes(1);
      expect(navigate).not.toHaveBeenCalled();
      // The permission is checked before the record is read, so a refusal costs no request.
      expect(asked).not.toHaveBeenCalled();
      return;
    }
    expect(navigate).toHaveBeenCalledWith(ROUTES.StoreStack, { screen: opened, params: { fromScreen: 'StoreSettingScreen' } });
    // A stored record means no request; a null one means exactly one.
    expect(asked).toHaveBeenCalledTimes(stored ? 0 : 1);
  });
});

describe('linking', () => {
  // The last column says whether linking succeeds. Only the second entry of the permission list is
  // required, so declining `pages_manage_engagement` still links.
  it.each([
    ['a user who manages no page', { userId: 'fbu-none', declined: [] }, false],
    ['a cancelled sign-in', { userId: 'fbu-four', declined: [], cancelled: true }, false],
    ['the page list declined', { userId: 'fbu-four', declined: [FACEBOOK_PAGE_PERMISSIONS[1]] }, false],
    ['another permission declined', { userId: 'fbu-four', declined: ['pages_manage_engagement'] }, true],
  ])('with %s', async (_label, asked, links) => {
    mockDialog = asked;
    const linkAccount = jest.spyOn(api, 'linkFacebookAccountAPI');
    linkAccount.mockClear();
    const pages = await linkFacebookPages();
    expect(mockSdkCalls[0]).toBe('logOut');
    expect(pages === null).toBe(!links);
    // The three failing rows stop at the sign-in, the permission check or the empty page list, all
    // of which come before the token goes to the back end.
    expect(linkAccount).toHaveBeenCalledTimes(links ? 1 : 0);
    // A success leaves the indicator to its caller; a failure takes it down, with one banner and a report.
    expect(indicator()).toBe(links);
    expect(banners.filter((banner) => banner.type === 'error')).toHaveLength(links ? 0 : 1);
    expect(sink.messages).toHaveLength(links ? 0 : 1);
    // The failure path ends with a second logout, so no Facebook session outlives a failed
    // attempt.
    if (!links) expect(mockSdkCalls.at(-1)).toBe('logOut');
  });

  it('reports a failure with the business and without any token, also when there is no business', async () => {
    // Rejects one call only, with an error that carries request headers and a body, to show that
    // neither secret reaches the report.
    jest.spyOn(api, 'linkFacebookAccountAPI').mockRejectedValueOnce(Object.assign(new Error('Request failed'), { config: { headers: { Authorization: 'Bearer app-secret' }, data: '{"access_token":"fb-secret"}' } }));
    expect(await linkFacebookPages()).toBeNull();
    expect(sink.tags).toEqual([{ name: 'facebook', value: 'link_facebook_page' }]);
    expect(sink.extras[0].record.business_id).toBe('biz-cafe-1');
    expect(JSON.stringify(sink.extras)).not.toMatch(/app-secret|fb-secret|fbtok-/);

    // With no business the id is undefined, and the report must still be sent. The user without
    // pages makes this second attempt fail before the link call, so no further rejection is
    // needed.
    appStore.dispatch(setListBusiness([]));
    mockDialog = { userId: 'fbu-none', declined: [] };
    await linkFacebookPages();
    expect(sink.extras[1].record.business_id).toBeUndefined();
  });

  it('starts every attempt from a logged-out SDK, also right after a success', async () => {
    expect(await linkFacebookPages()).not.toBeNull();
    expect(await linkFacebookPages()).not.toBeNull();
    expect(mockSdkCalls.filter((call) => call === 'logOut')).toHaveLength(2);
    // A success adds no logout of its own: the third entry belongs to the start of the second
    // attempt.
    expect(mockSdkCalls).toEqual(['logOut', `logIn:${FACEBOOK_PAGE_PERMISSIONS.length}`, 'logOut', `logIn:${FACEBOOK_PAGE_PERMISSIONS.length}`]);
  });
});
