/*
 * Shows the accounts linked with one bank and sends a new one from a small form. A press on the
 * button runs submit, which checks the owner role, a request under way and the account number in
 * that order before anything is sent. The request then takes one of two routes: a Redux thunk that
 * reports through a callback for MB Bank, or a direct API call for other codes. Both end a success
 * in the same inner function, which refreshes the cached reads before leaving the screen. The
 * linked accounts come from the parent, so this view never fetches them itself.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { connectBankAPI } from '@/api/catalogue';
import { AppIcon, Header } from '@/components';
import { showErrorMsg, showSuccessMsg } from '@/core/messages';
import { Colors, Images, SpacingsRW, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';
import { navigationGoBack } from '@/navigation/NavigationService';
import { bankShortName } from '@/selling/bankLink/bankDirectory';
import { logoBank } from '@/selling/orders/logoBank';
import { useTypedSelector } from '@/state/hooks';
import { isBankLinkQueryKey } from '@/state/queries';
import { isRecord, type ServerRecord , Dispatcher } from '@/state/thunk';
import { getCurrentBusinessIdSelector, getIsOwnerSelector } from '@/state/user/userSelectors';
import { createPaymentInfo } from '@/state/user/profileThunks';
import { setGlobalIndicatorVisibility } from '@/state/app/appActions';
import { trackingEventAll } from '@/core/analytics';
import { BANK_CODE } from '@/core/constants/enums';
import { useDispatch } from 'react-redux';

import { accountNumberError, LINK_RETURN_ROUTE, maskedAccountNumber, mbAccountBody } from './bankLinkRules';

/**
 * The parent chooses the bank and supplies its accounts; this view adds the form state and the
 * sending.
 */
export interface PartnerBankLinkViewProps {
  /**
   * Text that is already translated: it is handed to the header without going through localize.
   */
  title: string;
  /**
   * Decides the logo, the short name and, in submit, which request is sent.
   */
  bankCode: string;
  /** The accounts of this bank linked already; undefined while they load. */
  linkedAccounts: readonly unknown[] | undefined;
  /**
   * Also the prefix of the inner test ids, such as `${testID}-submit`, so changing it renames them
   * all.
   */
  testID: string;
  /**
   * Compared with LINK_RETURN_ROUTE after a successful link; it does not choose where the screen
   * goes back to.
   */
  fromScreen?: string;
  /**
   * Runs after a successful link, and just when fromScreen is LINK_RETURN_ROUTE. From another
   * screen it is ignored even if given.
   */
  callback?: () => void;
  /** Staff are shown that only the owner links instead of the form. */
  hideFormForStaff?: boolean;
}

/**
 * A partner bank's link screen: the accounts linked with it, and the owner's form that links one
 * more (account number and holder). Linking makes every cached bank-link read stale, so the
 * chooser and the QR payment see the account at once; then the screen goes back.
 */
