/*
 * Draws one linked bank account from the route params and runs the steps that end its link. The
 * footer button appears only when `unlinkDialogOf` has a dialog for the account, and confirming
 * that dialog runs the handler named by its `flow`. The HDBank and BIDV handlers judge the reply
 * themselves, invalidate the bank-link queries and go back; the MB Bank handler is kept to owners
 * and leaves the request to a thunk with a callback. In the first two, a refused reply or a thrown
 * error shows a message and the user stays on the screen.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useRef } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { unlinkBIDVBankAPI, unlinkHDBankAPI } from '@/api/catalogue';
import { AppIcon, ButtonCustom, ModalCenterManager, MyHeader } from '@/components';
import { trackingEventAll } from '@/core/analytics';
import { showErrorMessageUtil, showErrorMsg } from '@/core/messages';
import { Colors, SpacingsRW, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';
import { navigate, navigationGoBack } from '@/navigation/NavigationService';
import { ROUTES } from '@/navigation/routes';
import { logoBank } from '@/selling/orders/logoBank';
import { setGlobalIndicatorVisibility } from '@/state/app/appActions';
import { useTypedSelector } from '@/state/hooks';
import { isBankLinkQueryKey } from '@/state/queries';
import { isRecord, type Dispatcher } from '@/state/thunk';
import { deletePaymentInfo } from '@/state/user/profileThunks';
import { getIsOwnerSelector } from '@/state/user/userSelectors';

import CardBIDV from './CardBIDV';
import { informationOf, type Row, textOf } from './paymentMethodRules';
import { unlinkDialogOf } from './unlinkFlows';

interface Props {
  /**
   * Every level may be absent or null; the screen then shows its empty view instead of an account.
   */
  route?: { params?: { payment?: Row | null } | null };
}

/**
 * Accepts the code under either name, but only as the number 200: a reply with 201, or with '200'
 * as text, counts as failed.
 */
const succeeded = (reply: unknown) => isRecord(reply) && (reply.status === 200 || reply.statusCode === 200);

