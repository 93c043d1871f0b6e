/*
 * Draws the drawer's content from the store and turns a press into a navigation, a dispatched
 * thunk or a request to sign in. Selectors supply the user, the stores, the current store and the
 * mission flags; `buildSideMenuItems` combines these facts with labels and handlers into a list,
 * and `MenuItem` decides for each entry whether it is drawn. The header and the store block sit
 * outside that list and have handlers of their own. Handlers that open a screen close the drawer
 * first and then navigate, while a switch of store does both only in the callback it gives to the
 * thunk.
 */
import { memo, useMemo } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import AppIcon from '@/components/AppIcon/AppIcon';
import { TRACKING_EVENT_NAMES, trackingEventAll } from '@/core/analytics';
import { ModalCenterManager } from '@/core/ModalCenterManager';
import { Colors, Images, Spacings, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';
import { userLogoutFunc } from '@/screens/auth/authActions';
import { getMissionV3DoneSelector, getOnboardMissionIsHideSelector } from '@/state/app/appSelectors';
import { useTypedDispatch, useTypedSelector } from '@/state/hooks';
import { setShowRequireLogin } from '@/state/skipData/skipLoginActions';
import { switchBusiness } from '@/state/user/businessThunks';
import type { BusinessRecord } from '@/state/user/userTypes';
import { getCurrentBusinessIdSelector, getUserInfoSelector } from '@/state/user/userSelectors';
import type { ReduxStoreState } from '@/state/rootReducer';

import { backToHome, navigate } from '../NavigationService';
import { ROUTES } from '../routes';
import MenuItem from './MenuItem';
import SideMenuHeader from './SideMenuHeader';
import { buildSideMenuItems, SIDE_MENU_KEYS } from './sideMenuEntries';

export interface CustomSideMenuProps {
  /**
   * `closeDrawer` may be absent, so calls to it are guarded and the menu also works under a
   * navigation object that has no drawer.
   */
  navigation: { navigate: (name: string, params?: object) => void; closeDrawer?: () => void };
}

/** Analytics events of the menu's own controls. */
export const SIDE_MENU_EVENTS = {
  header: 'tap_side_menu_account',
  onlineStore: 'tap_side_menu_online_store',
  staff: 'tap_side_menu_staff',
  staffOpened: 'open_side_menu_staff',
  switchStore: 'tap_side_menu_switch_store',
} as const;

/**
 * Anything but an array counts as no stores, so the `map` in the render has a list to walk
 * whatever the state holds.
 */
const selectStores = (state: ReduxStoreState): BusinessRecord[] => (Array.isArray(state.user.listStore) ? state.user.listStore : []);

/**
 * The drawer's content: the signed-in user, the user's stores (switch or create one), and the menu's
 * entries. Whatever a guest may not do ends in the request to sign in. The drawer draws its content
 * again at every navigation change (a tab switch, say): the menu redraws only when its own props do.
 */
function CustomSideMenu({ navigation }: CustomSideMenuProps) {
  const dispatch = useTypedDispatch();
  const user = useTypedSelector(getUserInfoSelector);
  const stores = useTypedSelector(selectStores);
  const currentId = useTypedSelector(getCurrentBusinessIdSelector);
  const missionsDone = useTypedSelector(getMissionV3DoneSelector);
  const missionsHidden = useTypedSelector(getOnboardMissionIsHideSelector);
  // A user that is not there yet counts as neither a guest nor someone with a phone, so the online
  // store would ask for a number in that state.
  const isGuest = Boolean(user?.is_anonymous);
  const hasPhone = Boolean(user?.phone_number);

  // The handlers capture `isGuest`, `hasPhone` and the mission flags, so these must stay in the
  // dependency list. Without `hasPhone`, for instance, a user who has just linked a number would
  // still get the dialog.
  const items = useMemo(() => {
    // Only raises a flag in the store; this component draws no sign-in request itself.
    const askToSignIn = () => dispatch(setShowRequireLogin(true));
    // Opens a screen nested in a stack through the shared navigation service. Without `params` the
    // screen receives `params: undefined`.
    const open = (stack: string, screen: string, params?: Record<string, unknown>) => {
      navigation.closeDrawer?.();
      navigate(stack, { screen, params });
    };
    return buildSideMenuItems({
      isGuest,
      missionsOpen: !missionsDone && !missionsHidden,
      tint: Colors.primary,
      labels: {
        missions: localize('sideMenu.missions'),
        onlineStore: localize('sideMenu.onlineStore'),
        printer: localize('sideMenu.printer'),
        cashBook: localize('sideMenu.cashBook'),
        debtBook: localize('sideMenu.debtBook'),
        staff: localize('sideMenu.staff'),
        logout: localize('logout'),
      },
      actions: {
        missions: () => open(ROUTES.StoreStack, ROUTES.OnboardingMissionScreen),
        onlineStore: () => {
          // The check comes before the tracking call, so only presses that really open the store
          // are counted. The dialog's confirm leads to the profile form with `linkPhone` set, and
          // with no dialog host registered the press does nothing.
          if (!hasPhone) {
            ModalCenterManager.getRef()?.show(
              localize('sideMenu.phoneNeededTitle'),
              localize('sideMenu.phoneNeededText'),
              { text: localize('cancel') },
              { text: localize('sideMenu.phoneNeededConfirm'), onPress: () => open(ROUTES.ProfileStack, ROUTES.EditInfomationScreen, { linkPhone: true }) },
              { props: { headerIcon: Images.auth.phone } },
            );
            return;
          }
          trackingEventAll({ name: SIDE_MENU_EVENTS.onlineStore });
          open(ROUTES.DigitalStack, ROUTES.OnlineStoreHomeScreen);
        },
        printer: () => open(ROUTES.StoreStack, ROUTES.ListPrinterScreen),
        cashBook: () => open(ROUTES.CashBookStack, ROUTES.CashBookHomeScreen),
        debtBook: () => open(ROUTES.DebtBookStack, ROUTES.DebtBookHomeScreen),
        // The tap is tracked before the guest check and the opening after the navigation, so the
        // difference between the two counts shows the presses that ended in the sign-in request.
        staff: () => {
          trackingEventAll({ name: SIDE_MENU_EVENTS.staff });
          if (isGuest) {
            askToSignIn();
            return;
          }
          navigation.closeDrawer?.();
          // Goes through the drawer's own `navigation` rather than the shared `navigate`, and
          // names the path from the main stack down: the staff stack, then its screen.
          navigation.navigate(ROUTES.MainStack, { screen: ROUTES.RoleAndStaffStack, params: { screen: ROUTES.StaffAuthorizationMgtScreen } });
          trackingEventAll({ name: SIDE_MENU_EVENTS.staffOpened });
        },
        // The drawer is closed without waiting for the logout, whose promise is deliberately
        // dropped with `void`.
        logout: () => {
          navigation.closeDrawer?.();
          void dispatch(userLogoutFunc());
        },
      },
    });
  }, [dispatch, navigation, isGuest, hasPhone, missionsDone, missionsHidden]);

  // Both branches reach the tracking call at the end, so a guest's tap counts as well.
  const pressHeader = () => {
    if (isGuest) dispatch(setShowRequireLogin(true));
    else {
      navigation.closeDrawer?.();
      navigate(ROUTES.ProfileStack, { screen: ROUTES.ProfileScreen });
    }
    trackingEventAll({ name: SIDE_MENU_EVENTS.header });
  };

  const chooseStore = (store: BusinessRecord) => {
    // A store without an id cannot be switched to, and the current one needs no switch. Ids are
    // compared as text, so 7 and "7" are the same store; a missing current id becomes "", which
    // lets a press on a store with a non-empty id through.
    if (store.id === undefined || store.id === null || String(store.id) === String(currentId ?? '')) return;
    trackingEventAll({ name: SIDE_MENU_EVENTS.switchStore });
    // Closing the drawer and going home wait in the callback, which the thunk runs. Until then the
    // menu stays open over the present screen.
    void dispatch(
      switchBusiness(store.id, () => {
        navigation.closeDrawer?.();
        backToHome();
      }),
    );
  };

  // Tracked before the guest check, so guests' attempts count too; the early return keeps a guest
  // from reaching the creation screen.
  const createStore = () => {
    trackingEventAll({ name: TRACKING_EVENT_NAMES.tap_create_store });
    if (isGuest) {
      dispatch(setShowRequireLogin(true));
      return;
    }
    navigation.closeDrawer?.();
    navigate(ROUTES.ProfileStack, { screen: ROUTES.CreateNewStore });
  };

  return (
    <ScrollView contentContainerStyle={styles.list} testID="side-menu">
      <SideMenuHeader onPress={pressHeader} />
      <View style={styles.stores} testID="side-menu-stores">
        <Text style={styles.storesTitle}>{localize('sideMenu.stores')}</Text>
        {stores.map((store) => {
          // The same text comparison as in `chooseStore`, so a row marked as current is also one
          // whose press does nothing.
          const current = String(store.id) === String(currentId ?? '');
          // A missing, empty or non-text name falls back to a general label, which the row also
          // announces to screen readers.
          const name = typeof store.name === 'string' && store.name ? store.name : localize('sideMenu.unnamedStore');
          return (
            <Pressable
              key={String(store.id)}
              onPress={() => chooseStore(store)}
              accessibilityRole="button"
              accessibilityState={{ selected: current }}
              accessibilityLabel={name}
              style={styles.store}
              testID={`side-menu-store-${String(store.id)}`}
            >
              <AppIcon name="menuFeature.online_store" size={20} color={current ? Colors.primary : Colors.secondaryText} />
              <Text style={[styles.storeName, current ? styles.currentStore : null]} numberOfLines={1}>
                {name}
              </Text>
              {current ? <AppIcon name="markDone" size={18} accessibilityLabel={localize('sideMenu.currentStore')} testID="side-menu-current-store" /> : null}
            </Pressable>
          );
        })}
        <Pressable onPress={createStore} accessibilityRole="button" style={styles.store} testID="side-menu-create-store">
          <AppIcon name="addStore" size={20} color={Colors.primary} />
          <Text style={[styles.storeName, styles.createStore]}>{localize('sideMenu.createStore')}</Text>
        </Pressable>
      </View>
      {items.map((item) => (
        <View key={item.id} style={item.separator ? styles.separator : null}>
          <MenuItem
            itemKey={item.key}
            onPress={item.onPress}
            icon={item.icon}
            svgIcon={item.svgIcon}
            label={item.label}
            beta={item.beta}
            visible={item.visible ?? true}
            isSaleTip={item.isSaleTip}
            tintColor={item.tintColor}
            accepted={item.accepted}
            endSection={item.endSection}
            startSection={item.startSection}
          />
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * `memo` compares `navigation` by reference, so a parent that passes a new object at each render
 * would undo the saving. Store changes still redraw the menu through the selectors.
 */
export default memo(CustomSideMenu);

/**
 * Passed on from the entries module, so users of the menu can refer to entries by key without
 * importing that module too.
 */
export { SIDE_MENU_KEYS };

const styles = StyleSheet.create({
  list: { paddingBottom: Spacings.x24 },
  stores: { paddingVertical: Spacings.x8, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Colors.divider },
  storesTitle: { ...textStyle(12, 'semibold', 600, Colors.secondaryText), paddingHorizontal: Spacings.x16, paddingVertical: Spacings.x4 },
  store: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: Spacings.x16, paddingVertical: Spacings.x10, gap: Spacings.x12 },
  storeName: { ...textStyle(15, 'regular', 400, Colors.blackText), flex: 1 },
  currentStore: { color: Colors.primary },
  createStore: { color: Colors.primary },
  separator: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: Colors.divider },
});
