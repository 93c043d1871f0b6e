import { Platform, StatusBar } from 'react-native';
import { initialWindowMetrics } from 'react-native-safe-area-context';

/** The status-bar height in layout units; 0 where there is none (the browser). */
export function getStatusBarHeight(): number {
  if (Platform.OS === 'web') return 0;
  if (Platform.OS === 'android') return StatusBar.currentHeight ?? 0;
  return initialWindowMetrics?.insets.top ?? 0;
}
