/*
 * Asks for the cash counted and sends it either to open a shift or to close one. Which of the two
 * is decided by whether a shift has been put in through the ref handle before the dialog is shown.
 * Confirming runs `open` or `close` behind a guard that lets one request out at a time; a
 * successful reply then updates the shared shift values and emits the reload events. The two
 * differ on failure: a failed opening hides the dialog and raises the host's prompt, a failed
 * closing keeps it up with its shift.
 */
import { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { closeShiftAPI, getShiftDetailAPI, openShiftAPI } from '@/api/catalogue';
import { ButtonCustom, ButtonType, ModalContainer, ToggleSwitch } from '@/components';
import { trackingEventAll } from '@/core/analytics';
import { appEventBus } from '@/core/appEventBus';
import { EVENTS } from '@/core/constants/events';
import { formatCurrency, moneyStringToNumber } from '@/core/format';
import { showErrorMsg, showSuccessMsg } from '@/core/messages';
import { ShareValues } from '@/core/ShareValues';
import { Colors, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';
import { useTypedSelector } from '@/state/hooks';
import { getCurrentBusinessIdSelector, getUserIdSelector } from '@/state/user/userSelectors';

import { rememberOwnShift } from '../hooks/ownShift';
import { isShiftRecord, type ShiftRecord } from '../shiftTypes';

/** A closing made with printing chosen asks for the printout this long after the reply. */
export const PRINT_AFTER_CLOSE_MS = 750;

/**
 * What a host drives the dialog with. Put the shift in, or null for an opening, before calling
 * `show`, since the dialog itself does not ask which is meant.
 */
export interface OpenCloseShiftModalHandle {
  /** Keeps the shift to close; the next showing closes it. */
  setShiftClose: (shift: ShiftRecord | null) => void;
  show: () => void;
  /**
   * Lowers the dialog but keeps the shift put into it, unlike the cancel button, which drops it as
   * well.
   */
  hide: () => void;
}

export interface OpenCloseShiftModalProps {
  /** The app-wide open-shift prompt, when the host lets the dialog raise and lower it. */
  prompt?: readonly [boolean, (next: boolean) => void];
}

/** Digits typed into the amount, grouped by thousands as they are typed. */
export const groupedAmount = (typed: string): string => {
  // Strips the separators of the previous grouping along with anything else that is no digit, then
  // the leading zeros: "007" gives "7". The lookahead leaves the last digit standing, so "0" and
  // "000" both give "0".
  const digits = typed.replace(/\D/g, '').replace(/^0+(?=\d)/, '');
  // An empty field stays empty instead of turning into 0, which lets the placeholder show and
  // keeps the difference row away.
  return digits ? String(formatCurrency(digits, '')) : '';
};

/** The dialog of the cash counted: it opens a shift, or closes the shift put into it. */
const OpenCloseShiftModal = forwardRef<OpenCloseShiftModalHandle, OpenCloseShiftModalProps>(function OpenCloseShiftModal({ prompt }, ref) {
  // The dialog stays mounted while hidden, so the state below outlives a showing unless something
  // resets it.
  const [visible, setVisible] = useState(false);
  const [amount, setAmount] = useState('');
  // Null means the next confirmation opens a shift.
  const [shiftToClose, setShiftToClose] = useState<ShiftRecord | null>(null);
  // Not reset after a closing, so the choice holds for later ones while the component is mounted.
  const [printAfter, setPrintAfter] = useState(true);
  // One tap, one request: a confirmation while a reply is awaited sends nothing.
  const sending = useRef(false);
  const userId = useTypedSelector(getUserIdSelector);
  const businessId = useTypedSelector(getCurrentBusinessIdSelector);

  // The cash the till should hold, read afresh when a shift is to be closed: its sales go on until then.
  const [expected, setExpected] = useState<number | null>(null);
  // Undefined while hidden, so showing the same shift a second time changes the value and the
  // effect reads the cash again.
  const closingId = visible ? shiftToClose?.id : undefined;
  useEffect(() => {
    if (!closingId) return undefined;
    // Starts from the shift's own figure so that something shows before the reply. A shift without
    // one gives NaN, hence null, and the row stays hidden until a fresh figure arrives; this also
    // clears the figure of the shift shown before.
    const held = Number(shiftToClose?.expected_cash);
    setExpected(Number.isFinite(held) ? held : null);
    // Turns false once the dialog hides or moves to another shift, so a late reply cannot put one
    // shift's cash on another.
    let live = true;
    getShiftDetailAPI(closingId)
      .then((reply) => {
        // A body that is no shift record, or has no numeric figure, ends as NaN and leaves the
        // present one in place.
        const fresh = isShiftRecord(reply?.data) ? Number(reply.data.expected_cash) : NaN;
        if (live && Number.isFinite(fresh)) setExpected(fresh);
      })
      // The figure the shift came with stays.
      .catch(() => undefined);
    return () => {
      live = false;
    };
    // Read once per shift shown; the record itself is the caller's.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [closingId]);

  useImperativeHandle(ref, () => ({
    setShiftClose: (shift) => setShiftToClose(shift),
    show: () => setVisible(true),
    hide: () => setVisible(false),
  }));

  // Serves cancelling, dismissing and success alike. Dropping the shift matters: if it stayed, the
  // next `show` meant for an opening would close it instead.
  const hide = () => {
    setVisible(false);
    setShiftToClose(null);
  };

  // Sends the opening. A reply with another status than 200 returns early and leaves the dialog,
  // amount and prompt as they were; only a thrown error takes the catch branch.
  const open = async () => {
    try {
      const reply = await openShiftAPI({ business_id: businessId ?? '', staff_id: userId ?? '', start_balance: moneyStringToNumber({ value: amount, isMoney: true }) });
      if (reply?.status !== 200) return;
      setAmount('');
      hide();
      // Lowers the prompt only if it is up, whereas the catch branch raises it without looking.
      if (prompt?.[0]) prompt[1](false);
      appEventBus.emit(EVENTS.RELOAD_SHIFT_LIST);
      appEventBus.emit(EVENTS.RELOAD_SHIFT_DETAIL);
      showSuccessMsg(localize('enterShiftSuccess'));
      // Stores the record the server returned, since only that one has the new shift's id; a body
      // that is no shift record is stored as null.
      rememberOwnShift(isShiftRecord(reply.data) ? reply.data : null);
      trackingEventAll({ name: 'open_shift' });
    } catch {
      // The typed amount is dropped with the dialog, so trying again starts from an empty field.
      setAmount('');
      hide();
      prompt?.[1](true);
      showErrorMsg(localize('shift.openFailed'));
    }
  };

  // Takes the shift as a parameter, so the steps after the reply still have it once `hide` has
  // cleared the state.
  const close = async (shift: ShiftRecord) => {
    try {
      const reply = await closeShiftAPI({
        shift_id: shift.id,
        note: shift.note ?? '',
        staff_id: userId ?? '',
        business_id: businessId ?? '',
        end_balance: moneyStringToNumber({ value: amount, isMoney: true }),
      });
      if (reply?.status !== 200) return;
      const over = ShareValues.getShiftOver24h();
      // Compared by id, because the shift marked as open too long may be a different one from that
      // just closed, and must then stay marked.
      if (over && over.id === shift.id) ShareValues.setShiftOver24h(null);
      setAmount('');
      hide();
      // The member who closed her own shift has none open now; the owner closing another's keeps her own.
      if (shift.user_id === undefined || shift.user_id === userId) rememberOwnShift(null);
      else ShareValues.setCurrentOpenShift(null);
      appEventBus.emit(EVENTS.RELOAD_SHIFT_LIST);
      appEventBus.emit(EVENTS.RELOAD_SHIFT_DETAIL);
      showSuccessMsg(localize('shift.closed'));
      trackingEventAll({ name: 'close_shift' });
      // The switch as it stood when confirm was pressed; turning it while the reply is awaited has
      // no effect on this closing.
      if (printAfter) {
        // The reply's figures are laid over the shift: one held as "in_progress" and answered with
        // status "close" and `end_balance` 558000 prints as closed with that balance. A reply
        // without data leaves the shift's own fields.
        const closed = { ...shift, ...((reply.data as Partial<ShiftRecord> | undefined) ?? {}) };
        // Not cancelled: the printout is asked for even when the dialog's host has gone meanwhile.
        setTimeout(() => appEventBus.emit(EVENTS.PRINT_SHIFT, closed), PRINT_AFTER_CLOSE_MS);
      }
    } catch {
      // `hide` is not called here, so the shift stays put and a second confirmation closes the
      // same one, with the amount typed again.
      showErrorMsg(localize('closeShiftErr'));
      setAmount('');
    }
  };

  const confirm = async () => {
    // Read from a ref because it changes at once; a state value would still be the old one for a
    // second tap that comes before the next render.
    if (sending.current) return;
    sending.current = true;
    try {
      if (shiftToClose) await close(shiftToClose);
      else await open();
    } finally {
      // In `finally`, so the early returns on other statuses release the guard too. Otherwise one
      // refused request would block the button for good.
      sending.current = false;
    }
  };

  // Picks the texts and decides whether the expected cash and the print switch are drawn. The
  // difference is the typed amount less the expected: 565000 against 571000 shows "-6.000", so a
  // minus means cash is short.
  const closing = Boolean(shiftToClose);
  return (
    <ModalContainer visible={visible} onClose={hide} isAtMiddle testID="shift-modal">
      <View style={styles.box}>
        <Text style={styles.title} testID="shift-modal-title">
          {localize(closing ? 'shift.closeTitle' : 'shift.openTitle')}
        </Text>
        <Text style={styles.label}>{localize(closing ? 'shift.closeAmount' : 'shift.openAmount')}</Text>
        <TextInput
          value={amount}
          onChangeText={(typed) => setAmount(groupedAmount(typed))}
          keyboardType="number-pad"
          placeholder="0"
          style={styles.input}
          testID="shift-modal-amount"
        />
        {closing && expected !== null ? (
          <View style={styles.figures}>
            <View style={styles.figureRow}>
              <Text style={styles.label}>{localize('shift.sectionExpected')}</Text>
              <Text style={styles.figure} testID="shift-modal-expected">
                {String(formatCurrency(expected, ''))}
              </Text>
            </View>
            {amount ? (
              <View style={styles.figureRow}>
                <Text style={styles.label}>{localize('shift.sectionDifference')}</Text>
                <Text style={styles.figure} testID="shift-modal-difference">
                  {String(formatCurrency(moneyStringToNumber({ value: amount, isMoney: true }) - expected, ''))}
                </Text>
              </View>
            ) : null}
          </View>
        ) : null}
        {closing ? (
          <View style={styles.printRow}>
            <Text style={styles.printLabel}>{localize('shift.printAfterClose')}</Text>
            <ToggleSwitch isOn={printAfter} onToggle={setPrintAfter} testID="shift-modal-print" />
          </View>
        ) : null}
        <View style={styles.buttons}>
          <ButtonCustom text={localize('shift.cancel')} type={ButtonType.secondary} onPress={hide} containerStyle={styles.button} testID="shift-modal-cancel" />
          <ButtonCustom text={localize('shift.confirm')} onPress={() => void confirm()} containerStyle={styles.button} testID="shift-modal-confirm" />
        </View>
      </View>
    </ModalContainer>
  );
});

export default OpenCloseShiftModal;

const styles = StyleSheet.create({
  box: { backgroundColor: Colors.white, borderRadius: 12, padding: 16, marginHorizontal: 24, gap: 12 },
  title: { ...textStyle(17, null, 600, Colors.blackText), textAlign: 'center' },
  label: textStyle(14, null, 400, Colors.secondaryText),
  input: { ...textStyle(20, null, 600, Colors.blackText), borderWidth: 1, borderColor: Colors.border, borderRadius: 8, paddingHorizontal: 12, paddingVertical: 8, textAlign: 'right' },
  figures: { gap: 6 },
  figureRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  figure: textStyle(15, null, 600, Colors.blackText),
  printRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  printLabel: { ...textStyle(14, null, 400, Colors.blackText), flexShrink: 1 },
  buttons: { flexDirection: 'row', gap: 12 },
  button: { flex: 1 },
});
