/*
 * Draws the empty state under the app's own store and looks at its message, its button and the
 * button's background. The cases share one drawing helper and one helper that dispatches
 * permissions. The store outlives a single case, so the permissions are emptied after each.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import { PERMISSIONS } from '@/core/constants';
import { Colors } from '@/core/theme';
import store from '@/state/store';
import { setPermissionUser } from '@/state/user/userActions';

import EmptyStateComponent from './EmptyStateComponent';

const KEY = PERMISSIONS.product_productlist_create;
/**
 * Dispatched inside `act`, so that updates in a mounted tree are flushed before the next
 * expectation. `is_owner` stays false, leaving the permission map as the only thing that varies.
 */
const grant = (permissions: Record<string, boolean>) => act(() => store.dispatch(setPermissionUser({ permissions, is_owner: false })));
/**
 * The given props are spread last, so a case can replace any default.
 */
const draw = (props: Partial<Parameters<typeof EmptyStateComponent>[0]> = {}) =>
  render(
    <Provider store={store}>
      <EmptyStateComponent content="Chưa có sản phẩm nào" buttonText="Tạo sản phẩm" buttonPress={() => undefined} {...props} />
    </Provider>,
  );

// Without this, a key granted in one case would still be held in the next.
afterEach(() => grant({}));

describe('the empty state', () => {
  it('tells everyone why the list is empty, and gives the button only to the keys it names', () => {
    draw({ acceptedBtn: [KEY] });
    expect(screen.getByText('Chưa có sản phẩm nào')).toBeOnTheScreen();
    expect(screen.queryByText('Tạo sản phẩm')).toBeNull();
    grant({ [KEY]: true });
    expect(screen.getByText('Tạo sản phẩm')).toBeOnTheScreen();
  });

  it.each([
    ['no keys named', {}, true],
    ['the button turned off', { isShowButton: false }, false],
  ])('with %s', (_label, props, shown) => {
    draw(props);
    expect(screen.queryByText('Tạo sản phẩm') !== null).toBe(shown);
  });

  it('fills its button when asked to, and outlines it otherwise', () => {
    const background = () => StyleSheet.flatten(screen.getByTestId('empty-state-button').props.style).backgroundColor;
    draw();
    // Read before unmounting, because `background` looks up whatever is on the screen at that
    // moment.
    const outlined = background();
    screen.unmount();
    draw({ buttonType: 'fill' });
    expect(background()).toBe(Colors.primary);
    expect(outlined).not.toBe(Colors.primary);
  });
});
