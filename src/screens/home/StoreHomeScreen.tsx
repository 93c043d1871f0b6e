import { DrawerActions, useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import AppIcon from '@/components/AppIcon/AppIcon';
import { PERMISSIONS } from '@/core/constants/permissions';
import { checkPermission } from '@/core/permissions/checkPermission';
import { Colors, Spacings, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';
import { ROUTES } from '@/navigation/routes';
import { useNotificationService } from '@/screens/auth/notification/useNotificationService';
import { openSystemAccountScreen } from '@/state/chat/chatSupport';
import { useGoToScreen } from '@/handlers/useGoToScreen';
import { addRecentSearch } from '@/state/app/appActions';
import { getOrderSummaryGlobal } from '@/state/globalData/globalDataThunks';
import { useTypedDispatch, useTypedSelector } from '@/state/hooks';
import { useCheckPermission } from '@/state/hooks/usePermission';
import type { ReduxStoreState } from '@/state/rootReducer';
import { getCurrentBusinessIdSelector, getPermissionSelector } from '@/state/user/userSelectors';

import MenuSection from './components/MenuSection';
import LinkPhoneNumberHandler from './LinkPhoneNumberHandler';
import LockFeatureModal, { type LockFeatureContent } from './LockFeatureModal';
import QuickActionButton, { QUICK_ACTION_ACCEPTED, QUICK_ACTIONS, runQuickAction } from './QuickActionButton';
import CountDownBanner, { COUNTDOWN_TOP } from './sections/CountDownBanner';
import HomeSectionConfig from './sections/HomeSectionConfig';
import SummarySection from './summary/SummarySection';
import { exposeUnreadStateChange, homeBenchProbeEnabled } from './sections/homeBenchProbe';
import { afterNextPaint } from '@/core/afterNextPaint';

/** The header's title: the current shop's name, the app's own name while there is none. */
const selectShopName = (state: ReduxStoreState): string => {
  const name = state.user.listBusiness[0]?.name;
  return typeof name === 'string' && name.trim() !== '' ? name : 'Bravik';
};

/** Who sees the orders' figures of the home. */
const ORDER_LIST_KEYS = [PERMISSIONS.order_orderlist_view];
const NOTICE_KEYS = [PERMISSIONS.chat_notification_system_view];

/** The store home: the configured sections, the countdown after the survey and the lock sheet of locked features. */
export default function StoreHomeScreen() {
  const navigation = useNavigation();
  const dispatch = useTypedDispatch();
  const [visible, setVisible] = useState(false);
  const [lockContent, setLockContent] = useState<LockFeatureContent>({});
  const { goToOfflineOrder } = useGoToScreen();
  const shopName = useTypedSelector(selectShopName);
  useNotificationService();
  const businessId = useTypedSelector(getCurrentBusinessIdSelector);
  const [seesOrders] = useCheckPermission(ORDER_LIST_KEYS);
  // The bell opens the system notices, which a role without their key is only refused.
  const [seesNotices] = useCheckPermission(NOTICE_KEYS);
  const permission = useTypedSelector(getPermissionSelector);
  const quickActions = useMemo(() => QUICK_ACTIONS.filter((action) => checkPermission(permission, QUICK_ACTION_ACCEPTED[action.name])), [permission]);
  // The order summary (the to-do block and the orders tile) is read again each time the home comes
  // back, and for the shop switched to while it shows: orders saved or moved meanwhile show at once.
  // A role without the order list shows neither, and asks for neither.
  useFocusEffect(
    useCallback(() => {
      if (!businessId || !seesOrders) return undefined;
      return afterNextPaint(() => dispatch(getOrderSummaryGlobal()));
    }, [dispatch, businessId, seesOrders]),
  );
  const setContentLockFeature = useCallback((content: unknown) => setLockContent((content ?? {}) as LockFeatureContent), []);
  // Props that stay the same while the home shows, so that the menu is not redrawn when the sections
  // are (they are at each focus change, for the banner).
  const renderMenu = useCallback(
    () => <MenuSection navigation={navigation} visible={visible} setVisible={setVisible} setContentLockFeature={setContentLockFeature} />,
    [navigation, visible, setContentLockFeature],
  );
  const renderSummary = useCallback(() => <SummarySection />, []);
  if (homeBenchProbeEnabled) exposeUnreadStateChange(() => dispatch(addRecentSearch(`bench ${Date.now()}`)));
  return (
    <View style={styles.container} testID="store-home-screen">
      <View style={styles.header}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={localize('openMenu')}
          onPress={() => navigation.dispatch(DrawerActions.openDrawer())}
          style={styles.menuButton}
          testID="open-side-menu"
        >
          <AppIcon name="menuIcon" size={24} color={Colors.blackText} />
        </Pressable>
        <Text style={styles.title} numberOfLines={1} testID="store-home-title">
          {shopName}
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={localize('globalSearch.open')}
          onPress={() => navigation.navigate(ROUTES.GlobalSearchScreen as never)}
          style={styles.headerButton}
          testID="home-search"
        >
          <AppIcon name="feature.search" size={24} color={Colors.blackText} />
        </Pressable>
        {seesNotices ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={localize('feed.openNotifications')}
            onPress={openSystemAccountScreen}
            style={styles.headerButton}
            testID="store-home-bell"
          >
            <AppIcon name="bellIcon" size={24} color={Colors.blackText} />
          </Pressable>
        ) : null}
      </View>
      <ScrollView>
        <CountDownBanner placement={COUNTDOWN_TOP} />
        <HomeSectionConfig renderMenu={renderMenu} renderSummary={renderSummary} />
      </ScrollView>
      <QuickActionButton actions={quickActions} onPressItem={(name) => runQuickAction(name, goToOfflineOrder)} />
      <LockFeatureModal visible={visible} onClose={() => setVisible(false)} {...lockContent} />
      <LinkPhoneNumberHandler />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: Colors.white },
  header: { flexDirection: 'row', alignItems: 'center', padding: Spacings.x12 },
  menuButton: { padding: Spacings.x8 },
  title: { ...textStyle(18, 'semibold', 600, Colors.blackText), marginLeft: Spacings.x8, flex: 1 },
  headerButton: { padding: Spacings.x8 },
});
