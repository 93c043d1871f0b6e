/** The wait on a slide before the pager moves on by itself. */
export const AUTO_ADVANCE_MS = 4500;

/**
 * The pager's auto-advance: every page selection (a swipe or the advance itself) cancels the pending
 * advance and sets a new one, which moves to the next page unless the selected one is the last.
 */
export function createAutoAdvance(pageCount: number, moveTo: (position: number) => void, delayMs = AUTO_ADVANCE_MS) {
  let pending: ReturnType<typeof setTimeout> | null = null;
  const cancel = () => {
    if (pending !== null) clearTimeout(pending);
    pending = null;
  };
  return {
    selected(position: number) {
      cancel();
      pending = setTimeout(() => {
        pending = null;
        if (position < pageCount - 1) moveTo(position + 1);
      }, delayMs);
    },
    /** The screen closes: nothing moves any more. */
    stop: cancel,
  };
}
