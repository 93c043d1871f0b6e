/*
 * Moves money between two payment sources of the current business. The user picks a sender and a
 * receiver, by chip or from a paged picker, and types an amount on a calculator; `confirm` checks
 * the three and opens a confirmation, and only that confirmation calls `send`. Both ways of
 * picking go through `choose`, which also clears the field's error. Chips and picker load
 * separately, in different orders. After a success the payment sources screen takes over and
 * reloads its balances; after a failure the form keeps its values.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { getListPaymentSourceApi, transferPaymentSourceApi } from '@/api/catalogue';
import {
  balanceNumber,
  BottomSheetModal,
  ButtonCustom,
  ConfirmModal,
  CustomCalculator,
  EVERY_SOURCE_TYPE,
  InputButton,
  InputForCalculator,
  NEWEST_SORT,
  useCalculatorAmount,
  PRIORITY_SORT,
  type PaymentSource,
} from '@/components';
import HeaderWithActions from '@/components/HeaderWithActions/HeaderWithActions';
import { trackingEvent } from '@/core/analytics';
import { formatInputText } from '@/core/calculator';
import { formatCurrencyNew } from '@/core/format';
import { showErrorMessageUtil } from '@/core/messages';
import { Colors, Images, SpacingsRW, textStyle } from '@/core/theme';
import { localize, localizeWithValue } from '@/core/translations';
import { newUuidV4 } from '@/core/utils/uuid';
import { endFlowWith, navigate } from '@/navigation/NavigationService';
import { ROUTES } from '@/navigation/routes';
import { useTypedSelector } from '@/state/hooks';
import { asList } from '@/state/thunk';
import { getCurrentBusinessIdSelector } from '@/state/user/userSelectors';

/**
 * The chips show the newest few sources, while the picker pages through all of them by priority.
 */
const QUICK_SIZE = 3;
const PICKER_SIZE = 10;
/** The receiver's placeholder is an example, the same in every language. */
const RECEIVER_PLACEHOLDER = 'Ví dụ: Ví điện tử';
/**
 * The analytics event sent each time the amount field opens the calculator.
 */
const CALCULATOR_OPENED = 'tap_transfer_amount';

/**
 * `post` is the sender's side and `get` the receiver's; both words are also part of the test ids.
 */
type Field = 'post' | 'get';

/** What to check before a transfer: the sender (`fundsPost`), then the receiver (`fundsGet`), then an amount; the first that is missing. */
export function missingOfTransfer(fundsPost: PaymentSource | null, fundsGet: PaymentSource | null, amount: string): 'sender' | 'receiver' | 'amount' | null {
  // Tested in the order of the form, so one press of the button marks one field. With nothing
  // filled in, the answer is `sender` even though the receiver and the amount are missing too.
  if (!fundsPost?.id) return 'sender';
  if (!fundsGet?.id) return 'receiver';
  // Only an empty text counts as missing. The amount is not compared with the sender's balance, so
  // 999999999 passes for any source.
  if (amount === '') return 'amount';
  return null;
}

/** The sources the picker offers for a field: neither the chosen sender nor the chosen receiver. */
export const offeredSources = (list: PaymentSource[], fundsPost: PaymentSource | null, fundsGet: PaymentSource | null) =>
  list.filter((source) => source.id !== fundsPost?.id && source.id !== fundsGet?.id);

