/*
 * Lets the user put a product sold in several units into the cart from a bottom sheet. The product
 * comes from the store, unitEntriesOf turns it into the unit column, and the entry chosen there
 * reaches the SKU column through a context. That column builds its rows from the product, the cart
 * and the chosen unit. A press on a stepper writes the cart at once, and the changed cart comes
 * back through useCartCurrent to redraw badges and remaining counts. The footer, header and back
 * button all receive confirm, which announces the product and clears lines left at 0.
 */
import { createContext, forwardRef, memo, useCallback, useContext, useImperativeHandle, useMemo, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BadgeNumber, BottomSheetModal, CustomText } from '@/components';
import { PERMISSIONS, REGEX } from '@/core/constants';
import { decimalOf, decimalOr } from '@/core/decimal';
import { formatCurrency, formatCurrencyNew, formatQuantityNew } from '@/core/format';
import { showErrorMsg } from '@/core/messages';
import { Colors, responsiveHeight, responsiveWidth, SpacingsRW } from '@/core/theme';
import { localize, localizeWithValue } from '@/core/translations';
import {
  addOrderItemWithUomToCart,
  findCartById,
  InputQuantity as Stepper,
  listOf,
  sameId,
  UOM_TYPE_PRESS,
  useCartCurrent,
  type CartItemRecord,
  type SkuUomRecord,
  type UomInfo,
} from '@/selling/cart';
import { useGetValuePermission } from '@/state/hooks/usePermission';
import { useTypedSelector } from '@/state/hooks';
import { getProductVariantSelector } from '@/state/order/orderSelectors';

import { firstPicture } from '../addonSections';
import HeaderSectionVariant from '../HeaderSectionVariant';
import HeaderVariant from '../HeaderVariant';
import type { EditedOrder, PickerProduct, PickerSku } from '../pickerTypes';
import { buildListSku2LayerUom, buildListSkuUom, isAllUomSelected, isSkuInSelectedUom, mapListSkuAttributeId, type GridCell, type GridRow, type UomOption } from '../skuUnits';
import { PickedFooter } from './ProductVariant2LayerModal';
import { closeWithCartUpToDate, is2LayerProduct, unitBadgeOf, unitEntriesOf, type ProductUnitEntry } from './matrixRules';

// ---- The state the pieces of the sheet share ----

export interface UnitPickerContext {
  uomSelected: ProductUnitEntry | null;
  setUomSelected: (entry: ProductUnitEntry | null) => void;
  /**
   * Only its id is used later. The row object holds the counts from the time of the press, so
   * VariantLayer2Uom looks the row up again in the newest grid.
   */
  currentL1Uom: GridRow | null;
  setCurrentL1Uom: (row: GridRow | null) => void;
}
const UomContext = createContext<UnitPickerContext>({ uomSelected: null, setUomSelected: () => {}, currentL1Uom: null, setCurrentL1Uom: () => {} });

/**
 * initialUom counts on the first mount only, as useState ignores later values. A new product
 * therefore needs a new provider, which the sheet forces by using the product's id as key.
 */
export function OrderWithUomContextProvider({ initialUom, children }: { initialUom?: ProductUnitEntry | null; children: ReactNode }) {
  const [uomSelected, setUomSelected] = useState<ProductUnitEntry | null>(initialUom ?? null);
  const [currentL1Uom, setCurrentL1Uom] = useState<GridRow | null>(null);
  const value = useMemo(() => ({ uomSelected, setUomSelected, currentL1Uom, setCurrentL1Uom }), [uomSelected, currentL1Uom]);
  return <UomContext.Provider value={value}>{children}</UomContext.Provider>;
}
export const useContextOrderWUom = () => useContext(UomContext);

// ---- The unit column ----

export const ListUomToPick = memo(function ListUomToPick({ data = [] }: { data?: ProductUnitEntry[] }) {
  const { uomSelected, setUomSelected } = useContextOrderWUom();
  const cart = useCartCurrent();
  return (
    <View style={styles.unitColumn}>
      <HeaderSectionVariant title={localize('pickUom')} condition="" />
      {data.map((entry, position) => {
        // Both id and ratio must agree. unitEntriesOf merges units by name and ratio, so one unit
        // id with ratios 6 and 12 gives two entries, and the id alone would mark both as selected.
        const selected = uomSelected ? entry.id === uomSelected.id && entry.quantity === uomSelected.quantity : false;
        return (
          <Pressable
            key={`${String(entry.id)}_${position}`}
            onPress={() => setUomSelected(entry)}
            style={[styles.unitEntry, selected && styles.unitSelected]}
            testID={`uom-entry-${String(entry.id)}`}
          >
            <CustomText text={entry.name ?? ''} type={selected ? 'semibold' : 'regular'} color={selected ? Colors.primary : Colors.blackText} numberOfLines={2} />
            <BadgeNumber count={unitBadgeOf(entry, cart)} style={styles.unitBadge} testID={`uom-entry-${String(entry.id)}-badge`} />
          </Pressable>
        );
      })}
    </View>
  );
});

