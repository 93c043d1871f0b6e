import type { InitialState, NavigationState } from '@react-navigation/native';

/** The page's history around the app, in a browser; nothing on a phone, whose back button is the system's. */
export interface BrowserHistoryLayer {
  /** The state the page's address opens at, when it names a screen that opens from an address. */
  initialState(): InitialState | undefined;
  /**
   * Turns the browser's back into the app's back (`onBack`) and keeps the page in the app; an address the
   * page's own script moves to (a developer build's screens) opens through `onAddress`. Answers the stop.
   */
  keep(onBack: () => void, onAddress: (state: InitialState) => void): () => void;
  /** Writes the address of the screen shown, in place of the one before. */
  show(state: NavigationState | undefined): void;
}
