import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { confirmTransferPaymentAPI, getOneOrderV2, getSellerPaymentMethodsAPI } from '@/api/catalogue';
import { AppIcon, ButtonCustom, ButtonType, EmptyStateComponent, MyHeader } from '@/components';
import { PAYMENT_METHOD } from '@/core/constants/enums';
import { formatCurrency } from '@/core/format/money';
import { showErrorMessageUtil, showErrorMsg, showSuccessMsg } from '@/core/messages';
import { Colors, Images, Spacings, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';
import { navigate, navigationGoBack } from '@/navigation/NavigationService';
import { ROUTES } from '@/navigation/routes';
import { logoBank } from '@/selling/orders/logoBank';
import { isRecord, type ServerRecord } from '@/state/thunk';

import { accountKey, amountToPay, bankAccountsOf, isCardMethod } from './payment/choosePaymentRules';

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

interface Choice {
  method: string;
  information: ServerRecord | null;
}

/** The buyer chooses how to pay an order of another shop: into one of the seller's accounts, or by card. */
export default function ChoosePaymentMethodScreen({ route }: Props) {
  const params = route?.params ?? {};
  const order = isRecord(params.orderInfo) ? params.orderInfo : null;
  const businessId = String(params.businessId ?? '');
  const [accounts, setAccounts] = useState<ServerRecord[]>([]);
  const [choice, setChoice] = useState<Choice | null>(null);
  const [busy, setBusy] = useState(false);

  useEffect(() => {
    if (!businessId) return undefined;
    let alive = true;
    getSellerPaymentMethodsAPI(businessId)
      .then((reply) => alive && setAccounts(bankAccountsOf(reply)))
      .catch((error: unknown) => alive && showErrorMessageUtil(error));
    return () => {
      alive = false;
    };
  }, [businessId]);

  const header = <MyHeader title={localize('choosePaymentMethod.title')} haveBackButton testID="choose-payment-header" />;
  if (!order) {
    return (
      <View style={styles.screen}>
        {header}
        <EmptyStateComponent content={localize('choosePaymentMethod.noOrder')} />
      </View>
    );
  }

  const chooseCard = () => {
    if (!params.isRezEzo) {
      showErrorMsg(localize('choosePaymentMethod.cardUnavailable'));
      return;
    }
    setChoice({ method: PAYMENT_METHOD.VISA_MASTERCARD, information: null });
  };

  const confirm = async () => {
    if (!choice || isCardMethod(choice.method)) {
      showErrorMsg(localize(choice ? 'choosePaymentMethod.cardUnavailable' : 'choosePaymentMethod.chooseFirst'));
      return;
    }
    setBusy(true);
    try {
      const reply = await confirmTransferPaymentAPI({ order_id: String(order.id ?? ''), amount: amountToPay(order), payment_info: { ...(choice.information ?? {}) } });
      if (!isRecord(reply) || !reply.data) return;
      navigationGoBack();
      showSuccessMsg(localize('confirmPaymentSuccessMessage'));
      if (typeof order.order_number === 'string' && order.order_number) {
        const fresh = await getOneOrderV2(order.order_number);
        const user = { user_has_businesses: [{ user_id: params.userId ?? '', business_id: businessId }] };
        if (isRecord(fresh) && isRecord(fresh.data)) navigate(ROUTES.StoreStack, { screen: ROUTES.OrderDetailBuyerViewScreen, params: { order: fresh.data, user } });
      }
    } catch (error) {
      showErrorMessageUtil(error);
    } finally {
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
            const chosen = choice?.information === info;
            return (
              <Pressable
                key={accountKey(account, index)}
                style={styles.row}
                onPress={() => setChoice({ method: name, information: info })}
                accessibilityRole="radio"
                aria-checked={chosen}
                testID={`choose-payment-account-${index}`}
              >
                <AppIcon source={logoBank(info.bank_code)} size={28} />
                <View style={styles.flex}>
                  <Text style={chosen ? styles.active : styles.value}>{name}</Text>
                  <Text style={styles.label}>{`${String(info.account_number ?? '')} · ${String(info.account_owner ?? '')}`}</Text>
                </View>
                <AppIcon source={chosen ? Images.radioON : Images.radioOFF} size={22} />
              </Pressable>
            );
          })}
        </View>
        <View style={styles.card}>
          <Pressable style={styles.row} onPress={chooseCard} accessibilityRole="radio" aria-checked={choice?.method === PAYMENT_METHOD.VISA_MASTERCARD} testID="choose-payment-card">
            <AppIcon source={Images.buyerView.card} size={28} />
            <Text style={[styles.flex, choice?.method === PAYMENT_METHOD.VISA_MASTERCARD ? styles.active : styles.value]}>{localize('choosePaymentMethod.card')}</Text>
            <AppIcon source={choice?.method === PAYMENT_METHOD.VISA_MASTERCARD ? Images.radioON : Images.radioOFF} size={22} />
          </Pressable>
        </View>
      </ScrollView>
      <View style={styles.bar}>
        <ButtonCustom text={localize('choosePaymentMethod.confirm')} type={ButtonType.primary} disabled={busy} onPress={() => void confirm()} testID="choose-payment-confirm" />
      </View>
    </View>
  );
}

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
  bar: { backgroundColor: Colors.white, padding: Spacings.x16 },
});
