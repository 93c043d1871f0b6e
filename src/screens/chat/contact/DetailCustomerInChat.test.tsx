/*
 * Checks the contact panel, its note sheet and the contact picker by rendering them against a real
 * app store with the network calls and the contact storage mocked. Each test sets the replies it
 * cares about, opens a component through `open` or `panel`, then looks at the rendered rows and at
 * the arguments the mocks received. The default replies set before each test describe a partner
 * with a known contact and no notes, addresses or extra figures, so a test overrides only what it
 * is about. Message helpers are silenced but still recorded, which lets the tests assert that a
 * failure stayed silent.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { createNoteAPI, getContactByPhoneAndNameAPI, getContactDeliveringInChatAPI, getContactInChatAPI, getListNote, linkContactInChatAPI } from '@/api/catalogue';
import * as messages from '@/core/messages';
import { LinkOpener } from '@/navigation/LinkOpener';
import { createAppStore } from '@/state/store';
import { setListBusiness } from '@/state/user/userActions';
import { getListContactsStorage } from '@/storage/contactStore';

import CustomerInChatScreen from './CustomerInChatScreen';
import DetailCustomerInChat, { type DetailCustomerInChatParams } from './DetailCustomerInChat';
import ModalNote from './ModalNote';

// The other calls of the module stay real; only the six listed here are replaced. They return
// undefined until given a reply, so a component that chains on one needs a promise set up first.
jest.mock('@/api/catalogue', () => ({
  ...jest.requireActual('@/api/catalogue'),
  createNoteAPI: jest.fn(),
  getContactByPhoneAndNameAPI: jest.fn(),
  getContactDeliveringInChatAPI: jest.fn(),
  getContactInChatAPI: jest.fn(),
  getListNote: jest.fn(),
  linkContactInChatAPI: jest.fn(),
}));
// There is no default reply for the storage, so a test that expects it to be read must supply rows
// and `meta`.
jest.mock('@/storage/contactStore', () => ({ getListContactsStorage: jest.fn() }));
// The separator draws a bare line; here it is named so the rows can count it.
jest.mock('@/components', () => {
  // The modules are required inside the factory because Jest hoists mock factories above the
  // imports, where the file's own imports can't be relied on yet.
  const actual = jest.requireActual('@/components');
  const { View } = jest.requireActual('react-native');
  return { ...actual, HorizontalSeparator: () => <View testID="separator" /> };
});

/**
 * The number is kept with its 84 prefix so that a test can tell the stored form from one formatted
 * for display.
 */
const CONTACT = { id: 'ct-1', name: 'Chị Hoa', phone_number: '84977000111' };
/**
 * The first participant carries the id of the current shop, which leaves the second as the
 * partner. Leaving out `partnerId` gives a partner with a name but no id.
 */
const room = (partnerId?: string) => ({ id: 'conv-1', tag: 'bravik', participants: [{ id: 'p1', info: { id: 'biz-1' } }, { id: 'p2', info: { id: partnerId, name: 'Tiệm hoa' } }] });
/**
 * Builds one delivery address; for example `address('2')` gives "Nhà 2" at "2 Lê Lợi", not marked
 * as default.
 */
const address = (id: string, is_default = false) => ({ id, name: `Nhà ${id}`, phone_number: '0977000111', is_default, address_info: { address: `${id} Lê Lợi` } });

/**
 * Each call gets a fresh store, so no state passes from one test to the next. An empty
 * `businessId` skips the dispatch and leaves the store without a current shop.
 */
function open(ui: React.ReactElement, businessId = 'biz-1') {
  const store = createAppStore();
  if (businessId) store.dispatch(setListBusiness([{ id: businessId, name: 'Cà phê' }]));
  return render(<Provider store={store}>{ui}</Provider>);
}
const panel = (params: DetailCustomerInChatParams) => open(<DetailCustomerInChat route={{ params }} />);

