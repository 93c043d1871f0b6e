/*
 * Draws the open-shift banner when the prompt, the user's own shift state, the shift right and the
 * owner flag together call for it, and keeps the dialog that opens a shift beside it. The prompt
 * pair is shared with that dialog, which lowers it after a successful opening and raises it after
 * a failed one, so the outcome of a confirmation feeds back into whether the banner shows.
 */
import { useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppIcon } from '@/components';
import { trackingEventAll } from '@/core/analytics';
import { PERMISSIONS } from '@/core/constants/permissions';
import { ShareValues } from '@/core/ShareValues';
import { Colors, deviceWidth, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';
import { useTypedSelector } from '@/state/hooks';
import { useGetValuePermission } from '@/state/hooks/usePermission';
import { getIsOwnerSelector } from '@/state/user/userSelectors';

import { showsOpenShiftBanner, useOwnShiftState } from '../hooks/ownShift';
import { useOpenShiftPrompt } from '../hooks/useOpenShiftPrompt';
import OpenCloseShiftModal, { type OpenCloseShiftModalHandle } from './OpenCloseShiftModal';

/**
 * The banner over the main screens and the selling screens while a staff member with the shift right
 * has no open shift: prompted by the daily check or a failed opening, or after closing her shift. Its
 * button opens the dialog that opens one.
 */
export default function OpenShiftSection() {
  // A value and its setter: the value decides about the banner here, and the whole pair goes to
  // the dialog.
  const prompt = useOpenShiftPrompt();
  const own = useOwnShiftState();
  const canWorkShifts = useGetValuePermission(PERMISSIONS.shift_manage_all_view);
  const isOwner = useTypedSelector(getIsOwnerSelector);
  const modal = useRef<OpenCloseShiftModalHandle>(null);
  // The shared open shift has the last word, so a prompt still raised shows nothing while a shift
  // is open. It is a plain read during render, not a subscription; a change to it alone does not
  // redraw the banner.
  const shown = showsOpenShiftBanner(prompt[0], own, canWorkShifts, isOwner) && !ShareValues.getCurrentOpenShift();
  // The dialog stands outside the condition on purpose: inside it, the banner going away would
  // unmount the dialog along with its state.
  return (
    <>
      {shown ? (
        <View style={[styles.banner, { width: deviceWidth() }]} testID="open-shift-section">
          <AppIcon name="infoIcon" size={20} />
          <Text style={styles.text}>{localize('shift.promptText')}</Text>
          <Pressable
            style={styles.button}
            onPress={() => {
              trackingEventAll({ name: 'tap_open_shift_banner' });
              // Set to null before showing, so that the dialog is sure to open a shift and not
              // close one.
              modal.current?.setShiftClose(null);
              modal.current?.show();
            }}
            accessibilityRole="button"
            testID="open-shift-section-button"
          >
            <Text style={styles.buttonText}>{localize('shift.promptButton')}</Text>
          </Pressable>
        </View>
      ) : null}
      <OpenCloseShiftModal ref={modal} prompt={prompt} />
    </>
  );
}

const styles = StyleSheet.create({
  banner: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 16, paddingVertical: 8, backgroundColor: Colors.warningBackground },
  text: { ...textStyle(13, null, 400, Colors.blackText), flex: 1 },
  button: { height: 30, borderRadius: 8, paddingHorizontal: 12, justifyContent: 'center', backgroundColor: Colors.primary },
  buttonText: textStyle(13, null, 600, Colors.white),
});
