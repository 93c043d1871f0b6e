import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { TRACKING_EVENT_NAMES, trackingEventAll } from '@/core/analytics';
import { popTo } from '@/navigation/NavigationService';
import { SectionNote } from '@/selling/orderForm';
import { clearOrderFormCaches, renderOrderForm, withOrderFormStandIn } from '@/selling/testing/renderOrderForm';
import { setCurrentCategory } from '@/state/cashBookCategory/cashBookCategoryActions';
import { setRetailCustomer } from '@/state/contact/contactActions';
import store from '@/state/store';

import CollectionInformationScreen from './CollectionInformationScreen';
import QuickCashScreen from './QuickCashScreen';
import { isOwnContact, withCustomer } from './quickCashRules';

// Just `trackingEventAll` is replaced; the event names stay real, so the filter on
// `quickcash_choose_own_contact` compares with the real constant.
jest.mock('@/core/analytics', () => ({ ...jest.requireActual('@/core/analytics'), trackingEventAll: jest.fn() }));
// With `popTo` mocked, the way back to the QR screen shows up as recorded arguments instead of a
// navigation.
jest.mock('@/navigation/NavigationService', () => ({ ...jest.requireActual('@/navigation/NavigationService'), popTo: jest.fn(), navigationGoBack: jest.fn() }));

const standIn = withOrderFormStandIn();
// The mocks and the store live as long as the module. Without the clearing,
// `toHaveBeenCalledTimes(1)` would also count an earlier test's `popTo`, and a category chosen in
// one test would still be current in the next.
afterEach(() => {
  (popTo as jest.Mock).mockClear();
  (trackingEventAll as jest.Mock).mockClear();
  store.dispatch(setCurrentCategory({}));
  clearOrderFormCaches();
});

describe('the contact of a quick-cash request', () => {
  const own = { id: 'ct-retail', phone_number: '0000' };
  // Id and phone number must both match: "ct-retail" with "0911" against "0000" is not the own
  // contact, and neither is a missing choice.
  it.each([
    ['the walk-in contact', { id: 'ct-retail', phone_number: '0000' }, true],
    ['another phone under the same id', { id: 'ct-retail', phone_number: '0911' }, false],
    ['another contact', { id: 'ct-1', phone_number: '0000' }, false],
    ['none', null, false],
  ])('counts %s as the own contact: %s', (_what, chosen, expected) => expect(isOwnContact(chosen, own)).toBe(expected));

  it('keeps the category and the note already chosen', () => {
    const details = { note: 'Bàn 3', category: { id: 'tc-in-1', name: 'Bán hàng' }, customer: null as unknown };
    expect(withCustomer(details, { id: 'ct-1' })).toEqual({ note: 'Bàn 3', category: { id: 'tc-in-1', name: 'Bán hàng' }, customer: { id: 'ct-1' } });
  });
});

describe('the note with its pictures', () => {
  it('adds up to four pictures and removes one', () => {
    const setImages = jest.fn();
    const four = ['a.png', 'b.png', 'c.png', 'd.png'];
    // `setImages` is a mock, so a removal is reported but the section still holds four pictures
    // until it is rendered again.
    const view = renderOrderForm(<SectionNote note="" setNote={() => undefined} images={four} setImages={setImages} />);
    expect(screen.getByTestId('section-note-add-image')).toBeDisabled();
    fireEvent.press(screen.getByTestId('section-note-image-remove-1'));
    // Index 1 is "b.png"; the others keep their order.
    expect(setImages).toHaveBeenCalledWith(['a.png', 'c.png', 'd.png']);
    // Three pictures are below the limit of four, so the add button is enabled again.
    view.rerender(<SectionNote note="" setNote={() => undefined} images={four.slice(0, 3)} setImages={setImages} />);
    expect(screen.getByTestId('section-note-add-image')).toBeEnabled();
  });
});

/**
 * Gives the shop a linked MB account. The screen tests call it before rendering, so the account is
 * already stored when the screen starts.
 */
const linkMB = () =>
  standIn.server.ctx.store.insert('paymentMethods', { business_id: 'biz-cafe-1', payment_method: 'banking', bank_code: 'MB', account_number: '0123456789', account_name: 'CA PHE SANG', is_linked: true });

describe('the payer chosen on the QR screen', () => {
  it.each([
    ['the walk-in contact is counted', 'search-contact-retail', 'Khách lẻ', 1],
    ['another contact is not', 'search-contact-row-ct-1', 'Trần Thu Hà', 0],
  ])('%s', async (_what, row, name, events) => {
    linkMB();
    // The walk-in contact has to be in the store before the screen renders, since the first case
    // picks it from the contact search.
    store.dispatch(setRetailCustomer({ id: 'ct-retail', name: 'Khách lẻ', phone_number: '' }));
    renderOrderForm(<QuickCashScreen route={{ params: { bankCode: 'MB' } }} />);
    fireEvent.press(await screen.findByTestId('quick-cash-contact'));
    fireEvent.press(await screen.findByTestId(row));
    await waitFor(() => expect(screen.getByTestId('quick-cash-contact')).toHaveTextContent(new RegExp(name)));
    // Other events may go through the same mock, so the calls are narrowed to the one event before
    // they are counted: 1 for the walk-in contact, 0 for "ct-1".
    const own = (trackingEventAll as jest.Mock).mock.calls.filter(([event]) => event?.name === TRACKING_EVENT_NAMES.quickcash_choose_own_contact);
    expect(own).toHaveLength(events);
    // The picker's sheet finishes closing.
    await act(async () => undefined);
  });
});

