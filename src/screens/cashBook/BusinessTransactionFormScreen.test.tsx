import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { navigate, returnTo } from '@/navigation/NavigationService';
import { clearOrderFormCaches, renderOrderForm, withOrderFormStandIn } from '@/selling/testing/renderOrderForm';
import store from '@/state/store';

import BusinessTransactionFormScreen, { formTitle, withPhotos } from './BusinessTransactionFormScreen';

// Keeps the real module and replaces two functions, so a save's navigation is recorded rather than
// carried out.
jest.mock('@/navigation/NavigationService', () => ({ ...jest.requireActual('@/navigation/NavigationService'), navigate: jest.fn(), returnTo: jest.fn() }));

const standIn = withOrderFormStandIn();
// Without this clearing, a returnTo call of an earlier test could satisfy a later expectation.
afterEach(() => {
  (navigate as jest.Mock).mockClear();
  (returnTo as jest.Mock).mockClear();
  clearOrderFormCaches();
});

describe('the entry form', () => {
  test.each([
    [true, 'in', 'SỬA TIỀN VÀO'],
    [false, 'out', 'TIỀN RA'],
  ])('titles an edit (%s) of money %s as "%s"', (isEdit, type, title) => {
    expect(formTitle(isEdit, type)).toBe(title);
  });

  it('adds delivered photos after the ones attached, in their order', () => {
    const one = withPhotos([], ['a.jpg']);
    expect(withPhotos(one.images, ['b.jpg', 'c.jpg'])).toEqual({ images: ['a.jpg', 'b.jpg', 'c.jpg'], display: [{ uri: 'a.jpg' }, { uri: 'b.jpg' }, { uri: 'c.jpg' }] });
    // An empty delivery, such as a cancelled pick, must not drop the photos already attached.
    expect(withPhotos(['a.jpg'], []).images).toEqual(['a.jpg']);
  });

  it('opens an entry with its category and source chosen and saves it with its own contact', async () => {
    const entry = {
      ...standIn.server.ctx.store.insert('businessTransactions', {
        business_id: 'biz-cafe-1',
        amount: 190000,
        transaction_type: 'in',
        status: 'completed',
        category_id: 'tc-in-1',
        category_name: 'Bán hàng',
        payment_source_id: 'ps-cash-1',
        payment_source_name: 'Tiền mặt',
        contact_id: 'ct-1',
        day: '2026-12-30T08:00:00Z',
        images: [],
      }),
    };
    renderOrderForm(<BusinessTransactionFormScreen route={{ params: { crudMode: 'update', transaction: entry } }} />);
    // Read straight after rendering: the form's mount effect has already put the entry's own
    // category and source in the shared store.
    expect(store.getState().cashBookCategory.currentCategory).toEqual({ id: 'tc-in-1', name: 'Bán hàng' });
    expect(store.getState().paymentSource.currentPaymentSource).toMatchObject({ id: 'ps-cash-1', name: 'Tiền mặt' });
    expect(screen.getByTestId('entry-amount-amount').props.children).toBe('190.000');
    fireEvent.changeText(screen.getByTestId('entry-note'), 'Khách trả thêm');
    fireEvent.press(screen.getByTestId('entry-save'));
    await waitFor(() => expect(returnTo).toHaveBeenCalledWith('CashBookStack', 'AnimationWhiteScreen', expect.objectContaining({ crudMode: 'update' })));
    // No contact was picked in the form, so ct-1 can come from nowhere but the entry's contact_id.
    expect(standIn.server.ctx.store.find('businessTransactions', entry.id)).toMatchObject({ contact_id: 'ct-1', description: 'Khách trả thêm', amount: 190000 });
  });

  it('keeps save off while the amount is unfinished, and saves a new entry of the sum', async () => {
    renderOrderForm(<BusinessTransactionFormScreen route={{ params: { mode: 'out', crudMode: 'create' } }} />);
    // Leaves the sum open as "50+", which has no result to save yet.
    for (const key of ['5', '0', '+']) fireEvent.press(screen.getByTestId(`entry-calculator-key-${key}`));
    fireEvent.press(screen.getByTestId('entry-calculator-key-ok'));
    expect(screen.getByTestId('entry-save').props.accessibilityState?.disabled).toBe(true);
    // The pad was closed by the ok key, so the amount is pressed to bring it back with the sum
    // where it stopped.
    fireEvent.press(screen.getByTestId('entry-amount'));
    for (const key of ['2', 'ok']) fireEvent.press(screen.getByTestId(`entry-calculator-key-${key}`));
    fireEvent.press(screen.getByTestId('entry-save'));
    // 50 + 2 gives 52. Comparing with a list of one also fails if the save recorded the entry
    // twice.
    await waitFor(() => expect(standIn.server.ctx.store.where('businessTransactions', () => true)).toEqual([expect.objectContaining({ amount: 52, transaction_type: 'out' })]));
  });
});
