/*
 * Draws the lines a sheet already holds, in a products tab and an ingredients tab, and passes
 * changes up through addToCart and onUpdate. It keeps no state of its own: the lines, the tab and
 * the sheet's details come in as props, and a tab press is reported through setTab. The row for
 * picking more goods first puts the sheet's details in ShareValues and then navigates to the
 * picking screen.
 */
import { LayoutAnimation, Pressable, StyleSheet, Text, View } from 'react-native';

import AppIcon from '@/components/AppIcon/AppIcon';
import { trackingEventAll } from '@/core/analytics/analytics';
import { ShareValues } from '@/core/ShareValues';
import { Colors, SpacingsRW, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';
import { navigate } from '@/navigation/NavigationService';
import { ROUTES } from '@/navigation/routes';

import type { GoodsIngredient } from '../goodsCart';
import { IMPORT_SHEET } from '../goodsRows';
import SheetProductItem, { type SheetLine } from './SheetProductItem';
import UomProductItem, { type UomLine } from './UomProductItem';

/** The sheet type whose goods are shown and not changed. */
export const READ_ONLY_SHEET = 'completed';

export interface AddProductComponentProps {
  type: string;
  /** The route the goods-entry screen returns to. */
  fromScreen?: string;
  products: SheetLine[];
  ingredients: GoodsIngredient[];
  addToCart: (line: SheetLine, quantity: number | string) => void;
  onUpdate: (line: SheetLine) => void;
  isViewCogs?: boolean;
  /** 0 shows the products, 1 the ingredients. */
  tab?: number;
  /**
   * When left out, pressing a tab does not change the list shown, which follows the tab prop
   * alone.
   */
  setTab?: (tab: number) => void;
  /**
   * This and the four fields after it are not drawn here. They are copied to ShareValues when the
   * user goes to pick more goods.
   */
  contact?: unknown;
  currentCategory?: unknown;
  addingFee?: unknown;
  discount?: unknown;
  note?: unknown;
}

/** The goods of a sheet being filled, each list ending in a row that goes back to pick more. */
export default function AddProductComponent(props: AddProductComponentProps) {
  const { type, fromScreen, products, ingredients, addToCart, onUpdate, isViewCogs, tab = 0, setTab } = props;
  // A read-only sheet passes this flag to its lines and has no row for adding goods.
  const disabled = type === READ_ONLY_SHEET;

  // Uses the same numbering as the tab prop: 0 logs the product event and 1 the ingredient event,
  // and the number travels on as initTab.
  const addMore = (initTab: number) => {
    trackingEventAll({ name: initTab === 0 ? 'tap_add_product_sheet' : 'tap_add_ingredient_sheet' });
    // Stored before navigating, because the route params below do not carry the contact, category,
    // fee, discount or note.
    ShareValues.setGoodsSheetHeader({
      contact: props.contact,
      currentCategory: props.currentCategory,
      addingInfo: { addingFee: props.addingFee, discount: props.discount, note: props.note },
    });
    // The return route is sent for an import sheet alone, as an empty string when none was given.
    // Other sheet types send an empty string even if fromScreen is set.
    navigate(ROUTES.InventoryStack, { screen: ROUTES.AddProductScreenIn, params: { type, fromScreen: type === IMPORT_SHEET ? (fromScreen ?? '') : '', initTab } });
  };

  const show = (next: number) => {
    // Animates just the next layout change, so it has to come before setTab causes the render.
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    setTab?.(next);
  };

  // One list is mounted at a time, so state held inside the rows is lost when the tab changes.
  // Product rows are keyed by pk and fall back to id when pk is null or undefined.
  return (
    <View testID="sheet-goods">
      <View style={styles.tabs}>
        {[localize('goods.tabProducts'), localize('goods.tabIngredients')].map((title, at) => (
          <Pressable key={title} onPress={() => show(at)} style={[styles.tab, tab === at && styles.tabOn]} testID={`sheet-goods-tab-${at}`}>
            <Text style={tab === at ? styles.tabTextOn : styles.tabText}>{title}</Text>
          </Pressable>
        ))}
      </View>
      {tab === 0
        ? products.map((line) => <SheetProductItem key={String(line.pk ?? line.id)} item={line} addToCart={addToCart} onUpdate={onUpdate} disabled={disabled} isViewCogs={isViewCogs} />)
        : ingredients.map((line) => <UomProductItem key={String(line.id)} item={line as UomLine} addToCart={addToCart} onUpdate={onUpdate} disabled={disabled} />)}
      {disabled ? null : (
        <Pressable style={styles.add} onPress={() => addMore(tab)} testID={`sheet-goods-add-${tab}`}>
          <AppIcon name="goods.add" size={20} />
          <Text style={styles.addText}>{localize(tab === 0 ? 'goods.addProducts' : 'goods.addIngredients')}</Text>
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  tabs: { flexDirection: 'row', borderBottomWidth: 0.5, borderBottomColor: Colors.border },
  tab: { flex: 1, alignItems: 'center', paddingVertical: SpacingsRW.x10 },
  tabOn: { borderBottomWidth: 2, borderBottomColor: Colors.primary },
  tabText: textStyle(14, 'medium', 500, 'secondaryText'),
  tabTextOn: textStyle(14, 'medium', 500, 'primary'),
  add: { flexDirection: 'row', alignItems: 'center', gap: SpacingsRW.x8, paddingHorizontal: SpacingsRW.x16, paddingVertical: SpacingsRW.x12 },
  addText: textStyle(14, 'medium', 500, 'primary'),
});
