/*
 * Checks the name line of a staff entry and the list that picks staff, using two fixtures that
 * differ in each point under test. `staffLine` is called directly; the list is rendered and read
 * through test ids and the accessibility state of its rows.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import ListStaffView, { staffLine, type PickableStaff } from './ListStaffView';

const ME: PickableStaff = { id: 'st-0', user_id: 'usr-0', full_name: 'Nguyễn Minh Anh', phone_number: '84901234567', is_me: true, avatar: 'https://img.example/a.png' };
/**
 * The empty `full_name` and the absent avatar matter: they bring out the fallback to `name` and
 * the default picture.
 */
const OTHER: PickableStaff = { id: 'st-1', user_id: 'usr-1', full_name: '', name: 'Thu Trang', phone_number: '84912000111' };

describe('a staff entry\'s name line', () => {
  // The second and fourth cases use the same entry: marked, its line stays empty, and only
  // unmarked does it fall back to `name`.
  it.each([
    ['marked, one\'s own entry', ME, true, 'Nguyễn Minh Anh (Tôi)'],
    ['marked, another\'s without a user name', OTHER, true, ''],
    ['unmarked, one\'s own entry', ME, false, 'Nguyễn Minh Anh'],
    ['unmarked, without a user name: the other name', OTHER, false, 'Thu Trang'],
  ])('%s', (_label, entry, markMe, line) => {
    expect(staffLine(entry, markMe)).toBe(line);
  });
});

describe('the staff picker list', () => {
  // The two kinds of id share no values, so comparing by the wrong field would tick no row and
  // fail both cases.
  it.each([
    ['the staff ids', 'id' as const, ['st-1'], [false, true]],
    ['the user ids', 'user_id' as const, ['usr-0'], [true, false]],
  ])('ticks by %s', (_label, compareBy, selected, ticks) => {
    render(<ListStaffView data={[ME, OTHER]} selected={selected} onPressItem={jest.fn()} compareBy={compareBy} />);
    // The ticks are read in the order of the data, own entry first.
    expect([ME, OTHER].map((entry) => screen.getByTestId(`list-staff-${entry.id}`).props.accessibilityState.checked)).toEqual(ticks);
  });

  it('draws the default picture for an entry without an avatar, and hands a pressed row to its caller', () => {
    const onPressItem = jest.fn();
    render(<ListStaffView data={[ME, OTHER]} selected={[]} onPressItem={onPressItem} />);
    expect(screen.getByTestId('list-staff-st-0-avatar')).toBeTruthy();
    expect(screen.getByTestId('list-staff-st-1-default-avatar')).toBeTruthy();
    // `queryByTestId` gives null for an absent element, where `getByTestId` would throw.
    expect(screen.queryByTestId('list-staff-st-0-default-avatar')).toBeNull();
    fireEvent.press(screen.getByTestId('list-staff-st-1'));
    // The caller gets the whole entry, not just its id.
    expect(onPressItem).toHaveBeenCalledWith(OTHER);
  });

  it('folds and unfolds from its header, unfolded at first, keeping the selection where it was', () => {
    // No `compareBy` is given, so the tick expected at the end also shows that the list compares
    // by `id` by default.
    render(<ListStaffView data={[ME]} selected={['st-0']} onPressItem={jest.fn()} />);
    fireEvent.press(screen.getByTestId('list-staff-view-header'));
    expect(screen.queryByTestId('list-staff-st-0')).toBeNull();
    fireEvent.press(screen.getByTestId('list-staff-view-header'));
    // The row was gone while folded, so its tick after unfolding has to come from `selected`
    // again.
    expect(screen.getByTestId('list-staff-st-0').props.accessibilityState.checked).toBe(true);
  });

  it('shows its empty state without staff', () => {
    render(<ListStaffView data={[]} selected={[]} onPressItem={jest.fn()} />);
    // An empty array is enough to bring up the empty state; no loading flag is passed.
    expect(screen.getByTestId('list-staff-view-empty')).toBeTruthy();
  });
});
