import { trackingEventAll } from '@/core/analytics/analytics';
import { ModalCenterManager } from '@/core/ModalCenterManager';
import { showWarningMsg } from '@/core/messages';
import { Images } from '@/core/theme';
import { localize } from '@/core/translations';
import { navigate } from '@/navigation/NavigationService';
import { ROUTES } from '@/navigation/routes';

/** Opens the shop's payment-method settings to link a bank; without the right to, only says so. */
export function bankLinkHandleNavigate(mayLink: boolean): void {
  if (!mayLink) {
    showWarningMsg(localize('contactShopOwner'));
    return;
  }
  trackingEventAll({ name: 'tap_link_bank' });
  navigate(ROUTES.StoreStack, { screen: ROUTES.PaymentMethodScreen });
}

/** The prompt to link a bank before a QR payment; its confirm runs `onConfirm` (by default, the way to link one). */
export function showModalLinkBank(onConfirm: () => void = () => bankLinkHandleNavigate(true)): void {
  ModalCenterManager.getRef()?.show(
    localize('paymentConfirm.linkBankTitle'),
    localize('linkBanking'),
    { text: localize('goBack') },
    { text: localize('paymentConfirm.connect'), onPress: onConfirm },
    { props: { headerIcon: Images.bankNotLinked } },
  );
}
