/*
 * Collects a debt entry's amount, direction, day, note, pictures and reminder, and sends it as a
 * new entry or a change to an old one. The route's params decide which: edited holds the entry
 * being changed, or null. For a new entry an effect loads the unpaid documents that fit the
 * direction, and toggle picks those to settle while the amount has room. On save, the day and
 * amount are checked, the body is built from input, and a reply of status 200 leads to the success
 * screen and then to the caller's callback.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, Keyboard, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { Calendar, type DateData } from 'react-native-calendars';

import { getUnpaidDocumentsApi, updateContactTransactionApi, updateTransactionUnpaidAPI } from '@/api/catalogue/contactApi';
import { AddImage, AppIcon, BottomSheetModal, ButtonCustom, CustomCalculator, InputButton, InputForCalculator, PaymentSourceModal, ToggleSwitch, useCalculatorAmount } from '@/components';
import HeaderWithActions from '@/components/HeaderWithActions/HeaderWithActions';
import TimePicker from '@/components/timePicker';
import { TRACKING_EVENT_NAMES, trackingEventAll } from '@/core/analytics';
import { appEventBus } from '@/core/appEventBus';
import { CRUD_MODE } from '@/core/constants';
import { dayjs } from '@/core/date';
import { EVENTS } from '@/core/constants/events';
import { formatCurrencyNew } from '@/core/format';
import { showErrorMessageUtil, showErrorMsg } from '@/core/messages';
import { Colors, Images, SpacingsRW, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';
import { newUuidV4 } from '@/core/utils/uuid';
import { endFlowWith, navigate, navigationGoBack, popToTop } from '@/navigation/NavigationService';
import { ROUTES } from '@/navigation/routes';
import { setGlobalIndicatorVisibility, setShouldShowFormFeedback } from '@/state/app/appActions';
import { getRetailCustomer } from '@/state/contact/contactThunks';
import { getRetailCustomerSelector } from '@/state/contact/contactSelectors';
import { useTypedDispatch, useTypedSelector } from '@/state/hooks';
import { getCurrentBusinessIdSelector } from '@/state/user/userSelectors';

import ChooseTransactionModal from './components/ChooseTransactionModal';
import type { DebtContact } from './components/Customer';
import DebtFormHeader from './components/DebtFormHeader';
import { IGaveButton, IReceiveButton } from './components/DirectionButtons';
import PaymentSourceSuggestions from './components/PaymentSourceSuggestions';
import UnpaidTransactionComponent from './components/UnpaidTransactionComponent';
import { afterDebtEntrySaved } from './debtSaveFollowUp';
import { canChooseMore, canSaveAmount, dayOf, DEBT_RECEIVED, imagePickerOf, isValidEntryDay, projectedBalance, settlementBody, updatedEntryBody, withEntryImages, type DebtFormInput, type UnpaidDocument } from './debtFormRules';

/** The screens of one entry's making: the contact choice and the form. */
const DEBT_ENTRY_FLOW: readonly string[] = [ROUTES.ContactListScreen, ROUTES.CreateContactTransactionScreen];

interface Params {
  /**
   * Only the create mode rules out editing: a transaction passed with no mode at all is treated as
   * an entry to change.
   */
  crudMode?: string;
  /**
   * May be absent when an entry is edited; the form then shows a plain header in place of the
   * contact's and counts the balance from 0.
   */
  contact?: DebtContact;
  /**
   * The entry to change. It gives the starting values of the amount, direction, note, days and
   * pictures, and its id names the entry to update.
   */
  transaction?: Record<string, unknown>;
  /**
   * Called with the saved entry after the move to the success screen has been asked for, and not
   * at all when the save fails.
   */
  callback?: (entry: unknown) => void;
  /**
   * Handed on to the success screen for an update only; a new entry passes null.
   */
  setTransaction?: ((entry: unknown) => void) | null;
  /**
   * The starting direction of a new entry; an edited one takes its direction from its own type.
   */
  isReceived?: boolean;
  /**
   * Passed to the success screen, and also read by save when it has to step back through the
   * screens itself.
   */
  fromScreen?: string;
}

