/*
 * Draws the form for one cash-book entry and hands its content to the create or update function.
 * The outer component turns the route params into a key, so the inner form mounts anew for each
 * opening and reads its starting values once. Amount, day, contact, status, note and photos are
 * local state, while category and payment source live in the shared store and are overwritten on
 * mount. The choosers write to either place and close themselves; saving then gathers it all into
 * one snapshot. The calculator and the save bar share the bottom of the screen, so one hides the
 * other.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { Calendar, type DateData } from 'react-native-calendars';

import {
  AddImage,
  AppIcon,
  BottomSheetModal,
  ButtonCustom,
  CustomCalculator,
  InputButton,
  InputForCalculator,
  PaymentSourceModal,
  ToggleSwitch,
  useCalculatorAmount,
} from '@/components';
import HeaderWithActions from '@/components/HeaderWithActions/HeaderWithActions';
import TimePicker from '@/components/timePicker';
import { setFirebaseScreen } from '@/core/utils/common';
import { CRUD_MODE, SETTLED_STATUS, TRANSACTION_TYPE, UNPAID_STATUS } from '@/core/constants';
import { dayjs } from '@/core/date';
import { showErrorMsg } from '@/core/messages';
import { newUuidV4 } from '@/core/utils/uuid';
import { Colors, deviceWidth, Images, SpacingsRW, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';
import SearchContactModal from '@/selling/picker/SearchContactModal';
import type { ContactRow } from '@/selling/picker/contactSearchRules';
import { setCurrentCategory } from '@/state/cashBookCategory/cashBookCategoryActions';
import { getCurrentCategorySelector } from '@/state/cashBookCategory/cashBookCategorySelectors';
import { useTypedDispatch, useTypedSelector } from '@/state/hooks';
import { setCurrentPaymentSource } from '@/state/paymentSource/paymentSourceActions';
import { getCurrentPaymentSourceSelector } from '@/state/paymentSource/paymentSourceSelectors';
import type { ServerRecord } from '@/state/thunk';
import { getCurrentBusinessIdSelector } from '@/state/user/userSelectors';

import CategoryChooser from './components/CategoryChooser';
import { createBusinessTransaction, updateBusinessTransaction, type EntryFormState } from './utils/saveBusinessTransaction';

/**
 * For a new entry mode gives the direction, "in" or "out"; in an edit the entry's own
 * transaction_type is used instead. A missing crudMode is worked out from whether a transaction is
 * given.
 */
export interface BusinessTransactionFormParams {
  mode?: string;
  crudMode?: string;
  transaction?: ServerRecord;
  setTransaction?: (entry: ServerRecord) => void;
  contact?: ContactRow | null;
  isBusinessTransaction?: boolean;
  fromScreen?: string;
  /** When the form was asked for: a form opened again over its own route starts afresh. */
  openedAt?: number;
}

interface Props {
  route?: { params?: BusinessTransactionFormParams };
}

const ADD_IMAGE_WIDTH = 62;
/**
 * Screen names reported to analytics when a new entry is opened; an edit reports none.
 */
const CREATE_SCREEN = { in: 'CreateMoneyInScreen', out: 'CreateMoneyOutScreen' };

/** The form's title: the edit word and a blank in edit mode, then money in or money out, in capitals. */
export const formTitle = (isEdit: boolean, type: string) =>
  `${isEdit ? `${localize('cashBookEntry.edit')} ` : ''}${localize(type === TRANSACTION_TYPE.in ? 'income' : 'outcome')}`.toLocaleUpperCase('vi');

/** The lists after one delivery of photo addresses: the new ones after the old, in their order. */
export function withPhotos(images: string[], delivered: string[]): { images: string[]; display: { uri: string }[] } {
  // An empty delivery returns the very same array, so setting it as state causes no needless
  // change. Otherwise a new array is built and the old one is left untouched.
  const next = delivered.length > 0 ? [...images, ...delivered] : images;
  return { images: next, display: next.map((uri) => ({ uri })) };
}

/**
 * Guards the save against a Date that holds no time, as new Date gives for an unreadable day in an
 * edited entry.
 */
const isValidDay = (day: Date) => dayjs(day).format() !== 'Invalid Date' && !Number.isNaN(day.getTime());

/** Records a new cash-book entry, money in or out, or changes an existing one. */
export default function BusinessTransactionFormScreen({ route }: Props) {
  const params = route?.params ?? {};
  // The inner form copies the params into state on mount, so new params alone would not reach its
  // fields; a changed key forces the fresh mount. Entry 7 opened at 1000 gives "1000-7", a new
  // outgoing one "1000-out". Without openedAt, two new entries of the same mode share a key and
  // the typed values stay.
  return <EntryForm key={`${params.openedAt ?? ''}-${String(params.transaction?.id ?? params.mode ?? '')}`} route={route} />;
}

