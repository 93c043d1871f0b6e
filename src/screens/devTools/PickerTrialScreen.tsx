/*
 * Mounts the product sheets over the current cart and draws that cart below the buttons, so that
 * an add or an edit can be followed on one page. The compose and edit sheets are opened through
 * refs, while the fast-product sheet follows a visible flag. The sheets are handed the same
 * addToCartPositional, and the rows are read from useCartCurrent, so this screen keeps no copy of
 * the cart to update after a change. Composing and fast adding wait until both the database and
 * the business id are there.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import ButtonCustom, { ButtonType } from '@/components/ButtonCustom/ButtonCustom';
import CustomText from '@/components/CustomText/CustomText';
import VariableAndTopping, { toppingLineTitle, VARIANT_LINE_TITLE } from '@/components/VariableAndTopping/VariableAndTopping';
import { Colors, SpacingsRW } from '@/core/theme';
import { WATCHED_SYNC_SCHEMAS } from '@/handlers/PopupSyncData';
import {
  addToCartPositional,
  CreateProductFastModal,
  ListAddOnProductModal,
  updateQuantityMainCartItem,
  UpdateCartItemModal,
  useCartCurrent,
  type CartItemRecord,
  type ListAddOnProductModalHandle,
  type PickerProduct,
  type UpdateCartItemModalHandle,
} from '@/selling';
import { getRealmStorageRefSelector } from '@/state/app/appSelectors';
import { useTypedDispatch, useTypedSelector } from '@/state/hooks';
import { setProductVariant } from '@/state/order/orderActions';
import { getCurrentBusinessIdSelector } from '@/state/user/userSelectors';
import { setSyncTime, syncKey } from '@/storage/storageHelpers';

// A developer screen, never shown to shop staff: its texts are not translated.
const TEXT = {
  heading: 'Thử các bảng chọn món',
  waiting: 'Đang mở dữ liệu trên máy…',
  ready: 'Dữ liệu trên máy đã mở',
  compose: 'Chọn trà sữa',
  fast: 'Thêm nhanh',
  edit: 'Sửa',
  empty: 'Giỏ hàng trống',
};

/** A milk tea in two sizes, with a required sugar choice and counted toppings (the jelly sold out). */
const SAMPLE_TEA: PickerProduct = {
  id: 'prd-trial-tea',
  name: 'Trà sữa thử',
  product_type: 'variant',
  images: [],
  list_variant: [{ id: 'grp-trial-size', key: 'size', name: 'Cỡ', priority: 0, list_attribute: [{ id: 'val-S', name: 'S' }, { id: 'val-M', name: 'M' }] }],
  list_sku: [
    { id: 'sku-trial-S', name: 'S', sku_type: 'non_stock', normal_price: 30_000, selling_price: 0, attributeId: ['val-S'] },
    { id: 'sku-trial-M', name: 'M', sku_type: 'non_stock', normal_price: 35_000, selling_price: 0, attributeId: ['val-M'] },
  ],
  list_product_add_on_group: [
    { id: 'grp-sugar', name: 'Đường', is_required: true, list_product_add_on: [{ id: 'less', name: 'Ít đường', price: 0 }, { id: 'none', name: 'Không đường', price: 0 }] },
    {
      id: 'grp-topping',
      name: 'Topping',
      is_multiple_options: true,
      is_multiple_items: true,
      list_product_add_on: [{ id: 'pearl', name: 'Trân châu', price: 5_000 }, { id: 'jelly', name: 'Thạch', price: 5_000, is_active: false }],
    },
  ],
};

/** Which add-on groups count their options: their lines read "2x:". */
const COUNTED_GROUPS = new Set(['grp-topping']);

/**
 * Both levels are optional because the screen can be opened without parameters. The value is
 * compared as text: '1' turns the option on, while '0', 'true' or a missing value leaves it off.
 */
interface Props {
  route?: { params?: { firstCopyDone?: string } };
}

/**
 * The picker's sheets over the live cart of the signed-in shop, to try them in the browser: compose
 * the sample tea, edit a line, add a fast product. With `?firstCopyDone=1` the first catalogue copy
 * counts as done, so its progress popup stays away.
 */
