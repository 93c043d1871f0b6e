import type { TabOwnership } from './tabOwnership.types';

// On the phone the app runs once: it always owns its data, and nobody asks it to let go.
export const tabOwnership: TabOwnership = {
  state: () => 'owner',
  subscribe: () => () => undefined,
  claim: async () => true,
  useHere: async () => undefined,
  beforeRelease: () => () => undefined,
  reload: null,
};