function EntryForm({ route }: Props) {
  const params = route?.params ?? {};
  const edited = params.transaction ?? null;
  const crudMode = params.crudMode ?? (edited ? CRUD_MODE.UPDATE : CRUD_MODE.CREATE);
  // Being an edit takes both the update mode and an entry to edit, so the fields below can read
  // the entry's values under this one flag.
  const isEdit = crudMode === CRUD_MODE.UPDATE && edited !== null;
  const transactionType = String((isEdit ? edited?.transaction_type : params.mode) ?? TRANSACTION_TYPE.in);
  // Any type other than "in" is treated as money out, for the colour, the category list and the
  // reported screen name alike.
  const isIn = transactionType === TRANSACTION_TYPE.in;
  const color = isIn ? Colors.primary : Colors.redMoney;

  const dispatch = useTypedDispatch();
  const businessId = useTypedSelector(getCurrentBusinessIdSelector);
  const category = useTypedSelector(getCurrentCategorySelector);
  const paymentSource = useTypedSelector(getCurrentPaymentSourceSelector);

  // An edit starts from the whole part of the stored amount: 190000.75 becomes "190000", and a
  // missing or unreadable amount "0". A new entry starts blank with the pad open, while an edit
  // starts with it closed so that the save button is in reach.
  const amount = useCalculatorAmount(isEdit ? String(Math.trunc(Number(edited?.amount) || 0)) : '', !isEdit);
  const { value, valid, keypad, setKeypad } = amount;
  // The function form builds the date at mount instead of on each render. A new entry, or an
  // edited one without a day, takes the present moment.
  const [day, setDay] = useState<Date>(() => (isEdit && edited?.day ? new Date(String(edited.day)) : new Date()));
  // An edited entry's contact is not loaded here: the field shows what the params or the chooser
  // supply, and the entry's contact_id is brought in at saving.
  const [contact, setContact] = useState<ContactRow | null>(params.contact ?? null);
  const [status, setStatus] = useState<string>(isEdit ? String(edited?.status ?? SETTLED_STATUS) : SETTLED_STATUS);
  const [description, setDescription] = useState(isEdit ? String(edited?.description ?? '') : '');
  // The server's value is checked to be a list, because the photo row maps over it.
  const [images, setImages] = useState<string[]>(isEdit && Array.isArray(edited?.images) ? (edited!.images as string[]) : []);
  // True while photos are being added. Save is off meanwhile, so an entry can't be sent without a
  // photo still on its way.
  const [imageLoading, setImageLoading] = useState(false);
  const [saving, setSaving] = useState(false);
  // One key for this opening of the form: a save sent again (a lost reply, a second press) records one entry.
  const requestKey = useRef(newUuidV4()).current;
  // One value for all the sheets instead of a flag each, so two can't be open at once and null
  // closes whichever is.
  const [sheet, setSheet] = useState<'category' | 'source' | 'contact' | 'date' | 'time' | null>(null);

  // Runs once per mount, with the empty dependency list on purpose: run again later, it would undo
  // a category or source the user has just chosen. The store is shared beyond this form, so both
  // branches overwrite what was left there.
  useEffect(() => {
    if (isEdit) {
      dispatch(setCurrentCategory({ id: edited?.category_id as string, name: edited?.category_name as string }));
      dispatch(setCurrentPaymentSource({ id: edited?.payment_source_id as string, name: edited?.payment_source_name as string }));
    } else {
      // A new entry starts with nothing chosen: a choice of another entry may be of the other kind.
      dispatch(setCurrentCategory({}));
      dispatch(setCurrentPaymentSource({}));
      setFirebaseScreen(isIn ? CREATE_SCREEN.in : CREATE_SCREEN.out);
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const title = useMemo(() => formTitle(isEdit, transactionType), [isEdit, transactionType]);
  // Derived from images, the one list that is changed, so the thumbnails can't drift from what is
  // saved.
  const display = useMemo(() => images.map((uri) => ({ uri })), [images]);

  // Both the calculator and the add-photo button deliver here. Loading ends even when the delivery
  // is empty; otherwise save would stay disabled.
  const getImageData = (addresses: string[]) => {
    setImageLoading(false);
    const next = withPhotos(images, addresses);
    setImages(next.images);
  };

  // Builds the snapshot at the moment of saving, from the values of the current render. Category
  // and source are cut down to id and name, oldAmount keeps the amount from before the edit, and
  // setSaving goes along so that the save functions can switch the button off and on.
  const form = (): EntryFormState => ({
    amount: value,
    transactionType,
    crudMode,
    day,
    images,
    description,
    status,
    category: { id: category.id as string | undefined, name: category.name as string | undefined },
    paymentSource: { id: paymentSource.id as string | undefined, name: paymentSource.name as string | undefined },
    businessId: businessId ?? '',
    transaction: edited,
    oldAmount: edited?.amount as number | undefined,
    setTransaction: params.setTransaction ?? null,
    fromScreen: params.fromScreen,
    setSaving,
    requestKey,
  });

  // Goes from the checks to one of two save functions. The amount isn't checked here because the
  // button is already disabled while it is invalid.
  const handleSaveTransaction = () => {
    if (!isValidDay(day)) {
      showErrorMsg(localize('cashBookEntry.invalidDate'));
      return;
    }
    // A contact picked in the form comes first, then the one the edited entry already had, then
    // null. This keeps an edit of just the note from losing the contact.
    const contactId = (contact?.id as string | undefined) ?? (edited?.contact_id as string | undefined) ?? null;
    // An unpaid entry is a debt and needs someone to owe it, so without a contact nothing is sent
    // and the form stays open.
    if (status === UNPAID_STATUS && !contactId) {
      setSaving(false);
      return;
    }
    // The presence of an entry decides between the two calls. Neither is awaited: progress comes
    // back through setSaving.
    if (edited) updateBusinessTransaction(dispatch, form(), contactId);
    else createBusinessTransaction(dispatch, form(), contactId, false);
  };

  // Moves the entry to the picked date and keeps its time of day: 14:30 stays 14:30. The work is
  // done on a copy, since changing the Date held in state would give React the same object and no
  // redraw.
  const pickDay = (date: DateData) => {
    const next = new Date(day);
    // The calendar counts months from 1 and Date from 0, so February goes in as 1. All three parts
    // are set in one call: from 31 January, setting the month alone would overflow into March
    // before the day was corrected.
    next.setFullYear(date.year, date.month - 1, date.day);
    setDay(next);
    setSheet(null);
  };

  return (
    <View style={styles.root} testID="business-transaction-form">
      <HeaderWithActions title={title} haveBackButton testID="business-transaction-header" />
      <ScrollView style={styles.scrollView} keyboardShouldPersistTaps="handled">
        <View style={styles.amountInputContainer}>
          <InputForCalculator
            {...amount.displayProps}
            inputColor={color}
            isShowCustomCalculator
            testID="entry-amount"
          />
        </View>
        <View style={styles.infoContainer}>
          <InputButton
            label={localize('cashBookEntry.category')}
            placeholder={localize('cashBookEntry.chooseCategory')}
            text={(category.name as string | undefined) ?? ''}
            rightIcon={Images.arrowDownIcon}
            onPress={() => {
              // Closes the calculator first, so that the bar with the save button is back once the
              // sheet is gone. The other two choosers and the note field do the same.
              setKeypad(false);
              setSheet('category');
            }}
            testID="entry-category"
          />
          <InputButton
            label={localize('cashBookEntry.paymentSource')}
            placeholder={localize('cashBookEntry.choosePaymentSource')}
            text={(paymentSource.name as string | undefined) ?? ''}
            rightIcon={Images.arrowDownIcon}
            onPress={() => {
              setKeypad(false);
              setSheet('source');
            }}
            testID="entry-payment-source"
          />
          <InputButton
            label={localize('cashBookEntry.contact')}
            placeholder={localize('cashBookEntry.chooseContact')}
            text={contact?.name ?? ''}
            rightIcon={Images.arrowDownIcon}
            onPress={() => {
              setKeypad(false);
              setSheet('contact');
            }}
            testID="entry-contact"
          />
          {contact?.id ? (
            <ToggleSwitch isOn={status === UNPAID_STATUS} onToggle={(on) => setStatus(on ? UNPAID_STATUS : SETTLED_STATUS)} label={localize('cashBookEntry.unpaid')} />
          ) : null}
          <View style={styles.dayRow}>
            <InputButton
              label={localize('cashBookEntry.date')}
              text={dayjs(day).format('DD/MM/YYYY')}
              rightIcon={Images.calendarGreyIcon}
              onPress={() => setSheet('date')}
              style={styles.dayField}
              testID="entry-date"
            />
            <InputButton label={localize('cashBookEntry.time')} text={dayjs(day).format('HH:mm')} onPress={() => setSheet('time')} style={styles.dayField} testID="entry-time" />
          </View>
          <TextInput
            style={styles.note}
            value={description}
            onChangeText={setDescription}
            onFocus={() => setKeypad(false)}
            placeholder={localize('cashBookEntry.notePlaceholder')}
            placeholderTextColor={Colors.placeHolder}
            multiline
            maxLength={500}
            testID="entry-note"
          />
          {display.length > 0 ? (
            <View style={styles.imageView}>
              {display.map((photo, index) => (
                <View key={`${photo.uri}-${index}`} style={styles.photo}>
                  <Image source={photo} style={styles.photoImage} testID={`entry-photo-${index}`} />
                  <Pressable
                    style={styles.photoRemove}
                    onPress={() => setImages(images.filter((_, at) => at !== index))}
                    accessibilityRole="button"
                    accessibilityLabel={localize('cashBookEntry.removePhoto')}
                    testID={`entry-photo-remove-${index}`}
                  >
                    <AppIcon source={Images.closeCircle} size={18} />
                  </Pressable>
                </View>
              ))}
            </View>
          ) : null}
        </View>
      </ScrollView>
      {keypad ? (
        <CustomCalculator {...amount.padProps} getImageData={getImageData} allowZero okColor={color}
testID="entry-calculator" />
      ) : (
        <View style={styles.actionBtnContainer}>
          <AddImage getImageData={getImageData} onStartLoad={() => setImageLoading(true)} onEndLoad={() => setImageLoading(false)} testID="entry-add-image" />
          <ButtonCustom
            text={localize('save')}
            onPress={handleSaveTransaction}
            disabled={!valid || saving || imageLoading}
            primaryColor={color}
            containerStyle={styles.actionBtn}
            delay={0}
            testID="entry-save"
          />
        </View>
      )}
      <CategoryChooser
        visible={sheet === 'category'}
        onClose={() => setSheet(null)}
        type={isIn ? 'cash-in' : 'cash-out'}
        chosen={category}
        onChoose={(chosen) => {
          // Stores just the id and name, the same shape the mount effect sets for an edited entry.
          dispatch(setCurrentCategory({ id: chosen.id as string, name: chosen.name as string }));
          setSheet(null);
        }}
      />
      <PaymentSourceModal
        visible={sheet === 'source'}
        onClose={() => setSheet(null)}
        chosen={paymentSource}
        onChoose={(chosen) => {
          dispatch(setCurrentPaymentSource(chosen));
          setSheet(null);
        }}
      />
      <SearchContactModal
        visibleModal={sheet === 'contact'}
        handleShowModal={() => setSheet(null)}
        chooseContact={(chosen) => {
          setContact(chosen);
          // The unpaid switch is drawn only beside a chosen contact. If the contact is cleared
          // while the status is unpaid, the status has to go back to settled, or it would stay set
          // with no switch to undo it.
          if (!chosen?.id) setStatus(SETTLED_STATUS);
          setSheet(null);
        }}
        contactChoose={contact}
      />
      <BottomSheetModal visible={sheet === 'date'} onClose={() => setSheet(null)} testID="entry-date-sheet">
        <View style={styles.sheet}>
          <Text style={styles.sheetTitle}>{localize('cashBookEntry.date')}</Text>
          <Calendar current={dayjs(day).format('YYYY-MM-DD')} markedDates={{ [dayjs(day).format('YYYY-MM-DD')]: { selected: true, selectedColor: color } }} onDayPress={pickDay} />
        </View>
      </BottomSheetModal>
      <TimePicker visible={sheet === 'time'} value={day} title={localize('cashBookEntry.time')} onClose={() => setSheet(null)} onConfirm={(next) => {
        // The picker's value replaces the whole date, not just hours and minutes. The picker was
        // given the current day as its starting value.
        setDay(next);
        setSheet(null);
      }} />
    </View>
  );
}

/**
 * Created once when the module loads, so the save button's width is fixed from the device width at
 * that moment: on a screen 390 wide it is 390 - 62 - 40 = 288, leaving room for the photo button
 * beside it.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.white },
  scrollView: { flex: 1 },
  amountInputContainer: { padding: SpacingsRW.x16 },
  infoContainer: { paddingHorizontal: SpacingsRW.x16, gap: SpacingsRW.x8, paddingBottom: SpacingsRW.x24 },
  dayRow: { flexDirection: 'row', gap: SpacingsRW.x12 },
  dayField: { flex: 1 },
  note: { ...textStyle(15), color: Colors.blackText, minHeight: 80, borderWidth: 1, borderColor: Colors.border, borderRadius: 8, padding: SpacingsRW.x12, textAlignVertical: 'top' },
  imageView: { flexDirection: 'row', flexWrap: 'wrap', gap: SpacingsRW.x8 },
  photo: { width: 64, height: 64 },
  photoImage: { width: 64, height: 64, borderRadius: 6, backgroundColor: Colors.grayBackground },
  photoRemove: { position: 'absolute', top: -6, right: -6 },
  actionBtnContainer: { width: '100%', flexDirection: 'row', alignItems: 'center', gap: SpacingsRW.x12, padding: SpacingsRW.x16, borderTopWidth: 1, borderTopColor: Colors.divider },
  actionBtn: { width: deviceWidth() - ADD_IMAGE_WIDTH - 40 },
  sheet: { padding: SpacingsRW.x16, gap: SpacingsRW.x8 },
  sheetTitle: { ...textStyle(17, null, 600), color: Colors.title },
});
