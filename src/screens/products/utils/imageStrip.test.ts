/*
 * Covers the picture strip's limit, the cut of a pick that is too large, the collecting of upload
 * answers and the reordering by drag. Uploads are driven by hand through stored callbacks, so the
 * test chooses the order in which they answer.
 */
import { fittingPick, imageLimitOf, movedWithin, uploadAll } from './imageStrip';

type Answer = (address: string) => void;

describe('the picture strip', () => {
  it.each([
    [1, 1],
    [0, 0],
    [5, 10],
    [10, 10],
    [30, 10],
  ])('takes maxImage %s as a limit of %s', (asked, limit) => {
    expect(imageLimitOf(asked)).toBe(limit);
  });

  it('keeps the first 2 of a pick of 4 with 8 shown', () => {
    expect(fittingPick(['a', 'b', 'c', 'd'], 8, 10)).toEqual(['a', 'b']);
  });

  // The repeated answer from p2 must not count as the third one, or `done` would run before p0 has
  // answered. The empty answer of p1 counts towards the end but adds no address.
  it('hands the addresses on in pick order when uploads answer out of order and one fails, once all have answered', () => {
    const answers: Answer[] = [];
    const done = jest.fn();
    uploadAll(['p0', 'p1', 'p2'], (_asset, answer) => answers.push(answer), done);
    // Started the last first: answers[0] is p2's.
    const [p2, p1, p0] = answers;
    p1('');
    p2('https/p2');
    expect(done).not.toHaveBeenCalled();
    p2('https/p2-again');
    p0('https/p0');
    expect(done).toHaveBeenCalledTimes(1);
    expect(done).toHaveBeenCalledWith(['https/p0', 'https/p2']);
  });

  it('is done at once when a pick leaves nothing to upload', () => {
    const done = jest.fn();
    uploadAll([], () => undefined, done);
    expect(done).toHaveBeenCalledWith([]);
  });

  // In the second case the target index 2 is the third place, past a limit of 2, so the order
  // stays.
  it.each([
    ['within the limit', 2, 0, 10, ['c', 'a', 'b']],
    ['onto a place past the limit', 0, 2, 2, ['a', 'b', 'c']],
    ['from where it began', 1, 1, 10, ['a', 'b', 'c']],
  ])('moves a picture %s', (_what, from, to, limit, order) => {
    expect(movedWithin(['a', 'b', 'c'], from, to, limit)).toEqual(order);
  });
});
