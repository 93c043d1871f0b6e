/**
 * Who writes the local data. On the web every tab of the app would hold its own copy over one
 * store, so one tab at a time owns it; on the phone the app runs once and always owns it.
 * - `deciding`: not known yet (a moment at start);
 * - `owner`: this tab reads and writes the local data;
 * - `elsewhere`: another tab owns it; this one writes nothing;
 * - `takingOver`: this tab asked the owner to let go and waits for it.
 */
export type TabOwnershipState = 'deciding' | 'owner' | 'elsewhere' | 'takingOver';

export interface TabOwnership {
  state(): TabOwnershipState;
  subscribe(listener: () => void): () => void;
  /** Decides, once, whether this tab owns the local data; resolves true when it does. */
  claim(): Promise<boolean>;
  /**
   * Asks the owning tab to store what it holds and let go, then starts this tab again as the
   * owner. Nothing happens when this tab owns the data already.
   */
  useHere(): Promise<void>;
  /** A step the owner runs before it lets go (store what is held, close the database). */
  beforeRelease(step: () => Promise<void>): () => void;
  /** Starts the app again from what is stored; null where that is not possible (the phone). */
  readonly reload: (() => void) | null;
}
