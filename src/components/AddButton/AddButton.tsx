/*
 * Renders a floating button whose press runs a built-in action chosen by mode and type, then the
 * screen's own `onPress`. Create-order mode is worked out first and overrides the type for both
 * the label and the action. A press passes a time lock, then the type action, which can stop it
 * there, as it does for guests on some types. The lock lives in refs and is released by its timer
 * or by the screen gaining focus.
 */
import { useEffect, useRef } from 'react';
import { Animated, StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { trackingEventAll, TRACKING_CHANNELS } from '@/core/analytics';
import { appEventBus } from '@/core/appEventBus';
import { EVENTS } from '@/core/constants/events';
import type { PermissionKeys } from '@/core/permissions';
import { setCartImportProduct } from '@/state/goodsEntry/goodsEntry';
import { Colors, GlobalStyles, Images, responsiveWidth, Spacings, textStyle, type IconSource } from '@/core/theme';
import { localize } from '@/core/translations';
import { emptyFunc } from '@/core/utils/common';
import { navigate } from '@/navigation/NavigationService';
import { ROUTES } from '@/navigation/routes';
import { setShowRequireLogin } from '@/state/skipData/skipLoginActions';
import { actSetCurrentOrder, actSetCustomer } from '@/state/createOrder/createOrderActions';
import { useTypedDispatch, useTypedSelector } from '@/state/hooks';
import { getUserIsAnonymousSelector } from '@/state/user/userSelectors';

import AppIcon from '../AppIcon/AppIcon';
import { KIT_EVENTS } from '../kitEvents';
import { PermissionWrapper, TouchableOpacityPW } from '../PermissionWrapper';
import { useScreenFocus } from '../utils/useScreenNavigation';

/** A press locks the button this long; presses meanwhile are ignored. */
export const ADD_BUTTON_LOCK_MS = 2000;

/** What the button creates. */
export const ADD_BUTTON_TYPES = {
  promotion: 'promotion',
  category: 'category',
  product: 'product',
  staff: 'staff',
  role: 'role',
  linkStore: 'linkStore',
  linkEcommerce: 'linkEcommerce',
  customer: 'customer',
  importSheet: 'importSheet',
  intoMyShift: 'intoMyShift',
} as const;

/** Screens whose long lists make the button a new-order button. */
export const CREATE_ORDER_SCREENS: readonly string[] = [ROUTES.OrderScreen, ROUTES.ProductScreen];
/**
 * The limit is inclusive: 100 products qualify and 99 do not.
 */
const CREATE_ORDER_MIN_PRODUCTS = 100;

/**
 * Kept to the one method used here. Without a navigation object the type actions skip their
 * navigation but still let `onPress` run.
 */
type Navigation = { navigate: (name: string, params?: Record<string, unknown>) => void } | undefined;

export interface AddButtonProps {
  type?: string;
  navigation?: Navigation;
  expanded?: boolean;
  onPress?: () => void;
  /**
   * A non-empty text replaces the translated label in every mode, for the accessibility label too.
   */
  labelText?: string;
  labelStyle?: StyleProp<TextStyle>;
  /**
   * May carry animated values, because the outermost view is an `Animated.View`; the shift button
   * animates its width this way.
   */
  wrapperStyle?: StyleProp<ViewStyle> | Animated.WithAnimatedValue<StyleProp<ViewStyle>>;
  fromScreen?: string;
  isCreateOrder?: boolean;
  totalProduct?: number;
  /**
   * Serves two paths: the customer of a new order, and the contact passed to the customer screen.
   */
  contact?: Record<string, unknown> | null;
  accepted?: PermissionKeys;
  touchStyle?: StyleProp<ViewStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  icon?: IconSource;
  testID?: string;
}

/** Create-order mode: asked for, or a long list on one of the two list screens. */
export function isCreateOrderMode(isCreateOrder: boolean, totalProduct: number, fromScreen: string): boolean {
  // An explicit request is enough by itself. Otherwise both conditions must hold, so 100 products
  // on a screen outside the list still give false.
  return isCreateOrder || (totalProduct >= CREATE_ORDER_MIN_PRODUCTS && CREATE_ORDER_SCREENS.includes(fromScreen));
}

/** The translation key of the label for a type. */
export function addButtonLabelKey(type: string, createOrder: boolean): string {
  // Tested before the type, in the same order as the press action, so the label cannot promise
  // something other than what the press does.
  if (createOrder) return 'createNewOrder';
  switch (type) {
    case ADD_BUTTON_TYPES.promotion:
      return 'createNewPromotion';
    case ADD_BUTTON_TYPES.category:
      return 'addCategory';
    case ADD_BUTTON_TYPES.staff:
      return 'createNewStaff';
    case ADD_BUTTON_TYPES.role:
      return 'createNewRole';
    case ADD_BUTTON_TYPES.linkStore:
    case ADD_BUTTON_TYPES.linkEcommerce:
      return 'linkStoreLabel';
    case ADD_BUTTON_TYPES.customer:
      return 'createNewCustomer';
    case ADD_BUTTON_TYPES.importSheet:
      return 'createImportSheet';
    case ADD_BUTTON_TYPES.intoMyShift:
      return 'intoMyShift';
    // Also covers the product type, which has no label of its own, and types not known here.
    default:
      return 'createNew';
  }
}

/** The floating create button of list screens. */
export default function AddButton({
  type = '',
  navigation,
  expanded,
  onPress = emptyFunc,
  labelText = '',
  labelStyle,
  wrapperStyle,
  fromScreen = '',
  isCreateOrder = false,
  totalProduct = 1,
  contact,
  accepted = [],
  touchStyle,
  containerStyle,
  icon = Images.plusWhiteIcon,
  testID = 'add-button',
}: AddButtonProps) {
  const dispatch = useTypedDispatch();
  const isGuest = useTypedSelector(getUserIsAnonymousSelector);
  // A ref and not state, because its change is visible at once: a second press arriving before the
  // next render already finds the lock.
  const locked = useRef(false);
  const lockTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const focused = useScreenFocus();
  const createOrder = isCreateOrderMode(isCreateOrder, totalProduct, fromScreen);

  // Coming back to the screen frees the button at once.
  useEffect(() => {
    // Losing focus changes nothing; the effect acts when the screen is focused, the first mount
    // included.
    if (!focused) return;
    locked.current = false;
    // Without this the old timer could cut a later lock short: press at 0, return at 1500, press
    // at 1600, and the first timer would unlock at 2000, after only 400 ms.
    if (lockTimer.current) clearTimeout(lockTimer.current);
  }, [focused]);
  // The empty dependency list makes this cleanup run on unmount, so no timer outlives the button.
  useEffect(() => () => {
    if (lockTimer.current) clearTimeout(lockTimer.current);
  }, []);

  const askGuestToSignIn = () => {
    dispatch(setShowRequireLogin(true));
  };

  /** The type's own action; false when the press must stop there. */
  const runTypeAction = (): boolean => {
    // Returns before the switch is reached, so in this mode the type's action and its guest check
    // do not run.
    if (createOrder) {
      dispatch(actSetCurrentOrder(null));
      // A new sale starts from an empty cart: the cart's own listener empties the stored one.
      appEventBus.emit(EVENTS.CLEAR_CART_POS);
      // Dispatched without a contact too: null then replaces any customer left from an earlier
      // order.
      dispatch(actSetCustomer(contact ?? null));
      // Goes through the navigation service, so a new order opens even when no `navigation` prop
      // was given.
      navigate(ROUTES.StoreStack, {
        screen: ROUTES.CreateOrder,
        params: { backToOrderScreen: fromScreen === ROUTES.OrderScreen, from: fromScreen },
      });
      trackingEventAll({ name: KIT_EVENTS.newOrder });
      return true;
    }
    switch (type) {
      case ADD_BUTTON_TYPES.promotion:
        if (isGuest) {
          askGuestToSignIn();
          // False keeps `onPress` from running, so the screen's own action cannot carry on for a
          // guest.
          return false;
        }
        navigation?.navigate(ROUTES.StoreStack, { screen: ROUTES.CreatePromotionScreen });
        trackingEventAll({ name: KIT_EVENTS.newPromotion });
        return true;
      // Only tracks the event; opening anything is left to the screen's `onPress`.
      case ADD_BUTTON_TYPES.category:
        trackingEventAll({ name: KIT_EVENTS.newCategory });
        return true;
      case ADD_BUTTON_TYPES.product:
        if (isGuest) {
          askGuestToSignIn();
          return false;
        }
        trackingEventAll({ name: KIT_EVENTS.newProduct, extraChannels: [TRACKING_CHANNELS.smartlook] });
        navigation?.navigate(ROUTES.StoreStack, { screen: ROUTES.CreateProductScreen, params: { fromScreen } });
        return true;
      case ADD_BUTTON_TYPES.staff:
        navigation?.navigate(ROUTES.RoleAndStaffStack, { screen: ROUTES.CreateStaffScreen });
        return true;
      case ADD_BUTTON_TYPES.customer:
        trackingEventAll({ name: KIT_EVENTS.newCustomer });
        navigation?.navigate(ROUTES.SmartContactStack, { screen: ROUTES.CustomerDetailScreen, params: { contact } });
        return true;
      case ADD_BUTTON_TYPES.role:
        navigation?.navigate(ROUTES.RoleAndStaffStack, { screen: ROUTES.CUVRoleScreen });
        return true;
      case ADD_BUTTON_TYPES.importSheet:
        setCartImportProduct({ product: [], ingredient: [] });
        navigation?.navigate(ROUTES.InventoryStack, { screen: ROUTES.AddProductScreenIn, params: { type: 'in', fromScreen, initTab: 0 } });
        return true;
      // Types without a built-in action, such as `intoMyShift` and the two link types, end here
      // and rely wholly on `onPress`.
      default:
        return true;
    }
  };

  const press = () => {
    if (locked.current) return;
    // Locked before the action runs, so a press that only asks a guest to sign in also counts and
    // blocks the next 2000 ms.
    locked.current = true;
    // Started ahead of the action, so the lock still ends on time if the action throws.
    lockTimer.current = setTimeout(() => {
      locked.current = false;
    }, ADD_BUTTON_LOCK_MS);
    // The built-in action comes first; `onPress` follows only when it returned true.
    if (runTypeAction()) onPress();
  };

  // Computed even while collapsed, since the accessibility label still needs it when no text is
  // drawn.
  const label = labelText || localize(addButtonLabelKey(type, createOrder));
  return (
    <PermissionWrapper accepted={accepted}>
      <Animated.View style={[styles.wrapper, expanded && styles.expandedShadow, wrapperStyle as StyleProp<ViewStyle>]}>
        <TouchableOpacityPW accepted={accepted} onPress={press} style={touchStyle} accessibilityRole="button" accessibilityLabel={label} testID={testID}>
          <View style={[styles.pill, containerStyle]}>
            <AppIcon source={icon} style={styles.icon} />
            {expanded ? (
              <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.label, labelStyle]}>
                {label}
              </Text>
            ) : null}
          </View>
        </TouchableOpacityPW>
      </Animated.View>
    </PermissionWrapper>
  );
}

