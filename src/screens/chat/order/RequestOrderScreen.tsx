/*
 * Lets a buying business put together a request for a seller and either send it into the
 * conversation or keep it on the phone. Lines come from the shared chat cart, at opening and again
 * on each focus, while the receiver, note and pictures start from an existing draft if there is
 * one. Two requests at opening add the saved locations and the seller's accounts. Sending and
 * keeping share one guard and build their record with the same function, and both flush the
 * persisted state before the room opens.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { getListLocationInChatAPI, getSellerPaymentMethodsAPI } from '@/api/catalogue';
import { ButtonCustom, MyHeader } from '@/components';
import { formatCurrencyNew } from '@/core/format';
import { showErrorMessageUtil } from '@/core/messages';
import { Colors, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';
import SectionNote from '@/selling/orderForm/SectionNote';
import { getCartRequestOrder } from '@/state/chat/chatPlace';
import { useTypedDispatch, useTypedSelector } from '@/state/hooks';
import { flushPersistedState } from '@/state/persistedFlush';
import type { ServerRecord } from '@/state/thunk';
import { updateDraftOrder } from '@/state/user/userActions';

import { sellerMethodsOf, type SellerMethods } from '../payment/choosePaymentRules';
import { buildChatOrderPayload, orderedTotalOf, type ChatCartLine } from './chatOrderPayload';
import { AddressSectionB, type ReceiverRecord } from './components/AddressSection';
import { accountLineOf } from './components/ChoosePaymentMethodModal1';
import { ListProductSectionB } from './components/ListProductSection';
import PromotionSheet from './components/PromotionSheet';
import ReceiverSheet from './components/ReceiverSheet';
import { requestLayout } from './components/requestLayout';
import { usePromotionChoice } from './hooks/usePromotionChoice';
import { useSellerPromotions } from './hooks/useSellerPromotions';
import { applyRequestLine } from './orderCart';
import { backToRoom, createOnce, ORDER_MESSAGE_KIND, sendOrderMessage } from './orderMessaging';

type Props = { route?: { params?: ServerRecord }; navigation?: { addListener?: (event: 'focus', listener: () => void) => () => void } };

/** The default among a business's saved locations: the last one marked so. */
export const defaultLocationOf = (locations: readonly ReceiverRecord[]): ReceiverRecord | null =>
  locations.reduce<ReceiverRecord | null>((chosen, location) => (location.is_default ? location : chosen), null);

/** What the request shows of the seller's accounts: each bank account, then its wallet, as one line. */
export function sellerAccountLines(methods: SellerMethods): string[] {
  // The wallet is added as a list of one or none, so no null reaches `accountLineOf`. Two banks
  // and a wallet give three lines, with the wallet last.
  return [...methods.banks, ...(methods.wallet ? [methods.wallet] : [])].map((method) => {
    const line = accountLineOf(method);
    // Empty parts are dropped before joining, so no separator is left hanging: a name and a number
    // without a holder give "name · number".
    return [line.name, line.number, line.holder].filter(Boolean).join(' · ');
  });
}

const nowText = () => new Date().toISOString();

/**
 * The buying business asks the seller for goods: its receiver, the lines picked from the seller's
 * catalogue, a note with pictures. Sent as a request message, or kept on the phone as a draft that
 * the conversation opens again (keyed by the seller).
 */
