/*
 * Draws the card of one onboarding mission and maps its key to an action. The card only displays
 * the record and hands the key to an exported function, which works outside React: it reads the
 * Redux store directly, stops guests at the sign-in prompt, and then navigates or raises the share
 * modal. Since the state is read at the press, the card needs no subscription of its own.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppIcon } from '@/components';
import { trackingEventAll, TRACKING_EVENT_NAMES } from '@/core/analytics';
import { onlineStoreMissionKey } from '@/core/constants/enums';
import { Colors, responsiveWidth, Spacings, textStyle, type GlyphName, type IconSource } from '@/core/theme';
import { navigate } from '@/navigation/NavigationService';
import { ROUTES } from '@/navigation/routes';
import { setShowRequireLogin } from '@/state/skipData/skipLoginActions';
import store from '@/state/store';
import { completeMissionOnlineStore } from '@/state/user/settingThunks';

import type { OnlineStoreMissionRecord } from '../onlineStoreMissions';

interface Props {
  activeSlide: number;
  item: OnlineStoreMissionRecord;
  index: number;
  listMission: readonly OnlineStoreMissionRecord[];
  toggleShareModal?: () => void;
}

/**
 * Keyed by mission key and typed by plain string, so the compiler doesn't report a mission left
 * out; such a card falls back to the flag icon.
 */
const MISSION_ICONS: Record<string, GlyphName> = {
  [onlineStoreMissionKey.createProduct]: 'package-variant-plus',
  [onlineStoreMissionKey.avatar]: 'account-box-outline',
  [onlineStoreMissionKey.webDomain]: 'web',
  [onlineStoreMissionKey.shareStore]: 'share-variant',
  [onlineStoreMissionKey.display]: 'palette-outline',
  [onlineStoreMissionKey.promotion]: 'ticket-percent-outline',
  [onlineStoreMissionKey.businessCard]: 'card-account-details-outline',
  [onlineStoreMissionKey.receiveOrder]: 'clipboard-text-outline',
  [onlineStoreMissionKey.addPayment]: 'credit-card-outline',
};

/** Whether the current shop has no promotion: a count of 0, "0" or none. */
const noPromotion = () => {
  // A shop with no count is sent to create its first promotion, because the missing value is read
  // as 0. Counts of 3 or "3" give false, and so does text that isn't a number, as NaN is not equal
  // to 0.
  const business = store.getState().user.listBusiness[0];
  return Number(business?.promotion_count ?? 0) === 0;
};

/** What a mission's card opens; a key of no mission does nothing. */
export function pressMission(key: string, toggleShareModal?: () => void): void {
  // One snapshot serves both the guest test and the domain passed on below.
  const state = store.getState();
  // Comes before everything else, so a guest's tap is neither tracked nor able to open the share
  // modal; it only raises the sign-in prompt.
  if (state.user.userInfo?.is_anonymous) {
    store.dispatch(setShowRequireLogin(true));
    return;
  }
  const track = (name: string) => trackingEventAll({ name });
  // Navigates to a screen inside a stack. It gives undefined, which lets each case below return
  // the call directly and end there.
  const inStack = (stack: string, screen: string, params?: Record<string, unknown>) => navigate(stack, { screen, params });
  switch (key) {
    case onlineStoreMissionKey.createProduct:
      track(TRACKING_EVENT_NAMES.tap_create);
      return inStack(ROUTES.StoreStack, ROUTES.CreateProductScreen, { fromScreen: ROUTES.OnlineStoreHomeScreen });
    case onlineStoreMissionKey.avatar:
      track(TRACKING_EVENT_NAMES.tap_actiontask2);
      return inStack(ROUTES.StoreStack, ROUTES.ProfilePhotoScreen);
    case onlineStoreMissionKey.addPayment:
      track(TRACKING_EVENT_NAMES.tap_payment_method);
      return inStack(ROUTES.StoreStack, ROUTES.PaymentMethodScreen);
    case onlineStoreMissionKey.webDomain:
      track(TRACKING_EVENT_NAMES.tap_store_website);
      // Hands over the domain the shop has at the moment of the press; with no shop loaded it is
      // undefined.
      return inStack(ROUTES.StoreStack, ROUTES.ChangeDomainScreen, { domain: state.user.listBusiness[0]?.domain, from: ROUTES.OnlineStoreHomeScreen });
    case onlineStoreMissionKey.display:
      track(TRACKING_EVENT_NAMES.tap_settings);
      return inStack(ROUTES.StoreStack, ROUTES.DisplaySettingScreen);
    case onlineStoreMissionKey.receiveOrder:
      track(TRACKING_EVENT_NAMES.tap_order_view);
      return inStack(ROUTES.StoreStack, ROUTES.OrderScreen);
    case onlineStoreMissionKey.businessCard:
      track(TRACKING_EVENT_NAMES.tap_card);
      return inStack(ROUTES.DigitalStack, ROUTES.HomePage);
    case onlineStoreMissionKey.promotion:
      // Started without being awaited, so the promotion screen opens at once whatever the call's
      // outcome. This is the one case here that reports its mission as done on the tap itself.
      void completeMissionOnlineStore(onlineStoreMissionKey.promotion);
      return inStack(ROUTES.StoreStack, noPromotion() ? ROUTES.CreatePromotionTypeScreen : ROUTES.PromotionScreen);
    case onlineStoreMissionKey.shareStore:
      // The only mission that stays on the current screen. Without a toggle the tap does nothing.
      toggleShareModal?.();
      return undefined;
    default:
      return undefined;
  }
}

/** One mission's card: its icon, name and detail; a tap leads to where it is done. */
export default function MissionItem({ item, toggleShareModal }: Props) {
  // The fallback matters for keys the server may send that the map above lacks: the card still
  // gets an icon, though pressing it does nothing.
  const icon: IconSource = { glyph: MISSION_ICONS[item.key] ?? 'flag-outline', color: Colors.primary };
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={item.name} onPress={() => pressMission(item.key, toggleShareModal)} style={styles.card} testID={`mission-card-${item.key}`}>
      <AppIcon source={icon} size={32} />
      <View style={styles.texts}>
        <Text style={styles.name} numberOfLines={1}>
          {item.name}
        </Text>
        <Text style={styles.detail} numberOfLines={2}>
          {item.description}
        </Text>
      </View>
      <AppIcon source={{ glyph: 'chevron-right' }} size={20} />
    </Pressable>
  );
}

/**
 * The text column has a set width, not a flexible one: 247 of the card's 319 before scaling, less
 * Spacings.x16. That leaves room for the 32 icon and the 20 chevron. The fixed height suits one
 * line of name and two of detail.
 */
const styles = StyleSheet.create({
  card: {
    width: responsiveWidth(319),
    height: 76,
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacings.x8,
    borderWidth: 1,
    borderColor: Colors.border,
    borderRadius: 8,
    paddingHorizontal: Spacings.x12,
    backgroundColor: Colors.white,
  },
  texts: { width: responsiveWidth(247) - Spacings.x16, gap: 2 },
  name: { ...textStyle(15, 'medium', 500, 'primaryText') },
  detail: { ...textStyle(12, 'regular', 400, 'secondaryText') },
});
