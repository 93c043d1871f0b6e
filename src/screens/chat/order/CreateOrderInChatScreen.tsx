/*
 * Holds the whole order as local state and turns it into one message record on send. The lines and
 * the delivery address start from shared chat storage: line edits are written back there, and the
 * address is read again whenever the screen gains focus, which is how a choice made on another
 * screen gets here. Discounts, fee and promotion come from `useSellerTotals`, which feeds the
 * totals box, the promotion sheet and the record alike. Sending checks the address and lines
 * first, then builds the record, sends it, clears the stored address and returns to the room.
 */
import { Fragment, useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { getContactDeliveringInChatAPI, getListPromotionAPI } from '@/api/catalogue';
import { ButtonCustom, HorizontalSeparator, MyHeader } from '@/components';
import { showErrorMessageUtil } from '@/core/messages';
import { Colors, Spacings, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';
import { navigate } from '@/navigation/NavigationService';
import { ROUTES } from '@/navigation/routes';
import { addressText, type AddressInfo } from '@/selling/orderForm/deliveryAddress';
import SectionNote from '@/selling/orderForm/SectionNote';
import { getCartRequestOrder, getLocaltionBuyerOrderInchat, setCartRequestOrder, setLocaltionBuyerOrderInchat } from '@/state/chat/chatPlace';
import type { ServerRecord } from '@/state/thunk';

import { buildChatOrderPayload, type ChatCartLine } from './chatOrderPayload';
import { ChatOrderAddressSection, type DeliveringAddress } from './components/AddressSection';
import ChatOrderLineItem from './components/ChatOrderLineItem';
import OrderTotals from './components/OrderTotals';
import PromotionSheet, { EMPTY_PAGE, promotionPageOf } from './components/PromotionSheet';
import { useSellerTotals } from './hooks/useSellerTotals';
import { chatOrderPriced } from './linePricing';
import { applyChatOrderLine } from './orderCart';
import { backToRoom, createOnce, ORDER_MESSAGE_KIND, roomOf, sendOrderMessage } from './orderMessaging';

type Props = { route?: { params?: ServerRecord }; navigation?: { addListener?: (event: 'focus', listener: () => void) => () => void } };

/** The modes the address entry opens in for a buyer saved as a contact, and for one who is not. */
export const ADDRESS_ENTRY_MODE = { savedCustomer: 'createAddressCustomer', unsavedCustomer: 'createOrder' } as const;

/** A delivering address as the order shows it and writes it: its name, phone and full address text. */
export function shownAddressOf(address: ServerRecord | null | undefined): DeliveringAddress | null {
  if (!address) return null;
  // A non-empty string address wins. An empty or non-string one is replaced by the text built from
  // `address_info`.
  const text = typeof address.address === 'string' && address.address ? address.address : addressText(address.address_info as AddressInfo | undefined);
  // The computed text comes after the spread so that it overrides the original `address`; the
  // other fields pass through and the given object is not altered.
  return { ...address, address: text };
}

/** The address the order starts with: one chosen already stays, else the last marked default. */
export function startingAddressOf(listed: readonly ServerRecord[], chosen: ServerRecord | null): ServerRecord | null {
  if (chosen) return chosen;
  // Each default replaces the one held before it. With A default, B not and C default, the result
  // goes A, A, C, so C is returned; with no default at all it is null.
  return listed.reduce<ServerRecord | null>((held, address) => (address.is_default ? address : held), null);
}

/**
 * The seller builds an order from the chat cart for the buyer of the conversation: its delivery
 * address, the lines with their quantities and prices, a note with pictures, a promotion, another
 * discount and a fee; it is sent into the conversation as one order message.
 */
export default function CreateOrderInChatScreen({ route, navigation }: Props) {
  const params = route?.params ?? {};
  const businessId = String(params.businessId ?? '');
  const conversationId = String(params.conversationId ?? '');
  const participantId = String(params.participantId ?? '');
  // Null when the route brings no saved buyer. `loadAddresses` then skips the request, and the
  // list of addresses stays empty.
  const buyer = (params.saveCustomer ?? null) as ServerRecord | null;

  // Runs only on the first render. An absent cart counts as no lines, and every line is copied
  // before pricing, so changes to its own fields do not reach the stored cart.
  const [lines, setLines] = useState<ChatCartLine[]>(() => (getCartRequestOrder<ChatCartLine[]>() ?? []).map((line) => chatOrderPriced({ ...line })));
  const [addresses, setAddresses] = useState<ServerRecord[]>([]);
  const [address, setAddress] = useState<ServerRecord | null>(() => getLocaltionBuyerOrderInchat<ServerRecord>());
  const [note, setNote] = useState('');
  const [images, setImages] = useState<string[]>([]);
  const [missing, setMissing] = useState(false);
  const [busy, setBusy] = useState(false);
  // The ref keeps the first runner for the life of the screen. Later renders also call
  // `createOnce()`, but their results are thrown away, so every press goes through the same
  // runner.
  const once = useRef(createOnce()).current;
  const totals = useSellerTotals(lines, businessId);
  const { promotion, otherDiscount, deliveryFee } = totals;

  // The buyer's addresses are read each time the screen shows, so one just added is there.
  const loadAddresses = useCallback(async () => {
    const chosen = getLocaltionBuyerOrderInchat<ServerRecord>();
    // Shows a stored choice at once, before the request, and does so even for a buyer without an
    // id.
    if (chosen) setAddress(chosen);
    if (!buyer?.id) return;
    try {
      const reply = await getContactDeliveringInChatAPI(String(buyer.id));
      const listed = Array.isArray(reply?.data) ? (reply.data as ServerRecord[]) : [];
      setAddresses(listed);
      // The stored choice is read again here because it may have changed while the request ran. It
      // comes before the address already held, and the listed default is used only when both are
      // absent.
      setAddress((held) => startingAddressOf(listed, getLocaltionBuyerOrderInchat<ServerRecord>() ?? held));
    } catch (error) {
      showErrorMessageUtil(error);
    }
  }, [buyer?.id]);
  // Loads once on mount and again on every focus. The listener's unsubscribe function is returned
  // as the cleanup, so a new `loadAddresses` or `navigation` does not leave the old listener
  // attached.
  useEffect(() => {
    void loadAddresses();
    return navigation?.addListener?.('focus', () => void loadAddresses());
  }, [loadAddresses, navigation]);

  const changeAddress = () => {
    // With nothing to pick from, the press goes straight to the address entry screen, in the mode
    // that matches whether the buyer is a saved contact. The list is also empty until the first
    // read has succeeded.
    if (!addresses.length) {
      navigate(ROUTES.LocationDetailOrderInChatScreen, {
        typeConversation: params.isSaveCustomer ? ADDRESS_ENTRY_MODE.savedCustomer : ADDRESS_ENTRY_MODE.unsavedCustomer,
        conversation: params.conversation,
        infoBuyer: buyer,
        addressCustomer: address,
      });
      return;
    }
    navigate(ROUTES.ChooseLocationOrderInChatScreen, { saveCustomer: buyer, conversation: params.conversation, currentAddress: address });
  };

  // The next cart is worked out from the latest held lines, so edits in quick succession build on
  // each other. The same array goes to shared storage, which is where this screen takes its lines
  // from when it is opened again.
  const addToCart = useCallback((line: ChatCartLine, keep: boolean) => {
    setLines((held) => {
      const next = applyChatOrderLine(held, line, keep);
      setCartRequestOrder(next);
      return next;
    });
  }, []);
  // Copies the line with its new quantity instead of changing the held one. The quantity may be
  // text, and `keep` is passed on to `applyChatOrderLine` as it came.
  const onLineChange = useCallback((line: ChatCartLine, quantity: number | string, keep: boolean) => addToCart({ ...line, quantity }, keep), [addToCart]);

  // A failed read becomes an empty page, so the sheet receives a page and never a rejection. The
  // function keeps its identity until the business changes.
  const fetchPromotions = useCallback(
    (page: number) =>
      getListPromotionAPI({ business_id: businessId, page, size: 10 })
        .then(promotionPageOf)
        .catch(() => EMPTY_PAGE),
    [businessId],
  );

  const sendChatOrder = () =>
    void once(async () => {
      // The address is brought to its shown form here, so the record carries the same text the
      // seller sees in the address section.
      const shown = shownAddressOf(address);
      if (!shown || !lines.length) {
        // The address is dealt with first: when it is missing, its section is marked and nothing
        // is said about the lines. With an address but no lines, the mark is cleared and the empty
        // cart message is shown.
        setMissing(!shown);
        if (shown) showErrorMessageUtil({ message: localize('chatOrder.emptyLines') });
        return;
      }
      setBusy(true);
      try {
        const record = buildChatOrderPayload('sellerOrder', {
          createdAt: new Date().toISOString(),
          businessId,
          buyerBusinessId: String(params.buyerBusinessId ?? ''),
          buyerId: params.buyer_id,
          receiver: shown,
          lines,
          note,
          images,
          promotion: promotion.promotion,
          promotionDiscount: promotion.discount,
          otherDiscount,
          deliveryFee,
        });
        const created = await sendOrderMessage(conversationId, participantId, ORDER_MESSAGE_KIND.order, record);
        // No created message means the order did not go out, so the stored address, the lines and
        // the screen are all left for another attempt.
        if (!created) return;
        // Cleared only after a successful send. Left in place, it would be the starting address of
        // the next order, possibly for a different buyer.
        setLocaltionBuyerOrderInchat(null);
        // An order made from a page's comment thread goes back to that thread, not to a chat room.
        backToRoom(roomOf(params.conversationType));
      } finally {
        // Also reached by the early return above and by a thrown error, so the send button does
        // not stay disabled.
        setBusy(false);
      }
    });

  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']} testID="chat-order-screen">
      <MyHeader title={localize('chatOrder.orderTitle')} haveBackButton />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <ChatOrderAddressSection address={shownAddressOf(address)} error={missing} onPress={changeAddress} />
        <View style={styles.box} testID="chat-order-lines">
          <Text style={styles.title}>{localize('chatOrder.products')}</Text>
          {lines.length ? (
            lines.map((line, index) => (
              <Fragment key={`${line.id}_${index}`}>
                {index > 0 ? <HorizontalSeparator /> : null}
                <ChatOrderLineItem line={line} onChange={onLineChange} />
              </Fragment>
            ))
          ) : (
            <Text style={styles.empty}>{localize('chatOrder.emptyLines')}</Text>
          )}
        </View>
        <SectionNote note={note} setNote={setNote} images={images} setImages={setImages} title={localize('chatOrder.noteOrder')} placeholder={localize('chatOrder.notePlaceholder')} testID="chat-order-note" />
        <OrderTotals {...totals.totalsProps} testID="chat-order-totals" />
      </ScrollView>
      <View style={styles.footer}>
        <ButtonCustom text={localize('chatOrder.sendOrder')} onPress={sendChatOrder} disabled={busy} delay={0} testID="chat-order-send" />
      </View>
      <PromotionSheet visible={promotion.open} onClose={() => promotion.setOpen(false)} fetchData={fetchPromotions} onChoose={promotion.choose} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  content: { gap: Spacings.x8, paddingBottom: Spacings.x24 },
  box: { backgroundColor: Colors.white, paddingHorizontal: Spacings.x16, paddingVertical: Spacings.x12 },
  title: textStyle(15, 'semibold', 600, Colors.titleBlackText),
  empty: { ...textStyle(14, 'regular', 400, Colors.secondaryText), paddingVertical: Spacings.x8 },
  footer: { padding: Spacings.x12, backgroundColor: Colors.white },
});
