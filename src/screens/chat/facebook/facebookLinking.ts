import { getCurrentLinkPageAPI, linkFacebookAccountAPI } from '@/api/catalogue';
import { trackingEventAll } from '@/core/analytics/analytics';
import { FACEBOOK_GRAPH_URL } from '@/core/config/environment';
import { FACEBOOK_PAGE_PERMISSIONS } from '@/core/constants/facebook';
import { PERMISSIONS } from '@/core/constants/permissions';
import { facebookSdk } from '@/core/device/facebookSdk';
import { showErrorMsg } from '@/core/messages';
import { crashReporter, withoutSecrets } from '@/core/monitoring/crashReporter';
import { showNoPermission } from '@/core/permissions/showNoPermission';
import { localize } from '@/core/translations';
import { navigate } from '@/navigation/NavigationService';
import { ROUTES } from '@/navigation/routes';
import { setGlobalIndicatorVisibility } from '@/state/app/appActions';
import store from '@/state/store';
import type { AppThunk, Dispatcher, ServerRecord } from '@/state/thunk';
import { setCurrentLinkPage } from '@/state/user/userActions';
import type { FacebookLinkRecord } from '@/state/user/userTypes';

/** Who may open the page screens and link pages. */
export const PAGE_MANAGEMENT_KEY = PERMISSIONS.chat_facebook_page_manage;

export { FACEBOOK_PAGE_PERMISSIONS };

export const LINK_FAILURE_REPORT = 'link_facebook_page_failed';
const PAGE_FIELDS = 'id,name,category,picture';

/** The pages of a link record; a missing list counts as empty. */
export const pagesOf = (record: FacebookLinkRecord | null | undefined) => (Array.isArray(record?.pages) ? record.pages : []);

/**
 * The shop's link record: the stored one when the store holds one (never asked again, even with no
 * page), else the back end's, stored; null when the request fails.
 */
export const getCurrentLinkPage =
  (done: (record: FacebookLinkRecord | null | undefined) => void = () => {}): AppThunk =>
  async (dispatch, getState) => {
    const held = getState().user.metaLinkingInfo;
    if (held) {
      dispatch(setGlobalIndicatorVisibility(false));
      done(held);
      return;
    }
    try {
      const reply = await getCurrentLinkPageAPI();
      const record = (reply?.data ?? null) as FacebookLinkRecord | null;
      dispatch(setCurrentLinkPage(record));
      dispatch(setGlobalIndicatorVisibility(false));
      done(record);
    } catch {
      dispatch(setCurrentLinkPage(null));
      dispatch(setGlobalIndicatorVisibility(false));
      done(null);
    }
  };

/** Opens the page screens: the management screen when the shop knows a page, else the onboarding. */
export function goToManagePageFacebookScreen(dispatch: Dispatcher, params: ServerRecord = {}): void {
  const permissions = store.getState().user.permission?.permissions;
  if (!permissions || permissions[PAGE_MANAGEMENT_KEY] !== true) {
    showNoPermission();
    return;
  }
  dispatch(
    getCurrentLinkPage((record) => {
      const screen = pagesOf(record).length > 0 ? ROUTES.ManagePageFacebookScreen : ROUTES.OnboardingConnectFacebookScreen;
      navigate(ROUTES.StoreStack, { screen, params });
    }),
  );
}

/** The first page of the Graph API's list of the pages a Facebook user manages; empty on any failure. */
export async function fetchFacebookPageList(userId: string, accessToken: string): Promise<ServerRecord[]> {
  try {
    const reply = await fetch(`${FACEBOOK_GRAPH_URL}/${encodeURIComponent(userId)}/accounts?fields=${PAGE_FIELDS}`, {
      method: 'GET',
      headers: { Authorization: `Bearer ${accessToken}`, Accept: 'application/json', 'Content-Type': 'application/json' },
    });
    const body = (await reply.json()) as { data?: unknown };
    return Array.isArray(body?.data) ? (body.data as ServerRecord[]) : [];
  } catch {
    return [];
  }
}

class LinkFailure extends Error {}

function reportFailure(failure: unknown): void {
  const businessId = store.getState().user.listBusiness[0]?.id;
  crashReporter.setTag('facebook', 'link_facebook_page');
  crashReporter.setExtra(LINK_FAILURE_REPORT, { business_id: businessId, error: JSON.stringify(withoutSecrets(failure) ?? null) });
  crashReporter.captureMessage(LINK_FAILURE_REPORT);
}

/**
 * Signs in to Facebook afresh with the page permissions and hands the user's token to the back end.
 * Resolves with the user's pages, or null on any failure (reported, with one banner). On success
 * the loading indicator stays up: the caller takes it down once its follow-up is done.
 */
export async function linkFacebookPages(): Promise<ServerRecord[] | null> {
  const { dispatch } = store;
  try {
    facebookSdk.logOut();
    dispatch(setGlobalIndicatorVisibility(true));
    const login = await facebookSdk.logInWithPermissions(FACEBOOK_PAGE_PERMISSIONS);
    if (login.isCancelled) throw new LinkFailure('cancelled');
    if (login.declinedPermissions.includes(FACEBOOK_PAGE_PERMISSIONS[1])) throw new LinkFailure(`declined ${FACEBOOK_PAGE_PERMISSIONS[1]}`);
    const user = await facebookSdk.getCurrentUser();
    if (!user) throw new LinkFailure('no current user');
    const token = (await facebookSdk.getCurrentAccessToken())?.accessToken ?? '';
    const pages = await fetchFacebookPageList(user.userID, token);
    if (pages.length === 0) throw new LinkFailure('no page');
    const reply = await linkFacebookAccountAPI(token);
    trackingEventAll({ name: 'link_facebook_account', properties: { pages: pages.length } });
    if (!reply) throw new LinkFailure('empty answer');
    dispatch(setGlobalIndicatorVisibility(true));
    return pages;
  } catch (failure) {
    reportFailure(failure);
    showErrorMsg(localize('inbox.linkFacebookFailed'));
    dispatch(setGlobalIndicatorVisibility(false));
    facebookSdk.logOut();
    return null;
  }
}
