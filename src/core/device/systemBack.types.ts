/** One listener of the system's back: answers true when it took the step, so that no other listener runs. */
export type SystemBackListener = () => boolean;

/**
 * The system's back: the phone's back button, or the browser's back button in a web build. Listeners
 * run latest first until one takes the step; when none does the app takes its default step back.
 */
export interface SystemBackLayer {
  addListener(listener: SystemBackListener): { remove: () => void };
  /**
   * Runs the listeners as a press of the back button does; answers whether one took the step. On a
   * phone the system runs them itself and this answers false.
   */
  press(): boolean;
}