/** One account linked with a partner bank (MB Bank, HDBank, BIDV): what is linked, BIDV's QR card, and ending the link. */
export default function PaymentMethodDetailScreen({ route }: Props) {
  const payment = isRecord(route?.params?.payment) ? (route.params.payment as Row) : null;
  // Runs with a null payment too, because the hooks below use `info` and must run in the same
  // order on every render, ahead of the early return.
  const info = informationOf(payment);
  const dispatch = useDispatch() as Dispatcher;
  const isOwner = useTypedSelector(getIsOwnerSelector);
  const client = useQueryClient();
  const cardRef = useRef<View>(null);
  const code = textOf(info.bank_code);

  // Invalidation marks the matching queries stale and refetches those in use. The promise settles
  // after those refetches, so a caller that awaits it goes back to a list that has already been
  // asked for again.
  const forgetLinks = useCallback(() => client.invalidateQueries({ predicate: (query) => isBankLinkQueryKey(query.queryKey) }), [client]);

  const unlinkHD = useCallback(async () => {
    trackingEventAll({ name: 'tap_unlink_hdbank' });
    try {
      const reply = await unlinkHDBankAPI();
      // The call can resolve with a reply that is not a success, so catching errors is not enough;
      // returning here keeps the cached links and the screen as they are.
      if (!succeeded(reply)) return showErrorMessageUtil(reply);
      await forgetLinks();
      navigationGoBack();
    } catch (error) {
      showErrorMessageUtil(error);
    }
  }, [forgetLinks]);

  const unlinkMB = useCallback(() => {
    // Ownership is checked after the confirm, so a cashier still sees the button and the dialog,
    // and is stopped before a request is sent.
    if (!isOwner) {
      showErrorMsg(localize('paymentMethods.ownerOnly'));
      return;
    }
    dispatch(
      deletePaymentInfo(textOf(payment?.id), () => {
        // Not awaited, so moving to the payment methods does not wait for the refetch. The
        // screen's test expects this callback to run after a failed delete as well.
        void forgetLinks();
        navigate(ROUTES.StoreStack, { screen: ROUTES.PaymentMethodScreen });
      }),
    );
  }, [dispatch, forgetLinks, isOwner, payment]);

  const unlinkBIDV = useCallback(async () => {
    // The global indicator is raised before the request and has to be lowered on both the reply
    // and the error path, or it would stay up.
    dispatch(setGlobalIndicatorVisibility(true));
    try {
      const reply = await unlinkBIDVBankAPI({ sourceId: textOf(info.sourceId) });
      // Lowered before the reply is judged, so neither the error message nor the refetch below
      // runs under the indicator.
      dispatch(setGlobalIndicatorVisibility(false));
      if (!succeeded(reply)) return showErrorMessageUtil(reply);
      await forgetLinks();
      navigationGoBack();
    } catch (error) {
      // Also reached when `forgetLinks` rejects after the indicator was lowered; setting false a
      // second time changes nothing.
      dispatch(setGlobalIndicatorVisibility(false));
      showErrorMessageUtil(error);
    }
  }, [dispatch, forgetLinks, info.sourceId]);

  const askUnlink = () => {
    const dialog = unlinkDialogOf(payment);
    if (!dialog) return;
    // Picks the handler by flow name, so a new flow needs an entry here. The two async handlers
    // are wrapped so that the button's onPress returns nothing; they catch their own errors.
    const run = { hdbank: () => void unlinkHD(), mbbank: unlinkMB, bidv: () => void unlinkBIDV() }[dialog.flow];
    // The optional call means that with no modal mounted, no dialog is shown and no unlink runs.
    ModalCenterManager.getRef()?.show(dialog.title, dialog.message, { text: dialog.cancel }, { text: dialog.confirm, onPress: run });
  };

  // This return must stay below the hooks, since React requires the same hooks on each render.
  if (!payment) {
    return (
      <View style={styles.screen} testID="payment-method-detail-screen">
        <MyHeader title={localize('screenTitle.PaymentMethodDetailScreen')} haveBackButton />
        <Text style={styles.empty} testID="payment-method-detail-empty">
          {localize('paymentMethods.noAccount')}
        </Text>
      </View>
    );
  }

  // The QR prefers the virtual account: vaNumber 'VA9' with account number '2101234567' encodes
  // 'VA9', and without a vaNumber it encodes '2101234567'. The footer asks the same
  // `unlinkDialogOf` as the press handler, so the button is not drawn for an account that has no
  // dialog.
  return (
    <View style={styles.screen} testID="payment-method-detail-screen">
      <MyHeader title={localize('screenTitle.PaymentMethodDetailScreen')} haveBackButton />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.account}>
          <AppIcon source={logoBank(code)} size={40} />
          <View style={styles.grow}>
            <Text style={styles.bank} testID="payment-method-detail-bank">
              {textOf(info.bank_name) || code}
            </Text>
            <Text style={styles.line} testID="payment-method-detail-owner">
              {textOf(info.account_owner)}
            </Text>
            <Text style={styles.line} testID="payment-method-detail-number">
              {textOf(info.account_number)}
            </Text>
          </View>
        </View>
        {code === 'BIDV' ? (
          <View ref={cardRef} collapsable={false} style={styles.card}>
            <CardBIDV qrValue={() => textOf(info.vaNumber) || textOf(info.account_number)} account={{ account_owner: textOf(info.account_owner), account_number: textOf(info.account_number) }} />
          </View>
        ) : null}
      </ScrollView>
      {unlinkDialogOf(payment) ? (
        <View style={styles.footer}>
          <ButtonCustom text={localize('paymentMethods.unlink')} type="secondary" onPress={askUnlink} testID="payment-method-unlink" />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { padding: SpacingsRW.x16 },
  empty: { ...textStyle(15, 'regular', 400, Colors.secondaryText), textAlign: 'center', marginTop: SpacingsRW.x40 },
  account: { flexDirection: 'row', alignItems: 'center', gap: SpacingsRW.x12, padding: SpacingsRW.x12, borderWidth: 1, borderColor: Colors.border, borderRadius: 8 },
  grow: { flex: 1 },
  bank: textStyle(16, 'semiBold', 600, Colors.blackText),
  line: { ...textStyle(14, 'regular', 400, Colors.secondaryText), marginTop: 2 },
  card: { marginTop: SpacingsRW.x24, alignItems: 'center' },
  footer: { padding: SpacingsRW.x16, borderTopWidth: 1, borderTopColor: Colors.border },
});
