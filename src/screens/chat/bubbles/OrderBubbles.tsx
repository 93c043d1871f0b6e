import { useEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import { getOneOrderV2, getProductDetailAPI, getProductInChatAPI } from '@/api/catalogue';
import { AppIcon } from '@/components';
import { useSkeletonFade } from '@/components/utils/useSkeletonFade';
import { trackingEventAll } from '@/core/analytics';
import { getStateColor } from '@/core/constants/orderStates';
import { formatCurrency } from '@/core/format';
import { Logger } from '@/core/logger';
import { showErrorMessageUtil } from '@/core/messages';
import { showNoPermission } from '@/core/permissions';
import { storeLinkOf } from '@/core/share/storeLink';
import { Colors, responsiveWidth } from '@/core/theme';
import { localize } from '@/core/translations';
import { navigate, toFeatureStack } from '@/navigation/NavigationService';
import { ROUTES } from '@/navigation/routes';
import { orderLineOf } from '@/printing/bill/billRules';
import { useTypedSelector } from '@/state/hooks';
import { useGetDetailOrderInChat } from '@/state/queries/chatQueries';
import type { ServerRecord } from '@/state/thunk';

import { readChatOrder } from '../order/chatOrderPayload';
import { rezEzoOffered, sellerBankAccounts } from '../utils/orderPayment';
import { setCartRequestOrder } from '@/state/chat/chatPlace';
import { bubbleStyles as s } from './bubbleStyles';

const useOwnIds = () => {
  const userId = useTypedSelector((state) => state.user.userInfo?.id);
  const businessId = useTypedSelector((state) => state.user.listBusiness[0]?.id);
  return { userId: String(userId ?? ''), businessId: String(businessId ?? '') };
};

const two = (n: number) => String(n).padStart(2, '0');
/** "DD/MM/YY-HH:mm" of an order's time. */
export function invoiceTime(value: unknown): string {
  const at = new Date(String(value ?? ''));
  if (Number.isNaN(at.getTime())) return '';
  return `${two(at.getDate())}/${two(at.getMonth() + 1)}/${two(at.getFullYear() % 100)}-${two(at.getHours())}:${two(at.getMinutes())}`;
}

/** An invoice's placeholder while its order is looked up, on its sender's side. */
function InvoiceMessageSke({ own }: { own: boolean }) {
  const opacity = useSkeletonFade();
  return (
    <Animated.View style={[skeleton.row, invoice.card, own ? s.own : s.other, { opacity }]} testID="invoice-message-skeleton">
      <View style={skeleton.square} />
      <View style={skeleton.bars}>
        <View style={[skeleton.bar, { width: responsiveWidth(150) }]} />
        <View style={[skeleton.bar, { width: responsiveWidth(100) }]} />
      </View>
    </Animated.View>
  );
}

/** An invoice a message names: its state, time and total; a tap opens its bill once loaded. */
export function InvoiceMessage({ senderId, order }: { senderId: string; order: unknown }) {
  const { userId, businessId } = useOwnIds();
  const reference = typeof order === 'string' ? order : String((order as ServerRecord | null)?.id ?? '');
  const query = useGetDetailOrderInChat(reference, Boolean(reference));
  const loaded = query.data ?? null;
  const own = senderId === userId || senderId === businessId;
  // An empty reference is not looked up: the card stands at once with its label alone.
  if (reference && query.isLoading) return <InvoiceMessageSke own={own} />;
  return (
    <Pressable
      style={[s.card, invoice.card, own ? s.own : s.other]}
      onPress={() => loaded && navigate(ROUTES.BillScreen, { order: loaded, noAction: true })}
      accessibilityRole="button"
      testID={`invoice-${reference}`}
    >
      <View style={s.row}>
        <AppIcon name="receipt" size={22} />
        <Text style={s.title}>{`${localize('chatBubble.invoice')} ${String(loaded?.order_number ?? reference)}`}</Text>
      </View>
      {loaded ? (
        <Text style={[s.line, { color: getStateColor(loaded.state) }]} testID={`invoice-${reference}-time`}>
          {invoiceTime(loaded.created_at)}
        </Text>
      ) : null}
      {loaded ? (
        <Text style={[s.title, invoice.total]} adjustsFontSizeToFit numberOfLines={1}>
          {formatCurrency(Number(loaded.total_amount ?? loaded.total ?? 0), 'đ')}
        </Text>
      ) : null}
    </Pressable>
  );
}

const invoice = StyleSheet.create({
  card: { width: responsiveWidth(260) },
  total: { maxWidth: responsiveWidth(150) },
});

/**
 * An order sent in the conversation, with its two actions: view it (a buyer's view for another shop's
 * order; the order detail for one's own, with the right to view orders) and pay it, into the seller's
 * bank accounts or by payment link where both sides have it.
 */
export function OrderMessage({ order, user, isViewOrder = true }: { senderId: string; order: unknown; user?: ServerRecord; isViewOrder?: boolean }) {
  // A seller's chat order travels as its record (JSON text); an order of the order service by its number.
  const chatOrder = typeof order === 'string' && order.trimStart().startsWith('{') ? chatOrderOf(order) : null;
  const reference = chatOrder ? '' : typeof order === 'string' ? order : String((order as ServerRecord | null)?.id ?? '');
  const query = useGetDetailOrderInChat(reference, Boolean(reference));
  const loaded = query.data ?? null;
  const businessId = useTypedSelector((state) => state.user.listBusiness[0]?.id);
  const sellerId = String(loaded?.business_id ?? (order as ServerRecord | null)?.business_id ?? '');
  const [listHDBank, setListHDBank] = useState<ServerRecord[]>([]);
  const paying = useRef(false);
  // The seller's accounts are fetched once the seller is known, to be at hand when the buyer pays.
  useEffect(() => {
    if (!sellerId) return undefined;
    let alive = true;
    void sellerBankAccounts(sellerId).then((accounts) => alive && setListHDBank(accounts));
    return () => {
      alive = false;
    };
  }, [sellerId]);

  const view = async () => {
    if (!reference) return;
    try {
      // The order is fetched again by its number, as it stands now.
      const reply = await getOneOrderV2(String(loaded?.order_number ?? reference));
      if (!reply?.data) return;
      const ownOrder = String(reply.data.business_id ?? '') === String(businessId ?? '');
      if (ownOrder && !isViewOrder) {
        showNoPermission();
        return;
      }
      trackingEventAll({ name: 'tap_order_view' });
      // Both screens live in the store stack, which need not be open yet when a conversation is.
      toFeatureStack(ROUTES.StoreStack, ownOrder ? ROUTES.OrderDetailScreen : ROUTES.OrderDetailBuyerViewScreen, { order: reply.data, user });
    } catch (error) {
      // The order could not be fetched: the buyer is told, the bubble stays as it was.
      showErrorMessageUtil(error);
    }
  };
  const pay = async () => {
    if (paying.current) return;
    paying.current = true;
    const userId = String(user?.user_has_businesses?.[0]?.user_id ?? '');
    try {
      const isRezEzo = await rezEzoOffered(userId, sellerId);
      toFeatureStack(ROUTES.StoreStack, ROUTES.ChoosePaymentMethodScreen, { businessId: sellerId, userId, orderInfo: loaded ?? order, isRezEzo, listHDBank });
    } finally {
      paying.current = false;
    }
  };
  if (chatOrder) return <ChatOrderCard record={chatOrder} />;
  return (
    <View style={s.card} testID={`order-${reference}`}>
      <View style={s.row}>
        <AppIcon name="chat.order" size={22} />
        <Text style={s.title}>{String(loaded?.order_number ?? reference)}</Text>
      </View>
      {loaded ? <Text style={s.line}>{formatCurrency(Number(loaded.total_amount ?? 0))}</Text> : null}
      <View style={s.buttons}>
        <Pressable style={s.outlined} onPress={() => void view()} accessibilityRole="button" testID={`order-${reference}-view`}>
          <Text style={s.outlinedText}>{localize('chatBubble.viewOrder')}</Text>
        </Pressable>
        <Pressable style={s.filled} onPress={() => void pay()} accessibilityRole="button" testID={`order-${reference}-pay`}>
          <Text style={s.filledText}>{localize('chatBubble.pay')}</Text>
        </Pressable>
      </View>
    </View>
  );
}

function chatOrderOf(text: string): ServerRecord | null {
  try {
    const parsed: unknown = JSON.parse(text);
    return parsed && typeof parsed === 'object' && !Array.isArray(parsed) ? (parsed as ServerRecord) : null;
  } catch {
    return null;
  }
}

/** An order the seller built in the conversation: its lines, where it goes and its total. */
function ChatOrderCard({ record }: { record: ServerRecord }) {
  const read = readChatOrder(record);
  const buyer = (record.buyer_info ?? {}) as ServerRecord;
  return (
    <View style={s.card} testID="chat-order-card">
      <View style={s.row}>
        <AppIcon name="chat.order" size={22} />
        <Text style={s.title}>{localize('chatOrder.chatOrderBubble')}</Text>
      </View>
      {read.lines.map((line, index) => (
        <Text key={`${line.id}_${index}`} style={s.line}>{`${String(line.quantity)} × ${String(line.product_name ?? line.name ?? '')}`}</Text>
      ))}
      {buyer.name ? <Text style={s.line} testID="chat-order-card-receiver">{`${String(buyer.name)} · ${String(buyer.address ?? '')}`}</Text> : null}
      <Text style={s.title} testID="chat-order-card-total">
        {formatCurrency(read.grandTotal)}
      </Text>
    </View>
  );
}

/**
 * A draft order prepared in the conversation: the seller reopens it, the buyer sees the request. An
 * earlier version of a request (a newer one follows it in the conversation) also offers its read-only view.
 */
export function DraftOrderMessage({
  orderInfo,
  conversationId,
  messageId,
  buyerId,
  participantId,
  isPrevious = false,
}: {
  senderId: string;
  orderInfo: ServerRecord | '';
  conversationId: string;
  messageId: string;
  buyerId?: string;
  participantId?: string;
  isPrevious?: boolean;
}) {
  const businessId = useTypedSelector((state) => state.user.listBusiness[0]?.id);
  const draft = orderInfo || {};
  const openPrevious = () => {
    // As for the current version, the view starts from the draft alone.
    setCartRequestOrder(null);
    navigate(ROUTES.RequestOrderPreviousViewScreen, { draftOrder: draft, businessId: draft.business_id, conversationId, messageId, disabled: true, isPrevious: true });
  };
  const open = () => {
    // The screen opened next starts from the draft alone.
    setCartRequestOrder(null);
    const seller = String(draft.business_id ?? businessId ?? '') === String(businessId ?? '');
    trackingEventAll({ name: seller ? 'tap_order_view' : 'tap_order_view_buyer' });
    if (seller) {
      navigate(ROUTES.RequestOrderDetailViewSellerScreen, {
        draftOrder: draft,
        businessId: draft.business_id ?? businessId,
        // A request names its buyer's business in its buyer information.
        buyerBusinessId: draft.buyer_business_id ?? (draft.buyer_info as ServerRecord | undefined)?.business_id,
        conversationId,
        messageId,
        buyer_id: buyerId,
        participantId,
      });
    } else {
      navigate(ROUTES.RequestOrderDetailViewBuyerScreen, { draftOrder: draft, businessId: draft.business_id, conversationId, messageId, orderFromMessage: true, participantId });
    }
  };
  const items = Array.isArray(draft.list_order_item) ? (draft.list_order_item as ServerRecord[]) : [];
  return (
    <Pressable style={s.card} onPress={open} accessibilityRole="button" testID={`draft-${messageId}`}>
      <View style={s.row}>
        <AppIcon name="chat.draft" size={22} />
        <Text style={s.title}>{`${localize('chatBubble.draftOrder')} ${String(draft.order_number ?? '')}`}</Text>
      </View>
      {items.map((item, index) => (
        <Text key={index} style={s.line}>{`${String(item.quantity ?? 1)} × ${[String(item.name ?? item.product_name ?? ''), ...orderLineOf(item).addOns].join(', ')}`}</Text>
      ))}
      <Text style={s.title} testID={`draft-${messageId}-total`}>
        {formatCurrency(Number(draft.grand_total ?? draft.total_amount ?? 0))}
      </Text>
      {isPrevious ? (
        <Pressable style={s.outlined} onPress={openPrevious} accessibilityRole="button" testID={`draft-${messageId}-previous`}>
          <Text style={s.outlinedText}>{localize('chatBubble.previous')}</Text>
        </Pressable>
      ) : null}
    </Pressable>
  );
}

/** The suffix of a product's page on its shop's online store, so that the store knows the visit came from chat. */
export const PRODUCT_PAGE_SUFFIX = '?source=chat';

/** The page of a product on the sender's online store; "" when the sender has no store. */
export function productPageOf(senderDomain: unknown, productId: string): string {
  const store = storeLinkOf(senderDomain);
  return store ? `${store.replace(/\/+$/, '')}/p/${encodeURIComponent(productId)}${PRODUCT_PAGE_SUFFIX}` : '';
}

/**
 * A product message's placeholder while its product loads: a square and three bars, fading, on the right for
 * a message of the signed-in user (the user's own id only: a message sent in the shop's name sits left).
 */
export function ProductMessageSke({ senderId }: { senderId: string; productId?: unknown }) {
  const { userId } = useOwnIds();
  const opacity = useSkeletonFade();
  return (
    <Animated.View style={[skeleton.row, { alignSelf: senderId && senderId === userId ? 'flex-end' : 'flex-start', opacity }]} testID="product-message-skeleton">
      <View style={skeleton.square} />
      <View style={skeleton.bars}>
        <View style={[skeleton.bar, { width: responsiveWidth(150) }]} />
        <View style={skeleton.pair}>
          <View style={[skeleton.bar, { width: 50 }]} />
          <View style={[skeleton.bar, { width: 50 }]} />
        </View>
      </View>
    </Animated.View>
  );
}

export interface ProductMessageProps {
  senderId: string;
  productId: unknown;
  /** The web domain of the conversation's other party (its online store). */
  senderDomain?: string;
  onLongPress?: () => void;
  /** Hand the product to the room's variant chooser and open it; without them the bubble offers no order. */
  setItemVariant?: (product: ServerRecord) => void;
  toggleProductVariantModal?: () => void;
  conversation?: ServerRecord;
}

/**
 * A product a message names. A tap opens the shop's own product (read again as it stands now) or another
 * shop's product on its online store; the shop's own also opens in the editor, and another shop's can be
 * ordered through the room's variant chooser.
 */
export function ProductMessage({ senderId, productId, senderDomain, onLongPress, setItemVariant, toggleProductVariantModal }: ProductMessageProps) {
  const [product, setProduct] = useState<ServerRecord | null>(null);
  const [loading, setLoading] = useState(true);
  const { businessId } = useOwnIds();
  const id = String(productId ?? '');
  useEffect(() => {
    let live = true;
    if (!id) {
      setLoading(false);
      return undefined;
    }
    // The shop reads its own products from its catalogue, another shop's as that shop shows them in chat.
    const read = senderId && senderId !== businessId ? getProductInChatAPI(senderId, id) : getProductDetailAPI(id);
    read
      .then((reply) => live && reply?.data && setProduct(reply.data as ServerRecord))
      .catch((error) => Logger.log('productMessage', error))
      .finally(() => live && setLoading(false));
    return () => {
      live = false;
    };
  }, [id, senderId, businessId]);

  const own = Boolean(product?.business_id) && String(product?.business_id) === businessId;
  /** The shop's own product, read again by its id; nothing when that fails. */
  const ownDetail = async (): Promise<ServerRecord | null> => {
    try {
      const reply = await getProductDetailAPI(id);
      return reply?.data ? (reply.data as ServerRecord) : null;
    } catch (error) {
      Logger.log('productMessage', error);
      return null;
    }
  };
  // The shop's own product opens as it stands now on its product screen (the catalogue's editor); another
  // shop's on that shop's online store.
  const openAction = async () => {
    if (!product) return;
    if (own) {
      const item = await ownDetail();
      if (item) navigate(ROUTES.StoreStack, { screen: ROUTES.CreateProductScreen, params: { item } });
      return;
    }
    const url = productPageOf(senderDomain, id);
    if (url) navigate(ROUTES.StoreStack, { screen: ROUTES.WebViewStore, params: { url, title: String(product.name ?? product.product_name ?? '') } });
  };

  if (loading) return <ProductMessageSke senderId={senderId} productId={productId} />;
  const orders = !own && product && setItemVariant && toggleProductVariantModal;
  return (
    <Pressable style={s.card} onPress={() => void openAction()} onLongPress={onLongPress} accessibilityRole="button" testID={`product-${id}`}>
      <View style={s.row}>
        <AppIcon name="chat.product" size={22} />
        <Text style={s.title} numberOfLines={2}>{String(product?.name ?? localize('chatBubble.product'))}</Text>
      </View>
      {product ? <Text style={s.line}>{formatCurrency(Number(product.price ?? product.selling_price ?? product.normal_price ?? product.list_sku?.[0]?.normal_price ?? 0))}</Text> : null}
      {orders ? (
        <View style={s.buttons}>
          <Pressable
            style={s.filled}
            onPress={() => {
              setItemVariant(product);
              toggleProductVariantModal();
            }}
            accessibilityRole="button"
            testID={`product-${id}-order`}
          >
            <Text style={s.filledText}>{localize('chatBubble.orderProduct')}</Text>
          </Pressable>
        </View>
      ) : null}
    </Pressable>
  );
}

/** A customer's question about a product. */
export function ProductRequestCard({
  message,
  onLongPress,
}: {
  message: ServerRecord;
  senderId: string;
  senderDomain?: string;
  onLongPress?: () => void;
  setItemVariant?: (product: ServerRecord) => void;
  toggleProductVariantModal?: () => void;
}) {
  return (
    <Pressable style={s.card} onLongPress={onLongPress} testID="product-request">
      <View style={s.row}>
        <AppIcon name="chat.product" size={22} />
        <Text style={s.title}>{String(message.name ?? message.product_id ?? '')}</Text>
      </View>
    </Pressable>
  );
}

const skeleton = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, padding: 8 },
  square: { width: responsiveWidth(48), height: responsiveWidth(48), borderRadius: 8, backgroundColor: Colors.border },
  bars: { gap: 5 },
  bar: { height: 10, borderRadius: 5, backgroundColor: Colors.border },
  pair: { flexDirection: 'row', gap: 5 },
});
