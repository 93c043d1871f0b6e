/*
 * Shows a buyer the draft order carried in the route params and lets them answer it with an order
 * message or by sending the draft back. Local state is seeded from the draft, then two requests
 * fill in the buyer's locations and the seller's payment accounts. Other screens hand data back
 * through the shared chat store, which is read when this screen regains focus: the cart lines from
 * the picker and a saved location from the location screen. Both endings go through one guard, and
 * the room opens after the message has been created.
 */
import * as Clipboard from 'expo-clipboard';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { getListLocationInChatAPI, getSellerPaymentMethodsAPI } from '@/api/catalogue';
import { ButtonCustom, ConfirmModalCenter, MyHeader } from '@/components';
import { formatCurrencyNew } from '@/core/format';
import { showErrorMessageUtil, showSuccessMsg } from '@/core/messages';
import { Colors, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';
import { navigate } from '@/navigation/NavigationService';
import { ROUTES } from '@/navigation/routes';
import SectionNote from '@/selling/orderForm/SectionNote';
import { getCartRequestOrder, getLocaltionBuyerOrderInchat, setLocaltionBuyerOrderInchat } from '@/state/chat/chatPlace';
import { useTypedDispatch, useTypedSelector } from '@/state/hooks';
import { isRecord, type ServerRecord } from '@/state/thunk';
import { updateDraftOrder } from '@/state/user/userActions';

import { CHAT_ADDRESS_MODE } from '../contact/chatAddressModes';
import { sellerMethodsOf, type SellerMethods } from '../payment/choosePaymentRules';
import { buildChatOrderPayload, draftReceiverOf, orderedTotalOf, readChatOrder, sentBackDraft, wholeOf, type ChatCartLine } from './chatOrderPayload';
import { AddressSectionA, type ReceiverRecord } from './components/AddressSection';
import ChoosePaymentMethodModal1 from './components/ChoosePaymentMethodModal1';
import { DraftFigures, DraftMissing } from './components/DraftFigures';
import { ListProductSectionB } from './components/ListProductSection';
import OwnLocationSheet from './components/OwnLocationSheet';
import PromotionSheet from './components/PromotionSheet';
import { requestLayout } from './components/requestLayout';
import { usePromotionChoice } from './hooks/usePromotionChoice';
import { useSellerPromotions } from './hooks/useSellerPromotions';
import { applyRequestLine } from './orderCart';
import { backToRoom, createOnce, ORDER_MESSAGE_KIND, sendOrderMessage } from './orderMessaging';
import { defaultLocationOf } from './RequestOrderScreen';

/** The wait between the location list closing and the location screen opening. */
export const LOCATION_SCREEN_DELAY_MS = 400;

/**
 * Both props are optional, so the screen can render without a navigator; it then registers no
 * focus listener and takes nothing back from the shared store.
 */
type Props = { route?: { params?: ServerRecord }; navigation?: { addListener?: (event: 'focus', listener: () => void) => () => void } };

/** A location the location screen saved: a record of the business's locations, with its `meta`. */
const savedLocationOf = (value: unknown): ReceiverRecord | null => (isRecord(value) && isRecord(value.meta) ? (value as ReceiverRecord) : null);

/**
 * The buyer's view of a draft the seller sent in the conversation: where the goods go (the draft's own
 * receiver, else the business's default location), the lines, the note with pictures, a promotion to
 * try and the seller's accounts. The buyer turns it into an order sent to the seller, or sends the
 * draft back; either way the room opens again.
 */
export default function RequestOrderDetailViewBuyerScreen({ route, navigation }: Props) {
  const params = route?.params ?? {};
  // Anything that is not a record becomes null, and the render below then ends at the
  // missing-draft view.
  const draft = isRecord(params.draftOrder) ? params.draftOrder : null;
  // The route's id wins over the draft's. With neither, this is an empty string, which skips the
  // request for payment accounts.
  const sellerId = String(params.businessId ?? draft?.business_id ?? '');
  const conversationId = String(params.conversationId ?? '');
  const participantId = String(params.participantId ?? '');
  // The buyer acts as the first business in the list. While the list is empty this is an empty
  // string and no locations are requested; the loading effect depends on it, so it runs again once
  // the id arrives.
  const ownId = String(useTypedSelector((state) => state.user.listBusiness[0]?.id) ?? '');
  const dispatch = useTypedDispatch();

  const draftReceiver = useMemo(() => (draft ? draftReceiverOf(draft) : null), [draft]);
  // A receiver taken from the draft carries `meta` and no id, so the location sheet gets no chosen
  // id until the buyer picks a saved location.
  const [receiver, setReceiver] = useState<ReceiverRecord | null>(draftReceiver ? { meta: draftReceiver as ReceiverRecord['meta'] } : null);
  const [locations, setLocations] = useState<ReceiverRecord[]>([]);
  // The draft is read into lines once, by the initialiser. After that the lines change through
  // `addToCart` and the focus listener, so a re-render does not undo the buyer's edits.
  const [lines, setLines] = useState<ChatCartLine[]>(() => (draft ? readChatOrder(draft).lines : []));
  const [note, setNote] = useState(String(draft?.note ?? ''));
  // Images that are not an array are replaced by an empty list, so `SectionNote` and the payload
  // get an array.
  const [images, setImages] = useState<string[]>(Array.isArray(draft?.images) ? (draft.images as string[]) : []);
  const [methods, setMethods] = useState<SellerMethods>({ banks: [], mbBank: null, wallet: null });
  // One value drives three sheets, so opening one closes another. The promotion sheet keeps its
  // own open flag in `promotion`.
  const [sheet, setSheet] = useState<'none' | 'locations' | 'accounts' | 'sendBack'>('none');
  const [sending, setSending] = useState(false);
  // The ref keeps the first guard made, so both endings share the same one across renders; a new
  // guard per render would not know that a send is already running.
  const once = useRef(createOnce()).current;
  // Set while the location screen is open: what it saves comes back through the shared store.
  const awaitingLocation = useRef(false);
  const ordered = useMemo(() => orderedTotalOf(lines), [lines]);
  // A promotion without a business of its own is taken as the seller's. The total is passed in as
  // well, so the discount shown is worked out against the current lines.
  const promotion = usePromotionChoice((chosen) => String(chosen.business_id ?? sellerId), ordered);

  // Fetches the buyer's saved locations, both at opening and after the location screen has saved
  // one. `pickDefault` lets the reply fill in the receiver; a failed request is swallowed and
  // leaves the list as it was.
  const loadLocations = useCallback(
    (pickDefault: boolean) => {
      if (!ownId) return Promise.resolve();
      return getListLocationInChatAPI(ownId)
        .then((reply) => {
          const listed = (reply?.data as ServerRecord | undefined)?.locations;
          // A reply without a list changes nothing, so locations already loaded stay on screen.
          if (!Array.isArray(listed)) return;
          setLocations(listed as ReceiverRecord[]);
          // The updater looks at the receiver held when the reply arrives, not when the request
          // left. A location the buyer picked in the meantime therefore stays, and the default
          // fills in just an empty receiver.
          if (pickDefault) setReceiver((held) => held ?? defaultLocationOf(listed as ReceiverRecord[]));
        })
        .catch(() => undefined);
    },
    [ownId],
  );

  useEffect(() => {
    if (!draft) return undefined;
    // Cleared by the cleanup below, so a payment reply that arrives after the screen closes or the
    // seller changes is dropped.
    let alive = true;
    // A draft naming its receiver keeps it, whatever the business's default location is.
    void loadLocations(!draftReceiver);
    if (sellerId) {
      // On failure the methods keep their empty starting value: the accounts sheet then has no
      // bank and no wallet, and the order can still be placed.
      getSellerPaymentMethodsAPI(sellerId)
        .then((reply) => alive && setMethods(sellerMethodsOf(reply)))
        .catch(() => undefined);
    }
    return () => {
      alive = false;
    };
    // The screen reads these once, as it opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [ownId, sellerId]);

  // Back from the picker, the lines are the chat cart's; back from the location screen, its saved location is the receiver.
  useEffect(
    () =>
      navigation?.addListener?.('focus', () => {
        // A missing cart leaves the lines alone, but an empty array is truthy and clears them:
        // with two lines on screen, null keeps both and [] leaves none.
        const cart = getCartRequestOrder<ChatCartLine[]>();
        // Each line is copied, so the screen's state does not share line objects with the store.
        if (cart) setLines(cart.map((line) => ({ ...line })));
        // Focus also returns from the picker. Without this check a location still lying in the
        // store would replace the receiver although the buyer never opened the location screen
        // from here.
        if (!awaitingLocation.current) return;
        // Lowered before the store is read, so leaving the location screen without saving also
        // ends the wait and a later focus does not count as a return from it.
        awaitingLocation.current = false;
        const saved = savedLocationOf(getLocaltionBuyerOrderInchat());
        if (!saved) return;
        // The saved location is taken once. If it stayed in the store, a later visit to the
        // location screen that saved nothing would bring this one back over whatever receiver the
        // buyer had chosen since.
        setLocaltionBuyerOrderInchat(null);
        setReceiver(saved);
        // The list is fetched again so that the sheet can show what was saved. No default is asked
        // for, because the receiver has just been set.
        void loadLocations(false);
      }),
    [navigation, loadLocations],
  );

  // The functional update works on the latest lines, which lets the callback keep one identity and
  // still apply several changes in a row correctly.
  const addToCart = useCallback((line: ChatCartLine) => setLines((held) => applyRequestLine(held, line)), []);
  const fetchPromotions = useSellerPromotions(sellerId);

  // Opens the location screen for editing a location, or for creating one when given null. The
  // sheet is closed first and the navigation waits for `LOCATION_SCREEN_DELAY_MS`, so the two do
  // not overlap.
  const openLocationScreen = (location: ReceiverRecord | null) => {
    setSheet('none');
    setTimeout(() => {
      // Raised just before navigating rather than when the timer starts, so a focus event during
      // the wait is not mistaken for the return from the location screen.
      awaitingLocation.current = true;
      navigate(ROUTES.StoreStack, { screen: ROUTES.LocationDetailOrderInChatScreen, params: { item: location ?? undefined, type: CHAT_ADDRESS_MODE.ownLocation } });
    }, LOCATION_SCREEN_DELAY_MS);
  };

  const copyNumber = async (number: string) => {
    try {
      // The success message waits for the clipboard write; a rejected write goes to the error
      // message instead.
      await Clipboard.setStringAsync(number);
      showSuccessMsg(localize('chatOrder.numberCopied'));
    } catch (error) {
      showErrorMessageUtil(error);
    }
  };

  /** Sends one message of the draft's conversation; the room opens once it is created. */
  const ending = (kind: string, record: () => ServerRecord, after?: (record: ServerRecord) => void) =>
    void once(async () => {
      setSending(true);
      try {
        // The record is built once and given to both the message and `after`, so the sent order
        // and the update of the kept draft carry the same creation time.
        const sent = record();
        const created = await sendOrderMessage(conversationId, participantId, kind, sent);
        // With nothing created the screen stays open with the buyer's lines and note intact, and
        // `after` does not run, so the draft kept on the phone is not marked as deleted.
        if (!created) return;
        after?.(sent);
        backToRoom();
      } finally {
        // Runs after a success, an early return or an error alike, so the two footer buttons do
        // not stay disabled.
        setSending(false);
      }
    });

  // Checks the receiver and then the lines before entering the guard, so a refused tap shows one
  // message and starts no send. With both missing, the receiver is reported first.
  const placeOrder = () => {
    // A receiver record without `meta` counts as none, since `meta` is the part that goes into the
    // order.
    if (!receiver?.meta) {
      showErrorMessageUtil({ message: localize('chatOrder.receiverMissing') });
      return;
    }
    if (!lines.length) {
      showErrorMessageUtil({ message: localize('chatOrder.emptyLines') });
      return;
    }
    // The payload takes the receiver, lines, note and pictures as they stand on screen, together
    // with the draft they came from. The chosen promotion is not among its inputs.
    ending(
      ORDER_MESSAGE_KIND.order,
      () =>
        buildChatOrderPayload('buyerDraftOrder', {
          createdAt: new Date().toISOString(),
          businessId: sellerId,
          buyerBusinessId: ownId,
          receiver: receiver.meta ?? null,
          lines,
          note,
          images,
          draft,
        }),
      // The draft kept on the phone for this seller is done with.
      (record) => dispatch(updateDraftOrder({ ...record, id: sellerId, isDeleted: true })),
    );
  };

  // Returns the draft as it was received: `sentBackDraft` is given the draft alone, so changes
  // made here to the lines, note or receiver are not part of it.
  const sendBack = () => {
    setSheet('none');
    if (draft) ending(ORDER_MESSAGE_KIND.draft, () => sentBackDraft(draft));
  };

  const header = <MyHeader title={localize('chatOrder.buyerDraftTitle')} haveBackButton />;
  // This early return has to stay below the hooks, because React needs them called in the same
  // order whether or not there is a draft.
  if (!draft) return <DraftMissing header={header} testID="buyer-draft-screen" />;

  // The seller's discount and fee come straight from the draft, a missing one counting as 0. The
  // buyer's edits to the lines move the goods total and leave these two as they are.
  const otherDiscount = wholeOf(draft.other_discount ?? 0);
  const deliveryFee = wholeOf(draft.delivery_fee ?? 0);
  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']} testID="buyer-draft-screen">
      {header}
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <AddressSectionA receiver={receiver} onPress={() => setSheet('locations')} onPressCreateAddress={() => (locations.length ? setSheet('locations') : openLocationScreen(null))} testID="buyer-draft-receiver" />
        <ListProductSectionB data={lines} cart={lines} addToCart={addToCart} businessId={sellerId} pickerParams={{ conversationId, participantId }} testID="buyer-draft-lines" />
        <SectionNote note={note} setNote={setNote} images={images} setImages={setImages} title={localize('chatOrder.noteOrder')} placeholder={localize('chatOrder.notePlaceholder')} testID="buyer-draft-note" />
        <View style={styles.box}>
          <DraftFigures goods={ordered} otherDiscount={otherDiscount} deliveryFee={deliveryFee} valueStyle={styles.value} testID="buyer-draft" />
          <Text style={styles.link} onPress={() => promotion.setOpen(true)} testID="buyer-draft-promotion">
            {promotion.promotion ? `${String(promotion.promotion.promotion_code ?? '')} −${formatCurrencyNew(promotion.discount)}` : localize('chatOrder.choosePromotion')}
          </Text>
          <Pressable onPress={() => setSheet('accounts')} accessibilityRole="button" testID="buyer-draft-accounts">
            <Text style={styles.link}>{localize('chatOrder.sellerAccounts')}</Text>
          </Pressable>
        </View>
      </ScrollView>
      <View style={styles.footer}>
        <ButtonCustom text={localize('chatOrder.sendBack')} type="secondary" onPress={() => setSheet('sendBack')} disabled={sending} containerStyle={styles.button} testID="buyer-draft-send-back" />
        <ButtonCustom text={localize('chatOrder.placeOrder')} onPress={placeOrder} disabled={sending} delay={0} containerStyle={styles.button} testID="buyer-draft-order" />
      </View>
      <OwnLocationSheet
        visible={sheet === 'locations'}
        onClose={() => setSheet('none')}
        locations={locations}
        chosenId={receiver?.id}
        onChoose={(chosen) => {
          // A chosen location brings its id along, so the sheet can mark it the next time it
          // opens.
          setReceiver(chosen);
          setSheet('none');
        }}
        onEdit={openLocationScreen}
      />
      <ChoosePaymentMethodModal1 visible={sheet === 'accounts'} onClose={() => setSheet('none')} banks={methods.banks} wallet={methods.wallet} onCopy={(number) => void copyNumber(number)} />
      <ConfirmModalCenter
        visible={sheet === 'sendBack'}
        title={localize('chatOrder.sendBackTitle')}
        content={localize('chatOrder.sendBackText')}
        cancelText={localize('cancel')}
        confirmText={localize('chatOrder.sendBack')}
        onClose={() => setSheet('none')}
        onBackdropPress={() => setSheet('none')}
        onConfirm={sendBack}
        testID="buyer-draft-send-back-confirm"
      />
      <PromotionSheet visible={promotion.open} onClose={() => promotion.setOpen(false)} fetchData={fetchPromotions} onChoose={promotion.choose} />
    </SafeAreaView>
  );
}

/**
 * The shared request layout comes first, so a local style of the same name would take its place.
 */
const styles = { ...requestLayout, ...StyleSheet.create({ value: textStyle(15, 'semibold', 600, Colors.titleBlackText) }) };
