/*
 * Renders the empty view against the app's real store and checks its wording, its button and where
 * a press leads. Each test first dispatches the permissions it needs, because the view reads them
 * from that store, then renders through a Provider wrapper. Navigation is replaced by a mock, so a
 * press shows up either as a call to it or as the sign-in flag in the store.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { PERMISSIONS } from '@/core/constants/permissions';
import { ROUTES } from '@/navigation/routes';
import { setShowRequireLogin } from '@/state/skipData/skipLoginActions';
import store from '@/state/store';
import { setPermissionUser } from '@/state/user/userActions';

import EmptyList from './EmptyList';

const mockNavigate = jest.fn();
jest.mock('@/navigation/NavigationService', () => ({
  ...jest.requireActual('@/navigation/NavigationService'),
  // Looks mockNavigate up only when called: the factory runs while the imports load, before that
  // constant has its value.
  navigate: (...args: unknown[]) => mockNavigate(...args),
}));

const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
const CREATE = [PERMISSIONS.product_productlist_create];

// The store outlives a test, so a sign-in flag raised by one would still be true in the next.
beforeEach(() => {
  mockNavigate.mockReset();
  store.dispatch(setShowRequireLogin(false));
});

describe('the selling list empty state', () => {
  it.each([
    [1, 'Không tìm thấy sản phẩm'],
    [0, 'Danh mục này chưa có sản phẩm'],
  ])('with a search of %d characters says %p', (searchLength, text) => {
    store.dispatch(setPermissionUser({ permissions: {}, is_owner: true }));
    render(<EmptyList searchLength={searchLength} fromScreen={ROUTES.OrderAndTableManagementTabletScreen} />, { wrapper });
    expect(screen.getByText(text, { exact: false })).toBeTruthy();
  });

  it('offers no create button to a user who may not create products', () => {
    store.dispatch(setPermissionUser({ permissions: {}, is_owner: false }));
    render(<EmptyList searchLength={0} fromScreen={ROUTES.OrderAndTableManagementTabletScreen} accepted={CREATE} />, { wrapper });
    expect(screen.queryByTestId('pos-empty-list-button')).toBeNull();
  });

  it('asks a guest to sign in, and takes anyone else to the product creation', () => {
    store.dispatch(setPermissionUser({ permissions: { [PERMISSIONS.product_productlist_create]: true }, is_owner: false }));
    render(<EmptyList searchLength={0} fromScreen={ROUTES.OrderAndTableManagementTabletScreen} accepted={CREATE} isAnonymous />, { wrapper });
    fireEvent.press(screen.getByTestId('pos-empty-list-button'));
    expect(store.getState().skipData.showRequireLogin).toBe(true);
    expect(mockNavigate).not.toHaveBeenCalled();
    // The flag stays true from the guest's press, so the second half judges by the navigation call
    // alone.
    screen.unmount();
    render(<EmptyList searchLength={0} fromScreen={ROUTES.OrderAndTableManagementTabletScreen} accepted={CREATE} />, { wrapper });
    fireEvent.press(screen.getByTestId('pos-empty-list-button'));
    expect(mockNavigate).toHaveBeenCalledWith(ROUTES.CreateProductScreen, { fromScreen: ROUTES.OrderAndTableManagementTabletScreen });
  });
});
