/*
 * Drives the chat address form through its fields and buttons, with the contact calls mocked and a
 * real store holding one business. The cases cover a phone that another contact already holds,
 * editing and deleting a delivery address, and the address of a single order. Navigation, messages
 * and the central modal are replaced, so each outcome is read from the calls they receive.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { createContactInChatAPI, deleteContactDeliveringInChatAPI, getContactByPhoneNumberAPI, linkContactInChatAPI, updateContactDeliveringInChatAPI } from '@/api/catalogue';
import type { ModalCenterHandle } from '@/core/ModalCenterManager';
import { ModalCenterManager } from '@/core/ModalCenterManager';
import { CHAT_CONTACT_PHONE_TAKEN } from '@/core/constants/chatContacts';
import * as messages from '@/core/messages';
import * as nav from '@/navigation/NavigationService';
import { createAppStore } from '@/state/store';
import * as chatPlace from '@/state/chat/chatPlace';
import { setListBusiness } from '@/state/user/userActions';

import ChatContactForm, { type ChatContactFormParams } from './ChatContactForm';

// Only the calls these cases set up or check are mocked; the rest of the catalogue stays real for
// the modules that import it.
jest.mock('@/api/catalogue', () => ({
  ...jest.requireActual('@/api/catalogue'),
  createContactInChatAPI: jest.fn(),
  getContactByPhoneNumberAPI: jest.fn(),
  linkContactInChatAPI: jest.fn(),
  updateContactDeliveringInChatAPI: jest.fn(),
  deleteContactDeliveringInChatAPI: jest.fn(),
}));

const show = jest.fn();
/**
 * The participant "biz-1" is the business in the store, which leaves "fb-9" as the chat partner.
 * Only the tag varies, and it decides whether linking is offered.
 */
const room = (tag: string) => ({ id: 'conv-1', tag, participants: [{ id: 'p1', info: { id: 'biz-1' } }, { id: 'p2', info: { id: 'fb-9', name: 'Hoa' } }] });

function open(params: ChatContactFormParams, lenientPhone = true) {
  const store = createAppStore();
  // The form reads the current business id from the store, and the link request is expected to
  // carry "biz-1".
  store.dispatch(setListBusiness([{ id: 'biz-1', name: 'Cà phê' }]));
  return render(
    <Provider store={store}>
      <ChatContactForm params={params} lenientPhone={lenientPhone} />
    </Provider>,
  );
}

beforeEach(() => {
  jest.clearAllMocks();
  // The form reaches the modal through this manager, so a handle with just `show` is enough to
  // capture what it would display.
  ModalCenterManager.setRef({ show } as ModalCenterHandle);
  jest.spyOn(nav, 'navigationGoBack').mockImplementation(() => {});
  jest.spyOn(nav, 'navigate').mockImplementation(() => {});
  jest.spyOn(messages, 'showErrorMsg').mockImplementation(() => {});
  jest.spyOn(messages, 'showSuccessMsg').mockImplementation(() => {});
});
// The manager outlives a test, so the fake handle is removed again.
afterEach(() => ModalCenterManager.setRef(null));

const typeAndSave = (name: string, phone: string) => {
  fireEvent.changeText(screen.getByTestId('chat-contact-name-input'), name);
  fireEvent.changeText(screen.getByTestId('chat-contact-phone-input'), phone);
  fireEvent.press(screen.getByTestId('chat-contact-save'));
};

