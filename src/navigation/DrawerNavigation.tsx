/*
 * Wraps the main stack in a drawer whose content is the side menu. Two limits and one permission
 * are read from the store and passed, with the current route's name, to drawerGestures, which
 * decides whether swiping and the edge gesture work.
 */
import { createDrawerNavigator } from '@react-navigation/drawer';
import { memo, useCallback } from 'react';

import { deviceWidth, phoneLayoutWidth, responsiveWidth } from '@/core/theme';
import { localize } from '@/core/translations';
import { getDrawerDisableSelector } from '@/state/app/appSelectors';
import { useTypedSelector } from '@/state/hooks';
import type { ReduxStoreState } from '@/state/rootReducer';

import { drawerGestures } from './drawerOptions';
import MainStackNavigation from './MainStackNavigation';
import { getCurrentRouteName } from './NavigationService';
import { ROUTES } from './routes';
import CustomSideMenu from './sideMenu/CustomSideMenu';

const Drawer = createDrawerNavigator();

// The second limit and the user's own permission for the edge gesture are read where they are kept, when kept.
const selectSwipeDisabled = (state: ReduxStoreState) => Boolean((state.app as { drawerSwipeDisable?: boolean }).drawerSwipeDisable);
/**
 * A missing config or flag counts as false, so the edge gesture has to be allowed explicitly.
 */
const selectEdgeGestureAllowed = (state: ReduxStoreState) =>
  Boolean((state.user.posConfig as { enable_drawer_gesture?: boolean } | null)?.enable_drawer_gesture);

function DrawerNavigation() {
  const drawerDisabled = useTypedSelector(getDrawerDisableSelector);
  const swipeDisabled = useTypedSelector(selectSwipeDisabled);
  const edgeGestureAllowed = useTypedSelector(selectEdgeGestureAllowed);

  // Passed as a function, so the route name is read each time the navigator resolves its options
  // and not only when a flag changes.
  const screenOptions = useCallback(() => {
    const { edgeGestureEnabled, swipeEnabled } = drawerGestures(getCurrentRouteName(), { drawerDisabled, swipeDisabled, edgeGestureAllowed });
    // The smaller width wins before the gap is taken off: for a device 800 wide and a phone layout
    // of 400, the menu is 400 less the gap.
    return {
      headerShown: false,
      drawerType: 'front' as const,
      // The side menu is a phone layout: on a tablet it keeps the phone's width.
      drawerStyle: { width: Math.min(deviceWidth(), phoneLayoutWidth()) - responsiveWidth(78) },
      overlayAccessibilityLabel: localize('sideMenu.close'),
      swipeEnabled,
      gestureHandlerProps: { enabled: edgeGestureEnabled },
    };
  }, [drawerDisabled, swipeDisabled, edgeGestureAllowed]);

  return (
    <Drawer.Navigator initialRouteName={ROUTES.MainStack} drawerContent={(props) => <CustomSideMenu navigation={props.navigation} />} screenOptions={screenOptions}>
      <Drawer.Screen name={ROUTES.MainStack} component={MainStackNavigation} />
    </Drawer.Navigator>
  );
}

/**
 * The component takes no props, so a parent's re-render skips it; changes to the selected store
 * values still reach it.
 */
export default memo(DrawerNavigation);
