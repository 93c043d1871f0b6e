import type { BrowserHistoryLayer } from './browserHistory.types';

// A phone has no page history: its back button reaches the app as the system's back.
export const browserHistory: BrowserHistoryLayer = {
  initialState: () => undefined,
  keep: () => () => undefined,
  show: () => undefined,
};
