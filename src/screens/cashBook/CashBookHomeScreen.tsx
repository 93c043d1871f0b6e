import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { getListCashBookTransactionAPI } from '@/api/catalogue';
import { AppIcon, ButtonCustom, ButtonType } from '@/components';
import HeaderWithActions from '@/components/HeaderWithActions/HeaderWithActions';
import { CRUD_MODE, TRANSACTION_TYPE } from '@/core/constants';
import { formatDate } from '@/core/date';
import { formatCurrencyNew } from '@/core/format';
import { Colors, Images, SpacingsRW, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';
import { navigate, returnTo } from '@/navigation/NavigationService';
import { ROUTES } from '@/navigation/routes';
import { useTypedSelector } from '@/state/hooks';
import { asList, type ServerRecord } from '@/state/thunk';
import { getCurrentBusinessIdSelector } from '@/state/user/userSelectors';

const RECENT_SIZE = 20;

/**
 * Opens the entry form of the debt-book stack, new or on an entry. A form a save left behind is gone back
 * to and starts afresh with the new params, so that forms never pile up.
 */
export function openEntryForm(params: Record<string, unknown>): void {
  returnTo(ROUTES.DebtBookStack, ROUTES.CreateBusinessTransactionScreen, {
    isBusinessTransaction: true,
    fromScreen: ROUTES.CashBookHomeScreen,
    openedAt: Date.now(),
    ...params,
  });
}

/** The cash book's first screen: money in and money out, the latest entries, the payment sources and transfers. */
export default function CashBookHomeScreen() {
  const businessId = useTypedSelector(getCurrentBusinessIdSelector);
  const [entries, setEntries] = useState<ServerRecord[]>([]);

  useFocusEffect(
    useCallback(() => {
      if (!businessId) return;
      getListCashBookTransactionAPI({ business_id: businessId, page: 1, size: RECENT_SIZE })
        .then((reply) => setEntries(asList(reply?.data)))
        .catch(() => undefined);
    }, [businessId]),
  );

  const entry = ({ item }: { item: ServerRecord }) => {
    const isIn = item.transaction_type === TRANSACTION_TYPE.in;
    return (
      <Pressable
        style={styles.row}
        onPress={() => openEntryForm({ crudMode: CRUD_MODE.UPDATE, transaction: item, mode: item.transaction_type })}
        accessibilityRole="button"
        testID={`cash-book-entry-${String(item.id)}`}
      >
        <View style={styles.rowBody}>
          <Text style={styles.rowTitle} numberOfLines={1}>
            {String(item.category_name || item.description || localize(isIn ? 'income' : 'outcome'))}
          </Text>
          <Text style={styles.rowMeta}>{[formatDate(item.day, 'ddmmyy'), item.payment_source_name].filter(Boolean).join(' · ')}</Text>
        </View>
        <Text style={[styles.amount, isIn ? styles.in : styles.out]} testID={`cash-book-entry-amount-${String(item.id)}`}>
          {`${isIn ? '+' : '-'}${formatCurrencyNew(Number(item.amount) || 0)}`}
        </Text>
      </Pressable>
    );
  };

  return (
    <View style={styles.screen} testID="cash-book-home">
      <HeaderWithActions title={localize('cashBookEntry.homeTitle')} haveBackButton testID="cash-book-header" />
      <View style={styles.links}>
        <Pressable style={styles.link} onPress={() => navigate(ROUTES.PaymentSourceScreen)} accessibilityRole="button" testID="cash-book-payment-sources">
          <AppIcon source={Images.menuFeature.payment_source} size={22} />
          <Text style={styles.linkText}>{localize('cashBookEntry.paymentSources')}</Text>
        </Pressable>
        <Pressable style={styles.link} onPress={() => navigate(ROUTES.TransfersScreen)} accessibilityRole="button" testID="cash-book-transfers">
          <AppIcon source={Images.menuFeature.transfer} size={22} />
          <Text style={styles.linkText}>{localize('cashBookEntry.transfers')}</Text>
        </Pressable>
      </View>
      <FlatList
        data={entries}
        keyExtractor={(item) => String(item.id)}
        renderItem={entry}
        contentContainerStyle={styles.list}
        ListEmptyComponent={
          <View style={styles.empty} testID="cash-book-empty">
            <AppIcon source={Images.emptyImage.emptyMoney} size={56} />
            <Text style={styles.emptyText}>{localize('cashBookEntry.homeEmpty')}</Text>
          </View>
        }
      />
      <View style={styles.footer}>
        <ButtonCustom
          text={localize('income')}
          onPress={() => openEntryForm({ mode: TRANSACTION_TYPE.in, crudMode: CRUD_MODE.CREATE })}
          containerStyle={styles.action}
          delay={0}
          testID="cash-book-money-in"
        />
        <ButtonCustom
          text={localize('outcome')}
          type={ButtonType.secondary}
          onPress={() => openEntryForm({ mode: TRANSACTION_TYPE.out, crudMode: CRUD_MODE.CREATE })}
          containerStyle={styles.action}
          delay={0}
          testID="cash-book-money-out"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  links: { flexDirection: 'row', gap: SpacingsRW.x12, padding: SpacingsRW.x16 },
  link: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: SpacingsRW.x8, padding: SpacingsRW.x12, borderRadius: 8, backgroundColor: Colors.background },
  linkText: { ...textStyle(14, null, 500), color: Colors.blackText },
  list: { paddingHorizontal: SpacingsRW.x16, flexGrow: 1 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: SpacingsRW.x12, borderBottomWidth: 1, borderBottomColor: Colors.divider, gap: SpacingsRW.x12 },
  rowBody: { flex: 1 },
  rowTitle: { ...textStyle(15, null, 500), color: Colors.blackText },
  rowMeta: { ...textStyle(13), color: Colors.secondaryText },
  amount: { ...textStyle(15, null, 600) },
  in: { color: Colors.success },
  out: { color: Colors.redMoney },
  empty: { alignItems: 'center', paddingVertical: SpacingsRW.x40, gap: SpacingsRW.x12 },
  emptyText: { ...textStyle(14), color: Colors.secondaryText, textAlign: 'center' },
  footer: { flexDirection: 'row', gap: SpacingsRW.x12, padding: SpacingsRW.x16, borderTopWidth: 1, borderTopColor: Colors.divider },
  action: { flex: 1 },
});
