/*
 * Draws one staff member and decides what can be done with them from the row. The record's
 * invitation state drives most of it: it picks the status label, decides whether a resend button
 * is shown, and must be present for the row to swipe at all. Swiping uncovers edit, which opens
 * the form with the record, and delete, which goes to the parent's handler unless the record
 * belongs to the signed-in user. The row sends nothing itself: resend and delete are callbacks
 * from the parent.
 */
import isEqual from 'lodash/isEqual';
import { memo, useMemo, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import ReanimatedSwipeable, { type SwipeableMethods } from 'react-native-gesture-handler/ReanimatedSwipeable';

import type { Id } from '@/api/catalogue';
import { AppIcon, ModalCenterManager } from '@/components';
import { STAFF_STATUS, STAFF_VERIFY_STATUS } from '@/core/constants/enums';
import { formatPhoneToShow } from '@/core/format/phone';
import { Colors, Images, responsiveWidth, Spacings, textStyle, type IconSource } from '@/core/theme';
import { localize } from '@/core/translations';
import { navigate } from '@/navigation/NavigationService';
import { ROUTES } from '@/navigation/routes';

import type { StaffRecord } from '../staffRules';
import SendGreenIcon from './SendGreenIcon';

/** Each swipe button's width. */
export const SWIPE_BUTTON_WIDTH = responsiveWidth(80);

export interface StaffItemProps {
  data: StaffRecord;
  /**
   * The signed-in user's id, compared with the record's user_id to recognise one's own record.
   */
  userId: Id | undefined;
  onDelete: (record: StaffRecord) => void;
  onResend: (record: StaffRecord) => void;
}

interface SwipeButton {
  /**
   * Serves as the React key and as the end of the button's testID, as in "staff-row-st-9-delete".
   */
  key: 'edit' | 'delete';
  icon: IconSource;
  label: string;
  color: string;
  onPress: () => void;
}

/** Nobody deletes their own staff record: a popup says so, and nothing is sent. */
export function showOwnRecordPopup() {
  // With no modal registered, the optional call does nothing.
  ModalCenterManager.getRef()?.show(localize('staffList.ownRecordTitle'), localize('staffList.ownRecordContent'), { hide: true }, { text: localize('understand') });
}

/** The label of a member's state: the invitation's while it has one, else the staff status's. */
export function statusLabelOf(record: StaffRecord): string {
  const verify = STAFF_VERIFY_STATUS.find((option) => option.key === record.verify_status);
  // Entry 1 of the list is the one invitation state whose label is passed over, so such a record
  // shows its staff status. A missing or unknown verify_status falls through the same way, and a
  // record matching neither list gets an empty label.
  if (verify && verify.key !== STAFF_VERIFY_STATUS[1].key) return localize(verify.label);
  const status = STAFF_STATUS.find((option) => option.key === record.status);
  return status ? localize(status.label) : '';
}

/** Whether the row may be swiped: only a record with an invitation state, and never a locked one. */
export const isSwipeable = (record: StaffRecord, buttons: number) => Boolean(record.verify_status) && !record.is_locked && buttons > 0;

/** The row's two swipe buttons, edit then delete; deleting one's own record only shows the popup. */
export function swipeButtonsOf(data: StaffRecord, userId: Id | undefined, onDelete: (record: StaffRecord) => void): SwipeButton[] {
  // The checks for a missing id matter because two undefined ids would compare equal: a record
  // without user_id, seen before the user's id is known, would count as one's own and could not be
  // deleted.
  const own = data.user_id !== undefined && data.user_id !== null && data.user_id === userId;
  // Callers may rely on this order, edit at 0 and delete at 1. Ownership is checked inside
  // delete's onPress, so the button looks the same on every row.
  return [
    { key: 'edit', icon: Images.staff.swipeEdit, label: localize('update2'), color: Colors.primary, onPress: () => navigate(ROUTES.RoleAndStaffStack, { screen: ROUTES.CreateStaffScreen, params: { data } }) },
    { key: 'delete', icon: Images.staff.swipeDelete, label: localize('delete'), color: Colors.error, onPress: () => (own ? showOwnRecordPopup() : onDelete(data)) },
  ];
}

/** One staff member: name, number, roles and state; swiping uncovers edit and delete. */
function StaffItem({ data, userId, onDelete, onResend }: StaffItemProps) {
  // Held so that a pressed button can close the row it belongs to.
  const swipe = useRef<SwipeableMethods>(null);
  const buttons = useMemo(() => swipeButtonsOf(data, userId, onDelete), [data, userId, onDelete]);
  const swipeable = isSwipeable(data, buttons.length);
  // Entries 2 and 3 of STAFF_VERIFY_STATUS count as pending, which turns the label to the warning
  // colour and shows the resend button. These are positions, as in statusLabelOf, so reordering
  // that list would change which rows offer a resend.
  const pending = data.verify_status === STAFF_VERIFY_STATUS[3].key || data.verify_status === STAFF_VERIFY_STATUS[2].key;
  const testID = `staff-row-${data.id}`;

  const row = (
    <View style={styles.row} testID={testID}>
      <View style={styles.texts}>
        <Text style={styles.name}>{data.full_name ?? ''}</Text>
        <Text style={styles.detail}>{formatPhoneToShow(data.phone_number ?? '')}</Text>
        {data.role_name?.length ? <Text style={styles.detail}>{data.role_name.join(', ')}</Text> : null}
      </View>
      <View style={styles.end}>
        <Text style={[styles.status, pending && styles.pending]} testID={`${testID}-status`}>
          {statusLabelOf(data)}
        </Text>
        {pending ? (
          <Pressable onPress={() => onResend(data)} style={styles.resend} accessibilityRole="button" accessibilityLabel={localize('staffList.resend')} testID={`${testID}-resend`}>
            <SendGreenIcon />
            <Text style={styles.resendText}>{localize('staffList.resend')}</Text>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
  // A row that may not be swiped is returned bare, without the gesture wrapper. It keeps the same
  // content and testID, and its resend button if pending.
  if (!swipeable) return row;
  return (
    <ReanimatedSwipeable
      ref={swipe}
      friction={2}
      rightThreshold={40}
      enabled={swipeable}
      renderRightActions={() => (
        <View style={styles.actions}>
          {buttons.map((button) => (
            <Pressable
              key={button.key}
              style={[styles.action, { backgroundColor: button.color }]}
              onPress={() => {
                // Closed before the action runs, so the row is not left open behind the form or
                // popup that follows.
                swipe.current?.close();
                button.onPress();
              }}
              accessibilityRole="button"
              accessibilityLabel={button.label}
              testID={`${testID}-${button.key}`}
            >
              <AppIcon source={button.icon} size={20} />
              <Text style={styles.actionText}>{button.label}</Text>
            </Pressable>
          ))}
        </View>
      )}
    >
      {row}
    </ReanimatedSwipeable>
  );
}

/**
 * The deep comparison spares rows whose record comes back from a reload as a new object with equal
 * content. Functions are equal only by identity, so the parent has to keep onDelete and onResend
 * stable for this to have any effect.
 */
export default memo(StaffItem, isEqual);

/**
 * The pending style holds only a colour and comes after status in the style array, so it overrides
 * the success colour and keeps the font. The action width is the exported SWIPE_BUTTON_WIDTH, so
 * two buttons uncover twice that.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', padding: Spacings.x16, backgroundColor: Colors.white, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Colors.border },
  texts: { flex: 1 },
  name: textStyle(15, 'medium', 500, 'blackText'),
  detail: { ...textStyle(13, 'regular', 400, 'secondaryText'), marginTop: Spacings.x2 },
  end: { alignItems: 'flex-end' },
  status: textStyle(13, 'regular', 400, 'success'),
  pending: { color: Colors.warning },
  resend: { flexDirection: 'row', alignItems: 'center', marginTop: Spacings.x6, gap: Spacings.x4 },
  resendText: textStyle(13, 'medium', 500, 'success'),
  actions: { flexDirection: 'row' },
  action: { width: SWIPE_BUTTON_WIDTH, alignItems: 'center', justifyContent: 'center' },
  actionText: { ...textStyle(12, 'regular', 400, 'white'), marginTop: Spacings.x4 },
});
