/*
 * Builds one row for each partner bank by matching the linked accounts against a fixed table. The
 * rows carry the fields `openingOf` reads: a linked one opens as 'detail', an offer as 'own'
 * through its `onPress`.
 */
import { useMemo } from 'react';

import { trackingEventAll } from '@/core/analytics';
import { BANK_CODE } from '@/core/constants/enums';
import { localize } from '@/core/translations';
import { useGoToConnectBank } from '@/selling/bankLink';
import { linkedBankList } from '@/selling/orderForm/paymentChoice';
import { useGetListLinkedBank } from '@/state/queries';

import { PARTNER_BANK_IDS, PARTNER_LINKED_KIND, TAG_KEYS, type Row, textOf } from './paymentMethodRules';

/**
 * The table's order is the order of the rows. `key` picks the feature tag lines, while `code`
 * matches accounts and picks the connect function, so the two may differ, as for MB Bank.
 */
const PARTNERS = [
  { id: PARTNER_BANK_IDS[0], key: TAG_KEYS.V2, code: BANK_CODE.MBBank, name: 'MB Bank', description: 'paymentMethods.mbDescription' },
  { id: PARTNER_BANK_IDS[1], key: 'BIDV', code: BANK_CODE.BIDV, name: 'BIDV', description: 'paymentMethods.bidvDescription' },
  { id: PARTNER_BANK_IDS[2], key: 'HDBANK', code: BANK_CODE.HDBank, name: 'HDBank', description: 'paymentMethods.hdbankDescription' },
] as const;

/**
 * The partner-bank rows of the payment methods screen: a linked account of a partner bank as a linked
 * entry (it opens its detail), else the bank's offer, whose press starts linking it.
 */
export function useGetData(): Row[] {
  const linked = linkedBankList(useGetListLinkedBank().data);
  const { gotoConnectBIDVBank, gotoConnectHDBank, gotoConnectMBBank } = useGoToConnectBank();
  return useMemo(() => {
    // Empty entries are dropped first, since reading `bank_code` from null would throw.
    const accounts = (linked ?? []).filter((row): row is Row => Boolean(row) && typeof row === 'object');
    const connect: Record<string, () => void> = {
      [BANK_CODE.MBBank]: () => gotoConnectMBBank(),
      [BANK_CODE.BIDV]: gotoConnectBIDVBank,
      [BANK_CODE.HDBank]: gotoConnectHDBank,
    };
    return PARTNERS.map((partner) => {
      // The first account with the partner's code stands for the bank, so a bank never takes two
      // rows.
      const account = accounts.find((row) => textOf(row.bank_code) === partner.code);
      const base: Row = { partnerId: partner.id, key: partner.key, name: partner.name, description: localize(partner.description) };
      if (account) {
        // Account fields are accepted under either spelling, such as `sourceId` or `source_id`,
        // and number and owner become text, "" when absent.
        return {
          ...base,
          id: account.id,
          payment_method: PARTNER_LINKED_KIND,
          is_connected: true,
          information: {
            bank_code: partner.code,
            bank_name: partner.name,
            account_number: textOf(account.account_number),
            account_owner: textOf(account.account_owner ?? account.account_name),
            sourceId: account.sourceId ?? account.source_id,
            vaNumber: account.vaNumber ?? account.va_number,
          },
        };
      }
      return {
        ...base,
        payment_method: PARTNER_LINKED_KIND,
        is_connected: false,
        information: { bank_code: partner.code, bank_name: partner.name },
        // The tap is tracked before the linking flow starts, so it counts even if the user gives
        // up halfway.
        onPress: () => {
          trackingEventAll({ name: 'tap_link_partner_bank', properties: { bank: partner.code } });
          connect[partner.code]?.();
        },
      };
    });
  }, [linked, gotoConnectBIDVBank, gotoConnectHDBank, gotoConnectMBBank]);
}
