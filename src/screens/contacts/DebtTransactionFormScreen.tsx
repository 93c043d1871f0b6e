import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { getUnpaidDocumentsApi, updateContactTransactionApi, updateTransactionUnpaidAPI } from '@/api/catalogue/contactApi';
import { ButtonCustom, CustomCalculator, CustomCheckbox, InputButton, InputForCalculator, PaymentSourceModal, ToggleSwitch, useCalculatorAmount } from '@/components';
import HeaderWithActions from '@/components/HeaderWithActions/HeaderWithActions';
import { appEventBus } from '@/core/appEventBus';
import { CRUD_MODE } from '@/core/constants';
import { EVENTS } from '@/core/constants/events';
import { formatCurrencyNew } from '@/core/format';
import { showErrorMessageUtil, showErrorMsg } from '@/core/messages';
import { Colors, Images, SpacingsRW, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';
import { navigationGoBack, popToTop } from '@/navigation/NavigationService';
import { ROUTES } from '@/navigation/routes';
import { useTypedSelector } from '@/state/hooks';
import { getCurrentBusinessIdSelector } from '@/state/user/userSelectors';

import type { DebtContact } from './components/Customer';
import { canSaveAmount, DEBT_RECEIVED, projectedBalance, settlementBody, updatedEntryBody, type DebtFormInput, type UnpaidDocument } from './debtFormRules';

interface Params {
  crudMode?: string;
  contact?: DebtContact;
  transaction?: Record<string, unknown>;
  callback?: (entry: unknown) => void;
  isReceived?: boolean;
  fromScreen?: string;
}

/** Records money the shop gave a contact or received from it, settling the contact's chosen unpaid documents; or changes an entry. */
export default function DebtTransactionFormScreen({ route }: { route?: { params?: Params } }) {
  const params = route?.params ?? {};
  const edited = params.crudMode !== CRUD_MODE.CREATE && params.transaction ? params.transaction : null;
  const contact = params.contact ?? null;
  const businessId = (useTypedSelector(getCurrentBusinessIdSelector) as string | null | undefined) ?? '';
  const [isReceived, setIsReceived] = useState(edited ? edited.transaction_type === DEBT_RECEIVED : Boolean(params.isReceived));
  const amount = useCalculatorAmount(edited ? String(Math.trunc(Number(edited.amount) || 0)) : '', !edited);
  const [description, setDescription] = useState(edited ? String(edited.description ?? '') : '');
  const [source, setSource] = useState<{ id?: string; name?: string } | null>(null);
  const [sourceOpen, setSourceOpen] = useState(false);
  const [unpaid, setUnpaid] = useState<UnpaidDocument[]>([]);
  const [chosen, setChosen] = useState<UnpaidDocument[]>([]);
  const [saveCashBook, setSaveCashBook] = useState(false);
  const [saving, setSaving] = useState(false);
  const guard = useRef(false);
  const color = isReceived ? Colors.primary : Colors.redMoney;

  useEffect(() => {
    if (edited || !contact?.id || !businessId) return;
    let live = true;
    // The documents the money may settle are of the other side: orders when the shop receives, purchase orders when it gives.
    getUnpaidDocumentsApi({ business_id: businessId, contact_id: contact.id, type: isReceived ? 'out' : 'in' })
      .then((reply) => live && setUnpaid(Array.isArray(reply?.data) ? (reply.data as UnpaidDocument[]) : []))
      .catch(() => live && setUnpaid([]));
    setChosen([]);
    return () => {
      live = false;
    };
  }, [edited, contact?.id, businessId, isReceived]);

  if (!contact && !edited) {
    return (
      <View style={styles.root} testID="debt-form">
        <HeaderWithActions title={localize('debtBook.title')} haveBackButton testID="debt-form-header" />
        <Text style={styles.empty} testID="debt-form-empty">
          {localize('debtBook.chooseContactFirst')}
        </Text>
      </View>
    );
  }

  const input = (): DebtFormInput => ({
    amount: amount.value,
    isReceived,
    businessId,
    contact,
    day: new Date(),
    description,
    images: [],
    reminderDay: null,
    paymentSource: source,
    chosen,
    saveCashBook,
  });

  const save = async () => {
    if (guard.current) return;
    if (!canSaveAmount(amount.value)) {
      showErrorMsg(localize('debtBook.amountError'));
      return;
    }
    guard.current = true;
    setSaving(true);
    let saved = false;
    try {
      const reply = edited ? await updateContactTransactionApi(String(edited.id), updatedEntryBody(input(), edited)) : await updateTransactionUnpaidAPI(settlementBody(input()));
      if (reply?.status === 200) {
        saved = true;
        appEventBus.emit(EVENTS.DEBT_BOOK_CHANGE);
        params.callback?.(reply.data);
        // Back past the contact choice to the screen the flow began on, which reads the book again.
        if (params.fromScreen === ROUTES.ContactListScreen) popToTop();
        navigationGoBack();
      }
    } catch (failure) {
      showErrorMessageUtil(failure);
    } finally {
      // After a failure the form may be sent again, unless something was saved.
      if (!saved) guard.current = false;
      setSaving(false);
    }
  };

  const toggle = (document: UnpaidDocument) =>
    setChosen((held) => (held.some((one) => one.object_key === document.object_key) ? held.filter((one) => one.object_key !== document.object_key) : [...held, document]));
  const balance = Number(contact?.debt_amount) || 0;
  const after = projectedBalance(balance, amount.value, isReceived, chosen);

  return (
    <View style={styles.root} testID="debt-form">
      <HeaderWithActions title={contact?.name ?? localize('debtBook.title')} haveBackButton testID="debt-form-header" />
      <ScrollView style={styles.scroll} keyboardShouldPersistTaps="handled">
        <View style={styles.directions}>
          {[false, true].map((received) => (
            <Pressable
              key={String(received)}
              style={[styles.direction, isReceived === received && { borderColor: received ? Colors.primary : Colors.redMoney }]}
              onPress={() => setIsReceived(received)}
              role="radio"
              aria-checked={isReceived === received}
              testID={received ? 'debt-form-received' : 'debt-form-gave'}
            >
              <Text style={styles.directionText}>{localize(received ? 'debtBook.iReceived' : 'debtBook.iGave')}</Text>
            </Pressable>
          ))}
        </View>
        <View style={styles.section}>
          <InputForCalculator {...amount.displayProps} inputColor={color} isShowCustomCalculator testID="debt-form-amount" />
          <Text style={styles.balance} testID="debt-form-balance-after">
            {`${localize(after >= 0 ? 'debtBook.willReceive' : 'debtBook.willPay')}: ${formatCurrencyNew(Math.abs(after))}`}
          </Text>
        </View>
        <View style={styles.section}>
          <InputButton label={localize('cashBookEntry.paymentSource')} placeholder={localize('cashBookEntry.choosePaymentSource')} text={source?.name ?? ''} rightIcon={Images.arrowDownIcon} onPress={() => { amount.setKeypad(false); setSourceOpen(true); }} testID="debt-form-source" />
          <TextInput style={styles.note} value={description} onChangeText={setDescription} onFocus={() => amount.setKeypad(false)} placeholder={localize('cashBookEntry.notePlaceholder')} placeholderTextColor={Colors.placeHolder} multiline maxLength={500} testID="debt-form-note" />
          {!edited ? <ToggleSwitch isOn={saveCashBook} onToggle={setSaveCashBook} label={localize('debtBook.saveCashBook')} testID="debt-form-cash-book" /> : null}
        </View>
        {unpaid.length ? (
          <View style={styles.section} testID="debt-form-unpaid">
            <Text style={styles.title}>{localize('debtBook.unpaidTitle')}</Text>
            {unpaid.map((document) => (
              <Pressable key={document.object_key} style={styles.unpaid} onPress={() => toggle(document)} testID={`debt-form-unpaid-${document.object_key}`}>
                <CustomCheckbox isChecked={chosen.some((one) => one.object_key === document.object_key)} onPress={() => toggle(document)} />
                <Text style={styles.code}>{`#${document.code ?? document.object_key}`}</Text>
                <Text style={styles.owed}>{formatCurrencyNew(document.owed)}</Text>
              </Pressable>
            ))}
          </View>
        ) : null}
      </ScrollView>
      {amount.keypad ? (
        <CustomCalculator {...amount.padProps} okColor={color} testID="debt-form-calculator" />
      ) : (
        <View style={styles.footer}>
          <ButtonCustom text={localize('save')} onPress={() => void save()} disabled={saving} primaryColor={color} containerStyle={styles.saveButton} delay={0} testID="debt-form-save" />
        </View>
      )}
      <PaymentSourceModal visible={sourceOpen} onClose={() => setSourceOpen(false)} chosen={source} onChoose={(picked) => { setSource({ id: picked.id as string, name: picked.name as string }); setSourceOpen(false); }} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.white },
  scroll: { flex: 1 },
  empty: { ...textStyle(15), color: Colors.secondaryText, padding: SpacingsRW.x16, textAlign: 'center' },
  directions: { flexDirection: 'row', gap: SpacingsRW.x12, padding: SpacingsRW.x16 },
  direction: { flex: 1, alignItems: 'center', paddingVertical: SpacingsRW.x12, borderRadius: 8, borderWidth: 2, borderColor: Colors.divider },
  directionText: { ...textStyle(15, null, 600), color: Colors.blackText },
  section: { paddingHorizontal: SpacingsRW.x16, paddingBottom: SpacingsRW.x12, gap: SpacingsRW.x8 },
  balance: { ...textStyle(13), color: Colors.secondaryText },
  note: { ...textStyle(15), color: Colors.blackText, minHeight: 60, borderWidth: 1, borderColor: Colors.border, borderRadius: 8, padding: SpacingsRW.x12, textAlignVertical: 'top' },
  title: { ...textStyle(15, null, 600), color: Colors.blackText },
  unpaid: { flexDirection: 'row', alignItems: 'center', gap: SpacingsRW.x8, paddingVertical: SpacingsRW.x8 },
  code: { flex: 1, ...textStyle(14, null, 500), color: Colors.blackText },
  owed: { ...textStyle(14, null, 600), color: Colors.redMoney },
  footer: { padding: SpacingsRW.x16, borderTopWidth: 1, borderTopColor: Colors.divider },
  saveButton: { width: '100%' },
});
