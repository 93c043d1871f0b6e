import arrow from '../../assets/animations/arrow.json';
import congratulations from '../../assets/animations/congratulations.json';
import downArrow from '../../assets/animations/downArrow.json';
import success from '../../assets/animations/success.json';
import swipeScreen from '../../assets/animations/swipeScreen.json';
import touchScreen from '../../assets/animations/touchScreen.json';

/** One animation in the players' JSON format: frame rate, first and last frame, size and layers. */
export interface AnimationData {
  v: string;
  fr: number;
  ip: number;
  op: number;
  w: number;
  h: number;
  assets: unknown[];
  layers: unknown[];
}

// Vector animations for the animation player (`AnimationView`), drawn by scripts/make-animations.mjs.
const Animations = {
  success,
  congratulations,
  downArrow,
  touchScreen,
  swipeScreen,
  arrow,
} satisfies Record<string, AnimationData>;

export type AnimationName = keyof typeof Animations;

export default Animations;
