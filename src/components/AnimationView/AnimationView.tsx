import LottieView from 'lottie-react-native';

import type { AnimationViewProps } from './AnimationView.types';

/** A vector animation of the theme, on the phone: the native animation player. */
export default function AnimationView({ source, autoPlay = true, loop = true, style, testID }: AnimationViewProps) {
  return <LottieView source={source} autoPlay={autoPlay} loop={loop} resizeMode="contain" style={style} testID={testID} />;
}
