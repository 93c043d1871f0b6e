/*
 * Shows one cash shift that came with the route and refreshes it from the back end by its id. The
 * times, the figures, printing and finishing read the `shift` state, while the note has a draft
 * and a last-saved copy of its own. A `RELOAD_SHIFT_DETAIL` event makes the screen fetch again,
 * and leaving after a saved note sends `RELOAD_SHIFT_LIST`. The report printer and the closing
 * dialog are mounted below the content and driven through refs.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard, KeyboardAvoidingView, Platform, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { getShiftDetailAPI, updateShiftNoteAPI } from '@/api/catalogue';
import { ButtonCustom, ButtonType, EmptyStateComponent } from '@/components';
import HeaderWithActions from '@/components/HeaderWithActions/HeaderWithActions';
import { trackingEventAll, TRACKING_EVENT_NAMES } from '@/core/analytics';
import { appEventBus } from '@/core/appEventBus';
import { EVENTS } from '@/core/constants/events';
import { showErrorMsg } from '@/core/messages';
import { Colors, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';
import { setGlobalIndicatorVisibility } from '@/state/app/appActions';
import { useTypedDispatch, useTypedSelector } from '@/state/hooks';
import { getUserPhoneSelector } from '@/state/user/userSelectors';

import OpenCloseShiftModal, { type OpenCloseShiftModalHandle } from './components/OpenCloseShiftModal';
import { ShiftDetail, StatusShift } from './components/ShiftFigures';
import ShiftReportPrinter, { dateShift, type ShiftReportPrinterHandle } from './components/ShiftReportPrinter';
import { isShiftRecord, SHIFT_STATUS, type ShiftRecord } from './shiftTypes';
import { onConfirmFinishShift } from './utils/finishShift';

/**
 * The shift is typed `unknown` because nothing checks route params at run time; `isShiftRecord`
 * decides whether it can be used.
 */
interface Props {
  route?: { params?: { shift?: unknown } };
}

