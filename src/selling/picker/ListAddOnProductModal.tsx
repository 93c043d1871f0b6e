/*
 * Runs the sheet in which a product's variant, add-ons and quantity are picked. The chosen values
 * determine a SKU, the SKU determines its line in the working cart, and that stored line supplies
 * the quantity and add-ons shown, so the cart and not component state is the source of truth for
 * them. Option and quantity changes go to the newLinePicker functions with a context built from
 * the current render. Confirmation first decides whether the choice is complete, then closes at
 * once for the current cart, or merges the other cart and closes after a short delay.
 */
import { forwardRef, useCallback, useEffect, useImperativeHandle, useMemo, useRef, useState } from 'react';

import { BottomSheetModal } from '@/components';
import { appEventBus } from '@/core/appEventBus';
import { EVENTS } from '@/core/constants/events';
import { decimalOr } from '@/core/decimal';
import { showErrorMsg, showInfoMsg } from '@/core/messages';
import { localize, localizeWithValue } from '@/core/translations';
import { cleanCartEmptyQuantity, listOf, realmClearOtherCart, sameId, useCartLines, type CartAddon } from '@/selling/cart';
import { actSetIdsItemVariant } from '@/state/createOrder/createOrderActions';
import { useTypedDispatch } from '@/state/hooks';
import { readProductById } from '@/storage/storageHelpers';

import { addonGroupsOf } from './addonPicker';
import { addonIdOf, type AddonChange, type AddonChoice } from './addonOptionRules';
import AddonOptionRow, { type AddonOptionRowHandle } from './AddonOptionRow';
import { addonEntries, addonEntryKey, firstPicture, type AddonEntry } from './addonSections';
import { useItemAddToCart } from './cartLineBuilders';
import Footer from './Footer';
import HeaderVariant from './HeaderVariant';
import ListSku from './ListSku';
import { mergeOtherCartIntoCurrent, newLineMinus, newLineOptionChange, newLinePlus, newLineTyped, type NewLineContext, type WarningChange } from './newLinePicker';
import type { EditedOrder, PickerProduct, PositionalAddToCart, VariantLayer, VariantValue } from './pickerTypes';
import SectionHeader from './SectionHeader';
import { isStockSku, maxQuantityOfSku } from './skuLimits';
import {
  chooseVariantValue,
  decideConfirm,
  productLineOfSku,
  skuOfChosenValues,
  skusWithValues,
  type ChosenValue,
} from './variantChoice';

/** The other cart is emptied and the sheet closed this long after its lines were merged. */
export const MERGE_CLOSE_DELAY_MS = 200;

export interface ListAddOnProductModalHandle {
  /** Opens the sheet on the product, with values already chosen when given. */
  open(product: PickerProduct, chosen?: readonly (ChosenValue | string | number)[]): void;
  /** After a stock update: the values chosen before it (records or their ids), on the product read again. */
  restoreChoice(chosen: readonly (ChosenValue | string | number)[], product?: PickerProduct | null): void;
  /**
   * Takes the same way out as dismissing the sheet: the other cart is emptied, so lines composed
   * there and not yet merged are dropped.
   */
  close(): void;
}

export interface ListAddOnProductModalProps {
  /**
   * Handed on to the newLinePicker functions through the context; the sheet never calls it itself.
   */
  addToCart: PositionalAddToCart;
  editingOrder?: EditedOrder | null;
  /** Opens the stock update for the product (its chosen SKU in `skus_data`). */
  onHandleModal?: (product: PickerProduct) => void;
  /** The sheet composes in the other cart, merged into the current cart on confirmation. */
  isSelectOtherCart?: boolean;
  /**
   * Called with false when the sheet resets in other-cart mode; the sheet never turns the mode on.
   */
  setIsSelectOtherCart?: (value: boolean) => void;
}

/**
 * The list has one row for the variant chips, followed by add-on group headers and options
 * flattened into the same list.
 */
type Row = { kind: 'skus' } | AddonEntry;

