/*
 * Edits the absent message of a shop: pages, weekly off-times, delay and text, saved together in
 * one request. Loading fills two holders, the shared message hook and the local `schedule`. The
 * modal for one off-time works on its own draft (`days`, `start`, `end`), which reaches `schedule`
 * after passing the check, and nothing goes to the server until the footer's confirm. The modal
 * must be closed through `closeModal`, since the next opening relies on the draft it leaves
 * behind.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { getAbsentMessageAPI } from '@/api/catalogue';
import MyHeader from '@/components/MyHeader/MyHeader';
import { trackingEventAll } from '@/core/analytics';
import { showErrorMsg } from '@/core/messages';
import { Colors, Spacings } from '@/core/theme';
import { localize } from '@/core/translations';
import { setGlobalIndicatorVisibility } from '@/state/app/appActions';
import { updateAbsentMessageFunc } from '@/state/chat/chatThunks';
import { useTypedDispatch } from '@/state/hooks';


import { applyEntry, checkEntry, editingState, emptyDayChoice, removeEntry, type DayChip, type ScheduleEntry } from './absentSchedule';
import AddHolidayModal from './components/AddHolidayModal';
import Note from './components/Note';
import SettingPages from './components/SettingPages';
import SettingFooter from './components/SettingFooter';
import SettingMessageInput from './components/SettingMessageInput';
import TimeSendView from './components/TimeSendView';
import WeeklyHoliday from './components/WeeklyHoliday';
import { sendMethodOf, useMessageSetting } from './hooks/useMessageSetting';
import { useSettingLoad } from './hooks/useSettingLoad';
import { absentSettingOf, canSaveAbsent } from './settingRules';

/** Minutes the schedule modal starts from when adding: 08:00 to 17:00. */
const ADD_START = 8 * 60;
/**
 * Times are minutes since midnight, so the defaults are 8 * 60 = 480 and 17 * 60 = 1020.
 */
const ADD_END = 17 * 60;

