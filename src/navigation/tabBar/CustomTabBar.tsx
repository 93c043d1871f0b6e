import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { memo, useCallback, useEffect, useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ChatSocket } from '@/api/socket/ChatSocket';
import AppIcon from '@/components/AppIcon/AppIcon';
import BadgeNumber from '@/components/BadgeNumber/BadgeNumber';
import { Colors, deviceWidth, isIOS, responsiveWidth, Spacings, textStyle } from '@/core/theme';
import { useActionItem } from '@/screens/home/hooks/useActionItem';
import { getBottomTabBarSelector, getRealmStorageRefSelector } from '@/state/app/appSelectors';
import { useTypedSelector } from '@/state/hooks';
import type { ReduxStoreState } from '@/state/rootReducer';
import { getCurrentBusinessIdSelector } from '@/state/user/userSelectors';

import { runForcedResyncOnce } from './forcedResync';
import { openBarItem } from './openBarItem';
import TabBarModal from './TabBarModal';
import { BADGE_ROUTE, barItemsOf, isShown, itemFocus, itemImages, itemWidth, type BarItem } from './tabBarRules';

const ACTIVE_COLOR = Colors.other.navbarActive;
const NORMAL_COLOR = Colors.blackText3;
const ICON_SIZE = 24;
const BADGE_MIN = 16;

const selectUnread = (state: ReduxStoreState) => Number(state.chat.totalUnread) || 0;

interface BarItemViewProps {
  item: BarItem;
  /** Whether the item's screen is in focus: a tab change redraws only the two items it concerns. */
  focused: boolean;
  width: number;
  badge: number;
  onPress: (item: BarItem) => void;
}

/** One item: its picture and title, in the active colour while its screen is in focus. */
const BarItemView = memo(function BarItemView({ item, focused, width, badge, onPress }: BarItemViewProps) {
  const { activePicture, activeTitle, activeTint } = itemFocus(item, focused ? item.index : -1);
  const { icon, activeIcon } = itemImages(item);
  return (
    <Pressable
      accessibilityRole="tab"
      accessibilityState={{ selected: focused }}
      accessibilityLabel={item.title}
      onPress={() => onPress(item)}
      style={({ pressed }) => [styles.item, { width }, pressed ? styles.pressed : null]}
      testID={`tab-${item.key}`}
    >
      <View>
        <AppIcon
          name={activePicture ? activeIcon : icon}
          size={ICON_SIZE}
          color={activeTint ? ACTIVE_COLOR : NORMAL_COLOR}
          accessibilityLabel={item.title}
          testID={`tab-${item.key}-icon`}
        />
        {item.route === BADGE_ROUTE ? (
          <BadgeNumber count={badge} style={[styles.badge, { right: -width / 4 + BADGE_MIN / 2 }]} textStyle={styles.badgeText} testID={`tab-${item.key}-badge`} />
        ) : null}
      </View>
      <Text style={[styles.title, activeTitle ? styles.active : null]} numberOfLines={1} adjustsFontSizeToFit>
        {item.title}
      </Text>
    </Pressable>
  );
});

/**
 * The bar along the bottom of the main screens: the features the user keeps in it, in their order,
 * and the more item that opens the sheet of the others. It holds the app's one realtime connection
 * and starts the one-time re-synchronisation of the offline copies.
 */
export default function CustomTabBar({ state, navigation }: BottomTabBarProps) {
  const entries = useTypedSelector(getBottomTabBarSelector);
  const businessId = useTypedSelector(getCurrentBusinessIdSelector);
  const database = useTypedSelector(getRealmStorageRefSelector);
  const unread = useTypedSelector(selectUnread);
  const insets = useSafeAreaInsets();
  const { runActionItem } = useActionItem();
  const [sheetOpen, setSheetOpen] = useState(false);

  const items = useMemo(() => barItemsOf(entries), [entries]);
  const width = useMemo(() => itemWidth(items, { ios: isIOS(), deviceWidth: deviceWidth(), scale: responsiveWidth }), [items]);

  // Once the offline copies can be read: whether this device still owes the business its re-synchronisation.
  useEffect(() => {
    if (database && businessId) void runForcedResyncOnce(businessId);
  }, [database, businessId]);

  const onPress = useCallback(
    (item: BarItem) => {
      if (!item.route) setSheetOpen(true);
      else openBarItem(item, navigation, runActionItem);
    },
    [navigation, runActionItem],
  );
  const closeSheet = useCallback(() => setSheetOpen(false), []);

  return (
    <View style={[styles.bar, { paddingBottom: insets.bottom }]} accessibilityRole="tablist" testID="tab-bar">
      {items.map((item, position) =>
        isShown(item) ? (
          <BarItemView key={item.key} item={item} focused={itemFocus(item, state.index).focused} width={width} badge={unread} onPress={onPress} />
        ) : (
          // Left in the list, taking no room.
          <View key={`hidden-${position}`} />
        ),
      )}
      <TabBarModal visible={sheetOpen} onClose={closeSheet} navigation={navigation} />
      <ChatSocket />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.border,
    backgroundColor: Colors.white,
  },
  item: { alignItems: 'center', paddingVertical: Spacings.x6 },
  pressed: { opacity: 0.5 },
  title: { ...textStyle(12, 'medium', 500, NORMAL_COLOR), marginTop: 2 },
  active: { color: ACTIVE_COLOR },
  badge: { top: 0, minWidth: BADGE_MIN, minHeight: BADGE_MIN },
  badgeText: { fontSize: 10 },
});
