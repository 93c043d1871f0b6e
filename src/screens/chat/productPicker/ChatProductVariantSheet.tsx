/*
 * Lets a user pick one SKU of a product and a quantity, and passes the result to the caller's
 * addToCart; the sheet holds no cart of its own. Opening it fills the local state from the product
 * and the cart. After that the chosen SKU, its tiers and the unit price are worked out again on
 * every render from that state, through the rules in variantSheetRules. Tier presses and valid
 * typed quantities reach the cart at once, so closing the sheet without confirming does not undo
 * them.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import AppIcon from '@/components/AppIcon/AppIcon';
import BottomSheetModal from '@/components/BottomSheetModal/BottomSheetModal';
import ButtonCustom from '@/components/ButtonCustom/ButtonCustom';
import { formatPriceToDisplay, formatQuantityNew } from '@/core/format';
import { formatLinkImage } from '@/core/product/productImage';
import { Colors, Images, Spacings, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';
import type { ServerRecord } from '@/state/thunk';

import { linePrice, readQuantityInput, type PickerLine } from './pickerCart';
import { badgeText, groupsOf, heldQuantityOf, preselected, sheetLine, skuOfChoice, skusOf, tierQuantity, tiersOf, type AttributeChoice, type WholesaleTier } from './variantSheetRules';

export interface ChatProductVariantSheetProps {
  /**
   * Null is accepted: the rule helpers then give no groups and no SKU, the title falls back to a
   * general text, and the quantity field and confirm button are disabled.
   */
  product: ServerRecord | null;
  visible: boolean;
  onClose: () => void;
  /**
   * Read for the preselected value, the starting quantity and the badges; changes to it go out
   * through addToCart.
   */
  cart: PickerLine[];
  /**
   * Receives the line from sheetLine and a quantity that may be a number or the typed text; -1
   * asks for the line to be removed.
   */
  addToCart: (line: ServerRecord, quantity: number | string) => void;
  /** Confirming goes on with the cart (in the room, to the order screens) instead of only closing the sheet. */
  onConfirm?: () => void;
}

/** The key a product without attribute groups chooses its SKU under. */
const SKU_CHOICE = '';

/**
 * Chooses a SKU of a product by its attributes (one value per group) and its quantity, at the price of a
 * wholesale tier when one is picked, and adds it to the cart.
 */
