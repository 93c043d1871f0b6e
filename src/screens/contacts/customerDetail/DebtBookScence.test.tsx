import { QueryClientProvider } from '@tanstack/react-query';
import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { queryClient } from '@/api/queryClient';
import { answersDrawn } from '@/api/testing/requestsInFlight';
import { PERMISSIONS } from '@/core/constants/permissions';
import store from '@/state/store';
import { withSignedInStandIn } from '@/state/testing/standInSession';
import { setPermissionUser } from '@/state/user/userActions';

import DebtBookScence from './DebtBookScence';

// The debt tab against the stand-in, for Trần Thu Hà, whose debt of 150.000 ₫ is where her book opened (it
// holds no entry): the book, or the refusal in its place for a role without the debt book's key and for a
// book whose read was refused.

const standIn = withSignedInStandIn();
const customer = { id: 'ct-1', name: 'Trần Thu Hà', phone_number: '84912345678' };
const ENTRIES = '/bravik-transaction/api/v2/contact-transaction/get-list';

const renderTab = () =>
  render(
    <Provider store={store}>
      <QueryClientProvider client={queryClient}>
        <DebtBookScence customer={customer} setFilterItem={jest.fn()} onConfirmFilterTimeCallback={jest.fn()} onFetchData={jest.fn(async () => undefined)} />
      </QueryClientProvider>
    </Provider>,
  );

/** The next read of the entries answers 403, as for a key taken away since the screen opened. */
const refuseEntries = () =>
  fetch(`${standIn.server.url}/__test/refuse`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ method: 'GET', path: ENTRIES, status: 403 }) });

beforeEach(() => queryClient.clear());

describe('the debt tab', () => {
  it('shows the book of a role holding its key: the balance, the "+" and, for a book without entries, the empty state', async () => {
    act(() => store.dispatch(setPermissionUser({ permissions: { [PERMISSIONS.debt_list_all_view]: true }, is_owner: false })));
    renderTab();
    expect(await screen.findByTestId('debt-empty')).toHaveTextContent('Chưa có giao dịch sổ nợ với khách hàng này', { exact: false });
    await answersDrawn();
    expect(screen.getByTestId('debt-balance')).toHaveTextContent('150.000');
    expect(screen.getByTestId('debt-add')).toBeTruthy();
  });

  it.each([
    ['to a role without the key, which asks nothing of it', {}, false],
    ['for a book whose read was refused', { [PERMISSIONS.debt_list_all_view]: true }, true],
  ])('shows the refusal in place of the book %s: no balance, no totals, no "+", no empty state', async (_case, permissions, refused) => {
    if (refused) await refuseEntries();
    act(() => store.dispatch(setPermissionUser({ permissions, is_owner: false })));
    renderTab();
    expect(await screen.findByTestId('debt-refused')).toHaveTextContent('Bạn chưa có quyền xem sổ nợ của khách hàng', { exact: false });
    await answersDrawn();
    for (const id of ['debt-balance', 'debt-totals', 'debt-add', 'debt-empty']) expect(screen.queryByTestId(id)).toBeNull();
  });
});
