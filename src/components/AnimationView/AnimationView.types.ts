import type { StyleProp, ViewStyle } from 'react-native';

import type { AnimationData } from '@/core/theme';

export interface AnimationViewProps {
  /** One of the theme's `Animations`. */
  source: AnimationData;
  /** Plays as soon as it is shown (the default). */
  autoPlay?: boolean;
  /** Starts again after its last frame (the default); otherwise it stays on that frame. */
  loop?: boolean;
  /** Its box: the animation is fitted inside, keeping its proportions. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
