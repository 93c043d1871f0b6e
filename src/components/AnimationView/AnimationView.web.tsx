import lottie, { type AnimationItem } from 'lottie-web/build/player/lottie_light';
import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import type { AnimationViewProps } from './AnimationView.types';

/**
 * A vector animation of the theme, in the browser: the SVG player draws it into the view's own
 * element (the light build, which runs no expressions). A new source or setting starts it anew; it is
 * removed with the view.
 */
export default function AnimationView({ source, autoPlay = true, loop = true, style, testID }: AnimationViewProps) {
  const box = useRef<View>(null);
  useEffect(() => {
    const container = box.current as unknown as HTMLElement | null;
    if (!container) return undefined;
    let item: AnimationItem | null = null;
    try {
      item = lottie.loadAnimation({ container, renderer: 'svg', loop, autoplay: autoPlay, animationData: source, rendererSettings: { preserveAspectRatio: 'xMidYMid meet' } });
    } catch {
      // An animation is decoration: one that cannot be drawn leaves its box empty.
      item = null;
    }
    return () => item?.destroy();
  }, [source, autoPlay, loop]);
  return <View ref={box} style={style} testID={testID} />;
}
