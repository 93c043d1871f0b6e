import type { SystemBackLayer, SystemBackListener } from './systemBack.types';

// The browser has no back button of the app's: its history's back is turned into a press here
// (`src/navigation/browserHistory.web.ts`), which runs these listeners as a phone runs its own.
const listeners: SystemBackListener[] = [];

export const systemBack: SystemBackLayer = {
  addListener(listener) {
    listeners.push(listener);
    return {
      remove: () => {
        const at = listeners.lastIndexOf(listener);
        if (at >= 0) listeners.splice(at, 1);
      },
    };
  },
  press() {
    for (const listener of [...listeners].reverse()) {
      if (listener()) return true;
    }
    return false;
  },
};