beforeEach(() => {
  // This clears recorded calls but keeps implementations, so a reply set in one test lasts into
  // the next unless it is set again. That is why the four look-ups below get their defaults here
  // each time.
  jest.clearAllMocks();
  jest.spyOn(messages, 'showErrorMsg').mockImplementation(() => {});
  jest.spyOn(messages, 'showErrorMessageUtil').mockImplementation(() => {});
  jest.spyOn(messages, 'showSuccessMsg').mockImplementation(() => {});
  (getContactInChatAPI as jest.Mock).mockResolvedValue({ data: CONTACT });
  (getContactByPhoneAndNameAPI as jest.Mock).mockResolvedValue({ data: null });
  (getListNote as jest.Mock).mockResolvedValue({ data: [] });
  (getContactDeliveringInChatAPI as jest.Mock).mockResolvedValue({ data: [] });
});

describe('the partner\'s contact', () => {
  // With no id to ask about, the look-up effect returns early and the name can only come from
  // `saveCustomer`.
  it('is not looked up for a partner without an id, and the panel shows what it was opened with', async () => {
    panel({ conversation: room(undefined), saveCustomer: CONTACT });
    expect(await screen.findByText('Chị Hoa')).toBeTruthy();
    expect(getContactInChatAPI).not.toHaveBeenCalled();
  });

  // Waiting for the request first proves that the look-up was really tried; the name must then
  // still be there, with neither error helper called. The expected sender type follows from the
  // tag of `room`, since no `typeConversation` is passed.
  it('keeps what it was opened with when the look-up fails, silently', async () => {
    (getContactInChatAPI as jest.Mock).mockRejectedValue({ message: 'down' });
    panel({ conversation: room('biz-9'), saveCustomer: CONTACT });
    await waitFor(() => expect(getContactInChatAPI).toHaveBeenCalledWith({ business_id: 'biz-1', sender_id: 'biz-9', sender_type: 'business' }));
    expect(screen.getByText('Chị Hoa')).toBeTruthy();
    expect(messages.showErrorMessageUtil).not.toHaveBeenCalled();
    expect(messages.showErrorMsg).not.toHaveBeenCalled();
  });

  it('asks for the contact by its phone number as stored, its name and the current business', async () => {
    panel({ conversation: room('biz-9'), saveCustomer: CONTACT });
    await waitFor(() => expect(getContactByPhoneAndNameAPI).toHaveBeenCalledWith({ phone_number: '84977000111', name: 'Chị Hoa', business_id: 'biz-1' }));
  });

  // The phone number comes from the looked-up contact, which replaces the one the panel was opened
  // with. Its empty value must stop the press before the link opener is reached.
  it('does nothing on the call row for a number that shows as nothing', async () => {
    const openURL = jest.spyOn(LinkOpener, 'openURL').mockImplementation(() => {});
    (getContactInChatAPI as jest.Mock).mockResolvedValue({ data: { ...CONTACT, phone_number: '' } });
    panel({ conversation: room('biz-9'), saveCustomer: CONTACT });
    await waitFor(() => expect(getListNote).toHaveBeenCalled());
    fireEvent.press(screen.getByTestId('customer-in-chat-call'));
    expect(openURL).not.toHaveBeenCalled();
  });
});

describe('the lists of the panel', () => {
  // Seven notes are returned although five were requested, so the limit has to hold in the panel
  // too: `n0` to `n4` are shown and the last two are cut.
  it('shows the five notes of the first page of five, however many come', async () => {
    (getListNote as jest.Mock).mockResolvedValue({ data: Array.from({ length: 7 }, (_, index) => ({ id: `n${index}`, note: `ghi chú ${index}` })) });
    panel({ conversation: room('biz-9'), saveCustomer: CONTACT });
    await waitFor(() => expect(screen.getAllByTestId('customer-in-chat-note')).toHaveLength(5));
    expect(getListNote).toHaveBeenCalledWith({ page: 1, size: 5, contact_id: 'ct-1' });
  });

  // A separator follows each address except the last: one address gives 0 and three give 2. Both
  // cases hold exactly one default address, so the badge must appear once.
  it.each([
    ['a single address has no separator under it', [address('1', true)], 0],
    ['three addresses have one between each two', [address('1', true), address('2'), address('3')], 2],
  ])('%s', async (_label, rows, separators) => {
    (getContactDeliveringInChatAPI as jest.Mock).mockResolvedValue({ data: rows });
    panel({ conversation: room('biz-9'), saveCustomer: CONTACT });
    await waitFor(() => expect(screen.getAllByTestId('customer-in-chat-address')).toHaveLength(rows.length));
    expect(screen.queryAllByTestId('separator')).toHaveLength(separators);
    expect(screen.getAllByText('Mặc định')).toHaveLength(1);
  });
});

