/*
 * Holds the home's quick actions and the floating button that lists them. The button only reports
 * the name of the pressed action through onPressItem; runQuickAction turns such a name into an
 * analytics event and a navigation or a call. Which roles may use an action is kept in a separate
 * table that the button does not consult: it draws the entries it is given, or the full list by
 * default. The action names tie these parts together.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import AppIcon from '@/components/AppIcon/AppIcon';
import { trackingEventAll } from '@/core/analytics';
import { ACTION_KEY } from '@/core/constants/enums';
import { featureAccepted } from '@/core/constants/featureCatalogue';
import { PERMISSIONS } from '@/core/constants/permissions';
import { Colors, responsiveWidth, SpacingDevice, Spacings, textStyle, type ImageName } from '@/core/theme';
import { localize } from '@/core/translations';
import { navigate } from '@/navigation/NavigationService';
import { prepareGoToCreateProduct } from '@/navigation/prepareGoToCreateProduct';
import { ROUTES } from '@/navigation/routes';

/** The quick actions the home offers, by the name the button reports. */
export const QUICK_ACTION = { newOrder: 'new_order', cashBook: 'cash_book', newProduct: 'new_product', quickCash: 'quick_cash' } as const;
/**
 * Quick cash has no event here, and runQuickAction sends none for it. The constant keys let the
 * compiler reject a lookup for an action without an event.
 */
export const QUICK_ACTION_EVENTS = { [QUICK_ACTION.newOrder]: 'tap_quick_new_order', [QUICK_ACTION.cashBook]: 'tap_quick_cash_book', [QUICK_ACTION.newProduct]: 'tap_quick_new_product' } as const;
/** The route the home says the create-product flow comes from. */
export const QUICK_ACTION_FROM = 'StoreHomeScreen';
/**
 * Used for both sides of the button, and halved for its corner radius, which makes it a circle.
 */
export const FAB_SIZE = responsiveWidth(45);

/**
 * The name serves as React key, as part of the test id and as the value reported on a press, so it
 * has to be unique within a list. The label is a translation key, resolved when the entry is
 * drawn.
 */
export interface QuickActionEntry {
  name: string;
  label: string;
  icon: ImageName;
}

/**
 * The order here is the order on screen from top to bottom, with the last entry nearest the
 * floating button.
 */
export const QUICK_ACTIONS: readonly QuickActionEntry[] = [
  { name: QUICK_ACTION.newOrder, label: 'quickNewOrder', icon: 'home.quickNewOrder' },
  { name: QUICK_ACTION.cashBook, label: 'quickCashBook', icon: 'home.quickCashBook' },
  { name: QUICK_ACTION.newProduct, label: 'quickNewProduct', icon: 'home.quickNewProduct' },
  { name: QUICK_ACTION.quickCash, label: 'quickCashAction', icon: 'home.quickCash' },
];

/** The keys that admit a role to each quick action (any one): the button offers only those. */
export const QUICK_ACTION_ACCEPTED: Readonly<Record<string, readonly string[]>> = {
  [QUICK_ACTION.newOrder]: featureAccepted(ACTION_KEY.create_order),
  [QUICK_ACTION.cashBook]: featureAccepted(ACTION_KEY.cash_book),
  [QUICK_ACTION.newProduct]: [PERMISSIONS.product_productlist_create],
  [QUICK_ACTION.quickCash]: featureAccepted(ACTION_KEY.quickcash),
};

