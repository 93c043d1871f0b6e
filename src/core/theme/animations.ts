import placeholder from '../../assets/animations/placeholder.json';

// Animation data for the platform's animation player; an empty animation stands in until the artwork lands.
const Animations = {
  success: placeholder,
  congratulations: placeholder,
  downArrow: placeholder,
  touchScreen: placeholder,
  swipeScreen: placeholder,
  arrow: placeholder,
} as const;

export default Animations;