/** The absent message: sent on the chosen pages to customers who write during the weekly off-times. */
export default function AbsentMessageScreen() {
  const dispatch = useTypedDispatch();
  // The flag named here must be the same one given to `SettingPages` below, so that the switches
  // show the field the hook changes.
  const setting = useMessageSetting('absent_message_enable', 'inbox.linkNowTitle');
  const [schedule, setSchedule] = useState<ScheduleEntry[]>([]);
  const [modalOpen, setModalOpen] = useState(false);
  // Null means the modal is adding; an entry means it edits that one. `applyEntry` and
  // `removeEntry` receive this same object to find what to change.
  const [editing, setEditing] = useState<ScheduleEntry | null>(null);
  const [days, setDays] = useState<DayChip[]>(emptyDayChoice());
  const [start, setStart] = useState(ADD_START);
  const [end, setEnd] = useState(ADD_END);
  const [modalError, setModalError] = useState('');

  // A reply whose schedule is not an array counts as having no off-times, so `schedule` can be
  // handed on as a list without further checks.
  const { state, retry } = useSettingLoad(getAbsentMessageAPI, (data) => {
    setting.fill(data.business_has_page_res, data.absent_message);
    setSchedule(Array.isArray(data.absent_schedule) ? (data.absent_schedule as ScheduleEntry[]) : []);
  });

  // Clears the chosen days and the error but leaves the times alone, because `openAdd` sets both
  // times itself.
  const closeModal = () => {
    setModalOpen(false);
    setEditing(null);
    setDays(emptyDayChoice());
    setModalError('');
  };

  // Does not touch `days`: they are already empty, either from the first render or from the last
  // `closeModal`.
  const openAdd = () => {
    setEditing(null);
    setStart(ADD_START);
    setEnd(ADD_END);
    setModalOpen(true);
  };

  // `editingState` turns the stored entry back into day chips and times. The times are taken over
  // as a pair, when both are known, so a start is not combined with an end from elsewhere.
  const openEdit = (entry: ScheduleEntry) => {
    const opened = editingState(entry, days);
    if (opened.start !== null && opened.end !== null) {
      setStart(opened.start);
      setEnd(opened.end);
    }
    setDays(opened.days);
    setEditing(entry);
    setModalOpen(true);
  };

  /** The edited entry takes the new entry's intervals, or the new entry is added at the end. */
  const updateHoliday = (entry: Pick<ScheduleEntry, 'time_selected'>) => {
    // The updater form works on the latest schedule, and `editing` is read before `closeModal`
    // sets it to null.
    setSchedule((held) => applyEntry(held, editing, entry.time_selected));
    closeModal();
  };

  // A refused entry leaves the modal open with its draft intact. A wrong order of times is written
  // inside the modal, while a missing day or a duplicate clears that text and shows a message
  // outside it, so an old order error does not linger beside a new reason.
  const confirmEntry = () => {
    const checked = checkEntry(start, end, days, schedule);
    if (!checked.ok) {
      if (checked.reason === 'noDay') {
        setModalError('');
        showErrorMsg(localize('chat.errorNotSelectDate'), 'bottom');
      } else if (checked.reason === 'order') setModalError(localize('chat.error'));
      else {
        setModalError('');
        showErrorMsg(localize('chat.duplicateHoliday'));
      }
      return;
    }
    updateHoliday({ time_selected: checked.intervals });
  };

  // When adding there is no entry to remove, so this just closes the modal.
  const deleteHoliday = () => {
    if (editing) setSchedule((held) => removeEntry(held, editing));
    closeModal();
  };

  // Needs a finished load: before that the pages and schedule are still the empty starting values,
  // and saving would send those in place of the stored ones. The tracking event follows the
  // dispatch at once and does not wait for the result.
  const confirm = () => {
    if (state !== 'loaded' || !canSaveAbsent(setting.message, setting.send)) return;
    dispatch(setGlobalIndicatorVisibility(true));
    dispatch(updateAbsentMessageFunc(absentSettingOf(setting.pages, schedule, setting.message, setting.send)));
    trackingEventAll({ name: 'tap_confirm', properties: { send_method: sendMethodOf(setting.send) } });
  };

  // The modal stays mounted and is shown through `visible`; its draft lives in this screen. A day
  // is toggled by name, with the matching chip copied and the others kept as they are.
  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']} testID="absent-message-screen">
      <MyHeader title={localize('chat.messageAbsent')} haveBackButton />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Note text={localize('chat.noteMessageFb')} />
        <SettingPages state={state} pages={setting.pages} flag="absent_message_enable" onClickItemConnect={setting.onClickItemConnect} onToggleConnectAutoMessage={setting.onToggleConnectAutoMessage} />
        <WeeklyHoliday schedule={schedule} onAdd={openAdd} onUpdateItemHoliday={openEdit} />
        <TimeSendView send={setting.send} onChooseLater={setting.onChooseLater} onChangeDelay={setting.onChangeDelay} />
        <SettingMessageInput
          title={localize('chat.messageAbsent')}
          message={setting.message}
          onChangeText={setting.setMessage}
          onSelection={setting.setSelection}
          onChooseCustomText={setting.onChooseCustomText}
          placeholder={localize('chat.messageAbsentContent')}
          testID="absent-message-input"
        />
      </ScrollView>
      <SettingFooter state={state} onConfirm={confirm} onRetry={retry} />
      <AddHolidayModal
        visible={modalOpen}
        editing={editing !== null}
        days={days}
        onToggleDay={(name) => setDays((held) => held.map((day) => (day.name === name ? { ...day, active: !day.active } : day)))}
        start={start}
        end={end}
        onChangeStart={setStart}
        onChangeEnd={setEnd}
        error={modalError}
        onConfirm={confirmEntry}
        onDelete={deleteHoliday}
        onClose={closeModal}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  content: { gap: Spacings.x8, paddingBottom: Spacings.x24 },
});
