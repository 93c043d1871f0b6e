import { StyleSheet, View } from 'react-native';

import { HorizontalSeparator } from '@/components';
import { Colors, responsiveWidth } from '@/core/theme';
import { navigate } from '@/navigation/NavigationService';
import { ROUTES } from '@/navigation/routes';

import PaymentMethodItem from './PaymentMethodItem';
import { COUNTER_CHANNEL, openingOf, type Row } from './paymentMethodRules';
import { useGetData } from './useGetData';

/**
 * A press on a partner bank's row: a linked account opens its detail, an offer starts its own link.
 * Answers whether the row was one of these.
 */
export function openPartnerEntry(payment: Row): boolean {
  const opening = openingOf(payment);
  if (opening.kind === 'detail') navigate(ROUTES.StoreStack, { screen: ROUTES.PaymentMethodDetailScreen, params: { payment } });
  else if (opening.kind === 'own') (payment.onPress as () => void)();
  return opening.kind === 'detail' || opening.kind === 'own';
}

const NONE: Row[] = [];
const press = (_paymentMethod: string | undefined, payment: Row) => void openPartnerEntry(payment);

/** The partner banks as the payment methods list draws them: a linked one marked linked, the others offered. */
export default function PartnerBankList({ testID = 'partner-bank-list' }: { testID?: string }) {
  const deals = useGetData();
  return (
    <View style={styles.list} testID={testID}>
      {deals.map((item, index) => (
        <View key={String(item.key)}>
          {index > 0 ? <HorizontalSeparator wrapperStyle={styles.separator} /> : null}
          <PaymentMethodItem
            item={item}
            paymentSourceType={COUNTER_CHANNEL}
            index={index}
            handlePressItem={press}
            listPaymentSources={NONE}
            listPaymentDeal={deals}
            listPaymentInputed={NONE}
            listPaymentWallet={NONE}
          />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { backgroundColor: Colors.white },
  separator: { marginLeft: responsiveWidth(56) },
});
