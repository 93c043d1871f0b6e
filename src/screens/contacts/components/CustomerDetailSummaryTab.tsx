/*
 * Builds a list of keyed label and value rows for one contact, then draws them with a separator
 * between neighbours. The balance and the entry count are always there; the three dated rows
 * follow in a fixed order, each only if its date is set and can be formatted. A row's key also
 * ends its test id and marks the balance row, the one that gets a colour.
 */
import { Fragment } from 'react';
import { Text, View } from 'react-native';

import { HorizontalSeparator } from '@/components';
import { formatDate, type DateInput } from '@/core/date';
import { formatCurrencyNew } from '@/core/format';
import { localize } from '@/core/translations';

import { balanceLabelOf } from '../debtBookRules';
import type { DebtContact } from './Customer';
import { summaryStyles as styles } from './summaryStyles';

export interface CustomerDetailSummaryTabProps {
  contact: DebtContact;
  /** The number of entries the page lists; below 0 while unknown. */
  total: number;
}

/** A contact's debt at a glance: where its balance stands, its entries, its latest entry, reminder and favourite days. */
export default function CustomerDetailSummaryTab({ contact, total }: CustomerDetailSummaryTabProps) {
  // An amount of -1200.4 becomes -1200 and shows as 1200 in the pay colour; a missing one shows as
  // 0 with the settled label.
  const balance = Math.round(Number(contact.debt_amount) || 0);
  // Gives empty text when formatDate returns nothing, which makes the checks below drop the row.
  const day = (value: unknown) => formatDate(value as DateInput, 'fullTime') ?? '';
  // A total of 0 is a known count and prints "0", while -1 prints "…".
  const rows: [key: string, label: string, value: string][] = [
    ['balance', localize(balanceLabelOf(balance) ?? 'debtBook.settled'), formatCurrencyNew(Math.abs(balance))],
    ['entries', localize('contactDetail.summaryEntries'), total < 0 ? '…' : String(total)],
  ];
  const latest = contact.latest_transaction_time ? day(contact.latest_transaction_time) : '';
  if (latest) rows.push(['latest', localize('contactDetail.summaryLatest'), latest]);
  const reminder = contact.reminder_day ? day(contact.reminder_day) : '';
  if (reminder) rows.push(['reminder', localize('contactDetail.summaryReminder'), reminder]);
  const favourite = contact.favorite_time ? day(contact.favorite_time) : '';
  if (favourite) rows.push(['favorite', localize('contactDetail.summaryFavorite'), favourite]);
  return (
    <View style={styles.box} testID="customer-detail-summary">
      {rows.map(([key, label, value], at) => (
        <Fragment key={key}>
          {at > 0 ? <HorizontalSeparator /> : null}
          <View style={styles.row}>
            <Text style={styles.label}>{label}</Text>
            <Text style={[styles.value, key === 'balance' && balance > 0 && styles.receive, key === 'balance' && balance < 0 && styles.pay]} testID={`customer-detail-summary-${key}`}>
              {value}
            </Text>
          </View>
        </Fragment>
      ))}
    </View>
  );
}
