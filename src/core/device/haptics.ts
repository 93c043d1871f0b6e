import * as Haptics from 'expo-haptics';
import { Platform, Vibration } from 'react-native';

/** How long the pulse vibrates where there is no haptic engine. */
export const PULSE_VIBRATION_MS = 50;

const vibrate = () => {
  try {
    // A browser without the vibration service does nothing.
    Vibration.vibrate(PULSE_VIBRATION_MS);
  } catch {
    // Nothing to feel on this device.
  }
};

/**
 * A short pulse under the finger (a drag picked up): on iOS a light haptic impulse (it follows the system's
 * haptic setting), falling back to vibration where the device has no haptics; elsewhere 50 ms of vibration.
 */
export function hapticPulse(): void {
  if (Platform.OS === 'ios') {
    Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Light).catch(vibrate);
    return;
  }
  vibrate();
}