/** Chosen values as records: an id is looked up among the product's variant groups. */
function asChosen(product: PickerProduct | null | undefined, entries: readonly (ChosenValue | string | number)[]): ChosenValue[] {
  // An id becomes a record carrying its group's key and priority, the same shape a tapped chip
  // produces. The first group holding the id wins, and an id found in no group is dropped, so
  // restoring a value that has since been removed leaves its group unchosen.
  const groups = listOf<VariantLayer>(product?.list_variant);
  return listOf<ChosenValue | string | number>(entries).flatMap((entry) => {
    if (entry && typeof entry === 'object') return [entry];
    for (const group of groups) {
      const value = listOf<VariantValue>(group.list_attribute).find((item) => sameId(item?.id, entry));
      if (value) return [{ ...value, key: group.key, priority: group.priority }];
    }
    return [];
  });
}

/**
 * The new-line picker: the product's variant values, its add-ons and the line's quantity, every
 * change written at once to the working cart (the other cart while `isSelectOtherCart`, whose lines
 * the confirmation folds into the current cart).
 */
const ListAddOnProductModal = forwardRef<ListAddOnProductModalHandle, ListAddOnProductModalProps>(function ListAddOnProductModal(
  { addToCart, onHandleModal, isSelectOtherCart = false, setIsSelectOtherCart },
  ref,
) {
  const dispatch = useTypedDispatch();
  const [visible, setVisible] = useState(false);
  const [product, setProduct] = useState<PickerProduct | null>(null);
  const [chosen, setChosen] = useState<ChosenValue[]>([]);
  const [missingVariant, setMissingVariant] = useState(false);
  const [warning, setWarning] = useState(false);
  const [loading, setLoading] = useState(false);
  // The option whose quantity field has the focus. It is a ref because changing it must not redraw
  // the rows during typing.
  const focused = useRef<AddonChoice | null>(null);
  // Handles of the mounted option rows by add-on id as a string, used to finish an open edit on
  // confirmation.
  const rows = useRef(new Map<string, AddonOptionRowHandle>());
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);

  useEffect(
    () => () => {
      // Cancels a pending delayed close, so it can't run for a sheet that has been unmounted.
      for (const timer of timers.current) clearTimeout(timer);
    },
    [],
  );

  // Both carts are read in either mode, because the quantity limit below takes the lines of both
  // into account.
  const current = useCartLines(false);
  const other = useCartLines(true);
  const working = isSelectOtherCart ? other : current;
  const groups = useMemo(() => addonGroupsOf(product), [product]);
  const skus = useMemo(() => skusWithValues(product), [product]);
  const sku = useMemo(() => skuOfChosenValues(product, chosen), [product, chosen]);
  const productLines = useMemo(() => working.filter((line) => sameId(line?.product_id, product?.id)), [working, product]);
  // The line belonging to the chosen SKU in the working cart. Choosing another value moves the
  // sheet to another line and leaves the earlier line stored.
  const line = productLineOfSku(working, sku);
  const currQuantity = decimalOr(line?.quantity).toNumber();
  const maxQuantityCurr = maxQuantityOfSku(sku, [...current, ...other], line?.cart_id);
  // Needs a chosen SKU that is tracked by stock. With no SKU yet, or with one that isn't tracked,
  // a maximum of 0 doesn't count as out of stock.
  const outOfStock = Boolean(sku) && isStockSku(sku) && maxQuantityCurr <= 0;
  const currentAddon = useMemo(() => listOf<CartAddon>(line?.order_item_add_on), [line]);
  const built = useItemAddToCart({ total: currQuantity, product, sku, currentAddon, visible, selection: chosen, isOtherCart: isSelectOtherCart });

  const redraw = useCallback((productId: unknown) => appEventBus.emit(EVENTS.FORCE_RENDER_ITEM_POS, productId), []);

  // Clears the choice, the marks and the other cart, whichever mode is on. Anything worth keeping
  // must therefore be merged before this runs. The product itself stays in state, so the sheet
  // still has content to draw while it closes.
  const reset = () => {
    if (isSelectOtherCart) setIsSelectOtherCart?.(false);
    realmClearOtherCart();
    setMissingVariant(false);
    setChosen([]);
    setWarning(false);
    cleanCartEmptyQuantity(isSelectOtherCart);
    redraw(product?.id);
  };
  const closeSheet = () => {
    reset();
    setVisible(false);
  };

  // There is no dependency list, so the handle is rebuilt on each render and its methods see the
  // current product and mode.
  useImperativeHandle(ref, () => ({
    open: (next, values = []) => {
      setProduct(next);
      // The ids are resolved against the product passed in, since the state set on the line above
      // is not readable until the next render.
      setChosen(asChosen(next, values));
      setMissingVariant(false);
      setWarning(false);
      setVisible(true);
    },
    restoreChoice: (values, next) => {
      // Storage is asked first because the stock may have just changed. If the product isn't found
      // there, the one passed in is used, then the one already shown.
      const fresh = (readProductById((next ?? product)?.id) as PickerProduct | undefined) ?? next ?? product;
      if (fresh) setProduct(fresh);
      setChosen(asChosen(fresh, values));
      setVisible(true);
    },
    close: closeSheet,
  }));

  const context = (): NewLineContext => ({ sku, built, isOtherCart: isSelectOtherCart, maxQuantity: maxQuantityCurr, addToCart });
  // The third outcome, 'keep', matches neither branch and leaves the warning as it is.
  const applyWarning = (change: WarningChange) => {
    if (change === 'raise') setWarning(true);
    else if (change === 'clear') setWarning(false);
  };

  const onPressAddInventory = () => {
    if (!product) return;
    // The chosen values are stored before the stock update opens, so the choice can be brought
    // back afterwards through restoreChoice.
    dispatch(actSetIdsItemVariant(chosen));
    onHandleModal?.({ ...product, skus_data: sku ? [{ ...sku, is_active: true }] : [] });
  };

  // An option tapped while the SKU is out of stock leads to the stock update instead of a cart
  // write.
  const onSelectAddon = (change: AddonChange) => newLineOptionChange(context(), change, outOfStock, onPressAddInventory);

  const onPressAttribute = (value: VariantValue, key: string | null | undefined, priority: VariantLayer['priority']) => {
    // The warning concerned the quantity of the previously chosen SKU, so it doesn't carry over to
    // the next one.
    setWarning(false);
    setChosen((list) => chooseVariantValue(list, { ...value, key, priority }));
  };

  // The header calls this with true to leave the sheet, the footer with false to confirm. Both
  // pass through the same decision, and each branch that returns early does so before the merge.
  const updateCart = (closeRequest = false) => {
    const decision = decideConfirm({ product, chosen, groups, currentAddon, lines: productLines, closeRequest });
    if (decision === 'reset') {
      closeSheet();
      // Confirmed with nothing of the product in the cart: the sheet closes as it must, and says so.
      if (!closeRequest && productLines.length === 0) showInfoMsg(localizeWithValue('picker.nothingAdded', { name: String(product?.name ?? '') }));
      return;
    }
    // A confirmation that is refused starts the choice over: the chosen values go, and the groups
    // still to choose are marked (the lines already written stay in the cart).
    if (decision === 'missingVariant') {
      setChosen([]);
      setMissingVariant(true);
      return;
    }
    // Unlike a missing variant, this case shows a message and marks no variant group.
    if (decision === 'missingRequired') {
      setChosen([]);
      showErrorMsg(localize('notSelectedRequired'));
      return;
    }
    setChosen([]);
    redraw(product?.id);
    // An option still being edited is told to finish before the merge below reads the other cart.
    // In this case the sheet is hidden right away, without waiting for the delayed close.
    if (focused.current) {
      rows.current.get(String(addonIdOf(focused.current)))?.finishEdit();
      focused.current = null;
      setVisible(false);
    }
    // In this mode the lines were written to the current cart as they were picked, so there is
    // nothing to fold.
    if (!isSelectOtherCart) {
      closeSheet();
      return;
    }
    setLoading(true);
    // When the merge reports false, the other cart is left alone and the delayed close is not
    // scheduled, so the composed lines survive.
    if (!mergeOtherCartIntoCurrent()) {
      setLoading(false);
      return;
    }
    // The callback keeps the closeSheet of this render, in which other-cart mode is on, so the
    // parent is told to switch it off. For example, a composed quantity of 1 folded into 2 already
    // reads 3 in the current cart during these 200 ms.
    timers.current.push(
      setTimeout(() => {
        setLoading(false);
        closeSheet();
      }, MERGE_CLOSE_DELAY_MS),
    );
  };

  const data: Row[] = useMemo(() => [{ kind: 'skus' as const }, ...addonEntries(groups)], [groups]);
  // With one group the chosen value alone identifies the SKU, so its chip can carry the line's
  // quantity. With two or more groups no badge is passed.
  const isSingleGroup = listOf(product?.list_variant).length === 1;
  const badgeValue = isSingleGroup ? chosen[0] : undefined;

  // Nothing is drawn before the first open. This return must stay below the hooks, which have to
  // run in the same order on each render; the ref also works from the start because its handle is
  // set above.
  if (!product) return null;

  const header = (
    <HeaderVariant
      sku={sku}
      data={product}
      canPick={maxQuantityCurr}
      prodImage={firstPicture(built?.images, sku?.media, product.images)}
      updateCart={() => updateCart(true)}
      isSelectOtherCart={isSelectOtherCart}
    />
  );
  // The footer receives every line of the product in the working cart, while the quantity and
  // maximum concern the chosen SKU alone.
  const footer = (
    <Footer
      cart={productLines}
      onPlus={() => applyWarning(newLinePlus(context()))}
      onMinus={() => applyWarning(newLineMinus(context()))}
      onChangeQuantity={(text) => applyWarning(newLineTyped(context(), text))}
      loading={loading}
      warning={warning}
      setWarning={setWarning}
      productId={product.id}
      currentSku={sku}
      currQuantity={currQuantity}
      maxQuantityCurr={maxQuantityCurr}
      updateCart={() => updateCart(false)}
      onPressAddInventory={onPressAddInventory}
    />
  );

  return (
    <BottomSheetModal
      visible={visible}
      onClose={closeSheet}
      HeaderComponent={header}
      FooterComponent={footer}
      testID="list-add-on-product-modal"
      flatListProps={{
        data,
        // Rows draw from the sheet's state, not from their entries.
        extraData: [chosen, currentAddon, missingVariant, loading, sku, currQuantity],
        keyExtractor: (row) => ((row as Row).kind === 'skus' ? 'skus' : addonEntryKey(row as AddonEntry)),
        removeClippedSubviews: false,
        keyboardShouldPersistTaps: 'handled',
        renderItem: ({ item }) => {
          const row = item as Row;
          if (row.kind === 'skus') {
            return (
              <ListSku
                listVariant={product.list_variant}
                listSku={skus}
                chosen={chosen}
                missingVariant={missingVariant}
                badge={badgeValue ? { valueId: badgeValue.id, count: currQuantity } : null}
                onPressAttribute={onPressAttribute}
              />
            );
          }
          if (row.kind === 'header') return <SectionHeader section={row.group} loading={loading} />;
          return (
            <AddonOptionRow
              ref={(handle) => {
                // Rows register when mounted and are removed when unmounted, so a lookup on
                // confirmation may find no handle.
                if (handle) rows.current.set(String(addonIdOf(row.option)), handle);
                else rows.current.delete(String(addonIdOf(row.option)));
              }}
              addon={row.option}
              index={row.index}
              addonGroup={row.group}
              currentAddon={currentAddon}
              onSelectAddon={onSelectAddon}
              setItemFocus={(option) => {
                focused.current = option;
              }}
              disabled={!sku}
            />
          );
        },
      }}
    />
  );
});

export default ListAddOnProductModal;
