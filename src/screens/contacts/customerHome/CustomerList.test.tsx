/*
 * Renders the customer list over a real store with only the list request mocked, and checks what
 * the filter does to the screen and to that request. Each case puts its filter in the store before
 * rendering, waits for the mocked customer or the filter's chip, then looks at chips, rows or the
 * last call's arguments.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { getContactListV3API } from '@/api/catalogue';
import { CONTACT_SOURCES, EMPTY_CONTACT_FILTER, PHONE_BOOK_SOURCE, type ContactFilterRecord } from '@/state/globalData/contactFilter';
import { setContactFilter } from '@/state/globalData/globalDataActions';
import { createAppStore } from '@/state/store';
import { setListBusiness } from '@/state/user/userActions';

import CustomerList from './CustomerList';

// The rest of the module stays real; only the list request becomes a mock.
jest.mock('@/api/catalogue', () => ({ ...jest.requireActual('@/api/catalogue'), getContactListV3API: jest.fn() }));

const listed = getContactListV3API as jest.Mock;
const source = (key: string) => CONTACT_SOURCES.find((item) => item.key === key)!;

/**
 * Both dispatches come before render, so the first request already carries the shop and the
 * filter. The store is returned for cases that read it back.
 */
function open(filter: Partial<ContactFilterRecord>) {
  const store = createAppStore();
  store.dispatch(setListBusiness([{ id: 'biz-1', name: 'Quán' }]));
  store.dispatch(setContactFilter({ ...EMPTY_CONTACT_FILTER, ...filter }));
  render(
    <Provider store={store}>
      <CustomerList searchText="" />
    </Provider>,
  );
  return store;
}

beforeEach(() => {
  // The reset drops the calls of the previous case, which toHaveBeenLastCalledWith could otherwise
  // match. The debt of 50,000 is above 0, hence the red tone.
  listed.mockReset().mockResolvedValue({ data: [{ id: 'ct-1', name: 'Trần Thu Hà', phone_number: '84912345678', debt_amount: 50_000 }], meta: { total_pages: 1, total_rows: 1 } });
});

describe('the customer list\'s chips', () => {
  it.each([
    ['one source: its chip', [source(PHONE_BOOK_SOURCE)], 1],
    ['two sources: no chip', [source(PHONE_BOOK_SOURCE), source('pos')], 0],
    ['no source: no chip', [], 0],
  ])('%s', async (_case, contactFrom, chips) => {
    open({ contactFrom });
    // Waiting for the row means a missing chip is judged on a drawn list, not on an empty screen.
    await waitFor(() => expect(screen.getByTestId('customer-row-ct-1')).toBeTruthy());
    expect(screen.queryAllByTestId('customer-chip-source')).toHaveLength(chips);
  });

  it('reads the chosen labels joined by a comma, and its remove icon takes them out of the next request', async () => {
    const store = open({ label: [{ id: 'lb-1', name: 'Quen' }, { id: 'lb-2', name: 'Sỉ' }] });
    expect(await screen.findByText('Nhãn: Quen,Sỉ')).toBeTruthy();
    await waitFor(() => expect(listed).toHaveBeenLastCalledWith(expect.objectContaining({ tag_ids: 'lb-1,lb-2' })));
    fireEvent.press(screen.getByTestId('customer-chip-labels-remove'));
    expect(store.getState().globalData.contactFilter?.label ?? []).toEqual([]);
    await waitFor(() => expect(listed).toHaveBeenLastCalledWith(expect.objectContaining({ tag_ids: '' })));
  });

  it('draws a customer who owes the shop with the red chip and the amount', async () => {
    open({});
    expect(await screen.findByTestId('customer-row-ct-1-red')).toBeTruthy();
    expect(screen.getByText('50.000 ₫')).toBeTruthy();
  });
});
