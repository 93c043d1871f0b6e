import { ROUTES, type RouteName } from '@/navigation/routes';
import type { IconSource } from '@/core/theme';
import { Images } from '@/core/theme';

export type AccountAction = 'deleteAccount' | 'logout';

/** One row of the profile: a screen of the profile stack, or an action of the profile itself. */
export interface AccountRow {
  key: string;
  /** Translation key of the row's text. */
  label: string;
  icon: IconSource;
  route?: RouteName;
  action?: AccountAction;
}

/** Every account screen, then the deletion and the sign-out. */
export const ACCOUNT_ROWS: readonly AccountRow[] = [
  { key: 'info', label: 'accountScreens.profile.info', icon: Images.account.info, route: ROUTES.EditInfomationScreen },
  { key: 'password', label: 'accountScreens.profile.password', icon: Images.account.password, route: ROUTES.ChangePasswordScreen },
  { key: 'business', label: 'accountScreens.profile.business', icon: Images.account.business, route: ROUTES.UserBusinessScreen },
  { key: 'language', label: 'accountScreens.profile.language', icon: Images.account.language, route: ROUTES.ChangeLanguageScreen },
  { key: 'settings', label: 'accountScreens.profile.settings', icon: Images.account.settings, route: ROUTES.SettingScreen },
  { key: 'help', label: 'accountScreens.profile.help', icon: Images.account.help, route: ROUTES.FAQScreen },
  { key: 'about', label: 'accountScreens.profile.about', icon: Images.account.about, route: ROUTES.AboutUsScreen },
  { key: 'deleteAccount', label: 'accountScreens.profile.deleteAccount', icon: Images.account.deleteAccount, action: 'deleteAccount' },
  { key: 'logout', label: 'accountScreens.profile.logout', icon: Images.account.logout, action: 'logout' },
];
