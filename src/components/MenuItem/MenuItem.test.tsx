/*
 * Checks which action a press on a menu tile runs, and which marks the tile shows. The tile reads
 * permissions from the real store, and a mock stands as the global modal's handle, so a
 * no-permission notice can be counted as a call of show.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { ModalCenterManager } from '@/core/ModalCenterManager';
import store from '@/state/store';
import { setPermissionUser } from '@/state/user/userActions';

import MenuItem from './MenuItem';

const show = jest.fn();
// The store and the modal manager are shared by the tests, so each test starts from the same user:
// not an owner, with the product list permission alone.
beforeEach(() => {
  show.mockClear();
  ModalCenterManager.setRef({ show });
  store.dispatch(setPermissionUser({ permissions: { product_productlist_view: true }, is_owner: false }));
});

const draw = (props: Partial<React.ComponentProps<typeof MenuItem>>) =>
  render(
    <Provider store={store}>
      <MenuItem name="tile" text="Ô" numberOfColumns={3} {...props} />
    </Provider>,
  );

describe('a menu tile', () => {
  // Each row holds the title, the props, the handler expected to run (null for neither) and the
  // expected number of notices. The last two rows show that one matching key out of several is
  // enough.
  it.each([
    ['its own press', { onPress: jest.fn(), defaultPress: jest.fn() }, 'onPress', 0],
    ['the press handed in, without one of its own', { defaultPress: jest.fn() }, 'defaultPress', 0],
    ['nothing while it is coming', { incoming: true, onPress: jest.fn() }, null, 0],
    ['the no-permission notice without one of its keys', { accepted: ['staff_stafflist_view'], onPress: jest.fn() }, null, 1],
    ['its press with one of its keys', { accepted: ['staff_stafflist_view', 'product_productlist_view'], onPress: jest.fn() }, 'onPress', 0],
  ] as const)('runs %s', (_what, props, called, notices) => {
    draw(props as never);
    fireEvent.press(screen.getByTestId('menu-item-tile'));
    const handlers = props as Record<string, jest.Mock | undefined>;
    // A handler the row does not define counts as zero calls.
    for (const key of ['onPress', 'defaultPress']) expect(handlers[key]?.mock.calls.length ?? 0).toBe(key === called ? 1 : 0);
    if (called === 'defaultPress') expect(handlers.defaultPress).toHaveBeenCalledWith('tile');
    expect(show).toHaveBeenCalledTimes(notices);
  });

  it('marks a featured tile HOT and a coming one as coming', () => {
    draw({ hot: true, incoming: true });
    expect(screen.getByTestId('menu-hot-tile')).toHaveTextContent('HOT');
    expect(screen.getByText('Sắp có')).toBeTruthy();
  });
});
