import { TRACKING_EVENT_NAMES, trackingEventAll } from '@/core/analytics';
import { ModalCenterManager } from '@/core/ModalCenterManager';
import { showErrorMsg } from '@/core/messages';
import { Images } from '@/core/theme';
import { localize } from '@/core/translations';
import { navigate } from '@/navigation/NavigationService';
import { ROUTES } from '@/navigation/routes';
import store from '@/state/store';

// The two prompts of the payment blocks, shown when what a payment choice needs is not connected.
// Connecting a bank or the payment-link partner is the business owner's to do.

/** A tablet's prompt waits for the sheet under it to settle. */
export const TABLET_PROMPT_DELAY_MS = 500;

const isOwner = () => store.getState().user.permission?.is_owner === true;

function ownerOnly(run: () => void): () => void {
  return () => {
    if (!isOwner()) {
      showErrorMsg(localize('notAccess'));
      return;
    }
    run();
  };
}

const showPrompt = (title: string, content: string, confirm: string, onConfirm: () => void, headerIcon: typeof Images.bankNotLinked) =>
  ModalCenterManager.getRef()?.show(
    title,
    content,
    { text: localize('goBack') },
    { text: confirm, onPress: ownerOnly(onConfirm) },
    { props: { headerIcon } },
  );

/** Asks to link a bank for QR payment; on a tablet it opens a moment after the request. */
export function showBankPrompt(isTablet = false): void {
  const open = () =>
    showPrompt(
      localize('notLinkBanking'),
      localize('payment.linkBankContent'),
      localize('connectNow'),
      () => {
        trackingEventAll({ name: TRACKING_EVENT_NAMES.tap_banklink });
        navigate(ROUTES.StoreStack, { screen: ROUTES.AddBankAccountScreen });
      },
      Images.bankNotLinked,
    );
  if (isTablet) setTimeout(open, TABLET_PROMPT_DELAY_MS);
  else open();
}

/** Says that the payment-link partner is not connected and offers to connect it. */
export function showRezEzoPrompt(): void {
  showPrompt(
    localize('payment.rezezoNotConnected'),
    localize('payment.rezezoNotConnectedContent'),
    localize('connect'),
    () => navigate(ROUTES.StoreStack, { screen: ROUTES.RovaWebViewScreen }),
    Images.paymentLinkPartner,
  );
}
