/*
 * Draws a modal where variant chips, a quantity field and add-on rows edit a product's cart lines.
 * Only the chosen chips and the field's text are local: the selection and the cart lines resolve
 * to a sku, which gives the matching line, its add-ons and the limit. Changes go out through
 * addToCart and come back through useCartLines, which refreshes the field, badges and total.
 * Confirming either refuses, closes, or folds the other cart first, while dismissing always runs
 * the reset.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { ButtonCustom, CustomText } from '@/components';
import { appEventBus } from '@/core/appEventBus';
import { EVENTS } from '@/core/constants/events';
import { formatCurrency } from '@/core/format';
import { TopToastMessages } from '@/core/messages';
import { Colors, deviceHeight, SpacingsRWTablet } from '@/core/theme';
import { localize, localizeWithValue } from '@/core/translations';
import { CART_ITEM_TYPE, getSkuQuantityInOtherLines, InputQuantity, listOf, realmClearOtherCart, realmGetCurrentCart, sameId, sumPriceInModal, useCartLines, type CartAddon } from '@/selling/cart';
import type { AddonChange, AddonChoice, AddonGroupOption, AddonOptionRowHandle, EditedOrder, PickerProduct, PositionalAddToCart, VariantLayer, VariantValue } from '@/selling/picker';
import AddonOptionRow from '@/selling/picker/AddonOptionRow';
import CustomModal from '@/selling/picker/CustomModal';
import HeaderSectionVariant from '@/selling/picker/HeaderSectionVariant';
import { addonGroupsOf, nextAddonList } from '@/selling/picker/addonPicker';
import { addonIdOf, tabletGroupCondition } from '@/selling/picker/addonOptionRules';
import { buildItemAddToCart } from '@/selling/picker/cartLineBuilders';
import { priceOfValueAlone, skusWithValues } from '@/selling/picker/variantChoice';

import { chipBadge, chooseAttribute, chooserConfirmOutcome, chooserLimit, foldScratchCart, decreaseStep, increaseStep, preselect, resolveSku, typedStep, type ChosenAttribute, type QuantityStep } from '../utils/chooserRules';
import TabletModalHeader from './TabletModalHeader';

/** In other-cart mode the chooser closes this long after the cart is rewritten. */
export const OTHER_CART_CLOSE_MS = 500;

export interface ProductVariantModalTabletProps {
  visible: boolean;
  product: PickerProduct | null;
  onClose: () => void;
  addToCart: PositionalAddToCart;
  /** Lines are chosen into the other cart and folded into the current cart on confirmation. */
  isSelectOtherCart: boolean;
  /**
   * Called here only with false, when the reset leaves other-cart mode.
   */
  setIsSelectOtherCart: (on: boolean) => void;
  editingOrder?: EditedOrder | null;
}

