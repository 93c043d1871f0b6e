/*
 * Shows a seller's bank accounts and wallet in a sheet, with a copy action beside each number. Raw
 * account records are first reduced to a name, holder and number, whichever field names they use.
 * Bank rows and the wallet row then share the same number box, which passes its number up to the
 * owner's copy callback. The sheet keeps no state of its own: visibility, accounts and copying all
 * come from the owner.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppIcon, ButtonCustom, ButtonType } from '@/components';
import { Colors, Spacings, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';
import { logoBank } from '@/selling/orders/logoBank';
import { isRecord, type ServerRecord } from '@/state/thunk';

import ChatSheet from '../../components/ChatSheet';
import { accountKey } from '../../payment/choosePaymentRules';

/** What an account row shows: the bank (or wallet) name, the holder and the number. */
export function accountLineOf(method: ServerRecord): { name: string; holder: string; number: string } {
  // A record without a usable information object yields three empty strings instead of throwing.
  const info = isRecord(method.information) ? method.information : {};
  // The first field that is neither null nor undefined wins. For example, { wallet_name: 'W',
  // phone_number: 123 } gives name 'W', holder '' and number '123'. An empty bank_name still
  // counts as present, so wallet_name is not tried after it.
  return {
    name: String(info.bank_name ?? info.wallet_name ?? info.name ?? ''),
    holder: String(info.account_owner ?? info.account_name ?? info.holder ?? ''),
    number: String(info.account_number ?? info.phone_number ?? info.number ?? ''),
  };
}

/**
 * The number is selectable text as well as copyable by the button. Copying itself is left to
 * onCopy, and testID is the prefix for the ids of both parts.
 */
function NumberBox({ number, onCopy, testID }: { number: string; onCopy: (number: string) => void; testID: string }) {
  return (
    <View style={styles.numberBox}>
      <Text style={styles.number} selectable testID={`${testID}-number`}>
        {number}
      </Text>
      <Pressable onPress={() => onCopy(number)} accessibilityRole="button" hitSlop={8} testID={`${testID}-copy`}>
        <Text style={styles.copy}>{localize('chatOrder.copyNumber')}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The seller's payment accounts, for a buyer about to order from a draft: each bank account with its
 * bank, holder and number, then the seller's wallet; every number can be copied.
 */
export default function ChoosePaymentMethodModal1({ visible, onClose, banks, wallet, onCopy }: {
  visible: boolean;
  onClose: () => void;
  /**
   * The order given is the order shown; it also numbers the rows' test ids from 0.
   */
  banks: readonly ServerRecord[];
  /**
   * Null leaves out the wallet row; the empty text appears only when there are no banks either.
   */
  wallet: ServerRecord | null;
  /**
   * Receives the number exactly as shown, which is an empty string for a record that has none.
   */
  onCopy: (number: string) => void;
}) {
  // Worked out once for the name, holder and number of the wallet row. It is null exactly when
  // wallet is, and the row tests both so that the types narrow.
  const walletLine = wallet ? accountLineOf(wallet) : null;
  // The wallet's key takes banks.length as its index, the one after the last bank: with two banks
  // at 0 and 1, the wallet gets 2.
  return (
    <ChatSheet visible={visible} onClose={onClose} title={localize('chatOrder.paymentAccounts')} testID="seller-accounts">
      <ScrollView style={styles.list}>
        {!banks.length && !wallet ? <Text style={styles.empty}>{localize('chatOrder.noSellerAccounts')}</Text> : null}
        {banks.map((method, index) => {
          const line = accountLineOf(method);
          // The test id follows the row's position, while the React key comes from accountKey.
          const testID = `seller-accounts-bank-${index}`;
          return (
            <View key={accountKey(method, index)} style={styles.row} testID={testID}>
              <View style={styles.head}>
                <AppIcon source={logoBank(isRecord(method.information) ? method.information.bank_code : '')} size={24} />
                <Text style={styles.name}>{line.name}</Text>
              </View>
              <Text style={styles.holder}>{line.holder}</Text>
              <NumberBox number={line.number} onCopy={onCopy} testID={testID} />
            </View>
          );
        })}
        {wallet && walletLine ? (
          <View key={accountKey(wallet, banks.length)} style={styles.row} testID="seller-accounts-wallet">
            <Text style={styles.name}>
              {`${walletLine.name} -`} <Text style={styles.holder}>{walletLine.holder}</Text>
            </Text>
            <NumberBox number={walletLine.number} onCopy={onCopy} testID="seller-accounts-wallet" />
          </View>
        ) : null}
      </ScrollView>
      <ButtonCustom text={localize('close')} type={ButtonType.secondary} onPress={onClose} containerStyle={styles.close} testID="seller-accounts-close" />
    </ChatSheet>
  );
}

/**
 * The list is capped in height and scrolls inside the sheet, so the close button, which sits
 * outside it, stays in view with many accounts.
 */
const styles = StyleSheet.create({
  list: { maxHeight: 420 },
  close: { marginTop: Spacings.x12 },
  empty: { ...textStyle(14, 'regular', 400, Colors.secondaryText), paddingVertical: Spacings.x12 },
  row: { gap: Spacings.x6, paddingVertical: Spacings.x10, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Colors.border },
  head: { flexDirection: 'row', alignItems: 'center', gap: Spacings.x8 },
  name: textStyle(15, 'medium', 500, Colors.blackText),
  holder: textStyle(14, 'regular', 400, Colors.secondaryText),
  numberBox: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', padding: Spacings.x8, borderRadius: 8, backgroundColor: Colors.background },
  number: textStyle(15, 'semibold', 600, Colors.titleBlackText),
  copy: textStyle(14, 'medium', 500, Colors.primary),
});