/** Moves an amount from one of the business's payment sources to another. */
export default function TransfersScreen() {
  const businessId = useTypedSelector(getCurrentBusinessIdSelector);
  const [fundsPost, setFundsPost] = useState<PaymentSource | null>(null);
  const [fundsGet, setFundsGet] = useState<PaymentSource | null>(null);
  // One hook holds the amount as text together with the keypad's open state. Its `displayProps` go
  // to the field and its `padProps` to the calculator, which keeps the two on the same text.
  const amount = useCalculatorAmount();
  const { value, keypad, setKeypad } = amount;
  const [quick, setQuick] = useState<PaymentSource[]>([]);
  const [list, setList] = useState<PaymentSource[]>([]);
  // The picker's cursor, in a ref because nothing on screen depends on it and `loadPage` must read
  // its newest value without being rebuilt.
  const paging = useRef({ next: 1, end: false });
  const [errors, setErrors] = useState({ sender: false, receiver: false, amount: false });
  // The field the picker was opened for; null means it is closed, so no separate flag is needed.
  const [pickerFor, setPickerFor] = useState<Field | null>(null);
  const [confirming, setConfirming] = useState(false);
  // One key for this opening of the form: a transfer sent again (a lost reply) moves the money once.
  const requestKey = useRef(newUuidV4()).current;

  // The default argument is read at each call, so `loadPage()` takes the page the cursor points to
  // at that moment.
  const loadPage = useCallback(
    async (page = paging.current.next) => {
      // Stops the end of the list from asking beyond the last page. Page 1 is let through whatever
      // the cursor says, so a change of business can start over.
      if (page > 1 && paging.current.end) return;
      try {
        const reply = await getListPaymentSourceApi({ business_id: businessId, page, page_size: PICKER_SIZE, sort: PRIORITY_SORT, type: EVERY_SOURCE_TYPE });
        // Without data, both the rows and the cursor stay, and the next call asks for the same
        // page again.
        if (!reply?.data) return;
        const rows = asList<PaymentSource>(reply.data);
        // Page 1 replaces the rows, so those of an earlier business do not remain; later pages go
        // behind them.
        setList((held) => (page === 1 ? rows : [...held, ...rows]));
        const shown = Number(reply.meta?.page) || page;
        // Page 2 of 2 sets `end`, and page 1 of 2 leaves it false with `next` at 2. A missing
        // `total_pages` counts as 0, which ends the paging after this page.
        paging.current = { next: page + 1, end: shown >= (Number(reply.meta?.total_pages) || 0) };
      } catch (failure) {
        // The cursor has not moved, so reaching the end of the list again repeats the failed page.
        showErrorMessageUtil(failure);
      }
    },
    [businessId],
  );

  useEffect(() => {
    // The chips are a shortcut, so their failure is silent and merely leaves them out; the
    // picker's own request below reports its errors.
    getListPaymentSourceApi({ business_id: businessId, page: 1, page_size: QUICK_SIZE, sort: NEWEST_SORT, type: EVERY_SOURCE_TYPE })
      .then((reply) => reply?.data && setQuick(asList<PaymentSource>(reply.data)))
      .catch(() => undefined);
    void loadPage(1);
  }, [businessId, loadPage]);

  // Typing an amount removes its error. Returning the same object when there is nothing to remove
  // lets React skip the update.
  useEffect(() => {
    if (value !== '') setErrors((held) => (held.amount ? { ...held, amount: false } : held));
  }, [value]);

  // Sets one side and clears only that side's error; an error on the other side stays until it is
  // chosen as well.
  const choose = (field: Field, source: PaymentSource) => {
    if (field === 'post') setFundsPost(source);
    else setFundsGet(source);
    setErrors((held) => ({ ...held, [field === 'post' ? 'sender' : 'receiver']: false }));
  };

  const openCalculator = () => {
    setKeypad(true);
    trackingEvent(CALCULATOR_OPENED);
  };

  const confirm = () => {
    // Checked again at each press. With the sender chosen and no receiver, only `receiver` is
    // marked and the confirmation stays closed.
    const missing = missingOfTransfer(fundsPost, fundsGet, value);
    if (missing) {
      setErrors((held) => ({ ...held, [missing]: true }));
      return;
    }
    setKeypad(false);
    setConfirming(true);
  };

  // Runs from the confirmation, which opens only after `confirm` has found both sources and an
  // amount; the `!` marks below depend on that.
  const send = async () => {
    try {
      // The amount is kept as text until here, so "70000" is sent as the number 70000. The key
      // goes with each attempt made from this form.
      await transferPaymentSourceApi({ sender_id: fundsPost!.id, receiver_id: fundsGet!.id, business_id: businessId, amount: Number.parseFloat(value) }, requestKey);
      // Closed before leaving, so the confirmation does not stay up over the next screen.
      // `endFlowWith` tells whether it could replace the form; if not, plain navigation opens the
      // sources with the same `reload` parameter.
      setConfirming(false);
      // The sources show their new balances in the form's place: back from them never finds the filled form.
      if (!endFlowWith([ROUTES.TransfersScreen], ROUTES.PaymentSourceScreen, { reload: true })) navigate(ROUTES.PaymentSourceScreen, { reload: true });
    } catch (failure) {
      // Both sources and the amount stay filled in, so the user can confirm again, and that
      // attempt carries the same key.
      setConfirming(false);
      showErrorMessageUtil(failure);
    }
  };

  // Nothing is shown until a source is chosen. An empty balance is printed as a plain 0, and a
  // balance below zero gets its own colour.
  const balanceLine = (source: PaymentSource | null, caption: string, testID: string) =>
    source ? (
      <Text style={styles.caption} testID={testID}>
        {`${caption}: `}
        <Text style={balanceNumber(source.balance) < 0 ? styles.negative : styles.balance}>
          {source.balance === '' ? '0' : formatCurrencyNew(balanceNumber(source.balance))}
        </Text>
      </Text>
    ) : null;

  // The same sources serve both sides; `field` decides which side a press fills and which test id
  // the chip gets.
  const chips = (field: Field, chosen: PaymentSource | null) => (
    <View style={styles.chips}>
      {quick.map((source) => {
        const active = chosen?.id === source.id;
        return (
          <Pressable
            key={source.id}
            style={[styles.chip, active && styles.chipActive]}
            onPress={() => choose(field, source)}
            accessibilityRole="button"
            accessibilityState={{ selected: active }}
            testID={`transfer-${field}-chip-${source.name}`}
          >
            <Text style={[styles.chipText, active && styles.chipTextActive]} numberOfLines={1}>
              {source.name}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );

  // Draws one side of the transfer. The error takes the place of the balance line, so a marked
  // field shows no balance until a source is chosen.
  const field = (kind: Field) => {
    const chosen = kind === 'post' ? fundsPost : fundsGet;
    const failed = kind === 'post' ? errors.sender : errors.receiver;
    return (
      <View style={styles.field}>
        <InputButton
          label={localize(kind === 'post' ? 'cashBookEntry.sender' : 'cashBookEntry.receiver')}
          requried
          placeholder={kind === 'post' ? localize('cashBookEntry.senderPlaceholder') : RECEIVER_PLACEHOLDER}
          text={chosen?.name ?? ''}
          rightIcon={Images.arrowDownIcon}
          onPress={() => setPickerFor(kind)}
          borderBottomColor={failed ? Colors.error : undefined}
          testID={`transfer-${kind}-field`}
        />
        {failed ? (
          <Text style={styles.error} testID={`transfer-${kind}-error`}>
            {localize('cashBookEntry.chooseSourceError')}
          </Text>
        ) : (
          balanceLine(chosen, localize(kind === 'post' ? 'remindCash' : 'cashBookEntry.receiverBalance'), `transfer-${kind}-balance`)
        )}
        {chips(kind, chosen)}
      </View>
    );
  };

  // The calculator and the confirm button share the foot of the screen: while the keypad is open
  // there is no button, so the amount has to be finished before the transfer can be confirmed.
  return (
    <View style={styles.screen} testID="transfers-screen">
      <HeaderWithActions title={localize('cashBookEntry.transfers')} haveBackButton testID="transfers-header" />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {field('post')}
        {field('get')}
        <Text style={styles.label}>
          {localize('cashBookEntry.amount')}
          <Text style={styles.required}> *</Text>
        </Text>
        <InputForCalculator {...amount.displayProps} slideUpCalculator={openCalculator} testID="transfer-amount" />
        {errors.amount ? (
          <Text style={styles.error} testID="transfer-amount-error">
            {localize('cashBookEntry.amountError')}
          </Text>
        ) : null}
      </ScrollView>
      {keypad ? (
        <CustomCalculator {...amount.padProps} testID="transfer-calculator" />
      ) : (
        <View style={styles.footer}>
          <ButtonCustom text={localize('cashBookEntry.transfers')} onPress={confirm} delay={0} testID="transfer-confirm" />
        </View>
      )}
      <BottomSheetModal visible={pickerFor !== null} onClose={() => setPickerFor(null)} testID="transfer-picker">
        <View style={styles.sheet}>
          <Text style={styles.sheetTitle}>{localize('cashBookEntry.choosePaymentSource')}</Text>
          <Text style={styles.caption}>{localize('cashBookEntry.transferPickerCaption')}</Text>
          <FlatList
            data={offeredSources(list, fundsPost, fundsGet)}
            keyExtractor={(source) => source.id}
            style={styles.sheetList}
            onEndReached={() => void loadPage()}
            renderItem={({ item }) => (
              <Pressable
                style={styles.sheetRow}
                onPress={() => {
                  // The sheet is open only while a field is set, but the type still allows null,
                  // hence the test. Clearing the field afterwards closes the sheet.
                  if (pickerFor) choose(pickerFor, item);
                  setPickerFor(null);
                }}
                accessibilityRole="button"
                testID={`transfer-picker-${item.name}`}
              >
                <Text style={styles.sheetName}>{item.name}</Text>
                <Text style={balanceNumber(item.balance) < 0 ? styles.negative : styles.balance}>{formatCurrencyNew(balanceNumber(item.balance))}</Text>
              </Pressable>
            )}
          />
        </View>
      </BottomSheetModal>
      <ConfirmModal
        visible={confirming}
        onClose={() => setConfirming(false)}
        title={localize('cashBookEntry.confirmTransferTitle')}
        content={localizeWithValue('cashBookEntry.confirmTransferMessage', { amount: `${formatInputText(value)} ₫`, from: fundsPost?.name ?? '', to: fundsGet?.name ?? '' })}
        leftLabel={localize('cancel')}
        rightLabel={localize('confirm')}
        onConfirm={() => void send()}
        testID="transfer-confirm-modal"
      />
    </View>
  );
}

/**
 * `balance` and `negative` differ only in colour, so a line keeps its size when the sign changes.
 * The active chip styles hold colours alone and are laid over the base ones. The sheet's list is
 * limited to a height of 360 and scrolls within it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { padding: SpacingsRW.x16, gap: SpacingsRW.x16 },
  field: { gap: SpacingsRW.x8 },
  label: { ...textStyle(14, null, 500), color: Colors.blackText2 },
  required: { color: Colors.error },
  caption: { ...textStyle(13), color: Colors.secondaryText },
  balance: { ...textStyle(13, null, 600), color: Colors.success },
  negative: { ...textStyle(13, null, 600), color: Colors.redMoney },
  error: { ...textStyle(13), color: Colors.error },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: SpacingsRW.x8 },
  chip: { borderRadius: 16, borderWidth: 1, borderColor: Colors.border, paddingHorizontal: SpacingsRW.x12, paddingVertical: SpacingsRW.x4 },
  chipActive: { backgroundColor: Colors.primaryBackground, borderColor: Colors.primary },
  chipText: { ...textStyle(13), color: Colors.blackText },
  chipTextActive: { color: Colors.primaryText },
  footer: { padding: SpacingsRW.x16, borderTopWidth: 1, borderTopColor: Colors.divider },
  sheet: { padding: SpacingsRW.x16, gap: SpacingsRW.x8 },
  sheetTitle: { ...textStyle(17, null, 600), color: Colors.title },
  sheetList: { maxHeight: 360 },
  sheetRow: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: SpacingsRW.x12, borderBottomWidth: 1, borderBottomColor: Colors.divider },
  sheetName: { ...textStyle(15), color: Colors.blackText },
});
