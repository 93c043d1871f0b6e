/*
 * Checks the staff chooser's rules as plain functions, with no rendering: validity, ticking order,
 * opening values, whose record a row is, and when the next page is due.
 */
import { initialStaffIds, isOwnStaffRecord, nearListEnd, staffChoiceValid, staffIdOf, toggleStaff } from './staffChooser';

describe('the staff chooser’s rules', () => {
  it.each([
    [false, [], true],
    [false, ['u1'], true],
    [true, ['u1'], true],
    [true, [], false],
  ] as const)('required %s with %j ticked is valid: %s', (required, ids, valid) => {
    expect(staffChoiceValid(required, ids)).toBe(valid);
  });

  it('ticks in press order and unticks a ticked member', () => {
    // The ids go ['u2'], ['u2', 'u1'], ['u2', 'u1', 'u3'], and the last press takes u2 out again.
    let ids = initialStaffIds(['u2']);
    ids = toggleStaff(ids, 'u1');
    ids = toggleStaff(ids, 'u3');
    ids = toggleStaff(ids, 'u2');
    expect(ids).toEqual(['u1', 'u3']);
  });

  // Each inner array is an argument list, so the values tried are null, a string, an object with
  // an index key and a number; none is an array.
  it.each([[null], ['u1'], [{ 0: 'u1' }], [7]])('opens with nobody ticked for %j', (value) => {
    expect(initialStaffIds(value)).toEqual([]);
  });

  it('reads a staff record by the user behind it, and knows the signed-in user’s own', () => {
    expect(staffIdOf({ id: 'st-1', user_id: 'usr-1' })).toBe('usr-1');
    expect(staffIdOf({ id: 'usr-2' })).toBe('usr-2');
    expect(isOwnStaffRecord({ id: 'st-1', user_id: 'usr-1' }, 'usr-1')).toBe(true);
    expect(isOwnStaffRecord({ id: 'st-1', user_id: 'usr-1', is_me: true }, null)).toBe(true);
    expect(isOwnStaffRecord({ id: 'st-2', user_id: 'usr-2' }, 'usr-1')).toBe(false);
  });

  // With 300 visible of 1000 the limit is 150 left below: offset 500 leaves 200, offset 560 leaves
  // 140. A height of 0 means not yet measured.
  it.each([
    [0, 300, 1000, false],
    [500, 300, 1000, false],
    [560, 300, 1000, true],
    [0, 300, 400, true],
    [0, 0, 400, false],
    [0, 300, 0, false],
  ])('scrolled to %i of a %i high view over %i: near the end %s', (offset, visible, content, near) => {
    expect(nearListEnd(offset, visible, content)).toBe(near);
  });
});
