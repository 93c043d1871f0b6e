import { setClientHooks } from '@/api/client/clientHooks';
import { appEventBus } from '@/core/appEventBus';
import { setBannerOpener } from '@/core/bannerOpening';
import { setBusinessIdProvider } from '@/core/businessContext';
import { EVENTS } from '@/core/constants/events';
import { setLinkOpener } from '@/core/linkOpening';
import { showErrorMsg } from '@/core/messages';
import { setMissionReporter } from '@/core/missionProgress';
import { localize } from '@/core/translations';
import { openBannerTarget } from '@/navigation/bannerTarget';
import { LinkOpener } from '@/navigation/LinkOpener';
import { updateProcessMission } from '@/navigation/missionService';
import { getCurrentRouteName, navigate } from '@/navigation/NavigationService';
import { ROUTES } from '@/navigation/routes';
import { countAction } from '@/state/app/appActions';
import { userLogout } from '@/state/auth/authActionTypes';
import store from '@/state/store';

// The lower floors' ties to the store and the screens, registered once when this module loads:
// `App.tsx` imports it, and so does the jest set-up.

/** The screens a signed-out user starts from; the expiry sign-out does not navigate away from them. */
const SIGN_IN_ENTRY_ROUTES: readonly string[] = [ROUTES.LoginScreen, ROUTES.OnBoardingScreen];

/**
 * The app's side of an expired session, once the client has cleared the sign-in values: unless a
 * sign-in screen already shows, the sign-in screen with the expiry banner; then the log-out action.
 */
export function signOutExpiredSession(): void {
  const current = getCurrentRouteName();
  if (current === undefined || !SIGN_IN_ENTRY_ROUTES.includes(current)) {
    navigate(ROUTES.AuthStack, { screen: ROUTES.LoginScreen });
    showErrorMsg(localize('sessionExpired'));
  }
  store.dispatch(userLogout());
}

setBusinessIdProvider(() => store.getState().user.listBusiness[0]?.id);

setClientHooks({
  onWriteReply: () => store.dispatch(countAction()),
  onSessionExpired: signOutExpiredSession,
  onKeyRefused: () => appEventBus.emit(EVENTS.RELOAD_PERMISSION),
});

setLinkOpener((link) => LinkOpener.openURL(link));

setBannerOpener(openBannerTarget);

setMissionReporter((missionType) => updateProcessMission(missionType));
