/** Whether the device keyboard is up, and putting it away. */
export interface KeyboardStateLayer {
  /** True while the keyboard is showing (in a browser: while a text field has the focus). */
  isShown(): boolean;
  /** Calls the listener with every change of `isShown`; returns the stop. */
  subscribe(listener: (shown: boolean) => void): () => void;
  /** Puts the keyboard away; a field being edited loses the focus and ends its edit. */
  dismiss(): void;
}
