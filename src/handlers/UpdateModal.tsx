/*
 * Asks on mount whether an update is waiting and, if so, opens a sheet that offers it. The phase
 * drives the whole view: hidden, then offered with two buttons, then downloading with a progress
 * bar in their place. Agreeing downloads first and installs after, while the progress callback
 * feeds the share that the text and the bar both show. A failure in either step is logged, shown
 * as a message and closes the sheet.
 */
import { memo, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import AppIcon from '@/components/AppIcon/AppIcon';
import HorizontalSeparator from '@/components/HorizontalSeparator/HorizontalSeparator';
import ModalContainer from '@/components/ModalContainer/ModalContainer';
import { trackingEventAll } from '@/core/analytics';
import { TRACKING_EVENT_NAMES } from '@/core/analytics/trackingNames';
import { appUpdates } from '@/core/device/appUpdates';
import { Logger } from '@/core/logger';
import { showErrorMsg } from '@/core/messages';
import { Colors, responsiveWidth, textStyle } from '@/core/theme';
import { localize, localizeWithValue } from '@/core/translations';

/** Where the sheet's events name their screen. */
export const UPDATE_SHEET_SCREEN = 'update_sheet';

type Phase = 'hidden' | 'offered' | 'downloading';

/**
 * Offers a waiting over-the-air update of the app's scripts, downloads it with its progress on show
 * and restarts on it. A build without script updates never opens it.
 */
function UpdateModal() {
  const [phase, setPhase] = useState<Phase>('hidden');
  const [share, setShare] = useState(0);
  // A ref rather than state, because it changes at once: a second press handled before the next
  // render already sees it set.
  const busy = useRef(false);

  useEffect(() => {
    // With no support the phase never leaves 'hidden', since an available update found below is
    // the one way to 'offered'.
    if (!appUpdates.isSupported()) return;
    let current = true;
    appUpdates
      .checkForUpdate()
      .then(({ available }) => {
        // A check that answers after unmount is dropped, as is one that finds nothing; a failed
        // check is logged and the sheet stays closed.
        if (current && available) setPhase('offered');
      })
      .catch((error) => Logger.error('checkForUpdate', error));
    return () => {
      current = false;
    };
  }, []);

  const onLater = () => {
    // A running download cannot be dismissed: close requests from the container end here too, and
    // the backdrop press is switched off for the same phase.
    if (phase === 'downloading') return;
    setPhase('hidden');
  };

  const onAgree = async () => {
    // A second press while one download runs would start another.
    if (busy.current) return;
    busy.current = true;
    trackingEventAll({ name: TRACKING_EVENT_NAMES.tap_update, properties: { screen: UPDATE_SHEET_SCREEN } });
    setShare(0);
    setPhase('downloading');
    try {
      // The share is held within 0 to 1, so a reported 1.2 counts as 1 and -0.1 as 0, and the bar
      // never gets a width outside 0% to 100%.
      await appUpdates.download((value) => setShare(Math.max(0, Math.min(1, value))));
      // Reached once the download has resolved; a rejected download skips it and goes straight to
      // the catch.
      await appUpdates.install();
    } catch (error) {
      Logger.error('appUpdate', error);
      showErrorMsg(localize('appUpdate.failed'));
      // The check runs once per mount, so after a failure the offer comes back with the next
      // mount, not within this one.
      setPhase('hidden');
    } finally {
      // Lowered on success and failure alike, so the guard cannot stay up after the attempt has
      // ended.
      busy.current = false;
    }
  };

  // Rounded once for the text, the bar width and the accessibility value, so the three agree:
  // 0.426 gives 43 in each.
  const percent = Math.round(share * 100);
  return (
    <ModalContainer visible={phase !== 'hidden'} onClose={onLater} isBackdropPress={phase !== 'downloading'} containerStyle={styles.sheet} testID="update-sheet">
      <View style={styles.header}>
        <Text style={styles.title}>{localize('appUpdate.title')}</Text>
        <AppIcon name="feature.sync" style={styles.icon} />
      </View>
      <HorizontalSeparator />
      <Text style={styles.content}>{localize('appUpdate.content')}</Text>
      {phase === 'downloading' ? (
        <View style={styles.progressArea}>
          <Text style={styles.progressText}>{localizeWithValue('appUpdate.downloading', { percent })}</Text>
          <View style={styles.track} accessibilityRole="progressbar" accessibilityValue={{ min: 0, max: 100, now: percent }}>
            <View style={[styles.bar, { width: `${percent}%` }]} />
          </View>
        </View>
      ) : (
        <View style={styles.actions}>
          <Pressable onPress={onLater} style={styles.action} accessibilityRole="button" testID="update-sheet-later">
            <Text style={[styles.actionText, styles.goBack]}>{localize('goBack')}</Text>
          </Pressable>
          <Pressable onPress={onAgree} style={styles.action} accessibilityRole="button" testID="update-sheet-agree">
            <Text style={[styles.actionText, styles.agree]}>{localize('agree')}</Text>
          </Pressable>
        </View>
      )}
    </ModalContainer>
  );
}

/**
 * The component takes no props, so with `memo` a parent's render alone does not render it again.
 */
export default memo(UpdateModal);

const styles = StyleSheet.create({
  sheet: { backgroundColor: Colors.white, borderTopLeftRadius: 16, borderTopRightRadius: 16, paddingTop: 16 },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingBottom: 12 },
  title: { ...textStyle(17, 'medium', 500, 'blackText'), flex: 1 },
  icon: { width: responsiveWidth(20), height: responsiveWidth(20) },
  content: { ...textStyle(15, 'medium', 500, 'blackText2'), marginHorizontal: 16, marginTop: 12 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 8 },
  action: { paddingHorizontal: 16, paddingVertical: 15 },
  actionText: textStyle(16, 'semibold', 600),
  goBack: { color: Colors.secondaryText },
  agree: { color: Colors.primary },
  progressArea: { paddingHorizontal: 16, paddingVertical: 16 },
  progressText: textStyle(14),
  track: { height: 6, borderRadius: 3, backgroundColor: Colors.border, marginTop: 8, overflow: 'hidden' },
  bar: { height: 6, borderRadius: 3, backgroundColor: Colors.primary },
});
