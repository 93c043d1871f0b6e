/**
 * @jest-environment jsdom
 */
import { swallowTrailingClick, TRAILING_CLICK_MS } from './trailingClick.web';

/**
 * The click always goes to `target`; the coordinates only decide whether the listener takes it as
 * near the press.
 */
const clickAt = (target: HTMLElement, x: number, y: number) => {
  const event = new MouseEvent('click', { bubbles: true, cancelable: true });
  // jsdom lays nothing out: the click's spot is given as the browser would.
  Object.defineProperties(event, { pageX: { value: x }, pageY: { value: y } });
  target.dispatchEvent(event);
};

describe('the click that follows a swipe action\'s press', () => {
  let button: HTMLButtonElement;
  const heard = jest.fn();
  beforeEach(() => {
    // Fake timers must be in place before the swallowing starts, or advancing the clock would not
    // end its window.
    jest.useFakeTimers();
    heard.mockReset();
    button = document.createElement('button');
    document.body.appendChild(button);
    button.addEventListener('click', heard);
  });
  afterEach(() => {
    button.remove();
    jest.useRealTimers();
  });

  // The second case is 18 and 10 away, both within the reach of 24. In the third, the far click
  // leaves the listener in place, so the next click at the press is still swallowed.
  it.each([
    ['at the press, within the window: swallowed, once', [[100, 200, 0], [100, 200, 0]], [false, true]],
    ['a finger\'s width off: still the tap\'s own click', [[118, 190, 0]], [false]],
    ['elsewhere: the user\'s own click', [[300, 600, 0], [100, 200, 0]], [true, false]],
    ['after the window: heard', [[100, 200, TRAILING_CLICK_MS + 1]], [true]],
  ])('%s', (_label, clicks, reached) => {
    swallowTrailingClick({ pageX: 100, pageY: 200 });
    const seen = clicks.map(([x, y, after]) => {
      jest.advanceTimersByTime(after);
      // Reset before each click, so the count speaks for that click alone.
      heard.mockReset();
      clickAt(button, x, y);
      return heard.mock.calls.length === 1;
    });
    expect(seen).toEqual(reached);
  });
});
