import { LinkOpener } from './LinkOpener';
import { navigateWithStack } from './navigateWithStack';
import { navigate } from './NavigationService';
import { ROUTES } from './routes';

/** An item of the onboarding and mission lists, as the back end sends it. */
export interface OnboardingActionItem {
  /** The first entry's `screen` is the screen-view name of the destination; its `name` a fall-back title. */
  screens?: { screen?: string | null; name?: string | null }[] | null;
  /** Whether `value` carries navigation parameters. */
  have_params?: boolean | null;
  /** Navigation parameters as a JSON text. */
  value?: string | null;
  /** A web address, used when the item names no screen. */
  link?: string | null;
  name?: string | null;
}

/** The item name whose web page shows the page's own back button. */
export const WEB_BACK_ITEM_NAME = 'Hướng dẫn sử dụng';

/** Destinations that are not screen-view names: each opens one fixed screen. */
const FIXED_DESTINATIONS: Record<string, () => void> = {
  promotion: () => navigate(ROUTES.StoreStack, { screen: ROUTES.PromotionScreen, params: null }),
  loyalty: () => navigate(ROUTES.LoyaltyStack, { screen: ROUTES.RewardScreen }),
  loyalty_mission: () => navigate(ROUTES.LoyaltyStack, { screen: ROUTES.MissionScreen }),
  create_promotion: () => navigate(ROUTES.StoreStack, { screen: ROUTES.CreatePromotionTypeScreen }),
  referral: () => navigate(ROUTES.LoyaltyStack, { screen: ROUTES.ReferralHomeScreen }),
  web_feed: () => navigate(ROUTES.FeedStack),
};

/** The item's parameters: a JSON record with at least one key, else an empty record. */
function readParams(item: OnboardingActionItem): Record<string, unknown> {
  if (!item.have_params || typeof item.value !== 'string') return {};
  try {
    const parsed: unknown = JSON.parse(item.value);
    if (parsed && typeof parsed === 'object' && !Array.isArray(parsed) && Object.keys(parsed).length > 0) {
      return parsed as Record<string, unknown>;
    }
  } catch {
    // A value that does not read as JSON is ignored.
  }
  return {};
}

/** Runs what an onboarding or mission item asks for: a screen by its screen-view name, a fixed screen or a web page. */
export function onPressOnboardingItem(item: OnboardingActionItem | null | undefined): void {
  if (!item) return;
  const first = Array.isArray(item.screens) ? item.screens[0] : undefined;
  const destination = first?.screen;
  const params = readParams(item);
  if (destination) {
    if (navigateWithStack(destination, params)) return;
    if (Object.prototype.hasOwnProperty.call(FIXED_DESTINATIONS, destination)) FIXED_DESTINATIONS[destination]();
    return;
  }
  if (item.link) {
    LinkOpener.openURL(item.link, {
      title: item.name || first?.name || undefined,
      haveWebBack: item.name === WEB_BACK_ITEM_NAME,
      ...params,
    });
  }
}
