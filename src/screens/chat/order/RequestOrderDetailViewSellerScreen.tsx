/*
 * Lets a seller work through a buyer's request and close it with a quote, an unchanged answer or a
 * cash-on-delivery order. The request from the route seeds the editable state, and
 * `useSellerTotals` derives the promotion, discount and fee from the current lines. The quote and
 * the cash order are both built from one snapshot of that state, while the plain answer is built
 * from the request itself. The three endings share a guard and a busy flag, and the room opens
 * when an ending reports success.
 */
import { useCallback, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { getListPromotionAPI } from '@/api/catalogue';
import { ButtonCustom, MyHeader } from '@/components';
import { localize } from '@/core/translations';
import { Colors, Spacings } from '@/core/theme';
import SectionNote from '@/selling/orderForm/SectionNote';
import { setLocaltionBuyerOrderInchat } from '@/state/chat/chatPlace';
import type { ServerRecord } from '@/state/thunk';

import { answeredAsReceived, buildChatOrderPayload, buildCodOrder, readChatOrder, wholeOf, type ChatCartLine, type ChatOrderInput } from './chatOrderPayload';
import { codOrderMaker } from './codOrder';
import { AddressSectionA, type ReceiverRecord } from './components/AddressSection';
import { ListProductSectionA } from './components/ListProductSection';
import OrderTotals from './components/OrderTotals';
import PromotionSheet, { EMPTY_PAGE, promotionPageOf } from './components/PromotionSheet';
import { useSellerTotals } from './hooks/useSellerTotals';
import { applyRequestLine } from './orderCart';
import { backToRoom, createOnce, ORDER_MESSAGE_KIND, sendOrderMessage } from './orderMessaging';

type Props = { route?: { params?: ServerRecord } };

/**
 * Turns an amount into the starting text of a field, with nothing or zero giving a blank:
 * undefined, null, '', 0 and '0' all become '', while 15000 becomes the text of `wholeOf(15000)`.
 */
const amountText = (value: unknown) => (value === undefined || value === null || value === '' || Number(value) === 0 ? '' : String(wholeOf(value)));

/** The receiver of a request: its buyer information, the phone under either name. */
export const receiverOfRequest = (request: ServerRecord): ReceiverRecord => {
  // Without buyer information the result still has a `meta`, with its fields undefined. The phone
  // uses `||`, so an empty `phone` also falls through to `phone_number`.
  const info = (request.buyer_info ?? {}) as ServerRecord;
  return { meta: { name: info.name, phone: info.phone || info.phone_number, address: info.address } };
};

/**
 * The seller reviews a buyer's request: its lines with the seller's rows (quantity and unit price),
 * a promotion, another discount and a fee. It ends by sending a quote, by answering the request as it
 * was received, or by creating the cash-on-delivery order and posting its number; while one ending
 * runs, every other tap does nothing.
 */
export default function RequestOrderDetailViewSellerScreen({ route }: Props) {
  const params = route?.params ?? {};
  // A missing or non-object draft becomes an empty record, so the reads below need no null checks
  // and the screen opens with blank fields.
  const request = params.draftOrder && typeof params.draftOrder === 'object' ? (params.draftOrder as ServerRecord) : {};
  const businessId = String(params.businessId ?? request.business_id ?? '');
  // The route's id comes first, then the one inside the buyer information; with neither it is an
  // empty string.
  const buyerBusinessId = String(params.buyerBusinessId ?? (request.buyer_info as ServerRecord | undefined)?.business_id ?? '');
  const conversationId = String(params.conversationId ?? '');
  const participantId = String(params.participantId ?? '');

  // A line without a quantity starts at 0, so the rows and totals work with a value instead of
  // undefined.
  const [lines, setLines] = useState<ChatCartLine[]>(() => readChatOrder(request).lines.map((line) => ({ ...line, quantity: (line.quantity ?? 0) as number })));
  // Held without a setter: the seller sees the receiver in a disabled section and cannot change
  // it, and the same value goes into the quote and the cash order.
  const [receiver] = useState<ReceiverRecord>(() => receiverOfRequest(request));
  const [note, setNote] = useState(String(request.note ?? ''));
  const [images, setImages] = useState<string[]>(Array.isArray(request.images) ? (request.images as string[]) : []);
  const [busy, setBusy] = useState(false);
  // The request's own discount and fee are handed over as starting texts; from then on the current
  // values are read back from `totals`.
  const totals = useSellerTotals(lines, businessId, { otherDiscount: amountText(request.other_discount), deliveryFee: amountText(request.delivery_fee) });
  const { promotion, otherDiscount, deliveryFee } = totals;
  // Held in a ref so that the three endings share one guard for as long as the screen is open.
  const once = useRef(createOnce()).current;
  // One maker, and so one request key, for this opening of the screen.
  const [makeCod] = useState(() => codOrderMaker({ post: async (orderNumber) => Boolean(await sendOrderMessage(conversationId, participantId, ORDER_MESSAGE_KIND.order, orderNumber)) }));

  const addToCart = useCallback((line: ChatCartLine) => setLines((held) => applyRequestLine(held, line)), []);
  // Loads the seller's promotions ten at a time. A failed request yields `EMPTY_PAGE`, so the
  // sheet receives a page rather than a rejected promise.
  const fetchPromotions = useCallback(
    (page: number) =>
      getListPromotionAPI({ business_id: businessId, page, size: 10 })
        .then(promotionPageOf)
        .catch(() => EMPTY_PAGE),
    [businessId],
  );

  // Called when an ending runs, so the creation time is that moment and the other values are those
  // on screen at the tap. Quote and cash order both use it, which keeps their figures in step.
  const input = (): ChatOrderInput => ({
    createdAt: new Date().toISOString(),
    businessId,
    buyerBusinessId,
    buyerId: params.buyer_id,
    receiver: receiver.meta ?? null,
    lines,
    note,
    images,
    promotion: promotion.promotion,
    promotionDiscount: promotion.discount,
    otherDiscount,
    deliveryFee,
  });

  /** Runs one ending at a time; a tap on any ending while one runs does nothing. */
  const ending = (work: () => Promise<boolean>) => () =>
    void once(async () => {
      setBusy(true);
      try {
        // `work` answers whether it succeeded. On false the room does not open and the seller's
        // edits remain for another try.
        if (await work()) backToRoom();
      } finally {
        // Also reached when `work` throws, so the footer buttons become usable again.
        setBusy(false);
      }
    });

  const sendQuote = ending(async () => {
    const created = await sendOrderMessage(conversationId, participantId, ORDER_MESSAGE_KIND.draft, buildChatOrderPayload('sellerQuote', input()));
    // The location in the shared chat store is cleared once the quote exists; a failed send leaves
    // it in place.
    if (created) setLocaltionBuyerOrderInchat(null);
    return Boolean(created);
  });
  // Built from the request alone, so quantities, prices or notes edited on this screen are not
  // sent by this ending.
  const answer = ending(async () => Boolean(await sendOrderMessage(conversationId, participantId, ORDER_MESSAGE_KIND.draft, answeredAsReceived(request))));
  const createCod = ending(async () => {
    // The maker outlives a failed attempt, so a second tap goes through the same maker with
    // freshly gathered input.
    const outcome = await makeCod(buildCodOrder(input()));
    // Any outcome other than 'sent' counts as unfinished: the screen stays open and the shared
    // location is kept.
    if (outcome === 'sent') setLocaltionBuyerOrderInchat(null);
    return outcome === 'sent';
  });

  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']} testID="request-review-screen">
      <MyHeader title={localize('chatOrder.reviewTitle')} haveBackButton />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <AddressSectionA receiver={receiver} disabled testID="review-receiver" />
        <ListProductSectionA data={lines} cart={lines} addToCart={addToCart} businessId={businessId} pickerParams={{ conversationId, participantId }} testID="review-lines" />
        <SectionNote note={note} setNote={setNote} images={images} setImages={setImages} title={localize('chatOrder.noteOrder')} testID="review-note" />
        <OrderTotals {...totals.totalsProps} testID="review-totals" />
      </ScrollView>
      <View style={styles.footer}>
        <View style={styles.buttons}>
          <ButtonCustom text={localize('chatOrder.answerAsReceived')} type="secondary" onPress={answer} disabled={busy} containerStyle={styles.button} testID="review-answer" />
          <ButtonCustom text={localize('chatOrder.sendQuote')} type="secondary" onPress={sendQuote} disabled={busy} containerStyle={styles.button} testID="review-quote" />
        </View>
        <ButtonCustom text={localize('chatOrder.createCod')} onPress={createCod} disabled={busy} delay={0} testID="review-cod" />
      </View>
      <PromotionSheet visible={promotion.open} onClose={() => promotion.setOpen(false)} fetchData={fetchPromotions} onChoose={promotion.choose} />
    </SafeAreaView>
  );
}

/**
 * `button` has flex 1 so that the two secondary buttons split their row evenly; the cash order
 * button stands below them without it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  content: { gap: Spacings.x8, paddingBottom: Spacings.x24 },
  footer: { gap: Spacings.x8, padding: Spacings.x12, backgroundColor: Colors.white },
  buttons: { flexDirection: 'row', gap: Spacings.x12 },
  button: { flex: 1 },
});
