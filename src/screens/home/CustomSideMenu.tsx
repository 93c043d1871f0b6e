/*
 * Draws the drawer as one scrolling list: a row for every entry of a fixed table, then a sign-out
 * row unless the user is anonymous. A press on an entry closes the drawer and navigates to the
 * main stack, naming the entry's own stack as the screen to open inside it. The sign-out row
 * closes the drawer in the same way and dispatches the logout thunk. The table's titles are fixed
 * Vietnamese texts, while the sign-out label comes from the translations.
 */
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import AppIcon from '@/components/AppIcon/AppIcon';
import { Colors, Spacings, textStyle, type ImageName } from '@/core/theme';
import { localize } from '@/core/translations';
import { ROUTES } from '@/navigation/routes';
import { userLogoutFunc } from '@/screens/auth/authActions';
import { useTypedDispatch, useTypedSelector } from '@/state/hooks';
import { getUserIsAnonymousSelector } from '@/state/user/userSelectors';

/**
 * The drawer hands in its own navigation object; closeDrawer is optional, so an object that can
 * only navigate also satisfies the type.
 */
interface Props {
  navigation: { navigate: (name: string, params?: object) => void; closeDrawer?: () => void };
}

/** Entries of the side menu: each opens the first screen of a feature stack. */
export const SIDE_MENU_ENTRIES: readonly { stack: string; title: string; icon: ImageName }[] = [
  { stack: ROUTES.StoreStack, title: 'Cửa hàng', icon: 'menuFeature.setting_store' },
  { stack: ROUTES.DebtBookStack, title: 'Sổ nợ', icon: 'menuFeature.debt_book' },
  { stack: ROUTES.CashBookStack, title: 'Sổ thu chi', icon: 'menuFeature.cash_book' },
  { stack: ROUTES.SmartContactStack, title: 'Khách hàng', icon: 'menuFeature.customer' },
  { stack: ROUTES.InventoryStack, title: 'Kho hàng', icon: 'menuFeature.inventory' },
  { stack: ROUTES.LoyaltyStack, title: 'Quà tặng', icon: 'menuFeature.gift' },
  { stack: ROUTES.RoleAndStaffStack, title: 'Nhân viên và phân quyền', icon: 'menuFeature.role' },
  { stack: ROUTES.FeedStack, title: 'Bảng tin bán hàng', icon: 'menuFeature.feed' },
  { stack: ROUTES.DigitalStack, title: 'Cửa hàng online', icon: 'menuFeature.online_store' },
  { stack: ROUTES.ProfileStack, title: 'Tài khoản', icon: 'personMenu' },
];

/** The drawer's content. */
export default function CustomSideMenu({ navigation }: Props) {
  const dispatch = useTypedDispatch();
  // Read from the store through a selector, so the sign-out row comes and goes when the user's
  // state changes while the drawer is mounted.
  const isGuest = useTypedSelector(getUserIsAnonymousSelector);
  return (
    <ScrollView contentContainerStyle={styles.list} testID="side-menu">
      {SIDE_MENU_ENTRIES.map(({ stack, title, icon }) => (
        <Pressable
          key={stack}
          accessibilityRole="button"
          accessibilityLabel={title}
          onPress={() => {
            // Without a closeDrawer this call is skipped and the navigation below still runs.
            navigation.closeDrawer?.();
            // The stack goes in as a nested screen: the feed entry calls
            // navigate(ROUTES.MainStack, { screen: ROUTES.FeedStack }). A new entry therefore
            // needs a stack that is registered inside the main one.
            navigation.navigate(ROUTES.MainStack, { screen: stack });
          }}
          style={styles.entry}
          testID={`side-menu-${stack}`}
        >
          <AppIcon name={icon} size={SIDE_MENU_ICON_SIZE} accessibilityLabel={title} testID={`side-menu-${stack}-icon`} />
          <Text style={styles.text}>{title}</Text>
        </Pressable>
      ))}
      {/* A guest has no account to sign out of. */}
      {isGuest ? null : (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={localize('logout')}
          onPress={() => {
            navigation.closeDrawer?.();
            // The result is not awaited: the menu shows neither progress nor outcome of the
            // logout.
            void dispatch(userLogoutFunc());
          }}
          style={styles.entry}
          testID="side-menu-logout"
        >
          <AppIcon name="iconOutLines.logOut" size={SIDE_MENU_ICON_SIZE} accessibilityLabel={localize('logout')} />
          <Text style={styles.text}>{localize('logout')}</Text>
        </Pressable>
      )}
    </ScrollView>
  );
}

/**
 * Declared after the component, yet set in time: it is read while rendering, once the whole module
 * has been evaluated.
 */
const SIDE_MENU_ICON_SIZE = 20;

const styles = StyleSheet.create({
  list: { paddingVertical: Spacings.x24 },
  entry: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: Spacings.x16, paddingVertical: Spacings.x12 },
  text: { ...textStyle(15, 'medium', 500, Colors.blackText), marginLeft: Spacings.x12 },
});