// ---- One unit of one SKU ----

/** The price a unit sells at, and the normal price struck through beside it only when it sells for less. */
export function unitPriceOf(option: Pick<UomOption, 'selling_price' | 'normal_price'>): { price: number; struck: number | null } {
  const selling = Number(option.selling_price) || 0;
  const normal = Number(option.normal_price) || 0;
  // The comparison is strict: 54,000 against 57,000 gives 54,000 with 57,000 struck, while 57,000
  // against 57,000 strikes nothing.
  if (selling > 0 && selling < normal) return { price: selling, struck: normal };
  // Without a selling price the normal price is shown, so 0 and 57,000 give 57,000. A selling
  // price above the normal one stands alone, and two missing prices give 0.
  return { price: selling > 0 ? selling : normal, struck: null };
}

function UnitPrice({ option, color, testID }: { option: UomOption; color: string; testID: string }) {
  const { price, struck } = unitPriceOf(option);
  return (
    <View style={styles.priceRow}>
      <CustomText text={formatCurrency(price)} color={color} testID={testID} />
      {struck !== null ? <CustomText text={formatCurrencyNew(struck)} size={12} color={Colors.secondaryText} style={styles.struck} testID={`${testID}-struck`} /> : null}
    </View>
  );
}

type OrderLine = { id?: unknown; sku_id?: unknown; quantity?: unknown };

interface UomItemProps {
  option: UomOption;
  itemOriginal?: OrderLine;
  onPlusItem: (option: UomOption, maximum: number) => void;
  onMinusItem: (option: UomOption) => void;
  onChangeQuantity: (option: UomOption, quantity: number, maximum: number) => void;
}

export const UomItem = memo(function UomItem({ option, itemOriginal, onPlusItem, onMinusItem, onChangeQuantity }: UomItemProps) {
  const mayLower = useGetValuePermission(PERMISSIONS.order_orderdetail_reduce_quantity);
  // findCartById reads the cart outside React, so nothing here notices a cart change by itself.
  // The figures are refreshed when option is a new object, so reusing one object across cart
  // changes would leave old numbers on the screen.
  const { quantity, maximum } = useMemo(() => {
    // A unit's cart line is found by the unit's own id, not the SKU's. With a line, its
    // can_pick_quantity is the ceiling and includes what the line already holds; without one, the
    // option's remaining quantity is. With a stock of 20 and two boxes of 6 in the cart, the box
    // line may hold 3, so 1 is left.
    const line = findCartById(option.id);
    return {
      quantity: decimalOr(line?.quantity).toNumber(),
      maximum: line ? decimalOr(line.can_pick_quantity).toNumber() : decimalOr(option.remain_quantity).toNumber(),
    };
  }, [option]);
  // What can still be added, held at 0 if the cart has more than the maximum. At 0 the name and
  // price turn grey and the plus is disabled.
  const number = Math.max(maximum - quantity, 0);
  const held = itemOriginal && itemOriginal.id !== undefined && itemOriginal.id !== null;
  // Lowering is refused only when the edited order has a line with an id for this SKU and the user
  // lacks the permission.
  const mayNotLower = Boolean(held) && !mayLower;
  const greyed = number === 0 ? Colors.placeHolder : undefined;
  const testID = `uom-item-${String(option.id)}`;
  return (
    <View style={styles.uomItem} testID={testID}>
      <View style={styles.flex}>
        <CustomText text={option.name ?? ''} type="semibold" color={greyed ?? Colors.blackText} />
        <CustomText text={localizeWithValue('salePicker.remain', { number: String(formatQuantityNew(number)) })} size={12} color={Colors.secondaryText} testID={`${testID}-remain`} />
        <UnitPrice option={option} color={greyed ?? Colors.primary} testID={`${testID}-price`} />
      </View>
      <Stepper
        value={String(formatQuantityNew(quantity))}
        showSinglePlus={quantity === 0}
        maxQuantity={maximum}
        maxLengthProp={12}
        regex={REGEX.DECIMAL_NUMBER_MAX4}
        disabledPlus={number === 0}
        minimum={itemOriginal ? decimalOr(itemOriginal.quantity).toNumber() : undefined}
        disableMinus={mayNotLower}
        onPlus={() => onPlusItem(option, maximum)}
        onMinus={() => {
          if (mayNotLower) showErrorMsg(localize('dontHaveRoleMinusQuantity'));
          else onMinusItem(option);
        }}
        onChangeQuantity={(text) => {
          // An emptied field counts as 0, and so does text from which decimalOf gets no number.
          let q = decimalOf(String(text) || '0')?.toNumber() ?? 0;
          // The cut comes before the cart write: 9 typed over a maximum of 5 is passed on as 5,
          // and the message explains the changed number.
          if (q > maximum) {
            q = maximum;
            showErrorMsg(localize('outOfStock3'));
          }
          onChangeQuantity(option, q, maximum);
        }}
        testID={`${testID}-qty`}
      />
    </View>
  );
});