/** The success screen's params, with the contact as the saved entry left it; done, it goes back to the flow's start. */
export function successParams(params: Params, entry: Record<string, unknown>, isUpdate: boolean) {
  // Lays the saved entry's contact id and name over the contact the form was opened with, each
  // only when the entry has it. A contact named An without an id, saved as contact c7, becomes id
  // c7 and keeps the name An when the entry carries none. Other fields stay as they were.
  const contact = params.contact ? { ...params.contact, ...(entry.contact_id ? { id: entry.contact_id } : {}), ...(entry.contact_name ? { name: entry.contact_name } : {}) } : null;
  return {
    animation: 'success',
    transaction: entry,
    crudMode: isUpdate ? CRUD_MODE.UPDATE : CRUD_MODE.CREATE,
    setTransaction: isUpdate ? (params.setTransaction ?? null) : null,
    text: localize(isUpdate ? 'debtForm.updateTransactionSuccess' : 'debtForm.created'),
    fromScreen: params.fromScreen,
    goBackWhenDone: true,
    contact,
  };
}

/** Records money the shop gave a contact or received from it, settling the contact's chosen unpaid documents; or changes an entry. */
export default function DebtTransactionFormScreen({ route }: { route?: { params?: Params } }) {
  // Opened without params, the form has neither contact nor entry and ends at the notice asking to
  // choose a contact.
  const params = route?.params ?? {};
  // Being null or not is what separates making from changing: it picks the API call, the tracking
  // event and the success text, and hides the cash book switch when an entry is changed.
  const edited = params.crudMode !== CRUD_MODE.CREATE && params.transaction ? params.transaction : null;
  const contact = params.contact ?? null;
  const businessId = (useTypedSelector(getCurrentBusinessIdSelector) as string | null | undefined) ?? '';
  // Needed only after a save, to tell whether the entry belongs to this customer.
  const retail = useTypedSelector(getRetailCustomerSelector) as { id?: unknown } | null | undefined;
  const dispatch = useTypedDispatch();
  // With no direction given, a new entry starts as money the shop gave.
  const [isReceived, setIsReceived] = useState(edited ? edited.transaction_type === DEBT_RECEIVED : Boolean(params.isReceived));
  // An edited amount starts as a whole number: 1500.75 becomes "1500", and a value that isn't a
  // number becomes "0". A new entry starts blank.
  const amount = useCalculatorAmount(edited ? String(Math.trunc(Number(edited.amount) || 0)) : '', !edited);
  const [description, setDescription] = useState(edited ? String(edited.description ?? '') : '');
  const [source, setSource] = useState<{ id?: string; name?: string } | null>(null);
  const [sourceOpen, setSourceOpen] = useState(false);
  // While this is empty, the section for settling documents isn't shown.
  const [unpaid, setUnpaid] = useState<UnpaidDocument[]>([]);
  // Kept in the order of choosing: toggle adds at the end.
  const [chosen, setChosen] = useState<UnpaidDocument[]>([]);
  const [choosing, setChoosing] = useState(false);
  // Stays false while editing, since the switch that sets it is shown only for a new entry.
  const [saveCashBook, setSaveCashBook] = useState(false);
  // Given as a function so that the day is worked out once, at opening, and not moved to the
  // current time by later renders.
  const [day, setDay] = useState<Date>(() => dayOf(edited?.start_time, new Date()) ?? new Date());
  // Null means no reminder; the clear button sets it back to that.
  const [reminderDay, setReminderDay] = useState<Date | null>(() => dayOf(edited?.reminder_day, null));
  // An old entry's pictures go through the same helper as added ones, starting from an empty list,
  // so both obey the same rules.
  const [images, setImages] = useState<string[]>(() => (Array.isArray(edited?.images) ? withEntryImages([], edited.images as string[]) : []));
  // Keeps the save button disabled while pictures are loading, so an entry isn't sent without
  // them.
  const [imageLoading, setImageLoading] = useState(false);
  // One value for all three pickers, so no two can be open together. The date and reminder pickers
  // share a calendar, and this tells pickDay which day to set.
  const [sheet, setSheet] = useState<'date' | 'time' | 'reminder' | null>(null);
  // Disables the button on screen; the ref below is what stops a second send.
  const [saving, setSaving] = useState(false);
  // A ref changes at once, while saving shows only after the next render. Two quick presses could
  // both see saving as false, but the second finds the guard set.
  const guard = useRef(false);
  // One key for this opening of the form: a save sent again (a lost reply) records one entry.
  const requestKey = useRef(newUuidV4()).current;
  // Follows the direction, and is shared by the amount, calculator, calendar mark, picture button
  // and save button.
  const color = isReceived ? Colors.primary : Colors.redMoney;

  // Loads documents for a new entry only, since an edited one settles nothing here. It runs again
  // when the contact, business or direction changes.
  useEffect(() => {
    if (edited || !contact?.id || !businessId) return;
    // Belongs to this run alone. After a quick switch from gave to received, the first run's reply
    // finds it false and can't put documents of the wrong side in the list.
    let live = true;
    // The documents the money may settle are of the other side: orders when the shop receives, purchase orders when it gives.
    getUnpaidDocumentsApi({ business_id: businessId, contact_id: contact.id, type: isReceived ? 'out' : 'in' })
      .then((reply) => live && setUnpaid(Array.isArray(reply?.data) ? (reply.data as UnpaidDocument[]) : []))
      .catch(() => live && setUnpaid([]));
    // Documents chosen for the former direction or contact don't fit the new list, so the choice
    // starts over without waiting for the reply.
    setChosen([]);
    return () => {
      // Runs before the next load and when the form closes; a reply that comes afterwards is
      // ignored.
      live = false;
    };
  }, [edited, contact?.id, businessId, isReceived]);

  // Must stay below every hook: returning earlier would change the number of hooks between
  // renders, which React doesn't allow.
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

  // A function, so that save and the rules get the values of the render in which the press was
  // made. Both the create body and the update body are built from it.
  const input = (): DebtFormInput => ({
    amount: amount.value,
    isReceived,
    businessId,
    contact,
    day,
    description,
    images,
    reminderDay,
    paymentSource: source,
    chosen,
    saveCashBook,
  });

  // Runs once for each press that gets past the guard: straight away for a refused one, at the end
  // for one that was sent.
  const tapped = () => trackingEventAll({ name: edited ? TRACKING_EVENT_NAMES.tap_update : TRACKING_EVENT_NAMES.tap_create });
  // The order matters: the guard first, then the checks, which leave the form open to another
  // press, and only then the guard is taken and the request sent.
  const save = async () => {
    if (guard.current) return;
    // A press refused for its date or amount is a press all the same.
    if (!isValidEntryDay(day)) {
      showErrorMsg(localize('debtForm.chooseDateError'));
      tapped();
      return;
    }
    // The button is disabled by the same rule, but the check is repeated here so that the request
    // never depends on what the screen shows.
    if (!canSaveAmount(amount.value)) {
      showErrorMsg(localize('debtBook.amountError'));
      tapped();
      return;
    }
    // Taken before the first await, so no other press can slip in while the request is out.
    guard.current = true;
    setSaving(true);
    // Tells the outer finally whether the entry was recorded, which a thrown error alone can't
    // show: the steps after the reply may throw too.
    let saved = false;
    dispatch(setGlobalIndicatorVisibility(true));
    try {
      let reply: Awaited<ReturnType<typeof updateContactTransactionApi>>;
      try {
        // Only a new entry carries the request key, because sending it twice could record it
        // twice; an update names its entry by id.
        reply = edited ? await updateContactTransactionApi(String(edited.id), updatedEntryBody(input(), edited)) : await updateTransactionUnpaidAPI(settlementBody(input()), requestKey);
      } finally {
        // Lowered as soon as the request ends, whether it succeeded or failed, and before any
        // navigation, so the indicator doesn't cover the success screen.
        dispatch(setGlobalIndicatorVisibility(false));
      }
      // A reply with another status skips this block without throwing; saved stays false and the
      // guard is released for another try.
      if (reply?.status === 200) {
        // Set before the follow-up steps. If one of them throws, the error is shown but the guard
        // stays taken, so an entry already recorded can't be sent again from this form.
        saved = true;
        // A reply without data gives an empty entry, so the steps below can read its fields
        // without a check.
        const entry = (reply.data ?? {}) as Record<string, unknown>;
        appEventBus.emit(EVENTS.DEBT_BOOK_CHANGE);
        // The walk-in customer's balance shows on the selling screens: it is read again once it moved.
        if (retail?.id !== undefined && retail.id !== null && String(entry.contact_id ?? '') === String(retail.id)) dispatch(getRetailCustomer());
        dispatch(setShouldShowFormFeedback(false));
        // The success screen takes the place of the form and the contact choice, over the screen the flow
        // began on, which reads the book again: done, and back, return to it.
        const success = successParams(params, entry, Boolean(edited));
        // When endFlowWith returns false, the screens are changed by hand: first back, then on to
        // the success screen with the same params.
        if (!endFlowWith(DEBT_ENTRY_FLOW, ROUTES.AnimationWhiteScreen, success)) {
          // Coming from the contact list, the stack is first cleared to its first screen, so that
          // the list isn't what the user returns to.
          if (params.fromScreen === ROUTES.ContactListScreen) popToTop();
          navigationGoBack();
          navigate(ROUTES.DebtBookStack, { screen: ROUTES.AnimationWhiteScreen, params: success });
        }
        params.callback?.(entry);
        // Not awaited, so the form finishes its own work without waiting for the follow-up. The
        // last argument is true for a new entry.
        void afterDebtEntrySaved(entry, businessId, !edited);
      }
    } catch (failure) {
      // Gets a failed request as well as an error thrown by the steps after a good reply.
      showErrorMessageUtil(failure);
    } finally {
      tapped();
      // After a failure the form may be sent again, unless something was saved.
      if (!saved) guard.current = false;
      // Lowered after a success too; from then on it is the guard that refuses another press.
      setSaving(false);
    }
  };

  // Compares keys, not objects, so a document still counts as chosen when the list holds another
  // object for it.
  const isChosen = (document: UnpaidDocument) => chosen.some((one) => one.object_key === document.object_key);
  const moreAllowed = canChooseMore(chosen, amount.value);
  // Taking a document away is always allowed; the limit applies only to adding one, or a full
  // choice could never be changed.
  const toggle = (document: UnpaidDocument) => {
    if (!isChosen(document) && !moreAllowed) {
      // The chosen documents already take the whole amount.
      Keyboard.dismiss();
      showErrorMsg(localize('debtForm.amountCovered'));
      return;
    }
    // Looks in the held list again, not the rendered one, so two quick presses on one document add
    // it and remove it and never add it twice.
    setChosen((held) => (held.some((one) => one.object_key === document.object_key) ? held.filter((one) => one.object_key !== document.object_key) : [...held, document]));
  };
  // Worked out on each render from the pictures held and the amount, and gives the picture button
  // its disabled state and its limit.
  const picker = imagePickerOf(images, amount.value);
  // The calendar counts months from 1 and Date from 0, hence the month - 1 in both branches: a
  // press on 15 March arrives as month 3 and is stored as 2.
  const pickDay = (date: DateData) => {
    if (sheet === 'reminder') {
      // A reminder falls in the morning of its day.
      setReminderDay(new Date(date.year, date.month - 1, date.day, 9, 0, 0));
    } else {
      // Copied because Date setters change the object in place, and the state's own value must not
      // be altered.
      const next = new Date(day);
      // Only the date changes and the time is kept: 14:30 on 3 March becomes 14:30 on 15 March.
      // Setting the parts in one call avoids rolling over; going from 31 January to 28 February,
      // setting the month alone first would land in March.
      next.setFullYear(date.year, date.month - 1, date.day);
      setDay(next);
    }
    setSheet(null);
  };
  // A missing contact or a balance that isn't a number counts as 0.
  const balance = Number(contact?.debt_amount) || 0;
  // The sign picks the label and the amount is shown without it: -50000 reads as 50000 to pay,
  // while 0 falls on the receiving side. The old entry is passed along so that an edit can be told
  // from a new entry.
  const after = projectedBalance(balance, amount.value, isReceived, chosen, edited);

  // The calculator and the footer with the save button take turns at the bottom. Fields that open
  // a sheet or the text keyboard therefore close the keypad first.
  return (
    <View style={styles.root} testID="debt-form">
      {contact ? <DebtFormHeader contact={contact} /> : <HeaderWithActions title={localize('debtBook.title')} haveBackButton testID="debt-form-header" />}
      <ScrollView style={styles.scroll} keyboardShouldPersistTaps="handled">
        <View style={styles.directions}>
          <IGaveButton selected={!isReceived} onPress={() => setIsReceived(false)} style={styles.direction} testID="debt-form-gave" />
          <IReceiveButton selected={isReceived} onPress={() => setIsReceived(true)} style={styles.direction} testID="debt-form-received" />
        </View>
        <View style={styles.section}>
          <InputForCalculator {...amount.displayProps} inputColor={color} isShowCustomCalculator testID="debt-form-amount" />
          <Text style={styles.balance} testID="debt-form-balance-after">
            {`${localize(after >= 0 ? 'debtBook.willReceive' : 'debtBook.willPay')}: ${formatCurrencyNew(Math.abs(after))}`}
          </Text>
        </View>
        <View style={styles.section}>
          <PaymentSourceSuggestions chosen={source} onChoose={setSource} onMore={() => { amount.setKeypad(false); setSourceOpen(true); }} />
          <View style={styles.dayRow}>
            <InputButton label={localize('cashBookEntry.date')} text={dayjs(day).format('DD/MM/YYYY')} rightIcon={Images.calendarGreyIcon} onPress={() => { amount.setKeypad(false); setSheet('date'); }} style={styles.dayField} testID="debt-form-date" />
            <InputButton label={localize('cashBookEntry.time')} text={dayjs(day).format('HH:mm')} onPress={() => { amount.setKeypad(false); setSheet('time'); }} style={styles.dayField} testID="debt-form-time" />
          </View>
          <View style={styles.dayRow}>
            <InputButton
              label={localize('debtForm.reminderDay')}
              placeholder={localize('debtForm.noReminder')}
              text={reminderDay ? dayjs(reminderDay).format('DD/MM/YYYY') : ''}
              rightIcon={Images.calendarGreyIcon}
              onPress={() => { amount.setKeypad(false); setSheet('reminder'); }}
              style={styles.dayField}
              testID="debt-form-reminder"
            />
            {reminderDay ? (
              <Pressable style={styles.clear} onPress={() => setReminderDay(null)} accessibilityRole="button" accessibilityLabel={localize('debtForm.clearReminder')} testID="debt-form-reminder-clear">
                <AppIcon source={Images.closeCircle} size={20} />
              </Pressable>
            ) : null}
          </View>
          <TextInput style={styles.note} value={description} onChangeText={setDescription} onFocus={() => amount.setKeypad(false)} placeholder={localize('cashBookEntry.notePlaceholder')} placeholderTextColor={Colors.placeHolder} multiline maxLength={500} testID="debt-form-note" />
          {images.length > 0 ? (
            <View style={styles.photos}>
              {images.map((address, at) => (
                <View key={`${address}-${at}`} style={styles.photo}>
                  <Image source={{ uri: address }} style={styles.photoImage} testID={`debt-form-photo-${at}`} />
                  <Pressable style={styles.photoRemove} onPress={() => setImages(images.filter((_, index) => index !== at))} accessibilityRole="button" accessibilityLabel={localize('cashBookEntry.removePhoto')} testID={`debt-form-photo-remove-${at}`}>
                    <AppIcon source={Images.closeCircle} size={18} />
                  </Pressable>
                </View>
              ))}
            </View>
          ) : null}
          {!edited ? <ToggleSwitch isOn={saveCashBook} onToggle={setSaveCashBook} label={localize('debtBook.saveCashBook')} labelPosition="right" testID="debt-form-cash-book" /> : null}
        </View>
        {unpaid.length ? (
          <UnpaidTransactionComponent
            chosen={chosen}
            onOpen={() => {
              // The keypad is closed before the chooser opens, so the footer with the save button
              // is back when the chooser closes.
              amount.setKeypad(false);
              setChoosing(true);
            }}
          />
        ) : null}
      </ScrollView>
      {amount.keypad ? (
        <CustomCalculator {...amount.padProps} okColor={color} testID="debt-form-calculator" />
      ) : (
        <View style={styles.footer}>
          <AddImage
            getImageData={(addresses) => setImages((held) => withEntryImages(held, addresses))}
            onStartLoad={() => setImageLoading(true)}
            onEndLoad={() => setImageLoading(false)}
            disabled={picker.disabled}
            maxLength={picker.maxLength}
            activeColor={color}
            backgroundColor={isReceived ? Colors.primaryBackground : Colors.errorBackground}
            fromScreen={edited ? 'debt_update' : 'debt_create'}
            testID="debt-form-add-image"
          />
          <ButtonCustom text={localize('save')} onPress={() => void save()} disabled={saving || imageLoading || !canSaveAmount(amount.value)} primaryColor={color} containerStyle={styles.saveButton} delay={0} testID="debt-form-save" />
        </View>
      )}
      <BottomSheetModal visible={sheet === 'date' || sheet === 'reminder'} onClose={() => setSheet(null)} testID="debt-form-date-sheet">
        <View style={styles.sheet}>
          <Text style={styles.title}>{localize(sheet === 'reminder' ? 'debtForm.reminderDay' : 'cashBookEntry.date')}</Text>
          <Calendar
            current={dayjs(sheet === 'reminder' ? (reminderDay ?? new Date()) : day).format('YYYY-MM-DD')}
            markedDates={markedOf(sheet === 'reminder' ? reminderDay : day, color)}
            onDayPress={pickDay}
            testID="debt-form-calendar"
          />
        </View>
      </BottomSheetModal>
      <TimePicker visible={sheet === 'time'} value={day} title={localize('cashBookEntry.time')} onClose={() => setSheet(null)} onConfirm={(next) => { setDay(next); setSheet(null); }} />
      <ChooseTransactionModal visible={choosing} unpaid={unpaid} chosen={chosen} moreAllowed={moreAllowed} onToggle={toggle} onClose={() => setChoosing(false)} />
      <PaymentSourceModal visible={sourceOpen} onClose={() => setSourceOpen(false)} chosen={source} onChoose={(picked) => { setSource({ id: picked.id as string, name: picked.name as string }); setSourceOpen(false); }} />
    </View>
  );
}

