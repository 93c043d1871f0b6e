import * as Haptics from 'expo-haptics';

/** A short pulse under the finger (a drag picked up); silent where the device cannot vibrate. */
export function hapticPulse(): void {
  Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Light).catch(() => undefined);
}
