import { getScreenViewName, SCREEN_VIEW_EXCLUDED } from './screenViewNames';

export type ScreenViewRecorder = (screenViewName: string) => Promise<unknown>;

/**
 * Records one screen view per change of screen-view name: the same route twice, or two routes that
 * share a name, record once; an excluded or unnamed route records nothing but is still remembered,
 * so the route after it is recorded again.
 */
export function createScreenViewTracker(record: ScreenViewRecorder, excluded: readonly string[] = SCREEN_VIEW_EXCLUDED) {
  let previous: string | undefined;
  return {
    ready(route: string | undefined): void {
      previous = getScreenViewName(route);
    },
    async changed(route: string | undefined): Promise<void> {
      const name = getScreenViewName(route);
      if (name && !excluded.includes(name) && name !== previous) {
        // A failed recording leaves the previous name as it was; navigation goes on.
        try {
          await record(name);
        } catch {
          return;
        }
      }
      previous = name;
    },
  };
}