/** The tablet's chooser of a product's variant, its quantity and its add-ons, each change written to the cart at once. */
export default function ProductVariantModalTablet({ visible, product, onClose, addToCart, isSelectOtherCart, setIsSelectOtherCart, editingOrder }: ProductVariantModalTabletProps) {
  // The flag picks the cart that is read, and lineToAdd passes the same flag on when building a
  // line, so reading and writing concern the same cart.
  const lines = useCartLines(isSelectOtherCart);
  const groups = useMemo(() => addonGroupsOf(product), [product]);
  const layers = listOf<VariantLayer>(product?.list_variant);
  const [selection, setSelection] = useState<ChosenAttribute[]>([]);
  const [quantityText, setQuantityText] = useState<string>('0');
  const [warning, setWarning] = useState(false);
  const [loading, setLoading] = useState(false);
  // The add-on being edited and the handles of the rows by add-on id. They are refs because
  // nothing drawn depends on them; confirm uses the two together to end an open edit.
  const focused = useRef<AddonChoice | null>(null);
  const rows = useRef(new Map<string, AddonOptionRowHandle | null>());

  // Opening with a product preselects what the cart already holds of it.
  useEffect(() => {
    if (!visible || !product) return;
    // Replaces whatever selection an earlier opening left behind, which matters because one way of
    // confirming closes without a reset.
    setSelection(preselect(product, lines));
    setWarning(false);
    // Only a new opening preselects; later cart writes must not move the choice.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [visible, product]);

  const resolved = useMemo(() => resolveSku(product, selection, lines), [product, selection, lines]);
  const sku = resolved?.sku;
  // Keyed on the sku's id as well as the quantity: going from a variant with 2 in the cart to
  // another with 2 still rewrites the field. A draw that changes neither leaves the text being
  // typed alone.
  useEffect(() => setQuantityText(String(resolved?.quantity ?? 0)), [resolved?.sku?.id, resolved?.quantity]);

  // In other-cart mode the current cart already takes part of the stock: with 10 to pick and 3
  // counted there, 7 remain. Stock that is not a number gives null, so no such maximum is handed
  // to chooserLimit.
  const otherCartMax = useMemo(() => {
    if (!isSelectOtherCart || !sku) return null;
    const stock = Number(sku.can_pick_quantity);
    return Number.isFinite(stock) ? stock - getSkuQuantityInOtherLines(realmGetCurrentCart(), sku, null) : null;
  }, [isSelectOtherCart, sku]);
  const limit = chooserLimit(sku, { otherCartMax, editingOrder });
  const line = sku ? lines.find((entry) => String(entry.id) === String(sku.id)) : undefined;
  const currentAddon = listOf<CartAddon>(line?.order_item_add_on);
  // Covers all variants of the product, not just the chosen one, so the total and the
  // nothing-chosen text speak for the whole product.
  const productLines = useMemo(() => lines.filter((entry) => sameId(entry.product_id, product?.id)), [lines, product?.id]);
  const skus = useMemo(() => skusWithValues(product), [product]);
  // Defaults to the add-ons already on the line, so a plain quantity change keeps them. It may
  // yield undefined, hence each caller checks before writing.
  const lineToAdd = useCallback(
    (addons: CartAddon[] = currentAddon) => buildItemAddToCart({ product, sku, currentAddon: addons, isOtherCart: isSelectOtherCart, total: 0 }) as PickerProduct | undefined,
    [product, sku, currentAddon, isSelectOtherCart],
  );
  const redraw = () => appEventBus.emit(EVENTS.FORCE_RENDER_ITEM_POS, product?.id);

  // Shared end of the plus and typing paths: the field changes first, and the cart is written only
  // if the step says so and a line could be built.
  const apply = (step: QuantityStep, addons?: CartAddon[]) => {
    setQuantityText(String(step.quantity));
    // An undefined warning means no opinion: the one on screen stays as it is.
    if (step.warning !== undefined) setWarning(step.warning);
    if (step.toast) TopToastMessages.error(localize('limitQuantityOrder'));
    const built = lineToAdd(addons);
    // A step to 3 is sent as 3, but a step to 0 is sent as -1, so addToCart gets no zero from
    // here.
    if (step.set && built) addToCart(built, undefined, true, step.quantity > 0 ? step.quantity : -1);
  };
  // Accepts a comma as the decimal sign: "1,5" reads as 1.5, while empty or unreadable text reads
  // as 0.
  const current = () => Number(String(quantityText).replace(/,/g, '.')) || 0;

  // The add-ons are given when a first add-on also brings in the product. The quantity field calls
  // this with no argument, so the line's own add-ons are kept.
  const onPlus = (addons?: CartAddon[]) => {
    apply(increaseStep(current(), limit), addons);
    redraw();
  };
  const onMinus = () => {
    const step = decreaseStep(current());
    // No step means nothing to take away: field, warning and cart all stay untouched.
    if (!step) return;
    setWarning(false);
    setQuantityText(String(step.quantity));
    const built = lineToAdd();
    if (built) addToCart(built, false, false, step.quantity);
    redraw();
  };
  const onType = (text: string | number) => {
    const step = typedStep(String(text), limit);
    if (step === 'ignore') return;
    redraw();
    // A zero that is not to be written only resets the field; apply is bypassed, so the step's
    // warning and toast are not shown either.
    if (!step.set && step.quantity === 0) {
      setQuantityText('0');
      return;
    }
    apply(step);
  };

  const onSelectAddon = (change: AddonChange) => {
    // With a quantity of 0 there is nothing yet to carry the add-on, so choosing one also raises
    // the quantity through onPlus. A change that leaves no add-ons does nothing.
    if (current() === 0) {
      const only = nextAddonList([], change);
      if (only && only.length > 0) onPlus(only);
      return;
    }
    // A missing add-on quantity becomes 0 here, where Number(undefined) alone would give NaN.
    const next = nextAddonList(currentAddon, { ...change, addon: { ...change.addon, quantity: Number(change.addon?.quantity ?? 0) } });
    const built = next ? lineToAdd(next) : undefined;
    // The product's quantity is sent unchanged; only the add-on list differs.
    if (built) addToCart(built, undefined, true, current(), CART_ITEM_TYPE.normal, true);
  };

  const reset = () => {
    setSelection([]);
    setQuantityText('0');
    setWarning(false);
    setLoading(false);
    // The other cart is emptied only in its own mode. Dismissing there drops the lines chosen so
    // far, whereas in the ordinary mode changes already written stay in the cart.
    if (isSelectOtherCart) {
      realmClearOtherCart();
      setIsSelectOtherCart(false);
    }
  };
  const close = () => {
    reset();
    onClose();
  };

  // Confirmed with nothing of the product in the cart: the chooser closes as it must, and says so.
  const tellNothingAdded = () => {
    if (productLines.length === 0) TopToastMessages.info(localizeWithValue('picker.nothingAdded', { name: String(product?.name ?? '') }));
  };

  const confirm = () => {
    // Judged on the lines of the latest draw, before any open add-on edit is ended below.
    const outcome = chooserConfirmOutcome(lines, groups, product?.id, isSelectOtherCart);
    if (outcome === 'reset') {
      tellNothingAdded();
      close();
      return;
    }
    // The chooser stays open with everything kept, so the missing add-on can still be picked.
    if (outcome === 'missingRequired') {
      TopToastMessages.error(localize('tabletOrder.requiredAddonMissing'));
      return;
    }
    // Ends the edit in the focused row before the chooser closes or the carts are folded. The row
    // may be gone by then, so a null handle is skipped.
    if (focused.current) rows.current.get(String(addonIdOf(focused.current)))?.finishEdit();
    if (outcome === 'close') {
      tellNothingAdded();
      onClose();
      return;
    }
    // Disables the confirm button so that a second tap cannot fold again during the delay. The
    // reset in close clears it on success; a fold that returns false frees the button at once and
    // leaves the chooser open.
    setLoading(true);
    if (foldScratchCart()) setTimeout(close, OTHER_CART_CLOSE_MS);
    else setLoading(false);
  };

  // A product with variants offers its add-ons only once a choice leads to a sku; one without
  // variants offers them straight away.
  const optionsDisabled = layers.length > 0 && (!sku || selection.length === 0);
  return (
    <CustomModal visible={visible && Boolean(product)} onClose={close} style={styles.box} testID="tablet-variant-chooser">
      <TabletModalHeader title={String(product?.name ?? '')} onClose={close} testID="tablet-variant-chooser" />
      <ScrollView style={styles.flex} contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        {layers.length > 0 ? (
          <View>
            <CustomText text={localize('chooseVariant')} type="semibold" size={16}>
              <CustomText text=" *" color={Colors.red} size={16} />
            </CustomText>
            {layers.map((layer, position) => (
              <View key={`${String(layer.key)}_${position}`} style={styles.chips}>
                {listOf<VariantValue>(layer.list_attribute).map((attribute) => {
                  const chosen = selection.some((entry) => String(entry.id) === String(attribute.id));
                  const badge = chipBadge(product, attribute.id, lines, localize('tabletOrder.overHundred'));
                  // With a single layer each value can have its own price. With two, such as size
                  // and colour, one value can belong to several skus, so no price is shown on the
                  // chip.
                  const price = layers.length === 1 ? priceOfValueAlone(skus, attribute.id) : null;
                  return (
                    <Pressable
                      key={String(attribute.id)}
                      onPress={() => {
                        // The warning concerned the variant chosen until now, so it does not carry
                        // over to the next.
                        setWarning(false);
                        setSelection((now) => chooseAttribute(now, attribute.id as string, String(layer.key)));
                      }}
                      style={[styles.chip, chosen && styles.chipChosen]}
                      accessibilityState={{ selected: chosen }}
                      testID={`tablet-variant-chip-${String(attribute.id)}`}
                    >
                      <CustomText text={String(attribute.name ?? '')} color={chosen ? Colors.white : Colors.blackText} />
                      {price !== null ? (
                        <CustomText text={formatCurrency(price)} size={13} color={chosen ? Colors.white : Colors.secondaryText} testID={`tablet-variant-chip-${String(attribute.id)}-price`} />
                      ) : null}
                      {badge ? (
                        <View style={styles.badge}>
                          <CustomText text={badge} size={11} color={Colors.white} adjustsFontSizeToFit numberOfLines={1} testID={`tablet-variant-chip-${String(attribute.id)}-badge`} />
                        </View>
                      ) : null}
                    </Pressable>
                  );
                })}
              </View>
            ))}
          </View>
        ) : null}
        {groups.map((group, position) => (
          <View key={String(group.id ?? position)}>
            <HeaderSectionVariant title={group.name || localize('pickAddon')} condition={tabletGroupCondition(group)} />
            {listOf<AddonGroupOption>(group.list_product_add_on).map((option, index) => (
              <AddonOptionRow
                key={String(addonIdOf(option) ?? index)}
                ref={(handle) => {
                  // React passes null when the row goes away; the key then stays in the map with a
                  // null handle.
                  rows.current.set(String(addonIdOf(option)), handle);
                }}
                addon={option}
                index={index}
                addonGroup={group}
                currentAddon={currentAddon}
                onSelectAddon={onSelectAddon}
                setItemFocus={(choice) => {
                  focused.current = choice;
                }}
                disabled={optionsDisabled}
                isTablet
              />
            ))}
          </View>
        ))}
      </ScrollView>
      <View style={styles.footer}>
        <View style={styles.quantity}>
          <CustomText text={localize('tabletOrder.quantity')} size={16} style={styles.flex} />
          <InputQuantity value={quantityText} onMinus={onMinus} onPlus={() => onPlus()} onChangeQuantity={onType} testID="tablet-variant-chooser-quantity" />
        </View>
        {warning ? <CustomText text={localize('limitQuantityOrder')} color={Colors.error} testID="tablet-variant-chooser-warning" /> : null}
        {productLines.length === 0 ? (
          <CustomText text={localize('picker.nothingChosen')} color={Colors.secondaryText} testID="tablet-variant-chooser-nothing-chosen" />
        ) : (
          <View style={styles.quantity}>
            <CustomText text={localize('picker.total')} size={16} style={styles.flex} />
            <CustomText text={formatCurrency(sumPriceInModal(productLines))} size={16} type="semibold" testID="tablet-variant-chooser-total" />
          </View>
        )}
        <ButtonCustom text={localize('tabletOrder.confirm')} onPress={confirm} disabled={loading} testID="tablet-variant-chooser-confirm" />
      </View>
    </CustomModal>
  );
}

/**
 * The box height is worked out once, when the module loads: a height of 800 gives 640. Later
 * changes of the window do not alter it.
 */
const styles = StyleSheet.create({
  box: { height: Math.round(deviceHeight() * 0.8), width: '60%' },
  flex: { flex: 1 },
  body: { padding: SpacingsRWTablet.x16, gap: SpacingsRWTablet.x12 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: SpacingsRWTablet.x8, marginTop: SpacingsRWTablet.x8 },
  chip: { alignItems: 'center', paddingHorizontal: SpacingsRWTablet.x16, paddingVertical: SpacingsRWTablet.x8, borderRadius: 8, borderWidth: 1, borderColor: Colors.border },
  chipChosen: { backgroundColor: Colors.primary, borderColor: Colors.primary },
  badge: { position: 'absolute', top: -8, right: -8, minWidth: 20, height: 20, borderRadius: 10, paddingHorizontal: 4, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.error },
  footer: { padding: SpacingsRWTablet.x16, gap: SpacingsRWTablet.x8, borderTopWidth: 1, borderTopColor: Colors.border },
  quantity: { flexDirection: 'row', alignItems: 'center' },
});