describe('the amount on the QR card', () => {
  // A function rather than a held element, so each assertion queries the amount as it is currently
  // rendered.
  const shown = () => screen.getByTestId('quick-cash-amount-value');
  const key = (name: string) => fireEvent.press(screen.getByTestId(`quick-cash-calculator-key-${name}`));

  it('asks for an amount at 0, blinks a caret while typed, and takes a new amount once an amount tapped again is selected', async () => {
    linkMB();
    renderOrderForm(<QuickCashScreen route={{ params: { bankCode: 'MB' } }} />);
    fireEvent.press(await screen.findByTestId('quick-cash-amount'));
    expect(screen.getByText('Nhập số tiền cần thu')).toBeTruthy();
    expect(shown()).toHaveTextContent('');
    expect(screen.getByTestId('quick-cash-caret')).toBeTruthy();

    // The "000" key adds three digits at once: 1, then 15, then 15000, shown as "15.000".
    ['1', '5', '000'].forEach(key);
    await waitFor(() => expect(shown()).toHaveTextContent('15.000'));
    expect(screen.queryByText('Nhập số tiền cần thu')).toBeNull();
    key('ok');
    await waitFor(() => expect(screen.queryByTestId('quick-cash-caret')).toBeNull());

    // Tapped again, the amount is selected: the next key starts a new one instead of adding to it.
    fireEvent.press(screen.getByTestId('quick-cash-amount'));
    // The background colour is what tells a selected amount from one that is merely shown; it has
    // to go again once a key is pressed.
    expect(shown()).toHaveStyle({ backgroundColor: '#E6F1FF' });
    key('2');
    // The anchors matter: had the key been added to the old amount, the text would be "150.002",
    // which a plain /2/ would also match.
    await waitFor(() => expect(shown()).toHaveTextContent(/^2$/));
    expect(shown()).not.toHaveStyle({ backgroundColor: '#E6F1FF' });
  });
});

describe('the collection screen', () => {
  it('sends the chosen contact and category with the note, and empties the current category once the QR is back', async () => {
    linkMB();
    renderOrderForm(<CollectionInformationScreen route={{ params: { bankCode: 'MB', price: '1.500' } }} />);
    fireEvent.press(screen.getByTestId('section-information-customer'));
    fireEvent.press(await screen.findByTestId('search-contact-row-ct-1'));
    await waitFor(() => expect(screen.getByTestId('section-information')).toHaveTextContent(/Trần Thu Hà/));
    fireEvent.press(screen.getByTestId('collection-category'));
    fireEvent.press(await screen.findByTestId('category-chip-Bán hàng'));
    expect(screen.getByTestId('collection-category')).toHaveTextContent(/Bán hàng/);
    // The spaces around the note are there to be trimmed: both the stored request and the details
    // handed back carry "Bàn 3".
    fireEvent.changeText(screen.getByTestId('collection-note-field'), ' Bàn 3 ');
    fireEvent.press(screen.getByTestId('collection-confirm'));

    // Confirming sends the request asynchronously, so the stored requests and the store are read
    // only after `popTo` has been called.
    await waitFor(() => expect(popTo).toHaveBeenCalledTimes(1));
    // Comparing with a one-element array also proves that a single request was stored. The route's
    // "1.500" has become the number 1500.
    expect(standIn.server.ctx.store.list('quickCashRequests')).toEqual([expect.objectContaining({ bank_code: 'MB', request_amount: 1500, contact_id: 'ct-1', category_id: 'tc-in-1', noted: 'Bàn 3', image_url: [] })]);
    expect(popTo).toHaveBeenCalledWith('QuickCashScreen', expect.objectContaining({ information: expect.objectContaining({ customer: expect.objectContaining({ id: 'ct-1' }), category: expect.objectContaining({ id: 'tc-in-1' }), note: 'Bàn 3' }) }));
    // The current category lives in the shared store, so a leftover choice would outlast this
    // screen.
    expect(store.getState().cashBookCategory.currentCategory).toEqual({});
  });

  it('takes the amount typed in its field, grouped by thousands, into the request and back to the QR screen', async () => {
    linkMB();
    renderOrderForm(<CollectionInformationScreen route={{ params: { bankCode: 'MB' } }} />);
    // The raw digits "25000" are regrouped to "25.000" in the field.
    fireEvent.changeText(screen.getByTestId('collection-amount-input'), '25000');
    await waitFor(() => expect(screen.getByTestId('collection-amount-input')).toHaveDisplayValue('25.000'));
    fireEvent.press(screen.getByTestId('collection-confirm'));

    await waitFor(() => expect(popTo).toHaveBeenCalledTimes(1));
    // With nothing chosen, contact and category are sent as null rather than left out.
    expect(standIn.server.ctx.store.list('quickCashRequests')).toEqual([expect.objectContaining({ request_amount: 25000, contact_id: null, category_id: null })]);
    // The request carries the number 25000, whereas the QR screen gets the grouped text "25.000".
    expect(popTo).toHaveBeenCalledWith('QuickCashScreen', expect.objectContaining({ information: expect.objectContaining({ price: '25.000' }) }));
  });
});
