/*
 * Draws one mission as a card with its title, step count, bar and points, ending in a done label
 * or a button. Progress and completion are worked out from the record by the helpers in
 * `missionAction`, so the card keeps no state of its own. A press passes the record to
 * `openMissionAction` together with what that function cannot reach itself: the guest flag, the
 * sign-in prompt, the share toggle and the way to the selling screen.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppIcon, ButtonCustom, EnergyBar } from '@/components';
import { formatCurrencyNew } from '@/core/format/money';
import { Colors, GlobalStyles, Images, textStyle } from '@/core/theme';
import { localize, localizeWithValue } from '@/core/translations';
import { useGoToScreen } from '@/selling/useGoToScreen';
import { useTypedDispatch, useTypedSelector } from '@/state/hooks';
import { setShowRequireLogin } from '@/state/skipData/skipLoginActions';
import { getUserIsAnonymousSelector } from '@/state/user/userSelectors';

import { isMissionDone, missionProgress, openMissionAction, type UserMissionRecord } from './missionAction';

interface Props {
  /**
   * The record is read and never changed here; a mission becomes done on screen when the parent
   * supplies a record that says so.
   */
  item: UserMissionRecord;
  /** Opens the store-sharing modal with this mission selected. */
  toggleShareModal: (item?: UserMissionRecord) => void;
}

/**
 * The bar gets a fixed width, so its filled part stands for the share of steps done and not for
 * the space left beside the step text.
 */
const BAR_WIDTH = 140;

/** One of the day's missions: its progress, the points it gives, and done or the way to do it. */
function MissionItem({ item, toggleShareModal }: Props) {
  const dispatch = useTypedDispatch();
  // Read from the store on render, so the button acts on the current sign-in state once the card
  // has rendered again.
  const guest = useTypedSelector(getUserIsAnonymousSelector);
  const { goToOfflineOrder } = useGoToScreen();
  // The button has the same handler for all missions. Whether the user is a guest, whether the
  // mission is locked and where it leads are decided inside `openMissionAction`, so a new kind of
  // mission needs no change here.
  const onAction = () =>
    openMissionAction(item, {
      guest,
      askSignIn: () => dispatch(setShowRequireLogin(true)),
      toggleShareModal,
      openSelling: () => goToOfflineOrder({ clearOrderPrint: true }),
    });
  // Both numbers feed the text and the bar, which keeps them in agreement. With `total_step` 3 and
  // `step` 1 they are 1 and 3.
  const { done, total } = missionProgress(item);
  // Completion comes from the record's flag, not from the count. A mission at step 3 of 3 whose
  // `is_completed` is not true still shows the button.
  const finished = isMissionDone(item);
  return (
    <View style={[styles.card, GlobalStyles.shadow]} testID={`mission-${String(item.key)}`}>
      <View style={styles.top}>
        <View style={styles.iconBox}>
          <AppIcon source={Images.loyalty.mission} size={22} />
        </View>
        <View style={styles.texts}>
          <Text style={styles.title}>{item.title}</Text>
          {item.description ? <Text style={styles.description}>{item.description}</Text> : null}
        </View>
      </View>
      <View style={styles.progress}>
        <Text style={styles.step}>{localizeWithValue('rewardsProgramme.missionStep', { done, total })}</Text>
        <EnergyBar value={done} total={total} width={BAR_WIDTH} height={6} testID={`mission-bar-${String(item.key)}`} />
      </View>
      <View style={styles.bottom}>
        <Text style={styles.points}>
          {`+${formatCurrencyNew(item.point, '')} `}
          <Text style={styles.unit}>{localize('rewardsProgramme.points').toLowerCase()}</Text>
        </Text>
        {finished ? (
          <View style={styles.doneLabel} testID={`mission-done-${String(item.key)}`}>
            <Text style={styles.doneText}>{localize('rewardsProgramme.missionDone')}</Text>
          </View>
        ) : (
          <ButtonCustom text={localize('rewardsProgramme.missionGo')} size="small" onPress={onAction} containerStyle={styles.action} testID={`mission-action-${String(item.key)}`} />
        )}
      </View>
    </View>
  );
}

/**
 * `memo` skips a render while `item` and `toggleShareModal` are the same references. The parent
 * therefore has to pass a stable callback, and a changed mission has to arrive as a new object, or
 * the card keeps showing the old progress.
 */
export default memo(MissionItem);

/**
 * The progress and bottom rows are indented by 48 to line up with the title: the icon box is 36
 * wide and the texts start 12 after it. Changing either number means changing both margins.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: Colors.white, borderRadius: 8, padding: 12 },
  top: { flexDirection: 'row' },
  iconBox: { width: 36, height: 36, borderRadius: 8, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.primaryBackground },
  texts: { flex: 1, marginLeft: 12 },
  title: { ...textStyle(15, 'medium', 500, 'blackText'), lineHeight: 23 },
  description: { ...textStyle(15, 'regular', 400, 'secondaryText'), lineHeight: 23 },
  progress: { marginLeft: 48, marginTop: 6, flexDirection: 'row', alignItems: 'center', gap: 8 },
  step: { ...textStyle(12, 'regular', 400, 'secondaryText') },
  bottom: { marginLeft: 48, marginTop: 8, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  points: { ...textStyle(15, 'semibold', 600, 'warning') },
  unit: { ...textStyle(12, 'regular', 400, 'secondaryText') },
  doneLabel: { paddingHorizontal: 10, paddingVertical: 4, borderRadius: 12, backgroundColor: Colors.successBackground },
  doneText: { ...textStyle(12, 'medium', 500, 'success') },
  action: { borderRadius: 16, paddingHorizontal: 14 },
});
