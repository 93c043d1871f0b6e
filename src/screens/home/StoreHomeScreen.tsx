import { DrawerActions, useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import AppIcon from '@/components/AppIcon/AppIcon';
import { Colors, Spacings, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';
import { ROUTES } from '@/navigation/routes';
import { useNotificationService } from '@/screens/auth/notification/useNotificationService';
import { openSystemAccountScreen } from '@/state/chat/chatSupport';
import { useGoToScreen } from '@/handlers/useGoToScreen';
import { addRecentSearch } from '@/state/app/appActions';
import { getOrderSummaryGlobal } from '@/state/globalData/globalDataThunks';
import { useTypedDispatch } from '@/state/hooks';

import MenuSection from './components/MenuSection';
import LinkPhoneNumberHandler from './LinkPhoneNumberHandler';
import LockFeatureModal, { type LockFeatureContent } from './LockFeatureModal';
import QuickActionButton, { runQuickAction } from './QuickActionButton';
import CountDownBanner, { COUNTDOWN_TOP } from './sections/CountDownBanner';
import HomeSectionConfig from './sections/HomeSectionConfig';
import SummarySection from './summary/SummarySection';
import { exposeUnreadStateChange, homeBenchProbeEnabled } from './sections/homeBenchProbe';

/** The store home: the configured sections, the countdown after the survey and the lock sheet of locked features. */
export default function StoreHomeScreen() {
  const navigation = useNavigation();
  const dispatch = useTypedDispatch();
  const [visible, setVisible] = useState(false);
  const [lockContent, setLockContent] = useState<LockFeatureContent>({});
  const { goToOfflineOrder } = useGoToScreen();
  useNotificationService();
  useFocusEffect(
    useCallback(() => {
      dispatch(getOrderSummaryGlobal());
    }, [dispatch]),
  );
  const renderMenu = useCallback(
    () => (
      <MenuSection
        navigation={navigation}
        visible={visible}
        setVisible={setVisible}
        setContentLockFeature={(content) => setLockContent((content ?? {}) as LockFeatureContent)}
      />
    ),
    [navigation, visible],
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
        <Text style={styles.title}>Bravik</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={localize('globalSearch.open')}
          onPress={() => navigation.navigate(ROUTES.GlobalSearchScreen as never)}
          style={styles.headerButton}
          testID="home-search"
        >
          <AppIcon name="feature.search" size={24} color={Colors.blackText} />
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={localize('feed.openNotifications')}
          onPress={openSystemAccountScreen}
          style={styles.headerButton}
          testID="store-home-bell"
        >
          <AppIcon name="bellIcon" size={24} color={Colors.blackText} />
        </Pressable>
      </View>
      <ScrollView>
        <CountDownBanner placement={COUNTDOWN_TOP} />
        <HomeSectionConfig renderMenu={renderMenu} renderSummary={renderSummary} />
      </ScrollView>
      <QuickActionButton onPressItem={(name) => runQuickAction(name, goToOfflineOrder)} />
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
