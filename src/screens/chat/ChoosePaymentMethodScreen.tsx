/*
 * Lets a buyer settle what is due on an order, either by declaring a transfer into one of the
 * seller's accounts or through a card payment page. On opening, it loads the seller's methods and
 * the accounts linked with the partner bank. Pressing a row stores a single choice, which the
 * confirm button turns into a request. A declared transfer leaves the screen and opens the order
 * read afresh, while a card goes on to a web view. Rules on limits, amounts and reply shapes come
 * from choosePaymentRules; this code holds the state and the order of the steps.
 */
import { useEffect, useState } from 'react';
import { LayoutAnimation, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { confirmTransferPaymentAPI, createPaymentLinkAPI, getListPartnerBankAccountAPI, getOneOrderV2, getSellerPaymentMethodsAPI, notifyBusinessSettingPaymentMethodAPI } from '@/api/catalogue';
import { AppIcon, ButtonCustom, ButtonType, ConfirmModalCenter, EmptyStateComponent, ModalContainer, MyHeader } from '@/components';
import { CARD_PAYMENT_RETURN_URL } from '@/core/config/environment';
import { PAYMENT_METHOD } from '@/core/constants/enums';
import { formatCurrency } from '@/core/format/money';
import { showErrorMessageUtil, showErrorMsg, showSuccessMsg } from '@/core/messages';
import { Colors, Images, Spacings, textStyle } from '@/core/theme';
import { localize, localizeWithValue } from '@/core/translations';
import { navigate, navigationGoBack } from '@/navigation/NavigationService';
import { ROUTES } from '@/navigation/routes';
import { logoBank } from '@/selling/orders/logoBank';
import { isRecord, type ServerRecord } from '@/state/thunk';

import {
  accountKey,
  amountToPay,
  CARD_AMOUNT_LIMIT,
  cardChoiceStep,
  isCardMethod,
  isPartnerAccount,
  LINKED_BANK_PAYMENT_TYPE,
  linkedBanksOf,
  paymentLinkRequest,
  paymentPageOf,
  sellerMethodsOf,
  type SellerMethods,
} from './payment/choosePaymentRules';

/**
 * Every field may be absent. Without orderInfo an empty state is shown, and without businessId
 * nothing is loaded. userId is the seller's user: it becomes the receiver of a card payment and
 * the owner of the business passed to the order screen.
 */
export interface ChoosePaymentMethodParams {
  businessId?: string;
  userId?: string;
  orderInfo?: ServerRecord | null;
  isRezEzo?: boolean;
  listHDBank?: ServerRecord[];
}

interface Props {
  route?: { params?: ChoosePaymentMethodParams | null };
}

/**
 * For an account or wallet, method is the displayed name and information is the very object from
 * the loaded methods, which rows compare by reference. For the card, method is
 * PAYMENT_METHOD.VISA_MASTERCARD and information is null.
 */
interface Choice {
  method: string;
  information: ServerRecord | null;
}

/** The buyer chooses how to pay an order of another shop: into one of the seller's accounts, or by card. */
export default function ChoosePaymentMethodScreen({ route }: Props) {
  const params = route?.params ?? {};
  // Anything that is not a record counts as no order, so the code past the early return can read
  // its fields freely.
  const order = isRecord(params.orderInfo) ? params.orderInfo : null;
  const businessId = String(params.businessId ?? '');
  const [methods, setMethods] = useState<SellerMethods>({ banks: [], mbBank: null, wallet: null });
  // The initializer runs on the first render only, so a later change of the param is not picked
  // up. A value that is not an array becomes an empty list, and entries that are not records are
  // dropped.
  const [linkedBanks, setLinkedBanks] = useState<ServerRecord[]>(() => (Array.isArray(params.listHDBank) ? params.listHDBank.filter(isRecord) : []));
  const [choice, setChoice] = useState<Choice | null>(null);
  const [busy, setBusy] = useState(false);
  // One state holds both dialogs, so they can't be open together.
  const [dialog, setDialog] = useState<'notify' | 'limit' | null>(null);
  const accounts = methods.banks;

  // Runs on mount and again when the business changes. The two requests are independent: if one
  // fails, the other still fills its part of the screen.
  useEffect(() => {
    if (!businessId) return undefined;
    let alive = true;
    getSellerPaymentMethodsAPI(businessId)
      .then((reply) => alive && setMethods(sellerMethodsOf(reply)))
      .catch((error: unknown) => alive && showErrorMessageUtil(error));
    // The seller's accounts linked with the partner bank, read again; a failure keeps the list handed over.
    getListPartnerBankAccountAPI({ business_id: businessId, payment_type: LINKED_BANK_PAYMENT_TYPE })
      .then((reply) => {
        const linked = linkedBanksOf(reply);
        // Only a falsy result leaves the current list in place. An empty array is truthy and would
        // replace it.
        if (alive && linked) setLinkedBanks(linked);
      })
      .catch(() => undefined);
    // Each run of the effect has its own flag. Clearing it drops late replies and late errors
    // after unmounting or a change of business, so one seller's accounts can't overwrite
    // another's.
    return () => {
      alive = false;
    };
  }, [businessId]);

  const header = <MyHeader title={localize('choosePaymentMethod.title')} haveBackButton testID="choose-payment-header" />;
  // This return has to stay below all the hooks, since React needs the same hooks in the same
  // order on each render.
  if (!order) {
    return (
      <View style={styles.screen}>
        {header}
        <EmptyStateComponent content={localize('choosePaymentMethod.noOrder')} />
      </View>
    );
  }

  const chooseCard = () => {
    // Any step other than 'card' names the dialog to open: 'notify' when the seller takes no
    // cards, 'limit' when the order is too large, as with 10,000,001 against a limit of
    // 10,000,000. The return leaves an earlier account choice as it was.
    const step = cardChoiceStep(params.isRezEzo, order);
    if (step !== 'card') {
      setDialog(step);
      return;
    }
    // configureNext animates the next layout change, so it has to come before the state update
    // that causes it.
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    // Storing null as the information also unchecks whichever account row was chosen, as its
    // object no longer matches.
    setChoice({ method: PAYMENT_METHOD.VISA_MASTERCARD, information: null });
  };

  const notifySeller = async () => {
    // The dialog closes before the request starts, so it can't be confirmed a second time while
    // the reply is pending.
    setDialog(null);
    try {
      const reply = await notifyBusinessSettingPaymentMethodAPI({ business_id: String(order.business_id ?? ''), payment_type: 'rezezo' });
      // The call may resolve without the seller having been asked, so success is announced on
      // status 200 only.
      if (isRecord(reply) && reply.status === 200) showSuccessMsg(localize('notiSettingPaymentToSeller'));
    } catch (error) {
      showErrorMessageUtil(error);
    }
  };

  // Has no catch of its own: a failed request rejects into confirmOrderPayment, which shows the
  // error and frees the button. Call it from inside that try.
  const payByCard = async (method: string) => {
    const reply = await createPaymentLinkAPI(paymentLinkRequest(order, String(params.userId ?? ''), method, CARD_PAYMENT_RETURN_URL));
    const url = paymentPageOf(reply);
    // Without a page to open, the buyer stays here with the card still chosen and can try again.
    if (!url) {
      showErrorMsg(localize('somethingWrong'));
      return;
    }
    navigate(ROUTES.WebViewPaymentScreen, { url, orderInfo: order, userId: params.userId ?? '' });
  };

  const confirmOrderPayment = async () => {
    if (!choice) {
      showErrorMsg(localize('choosePaymentMethod.chooseFirst'));
      return;
    }
    // Disables the confirm button before the first await, so a second press can't declare the same
    // transfer twice.
    setBusy(true);
    try {
      if (isCardMethod(choice.method)) {
        await payByCard(choice.method);
        return;
      }
      // With a total of 120,000 and 60,000 paid, the declared amount is 60,000. The account's
      // details are spread into a new object, so the request doesn't share the one that rows are
      // compared with.
      const reply = await confirmTransferPaymentAPI({ order_id: String(order.id ?? ''), amount: amountToPay(order), payment_info: { ...(choice.information ?? {}) } });
      // A refusal can arrive as a resolved reply, such as { status: 400 } with no data, and would
      // pass for success without this check.
      if (!isRecord(reply) || !reply.data) {
        // Not declared: the buyer is told, and may choose again.
        showErrorMessageUtil(reply);
        return;
      }
      // Going back comes before opening the order, so the order isn't stacked on a payment screen
      // whose work is done. The function carries on after that, and the calls below don't need the
      // screen to be mounted.
      navigationGoBack();
      showSuccessMsg(localize('confirmPaymentSuccessMessage'));
      // Without an order number there is nothing to look the order up by, and the flow ends with
      // the success message.
      if (typeof order.order_number === 'string' && order.order_number) {
        // The order from the route predates the declaration, so it is read again before it is
        // shown. If the reply holds no record, no order screen is opened.
        const fresh = await getOneOrderV2(order.order_number);
        const user = { user_has_businesses: [{ user_id: params.userId ?? '', business_id: businessId }] };
        if (isRecord(fresh) && isRecord(fresh.data)) navigate(ROUTES.StoreStack, { screen: ROUTES.OrderDetailBuyerViewScreen, params: { order: fresh.data, user } });
      }
    } catch (error) {
      showErrorMessageUtil(error);
    } finally {
      // Runs after the early returns too, so the button is usable again after a card payment, a
      // refusal or an error.
      setBusy(false);
    }
  };

  return (
    <View style={styles.screen} testID="choose-payment">
      {header}
      <ScrollView contentContainerStyle={styles.body}>
        <View style={styles.card}>
          <Text style={styles.label}>{localize('choosePaymentMethod.amount')}</Text>
          <Text style={styles.amount} testID="choose-payment-amount">
            {formatCurrency(amountToPay(order))}
          </Text>
        </View>
        <View style={styles.card}>
          <Text style={styles.title}>{localize('choosePaymentMethod.banks')}</Text>
          {accounts.length === 0 ? <Text style={styles.label}>{localize('choosePaymentMethod.empty')}</Text> : null}
          {accounts.map((account, index) => {
            const info = account.information as ServerRecord;
            const name = String(info.bank_name ?? '');
            // Compared by reference and not by name, so two accounts at the same bank are never
            // both shown as chosen.
            const chosen = choice?.information === info;
            // Depends on both requests, so the partner label can appear on a row after the row
            // itself is already on screen.
            const partner = isPartnerAccount(account, methods, linkedBanks);
            return (
              <Pressable
                key={accountKey(account, index)}
                style={styles.row}
                onPress={() => setChoice({ method: name, information: info })}
                accessibilityRole="radio"
                aria-checked={chosen}
                testID={`choose-payment-account-${index}`}
              >
                <AppIcon source={account === methods.mbBank ? Images.mbbankIcon : logoBank(info.bank_code)} size={28} />
                <View style={styles.flex}>
                  {partner ? <Text style={styles.partner}>{localize('choosePaymentMethod.partnerBank')}</Text> : null}
                  <Text style={chosen ? styles.active : styles.value}>{name}</Text>
                  <Text style={styles.label}>{`${String(info.account_number ?? '')} · ${String(info.account_owner ?? '')}`}</Text>
                </View>
                <AppIcon source={chosen ? Images.radioON : Images.radioOFF} size={22} />
              </Pressable>
            );
          })}
        </View>
        {methods.wallet ? <WalletRow wallet={methods.wallet} chosen={choice?.information === methods.wallet.information} onChoose={setChoice} /> : null}
        <View style={styles.card}>
          <Pressable style={styles.row} onPress={chooseCard} accessibilityRole="radio" aria-checked={choice?.method === PAYMENT_METHOD.VISA_MASTERCARD} testID="choose-payment-card">
            <AppIcon source={Images.atm} size={28} />
            <Text style={[styles.flex, choice?.method === PAYMENT_METHOD.VISA_MASTERCARD ? styles.active : styles.value]}>{localize('choosePaymentMethod.card')}</Text>
            <AppIcon source={choice?.method === PAYMENT_METHOD.VISA_MASTERCARD ? Images.radioON : Images.radioOFF} size={22} />
          </Pressable>
        </View>
      </ScrollView>
      <View style={styles.bar}>
        <ButtonCustom text={localize(choice && isCardMethod(choice.method) ? 'choosePaymentMethod.payByCard' : 'choosePaymentMethod.confirm')} type={ButtonType.primary} disabled={busy} onPress={() => void confirmOrderPayment()} testID="choose-payment-confirm" />
      </View>
      <ConfirmModalCenter
        visible={dialog === 'notify'}
        title={localize('choosePaymentMethod.notifyTitle')}
        content={localize('choosePaymentMethod.notifyText')}
        cancelText={localize('cancel')}
        confirmText={localize('choosePaymentMethod.notifyConfirm')}
        onClose={() => setDialog(null)}
        onBackdropPress={() => setDialog(null)}
        onConfirm={() => void notifySeller()}
        testID="choose-payment-notify"
      />
      <ModalContainer visible={dialog === 'limit'} isAtMiddle isBackdropPress={false} testID="choose-payment-limit">
        <View style={styles.notice}>
          <Text style={styles.title}> </Text>
          <Text style={styles.noticeText}>{localizeWithValue('choosePaymentMethod.cardLimit', { amount: formatCurrency(CARD_AMOUNT_LIMIT) })}</Text>
          <ButtonCustom text={localize('understood')} type={ButtonType.primary} onPress={() => setDialog(null)} testID="choose-payment-limit-close" />
        </View>
      </ModalContainer>
    </View>
  );
}

/** The seller's wallet: paid to like an account, with its name, holder and number. */
function WalletRow({ wallet, chosen, onChoose }: { wallet: ServerRecord; chosen: boolean; onChoose: (choice: Choice) => void }) {
  const info = wallet.information as ServerRecord;
  // The fallbacks apply to null and undefined only: an empty bank_name is kept as it is and does
  // not give way to name.
  const name = String(info.bank_name ?? info.name ?? localize('choosePaymentMethod.wallet'));
  const holder = String(info.account_owner ?? info.holder ?? '');
  // An absent number becomes an empty string, which the row filters out before joining. A wallet
  // with a holder but no number shows the holder alone, without a leading dot.
  const number = String(info.account_number ?? info.phone_number ?? '');
  return (
    <View style={styles.card}>
      <Pressable style={styles.row} onPress={() => onChoose({ method: name, information: info })} accessibilityRole="radio" aria-checked={chosen} testID="choose-payment-wallet">
        <AppIcon source={Images.momoIcon} size={28} />
        <View style={styles.flex}>
          <Text style={chosen ? styles.active : styles.value}>{name}</Text>
          <Text style={styles.label}>{[number, holder].filter(Boolean).join(' · ')}</Text>
        </View>
        <AppIcon source={chosen ? Images.radioON : Images.radioOFF} size={22} />
      </Pressable>
    </View>
  );
}

/**
 * active and value share a font size and differ in weight and colour, so choosing a row highlights
 * it without changing its text size. flex takes the width left between the two icons, which keeps
 * the radio icons lined up at the right edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  body: { paddingBottom: Spacings.x16 },
  card: { backgroundColor: Colors.white, padding: Spacings.x16, gap: Spacings.x12, marginTop: Spacings.x8 },
  title: { ...textStyle(15, 'semibold', 600, Colors.titleBlackText) },
  row: { flexDirection: 'row', alignItems: 'center', gap: Spacings.x12 },
  flex: { flex: 1 },
  label: { ...textStyle(13, 'regular', 400, Colors.secondaryText) },
  value: { ...textStyle(14, 'medium', 500, Colors.blackText) },
  active: { ...textStyle(14, 'semibold', 600, Colors.primary) },
  amount: { ...textStyle(20, 'semibold', 600, Colors.primary) },
  partner: { ...textStyle(11, 'semibold', 600, Colors.primary) },
  notice: { backgroundColor: Colors.white, borderRadius: 12, padding: Spacings.x16, gap: Spacings.x12, minWidth: 300 },
  noticeText: { ...textStyle(15, 'regular', 400, Colors.blackText), textAlign: 'center' },
  bar: { backgroundColor: Colors.white, padding: Spacings.x16 },
});
