import { getTabBarFromKey, type TabBarItem } from '@/core/constants/tabBar';
import type { ImageName } from '@/core/theme';
import { localize } from '@/core/translations';
import type { BottomTabEntry } from '@/state/app/appTypes';

import { ROUTES } from '../routes';
import { MAIN_TAB_SCREENS } from '../stackRoutes';

/** One item the bar draws: an entry of the user's list, or the more item. */
export interface BarItem extends Omit<TabBarItem, 'key'> {
  key: string;
  forceHide?: boolean;
}

/** The more item's own key, none of the sixteen tab keys. */
export const MORE_ITEM_KEY = 'more_features';

/** The more item: it opens the sheet of the features left out of the bar, and is never in focus. */
export function moreItem(): BarItem {
  return {
    route: '',
    title: localize('tabBar.more'),
    icon: 'bottom_tab.more',
    activeIcon: 'bottom_tab.moreActive',
    index: -1,
    visible: true,
    key: MORE_ITEM_KEY,
  };
}

/** An entry of the stored list as an item; what it lacks is filled from its tab key. */
export function barItemOf(entry: BottomTabEntry): BarItem {
  const known = getTabBarFromKey(entry.key, Boolean(entry.visible));
  return { ...known, ...entry, key: entry.key, title: entry.title ?? known?.title ?? '', index: entry.index ?? known?.index ?? -1 } as BarItem;
}

/** What the bar draws: every entry of the user's list, in order, then the more item. */
export function barItemsOf(entries: readonly (BottomTabEntry | null | undefined)[]): (BarItem | null)[] {
  return [...entries.map((entry) => (entry && typeof entry.key === 'string' ? barItemOf(entry) : null)), moreItem()];
}

/** Whether an item takes a place in the bar: absent items and those the user or the role hides take none. */
export const isShown = (item: BarItem | null | undefined): item is BarItem => Boolean(item?.visible) && !item?.forceHide;

/** The two pictures of an item: a tab key's own, looked up at each draw; an unknown key keeps the item's. */
export function itemImages(item: Pick<BarItem, 'key' | 'icon' | 'activeIcon'>): { icon: ImageName; activeIcon: ImageName } {
  const known = getTabBarFromKey(item.key, true);
  return known ? { icon: known.icon, activeIcon: known.activeIcon } : { icon: item.icon, activeIcon: item.activeIcon };
}

/** Where the drawn list has none of the user's items, the width is shared as for this many. */
export const EMPTY_BAR_DIVISOR = 4;
/** On iOS each item has this many design units, however many there are. */
export const IOS_ITEM_WIDTH = 60;
/** Elsewhere the bar's width less this margin is shared by the shown items. */
export const BAR_SIDE_MARGIN = 20;

export interface WidthFacts {
  ios: boolean;
  deviceWidth: number;
  scale: (designUnits: number) => number;
}

/** An item's width: fixed on iOS; elsewhere (the web too) the width shared by the shown items of the list. */
export function itemWidth(list: readonly (BarItem | null)[] | null | undefined, { ios, deviceWidth, scale }: WidthFacts): number {
  if (ios) return scale(IOS_ITEM_WIDTH);
  const shown = (list ?? []).filter((item) => Boolean(item?.visible)).length;
  return (deviceWidth - scale(BAR_SIDE_MARGIN)) / (shown || EMPTY_BAR_DIVISOR);
}

/** The tab navigator's screens are the features numbered below this; 14 and 15 open screens outside it. */
export const TAB_SCREEN_FEATURES = MAIN_TAB_SCREENS.indexOf(ROUTES.StaffAuthorizationMgtScreen);

/**
 * How an item is drawn for the screen in focus (its position among the navigator's screens). Only the
 * features that are tab screens can be in focus: the staff screen's position is also create-order's
 * number, and the more item's −1 never matches.
 */
export function itemFocus(item: Pick<BarItem, 'index' | 'key'>, focusedPosition: number) {
  const focused = item.index >= 0 && item.index < TAB_SCREEN_FEATURES && item.index === focusedPosition;
  // An item without a key keeps its plain picture and title; only its tint follows focus.
  const keyed = item.key !== '';
  return { focused, activePicture: focused && keyed, activeTitle: focused && keyed, activeTint: focused };
}

/** The route whose item carries the unread-message badge. */
export const BADGE_ROUTE = ROUTES.ChatHomeScreen;

/** Whether an item's route is a screen of the tab navigator (else it opens in the store stack). */
export const isTabRoute = (route: string) => (MAIN_TAB_SCREENS as readonly string[]).includes(route);
