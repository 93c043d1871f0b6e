/*
 * Fills the live cart with sample products, sends it as an order and shows whether it was created
 * or refused. The add buttons write to the cart store, and both the product list and the send
 * button follow that cart. Sending builds the request from the cart and dispatches addOrder, whose
 * answer comes back through onResult. A refusal is then passed to the matching ACTIONRESULT
 * handler together with a function that opens the right modal.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import ButtonCustom, { ButtonType } from '@/components/ButtonCustom/ButtonCustom';
import CustomText from '@/components/CustomText/CustomText';
import { Colors, SpacingsRW } from '@/core/theme';
import { WATCHED_SYNC_SCHEMAS } from '@/handlers/PopupSyncData';
import { emitProductListInOrder, realmGetCurrentCart, realmInsertToCart, useCartCurrent, type CartItemRecord } from '@/selling';
import { ProductListInOrder, SoldOutListModal, type SoldOutListModalHandle } from '@/selling/orderForm';
import { ACTIONRESULT, addOrder, type OrderRequestBody, type OrderResult } from '@/selling/orders';
import IngredientShortageModal, { type IngredientShortageModalHandle } from '@/selling/picker/IngredientShortageModal';
import { getRealmStorageRefSelector } from '@/state/app/appSelectors';
import { useTypedDispatch, useTypedSelector } from '@/state/hooks';
import { getCurrentBusinessIdSelector } from '@/state/user/userSelectors';
import { setSyncTime, syncKey } from '@/storage/storageHelpers';

// A developer screen, never shown to shop staff: its texts are not translated.
const TEXT = {
  heading: 'Đơn bị từ chối',
  waiting: 'Đang mở dữ liệu trên máy…',
  ready: 'Dữ liệu trên máy đã mở',
  send: 'Gửi đơn',
  created: 'Đã tạo đơn',
  refused: 'Bị từ chối',
};

/** Café products as the stand-in sells them: a croissant with no stock, a coffee, a milk tea made of ingredients. */
const SAMPLES: Record<string, Omit<CartItemRecord, 'cart_id'>> = {
  croissant: { id: 'sku-prd-4', product_id: 'prd-4', name: 'Bánh sừng bò', product_name: 'Bánh sừng bò', type: 'stock', quantity: 2, normal_price: 25000, selling_price: 25000, price: 25000, can_pick_quantity: 0 },
  coffee: { id: 'sku-prd-1', product_id: 'prd-1', name: 'Cà phê sữa đá', product_name: 'Cà phê sữa đá', type: 'non_stock', quantity: 1, normal_price: 29000, selling_price: 29000, price: 29000 },
  milkTea: { id: 'sku-prd-6', product_id: 'prd-6', name: 'Trà sữa trân châu', product_name: 'Trà sữa trân châu', type: 'non_stock', quantity: 5, normal_price: 35000, selling_price: 35000, price: 35000 },
};

/** The order the create-order screens would send for the cart. */
function orderOfCart(businessId: string): OrderRequestBody {
  // Reads the cart at the moment of sending, so the request holds the current lines. The grand
  // total adds price times quantity, with missing values as 0: two croissants at 25000 and one
  // coffee at 29000 give 79000.
  const lines = realmGetCurrentCart();
  return {
    business_id: businessId,
    state: 'complete',
    delivery_method: 'buyer_pick_up',
    grand_total: lines.reduce((sum, line) => sum + Number(line.price ?? 0) * Number(line.quantity ?? 0), 0),
    list_order_item: lines.map((line) => ({
      sku_id: line.id,
      sku_name: line.name,
      product_name: line.product_name,
      quantity: line.quantity,
      product_normal_price: line.normal_price,
      product_selling_price: line.selling_price,
    })),
  };
}

interface Props {
  route?: { params?: { firstCopyDone?: string } };
}

/**
 * The order form's product list over the shop's live cart, with the sold-out modal and the
 * missing-ingredient prompt: send the cart to the stand-in and resolve its refusals in the browser.
 * With `?firstCopyDone=1` the first catalogue copy counts as done, so its progress popup stays away.
 */
