/*
 * Shows a variant product as a matrix in a bottom sheet and lets the seller set a quantity for
 * each SKU. The product from the store is turned into rows of cells; with two layers, the row
 * picked on the left reaches the right pane through a context, otherwise the first row is shown
 * directly. Quantities, badges and totals are derived from the live cart on rendering, so the
 * sheet keeps no draft of its own. The footer, the header and the sheet's own closing all go
 * through one cart-updating callback, while a sold-out cell hides the sheet first and hands its
 * SKU over after a delay.
 */
import { createContext, forwardRef, memo, useCallback, useContext, useImperativeHandle, useMemo, useRef, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { AppIcon, BadgeNumber, BottomSheetModal, CustomText, useSmartState } from '@/components';
import { PERMISSIONS } from '@/core/constants';
import { formatCurrency, formatCurrencyNew, formatQuantityNew } from '@/core/format';
import { Colors, SpacingsRW } from '@/core/theme';
import { localize, localizeWithValue } from '@/core/translations';
import { InputQuantity as Stepper, useCartCurrent, type CartItemRecord } from '@/selling/cart';
import { useGetValuePermission } from '@/state/hooks/usePermission';
import { useTypedSelector } from '@/state/hooks';
import { getProductVariantSelector } from '@/state/order/orderSelectors';

import { firstPicture } from '../addonSections';
import HeaderVariant from '../HeaderVariant';
import type { EditedOrder, PickerProduct, PickerSku } from '../pickerTypes';
import { isStockSku } from '../skuLimits';
import type { GridCell, GridRow } from '../skuUnits';
import { cellLineOf, cellMaximumOf, closeWithCartUpToDate, heldInOrder, is2LayerProduct, matrixOf, minusCell, plusCell, productTotalsOf, typeCell } from './matrixRules';

/** How many cells the right pane draws at first, and again after each closing. */
export const MAX_RENDER_OPEN = 20;
/**
 * Serves both as the budget after a closing and as the step added near the end of the scroll: the
 * first opening grows 20, 35, 50, a later one 15, 30, 45.
 */
export const MAX_RENDER_CLOSED = 15;
/** The sold-out hand-off waits for the sheet to slide away. */
export const STOCK_HANDOFF_DELAY_MS = 400;

export interface MatrixError {
  isError: boolean;
  warnText: string;
}
/**
 * One shared object, so setting it while it is already the state is no change for React.
 */
const NO_ERROR: MatrixError = { isError: false, warnText: '' };

/**
 * Opening only raises a flag, and the sheet appears once the store also has a product. Closing
 * through this handle hides directly, without the cart update that the sheet's own ways of closing
 * go through.
 */
export interface ProductVariant2LayerModalHandle {
  open(): void;
  close(): void;
}

export interface ProductVariant2LayerModalProps {
  editingOrder?: EditedOrder | null;
  /**
   * Receives a copy of the product whose skus_data holds just the sold-out SKU, not the product as
   * stored.
   */
  onShowUpdateStock: (product: PickerProduct) => void;
}

// ---- The chosen first-layer value, shared by the left column and the right pane ----

interface LayerChoice {
  /**
   * Null when the matrix has no rows.
   */
  selected: GridRow | null;
  setSelected: (row: GridRow) => void;
}
/**
 * Outside a provider nothing is selected and selecting does nothing, so a reader of the context
 * gets usable values instead of an exception.
 */
const VariantLayerContext = createContext<LayerChoice>({ selected: null, setSelected: () => {} });

export function VariantLayerProvider({ data, children }: { data: GridRow[]; children: ReactNode }) {
  // Keeps the id and not the row, so a rebuilt matrix yields its new row object for the same
  // choice. With M chosen and new rows hot and iced, the lookup finds nothing and hot becomes
  // selected.
  const [chosen, setChosen] = useState<unknown>(null);
  // The first value is chosen until the seller picks another; a value no longer in the matrix falls back.
  const selected = data.find((row) => row.id === chosen) ?? data[0] ?? null;
  // The setter from useState is stable, so the selected row is the one dependency; consumers are
  // redrawn when that row changes, not on each render of the provider.
  const value = useMemo(() => ({ selected, setSelected: (row: GridRow) => setChosen(row.id) }), [selected]);
  return <VariantLayerContext.Provider value={value}>{children}</VariantLayerContext.Provider>;
}
export const useVariantLayer = () => useContext(VariantLayerContext);

// ---- The left column: first-layer values with what the cart holds of each ----

export const VariantLayer1Left = memo(function VariantLayer1Left({ data, cart }: { data: GridRow[]; error: MatrixError; cart: readonly CartItemRecord[] }) {
  // The context redraws this column on a new selection even though memo sees unchanged props.
  const { selected, setSelected } = useVariantLayer();
  return (
    <View style={styles.left}>
      {data.map((row) => {
        // A quantity may be text, so it is converted before adding: '2.0' and 1 give 3, where a
        // plain plus would join them as text. A cell without a cart line adds 0.
        const count = row.data.reduce((sum, cell) => sum + Number(cellLineOf(cart, cell.sku)?.quantity ?? 0), 0);
        const active = selected?.id === row.id;
        return (
          <Pressable key={String(row.id)} onPress={() => setSelected(row)} style={[styles.leftItem, active && styles.leftActive]} testID={`matrix-l1-${String(row.id)}`}>
            <CustomText text={row.name ?? ''} type={active ? 'semibold' : 'regular'} color={active ? Colors.primary : Colors.blackText} numberOfLines={2} />
            <BadgeNumber count={count} style={styles.badge} testID={`matrix-l1-${String(row.id)}-badge`} />
          </Pressable>
        );
      })}
    </View>
  );
});

// ---- One cell ----

interface ItemLayer2Props {
  cell: GridCell;
  product: PickerProduct;
  cart: readonly CartItemRecord[];
  editingOrder?: EditedOrder | null;
  /**
   * Whether the seller may lower quantities the edited order already holds; it has no effect on
   * SKUs without such a quantity.
   */
  mayLower: boolean;
  onStockHandOff: (sku: PickerSku) => void;
}

/**
 * Works out the cell's limits and quantity from the cart and the edited order on each render. Plus
 * is given the product, SKU and cart because the cell may have no line yet, while minus and typing
 * are given the line itself.
 */
export const ItemLayer2 = memo(function ItemLayer2({ cell, product, cart, editingOrder, mayLower, onStockHandOff }: ItemLayer2Props) {
  const sku = cell.sku as PickerSku;
  const line = cellLineOf(cart, sku);
  // The limit for the whole line, not what is left to add. The remaining stock shown below
  // subtracts the quantity and stops at zero: 5 with 2 picked shows 3, and 1 with 3 picked shows
  // 0.
  const maximum = cellMaximumOf(sku, cart, editingOrder);
  const minimum = heldInOrder(editingOrder, sku.id);
  // Both conditions are needed: a SKU with no held quantity can be lowered freely, and so can a
  // held one when the permission is there, with the minimum still passed on.
  const mayNotLower = minimum !== undefined && !mayLower;
  const quantity = Number(line?.quantity ?? 0);
  // A SKU that already has a line keeps its stepper even at a maximum of 0, otherwise the seller
  // could not lower or remove what was picked. SKUs without stock keeping are not treated as sold
  // out.
  const soldOut = isStockSku(sku) && maximum <= 0 && !line;
  // A selling price that is missing, zero or not a number fails the comparison, so 0 beside a
  // normal price of 30000 shows 30000.
  const price = Number(sku.selling_price) > 0 ? sku.selling_price : sku.normal_price;
  const testID = `matrix-cell-${String(sku.id)}`;
  return (
    <View style={styles.cell} testID={testID}>
      <View style={styles.flex}>
        <CustomText text={cell.name ?? sku.name ?? ''} type="semibold" />
        <CustomText text={formatCurrency(price ?? 0)} size={13} color={Colors.primary} />
        {isStockSku(sku) ? <CustomText text={localizeWithValue('salePicker.remain', { number: String(formatQuantityNew(Math.max(maximum - quantity, 0))) })} size={12} color={Colors.secondaryText} /> : null}
      </View>
      {soldOut ? (
        <Pressable onPress={() => onStockHandOff(sku)} testID={`${testID}-stock`}>
          <CustomText text={localize('picker.addStock')} color={Colors.primary} />
        </Pressable>
      ) : (
        <Stepper
          value={String(formatQuantityNew(quantity))}
          showSinglePlus={!line}
          maxQuantity={maximum}
          minimum={minimum}
          disableMinus={mayNotLower}
          onPlus={() => void plusCell(product, sku, cart, maximum)}
          onMinus={() => void minusCell(line, minimum, mayNotLower)}
          onChangeQuantity={(text) => void typeCell(line, text, maximum)}
          testID={`${testID}-qty`}
        />
      )}
    </View>
  );
});

// ---- The right pane: the cells of the chosen first-layer value (or the one row) ----

interface RightProps {
  error: MatrixError;
  productInfo: PickerProduct;
  setError: (error: MatrixError) => void;
  is2Layer: boolean;
  data: GridRow[];
  /**
   * Held by the sheet and not by the pane, so that hiding the sheet can reset it.
   */
  maxRender: number;
  setMaxRender: (value: number) => void;
  editingOrder?: EditedOrder | null;
  onShowUpdateStock: (sku: PickerSku) => void;
  cart: readonly CartItemRecord[];
}

export const VariantLayer2Right = memo(function VariantLayer2Right({ productInfo, is2Layer, data, maxRender, setMaxRender, editingOrder, onShowUpdateStock, cart }: RightProps) {
  const { selected } = useVariantLayer();
  // Read once for the pane and passed down, so the cells need no permission lookup of their own.
  const mayLower = useGetValuePermission(PERMISSIONS.order_orderdetail_reduce_quantity);
  // Without two layers there is no left column to choose from, so the first row supplies the
  // cells. An empty matrix gives an empty list.
  const cells = (is2Layer ? selected?.data : data[0]?.data) ?? [];
  return (
    <ScrollView
      style={styles.right}
      nestedScrollEnabled
      keyboardShouldPersistTaps="handled"
      onScroll={({ nativeEvent }) => {
        // Counts as the end from 40 units before it: a viewport of 600 scrolled by 350 reaches
        // 950, enough for content 980 high, whose threshold is 940.
        const nearEnd = nativeEvent.layoutMeasurement.height + nativeEvent.contentOffset.y >= nativeEvent.contentSize.height - 40;
        // Growth stops once the budget covers the row: with 30 cells it goes from 20 to 35 and
        // stays. The budget is not reset when another first-layer value is picked, so the next row
        // starts with what was reached.
        if (nearEnd && maxRender < cells.length) setMaxRender(maxRender + MAX_RENDER_CLOSED);
      }}
      scrollEventThrottle={100}
    >
      {cells.slice(0, maxRender).map((cell) => (
        <ItemLayer2 key={String(cell.sku?.id ?? cell.id)} cell={cell} product={productInfo} cart={cart} editingOrder={editingOrder} mayLower={mayLower} onStockHandOff={onShowUpdateStock} />
      ))}
    </ScrollView>
  );
});

// ---- The footer ----

/** The footer of the picking sheets: the product's count on a cart icon, the label and its amount; the press confirms. */
/** Between the footer's label and the amount of what is picked. */
export const PICKED_AMOUNT_SEPARATOR = ' - ';

/**
 * Subscribes to the cart itself, so a sheet passes only the product id and its own confirm action.
 * The prefix keeps the test ids of different sheets apart.
 */
export const PickedFooter = memo(function PickedFooter({
  onConfirm,
  productId,
  testPrefix,
  separator = PICKED_AMOUNT_SEPARATOR,
}: {
  onConfirm: () => void;
  productId: unknown;
  testPrefix: string;
  separator?: string;
}) {
  const cart = useCartCurrent();
  const { count, amount } = useMemo(() => productTotalsOf(cart, productId), [cart, productId]);
  // With nothing of the product in the cart the button is disabled, so closing an untouched sheet
  // is left to its header or back button. An amount of 0 hides the separator as well, even when
  // the count is above zero.
  const disabled = count === 0;
  return (
    <View style={styles.footer}>
      <Pressable onPress={onConfirm} disabled={disabled} style={[styles.footerButton, disabled && styles.footerDisabled]} testID={`${testPrefix}-confirm`}>
        <View>
          <AppIcon name="pos.pickedCart" size={22} color={disabled ? Colors.placeHolder : Colors.white} />
          <BadgeNumber count={count} testID={`${testPrefix}-badge`} />
        </View>
        <CustomText text={localize('salePicker.confirm')} type="semibold" color={disabled ? Colors.placeHolder : Colors.white} />
        {amount !== 0 ? <CustomText text={`${separator}${formatCurrencyNew(amount)}`} numberOfLines={1} adjustsFontSizeToFit color={Colors.white} testID={`${testPrefix}-amount`} /> : null}
      </Pressable>
    </View>
  );
});

export const Footer2Layer = memo(function Footer2Layer({ onUpdateCart, productId }: { onUpdateCart: () => void; productId: unknown; setError?: (error: MatrixError) => void }) {
  return <PickedFooter onConfirm={onUpdateCart} productId={productId} testPrefix="matrix" />;
});

/** The sheet of a product with variants: its SKUs laid out by the values of its attribute groups. */
const ProductVariant2LayerModal = forwardRef<ProductVariant2LayerModalHandle, ProductVariant2LayerModalProps>(function ProductVariant2LayerModal({ editingOrder, onShowUpdateStock }, ref) {
  const product = useTypedSelector(getProductVariantSelector) as PickerProduct | null;
  // Combined with the presence of a product below, so the sheet is never shown empty.
  const [visible, setVisible] = useState(false);
  const [error, setError] = useState<MatrixError>(NO_ERROR);
  const [maxRender, setMaxRender] = useSmartState(MAX_RENDER_OPEN);
  const cart = useCartCurrent();
  const { height } = useWindowDimensions();
  // A ref survives renders without causing one, which lets a later hand-off cancel the pending
  // one.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // Keeps the same row objects while the product is unchanged, which the memoised panes and the
  // selection context depend on to avoid needless redraws.
  const data = useMemo(() => matrixOf(product), [product]);
  const is2Layer = is2LayerProduct(product);

  // Also lowers the drawing budget, so the next opening does not start with every cell a long
  // scroll had added.
  const hide = useCallback(() => {
    setVisible(false);
    setMaxRender(MAX_RENDER_CLOSED);
    setError(NO_ERROR);
  }, [setMaxRender]);
  // Hiding is passed in as a callback, so closeWithCartUpToDate decides when the sheet goes away.
  const updateCart = useCallback(() => closeWithCartUpToDate(product?.id, hide), [product, hide]);
  useImperativeHandle(ref, () => ({ open: () => setVisible(true), close: hide }), [hide]);

  const handOff = useCallback(
    (sku: PickerSku) => {
      // Hiding comes first because the delay below is counted from here.
      hide();
      if (!product) return;
      // A spread copy leaves the product in the store as it is. Its skus_data is narrowed to the
      // tapped SKU, marked active, and variant_name takes that SKU's name.
      const copy = { ...product, variant_name: sku.name, skus_data: [{ ...sku, is_active: true }] };
      // A second tap within the 400 ms restarts the wait, so the callback runs once, for the SKU
      // tapped last.
      if (timer.current) clearTimeout(timer.current);
      timer.current = setTimeout(() => onShowUpdateStock(copy), STOCK_HANDOFF_DELAY_MS);
    },
    [hide, product, onShowUpdateStock],
  );

  const picture = product ? firstPicture(product.images, product.list_sku?.[0]?.images) : '';
  return (
    <BottomSheetModal
      visible={visible && Boolean(product)}
      onClose={updateCart}
      onBackButtonPress={updateCart}
      modalHeight={height - 100}
      panGestureEnabled={false}
      closeOnOverlayTap={false}
      showHandle
      HeaderComponent={product ? <HeaderVariant sku={null} data={product} canPick={0} prodImage={picture} updateCart={updateCart} isShowImage={is2Layer} /> : null}
      FooterComponent={<Footer2Layer onUpdateCart={updateCart} productId={product?.id} setError={setError} />}
      testID="variant-2layer-modal"
    >
      {product ? (
        <VariantLayerProvider data={data}>
          <View style={styles.content}>
            {is2Layer ? <VariantLayer1Left data={data} error={error} cart={cart} /> : null}
            <VariantLayer2Right
              error={error}
              productInfo={product}
              setError={setError}
              is2Layer={is2Layer}
              data={data}
              maxRender={maxRender}
              setMaxRender={setMaxRender}
              editingOrder={editingOrder}
              onShowUpdateStock={handOff}
              cart={cart}
            />
          </View>
        </VariantLayerProvider>
      ) : null}
    </BottomSheetModal>
  );
});

export default ProductVariant2LayerModal;

/**
 * The left column takes 32 percent and the right pane the rest, so without two layers the cells
 * span the full width.
 */
const styles = StyleSheet.create({
  content: { flexDirection: 'row', flex: 1, minHeight: 240 },
  left: { width: '32%', borderRightWidth: 1, borderRightColor: Colors.divider },
  leftItem: { paddingVertical: SpacingsRW.x12, paddingHorizontal: SpacingsRW.x8, borderBottomWidth: 1, borderBottomColor: Colors.divider },
  leftActive: { backgroundColor: Colors.primaryBackground },
  badge: { top: 4, right: 12 },
  right: { flex: 1 },
  cell: { flexDirection: 'row', alignItems: 'center', gap: SpacingsRW.x8, padding: SpacingsRW.x12, borderBottomWidth: 1, borderBottomColor: Colors.divider },
  flex: { flex: 1 },
  footer: { padding: SpacingsRW.x12, borderTopWidth: 1, borderTopColor: Colors.divider, backgroundColor: Colors.white },
  footerButton: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: SpacingsRW.x8, paddingVertical: SpacingsRW.x12, borderRadius: 8, backgroundColor: Colors.primary },
  footerDisabled: { backgroundColor: Colors.grayBackground },
});