/**
 * Both the height and the least width of the pill, so the pill can grow with its label but never
 * gets narrower than this.
 */
const PILL = responsiveWidth(48);

/**
 * The expanded shadow follows `wrapper` in the style list and replaces its shadow values; the
 * caller's `wrapperStyle` comes last and can override position and size.
 */
const styles = StyleSheet.create({
  wrapper: {
    position: 'absolute',
    zIndex: 9999,
    right: responsiveWidth(16),
    bottom: responsiveWidth(20),
    borderRadius: responsiveWidth(24),
    borderWidth: Spacings.x2,
    borderColor: Colors.white,
    overflow: 'hidden',
    ...GlobalStyles.shadow,
  },
  expandedShadow: {
    shadowColor: 'rgba(60, 69, 79, 0.1)',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 1,
    shadowRadius: 4,
    elevation: 2,
  },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    height: PILL,
    minWidth: PILL,
    borderRadius: responsiveWidth(24),
    backgroundColor: Colors.primary,
    paddingHorizontal: responsiveWidth((48 - 15.33) / 2),
  },
  icon: { width: responsiveWidth(20), height: responsiveWidth(20), tintColor: Colors.white },
  label: {
    ...textStyle(16, 'medium', 500, 'white'),
    textAlign: 'center',
    marginLeft: responsiveWidth(7.33),
    flexShrink: 1,
  },
});