export default function OrderRefusalDevScreen({ route }: Props) {
  const dispatch = useTypedDispatch();
  const database = useTypedSelector(getRealmStorageRefSelector);
  const businessId = useTypedSelector(getCurrentBusinessIdSelector);
  // Keeps the screen in step with the cart, here just to disable sending while it is empty; the
  // request itself reads the cart again in orderOfCart.
  const cart = useCartCurrent();
  // The two modals are opened through these handles, which are null until the modals at the end of
  // the tree have mounted; hence the optional calls in onResult.
  const soldOut = useRef<SoldOutListModalHandle>(null);
  const ingredients = useRef<IngredientShortageModalHandle>(null);
  const [outcome, setOutcome] = useState('');

  useEffect(() => {
    // Runs again as the database and the business id arrive, and writes nothing unless both exist
    // and the flag is exactly '1'.
    if (!database || !businessId || route?.params?.firstCopyDone !== '1') return;
    for (const name of WATCHED_SYNC_SCHEMAS) void setSyncTime(syncKey(name, businessId));
  }, [database, businessId, route?.params?.firstCopyDone]);

  // As the selling screen's add does: the line is written, then the order form's list is told.
  const add = (key: keyof typeof SAMPLES) => {
    // The cart id is derived from the sample's key, so each press for the coffee uses the same id,
    // dev-coffee, and not a new one.
    realmInsertToCart({ ...SAMPLES[key], cart_id: `dev-${key}` });
    emitProductListInOrder();
  };

  // Needs no dependencies: it touches only the state setter and refs, which React keeps stable,
  // and the imported handler table.
  const onResult = useCallback((result: OrderResult) => {
    // Without a result there is nothing to report, and the outcome stays empty as send left it.
    if (!result) return;
    // The absence of a status marks success; a refusal names its reason there, and that same value
    // selects the handler below.
    if (!result.status) {
      setOutcome(`${TEXT.created} ${String(result.order_number ?? '')}`);
      return;
    }
    setOutcome(`${TEXT.refused}: ${String(result.status)}`);
    // A shortage of ingredients gets its own prompt; any other status is paired with the sold-out
    // modal. The opener is a function, so the ref is read when the handler calls it and not now.
    const opener = result.status === 'sold_out_ingredient' ? () => ingredients.current?.setVisible() : () => soldOut.current?.setVisible();
    // A status with no entry in the table opens nothing, and the outcome text is then the only
    // sign of the refusal.
    ACTIONRESULT[result.status]?.(result, undefined, opener);
  }, []);

  const send = () => {
    if (!businessId) return;
    // Clears the earlier answer first, so a result on screen belongs to this attempt and not to
    // the last one.
    setOutcome('');
    void dispatch(addOrder(orderOfCart(String(businessId)), null, onResult));
  };

  // Covers only the database and the shop. The add buttons need no more than this, while sending
  // also requires at least one cart line.
  const ready = Boolean(database && businessId);
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} testID="dev-order-refusals">
      <CustomText text={TEXT.heading} size={17} type="semibold" />
      <CustomText text={ready ? TEXT.ready : TEXT.waiting} testID={ready ? 'dev-refusals-ready' : 'dev-refusals-waiting'} />
      <View style={styles.buttons}>
        {(Object.keys(SAMPLES) as (keyof typeof SAMPLES)[]).map((key) => (
          <ButtonCustom key={key} text={String(SAMPLES[key].name ?? key)} type={ButtonType.secondary} disabled={!ready} onPress={() => add(key)} delay={0} testID={`dev-refusals-add-${key}`} />
        ))}
      </View>
      <ProductListInOrder isCreate />
      <ButtonCustom text={TEXT.send} disabled={!ready || cart.length === 0} onPress={send} delay={0} testID="dev-refusals-send" />
      <CustomText text={outcome} testID="dev-refusals-outcome" />
      <SoldOutListModal ref={soldOut} />
      <IngredientShortageModal ref={ingredients} isCreateOrder />
    </ScrollView>
  );
}

/**
 * The add buttons wrap onto further rows when their product names do not fit one line.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  content: { padding: SpacingsRW.x16, gap: SpacingsRW.x12 },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', gap: SpacingsRW.x8 },
});
