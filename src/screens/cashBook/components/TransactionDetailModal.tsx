import { StyleSheet, Text, View } from 'react-native';

import DetailRows from './DetailRows';
import EntryDetailModal from './EntryDetailModal';

import BottomSheetModal from '@/components/BottomSheetModal/BottomSheetModal';
import HeaderModal from '@/components/HeaderModal/HeaderModal';
import { FORMAT_DATE } from '@/core/constants/format';
import { TRANSACTION_TYPE } from '@/core/constants/enums';
import { formatDate } from '@/core/date/displayDate';
import { formatCurrency } from '@/core/format/money';
import { formatPhoneToShow } from '@/core/format';
import { Colors, Spacings, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';

/** A money transaction as the detail shows it; a debt entry of a two-way confirmation carries the sender too. */
export interface TransactionDetail {
  amount?: number | string;
  type?: string;
  description?: string;
  created_at?: string;
  full_name?: string;
  phone_number?: string;
  two_way_status?: string;
  notify_status?: string;
  [field: string]: unknown;
}

export interface TransactionDetailModalProps {
  visible: boolean;
  transaction: TransactionDetail | null;
  onClose: () => void;
  /**
   * A cash-book entry: the screen that opened it (handed on to the entry form); the entry is shown with
   * its pictures and can be edited, deleted or followed to the order it pays.
   */
  fromScreen?: string;
  /** Told the entry's position once it is deleted; without it a deletion calls nothing more. */
  reloadList?: (index: number) => void;
  index?: number;
}

/** The detail of one money transaction; its owner holds the transaction and whether it shows. */
export default function TransactionDetailModal(props: TransactionDetailModalProps) {
  const { visible, transaction, onClose, fromScreen } = props;
  if (fromScreen && transaction) return <EntryDetailModal {...props} transaction={transaction} fromScreen={fromScreen} />;
  const incoming = transaction?.type === TRANSACTION_TYPE.in;
  const rows: [string, string][] = transaction
    ? [
        [localize('transactionDetail.party'), [transaction.full_name, formatPhoneToShow(String(transaction.phone_number ?? ''))].filter(Boolean).join(' · ')],
        [localize('transactionDetail.description'), String(transaction.description ?? '')],
        [localize('transactionDetail.time'), formatDate(transaction.created_at, FORMAT_DATE.fullTime) ?? ''],
        [localize('transactionDetail.status'), localize(`transactionDetail.statuses.${transaction.notify_status || transaction.two_way_status || 'pending'}`)],
      ]
    : [];
  return (
    <BottomSheetModal visible={visible} onClose={onClose} testID="transaction-detail">
      <HeaderModal title={localize('transactionDetail.title')} onClose={onClose} />
      {transaction ? (
        <View style={styles.body}>
          <Text style={[styles.amount, incoming ? styles.in : styles.out]} testID="transaction-detail-amount">
            {`${incoming ? '+' : '-'}${formatCurrency(Number(transaction.amount) || 0)}`}
          </Text>
          <Text style={styles.kind}>{localize(incoming ? 'transactionDetail.received' : 'transactionDetail.given')}</Text>
          <DetailRows rows={rows} />
        </View>
      ) : null}
    </BottomSheetModal>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 16, paddingBottom: Spacings.x24 },
  amount: { ...textStyle(26, 'semibold', 600, Colors.blackText), textAlign: 'center', marginTop: Spacings.x8 },
  in: { color: Colors.success },
  out: { color: Colors.redMoney },
  kind: { ...textStyle(14, 'regular', 400, Colors.secondaryText), textAlign: 'center', marginBottom: Spacings.x16 },
});
