/*
 * Checks how a debt-book contact row picks and draws its picture, and how the filter and sort
 * menus choose icons and react to presses. The picture rule is tried alone first, then through a
 * rendered row. The menu cases read the app's own option lists, so they depend on the order of
 * those lists as well as their contents.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { DEBT_SORT_OPTIONS, FILTER_PAYBOOK_OPTIONS } from '@/core/constants/enums';
import { Images } from '@/core/theme';

import { contactPictureOf } from '../debtBookRules';
import Customer from './Customer';
import SearchComponent, { menuIconOf } from './SearchComponent';

describe('a debt-book contact row', () => {
  it.each([
    ['its own picture first', { avatar: 'a.jpg', social_avatar: 's.jpg' }, 'a.jpg'],
    ['the social one without its own', { avatar: '', social_avatar: 's.jpg' }, 's.jpg'],
    ['its stored image last', { image: 'i.jpg' }, 'i.jpg'],
    ['none', {}, null],
  ])('shows %s', (_what, contact, picture) => {
    expect(contactPictureOf(contact)).toBe(picture);
  });

  it('draws the picture, or the initials without one', () => {
    const { rerender } = render(<Customer customer={{ id: 'ct-1', name: 'Trần Thu Hà', avatar: 'https://cdn/ha.jpg', debt_amount: 150 }} />);
    expect(screen.getByTestId('debt-contact-ct-1-picture').props.source).toEqual({ uri: 'https://cdn/ha.jpg' });
    rerender(<Customer customer={{ id: 'ct-1', name: 'Trần Thu Hà', debt_amount: 150 }} />);
    expect(screen.queryByTestId('debt-contact-ct-1-picture')).toBeNull();
  });
});

describe('the debt book\'s menus', () => {
  it('give each filter its own icon, and every order but the oldest first the first filter\'s', () => {
    const icons = FILTER_PAYBOOK_OPTIONS.map((entry) => menuIconOf('filter', entry));
    expect(new Set(icons).size).toBe(FILTER_PAYBOOK_OPTIONS.length);
    // The match is by position: four sort entries with the oldest-first one second. Reordering the
    // list or adding an order fails here until the expectation follows.
    expect(DEBT_SORT_OPTIONS.map((entry) => menuIconOf('sort', entry))).toEqual([icons[0], Images.debtBookMenu.oldest, icons[0], icons[0]]);
  });

  it('tick the current entry, and a press on it still closes the menu', () => {
    const setFilter = jest.fn();
    render(<SearchComponent filter={FILTER_PAYBOOK_OPTIONS[1]} sort={DEBT_SORT_OPTIONS[0]} setFilter={setFilter} setSort={jest.fn()} search="" setSearch={jest.fn()} />);
    fireEvent.press(screen.getByTestId('debt-book-filter'));
    const ticked = (at: number) => screen.getByTestId(`debt-book-filter-${FILTER_PAYBOOK_OPTIONS[at].key}`).props.accessibilityState?.checked;
    expect([0, 1, 2, 3, 4].map(ticked)).toEqual([false, true, false, false, false]);
    // The pressed entry is already the current one. The setter is a bare mock, so the filter prop
    // never changes, and the menu has to close from the press itself, not from a new filter value
    // arriving.
    fireEvent.press(screen.getByTestId(`debt-book-filter-${FILTER_PAYBOOK_OPTIONS[1].key}`));
    expect(setFilter).toHaveBeenCalledWith(FILTER_PAYBOOK_OPTIONS[1]);
    expect(screen.queryByTestId('debt-book-filter-menu')).toBeNull();
  });
});