// ---- The SKU column ----

interface VariantUnitRow {
  id?: unknown;
  name?: string | null;
  sku: PickerSku & { list_sku_uom?: UomOption[] };
}

/**
 * Compares ratios, not ids, because an entry merged from several SKUs carries the id of the first
 * unit only. An entry of ratio 6 keeps the options of ratio 6, and an option without a ratio
 * counts as 1. No choice, or the show-all entry, keeps every option.
 */
const optionsShown = (row: VariantUnitRow, uomSelected: ProductUnitEntry | null) => {
  const options = listOf<UomOption>(row.sku.list_sku_uom);
  if (!uomSelected || isAllUomSelected(uomSelected)) return options;
  return options.filter((option) => decimalOr(option.uom_ratio, 1).equals(uomSelected.quantity));
};

function useUnitHandlers(product: PickerProduct | null) {
  const limit = useCallback(() => showErrorMsg(localize('limitQuantityOrder')), []);
  // The unit goes beside the SKU's fields in uomInfo, so the two ids do not overwrite each other.
  const skuUom = (sku: PickerSku, option: UomOption): SkuUomRecord => ({ ...sku, uomInfo: option as UomInfo });
  return {
    onPlusItem: (sku: PickerSku, option: UomOption, maximum: number) =>
      product && addOrderItemWithUomToCart({ product, skuUom: skuUom(sku, option), typePress: UOM_TYPE_PRESS.plus, maxQuantity: maximum, cbMaxQuantity: limit }),
    // Nothing else: a line brought to 0 stays until the sheet's confirm cleans it.
    onMinusItem: (sku: PickerSku, option: UomOption) => product && addOrderItemWithUomToCart({ product, skuUom: skuUom(sku, option), typePress: UOM_TYPE_PRESS.minus }),
    // Quantity comes before the option here, unlike in UomItem's callback, and SkuRow swaps the
    // two. No limit callback is passed, since UomItem has already cut the number and shown its
    // message.
    onChangeQuantity: (sku: PickerSku, quantity: number, option: UomOption, maximum: number) =>
      product && addOrderItemWithUomToCart({ product, skuUom: skuUom(sku, option), typePress: UOM_TYPE_PRESS.input, inputQuantity: quantity, maxQuantity: maximum }),
  };
}

function SkuRow({ item, uomSelected, itemOriginal, handlers }: { item: VariantUnitRow; uomSelected: ProductUnitEntry | null; itemOriginal?: OrderLine; handlers: ReturnType<typeof useUnitHandlers> }) {
  return (
    <View style={styles.skuRow} testID={`uom-sku-${String(item.sku.id)}`}>
      {item.name ? <CustomText text={item.name} type="semibold" style={styles.skuName} /> : null}
      {optionsShown(item, uomSelected).map((option) => (
        <UomItem
          key={String(option.id)}
          option={option}
          itemOriginal={itemOriginal}
          onPlusItem={(unit, maximum) => handlers.onPlusItem(item.sku, unit, maximum)}
          onMinusItem={(unit) => handlers.onMinusItem(item.sku, unit)}
          onChangeQuantity={(unit, quantity, maximum) => handlers.onChangeQuantity(item.sku, quantity, unit, maximum)}
        />
      ))}
    </View>
  );
}

/**
 * Gives undefined for a new order or a SKU the order lacks, and the stepper then has no minimum
 * and no lock.
 */
