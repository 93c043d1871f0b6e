/*
 * Shows a bottom sheet with the cart lines of one product, where a line can be stepped, typed over
 * or sent to the add-on editor. The parent opens it through a ref with a product, and that product
 * decides both whether the sheet is visible and which lines it shows. Limits come from the cart
 * line rules, fed with the product's lines and the order being edited. Quantity changes go through
 * the same rules into the cart, and the rows are drawn again from the cart hook rather than from
 * local copies.
 */
import { forwardRef, memo, useCallback, useImperativeHandle, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { BottomSheetModal, ButtonCustom, ButtonType, CustomText, TextLink, VariableAndTopping, VARIANT_LINE_TITLE } from '@/components';
import { PERMISSIONS } from '@/core/constants';
import { formatCurrency, formatQuantityNew } from '@/core/format';
import { showErrorMsg } from '@/core/messages';
import { Colors, Images, responsiveHeight, SpacingsRW } from '@/core/theme';
import { localize } from '@/core/translations';
import { InputQuantity as LineStepper, lineAmount, listOf, sameId, useCartCurrent, type CartAddon, type CartItemRecord } from '@/selling/cart';
import { getOrderDetailSelector } from '@/state/createOrder/createOrderSelectors';
import { useGetValuePermission } from '@/state/hooks/usePermission';
import { useTypedSelector } from '@/state/hooks';

import { lineMaximumOf, lineMinimumOf, minusCartLine, orderLineOf, plusCartLine, typeCartLine } from './cartLineRules';
import type { AddonGroup, EditedOrder, PickerProduct } from './pickerTypes';

/**
 * What a parent can do through the ref: visibility is held inside the sheet, so there is no
 * visible prop to keep in step.
 */
export interface ProductCartLinesModalHandle {
  open(product: PickerProduct): void;
  close(): void;
}

export interface ProductCartLinesModalProps {
  /** Edits one line: the list closes first. */
  openEditAddonModal: (line: CartItemRecord) => void;
  /** Starts a further line of the product with other choices. */
  openPickOtherAddonModal: (product: PickerProduct) => void;
  /**
   * Takes precedence over the order in the store; null or undefined falls back to that one.
   */
  editingOrder?: EditedOrder | null;
}

/** The groups whose options are counted: their add-on lines read "2x ". */
const countedGroups = (product: PickerProduct | null) =>
  new Set(listOf<AddonGroup>(product?.list_product_add_on_group).filter((group) => group?.is_multiple_items).map((group) => String(group.id)));

/** An add-on line's label in this list: its count and "x " for a counted add-on that has a count, else "-". */
export function addonLineTitle(quantity: unknown, isMultipleItems: boolean): string {
  // Zero is a count, so 0 gives "0x ", while undefined, null and an empty string give "-". A
  // counted add-on of 2 reads "2x "; the same 2 on an uncounted add-on reads "-".
  const hasCount = quantity !== undefined && quantity !== null && quantity !== '';
  return isMultipleItems && hasCount ? `${String(quantity)}x ` : '-';
}

interface RowProps {
  line: CartItemRecord;
  index: number;
  /**
   * Group ids as strings; a lookup must convert its id with String first, or a numeric id would
   * not be found.
   */
  counted: Set<string>;
  maximum: number;
  minimum?: number;
  mayNotLower: boolean;
  onFocusLine: (cartId: string | null) => void;
  openEditAddonModal: (line: CartItemRecord) => void;
}

/**
 * One cart line with its own limits passed in. It keeps no quantity of its own: the stepper shows
 * line.quantity, and its callbacks hand the line to the cart rules. Memoised, so a row is skipped
 * when its props are the same references as before.
 */
const CartLineRow = memo(function CartLineRow({ line, index, counted, maximum, minimum, mayNotLower, onFocusLine, openEditAddonModal }: RowProps) {
  const testID = `cart-line-${index}`;
  // An empty variant name also falls through to the SKU name; with neither, an empty flexible view
  // keeps the price on the right.
  const variant = line.variant_name || line.sku_name;
  // A line from a promotion answers with a message instead of opening the editor; its stepper
  // stays usable. The sheet is not closed on this path, so the opener can do that through the
  // ref's close.
  const edit = () => {
    if (line.promotion_id) showErrorMsg(localize('salePicker.promotionLine'));
    else openEditAddonModal(line);
  };
  // An add-on is counted if it says so itself or if its group is in the counted set. The position
  // is part of the key so that the same add-on appearing twice on a line still gets distinct keys.
  return (
    <View style={[styles.row, index > 0 && styles.separator]} testID={testID}>
      <View style={styles.top}>
        {variant ? <VariableAndTopping title={VARIANT_LINE_TITLE} name={variant} /> : <View style={styles.flex} />}
        <CustomText text={formatCurrency(lineAmount(line))} type="semibold" testID={`${testID}-price`} />
      </View>
      {listOf<CartAddon & { product_add_on_group_id?: unknown; is_multiple_items?: boolean }>(line.order_item_add_on).map((addon, position) => (
        <VariableAndTopping
          key={`${String(addon.product_add_on_id)}-${position}`}
          title={addonLineTitle(addon.quantity, Boolean(addon.is_multiple_items) || counted.has(String(addon.product_add_on_group_id)))}
          name={addon.name ?? ''}
        />
      ))}
      <View style={styles.bottom}>
        <TextLink content={localize('pos.editLine')} size="medium" onPress={edit} iconLeft={Images.pos.editLine} testID={`${testID}-edit`} />
        <LineStepper
          value={String(formatQuantityNew(line.quantity as number))}
          maxQuantity={maximum}
          minimum={minimum}
          disableMinus={mayNotLower}
          onPlus={() => void plusCartLine(line, maximum)}
          onMinus={() => {
            onFocusLine(null);
            void minusCartLine(line, mayNotLower);
          }}
          onFocus={() => onFocusLine(line.cart_id)}
          onBlur={() => onFocusLine(null)}
          onChangeQuantity={(text) => void typeCartLine(line, text, maximum)}
          testID={`${testID}-qty`}
        />
      </View>
    </View>
  );
});

/** The lines one product already has in the cart: each with its variant, add-ons, price, edit link and stepper. */
const ProductCartLinesModal = forwardRef<ProductCartLinesModalHandle, ProductCartLinesModalProps>(function ProductCartLinesModal(
  { openEditAddonModal, openPickOtherAddonModal, editingOrder },
  ref,
) {
  // Null means closed: this one value drives visibility, the title and the filter below.
  const [product, setProduct] = useState<PickerProduct | null>(null);
  const [, setFocusedLine] = useState<string | null>(null);
  const cart = useCartCurrent();
  const stateOrder = useTypedSelector(getOrderDetailSelector) as EditedOrder | null;
  const order = editingOrder ?? stateOrder;
  // Matters only for lines that belong to the order being edited; other lines can be lowered
  // without it.
  const mayLower = useGetValuePermission(PERMISSIONS.order_orderdetail_reduce_quantity);
  // Filtered again whenever the cart changes, so a step or a deletion shows up while the sheet is
  // open.
  const lines = useMemo(() => cart.filter((line) => sameId(line?.product_id, product?.id)), [cart, product]);
  // Memoised so that the rows receive the same Set between renders; a fresh one each time would
  // defeat their memo.
  const counted = useMemo(() => countedGroups(product), [product]);
  const close = useCallback(() => {
    setProduct(null);
    setFocusedLine(null);
  }, []);
  // The state setter serves as open directly. React keeps it stable, so close is the sole
  // dependency.
  useImperativeHandle(ref, () => ({ open: setProduct, close }), [close]);

  // The maximum needs all lines of the product, since lines of one SKU draw on the same stock:
  // with 10 in stock and 3 on another line, this one may reach 7. Lowering is barred when the line
  // has a counterpart in the order and the user lacks the permission.
  return (
    <BottomSheetModal visible={Boolean(product)} onClose={close} testID="cart-line-list-modal">
      <View style={styles.body}>
        <CustomText text={`${localize('pos.linesTitle')}: ${product?.name ?? ''}`} size={17} type="semibold" />
        <ScrollView style={styles.list} keyboardShouldPersistTaps="handled">
          {lines.map((line, index) => (
            <CartLineRow
              key={line.cart_id ?? String(index)}
              line={line}
              index={index}
              counted={counted}
              maximum={lineMaximumOf(line, lines, order)}
              minimum={lineMinimumOf(line, order)}
              mayNotLower={Boolean(orderLineOf(line, order)) && !mayLower}
              onFocusLine={setFocusedLine}
              openEditAddonModal={openEditAddonModal}
            />
          ))}
        </ScrollView>
        <ButtonCustom
          text={localize('pos.addAnotherLine')}
          type={ButtonType.secondary}
          onPress={() => {
            // The list closes before the other picker opens, and the product of this render is
            // what gets passed on.
            const current = product;
            close();
            if (current) openPickOtherAddonModal(current);
          }}
          delay={0}
          testID="cart-line-add-another"
        />
      </View>
    </BottomSheetModal>
  );
});

export default ProductCartLinesModal;

/**
 * The list has a capped height and scrolls within it, which keeps the "add another" button in
 * reach when there are many lines.
 */
const styles = StyleSheet.create({
  body: { padding: SpacingsRW.x16, gap: SpacingsRW.x12 },
  list: { maxHeight: responsiveHeight(480) },
  row: { paddingVertical: SpacingsRW.x8, gap: SpacingsRW.x4 },
  separator: { borderTopWidth: 1, borderTopColor: Colors.divider },
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: SpacingsRW.x8 },
  bottom: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  flex: { flex: 1 },
});