export default function PartnerBankLinkView({ title, bankCode, linkedAccounts, testID, fromScreen, callback, hideFormForStaff = false }: PartnerBankLinkViewProps) {
  const dispatch = useDispatch() as Dispatcher;
  const businessId = useTypedSelector(getCurrentBusinessIdSelector);
  const isOwner = useTypedSelector(getIsOwnerSelector);
  const client = useQueryClient();
  // Holds digits only, since the input strips other characters as they are typed or pasted:
  // "1234-56 78" is stored as "12345678".
  const [accountNumber, setAccountNumber] = useState('');
  const [accountName, setAccountName] = useState('');
  // Already translated text for the line under the number; an empty string hides that line.
  const [error, setError] = useState('');
  // True from the moment a request starts until it ends; it dims and disables the button.
  const [sending, setSending] = useState(false);
  // An undefined list becomes an empty one, so the "not linked" block is drawn for it too. Entries
  // that are not records are dropped before their fields are read.
  const accounts = (linkedAccounts ?? []).filter(isRecord) as ServerRecord[];

  // Errors from the direct call are handled inside, which is why the button can discard the
  // returned promise. For MB Bank that promise settles before the link is finished, as the thunk
  // answers through its callback.
  const submit = async () => {
    // Sent before the checks, so presses that are refused below are tracked as well.
    trackingEventAll({ name: 'tap_confirm' });
    // Still needed although the form can be hidden: with hideFormForStaff false, staff see the
    // form and can press its button.
    if (!isOwner) {
      showErrorMsg(localize('contactShopOwner'));
      return;
    }
    if (sending) return;
    // Accepts 6 to 20 digits: "12345" gives a translation key and stops here, "123456" gives null
    // and goes on. The holder's name is not checked.
    const problem = accountNumberError(accountNumber);
    if (problem) {
      setError(localize(problem));
      return;
    }
    // Clears the message of an earlier attempt, which would otherwise stay under a number that has
    // now passed.
    setError('');
    setSending(true);
    dispatch(setGlobalIndicatorVisibility(true));
    // Shared ending of both routes. The button and the global indicator are released first,
    // whatever the result; with false it stops there, and the typed values stay on the form.
    const done = async (linked: boolean) => {
      setSending(false);
      dispatch(setGlobalIndicatorVisibility(false));
      if (!linked) return;
      // Awaited so that active bank-link queries have refetched before the success message appears
      // and the previous screen is shown again.
      await client.invalidateQueries({ predicate: (query) => isBankLinkQueryKey(query.queryKey) });
      showSuccessMsg(localize('bankLink.linkSuccess'));
      // Runs before going back, so the caller's work has started by the time its screen is in
      // front.
      if (fromScreen === LINK_RETURN_ROUTE) callback?.();
      navigationGoBack();
    };
    // Branches before the direct call because this bank's account is recorded on the business
    // through a thunk. A record passed to the callback counts as success; other results end in
    // done(false).
    if (bankCode === BANK_CODE.MBBank) {
      // MB Bank: the account becomes a partner-linked payment method of the business.
      dispatch(createPaymentInfo(mbAccountBody(businessId, accountNumber, accountName), (created) => void done(isRecord(created))));
      return;
    }
    try {
      // The name is trimmed at its ends and put in capitals: " nguyen van a " is sent as "NGUYEN
      // VAN A". Spaces inside it are kept as typed, unlike in mbAccountBody, which collapses them.
      await connectBankAPI({ bank_code: bankCode, account_number: accountNumber.trim(), account_name: accountName.trim().toUpperCase() });
      await done(true);
    } catch {
      // A rejected request skips done, so the busy state has to be released here too; otherwise
      // the button would stay disabled. The fields are not cleared, so the owner can try again.
      setSending(false);
      dispatch(setGlobalIndicatorVisibility(false));
      showErrorMsg(localize('bankLink.linkFailed'));
    }
  };

  return (
    <View style={styles.screen} testID={testID}>
      <Header leftIcon={Images.backIcon} middleTitle={title} headerStyle={styles.header} />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <View style={styles.bankRow}>
          <View style={styles.logo}>
            <AppIcon source={logoBank(bankCode)} size={28} resizeMode="contain" />
          </View>
          <Text style={styles.bankName} testID={`${testID}-bank`}>
            {bankShortName(bankCode)}
          </Text>
        </View>
        <Text style={styles.section}>{localize('bankLink.linkedAccounts')}</Text>
        {accounts.length === 0 ? (
          <View style={styles.empty} testID={`${testID}-empty`}>
            <AppIcon source={Images.bankLink.empty} size={40} />
            <Text style={styles.emptyText}>{localize('bankLink.notLinked')}</Text>
          </View>
        ) : (
          accounts.map((account, index) => (
            <View key={String(account.id ?? index)} style={styles.account} testID={`${testID}-account-${index}`}>
              <AppIcon source={Images.bankLink.linked} size={22} />
              <Text style={styles.accountText}>
                {maskedAccountNumber(account.account_number)}
                {account.account_name ? ` · ${String(account.account_name)}` : ''}
              </Text>
              <Text style={styles.linked}>{localize('bankLink.linked')}</Text>
            </View>
          ))
        )}
        {isOwner || !hideFormForStaff ? (
          <View style={styles.form}>
            <Text style={styles.label}>{localize('bankLink.accountNumber')}</Text>
            <TextInput
              value={accountNumber}
              onChangeText={(value) => setAccountNumber(value.replace(/[^\d]/g, ''))}
              keyboardType="number-pad"
              maxLength={20}
              style={styles.input}
              testID={`${testID}-account-number`}
            />
            {error ? (
              <Text style={styles.error} testID={`${testID}-error`}>
                {error}
              </Text>
            ) : null}
            <Text style={styles.label}>{localize('bankLink.accountName')}</Text>
            <TextInput value={accountName} onChangeText={setAccountName} autoCapitalize="characters" style={styles.input} testID={`${testID}-account-name`} />
            <Pressable style={[styles.submit, sending && styles.busy]} onPress={() => void submit()} disabled={sending} accessibilityRole="button" testID={`${testID}-submit`}>
              <Text style={styles.submitText}>{localize('bankLink.submit')}</Text>
            </Pressable>
          </View>
        ) : (
          <Text style={styles.ownerOnly} testID={`${testID}-owner-only`}>
            {localize('bankLink.ownerOnly')}
          </Text>
        )}
      </ScrollView>
    </View>
  );
}