/**
 * This constant and markedOf stand below the component that uses them. That works because they are
 * read only during a render, after the whole module has run.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.white },
  scroll: { flex: 1 },
  empty: { ...textStyle(15), color: Colors.secondaryText, padding: SpacingsRW.x16, textAlign: 'center' },
  directions: { flexDirection: 'row', gap: SpacingsRW.x12, padding: SpacingsRW.x16 },
  direction: { flex: 1, width: undefined },
  section: { paddingHorizontal: SpacingsRW.x16, paddingBottom: SpacingsRW.x12, gap: SpacingsRW.x8 },
  balance: { ...textStyle(13), color: Colors.secondaryText },
  note: { ...textStyle(15), color: Colors.blackText, minHeight: 60, borderWidth: 1, borderColor: Colors.border, borderRadius: 8, padding: SpacingsRW.x12, textAlignVertical: 'top' },
  title: { ...textStyle(15, null, 600), color: Colors.blackText },
  footer: { flexDirection: 'row', alignItems: 'center', gap: SpacingsRW.x12, padding: SpacingsRW.x16, borderTopWidth: 1, borderTopColor: Colors.divider },
  saveButton: { flex: 1 },
  dayRow: { flexDirection: 'row', alignItems: 'center', gap: SpacingsRW.x8 },
  dayField: { flex: 1 },
  clear: { padding: SpacingsRW.x8 },
  photos: { flexDirection: 'row', gap: SpacingsRW.x8 },
  photo: { width: 72, height: 72 },
  photoImage: { width: 72, height: 72, borderRadius: 6, backgroundColor: Colors.background },
  photoRemove: { position: 'absolute', top: -6, right: -6 },
  sheet: { padding: SpacingsRW.x16, gap: SpacingsRW.x12 },
});

/** The calendar's mark on the chosen day. */
const markedOf = (chosen: Date | null, color: string) => (chosen ? { [dayjs(chosen).format('YYYY-MM-DD')]: { selected: true, selectedColor: color } } : {});
