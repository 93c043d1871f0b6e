import * as Linking from 'expo-linking';

import type { AppLinksLayer } from './appLinks.types';

// No dynamic-link service ships with this build: such links reach the app as plain addresses.
export const appLinks: AppLinksLayer = {
  getInitialURL: () => Linking.getInitialURL(),
  addURLListener(listener) {
    const subscription = Linking.addEventListener('url', ({ url }) => listener(url));
    return () => subscription.remove();
  },
  getInitialDynamicLink: () => Promise.resolve(null),
  onDynamicLink: () => () => {},
};
