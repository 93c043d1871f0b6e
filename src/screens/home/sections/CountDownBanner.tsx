/*
 * Asks once for the user's survey setting, turns its time stamp into seconds left, and counts
 * those down on screen while the business has no orders. The number in `remaining` drives
 * everything: 0 before the reply, negative when the time is unreadable or over, and positive while
 * the banner shows. Each positive value sets a single one-second timer, whose state change sets
 * the next, so the chain ends by itself at zero. The readable stamp is also put in the store, and
 * ticks are timed when the benchmark probe is on.
 */
import { memo, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { getOneSettingMenu } from '@/api/catalogue';
import AppIcon from '@/components/AppIcon/AppIcon';
import { trackingEventAll } from '@/core/analytics';
import { dayjs } from '@/core/date';
import { Colors, Spacings, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';
import { navigate } from '@/navigation/NavigationService';
import { ROUTES } from '@/navigation/routes';
import { useCountOrderNumber } from '@/selling/orders/useCountOrderNumber';
import { useTypedDispatch } from '@/state/hooks';
import { setTimeDoneSurvey } from '@/state/user/userActions';
import { countHomeRender, homeBenchProbeEnabled, recordCountdownTick } from './homeBenchProbe';

/** The onboarding survey's personal setting: its time stamp marks the end of the survey. */
export const SURVEY_SETTING = { setting_key: 'onboarding_survey_v3', type: 'onboarding_survey_v3', object_type: 'users' } as const;
export const SURVEY_TIME_FIELD = 'updated_at';
/** How long the first-order challenge runs after the survey. */
export const COUNTDOWN_SECONDS = 15 * 60;
export const COUNTDOWN_EVENT = 'tap_countdown_banner';
/** The placement that gives the banner its top look. */
export const COUNTDOWN_TOP = 'top';

/** Whole seconds left of the challenge, from the survey's time stamp; -1 when it cannot be read. */
export function secondsLeft(stamp: unknown, now: number = Date.now()): number {
  // Stopped before parsing because dayjs takes undefined as the current time, which would start a
  // full 15 minutes for a user with no stamp.
  if (stamp === undefined || stamp === null || stamp === '') return -1;
  const done = dayjs(stamp as string | number);
  if (!done.isValid()) return -1;
  // Rounded down to whole seconds: 14 min 30.4 s after the survey, 29.6 s becomes 29. Once the
  // time is over the result is negative, for example -60 after 16 minutes.
  return Math.floor((done.valueOf() + COUNTDOWN_SECONDS * 1000 - now) / 1000);
}

/** The four digits shown: tens and units of minutes, tens and units of seconds. */
export function countdownDigits(seconds: number): [number, number, number, number] {
  // Example: 65 s is 1 minute and 5 seconds, giving 0, 1, 0, 5.
  const s = Math.max(0, seconds);
  const minutes = Math.floor(s / 60);
  const rest = s % 60;
  return [Math.floor(minutes / 10) % 10, minutes % 10, Math.floor(rest / 10), rest % 10];
}

const Digit = ({ value }: { value: number }) => (
  <View style={styles.digit}>
    <Text style={styles.digitText}>{String(value)}</Text>
  </View>
);

/** A 15-minute countdown after the onboarding survey, shown while the business has no order yet. */
function CountDownBanner({ placement }: { placement?: string }) {
  countHomeRender('CountDownBanner');
  const dispatch = useTypedDispatch();
  const orders = useCountOrderNumber();
  // Zero draws nothing, so the banner stays away until the reply has come.
  const [remaining, setRemaining] = useState(0);

  // Asked once per mount: a failed or empty reply hides the banner until it is mounted again.
  useEffect(() => {
    let live = true;
    (async () => {
      try {
        const reply = await getOneSettingMenu({ ...SURVEY_SETTING });
        const stamp = (reply?.data as Record<string, unknown> | null | undefined)?.[SURVEY_TIME_FIELD];
        const left = secondsLeft(stamp);
        // Checked after the await, since the component may have been unmounted meanwhile; then
        // neither state nor store is touched.
        if (!live) return;
        if (left === -1 || !reply?.data) {
          setRemaining(-1);
          return;
        }
        // A stamp that is readable but too old still gets here: the negative count hides the
        // banner, yet the stamp is stored.
        setRemaining(left);
        dispatch(setTimeDoneSurvey(stamp as string));
      } catch {
        if (live) setRemaining(-1);
      }
    })();
    return () => {
      live = false;
    };
  }, [dispatch]);

  // Start time of the tick being measured, or null when there is none. A ref is used because
  // writing it must not cause another render.
  const tickStarted = useRef<number | null>(null);
  useEffect(() => {
    // Ends the chain: at zero or below no further timer is set.
    if (remaining <= 0) return;
    const tick = setTimeout(() => {
      if (homeBenchProbeEnabled) tickStarted.current = performance.now();
      // Takes one from the previous count and does not read the clock again.
      setRemaining((value) => Math.max(0, value - 1));
    }, 1000);
    // Runs before the next timer is set and on unmount, so at most one is pending.
    return () => clearTimeout(tick);
  }, [remaining]);
  // A layout effect runs in the same commit as the new digits, so the measured span goes from the
  // timer's callback to that commit. The null check skips changes not made by a measured tick,
  // such as the first reply.
  useLayoutEffect(() => {
    if (tickStarted.current === null) return;
    recordCountdownTick(performance.now() - tickStarted.current);
    tickStarted.current = null;
  }, [remaining]);

  // Placed after the hooks so that their order never changes. The order count must be exactly 0;
  // with an order, the countdown goes on unseen.
  if (remaining <= 0 || orders !== 0) return null;
  const [m1, m2, s1, s2] = countdownDigits(remaining);
  // Every other placement, including none, gets the bottom margins.
  const top = placement === COUNTDOWN_TOP;
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => {
        trackingEventAll({ name: COUNTDOWN_EVENT });
        navigate(ROUTES.StoreStack, { screen: ROUTES.CreateOrder });
      }}
      style={[styles.banner, top ? styles.top : styles.bottom]}
      testID="home-countdown-banner"
    >
      <AppIcon name="home.countdownBanner" style={StyleSheet.absoluteFill} resizeMode="stretch" />
      <Text style={styles.text}>{localize('countdownFirstOrder')}</Text>
      <View style={styles.clock} testID="home-countdown-clock" accessibilityLabel={`${m1}${m2}:${s1}${s2}`}>
        <Digit value={m1} />
        <Digit value={m2} />
        <View style={styles.colon}>
          <View style={styles.dot} />
          <View style={styles.dot} />
        </View>
        <Digit value={s1} />
        <Digit value={s2} />
      </View>
    </Pressable>
  );
}

/**
 * Ticks change state inside this component, so memo does not hold them back; it only skips redraws
 * from the parent while `placement` stays the same.
 */
export default memo(CountDownBanner);

const styles = StyleSheet.create({
  banner: { flexDirection: 'row', alignItems: 'center', padding: Spacings.x12, borderRadius: 8, overflow: 'hidden', backgroundColor: Colors.primary },
  top: { marginHorizontal: Spacings.x12, marginTop: Spacings.x8 },
  bottom: { marginHorizontal: Spacings.x12, marginBottom: Spacings.x8 },
  text: { ...textStyle(14, 'semibold', 600, Colors.white), flex: 1 },
  clock: { flexDirection: 'row', alignItems: 'center' },
  digit: { width: 24, height: 30, marginHorizontal: 2, borderRadius: 4, backgroundColor: Colors.white, alignItems: 'center', justifyContent: 'center' },
  digitText: textStyle(16, 'semibold', 600, Colors.blackText),
  colon: { marginHorizontal: 2, height: 14, justifyContent: 'space-between' },
  dot: { width: 4, height: 4, borderRadius: 2, backgroundColor: Colors.white },
});