const orderLineOf = (editingOrder: EditedOrder | null | undefined, skuId: unknown) =>
  listOf<OrderLine>(editingOrder?.order_item).find((line) => sameId(line?.sku_id, skuId));

/** The rows of the SKU column of a product with one layer: every SKU in the chosen unit, with its units counted from the cart. */
export function unitRowsOf(product: PickerProduct | null, cart: readonly CartItemRecord[], uomSelected: ProductUnitEntry | null): VariantUnitRow[] {
  if (!product) return [];
  const all = isAllUomSelected(uomSelected);
  // Two filters work in turn: this one drops the SKUs outside the chosen unit, and optionsShown
  // later drops the other units of the SKUs that remain.
  return mapListSkuAttributeId(product.list_sku)
    .filter((sku) => isSkuInSelectedUom(all, uomSelected, sku.id))
    .map((sku) => {
      const first = listOf<{ id?: unknown; name?: string }>(sku.attribute_types as unknown)[0];
      // The whole cart goes in because the units of a SKU draw on one stock: from 20 pieces, one
      // box of 6 leaves 14 pieces or 2 more boxes.
      return { id: sku.id, name: sku.name ?? first?.name, sku: { ...sku, list_sku_uom: buildListSkuUom({ product, cart, skuData: sku }) } };
    });
}

export const VariantLayer2Uom = memo(function VariantLayer2Uom({ product, is2Layer, editingOrder }: { product: PickerProduct; is2Layer: boolean; editingOrder?: EditedOrder | null }) {
  const { uomSelected, currentL1Uom, setCurrentL1Uom } = useContextOrderWUom();
  const cart = useCartCurrent();
  const handlers = useUnitHandlers(product);
  const { width } = useWindowDimensions();
  // Hooks have to run on every render, so a product of one layer gets an empty grid instead of
  // skipping the call.
  const grid = useMemo(
    () => (is2Layer ? buildListSku2LayerUom({ product, listSku: mapListSkuAttributeId(product.list_sku), cart, uomSelected: uomSelected as never }) : []),
    [is2Layer, product, cart, uomSelected],
  );
  // The stored row is searched by id in the newest grid, so its counts follow the cart. If the
  // chosen unit has no such row the first one is shown, and an empty grid gives null and no rows.
  const current = is2Layer ? (grid.find((row) => row.id === currentL1Uom?.id) ?? grid[0] ?? null) : null;
  const rows: VariantUnitRow[] = useMemo(
    () => (is2Layer ? listOf<GridCell>(current?.data).map((cell) => ({ id: cell.sku?.id, name: cell.name, sku: cell.sku as VariantUnitRow['sku'] })) : unitRowsOf(product, cart, uomSelected)),
    [is2Layer, current, product, cart, uomSelected],
  );
  return (
    <ScrollView style={{ width: width - responsiveWidth(125) }} nestedScrollEnabled showsVerticalScrollIndicator={false} contentContainerStyle={styles.columnEnd}>
      {is2Layer ? (
        <View style={styles.l1Row}>
          {grid.map((row) => (
            <Pressable key={String(row.id)} onPress={() => setCurrentL1Uom(row)} style={[styles.l1Chip, current?.id === row.id && styles.unitSelected]} testID={`uom-l1-${String(row.id)}`}>
              <CustomText text={row.name ?? ''} size={13} />
            </Pressable>
          ))}
        </View>
      ) : null}
      {rows.map((row) => (
        <SkuRow key={String(row.sku.id)} item={row} uomSelected={uomSelected} itemOriginal={orderLineOf(editingOrder, row.id)} handlers={handlers} />
      ))}
    </ScrollView>
  );
});

/** The unit list of a product without variants: its one SKU's units. */
export const ProductOnlyUomList = memo(function ProductOnlyUomList({ product, editingOrder }: { product: PickerProduct; editingOrder?: EditedOrder | null }) {
  // With is2Layer false the column goes through unitRowsOf, which lists SKUs without needing an
  // attribute group.
  return <VariantLayer2Uom product={product} is2Layer={false} editingOrder={editingOrder} />;
});

// ---- The footer ----

export const UNIT_AMOUNT_SEPARATOR = ' · ';

export const FooterUom = memo(function FooterUom({ onConfirm, productId }: { onConfirm: () => void; productId: unknown }) {
  // A dash before the amount would read as a minus sign: a dot keeps it a total.
  return <PickedFooter onConfirm={onConfirm} productId={productId} testPrefix="uom" separator={UNIT_AMOUNT_SEPARATOR} />;
});

