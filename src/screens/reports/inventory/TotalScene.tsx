/*
 * Draws the stock overview as a single FlatList whose header carries the figure cards, the import
 * card and the column titles. The index of the chosen card drives the rest: its type tells
 * useInventoryProducts which products to load, and the index itself decides between worth and
 * quantity. The totals arrive through a separate hook and feed both the cards and the share bars
 * of the rows. Reaching the end of the list asks the products hook for more, and both import
 * buttons run the same startStockImport.
 */
import { memo, useCallback, useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import AppIcon from '@/components/AppIcon/AppIcon';
import EmptyStateComponent from '@/components/EmptyStateComponent/EmptyStateComponent';
import HorizontalSeparator from '@/components/HorizontalSeparator/HorizontalSeparator';
import { formatCurrency } from '@/core/format/money';
import { formatQuantityNew } from '@/core/format/quantity';
import { Colors, Images, Spacings, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';
import { navigate } from '@/navigation/NavigationService';
import { ROUTES } from '@/navigation/routes';
import { useTypedDispatch, useTypedSelector } from '@/state/hooks';
import { setCartImportProduct } from '@/state/goodsEntry/goodsEntry';
import { useGetCogs } from '@/state/hooks/usePermission';
import { setShowRequireLogin } from '@/state/skipData/skipLoginActions';
import { getUserIsAnonymousSelector } from '@/state/user/userSelectors';

import { shareOfWhole } from './inventorySeries';
import MenuItemView from './MenuItemView';
import { useGetOverViewData, useInventoryProducts, type InventoryProductRow, type InventoryTotals } from './useInventoryReport';

/**
 * The overview's figure cards, in order, with the list kind each shows (`type`): the stock's value and its
 * quantity both list every product (by worth, or by quantity), then low stock, out of stock, slow sellers.
 */
export const INVENTORY_FIGURES = [
  { key: 'value', type: 0, label: 'reports.stockValue', icon: Images.reports.stockValue, total: 'total_amount', isMoney: true },
  { key: 'quantity', type: 0, label: 'reports.stockQuantity', icon: Images.reports.stockQuantity, total: 'total_quantity', isMoney: false },
  { key: 'low', type: 1, label: 'reports.lowStock', icon: Images.reports.lowStock, total: 'low_stock', isMoney: false },
  { key: 'out', type: 2, label: 'reports.outOfStock', icon: Images.reports.outOfStock, total: 'out_of_stock', isMoney: false },
  { key: 'slow', type: 3, label: 'reports.slowSelling', icon: Images.reports.slowSelling, total: 'slow_selling', isMoney: false },
] as const satisfies readonly { key: string; type: number; label: string; total: keyof InventoryTotals; isMoney: boolean; icon: unknown }[];

/**
 * An index into INVENTORY_FIGURES, not a `type`: the value and quantity cards share type 0, so
 * only their position tells them apart. Reordering the cards means changing this number too.
 */
const QUANTITY_CARD = 1;

/** The list heading's right-hand title per kind: worth or quantity for every product, stock for low and out, none for slow sellers. */
export function headingTitlesOf(type: number, byQuantity: boolean): string[] {
  const product = localize('reports.productColumn');
  // byQuantity matters for kind 0 alone; the other kinds ignore it.
  if (type === 0) return [product, localize(byQuantity ? 'reports.stockQuantityColumn' : 'reports.stockValueColumn')];
  // Slow sellers fall through to a single title because ProductItem puts their stock on a line
  // under the name, not in a right-hand column.
  if (type === 1 || type === 2) return [product, localize('reports.inStockColumn')];
  return [product];
}

/** Starts a stock import: a guest is asked to sign in; otherwise the goods cart is emptied and goods entry opens. */
export function startStockImport(isGuest: boolean, dispatch: (action: unknown) => unknown): void {
  // The guest leaves here before the cart is touched, so whatever it held is still there
  // afterwards.
  if (isGuest) {
    dispatch(setShowRequireLogin(true));
    return;
  }
  // Emptied before navigating, so that goods entry does not open on products left from an earlier
  // import.
  setCartImportProduct({ product: [], ingredient: [] });
  navigate(ROUTES.InventoryStack, { screen: ROUTES.AddProductScreenIn, params: { type: 'in' } });
}

export interface ProductItemProps {
  /**
   * False makes the row measure by quantity, whatever card is chosen.
   */
  isViewCogs: boolean;
  item: InventoryProductRow;
  /**
   * Counted from 0 over the whole list; the row prints it plus one, so index 0 reads "1.".
   */
  index: number;
  type: number;
  /**
   * The two totals are those of the overview reply, not sums of the rows loaded so far, so a bar
   * does not shrink as more pages come in.
   */
  totalAmount: number;
  totalQuantity: number;
  /** Every product measured by quantity (the quantity card chosen) rather than by worth. */
  byQuantity?: boolean;
}

/** A product of the list: its name and code, what it holds (and its worth at cost for those who may see costs), and a bar of its share of the stock. */
export const ProductItem = memo(function ProductItem({ isViewCogs, item, index, type, totalAmount, totalQuantity, byQuantity = false }: ProductItemProps) {
  // Worth needs all three: the full product list, the value card and the right to see costs. If
  // one fails, both the figure and the bar use the quantity.
  const measuresWorth = type === 0 && !byQuantity && isViewCogs;
  // The part and the whole switch together, so an amount is never set against a quantity. The
  // result is a fraction: 0.25 fills a quarter of the track, as the style multiplies it by 100 for
  // a percentage.
  const share = measuresWorth ? shareOfWhole(item.amount, totalAmount) : shareOfWhole(item.quantity, totalQuantity);
  return (
    <View style={styles.row} testID={`inventory-product-${item.sku_id}`}>
      <View style={styles.rowLine}>
        <View style={styles.rowName}>
          <Text style={styles.name} numberOfLines={2}>
            {`${index + 1}. ${item.name}`}
          </Text>
          {item.sku_code ? <Text style={styles.code}>{item.sku_code}</Text> : null}
        </View>
        {type === 3 ? null : (
          <Text style={styles.figure} testID={`inventory-product-${item.sku_id}-figure`}>
            {measuresWorth ? formatCurrency(item.amount, '₫') : String(formatQuantityNew(item.quantity))}
          </Text>
        )}
      </View>
      {type === 3 ? (
        <Text style={styles.code} testID={`inventory-product-${item.sku_id}-figure`}>
          {`${localize('reports.inStockColumn')}: ${String(formatQuantityNew(item.quantity))}`}
        </Text>
      ) : null}
      <View style={styles.track}>
        <View style={[styles.fill, { width: `${share * 100}%` }]} />
      </View>
    </View>
  );
});

/** The stock overview: the figure cards, the stock-import action and the products of the chosen kind, ten a page. */
export default function TotalScene({ isQuantity = false }: { isQuantity?: boolean }) {
  const dispatch = useTypedDispatch();
  const isGuest = useTypedSelector(getUserIsAnonymousSelector);
  const isViewCogs = useGetCogs();
  // Holds the card's index, not its type. isQuantity only sets the starting card; presses on the
  // cards change it later.
  const [menu, setMenu] = useState(isQuantity ? QUANTITY_CARD : 0);
  // The state keeps its first value when the prop changes, so this moves the choice along when the
  // screen is asked for again with the other value. While isQuantity stays the same, the user's
  // own choice is kept.
  useEffect(() => setMenu(isQuantity ? QUANTITY_CARD : 0), [isQuantity]);
  // Going from the value card to the quantity card leaves this at 0, so the hook is given the same
  // kind and only the measure changes. Going to low stock makes it 1, a different list.
  const type = INVENTORY_FIGURES[menu].type;
  const byQuantity = menu === QUANTITY_CARD;
  // Before a reply arrives this is an empty object in spite of the cast, which is why each total
  // read below falls back to 0.
  const totals = (useGetOverViewData().data?.data ?? {}) as InventoryTotals;
  const { rows, loadMore } = useInventoryProducts(type);
  // Shared by the import card in the header and the button of the empty state, so both treat a
  // guest alike.
  const startImport = useCallback(() => startStockImport(isGuest, dispatch), [dispatch, isGuest]);

  // Built as an element, not as an inline component, which would be a new type at each render and
  // make React mount the cards afresh. The cards show even when the list is empty; the column
  // titles wait for rows.
  const header = (
    <View>
      <View style={styles.cards}>
        {INVENTORY_FIGURES.map((figure, at) => (
          <MenuItemView
            key={figure.key}
            onSelectMenu={() => setMenu(at)}
            value={figure.isMoney ? Number(totals[figure.total] ?? 0) : String(formatQuantityNew(Number(totals[figure.total] ?? 0)))}
            icon={figure.icon}
            description={localize(figure.label)}
            isMoney={figure.isMoney}
            isShowValue={!figure.isMoney || isViewCogs}
            isSelected={menu === at}
            testID={`inventory-figure-${figure.key}`}
          />
        ))}
        <Pressable onPress={startImport} style={styles.importCard} accessibilityRole="button" testID="inventory-start-import">
          <AppIcon source={Images.reports.stockImport} size={22} />
          <Text style={styles.importText}>{localize('reports.startStockImport')}</Text>
        </Pressable>
      </View>
      <HorizontalSeparator />
      {rows.length > 0 ? (
        <View style={styles.heading} testID="inventory-list-heading">
          {headingTitlesOf(type, byQuantity).map((title) => (
            <Text key={title} style={styles.headingTitle}>
              {title}
            </Text>
          ))}
        </View>
      ) : null}
    </View>
  );

  // The key joins the position to the sku_id, so a product that turns up twice still gets two
  // different keys. onEndReached can fire while a page is still loading; loadMore itself ignores
  // such calls, so no guard is needed here.
  return (
    <FlatList
      testID="inventory-overview"
      data={rows}
      keyExtractor={(item, at) => `${item.sku_id}-${at}`}
      ListHeaderComponent={header}
      renderItem={({ item, index }) => (
        <ProductItem isViewCogs={isViewCogs} item={item} index={index} type={type} totalAmount={Number(totals.total_amount ?? 0)} totalQuantity={Number(totals.total_quantity ?? 0)} byQuantity={byQuantity} />
      )}
      ListEmptyComponent={<EmptyStateComponent image={Images.emptyProduct} content={localize('reports.noStockProducts')} buttonText={localize('reports.startStockImport')} buttonPress={startImport} testID="inventory-list-empty" />}
      onEndReached={() => void loadMore()}
      onEndReachedThreshold={0.5}
      contentContainerStyle={styles.content}
    />
  );
}

/**
 * Five figure cards at two a row leave one free place, which the import card grows to fill at the
 * same height of 110. The track hides its overflow, so the fill stays within the rounded bar.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: 50 },
  cards: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', paddingHorizontal: 16, paddingTop: Spacings.x12, rowGap: 12 },
  importCard: { height: 110, borderRadius: 12, backgroundColor: Colors.white, padding: Spacings.x12, justifyContent: 'space-between', flexGrow: 1, marginLeft: 12, borderWidth: 1, borderStyle: 'dashed', borderColor: Colors.primary },
  importText: textStyle(13, 'medium', 500, 'primaryText'),
  heading: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 16, paddingVertical: Spacings.x8 },
  headingTitle: textStyle(13, null, 500, 'secondaryText'),
  row: { backgroundColor: Colors.white, paddingHorizontal: 16, paddingVertical: Spacings.x10, borderBottomWidth: StyleSheet.hairlineWidth, borderColor: Colors.border },
  rowLine: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  rowName: { flex: 1, marginRight: Spacings.x8 },
  name: textStyle(14, null, 500, 'blackText'),
  code: { ...textStyle(12, null, 400, 'secondaryText'), marginTop: Spacings.x2 },
  figure: textStyle(14, null, 600, 'blackText'),
  track: { height: 4, borderRadius: 2, backgroundColor: Colors.border, marginTop: Spacings.x8, overflow: 'hidden' },
  fill: { height: 4, borderRadius: 2, backgroundColor: Colors.primary },
});
