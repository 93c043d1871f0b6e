/*
 * Shows one form for a new or an existing reservation and saves it through the matching thunk. All
 * fields live as text in one values object, filled once from the route's reservation and changed
 * by set. Saving checks the values, takes a lock, builds the body and dispatches; the thunk then
 * reports through done, which shows a message and leaves the screen, or failed, which leaves the
 * form open for another try.
 */
import { useRef, useState, type ComponentProps } from 'react';
import { Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';

import { ButtonCustom, CustomText, Header } from '@/components';
import TimePicker from '@/components/timePicker';
import { showErrorMsg, showSuccessMsg } from '@/core/messages';
import { Colors, SpacingsRW, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';
import { navigationGoBack } from '@/navigation/NavigationService';
import { ChooseDateComponent } from '@/selling/orderForm';
import { useTypedDispatch } from '@/state/hooks';
import type { ReservationRecord } from '@/state/reservation/reservationActions';
import { createReservationFunc, updateReservationFunc } from '@/state/reservation/reservationThunks';

import { NO_TIME, initialReservationValues, reservationBody, reservationRefusal, timeOf, type ReservationFormValues } from './utils/reservationForm';

/**
 * Changing a reservation needs both fields: isEdit without a record gives a form that creates, and
 * a record without isEdit fills the form but is still saved as a new reservation.
 */
export interface CreateReservationParams {
  isEdit?: boolean;
  reservations?: ReservationRecord | null;
}

interface Props {
  route?: { params?: CreateReservationParams | null } | null;
}

/** The value handed back by an update: the form it came from. */
export const EDIT_CONTEXT = 'reservation-form';

/** The reservation form: a new reservation, or one being changed; saved through the reservation thunks. */
export default function CreateReservation({ route }: Props) {
  const dispatch = useTypedDispatch();
  const reservation = route?.params?.reservations ?? null;
  const isEdit = Boolean(route?.params?.isEdit && reservation);
  // The initialiser runs on the first render alone, so later renders never overwrite what has been
  // typed, even if the route's params change.
  const [values, setValues] = useState<ReservationFormValues>(() => initialReservationValues(reservation));
  const [picking, setPicking] = useState(false);
  // The ref changes at once, whereas busy shows only after the next render. The ref is what stops
  // a second press in between; busy disables the button.
  const saving = useRef(false);
  const [busy, setBusy] = useState(false);
  // Builds on the current values, so two changes made before a render, to the date and the time
  // for example, are both kept.
  const set = (field: keyof ReservationFormValues) => (text: string) => setValues((current) => ({ ...current, [field]: text }));

  // Takes the message key first and returns the callback for the thunk, so that create and update
  // share everything but their wording.
  const done = (key: string) => () => {
    saving.current = false;
    setBusy(false);
    showSuccessMsg(localize(key));
    navigationGoBack();
  };
  // Just lets go of the lock: no message is shown here and the typed values stay.
  const failed = () => {
    saving.current = false;
    setBusy(false);
  };

  // The check comes before the lock is taken, so a refused form can be corrected and saved
  // straight away.
  const save = () => {
    const refusal = reservationRefusal(values);
    if (refusal) {
      showErrorMsg(localize(refusal));
      return;
    }
    // A second press while a save runs sends nothing.
    if (saving.current) return;
    // Only done and failed release this lock, so each thunk has to call one of them; otherwise the
    // save button would stay disabled.
    saving.current = true;
    setBusy(true);
    const body = reservationBody(values, isEdit);
    if (isEdit && reservation) void dispatch(updateReservationFunc(reservation.id, body, EDIT_CONTEXT, done('reservations.updateReservationsSuccess'), failed));
    else void dispatch(createReservationFunc(body, done('reservations.createReservationsSuccess'), failed));
  };

  // A plain function rather than a component: a component defined here would be a new type on
  // every render, and its input would be mounted again and lose focus while typing. The extra
  // props are spread last, so they win over the defaults.
  const field = (key: keyof ReservationFormValues, label: string, props: Partial<ComponentProps<typeof TextInput>> = {}) => (
    <View style={styles.field}>
      <CustomText text={label} size={13} color={Colors.secondaryText} />
      <TextInput value={values[key]} onChangeText={set(key)} style={styles.input} placeholderTextColor={Colors.placeHolder} testID={`reservation-form-${key}`} {...props} />
    </View>
  );

  // Turns the chosen text into the Date the picker wants. A time of 18:30 gives today at 18:30:00,
  // while NO_TIME leaves the present moment as the starting point. The day is of no account, since
  // the date is held in its own field.
  const pickedTime = (() => {
    const moment = new Date();
    if (values.time !== NO_TIME) {
      const [hours, minutes] = values.time.split(':').map(Number);
      moment.setHours(hours ?? 0, minutes ?? 0, 0, 0);
    }
    return moment;
  })();

  return (
    <View style={styles.screen} testID="create-reservation-screen">
      <Header middleTitle={localize(isEdit ? 'reservations.detailTitle' : 'reservations.createTitle')} testID="create-reservation-header" />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        {field('name', localize('reservations.name'), { placeholder: localize('reservations.namePlaceholder') })}
        {field('phone', localize('reservations.phone'), { placeholder: localize('reservations.phonePlaceholder'), keyboardType: 'phone-pad' })}
        {field('guests', localize('reservations.quantityCustomer'), { placeholder: '0', keyboardType: 'number-pad' })}
        <View style={styles.field}>
          <CustomText text={localize('reservations.timeOrder')} size={13} color={Colors.secondaryText} />
          <View style={styles.when}>
            <ChooseDateComponent value={values.date} onChange={(date) => set('date')(date ?? '')} style={styles.flex} testID="reservation-form-date" />
            <Pressable onPress={() => setPicking(true)} style={styles.time} accessibilityRole="button" testID="reservation-form-time">
              <CustomText text={values.time === NO_TIME ? localize('reservations.chooseTime') : values.time} size={14} color={values.time === NO_TIME ? 'placeHolder' : 'blackText'} />
            </Pressable>
          </View>
        </View>
        {field('note', localize('reservations.note'), { placeholder: localize('reservations.notePlaceholder'), multiline: true })}
      </ScrollView>
      <View style={styles.footer}>
        <ButtonCustom text={localize('cancel')} type="secondary" onPress={() => navigationGoBack()} containerStyle={styles.button} delay={0} testID="reservation-form-cancel" />
        <ButtonCustom text={localize('reservations.save')} onPress={save} disabled={busy} containerStyle={styles.button} delay={0} testID="reservation-form-save" />
      </View>
      <TimePicker
        visible={picking}
        value={pickedTime}
        title={localize('reservations.timeOrder')}
        onClose={() => setPicking(false)}
        onConfirm={(moment) => {
          setPicking(false);
          // Only the text made by timeOf is stored; pickedTime reads it back by splitting at the
          // colon, so the two must agree on hours first, then minutes.
          set('time')(timeOf(moment));
        }}
      />
    </View>
  );
}

/**
 * The date chooser takes the spare width of its row, and the time box keeps at least 96 so that it
 * doesn't shrink around a short text.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  body: { padding: SpacingsRW.x16, gap: SpacingsRW.x12 },
  field: { gap: SpacingsRW.x4 },
  input: { ...textStyle(15), color: Colors.blackText, borderWidth: 1, borderColor: Colors.border, borderRadius: 6, paddingHorizontal: SpacingsRW.x12, paddingVertical: SpacingsRW.x10 },
  when: { flexDirection: 'row', alignItems: 'center', gap: SpacingsRW.x8 },
  flex: { flex: 1 },
  time: { borderWidth: 1, borderColor: Colors.border, borderRadius: 6, paddingHorizontal: SpacingsRW.x12, paddingVertical: SpacingsRW.x10, minWidth: 96 },
  footer: { flexDirection: 'row', justifyContent: 'center', gap: SpacingsRW.x12, padding: SpacingsRW.x16, borderTopWidth: 1, borderTopColor: Colors.border },
  button: { width: 155, borderRadius: 6 },
});