describe('the note sheet', () => {
  // Opens the sheet through the panel rather than alone, so the contact id sent with a note is the
  // one the panel passes down.
  const openSheet = async () => {
    panel({ conversation: room('biz-9'), saveCustomer: CONTACT });
    fireEvent.press(await screen.findByTestId('customer-in-chat-add-note'));
    return screen.findByTestId('modal-note-input');
  };

  // Three blanks count as text for the confirm button but still bring up the required-field
  // message. The request must carry them untrimmed.
  it('keeps confirm disabled while empty, and sends a text of blanks as typed while marking the field', async () => {
    (createNoteAPI as jest.Mock).mockResolvedValue({ data: { id: 'n1', note: '   ' } });
    const input = await openSheet();
    expect(screen.getByTestId('modal-note-confirm')).toBeDisabled();
    fireEvent.changeText(input, '   ');
    expect(screen.getByTestId('modal-note-confirm')).toBeEnabled();
    expect(screen.getByText('Vui lòng nhập thông tin này')).toBeTruthy();
    fireEvent.press(screen.getByTestId('modal-note-confirm'));
    await waitFor(() => expect(createNoteAPI).toHaveBeenCalledWith({ contact_id: 'ct-1', note: '   ' }));
  });

  // The sheet is rendered on its own so that its callbacks can be watched. With `reload` starting
  // as false, the expected true is the change that makes the panel fetch its notes again.
  it('closes silently on a failed note and loads the notes again', async () => {
    (createNoteAPI as jest.Mock).mockRejectedValue({ message: 'down' });
    const onClose = jest.fn();
    const setReload = jest.fn();
    open(<ModalNote visible onClose={onClose} contactId="ct-1" reload={false} setReload={setReload} />);
    fireEvent.changeText(await screen.findByTestId('modal-note-input'), 'Giao trước 9 giờ');
    fireEvent.press(screen.getByTestId('modal-note-confirm'));
    await waitFor(() => expect(onClose).toHaveBeenCalledTimes(1));
    expect(setReload).toHaveBeenCalledWith(true);
    expect(createNoteAPI).toHaveBeenCalledWith({ contact_id: 'ct-1', note: 'Giao trước 9 giờ' });
    expect(messages.showErrorMsg).not.toHaveBeenCalled();
    expect(messages.showErrorMessageUtil).not.toHaveBeenCalled();
    expect(messages.showSuccessMsg).not.toHaveBeenCalled();
  });
});

describe('the contact picker', () => {
  // The partner is given, so the missing shop alone has to stop the request.
  it('shows an empty list and asks nothing without a current business', async () => {
    open(<CustomerInChatScreen route={{ params: { infoBuyer: { id: 'fb-9', name: 'Hoa' } } }} />, '');
    await waitFor(() => expect(screen.toJSON()).toBeTruthy());
    expect(getListContactsStorage).not.toHaveBeenCalled();
    expect(screen.queryAllByText(/Chị/)).toHaveLength(0);
  });

  // No filter is set, so the address book must be asked for, and the expected sort is the default
  // contact sort. The confirm text is searched within the dialog to press that button and no other
  // match on the screen.
  it('lists the contacts kept on the phone, address book included, and links the one confirmed to the partner', async () => {
    (getListContactsStorage as jest.Mock).mockResolvedValue({ data: [CONTACT], meta: { total_pages: 1, total_rows: 1 } });
    (linkContactInChatAPI as jest.Mock).mockResolvedValue({ data: { id: 'link-1' } });
    open(<CustomerInChatScreen route={{ params: { infoBuyer: { id: 'fb-9', name: 'Hoa' } } }} />);
    fireEvent.press(await screen.findByTestId('customer-picker-ct-1'));
    expect(getListContactsStorage).toHaveBeenCalledWith(expect.objectContaining({ business_id: 'biz-1', option: '', page: 1, should_get_device_contact: true, sort: 'updated_at desc' }));
    fireEvent.press(within(screen.getByTestId('customer-picker-confirm')).getByText('Xác nhận'));
    await waitFor(() => expect(linkContactInChatAPI).toHaveBeenCalledWith({ business_id: 'biz-1', contact_id: 'ct-1', sender_id: 'fb-9', sender_type: 'user' }));
  });
});