/** One shift in full: its times, state and figures, its note, and printing or finishing it. */
export default function ShiftDetailScreen({ route }: Props) {
  const given = route?.params?.shift;
  // A param that fails the check gives `null`, and the screen then stays on its empty state:
  // without an id `reload` returns at once, so nothing fills the shift in later.
  const [shift, setShift] = useState<ShiftRecord | null>(isShiftRecord(given) ? given : null);
  // The draft in the input, seeded once. `reload` replaces `shift` only, so a refresh does not
  // overwrite text being typed.
  const [note, setNote] = useState(String(shift?.note ?? ''));
  // The note as last known to be saved. The save button is disabled while the trimmed draft equals
  // it.
  const [savedNote, setSavedNote] = useState(String(shift?.note ?? ''));
  // A ref, because the effect's cleanup must read the latest value and setting it needs no redraw.
  const changed = useRef(false);
  const dispatch = useTypedDispatch();
  const userPhone = useTypedSelector(getUserPhoneSelector);
  const printer = useRef<ShiftReportPrinterHandle>(null);
  const modal = useRef<OpenCloseShiftModalHandle>(null);
  // `reload` depends on the id alone. If it depended on the whole shift, each reply would create a
  // new `reload`, run the effect again and fetch without end.
  const shiftId = shift?.id;

  const reload = useCallback(async () => {
    if (!shiftId) return;
    try {
      const reply = await getShiftDetailAPI(shiftId);
      // A reply with another status or shape is dropped, so `shift` holds only records that passed
      // the check.
      if (reply?.status === 200 && isShiftRecord(reply.data)) setShift(reply.data);
    } catch {
      // The figures shown stay as they were.
    }
  }, [shiftId]);

  // Fetches once on opening, then on each event. `reload` stays the same while the id does, so the
  // cleanup runs on leaving or when the id changes.
  useEffect(() => {
    void reload();
    const onReload = () => void reload();
    const stop = appEventBus.on(EVENTS.RELOAD_SHIFT_DETAIL, onReload);
    return () => {
      stop();
      // Leaving after a saved note: the lists show it too.
      if (changed.current) appEventBus.emit(EVENTS.RELOAD_SHIFT_LIST);
    };
  }, [reload]);

  // This early return has to stay below the hooks: React needs the same hooks in the same order on
  // every render. The handlers further down can count on a shift being there.
  if (!shift) {
    return (
      <View style={styles.screen} testID="shift-detail-screen">
        <HeaderWithActions title={localize('shift.detailTitle')} haveBackButton />
        <EmptyStateComponent content={localize('shift.empty')} testID="shift-detail-empty" />
      </View>
    );
  }

  // Sends the trimmed draft, then takes the note from the reply as the saved one and puts it into
  // the draft, the saved copy and the shift. With a draft of ' late ', 'late' is sent; if the
  // reply holds 'late', all three become 'late' and the save button is disabled again.
  const saveNote = async () => {
    Keyboard.dismiss();
    dispatch(setGlobalIndicatorVisibility(true));
    try {
      const reply = await updateShiftNoteAPI(shift.id, { note: note.trim() });
      // Hidden here and in the `catch`, so the indicator goes away whether the request succeeds or
      // throws.
      dispatch(setGlobalIndicatorVisibility(false));
      if (reply?.status === 200 && reply.data) {
        // A reply without a note counts as an empty note.
        const saved = String((reply.data as ShiftRecord).note ?? '');
        setSavedNote(saved);
        setNote(saved);
        // The updater form merges the note into the shift as it is when the reply arrives, so
        // figures refreshed during the request are kept.
        setShift((current) => (current ? { ...current, note: saved } : current));
        // Set only after a confirmed save; the effect's cleanup reads it to decide whether the
        // lists need a refresh.
        changed.current = true;
      }
    } catch {
      dispatch(setGlobalIndicatorVisibility(false));
    }
  };

  const print = () => {
    trackingEventAll({ name: 'tap_print_invoice' });
    try {
      // The `{}` fallback is not reached, since the screen has returned earlier when there is no
      // shift.
      printer.current?.printShift(shift ?? {});
    } catch {
      dispatch(setGlobalIndicatorVisibility(false));
      showErrorMsg(localize('printShiftError'));
    }
  };

  const finish = () => {
    trackingEventAll({ name: TRACKING_EVENT_NAMES.shift_out });
    void dispatch(
      onConfirmFinishShift({
        shift,
        userPhone,
        // The dialog opens only when the thunk calls this. The shift goes in before `show`, and it
        // carries the note from the input, saved or not, in place of the one in `shift`.
        showCloseShiftModal: () => {
          modal.current?.setShiftClose({ ...shift, note });
          modal.current?.show();
        },
      }),
    );
  };

  // Finishing is offered only while the shift is in progress; printing is there in every state.
  const open = shift.status === SHIFT_STATUS.INPROGRESS;
  return (
    <View style={styles.screen} testID="shift-detail-screen">
      <HeaderWithActions title={localize('shift.detailTitle')} haveBackButton />
      <KeyboardAvoidingView style={styles.body} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <View style={styles.card}>
            <View style={styles.timeLine}>
              <Text style={styles.time} testID="shift-detail-time">
                {`${dateShift(shift.start_time)} - ${shift.end_time ? dateShift(shift.end_time) : '--'}`}
              </Text>
              <StatusShift status={shift.status} />
            </View>
            <Text style={styles.staff}>{shift.staff_info?.staff_name ?? ''}</Text>
          </View>
          <View style={styles.card}>
            <ShiftDetail shift={shift} />
          </View>
          <View style={styles.card}>
            <Text style={styles.noteLabel}>{localize('shift.note')}</Text>
            <View style={styles.noteRow}>
              <TextInput value={note} onChangeText={setNote} placeholder={localize('shift.notePlaceholder')} style={styles.noteInput} multiline testID="shift-detail-note" />
              <ButtonCustom
                text={localize('shift.saveNote')}
                type={ButtonType.secondary}
                disabled={note.trim() === savedNote}
                onPress={() => void saveNote()}
                testID="shift-detail-save-note"
              />
            </View>
          </View>
        </ScrollView>
      </KeyboardAvoidingView>
      <View style={styles.bottom}>
        <ButtonCustom text={localize('shift.print')} type={ButtonType.secondary} onPress={print} containerStyle={styles.half} testID="shift-detail-print" />
        {open ? <ButtonCustom text={localize('shift.finish')} onPress={finish} containerStyle={styles.half} testID="shift-detail-finish" /> : null}
      </View>
      <ShiftReportPrinter ref={printer} />
      <OpenCloseShiftModal ref={modal} />
    </View>
  );
}

/**
 * The two bottom buttons share the width through `half`; when only the print button is drawn, it
 * takes the whole row.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.backgroundColor },
  body: { flex: 1 },
  content: { padding: 16, gap: 12 },
  card: { backgroundColor: Colors.white, borderRadius: 12, paddingVertical: 12, paddingHorizontal: 4 },
  timeLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 12 },
  time: textStyle(15, null, 600, Colors.blackText),
  staff: { ...textStyle(14, null, 400, Colors.secondaryText), paddingHorizontal: 12, marginTop: 4 },
  noteLabel: { ...textStyle(14, null, 500, Colors.blackText), paddingHorizontal: 12 },
  noteRow: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 12, marginTop: 8 },
  noteInput: { ...textStyle(14, null, 400, Colors.blackText), flex: 1, minHeight: 40, borderWidth: 1, borderColor: Colors.border, borderRadius: 8, paddingHorizontal: 8 },
  bottom: { flexDirection: 'row', gap: 12, padding: 16, backgroundColor: Colors.white },
  half: { flex: 1 },
});
