import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { PERMISSIONS } from '@/core/constants/permissions';
import store from '@/state/store';
import { withSignedInStandIn } from '@/state/testing/standInSession';
import { setPermissionUser } from '@/state/user/userActions';

import AccumulatePointScene from './AccumulatePointScene';

// The points tab against the stand-in: its edit control shows only to those who may set a balance, and a
// balance set there is the stand-in's.

const standIn = withSignedInStandIn();
const customer = { id: 'ct-1', name: 'Trần Thu Hà', customer_point: 20 };

const renderTab = () =>
  render(
    <Provider store={store}>
      <AccumulatePointScene customer={customer} setCustomer={jest.fn()} handleGoToEditInfo={jest.fn()} onFetchData={jest.fn(async () => undefined)} />
    </Provider>,
  );

describe('the points tab', () => {
  // The last column is whether the control is expected. The owner has an empty permission map and
  // still gets it, so ownership counts without the key.
  it.each([
    ['a member with the view key only', { [PERMISSIONS.customer_customerlist_view]: true }, false, false],
    ['a member holding the points key', { [PERMISSIONS.customer_customerlist_view]: true, [PERMISSIONS.customer_point_update]: true }, false, true],
    ['the owner', {}, true, true],
  ])('offers its edit control to %s: %s', async (_who, permissions, isOwner, shown) => {
    act(() => store.dispatch(setPermissionUser({ permissions, is_owner: isOwner })));
    renderTab();
    // The balance is awaited first: a missing edit control proves something only once the scene
    // has been drawn.
    expect(await screen.findByTestId('point-balance')).toHaveTextContent('20');
    expect(screen.queryByTestId('point-edit') !== null).toBe(shown);
  });

  it('sets the balance typed, grouped, as the stand-in keeps it', async () => {
    act(() => store.dispatch(setPermissionUser({ permissions: {}, is_owner: true })));
    renderTab();
    fireEvent.press(await screen.findByTestId('point-edit'));
    fireEvent.changeText(screen.getByTestId('edit-point-input'), '1500');
    expect(screen.getByTestId('edit-point-input').props.value).toBe('1.500');
    fireEvent.press(screen.getByTestId('action-buttons-right'));
    await waitFor(() => expect(screen.getByTestId('point-balance')).toHaveTextContent('1.500'));
    // The record holds the number 1500, not the grouped text '1.500' that the input showed.
    expect(standIn.server.ctx.store.find('contacts', 'ct-1')?.customer_point).toBe(1500);
  });
});
