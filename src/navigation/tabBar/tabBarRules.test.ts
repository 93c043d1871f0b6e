/*
 * Checks the rules the tab bar is drawn by: width, focus, pictures and which entries take a place.
 * Items are built through barItemOf, so their index and pictures come from the tab key table,
 * while the focused position comes from MAIN_TAB_SCREENS. Focus works by comparing the two
 * numbers, so both orders must stay in step, which one test checks directly.
 */
import { getTabBarFromKey } from '@/core/constants/tabBar';

import { ROUTES } from '../routes';
import { MAIN_TAB_SCREENS } from '../stackRoutes';
import { barItemOf, barItemsOf, EMPTY_BAR_DIVISOR, isShown, itemFocus, itemImages, itemWidth, moreItem, type BarItem } from './tabBarRules';

/**
 * The extra fields are laid over the finished item, so a test can blank the key and keep the index
 * that was found for it.
 */
const item = (key: string, visible = true, extra: Partial<BarItem> = {}) => ({ ...barItemOf({ key, visible }), ...extra });
/**
 * Doubling makes a skipped scale call show: the 60 units of an iOS item become 120, and the margin
 * of 20 becomes 40.
 */
const scale = (units: number) => units * 2;

describe('an item\'s width', () => {
  it('is fixed on iOS however many items the bar has', () => {
    const widths = [[item('store')], [item('store'), item('order'), item('product')]].map((list) => itemWidth(list, { ios: true, deviceWidth: 400, scale }));
    expect(widths).toEqual([120, 120]);
  });

  // After the margin 360 is left, giving 90 with the empty-bar divisor of 4 and 180 for two shown
  // items. In the last case the hidden 'chat' is not counted, but the more item that barItemsOf
  // appends is.
  it.each([
    ['no list at all', null, EMPTY_BAR_DIVISOR],
    ['a list in which nothing is shown', [item('store', false), item('order', false)], EMPTY_BAR_DIVISOR],
    ['two shown, the hidden and the absent not counted', [item('store'), item('order', false), null, item('product')], 2],
    ['every shown item, the more item too', [...barItemsOf([{ key: 'store', visible: true }, { key: 'chat', visible: false }])], 2],
  ])('shares the width less the margin elsewhere: %s', (_label, list, divisor) => {
    expect(itemWidth(list, { ios: false, deviceWidth: 400, scale })).toBe((400 - 40) / divisor);
  });
});

describe('focus', () => {
  const focusedPositionOf = (route: string) => MAIN_TAB_SCREENS.indexOf(route as never);

  // Equal numbers are not enough for focus. The more item's index is -1, the same as the position
  // given, and create-order shares the staff screen's number; the lower and upper bounds in
  // itemFocus keep them out, as they do position 15.
  it.each([
    ['the order tab on its own screen', item('order'), focusedPositionOf(ROUTES.OrderScreen), { activePicture: true, activeTitle: true, activeTint: true }],
    ['the order tab on another screen', item('order'), focusedPositionOf(ROUTES.StoreHomeScreen), { activePicture: false, activeTitle: false, activeTint: false }],
    ['the more item, whatever is in focus', moreItem(), -1, { activePicture: false, activeTitle: false, activeTint: false }],
    ['create-order while the staff screen (its position) is in focus', item('create_order'), focusedPositionOf(ROUTES.StaffAuthorizationMgtScreen), { activePicture: false, activeTitle: false, activeTint: false }],
    ['table management at position 15', item('table_management'), 15, { activePicture: false, activeTitle: false, activeTint: false }],
    ['an item without a key: only its tint follows', item('store', true, { key: '' }), 0, { activePicture: false, activeTitle: false, activeTint: true }],
  ])('%s', (_label, given, position, expected) => {
    expect(itemFocus(given, position)).toMatchObject(expected);
  });

  it('matches the tab items 0 to 13 to the navigator\'s screens by position', () => {
    // Moving a screen in the navigator without changing its index in the table fails here;
    // itemFocus would otherwise light the wrong tab.
    for (let index = 0; index < 14; index += 1) {
      const key = ['store', 'chat', 'debt_book', 'cash_book', 'customer', 'inventory', 'online_store', 'product', 'reward', 'report', 'order', 'feed', 'ingredient', 'reservation'][index];
      expect(MAIN_TAB_SCREENS[getTabBarFromKey(key, true)!.index]).toBe(getTabBarFromKey(key, true)!.route);
    }
  });
});

describe('pictures and places', () => {
  it('takes a tab key\'s pictures from the table, and an unknown key\'s from the item', () => {
    // The 'close' pictures passed in must lose to the table's for a known key.
    expect(itemImages({ key: 'order', icon: 'close', activeIcon: 'close' })).toEqual({ icon: 'bottom_tab.order', activeIcon: 'bottom_tab.orderActive' });
    expect(itemImages({ key: 'promo_x', icon: 'feature.star', activeIcon: 'feature.point' })).toEqual({ icon: 'feature.star', activeIcon: 'feature.point' });
  });

  it('gives no place to a hidden, forced-hidden or absent entry, and ends the list with the more item', () => {
    // Entries without a place stay in the list, an absent one as null; isShown is what leaves them
    // out.
    const items = barItemsOf([{ key: 'store', visible: true }, { key: 'order', visible: false }, { key: 'report', visible: true, forceHide: true }, null]);
    expect(items.map((entry) => (isShown(entry) ? entry.key : null))).toEqual(['store', null, null, null, moreItem().key]);
  });
});
