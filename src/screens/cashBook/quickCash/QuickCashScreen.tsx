/*
 * Runs a collection from the typed amount to the received payment. A request, made here or on the
 * collection screen, yields a code, a QR text and a description; the code goes to the store, the
 * other two into local state, and the payment checker is then started. The checker outlives single
 * renders, so it reads the code and its preconditions through refs that each render refreshes. A
 * reported payment leads to the result screen, and unmounting stops the checks.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { checkQuickCashStatusAPI } from '@/api/catalogue';
import { ButtonCustom, ButtonType, CustomCalculator, InputButton, useCalculatorAmount } from '@/components';
import { TRACKING_EVENT_NAMES, trackingEventAll } from '@/core/analytics';
import { asyncStorageKeys } from '@/core/constants/storageKeys';
import { shareSheet } from '@/core/device/shareSheet';
import { viewCapture } from '@/core/device/viewCapture';
import { Colors, Images, SpacingsRW } from '@/core/theme';
import { localize } from '@/core/translations';
import { navigate } from '@/navigation/NavigationService';
import { ROUTES } from '@/navigation/routes';
import { EmptyView, OnBoarding } from '@/selling/bankLink';
import SearchContactModal from '@/selling/picker/SearchContactModal';
import { setQuickCashCode } from '@/state/app/appActions';
import { getQuickCashCodeSelector } from '@/state/app/appSelectors';
import { getRetailCustomerSelector } from '@/state/contact/contactSelectors';
import { useTypedDispatch, useTypedSelector } from '@/state/hooks';
import { useGetListLinkedBank } from '@/state/queries/hooks';
import type { ServerRecord } from '@/state/thunk';
import { createRequestQuickCashFunc } from '@/state/user/profileThunks';
import { getCurrentBusinessIdSelector } from '@/state/user/userSelectors';

import Header from './Header';
import InfoQrView from './InfoQrView';
import { amountOfText, checkTime, createPaymentChecker, isOwnContact, PARTNER_BANK_CODES, quickCashBody, withCustomer, type QuickCashReply, type QuickCashStatusQuery } from './quickCashRules';

/**
 * The details passed back and forth between this screen and the collection screen. `category` can
 * be a string as well as a record, so readers test its type before using its fields.
 */
export interface CollectionDetails {
  note?: string;
  images?: string[];
  customer?: ServerRecord | null;
  category?: ServerRecord | string | null;
  price?: string;
}

/**
 * An undefined `qrCode` means no request result came with the navigation, while '' is a real value
 * that clears the code on screen.
 */
export interface QuickCashScreenProps {
  route?: { params?: { bankCode?: string; information?: CollectionDetails | null; qrCode?: string; description?: string } };
}