export default function PickerTrialScreen({ route }: Props) {
  const dispatch = useTypedDispatch();
  // Falsy until the local database is open; the effect and the buttons below both wait for it.
  const database = useTypedSelector(getRealmStorageRefSelector);
  const businessId = useTypedSelector(getCurrentBusinessIdSelector);
  const cart = useCartCurrent();
  // The two sheets expose an open call instead of a visible prop, so each needs a ref that stays
  // the same across renders.
  const compose = useRef<ListAddOnProductModalHandle>(null);
  const edit = useRef<UpdateCartItemModalHandle>(null);
  // Handed to the compose sheet together with its setter, so the sheet can change the flag as well
  // as read it.
  const [onOtherCart, setOnOtherCart] = useState(false);
  // The line under edit, or null before the first edit. The edit sheet gets the setter too, so the
  // value can change from inside the sheet.
  const [cartItem, setCartItem] = useState<CartItemRecord | null>(null);
  const [fastVisible, setFastVisible] = useState(false);

  // Runs again when the database, the shop or the parameter changes, since the sync keys are built
  // from the business id. Without the early return a key could be written for a shop that is not
  // known yet.
  useEffect(() => {
    if (!database || !businessId || route?.params?.firstCopyDone !== '1') return;
    // Marks each watched schema as synced for this shop. The writes are started together and not
    // awaited, so nothing here may count on their order.
    for (const name of WATCHED_SYNC_SCHEMAS) void setSyncTime(syncKey(name, businessId));
  }, [database, businessId, route?.params?.firstCopyDone]);

  // The flag reaches the sheet with the next render, while open runs at once through the ref.
  // SAMPLE_TEA is passed whole, so no product has to exist in the shop's catalogue for this call.
  const openCompose = () => {
    setOnOtherCart(true);
    compose.current?.open(SAMPLE_TEA);
  };
  // Prepares what the edit sheet needs in two places: the product goes to the order state, the
  // line to local state. SAMPLE_TEA is dispatched whatever the line is, which is why the Edit
  // button is drawn just for lines with that product id.
  const openEdit = (line: CartItemRecord) => {
    dispatch(setProductVariant(SAMPLE_TEA));
    setCartItem(line);
    // The 200 ms leave time for the render that passes the new cartItem to the sheet; opening in
    // the same tick would meet the props of the previous line. If the screen is gone by then, the
    // ref is null and the call does nothing.
    setTimeout(() => edit.current?.open(), 200);
  };

  // One missing half is enough to keep the waiting text on show and the two add buttons disabled.
  const ready = Boolean(database && businessId);
  // Add-on group ids are turned into text before the COUNTED_GROUPS lookup, because the set holds
  // strings and a numeric id would not match. A pearl topping of quantity 2 in 'grp-topping' thus
  // gets a counted title, while a choice from 'grp-sugar' does not. Rows are keyed by cart_id but
  // their test ids go by position, so removing the first line renumbers the test ids of the rest.
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} testID="dev-picker">
      <CustomText text={TEXT.heading} size={17} type="semibold" />
      <CustomText text={ready ? TEXT.ready : TEXT.waiting} testID={ready ? 'dev-picker-ready' : 'dev-picker-waiting'} />
      <View style={styles.buttons}>
        <ButtonCustom text={TEXT.compose} disabled={!ready} onPress={openCompose} delay={0} testID="dev-picker-compose" />
        <ButtonCustom text={TEXT.fast} type={ButtonType.secondary} disabled={!ready} onPress={() => setFastVisible(true)} delay={0} testID="dev-picker-fast" />
      </View>
      {cart.length === 0 ? <CustomText text={TEXT.empty} testID="dev-picker-empty" /> : null}
      {cart.map((line, index) => (
        <View key={line.cart_id} style={styles.line} testID={`dev-picker-line-${index}`}>
          <View style={styles.flex}>
            <CustomText text={`${line.name ?? ''} × ${String(line.quantity)}`} testID={`dev-picker-line-${index}-title`} />
            {line.variant_name ? <VariableAndTopping title={VARIANT_LINE_TITLE} name={line.variant_name} /> : null}
            {(line.order_item_add_on ?? []).map((addon) => (
              <VariableAndTopping
                key={String(addon.product_add_on_id)}
                title={toppingLineTitle(addon.quantity, COUNTED_GROUPS.has(String(addon.product_add_on_group_id)))}
                name={addon.name}
              />
            ))}
          </View>
          {line.product_id === SAMPLE_TEA.id ? (
            <ButtonCustom text={TEXT.edit} type={ButtonType.ghost} onPress={() => openEdit(line)} delay={0} testID={`dev-picker-line-${index}-edit`} />
          ) : null}
        </View>
      ))}
      <ListAddOnProductModal ref={compose} addToCart={addToCartPositional} isSelectOtherCart={onOtherCart} setIsSelectOtherCart={setOnOtherCart} />
      <UpdateCartItemModal
        ref={edit}
        cartItem={cartItem}
        setCartItem={setCartItem}
        addToCart={addToCartPositional}
        setQuantityCartItem={(change) => updateQuantityMainCartItem(change)}
      />
      <CreateProductFastModal visible={fastVisible} onClose={() => setFastVisible(false)} addToCart={addToCartPositional} cart={cart} />
    </ScrollView>
  );
}

/**
 * The flex column takes the width left in a cart line, which keeps the Edit button at the right
 * edge however short the name is.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  content: { padding: SpacingsRW.x16, gap: SpacingsRW.x12 },
  buttons: { flexDirection: 'row', gap: SpacingsRW.x12 },
  line: { flexDirection: 'row', alignItems: 'center', gap: SpacingsRW.x8, padding: SpacingsRW.x8, backgroundColor: Colors.white, borderRadius: 8 },
  flex: { flex: 1 },
});
