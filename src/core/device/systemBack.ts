import { BackHandler } from 'react-native';

import type { SystemBackLayer } from './systemBack.types';

// The phone's back button: the system runs the listeners, then its own step back.
export const systemBack: SystemBackLayer = {
  addListener: (listener) => BackHandler.addEventListener('hardwareBackPress', listener),
  press: () => false,
};