export interface ProductWithUOMModalHandle {
  /**
   * Opening only sets a flag. The sheet appears once the store also holds a product, so the caller
   * puts the product there first.
   */
  open(): void;
  /**
   * Hides the sheet and nothing more: lines at 0 stay in the cart and the product is not
   * announced. Only confirm does both.
   */
  close(): void;
}

/** The sheet of a product sold in several units: each SKU and unit with its price, what is left and a stepper. */
const ProductWithUOMModal = forwardRef<ProductWithUOMModalHandle, { editingOrder?: EditedOrder | null }>(function ProductWithUOMModal({ editingOrder }, ref) {
  const product = useTypedSelector(getProductVariantSelector) as PickerProduct | null;
  const [visible, setVisible] = useState(false);
  const { height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const entries = useMemo(() => unitEntriesOf(product), [product]);
  const is2Layer = is2LayerProduct(product);
  const hasVariants = listOf(product?.list_variant).length > 0;

  const hide = useCallback(() => setVisible(false), []);
  // The order comes from closeWithCartUpToDate: the product is announced, the sheet is hidden,
  // then the lines that minus left at 0 are removed.
  const confirm = useCallback(() => closeWithCartUpToDate(product?.id, hide), [product, hide]);
  useImperativeHandle(ref, () => ({ open: () => setVisible(true), close: hide }), [hide]);

  const picture = product ? firstPicture(product.images, product.list_sku?.[0]?.images) : '';
  // The body is mounted only while the sheet is visible, so each opening starts again with the
  // first entry, the show-all one, and no first-layer row chosen. The key has the same effect when
  // the product changes while the sheet is open.
  return (
    <BottomSheetModal
      visible={visible && Boolean(product)}
      onClose={confirm}
      onBackButtonPress={confirm}
      modalHeight={height - responsiveHeight(70) - insets.bottom}
      containerStyle={styles.noPadding}
      HeaderComponent={product ? <HeaderVariant sku={null} data={product} canPick={0} prodImage={picture} updateCart={confirm} isShowImage /> : null}
      FooterComponent={<FooterUom onConfirm={confirm} productId={product?.id} />}
      testID="uom-modal"
    >
      {product && visible ? (
        <OrderWithUomContextProvider key={String(product.id)} initialUom={entries[0] ?? null}>
          <ScrollView nestedScrollEnabled keyboardShouldPersistTaps="handled" automaticallyAdjustKeyboardInsets>
            <View style={styles.body}>
              <ListUomToPick data={entries} />
              {hasVariants ? <VariantLayer2Uom product={product} is2Layer={is2Layer} editingOrder={editingOrder} /> : <ProductOnlyUomList product={product} editingOrder={editingOrder} />}
            </View>
          </ScrollView>
        </OrderWithUomContextProvider>
      ) : null}
    </BottomSheetModal>
  );
});

export default ProductWithUOMModal;

/**
 * unitSelected marks both the chosen unit and the chosen first-layer chip, so a change to it shows
 * in both places.
 */
const styles = StyleSheet.create({
  noPadding: { padding: 0 },
  body: { flexDirection: 'row', flex: 1 },
  unitColumn: { width: responsiveWidth(110), borderRightWidth: 1, borderRightColor: Colors.divider },
  unitEntry: { paddingVertical: SpacingsRW.x12, paddingHorizontal: SpacingsRW.x8, borderBottomWidth: 1, borderBottomColor: Colors.divider },
  unitSelected: { backgroundColor: Colors.primaryBackground },
  unitBadge: { top: 4, right: 10 },
  columnEnd: { paddingBottom: 16 },
  l1Row: { flexDirection: 'row', flexWrap: 'wrap', gap: SpacingsRW.x6, padding: SpacingsRW.x8 },
  l1Chip: { paddingHorizontal: SpacingsRW.x10, paddingVertical: SpacingsRW.x6, borderRadius: 14, borderWidth: 1, borderColor: Colors.border },
  skuRow: { borderBottomWidth: 1, borderBottomColor: Colors.divider },
  skuName: { paddingHorizontal: SpacingsRW.x12, paddingTop: SpacingsRW.x8 },
  uomItem: { flexDirection: 'row', alignItems: 'center', gap: SpacingsRW.x8, paddingHorizontal: SpacingsRW.x12, paddingVertical: SpacingsRW.x8 },
  priceRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'baseline' },
  struck: { textDecorationLine: 'line-through', marginLeft: SpacingsRW.x4 },
  flex: { flex: 1 },
});
