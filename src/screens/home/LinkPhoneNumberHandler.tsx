import { useIsFocused } from '@react-navigation/native';
import { useEffect } from 'react';

import { ModalCenterManager } from '@/core/ModalCenterManager';
import { Images } from '@/core/theme';
import { localize } from '@/core/translations';
import { navigate } from '@/navigation/NavigationService';
import { ROUTES } from '@/navigation/routes';
import { useCountOrderNumber } from '@/selling/orders/useCountOrderNumber';
import { useTypedSelector } from '@/state/hooks';
import { getUserInfoSelector } from '@/state/user/userSelectors';

/** Orders a shop has made before a user without a phone number is asked to link one. */
export const LINK_PHONE_MIN_ORDERS = 2;
export const LINK_PHONE_DELAY_MS = 400;

/** Draws nothing: asks a user without a phone number, once the shop has orders, to link one. */
export default function LinkPhoneNumberHandler() {
  const focused = useIsFocused();
  const user = useTypedSelector(getUserInfoSelector);
  const orders = useCountOrderNumber();

  // Nothing records that it was shown: it comes back at each check while both conditions hold.
  useEffect(() => {
    if (!focused || !user || user.phone_number || orders < LINK_PHONE_MIN_ORDERS) return;
    const timer = setTimeout(() => {
      ModalCenterManager.getRef()?.show(
        localize('linkPhonePromptTitle'),
        localize('linkPhonePromptText'),
        { hide: true },
        {
          text: localize('connectNow'),
          onPress: () => navigate(ROUTES.ProfileStack, { screen: ROUTES.EditInfomationScreen, params: { linkPhone: true } }),
        },
        { props: { headerIcon: Images.home.linkPhone } },
      );
    }, LINK_PHONE_DELAY_MS);
    return () => clearTimeout(timer);
  }, [focused, user, orders]);

  return null;
}
