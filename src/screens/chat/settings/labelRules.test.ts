/*
 * Pins down the rules of the label editor and of dragging a label: what blocks a save, what the
 * request bodies hold and which refusals mean a taken name. The functions under test are pure, so
 * each case is just input and expected output, with no mocks or set-up.
 */
import { checkLabel, isNameTaken, LABEL_NAME_TAKEN, labelBody, positionMove } from './labelRules';

describe('the label editor', () => {
  it.each([
    ['no colour and no name', '', null, { colorMissing: true, nameMissing: true, ok: false }],
    ['no colour and a name', 'Quen', null, { colorMissing: true, nameMissing: false, ok: false }],
    ['a colour and blanks only', '   ', '#2E7D32', { colorMissing: false, nameMissing: true, ok: false }],
    ['a colour and a name', 'Quen', '#2E7D32', { colorMissing: false, nameMissing: false, ok: true }],
  ])('checks %s', (_what, name, color, check) => {
    expect(checkLabel(name, color)).toEqual(check);
  });

  it('sends the name trimmed and position 0 whatever the label\'s place', () => {
    expect(labelBody('biz-1', '  Khách VIP ', '#C62828')).toEqual({ business_id: 'biz-1', color: '#C62828', name: 'Khách VIP', position: 0 });
  });

  // The service's text may sit in `error.detail` or be `error` itself; another text or a null
  // failure must not count as a taken name.
  it.each([
    [{ error: { detail: LABEL_NAME_TAKEN } }, true],
    [{ error: LABEL_NAME_TAKEN }, true],
    [{ error: { detail: 'label limit' } }, false],
    [null, false],
  ])('reads %j as a taken name: %s', (failure, taken) => {
    expect(isNameTaken(failure)).toBe(taken);
  });
});

describe('a label dragged', () => {
  const five = ['a', 'b', 'c', 'd', 'e'].map((id) => ({ id }));

  // Positions are plain list indexes from 0, so the end of five is 4. A drop back in place still
  // gives a request body, not null.
  it.each([
    ['the third to the top', 2, 0, { id: 'c', body: { position: 0, prev_position: 2 } }],
    ['the first of five to the end', 0, 4, { id: 'a', body: { position: 4, prev_position: 0 } }],
    ['back where it began', 1, 1, { id: 'b', body: { position: 1, prev_position: 1 } }],
  ])('sends %s', (_what, from, to, move) => {
    expect(positionMove(five, from, to)).toEqual(move);
  });

  // Index 7 lies outside the five labels, so there is no id to send.
  it('sends nothing for a place the list did not hold', () => {
    expect(positionMove(five, 7, 0)).toBeNull();
  });
});
