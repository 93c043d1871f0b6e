/*
 * Checks the two halves of the frame exchange: the page built around cleaned HTML, and the reading
 * of the height message that page posts back.
 */
import { heightOf, htmlFrameDocument, HEIGHT_MESSAGE, HEIGHT_SCRIPT } from './htmlFrameDocument';

describe('the message frame page', () => {
  it('holds the cleaned HTML and no script but its own', () => {
    const page = htmlFrameDocument('<p>hi</p><script>window.x=1</script><img src="https://a.vn/p.png" onerror="window.y=1">', true);
    expect(page).toContain('<p>hi</p>');
    expect(page).not.toContain('window.x');
    expect(page).not.toContain('onerror');
    // One match means the message's own script tag went and only the height script was added.
    expect(page.match(/<script>/g)).toHaveLength(1);
    expect(page).toContain(HEIGHT_SCRIPT);
    expect(htmlFrameDocument('<p>a</p>', false)).not.toContain('<script>');
  });

  // Heights must be positive and are capped, so 1e9 becomes 4000; an object that was never
  // serialised is refused.
  it.each([
    [JSON.stringify({ type: HEIGHT_MESSAGE, height: 120 }), 120],
    [JSON.stringify({ type: 'other', height: 120 }), null],
    [JSON.stringify({ type: HEIGHT_MESSAGE, height: -4 }), null],
    [JSON.stringify({ type: HEIGHT_MESSAGE, height: 1e9 }), 4000],
    ['not json', null],
    [{ type: HEIGHT_MESSAGE, height: 10 }, null],
  ])('reads the height of %j as %s', (data, height) => {
    expect(heightOf(data)).toBe(height);
  });
});
