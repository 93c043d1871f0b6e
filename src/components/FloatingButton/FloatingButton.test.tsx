/*
 * Covers the floating button's drawing and presses, the permission rule of its wrapper, and the
 * scroll rule that collapses it. The wrapper reads permissions from the real store, so tests
 * change them through grant and render under a Provider.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { PERMISSIONS } from '@/core/constants';
import { Images } from '@/core/theme';
import store from '@/state/store';
import { setPermissionUser } from '@/state/user/userActions';

import FloatingButtonPW from '../FloatingButtonPW/FloatingButtonPW';
import FloatingButton from './FloatingButton';
import { expandedAtOffset } from './useFloatingCollapse';

const CREATE = PERMISSIONS.customer_customerlist_create;
const VIEW = PERMISSIONS.customer_customerlist_view;
/**
 * Dispatching inside act lets mounted components update before the next assertion. Leaving out
 * is_owner also clears ownership.
 */
const grant = (permissions: Record<string, boolean>, is_owner = false) => act(() => store.dispatch(setPermissionUser({ permissions, is_owner })));
const renderIn = (ui: ReactNode) => render(<Provider store={store}>{ui}</Provider>);

// The store is shared by all tests here, so permissions and ownership are emptied after each one;
// otherwise the owner case would carry over.
afterEach(() => grant({}));

describe('FloatingButton', () => {
  it.each([
    ['collapsed with a label: the icon alone', { icon: Images.addCustomerWhite2, expanded: false }, false],
    ['expanded without an icon: the label alone', { expanded: true }, true],
  ])('draws %s', (_label, props, labelShown) => {
    renderIn(<FloatingButton text="Thêm khách" {...props} />);
    expect(screen.queryByText('Thêm khách') !== null).toBe(labelShown);
  });

  it('ignores presses while disabled', () => {
    const onPress = jest.fn();
    renderIn(<FloatingButton text="Thêm" onPress={onPress} disabled />);
    fireEvent.press(screen.getByTestId('floating-button'));
    expect(onPress).not.toHaveBeenCalled();
  });
});

describe('FloatingButtonPW', () => {
  // No keys or an empty list means no restriction. With several keys one granted key is enough,
  // and a key mapped to false counts as lacking.
  it.each([
    ['no keys, for a staff member without any', undefined, {}, false, true],
    ['an empty list', [], {}, false, true],
    ['one key the staff member lacks', [CREATE], {}, false, false],
    ['one key mapped to false', [CREATE], { [CREATE]: false }, false, false],
    ['one key, for the owner whatever the permissions', [CREATE], {}, true, true],
    ['two keys of which only the second is granted', [VIEW, CREATE], { [CREATE]: true }, false, true],
  ])('with %s: drawn or not as the rule says', (_label, accepted, permissions, owner, drawn) => {
    grant(permissions, owner);
    renderIn(<FloatingButtonPW accepted={accepted} text="Thêm khách" />);
    expect(screen.queryByTestId('floating-button') !== null).toBe(drawn);
  });

  it('follows a change of the permission record', () => {
    renderIn(<FloatingButtonPW accepted={[CREATE]} text="Thêm khách" />);
    // Nothing is drawn at first; the grant below must make the button appear without a new render
    // call.
    expect(screen.queryByTestId('floating-button')).toBeNull();
    grant({ [CREATE]: true });
    expect(screen.getByTestId('floating-button')).toBeOnTheScreen();
  });
});

describe('collapsing on scroll', () => {
  // A negative offset keeps the earlier state, whichever it was. The limit itself still counts as
  // expanded: 100 expands, 101 collapses.
  it.each([
    [-20, false, false],
    [-20, true, true],
    [0, false, true],
    [100, false, true],
    [101, true, false],
  ])('at offset %i (expanded before: %s) is expanded: %s', (offset, before, after) => {
    expect(expandedAtOffset(offset, before)).toBe(after);
  });
});
