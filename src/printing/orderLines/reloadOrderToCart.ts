import { getOneOrderDetail } from '@/api/catalogue/orderApi';
import { decimalOr } from '@/core/decimal';
import { showErrorMessageUtil } from '@/core/messages';
import { newUuidV4 } from '@/core/utils/uuid';
import { navigate } from '@/navigation/NavigationService';
import { orderDetailFields, realmUpdateAllCart, type CartItemRecord } from '@/selling/cart';
import { actSetCurrentOrder, actSetCustomer, actSetTableInfo } from '@/state/createOrder/createOrderActions';
import store from '@/state/store';
import { getCurrentBusinessIdSelector } from '@/state/user/userSelectors';
import { findContactOfBusiness } from '@/storage/contactStore';

// An existing order reopened for further selling: its customer, table and lines go into the order
// being built and the current cart, and the create-order screen opens on it.

type OrderRecord = Record<string, unknown>;

/** Where the reloaded order opens, and what it says it came from. */
export const RELOAD_ORDER_ROUTE = { stack: 'StoreStack', screen: 'OfflineOrder', fromScreen: 'OrderDetailScreen' } as const;

const record = (value: unknown): OrderRecord => (value && typeof value === 'object' && !Array.isArray(value) ? (value as OrderRecord) : {});
const isSet = (value: unknown) => value !== undefined && value !== null && value !== '';
const firstOf = (list: unknown) => (Array.isArray(list) && list.length > 0 ? list[0] : undefined);

/**
 * The order's buyer among the current business's contacts: by phone number when the order has one,
 * else by name (the empty name when it has none). A found contact takes the order's name and address;
 * without one the buyer stands as the order gives it, with the points it used (or had).
 */
export function reloadedCustomer(order: OrderRecord, businessId: unknown): OrderRecord {
  const buyer = record(order.buyer_info);
  const phone = isSet(buyer.phone_number) ? buyer.phone_number : undefined;
  const contact = findContactOfBusiness(businessId, phone ? { phone } : { name: typeof buyer.name === 'string' ? buyer.name : '' }, { matchEmptyName: true });
  if (contact) {
    const customer: OrderRecord = { ...contact };
    if (isSet(buyer.name) && buyer.name !== contact.name) customer.name = buyer.name;
    if (isSet(buyer.address) && buyer.address !== contact.address) customer.address = buyer.address;
    return customer;
  }
  const usedPoints = decimalOr(order.customer_point_discount).greaterThan(0)
    ? orderDetailFields(order, businessId).accumulatePointUse
    : (buyer.points ?? buyer.customer_point);
  return { ...buyer, customer_point: usedPoints };
}

/** One line of the order as a line of the current cart. */
export function cartLineOfOrderItem(item: OrderRecord): CartItemRecord {
  return {
    ...item,
    cart_id: isSet(item.cart_id) ? String(item.cart_id) : newUuidV4(),
    id: item.sku_id as CartItemRecord['id'],
    name: item.product_name as string,
    quantity: decimalOr(item.quantity).toNumber(),
    images: [firstOf(item.product_images)].filter(isSet) as string[],
    price: item.price as number,
    note: item.note as string,
    selling_price: item.product_selling_price as number,
    normal_price: item.product_normal_price as number,
    wholesale_price: item.wholesale_price as number,
    code: item.sku_code as string,
    type: item.product_type as string,
    can_pick_quantity: item.can_pick_quantity as number,
    sku_name: item.sku_name as string,
  };
}

/** The table the order sits at; none for an order without a reservation. */
export function reloadedTable(order: OrderRecord): OrderRecord | null {
  const meta = record(order.reservation_meta);
  const reservation = record(order.reservation_info ?? order.reservation ?? order.reservation_meta);
  if (Object.keys(meta).length === 0 && Object.keys(reservation).length === 0) return null;
  return {
    reservation,
    title: meta.table_name,
    id: reservation.table_id ?? reservation.id,
    sector_name: meta.sector_name,
    sector_id: reservation.sector_id,
  };
}

/** Loads the order into the cart and opens the create-order screen on it; failures become banners. */
export async function reloadOrderToCart(setLoading: (loading: boolean) => void = () => undefined, order?: { id?: unknown } | null): Promise<void> {
  setLoading(true);
  if (!isSet(order?.id)) {
    setLoading(false);
    return;
  }
  try {
    const reply = (await getOneOrderDetail(String(order?.id))) as { data?: unknown } | undefined;
    setLoading(false);
    const data = reply?.data && typeof reply.data === 'object' ? (reply.data as OrderRecord) : null;
    if (!data) {
      setLoading(false);
      return;
    }
    const businessId = getCurrentBusinessIdSelector(store.getState());
    store.dispatch(actSetCustomer(reloadedCustomer(data, businessId)));
    const lines = (Array.isArray(data.order_item) ? (data.order_item as OrderRecord[]) : []).map(cartLineOfOrderItem);
    store.dispatch(actSetTableInfo(reloadedTable(data)));
    // An order without lines leaves the cart alone: an empty write would empty it.
    if (lines.length > 0) realmUpdateAllCart(lines);
    store.dispatch(actSetCurrentOrder(data));
    navigate(RELOAD_ORDER_ROUTE.stack, {
      screen: RELOAD_ORDER_ROUTE.screen,
      params: { orderDetail: data, fromScreen: RELOAD_ORDER_ROUTE.fromScreen, index: 0 },
    });
    setLoading(false);
  } catch (error) {
    setLoading(false);
    showErrorMessageUtil(error);
  }
}