/** What the home does with a pressed quick action; a name it does not know does nothing. */
export function runQuickAction(name: string, goToOfflineOrder: (request: { clearCart: boolean; clearOrderPrint: boolean }) => void): void {
  // The name is a plain string, so the compiler does not notice an action added to the list
  // without a case here; its press would close the menu and do nothing more.
  switch (name) {
    case QUICK_ACTION.newOrder:
      // The event is sent before the action starts, so it counts the tap and not a finished order.
      trackingEventAll({ name: QUICK_ACTION_EVENTS[QUICK_ACTION.newOrder] });
      // The order screen is reached through the caller's function and not through navigate; both
      // flags ask it to begin without the previous cart and print data.
      goToOfflineOrder({ clearCart: true, clearOrderPrint: true });
      return;
    case QUICK_ACTION.cashBook:
      trackingEventAll({ name: QUICK_ACTION_EVENTS[QUICK_ACTION.cashBook] });
      navigate(ROUTES.CashBookHomeScreen);
      return;
    case QUICK_ACTION.newProduct:
      trackingEventAll({ name: QUICK_ACTION_EVENTS[QUICK_ACTION.newProduct] });
      // Goes through a preparing function instead of navigating directly, and passes on where the
      // flow was started.
      prepareGoToCreateProduct({ fromScreen: QUICK_ACTION_FROM });
      return;
    case QUICK_ACTION.quickCash:
      navigate(ROUTES.QuickCashScreen);
      return;
    default:
  }
}

/** The floating button of the home; open, it dims the screen and lists its actions. */
export default function QuickActionButton({ onPressItem, actions = QUICK_ACTIONS }: { onPressItem: (name: string) => void; actions?: readonly QuickActionEntry[] }) {
  // Open or closed is known only to this component; the owner hears of a press on an action, not
  // of the menu opening.
  const [open, setOpen] = useState(false);
  const insets = useSafeAreaInsets();
  // The bottom inset is added to the usual margin: with an inset of 34 the button sits 34 higher
  // than on a screen without one.
  const edge = { right: SpacingDevice.screenEdge, bottom: SpacingDevice.screenEdge + insets.bottom };
  // The overlay comes before the anchored column, so the actions and the button are drawn above it
  // and receive their own presses. The column itself is "box-none": a press in a gap between its
  // children passes through to the overlay and closes the menu.
  return (
    <>
      {open ? <Pressable style={styles.overlay} onPress={() => setOpen(false)} testID="quick-action-overlay" /> : null}
      <View style={[styles.anchor, edge]} pointerEvents="box-none">
        {open
          ? actions.map((action) => (
              <Pressable
                key={action.name}
                accessibilityRole="button"
                onPress={() => {
                  // Closed before the name is reported, so the menu is already shut when the user
                  // returns from a screen the action opened.
                  setOpen(false);
                  onPressItem(action.name);
                }}
                style={styles.item}
                testID={`quick-action-${action.name}`}
              >
                <Text style={styles.itemLabel}>{localize(action.label)}</Text>
                <View style={styles.itemIcon}>
                  <AppIcon name={action.icon} size={20} />
                </View>
              </Pressable>
            ))
          : null}
        <Pressable accessibilityRole="button" accessibilityLabel={localize('quickActions')} onPress={() => setOpen((value) => !value)} style={styles.fab} testID="quick-action-button">
          <AppIcon name={open ? 'home.quickActionClose' : 'home.quickAction'} size={24} />
        </Pressable>
      </View>
    </>
  );
}

/**
 * The item labels are white because they are shown only while the overlay lies behind them.
 */
const styles = StyleSheet.create({
  overlay: { ...StyleSheet.absoluteFillObject, backgroundColor: Colors.overlay },
  anchor: { position: 'absolute', alignItems: 'flex-end' },
  fab: {
    width: FAB_SIZE,
    height: FAB_SIZE,
    borderRadius: FAB_SIZE / 2,
    backgroundColor: Colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: Colors.blackText,
    shadowOffset: { width: 0, height: 0 },
    shadowOpacity: 0.3,
    shadowRadius: 4,
    elevation: 4,
  },
  item: { flexDirection: 'row', alignItems: 'center', marginBottom: Spacings.x12 },
  itemLabel: { ...textStyle(14, 'medium', 500, Colors.white), marginRight: Spacings.x8 },
  itemIcon: { width: 36, height: 36, borderRadius: 18, backgroundColor: Colors.white, alignItems: 'center', justifyContent: 'center' },
});