export default function ChatProductVariantSheet({ product, visible, onClose, cart, addToCart, onConfirm }: ChatProductVariantSheetProps) {
  const groups = groupsOf(product);
  const skus = skusOf(product);
  // Holds one value id per group key. An entry missing for any group means no SKU is resolved yet.
  const [choice, setChoice] = useState<AttributeChoice>({});
  // Undefined means no tier has been pressed, which leaves the default price to sheetLine and
  // unitPrice.
  const [price, setPrice] = useState<number | undefined>(undefined);
  // Kept as text, not a number, so that an unfinished entry such as "2." can stay in the field
  // until its decimals follow.
  const [typed, setTyped] = useState('1');
  // Runs on opening or on a change of product, and leaves the cart out of its dependencies on
  // purpose: typing a quantity changes the cart, and a rerun would then overwrite the choice and
  // the text in the middle of editing.
  useEffect(() => {
    if (!visible) return;
    // The value of the SKU already in the cart is chosen again; a product without groups starts at its first SKU.
    const held = preselected(product, cart);
    setChoice(groups.length ? held : { [SKU_CHOICE]: String(skus[0]?.id ?? '') });
    setPrice(undefined);
    // The SKU is resolved from the same value that was just given to setChoice, because the choice
    // state still holds the previous render's value inside this effect.
    const sku = skuOfChoice(product, groups.length ? held : { [SKU_CHOICE]: String(skus[0]?.id ?? '') });
    const line = sku ? cart.find((item) => String(item.id) === String(sku.id)) : undefined;
    // A held SKU opens with its cart quantity, so confirming straight away keeps that quantity;
    // one not in the cart starts at 1.
    setTyped(line ? String(line.quantity) : '1');
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [visible, product?.id]);

  // Undefined while a group is unchosen or when no SKU has the chosen combination; this disables
  // the quantity field and the confirm button and turns add into a no-op.
  const sku = skuOfChoice(product, choice);
  const tiers = tiersOf(sku);
  // A pressed tier comes first, then the SKU's first tier, then its own price. With tiers of 90
  // from 0 and 80 from 10, the sheet opens at 90 and shows 80 after the second tier is pressed.
  const unitPrice = price ?? tiers[0]?.price ?? (sku ? linePrice(sku) : 0);
  // Sends the current SKU at a quantity. The optional price is for callers that have just called
  // setPrice, whose new value this closure cannot see yet; without either price, sheetLine picks
  // the default.
  const add = (quantity: number | string, at?: number) => {
    if (!sku || !product) return;
    addToCart(sheetLine(product, sku, at ?? price), quantity);
  };

  // Pressing a tier replaces the typed quantity with the tier's lowest one and adds the line
  // immediately. A tier of 80 from 10 sets the text to "10" and sends 10 at 80; a tier from 0
  // sends 1.
  const chooseTier = (tier: WholesaleTier) => {
    const quantity = tierQuantity(tier);
    setPrice(tier.price);
    setTyped(String(quantity));
    // The tier's price is passed directly because price still has its old value until the next
    // render.
    add(quantity, tier.price);
  };
  // Replaces the value of one group and keeps the others. The updater form works on the latest
  // choice, and nothing is sent to the cart until a quantity is typed, a tier is pressed or the
  // sheet is confirmed.
  const choose = (groupKey: string, valueId: string) => setChoice((held) => ({ ...held, [groupKey]: valueId }));

  // A text that is no number, empty or 0 shows 0 and leaves the cart as it is; a valid one is added at once.
  const changeQuantity = (text: string) => {
    const read = readQuantityInput(text);
    // Null comes back for a quantity above MAX_PICK_QUANTITY, so the field keeps its previous text
    // and the cart is not touched.
    if (!read) return;
    setTyped(read.show);
    // Send is undefined while the text ends in a decimal point. Zero is held back here so that
    // emptying the field to type another number does not drop the line; leaving the field at 0
    // does that.
    if (read.send !== undefined && read.send !== 0) add(read.send);
  };
  // Settles the field when it loses focus: 0 asks for removal, and a trailing point is cut, so
  // "5." is read again as "5" and sent.
  const endQuantity = () => {
    if (Number(typed) === 0) {
      add(-1);
      return;
    }
    const read = readQuantityInput(typed.endsWith('.') ? typed.slice(0, -1) : typed);
    if (!read || read.send === undefined || read.send === 0) return;
    setTyped(read.show);
    add(read.send);
  };
  const confirm = () => {
    const quantity = Number(typed);
    // Sends the quantity even if it was never edited, which is how the initial "1" gets into the
    // cart. At 0 nothing is sent and the sheet simply moves on.
    if (quantity > 0) add(typed);
    if (onConfirm) onConfirm();
    else onClose();
  };

  return (
    <BottomSheetModal visible={visible} onClose={onClose} testID="picker-variant-sheet">
      <View style={styles.sheet}>
        <Text style={styles.title} testID="picker-variant-title">
          {String(product?.name ?? localize('chatRoom.chooseVariant'))}
        </Text>
        {sku ? (
          <Text style={styles.price} testID="picker-variant-price">
            {formatPriceToDisplay(unitPrice)}
          </Text>
        ) : null}
        {tiers.length ? (
          <View style={styles.chips}>
            {tiers.map((tier, index) => (
              <Pressable
                key={`${tier.min_quantity}-${tier.price}`}
                onPress={() => chooseTier(tier)}
                style={[styles.tier, tier.price === unitPrice && styles.chipChosen]}
                accessibilityRole="button"
                accessibilityState={{ selected: tier.price === unitPrice }}
                testID={`picker-tier-${index}`}
              >
                <Text style={styles.tierPrice}>{formatPriceToDisplay(tier.price)}</Text>
                <Text style={styles.tierLabel}>{tier.min_quantity === 0 ? localize('chatRoom.tierAnyQuantity') : `≥ ${String(formatQuantityNew(tier.min_quantity))}`}</Text>
              </Pressable>
            ))}
          </View>
        ) : null}
        {groups.map((group) => (
          <View key={group.key} style={styles.group}>
            <Text style={styles.heading}>{`${group.name} *`}</Text>
            <View style={styles.chips}>
              {group.values.map((value) => {
                const chosen = choice[group.key] === value.id;
                // The badge counts the SKU this value would lead to with the other groups left as
                // chosen, so the badges of one group can change when a value in another is
                // pressed.
                const held = heldQuantityOf(product, choice, group.key, value.id, cart);
                return (
                  <Pressable
                    key={value.id}
                    onPress={() => choose(group.key, value.id)}
                    style={[styles.chip, chosen && styles.chipChosen]}
                    accessibilityRole="button"
                    accessibilityState={{ selected: chosen }}
                    testID={`picker-value-${value.id}`}
                  >
                    <AppIcon source={value.image ? { uri: formatLinkImage(value.image, 40, 40) } : Images.placeholder.product} style={styles.valuePicture} />
                    <Text style={styles.chipText}>{value.name}</Text>
                    {held > 0 ? (
                      <Text style={styles.badge} testID={`picker-value-${value.id}-badge`}>
                        {badgeText(held, (quantity) => String(formatQuantityNew(quantity)))}
                      </Text>
                    ) : null}
                  </Pressable>
                );
              })}
            </View>
          </View>
        ))}
        {!groups.length && skus.length > 1 ? (
          <View style={styles.chips}>
            {skus.map((item) => (
              <Pressable
                key={String(item.id)}
                onPress={() => choose(SKU_CHOICE, String(item.id))}
                style={[styles.chip, String(item.id) === choice[SKU_CHOICE] && styles.chipChosen]}
                accessibilityRole="button"
                accessibilityState={{ selected: String(item.id) === choice[SKU_CHOICE] }}
                testID={`picker-variant-${String(item.id)}`}
              >
                <Text style={styles.chipText}>{String(item.name ?? item.sku_name ?? '')}</Text>
              </Pressable>
            ))}
          </View>
        ) : null}
        <View style={styles.quantityRow}>
          <Text style={styles.heading}>{localize('chatRoom.quantity')}</Text>
          <TextInput value={typed} onChangeText={changeQuantity} onBlur={endQuantity} keyboardType="decimal-pad" style={styles.quantity} editable={Boolean(sku)} testID="picker-variant-qty" />
        </View>
        <ButtonCustom text={localize('chatRoom.confirm')} onPress={confirm} disabled={!sku} testID="picker-variant-add" />
      </View>
    </BottomSheetModal>
  );
}

/**
 * In the style arrays chipChosen comes after chip or tier, so its border colour overrides theirs.
 */
const styles = StyleSheet.create({
  sheet: { padding: Spacings.x16, gap: Spacings.x12 },
  title: textStyle(17, 'semibold', 600, 'blackText'),
  group: { gap: Spacings.x8 },
  heading: textStyle(14, 'medium', 500, 'blackText'),
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: Spacings.x8 },
  chip: { flexDirection: 'row', alignItems: 'center', gap: Spacings.x6, paddingHorizontal: Spacings.x8, paddingVertical: Spacings.x4, borderRadius: 8, borderWidth: 1, borderColor: Colors.border },
  chipChosen: { borderColor: Colors.primary, backgroundColor: Colors.primaryBackground },
  chipText: textStyle(14, 'regular', 400, 'blackText'),
  valuePicture: { width: 24, height: 24, borderRadius: 4 },
  badge: { ...textStyle(11, 'semibold', 600, 'white'), backgroundColor: Colors.primary, borderRadius: 9, minWidth: 18, paddingHorizontal: 4, textAlign: 'center', overflow: 'hidden' },
  tier: { paddingHorizontal: Spacings.x12, paddingVertical: Spacings.x6, borderRadius: 8, borderWidth: 1, borderColor: Colors.border, alignItems: 'center' },
  tierPrice: textStyle(14, 'semibold', 600, 'primary'),
  tierLabel: textStyle(12, 'regular', 400, 'grayText'),
  price: textStyle(16, 'semibold', 600, 'primary'),
  quantityRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  quantity: { ...textStyle(15, 'regular', 400, 'blackText'), minWidth: 80, borderWidth: 1, borderColor: Colors.border, borderRadius: 8, paddingHorizontal: Spacings.x8, paddingVertical: Spacings.x6, textAlign: 'right' },
});