/**
 * accountText takes the free width of its row, which keeps the linked mark at the right edge
 * however short the number is.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  header: { shadowColor: Colors.black, shadowOpacity: 0.08, shadowRadius: 4, shadowOffset: { width: 0, height: 2 }, elevation: 3 },
  body: { padding: SpacingsRW.x16, gap: SpacingsRW.x12 },
  bankRow: { flexDirection: 'row', alignItems: 'center', gap: SpacingsRW.x12 },
  logo: { width: 44, height: 44, borderRadius: 6, borderWidth: 1, borderColor: Colors.border, alignItems: 'center', justifyContent: 'center' },
  bankName: textStyle(17, 'medium', 500, Colors.titleBlackText),
  section: { ...textStyle(15, 'medium', 500, Colors.secondaryText), marginTop: SpacingsRW.x8 },
  empty: { alignItems: 'center', gap: SpacingsRW.x8, paddingVertical: SpacingsRW.x16 },
  emptyText: textStyle(14, 'regular', 400, Colors.secondaryText),
  account: { flexDirection: 'row', alignItems: 'center', gap: SpacingsRW.x8, paddingVertical: SpacingsRW.x8 },
  accountText: { flex: 1, ...textStyle(15, 'regular', 400, Colors.titleBlackText) },
  linked: textStyle(13, 'medium', 500, Colors.success),
  form: { gap: SpacingsRW.x8, marginTop: SpacingsRW.x8 },
  label: textStyle(14, 'medium', 500, Colors.titleBlackText),
  input: { borderWidth: 1, borderColor: Colors.border, borderRadius: 8, paddingHorizontal: SpacingsRW.x12, paddingVertical: SpacingsRW.x10, ...textStyle(15, 'regular', 400, Colors.titleBlackText) },
  error: textStyle(13, 'regular', 400, Colors.error),
  submit: { marginTop: SpacingsRW.x12, height: 48, borderRadius: 8, backgroundColor: Colors.primary, alignItems: 'center', justifyContent: 'center' },
  busy: { opacity: 0.6 },
  submitText: textStyle(16, 'semibold', 600, Colors.white),
  ownerOnly: { ...textStyle(14, 'regular', 400, Colors.warning), marginTop: SpacingsRW.x12 },
});
