/** How long after a press answered at the touch's end its click may still come. */
export const TRAILING_CLICK_MS = 800;
/** How far from the touch the click it leads to may land (a finger's width). */
export const TRAILING_CLICK_REACH = 24;

/**
 * A browser follows a tap's touches with a click at the same spot. A button that answered the touch's
 * end (the gesture library's) may have drawn a dialog there by then, and the click would land on it: on
 * its backdrop, closing it at once, or on one of its buttons. The first click at that spot within the
 * window after such a press is swallowed before anything sees it; a click elsewhere is the user's own.
 */
export function swallowTrailingClick(at?: { pageX?: number; pageY?: number }): void {
  if (typeof document === 'undefined') return;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const done = () => {
    document.removeEventListener('click', swallow, true);
    if (timer !== undefined) clearTimeout(timer);
  };
  function swallow(event: Event) {
    const { pageX, pageY } = event as MouseEvent;
    const near = typeof at?.pageX !== 'number' || typeof at.pageY !== 'number' || (Math.abs(pageX - at.pageX) <= TRAILING_CLICK_REACH && Math.abs(pageY - at.pageY) <= TRAILING_CLICK_REACH);
    if (!near) return;
    event.stopPropagation();
    event.preventDefault();
    done();
  }
  document.addEventListener('click', swallow, true);
  timer = setTimeout(done, TRAILING_CLICK_MS);
}
