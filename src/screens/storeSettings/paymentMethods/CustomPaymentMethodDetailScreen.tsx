/*
 * Lets a shop owner create, edit or delete a payment method typed in by hand, with one form
 * serving both a bank account and a wallet. The route params choose between creating and editing
 * and may close a tab to new entries. Both tabs write to the same held values, which is why a
 * switch of tab empties them. Saving goes through validation, then the branch for the tab, then a
 * store thunk whose callback decides whether to clear the form and leave or to stay. The bank list
 * arrives by query and feeds the picker as well as the bank shown for an edited record.
 */
import { useQuery } from '@tanstack/react-query';
import { useMemo, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { useDispatch, useStore } from 'react-redux';

import { getListBankAPI } from '@/api/catalogue';
import { AppIcon, ButtonCustom, MyHeader } from '@/components';
import { CRUD_MODE, onlineStoreMissionKey } from '@/core/constants/enums';
import { showErrorMsg, showSuccessMsg } from '@/core/messages';
import { Colors, Images, SpacingsRW, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';
import { navigate, navigationGoBack } from '@/navigation/NavigationService';
import { ROUTES } from '@/navigation/routes';
import { useTypedSelector } from '@/state/hooks';
import type { ReduxStoreState } from '@/state/rootReducer';
import { isRecord, type Dispatcher } from '@/state/thunk';
import { createPaymentInfo, deletePaymentInfo, updatePaymentInfo } from '@/state/user/profileThunks';
import { completeMissionOnlineStore } from '@/state/user/settingThunks';
import { getCurrentBusinessIdSelector, getIsOwnerSelector } from '@/state/user/userSelectors';

import ListModal from './ListModal';
import { bankInformation, informationOf, isMBBankChoice, searchBanks, validateMethod, walletInformation, WALLET_KIND, type BankEntry, type MethodValues, type Row, textOf } from './paymentMethodRules';

export interface CustomPaymentMethodParams {
  /**
   * The record to edit. Without it the screen creates, even when `crudMode` asks for an update.
   */
  crudMode?: string;
  payment?: Row | null;
  /**
   * Takes precedence over the record's own kind when the starting tab of an edit is chosen.
   */
  payment_method?: string;
  isMbBank?: boolean;
  /**
   * Closes the bank tab to new entries while leaving the wallet tab open; `isDisabledAddWallet`
   * does the reverse. Neither affects an edit.
   */
  isDisabledAddBank?: boolean;
  isDisabledAddWallet?: boolean;
  /**
   * When true, a save that has MB Bank chosen is refused, in create and in edit mode alike.
   */
  isLinkedMBBank?: boolean;
}

interface Props {
  route?: { params?: CustomPaymentMethodParams | null };
}

/**
 * Picks the labels, the validation and the save branch. It is not the `payment_method` sent to the
 * store, which is 'banking' for a bank.
 */
type Tab = 'bank' | 'wallet';

/**
 * Shared by every reset of the form, so it must not be mutated. Updates spread the held values
 * into a new object instead.
 */
const EMPTY: MethodValues = { bank: null, account_number: '', account_owner: '' };
/**
 * Translation keys for the problems `validateMethod` can name. Its 'focus' result has no entry
 * here because `save` handles it without a message.
 */
const PROBLEM_TEXT = {
  chooseBank: 'paymentMethods.chooseBank',
  accountNumber: 'paymentMethods.accountNumberInvalid',
  holderName: 'paymentMethods.holderNameInvalid',
} as const;

/** The values an edit starts from: the record's bank looked up in the bank list by its code. */
function valuesOf(payment: Row | null | undefined, banks: readonly BankEntry[]): MethodValues {
  // No record means a new method, which starts from the empty form.
  if (!payment) return EMPTY;
  const info = informationOf(payment);
  const code = textOf(info.bank_code);
  // A code missing from the list still gives a bank, built from the record's own name and icon.
  // With an empty list and a record holding code 'X', the result is an entry with code 'X' and the
  // saved `bank_name`. A record without a code and without a match gives null.
  const bank = banks.find((entry) => entry.code === code) ?? (code ? { code, name: textOf(info.bank_name), short_name: textOf(info.bank_name), logo: textOf(info.icon) } : null);
  // A wallet keeps its phone and name under other fields, and they are mapped onto the same two
  // values the bank form uses, so one pair of inputs serves both.
  if (payment.payment_method === WALLET_KIND) return { bank: code ? bank : null, account_number: textOf(info.phone_number), account_owner: textOf(info.name) };
  return { bank, account_number: textOf(info.account_number), account_owner: textOf(info.account_owner) };
}

/**
 * A payment method entered by hand: a bank account (bank, number, holder) or the shop's wallet
 * (holder, phone), created, edited or deleted by the owner.
 */
export default function CustomPaymentMethodDetailScreen({ route }: Props) {
  // Params may be absent or null, so anything that is not a record is replaced by an empty object
  // and the reads below need no further checks.
  const params: CustomPaymentMethodParams = isRecord(route?.params) ? (route.params as CustomPaymentMethodParams) : {};
  const payment = isRecord(params.payment) ? (params.payment as Row) : null;
  // Both conditions are needed: update mode without a record would have no id to update or delete.
  const editing = params.crudMode === CRUD_MODE.UPDATE && payment !== null;
  const dispatch = useDispatch() as Dispatcher;
  const store = useStore<ReduxStoreState>();
  const isOwner = useTypedSelector(getIsOwnerSelector);
  const businessId = useTypedSelector(getCurrentBusinessIdSelector);

  // Infinite stale time means the list, once fetched, is not refetched for being old while it
  // stays in the cache.
  const banksQuery = useQuery({ queryKey: ['GET_LIST_BANK'], queryFn: getListBankAPI, staleTime: Infinity });
  // Falls back to an empty array until the response holds a list. Memoising keeps the array's
  // identity between renders, so the filtering below is not redone for nothing.
  const banks = useMemo<BankEntry[]>(() => (Array.isArray(banksQuery.data?.data) ? (banksQuery.data.data as BankEntry[]) : []), [banksQuery.data]);

  // A new entry starts on the bank tab. In an edit the tab is settled here, since the tab row is
  // not drawn then.
  const [tab, setTab] = useState<Tab>(() => (editing && (params.payment_method ?? payment?.payment_method) === WALLET_KIND ? 'wallet' : 'bank'));
  // The bank list may not have arrived at this point, so the first values use the name saved in
  // the record. The bank is looked up again further down once the list is there.
  const [values, setValues] = useState<MethodValues>(() => valuesOf(payment, []));
  const [keyword, setKeyword] = useState('');
  const [picker, setPicker] = useState(false);
  // Set while a create request is running. It disables the save button and makes `save` return
  // early, so a second press cannot create a second record.
  const [busy, setBusy] = useState(false);
  const numberRef = useRef<TextInput>(null);
  const ownerRef = useRef<TextInput>(null);

  const filtered = useMemo(() => searchBanks(banks, keyword), [banks, keyword]);
  // Limits apply to the current tab of a new entry. With `isDisabledAddBank` true and
  // `isDisabledAddWallet` false, the bank tab shows the note and cannot save, while switching to
  // the wallet tab makes saving possible again.
  const blocked = !editing && ((tab === 'bank' && params.isDisabledAddBank === true) || (tab === 'wallet' && params.isDisabledAddWallet === true));
  const mode = editing ? 'update' : 'create';

  const clear = () => setValues(EMPTY);
  const refuseNotOwner = () => {
    showErrorMsg(localize('contactShopOwner'));
  };

  // Checks run in order: limit or running request, then the values, then the branch for the tab,
  // which checks ownership itself.
  const save = () => {
    if (blocked || busy) return;
    const problem = validateMethod(tab, values);
    if (problem === 'focus') {
      numberRef.current?.focus();
      ownerRef.current?.focus();
      return;
    }
    if (problem) {
      showErrorMsg(localize(PROBLEM_TEXT[problem]));
      return;
    }
    // Both functions are constants declared further down. This works because `save` runs on a
    // press, after the render has assigned them.
    if (tab === 'bank') saveBank();
    else saveWallet();
  };

  const saveBank = () => {
    // `mode` is passed along with the values because the information is built for a create or an
    // update.
    const body = { business_id: businessId, payment_method: 'banking', information: bankInformation(mode, values) };
    const mbBank = isMBBankChoice(values.bank);
    if (!editing) {
      // In create mode this check comes before the ownership check, so a user who is not the owner
      // sees the already-linked message first.
      if (mbBank && params.isLinkedMBBank === true) {
        showErrorMsg(localize('paymentMethods.mbAlreadyLinked'));
        return;
      }
      if (!isOwner) return refuseNotOwner();
      // Set after the refusals above. Setting it earlier would leave the button disabled, as those
      // paths never reach the callback that resets it.
      setBusy(true);
      dispatch(
        createPaymentInfo(body, (created) => {
          // Reset before the result is examined, so a failed create also gives the button back.
          setBusy(false);
          // Anything but a record counts as not created: the values stay in the form for another
          // try and the screen stays open.
          if (!isRecord(created)) return;
          clear();
          showSuccessMsg(localize('paymentMethods.createSuccess'));
          // Not awaited, so leaving the screen does not depend on the mission being recorded.
          void completeMissionOnlineStore(onlineStoreMissionKey.addPayment);
          // A new MB Bank account opens its detail screen with the record just returned. Other
          // banks simply go back.
          if (mbBank) navigate(ROUTES.StoreStack, { screen: ROUTES.PaymentMethodDetailScreen, params: { payment: created } });
          else navigationGoBack();
        }),
      );
      return;
    }
    if (!isOwner) return refuseNotOwner();
    if (mbBank && params.isLinkedMBBank === true) {
      showErrorMsg(localize('paymentMethods.mbAlreadyLinked'));
      return;
    }
    dispatch(
      updatePaymentInfo(textOf(payment?.id), body, (saved) => {
        // Without a saved result the form keeps its values and the screen stays open.
        if (!saved) return;
        showSuccessMsg(localize('paymentMethods.updateSuccess'));
        clear();
        navigationGoBack();
      }),
    );
  };

  const saveWallet = () => {
    const body = { business_id: businessId, payment_method: WALLET_KIND, information: walletInformation(mode, values) };
    // The wallet branch checks ownership once for create and update, before any request is sent.
    if (!isOwner) return refuseNotOwner();
    if (!editing) {
      setBusy(true);
      dispatch(
        createPaymentInfo(body, (created) => {
          setBusy(false);
          if (!isRecord(created)) return;
          clear();
          void completeMissionOnlineStore(onlineStoreMissionKey.addPayment);
          showSuccessMsg(localize('paymentMethods.walletCreateSuccess'));
          navigationGoBack();
        }),
      );
      return;
    }
    dispatch(
      updatePaymentInfo(textOf(payment?.id), body, (saved) => {
        if (!saved) return;
        clear();
        void completeMissionOnlineStore(onlineStoreMissionKey.addPayment);
        showSuccessMsg(localize('paymentMethods.walletUpdateSuccess'));
        navigationGoBack();
      }),
    );
  };

  const remove = () => {
    if (!isOwner) return refuseNotOwner();
    const id = textOf(payment?.id);
    // The store's delete calls back after a failure too: the record leaving the held list tells a deletion.
    dispatch(
      deletePaymentInfo(id, () => {
        // Read from the store at callback time. A value selected during render would be the one
        // captured when delete was pressed, still containing the record, and every deletion would
        // look failed.
        const held = store.getState().user.paymentInfo;
        // Ids are compared as text, so a numeric id in the list matches the text form used for the
        // request.
        if (Array.isArray(held) && held.some((record) => textOf(record.id) === id)) return;
        showSuccessMsg(localize('deleteInfoMomoSuccessMessage'));
        clear();
        navigationGoBack();
      }),
    );
  };

  // Edit mode: the values follow the record once the bank list has come, so its bank has a name and logo.
  const filledFromBanks = useRef(false);
  // Setting state during render makes React render again at once, so the ref has to limit it to
  // one run. Without it, picking a different bank in the sheet would be undone on the next render,
  // because its name would differ from the record's.
  if (editing && !filledFromBanks.current && banks.length > 0) {
    filledFromBanks.current = true;
    const next = valuesOf(payment, banks);
    // Replaces the bank alone, so a number or holder typed while the list was loading is kept.
    // When the names already agree, no extra render is caused.
    if (next.bank?.name !== values.bank?.name) setValues((held) => ({ ...held, bank: next.bank }));
  }

  const title = editing ? localize('paymentMethods.editTitle') : localize('paymentMethods.addTitle');
  return (
    <View style={styles.screen} testID="custom-payment-method-screen">
      <MyHeader title={title} haveBackButton />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {!editing ? (
          <View style={styles.tabs}>
            {(['bank', 'wallet'] as const).map((option) => (
              <Pressable
                key={option}
                onPress={() => {
                  // The clear that follows matters because the number field means an account
                  // number on one tab and a phone on the other. Pressing the tab already active
                  // clears the form too.
                  setTab(option);
                  clear();
                }}
                style={[styles.tab, tab === option && styles.tabActive]}
                accessibilityRole="tab"
                accessibilityState={{ selected: tab === option }}
                testID={`custom-payment-tab-${option}`}
              >
                <Text style={[styles.tabText, tab === option && styles.tabTextActive]}>{localize(option === 'bank' ? 'paymentMethods.tabBank' : 'paymentMethods.tabWallet')}</Text>
              </Pressable>
            ))}
          </View>
        ) : null}
        {blocked ? (
          <View style={styles.note} testID="custom-payment-limit">
            <AppIcon source={Images.paymentMethods.info} style={styles.noteIcon} />
            <Text style={styles.noteText}>{localize(tab === 'bank' ? 'paymentMethods.bankLimit' : 'paymentMethods.walletLimit')}</Text>
          </View>
        ) : null}
        {tab === 'bank' ? (
          <>
            <Text style={styles.label}>{localize('paymentMethods.bank')}</Text>
            <Pressable onPress={() => setPicker(true)} style={styles.input} accessibilityRole="button" testID="custom-payment-bank">
              <Text style={values.bank?.name ? styles.value : styles.placeholder}>{values.bank?.name ? textOf(values.bank.name) : localize('paymentMethods.chooseBankPlaceholder')}</Text>
              <AppIcon source={Images.paymentMethods.chevron} style={styles.chevron} />
            </Pressable>
          </>
        ) : null}
        <Text style={styles.label}>{localize(tab === 'bank' ? 'paymentMethods.accountNumber' : 'paymentMethods.walletPhone')}</Text>
        <TextInput
          ref={numberRef}
          value={values.account_number}
          onChangeText={(account_number) => setValues((held) => ({ ...held, account_number }))}
          keyboardType={tab === 'bank' ? 'number-pad' : 'phone-pad'}
          style={[styles.input, styles.value]}
          placeholder={localize(tab === 'bank' ? 'paymentMethods.accountNumberPlaceholder' : 'paymentMethods.walletPhonePlaceholder')}
          testID="custom-payment-number"
        />
        <Text style={styles.label}>{localize(tab === 'bank' ? 'paymentMethods.holderName' : 'paymentMethods.walletName')}</Text>
        <TextInput
          ref={ownerRef}
          value={values.account_owner}
          onChangeText={(account_owner) => setValues((held) => ({ ...held, account_owner }))}
          autoCapitalize={tab === 'bank' ? 'characters' : 'words'}
          style={[styles.input, styles.value]}
          placeholder={localize('paymentMethods.holderNamePlaceholder')}
          testID="custom-payment-owner"
        />
      </ScrollView>
      <View style={styles.footer}>
        {editing ? (
          <ButtonCustom text={localize('delete')} onPress={remove} type="secondary" containerStyle={styles.button} testID="custom-payment-delete" />
        ) : null}
        <ButtonCustom text={localize('save')} onPress={save} disabled={blocked || busy} containerStyle={styles.button} testID="custom-payment-save" />
      </View>
      <ListModal
        visible={picker}
        onClose={() => setPicker(false)}
        title={localize('paymentMethods.chooseBankTitle')}
        data={filtered as Row[]}
        labelField="name"
        valueField="code"
        chosen={values.bank as Row | null}
        isShowRadio
        onSearch={setKeyword}
        searchPlaceholder={localize('paymentMethods.searchBank')}
        onPressItem={(entry) => {
          // The sheet hands back the list entry itself, so the code, name and logo are held
          // together as one bank. The search keyword is not reset here.
          setValues((held) => ({ ...held, bank: entry as BankEntry }));
          setPicker(false);
        }}
        testID="bank-picker"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { padding: SpacingsRW.x16 },
  tabs: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: SpacingsRW.x16, backgroundColor: Colors.background, borderRadius: 8, padding: 3 },
  tab: { flex: 1, alignItems: 'center', paddingVertical: SpacingsRW.x8, borderRadius: 6 },
  tabActive: { backgroundColor: Colors.white },
  tabText: { ...textStyle(15, 'medium', 500, Colors.secondaryText), textAlign: 'center' },
  tabTextActive: { color: Colors.primary },
  note: { flexDirection: 'row', alignItems: 'center', padding: SpacingsRW.x12, backgroundColor: Colors.background, borderRadius: 8, marginBottom: SpacingsRW.x12 },
  noteIcon: { width: 20, height: 20, marginRight: SpacingsRW.x8 },
  noteText: { ...textStyle(15, 'regular', 400, Colors.secondaryText), flex: 1 },
  label: { ...textStyle(14, 'medium', 500, Colors.blackText), marginTop: SpacingsRW.x12, marginBottom: SpacingsRW.x6 },
  input: { borderWidth: 1, borderColor: Colors.border, borderRadius: 8, paddingHorizontal: SpacingsRW.x12, minHeight: 44, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  value: textStyle(15, 'regular', 400, Colors.blackText),
  placeholder: textStyle(15, 'regular', 400, Colors.secondaryText),
  chevron: { width: 20, height: 20 },
  footer: { flexDirection: 'row', padding: SpacingsRW.x16, borderTopWidth: 1, borderTopColor: Colors.border },
  button: { flex: 1, marginHorizontal: SpacingsRW.x4 },
});
