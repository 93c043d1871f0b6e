/*
 * Checks which feedback hapticPulse asks for on each platform and that its failures stay silent.
 * The Expo impulse and React Native's vibrate are mocked, and Platform.OS is overwritten in each
 * test and put back afterwards.
 */
import * as Haptics from 'expo-haptics';
import { Platform, Vibration } from 'react-native';

import { hapticPulse, PULSE_VIBRATION_MS } from './haptics';

jest.mock('expo-haptics', () => ({ impactAsync: jest.fn(), ImpactFeedbackStyle: { Light: 'light' } }));

const impact = Haptics.impactAsync as jest.Mock;

describe('the drag pulse', () => {
  const os = Platform.OS;
  let vibrate: jest.SpyInstance;
  beforeEach(() => {
    vibrate = jest.spyOn(Vibration, 'vibrate').mockImplementation(() => undefined);
    // Drops calls and queued results from the previous test; the check that Android and web make
    // no impulse relies on it.
    impact.mockReset();
  });
  afterEach(() => {
    Platform.OS = os;
    vibrate.mockRestore();
  });

  it('is an impulse on iOS, and vibration when the impulse fails', async () => {
    Platform.OS = 'ios';
    impact.mockResolvedValueOnce(undefined);
    hapticPulse();
    expect(vibrate).not.toHaveBeenCalled();
    impact.mockRejectedValueOnce(new Error('no haptics'));
    hapticPulse();
    // hapticPulse returns before the rejection is handled. Yielding to the microtask queue lets
    // its catch handler call vibrate before the assertion.
    await Promise.resolve();
    await Promise.resolve();
    expect(vibrate).toHaveBeenCalledWith(PULSE_VIBRATION_MS);
  });

  it.each(['android', 'web'] as const)('vibrates 50 ms on %s, and never throws where nothing can vibrate', (name) => {
    Platform.OS = name;
    hapticPulse();
    expect(impact).not.toHaveBeenCalled();
    expect(vibrate).toHaveBeenCalledWith(PULSE_VIBRATION_MS);
    vibrate.mockImplementation(() => {
      throw new Error('no vibration');
    });
    expect(() => hapticPulse()).not.toThrow();
  });
});