export default function RequestOrderScreen({ route, navigation }: Props) {
  const params = route?.params ?? {};
  const sellerId = String(params.businessId ?? '');
  const conversationId = String(params.conversationId ?? '');
  const participantId = String(params.participantId ?? '');
  // Anything that is not an object counts as no draft, and the screen then starts a new request.
  const draft = params.draftOrder && typeof params.draftOrder === 'object' ? (params.draftOrder as ServerRecord) : null;
  const ownId = String(useTypedSelector((state) => state.user.listBusiness[0]?.id) ?? '');
  const dispatch = useTypedDispatch();

  // The lines start from the chat cart even when a draft is given, so the draft's lines have to be
  // in the cart before this screen opens. They are copied to keep the state's line objects apart
  // from the store's.
  const [lines, setLines] = useState<ChatCartLine[]>(() => (getCartRequestOrder<ChatCartLine[]>() ?? []).map((line) => ({ ...line })));
  // If the draft has no buyer information this is a record with an undefined `meta`, which is why
  // the checks below test `receiver?.meta` and not the receiver alone.
  const [receiver, setReceiver] = useState<ReceiverRecord | null>(draft ? { meta: draft.buyer_info as ReceiverRecord['meta'] } : null);
  const [locations, setLocations] = useState<ReceiverRecord[]>([]);
  const [note, setNote] = useState(draft ? String(draft.note ?? '') : '');
  const [images, setImages] = useState<string[]>(draft && Array.isArray(draft.images) ? (draft.images as string[]) : []);
  const [accounts, setAccounts] = useState<SellerMethods>({ banks: [], mbBank: null, wallet: null });
  // 'receivers' and 'newReceiver' open the same sheet; the second makes it start with the form for
  // a new location.
  const [sheet, setSheet] = useState<'none' | 'receivers' | 'newReceiver'>('none');
  // Set by a send attempt without a receiver and cleared when one is chosen, so the address
  // section shows no error before the buyer has tried to send.
  const [missing, setMissing] = useState(false);
  const [sending, setSending] = useState(false);
  // Sending and keeping the draft use the same guard, held in a ref so that a re-render does not
  // replace it.
  const once = useRef(createOnce()).current;
  const ordered = useMemo(() => orderedTotalOf(lines), [lines]);
  const accountLines = useMemo(() => sellerAccountLines(accounts), [accounts]);
  // A promotion without its own business counts as the seller's. The discount shown follows the
  // current goods total.
  const promotion = usePromotionChoice((chosen) => String(chosen.business_id ?? sellerId), ordered);

  // The lines come from the chat cart again whenever the screen shows after the picker.
  useEffect(() => navigation?.addListener?.('focus', () => {
    // No cart means the lines stay as they are, whereas an empty one clears them.
    const cart = getCartRequestOrder<ChatCartLine[]>();
    if (cart) setLines(cart.map((line) => ({ ...line })));
  }), [navigation]);

  useEffect(() => {
    // The cleanup lowers this flag, so replies that come in after the screen has closed, or for an
    // id that has since changed, are ignored.
    let alive = true;
    if (ownId) {
      getListLocationInChatAPI(ownId)
        .then((reply) => {
          // A missing list is read as empty, while a value of another type passes this line and is
          // stopped by the array check below.
          const listed = ((reply?.data as ServerRecord | undefined)?.locations ?? []) as ReceiverRecord[];
          if (!alive || !Array.isArray(listed)) return;
          setLocations(listed);
          // With a draft the receiver stays the draft's, even if that has no details. Without one
          // the default fills an empty receiver, and the updater leaves alone a location picked
          // before the reply came.
          if (!draft) setReceiver((held) => held ?? defaultLocationOf(listed));
        })
        .catch(() => undefined);
    }
    if (sellerId) {
      // A failed request leaves the accounts empty, and their box is then not rendered; sending
      // does not depend on it.
      getSellerPaymentMethodsAPI(sellerId)
        .then((reply) => alive && setAccounts(sellerMethodsOf(reply)))
        .catch(() => undefined);
    }
    return () => {
      alive = false;
    };
    // The screen reads these once, as it opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [ownId, sellerId]);

  // Works on the latest lines through the updater, so the callback keeps one identity between
  // renders.
  const addToCart = useCallback((line: ChatCartLine) => setLines((held) => applyRequestLine(held, line)), []);
  const fetchPromotions = useSellerPromotions(sellerId);

  // Gathers what is on screen into one record. A request to be sent also passes along the draft it
  // grew from; a copy kept on the phone passes null instead and is flagged as kept.
  const recordOf = (keptOnPhone: boolean) =>
    buildChatOrderPayload('buyerRequest', {
      createdAt: nowText(),
      businessId: sellerId,
      buyerBusinessId: ownId,
      receiver: receiver?.meta ?? null,
      lines,
      note,
      images,
      draft: keptOnPhone ? null : draft,
      keptOnPhone,
    });

  const send = () =>
    void once(async () => {
      // A request goes only with a receiver and a line.
      if (!receiver?.meta || !lines.length) {
        // Marks the address section when the receiver is missing. With a receiver but no lines the
        // mark is cleared and a message appears instead; with both missing, just the mark is
        // shown.
        setMissing(!receiver?.meta);
        if (receiver?.meta) showErrorMessageUtil({ message: localize('chatOrder.emptyLines') });
        return;
      }
      setSending(true);
      try {
        const record = recordOf(false);
        const created = await sendOrderMessage(conversationId, participantId, ORDER_MESSAGE_KIND.draft, record);
        // When no message was created the screen stays open and the draft on the phone is not
        // deleted, so nothing the buyer entered is lost.
        if (!created) return;
        // Comes after the message exists: deleting the kept draft first would lose it if the send
        // then failed.
        dispatch(updateDraftOrder({ id: sellerId, isDeleted: true }));
        // The deletion is written out before the room opens, so that the sent request does not
        // come back as a kept draft after a restart.
        await flushPersistedState();
        backToRoom();
      } catch (error) {
        // An error from the send or the flush is shown here, and the room is not opened.
        showErrorMessageUtil(error);
      } finally {
        setSending(false);
      }
    });

  // Unlike `send`, this asks for neither a receiver nor a line, so a half-finished request can be
  // kept and completed later.
  const keepDraft = () =>
    void once(async () => {
      setSending(true);
      try {
        // The discount and the fee are taken out of the kept record by destructuring; the rest
        // goes to the store unchanged.
        const { other_discount: _discount, delivery_fee: _fee, ...record } = recordOf(true);
        // The seller's id is written after the spread, so it wins over an `id` in the record.
        // Sending deletes the draft under this same id, so the two must agree.
        dispatch(updateDraftOrder({ ...record, id: sellerId }));
        // The room opens only once the kept draft is in storage.
        await flushPersistedState();
        backToRoom();
      } finally {
        setSending(false);
      }
    });

  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']} testID="request-order-screen">
      <MyHeader title={localize('requestOrder')} haveBackButton />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <AddressSectionB receiver={receiver} error={missing && !receiver?.meta} onPressChange={() => setSheet('receivers')} onPressCreateAddress={() => setSheet(locations.length ? 'receivers' : 'newReceiver')} testID="request-receiver" />
        <ListProductSectionB data={lines} cart={lines} addToCart={addToCart} businessId={sellerId} pickerParams={{ conversationId, participantId }} testID="request-lines" />
        <SectionNote note={note} setNote={setNote} images={images} setImages={setImages} title={localize('chatOrder.noteOrder')} placeholder={localize('chatOrder.notePlaceholder')} testID="request-note" />
        {accountLines.length ? (
          <View style={styles.box} testID="request-accounts">
            <Text style={styles.title}>{localize('chatOrder.paymentAccounts')}</Text>
            {accountLines.map((text, index) => (
              <Text key={`${index}_${text}`} style={styles.line} testID={`request-account-${index}`}>
                {text}
              </Text>
            ))}
          </View>
        ) : null}
        <View style={styles.box}>
          <View style={styles.total}>
            <Text style={styles.line}>{localize('chatOrder.goodsTotal')}</Text>
            <Text style={styles.title} testID="request-total">
              {formatCurrencyNew(ordered)}
            </Text>
          </View>
          <Text style={styles.link} onPress={() => promotion.setOpen(true)} testID="request-promotion">
            {promotion.promotion ? `${String(promotion.promotion.promotion_code ?? '')} −${formatCurrencyNew(promotion.discount)}` : localize('chatOrder.choosePromotion')}
          </Text>
        </View>
      </ScrollView>
      <View style={styles.footer}>
        <ButtonCustom text={localize('chatOrder.keepDraft')} type="secondary" onPress={keepDraft} disabled={sending} containerStyle={styles.button} testID="request-keep-draft" />
        <ButtonCustom text={localize('chatOrder.sendRequest')} onPress={send} disabled={sending} containerStyle={styles.button} testID="request-send" />
      </View>
      <ReceiverSheet
        visible={sheet !== 'none'}
        onClose={() => setSheet('none')}
        locations={locations}
        chosenId={receiver?.id}
        businessId={ownId}
        startWithForm={sheet === 'newReceiver'}
        onChoose={(chosen, saved) => {
          setReceiver(chosen);
          setMissing(false);
          // A saved location first loses its old entry and is then appended, so an edit does not
          // list it twice: [a, b] with a changed becomes [b, a], and a new c gives [a, b, c]. A
          // location that was merely picked leaves the list alone.
          if (saved) setLocations((held) => [...held.filter((location) => location.id !== chosen.id), chosen]);
        }}
      />
      <PromotionSheet visible={promotion.open} onClose={() => promotion.setOpen(false)} fetchData={fetchPromotions} onChoose={promotion.choose} />
    </SafeAreaView>
  );
}

/**
 * Styles used by this screen alone are added after the shared request layout, whose entries they
 * would override under an equal name.
 */
const styles = {
  ...requestLayout,
  ...StyleSheet.create({
    title: textStyle(15, 'semibold', 600, Colors.titleBlackText),
    line: textStyle(14, 'regular', 400, Colors.secondaryText),
    total: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  }),
};