describe('saving the chat partner', () => {
  it.each([
    ['a Messenger room offers the link, which links the partner to the holder', 'messenger', true],
    ['a room of the shop\'s own chat only says the phone is taken', 'bravik', false],
  ])('on a phone already held: %s', async (_label, tag, links) => {
    // Spreads the error that the form recognises as a taken phone; any other rejection would be
    // shown as an ordinary error.
    (createContactInChatAPI as jest.Mock).mockRejectedValue({ ...CHAT_CONTACT_PHONE_TAKEN, message: 'taken' });
    (getContactByPhoneNumberAPI as jest.Mock).mockResolvedValue({ data: { id: 'ct-1', name: 'Trần Thu Hà' } });
    (linkContactInChatAPI as jest.Mock).mockResolvedValue({ data: { id: 'ct-1' } });
    open({ typeConversation: 'create', conversation: room(tag), infoBuyer: { id: 'fb-9', name: 'Hoa' } });
    typeAndSave('Hoa', '0912345678');
    await waitFor(() => expect(show).toHaveBeenCalledTimes(1));
    // `show` takes the title, the text, the cancel button and the confirm button in that order.
    const [, text, cancel, confirm] = show.mock.calls[0] as [string, string, { hide?: boolean }, { onPress?: () => void }];
    expect(text).toContain('Trần Thu Hà');
    expect(Boolean(cancel.hide)).toBe(!links);
    // Stands for the user's press on confirm. The notice without a link has no `onPress`, hence
    // the optional call.
    confirm.onPress?.();
    // The sender is the partner "fb-9" from `infoBuyer`, while the contact is the holder "ct-1"
    // found by phone.
    if (links) await waitFor(() => expect(linkContactInChatAPI).toHaveBeenCalledWith({ business_id: 'biz-1', contact_id: 'ct-1', sender_id: 'fb-9', sender_type: 'user' }));
    else expect(linkContactInChatAPI).not.toHaveBeenCalled();
    expect(messages.showErrorMsg).not.toHaveBeenCalled();
  });

  it('stays silent when the holder is not found, and stops on a phone typed but invalid', async () => {
    (createContactInChatAPI as jest.Mock).mockRejectedValue({ ...CHAT_CONTACT_PHONE_TAKEN });
    // An answer without `data` means no holder was found.
    (getContactByPhoneNumberAPI as jest.Mock).mockResolvedValue({});
    open({ typeConversation: 'create', conversation: room('messenger'), infoBuyer: { id: 'fb-9' } });
    typeAndSave('Hoa', '0912345678');
    await waitFor(() => expect(getContactByPhoneNumberAPI).toHaveBeenCalled());
    expect(show).not.toHaveBeenCalled();
    expect(messages.showErrorMsg).not.toHaveBeenCalled();
    // Nine digits instead of ten: even the lenient form refuses this, since a phone was typed.
    typeAndSave('Hoa', '091234567');
    expect(messages.showErrorMsg).toHaveBeenCalledWith('Số điện thoại không hợp lệ');
    // Still one call, from the first save, so the refused phone never reached the back end.
    expect(createContactInChatAPI).toHaveBeenCalledTimes(1);
  });
});

describe('editing a delivery address', () => {
  // The fixture has no `address` at the top level, only the parts in `address_info`; `fields`
  // overrides single values for a case.
  const address = (fields: Record<string, unknown>) => ({ id: 'cd-1', name: 'Chị Hà', phone_number: '0912345678', is_default: false, address_info: { address: '1 Lê Lợi', province_name: 'Hà Nội' }, ...fields });

  it('saves without the phone check and without the joined address text', async () => {
    (updateContactDeliveringInChatAPI as jest.Mock).mockResolvedValue({ data: { id: 'cd-1' } });
    open({ typeConversation: 'edit_address', addressCustomer: address({}) });
    // Two digits would fail the phone check of the other modes, so reaching the update call shows
    // that this path skips it.
    fireEvent.changeText(screen.getByTestId('chat-contact-phone-input'), '09');
    fireEvent.press(screen.getByTestId('chat-contact-save'));
    await waitFor(() => expect(nav.navigationGoBack).toHaveBeenCalled());
    // The exact body matters: `address_info` goes out in parts, with no joined text beside it, and
    // the phone goes as typed.
    expect(updateContactDeliveringInChatAPI).toHaveBeenCalledWith({ id: 'cd-1', address_info: { address: '1 Lê Lợi', province_name: 'Hà Nội' }, is_default: false, name: 'Chị Hà', phone_number: '09' });
  });

  it('refuses to delete the default address before asking anything', () => {
    open({ typeConversation: 'edit_address', addressCustomer: address({ is_default: true }) });
    fireEvent.press(screen.getByTestId('chat-contact-delete'));
    expect(messages.showErrorMsg).toHaveBeenCalledWith('Không thể xoá địa chỉ mặc định');
    expect(show).not.toHaveBeenCalled();
    expect(deleteContactDeliveringInChatAPI).not.toHaveBeenCalled();
  });
});

describe('the address of one order', () => {
  it('keeps the name as typed and sends the phone in its international form, unlike a contact', async () => {
    // An order's address is handed to this function and not to the back end, so the spy is where
    // the result shows.
    const stored = jest.spyOn(chatPlace, 'setLocaltionBuyerOrderInchat').mockImplementation(() => {});
    open({ typeConversation: 'createOrder' }, false);
    // The street has to be filled in, because a blank one ends the save before anything is stored.
    fireEvent.changeText(screen.getByTestId('address-form-street'), '5 Hàng Bài');
    typeAndSave(' Chị Hà ', '0912345678');
    await waitFor(() => expect(stored).toHaveBeenCalledTimes(1));
    // The leading 0 gives way to +84, and the spaces around the name survive.
    expect(stored.mock.calls[0][0]).toMatchObject({ name: ' Chị Hà ', phone: '+84912345678' });
    expect(nav.navigationGoBack).toHaveBeenCalledTimes(1);
  });
});