/** Collects a sum by bank transfer: the amount, its QR code for the payer, and the wait for the payment. */
export default function QuickCashScreen({ route }: QuickCashScreenProps) {
  const params = route?.params;
  const dispatch = useTypedDispatch();
  const businessId = useTypedSelector(getCurrentBusinessIdSelector);
  const linked = useGetListLinkedBank();
  // Keeps the linked banks whose code is among the partner codes, in the order the server listed
  // them. A reply that is not an array counts as no banks.
  const partners = useMemo(() => {
    const rows = Array.isArray(linked.data?.data) ? (linked.data.data as ServerRecord[]) : [];
    return rows.filter((row) => PARTNER_BANK_CODES.includes(String(row.bank_code)));
  }, [linked.data]);
  // `||` lets an empty route code fall through to the first linked partner. With no partner
  // either, the result is '' and the screen shows its loading or empty view.
  const bankCode = params?.bankCode || String(partners[0]?.bank_code ?? '');
  const amount = useCalculatorAmount(params?.information?.price ?? '');
  const [information, setInformation] = useState<CollectionDetails | null>(params?.information ?? null);
  const [qrCode, setQrCode] = useState(params?.qrCode ?? '');
  const [description, setDescription] = useState(params?.description ?? '');
  const [creating, setCreating] = useState(false);
  const [guide, setGuide] = useState(false);
  const [choosingContact, setChoosingContact] = useState(false);
  const ownContact = useTypedSelector(getRetailCustomerSelector);
  // The current request's code is the app state's: the collection screen's requests replace it too.
  const storedCode = useTypedSelector(getQuickCashCodeSelector);
  const code = useRef<string>('');
  // Assigned at every render so that a check already scheduled sends the latest code without the
  // checker being rebuilt.
  code.current = storedCode ?? '';
  const captureRef = useRef<View>(null);
  // A ref for the same reason: the checker is memoized on `bankCode` alone and would otherwise
  // keep the values of the render that created it, when the bank list may still have been loading.
  const ready = useRef({ partner: false, business: false });
  ready.current = { partner: partners.length > 0, business: Boolean(businessId) };

  const checker = useMemo(
    () =>
      createPaymentChecker({
        canCheck: () => ready.current.partner && ready.current.business,
        check: async () => {
          // The query is built anew for each check, so its time and code are those of the moment
          // it is sent.
          const query: QuickCashStatusQuery = { code: code.current, time: checkTime(), bank_code: bankCode };
          const reply = await checkQuickCashStatusAPI(query);
          return (reply?.data as { id?: unknown } | null) ?? null;
        },
        onPaid: (id) => navigate(ROUTES.QuickCashResultScreen, { id }),
      }),
    [bankCode],
  );
  // Stops the old checker when a change of bank replaces it, as well as on unmount, so two never
  // run side by side.
  useEffect(() => () => checker.stop(), [checker]);

  // A request made on the collection screen comes back with its QR: the checks start from it.
  useEffect(() => {
    // On a first opening without a request there is nothing to copy, and the state set up above
    // stays as it is.
    if (params?.qrCode === undefined) return;
    setInformation(params.information ?? null);
    setQrCode(params.qrCode ?? '');
    setDescription(params.description ?? '');
    // Runs only for a non-empty price, so details returned without one leave the typed amount
    // alone.
    if (params.information?.price) amount.start(params.information.price);
    if (params.qrCode) checker.start();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [params?.qrCode, params?.information]);

  const genQRCode = (bank: string) => {
    // Refuses a missing bank, a request still under way, and an amount that is empty or zero. The
    // button is disabled for the last two as well, but this function does not depend on that.
    if (!bank || creating || amountOfText(amount.value) <= 0) return;
    setCreating(true);
    // `typeof null` is 'object', so a null category passes through as null; a string or absent one
    // also becomes null.
    const category = typeof information?.category === 'object' ? information.category : null;
    const body = quickCashBody({ bankCode: bank, amount: amount.value, category, customer: information?.customer, note: information?.note });
    void dispatch(
      createRequestQuickCashFunc({ ...body }, (reply) => {
        // Released before the reply is tested, so a failed request can be repeated. The QR code
        // shown until then stays.
        setCreating(false);
        const data = reply as QuickCashReply | false;
        if (!data) return;
        // Set by hand because the dispatch reaches this ref only at the next render, and
        // `checker.start()` below may need the new code before that.
        code.current = String(data.quick_cash_code ?? '');
        dispatch(setQuickCashCode(code.current));
        setQrCode(String(data.qr_code ?? ''));
        setDescription(String(data.description ?? ''));
        checker.start();
      }),
    );
  };

  const chooseContact = (chosen: ServerRecord | null) => {
    if (isOwnContact(chosen, ownContact)) trackingEventAll({ name: TRACKING_EVENT_NAMES.quickcash_choose_own_contact });
    // The updater form works on the latest details. A choice without an id is passed on as null,
    // which takes the customer off.
    setInformation((details) => withCustomer(details, chosen?.id ? chosen : null));
    setChoosingContact(false);
  };

  const closeGuide = async () => {
    setGuide(false);
    // The mark is written only when none is stored yet, so reopening the guide from the header
    // does not write it again.
    if (!(await AsyncStorage.getItem(asyncStorageKeys.onboardingQuickCash))) await AsyncStorage.setItem(asyncStorageKeys.onboardingQuickCash, 'seen');
  };

  const share = async () => {
    try {
      // Captures the hidden copy of the card, which has no create button or caret. If no file
      // comes back, the sheet opens with the description alone.
      const file = await viewCapture.capture(captureRef.current, { format: 'png', quality: 1 });
      await shareSheet.open({ url: file ?? undefined, message: description, title: localize('cashBookScreens.quickCash') });
    } catch {
      // Nothing to share: the card stays on screen.
    }
  };

  // These early returns must stay below all the hooks, since React needs the same hooks to run at
  // every render. The page stays blank while the banks load, so the empty view does not flash up
  // first.
  if (!bankCode) {
    if (linked.isLoading) return <View style={styles.screen} testID="quick-cash-screen" />;
    return <EmptyView testID="quick-cash-empty" />;
  }

  // One set of props for both the visible card and the hidden copy, so a shared picture has the
  // same amount, QR code and description as the screen.
  const card = {
    price: amount.value,
    isEditPrice: amount.keypad,
    loading: creating,
    bankCode,
    genQRCode,
    dataQRCode: qrCode,
    description,
    equation: amount.equation,
    inputText: amount.displayProps.inputText,
    setPrice: amount.displayProps.setValue,
    setValid: amount.displayProps.setValid,
    isSelectText: amount.fresh,
    setIsSelectText: amount.setFresh,
    // A tap on an amount already typed selects it, so that the next key types a new one.
    onEditPrice: () => {
      // An empty amount has nothing to select, so a tap then just opens the keypad.
      if (amount.value !== '') amount.setFresh(true);
      amount.displayProps.slideUpCalculator();
    },
    setEquation: amount.setEquation,
    setInputText: amount.displayProps.setInputText,
    slideUpCalculator: amount.displayProps.slideUpCalculator,
  };

  // The keypad and the footer take turns in the same place, so details and sharing are out of
  // reach while an amount is being typed.
  return (
    <View style={styles.screen} testID="quick-cash-screen">
      <Header onPress={() => setGuide(true)} />
      <View style={styles.captured} pointerEvents="none">
        <InfoQrView ref={captureRef} isRef {...card} />
      </View>
      <ScrollView>
        <InfoQrView {...card} />
        <View style={styles.contact}>
          <InputButton
            label={localize('cashBookScreens.contact')}
            placeholder={localize('cashBookEntry.chooseContact')}
            text={String(information?.customer?.name ?? '')}
            rightIcon={Images.arrowDownIcon}
            onPress={() => setChoosingContact(true)}
            testID="quick-cash-contact"
          />
        </View>
      </ScrollView>
      {amount.keypad ? (
        <CustomCalculator {...amount.padProps} testID="quick-cash-calculator" />
      ) : (
        <View style={styles.footer}>
          <ButtonCustom
            text={localize('cashBookScreens.collectionDetails')}
            type={ButtonType.secondary}
            onPress={() => navigate(ROUTES.CollectionInformationScreen, { bankCode, information, price: amount.value })}
            containerStyle={styles.action}
            testID="quick-cash-details"
          />
          <ButtonCustom text={localize('cashBookScreens.quickCashShare')} onPress={() => void share()} disabled={!qrCode} containerStyle={styles.action} testID="quick-cash-share" />
        </View>
      )}
      <SearchContactModal visibleModal={choosingContact} handleShowModal={() => setChoosingContact(false)} chooseContact={(chosen) => chooseContact(chosen as ServerRecord | null)} contactChoose={information?.customer ?? null} />
      {guide ? (
        <View style={StyleSheet.absoluteFill}>
          <OnBoarding onDone={() => void closeGuide()} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * `captured` takes the hidden copy out of the layout and makes it transparent: it stays mounted
 * for its ref without pushing the visible card down.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  captured: { position: 'absolute', opacity: 0, zIndex: -1, left: 0, right: 0 },
  footer: { flexDirection: 'row', gap: SpacingsRW.x12, padding: SpacingsRW.x16, backgroundColor: Colors.white },
  action: { flex: 1 },
  contact: { marginHorizontal: SpacingsRW.x16, marginTop: SpacingsRW.x12, padding: SpacingsRW.x12, borderRadius: 8, backgroundColor: Colors.white },
});
