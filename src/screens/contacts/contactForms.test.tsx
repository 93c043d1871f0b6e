import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { ConfirmModalV2 } from '@/components';
import { navigate, navigationGoBack, replace } from '@/navigation/NavigationService';
import { updateProcessMission } from '@/navigation/missionService';
import store from '@/state/store';
import { withSignedInStandIn, FIRST_BUSINESS } from '@/state/testing/standInSession';
import { getRealmStorage } from '@/storage/databaseRef';
import { createMemoryMedium } from '@/storage/db';
import { SCHEMAS } from '@/storage/schemas';
import { closeTestDatabase, openTestDatabase } from '@/storage/testing/localDatabaseFixture';

import CreateCustomerScreen from './CreateCustomerScreen';
import EditCustomerScreen from './EditCustomerScreen';

// Only the listed functions are replaced; the rest of each module stays real, since other code
// loaded by the screens may use it.
jest.mock('@/navigation/NavigationService', () => ({ ...jest.requireActual('@/navigation/NavigationService'), navigate: jest.fn(), navigationGoBack: jest.fn(), replace: jest.fn() }));
jest.mock('@/navigation/missionService', () => ({ ...jest.requireActual('@/navigation/missionService'), updateProcessMission: jest.fn(async () => undefined) }));

const standIn = withSignedInStandIn();
const contacts = () => standIn.server.ctx.store.list('contacts');
const stored = (id: unknown) => getRealmStorage()?.objectForPrimaryKey(SCHEMAS.ContactsSchema.name, String(id));

// Storage that refuses writes (a full disk) while this is true.
let refuse = false;
beforeEach(async () => {
  jest.clearAllMocks();
  refuse = false;
  // Has to be read before the test database opens, because opening it changes the list this comes
  // from.
  const business = store.getState().user.listBusiness[0];
  // The callback reads `refuse` at the time of a write, so a test can open a working database
  // first and make it fail later.
  await openTestDatabase(FIRST_BUSINESS, createMemoryMedium(), { failWrites: () => refuse });
  // The test database names a bare business: the signed-in one is put back.
  store.dispatch({ type: 'user/setListBusiness', payload: [business] });
});
afterEach(closeTestDatabase);

/**
 * The confirm modal is mounted beside the screen because the delete question appears in it;
 * without it the tests would find no button to confirm with.
 */
const draw = (element: React.ReactElement) =>
  render(
    <Provider store={store}>
      {element}
      <ConfirmModalV2 />
    </Provider>,
  );

function fill(prefix: string, name: string, phone: string) {
  fireEvent.changeText(screen.getByTestId(`${prefix}-name`), name);
  fireEvent.changeText(screen.getByTestId(`${prefix}-phone`), phone);
}

describe('creating a contact', () => {
  it('refuses a number the formatter cannot read at its field, sending nothing', async () => {
    const before = contacts().length;
    draw(<CreateCustomerScreen />);
    fill('create-customer', 'Cô Mai', '0905 11');
    fireEvent.press(screen.getByTestId('create-customer-save'));
    expect(await screen.findByTestId('create-customer-phone-error')).toBeTruthy();
    // Lets work already queued finish, so a request sent late would show up before the count is
    // compared.
    await act(async () => undefined);
    expect(contacts()).toHaveLength(before);
    expect(replace).not.toHaveBeenCalled();
  });

  it('saves, shows its banner with the local copy holding the contact, then replaces the form by the contact\'s detail', async () => {
    draw(<CreateCustomerScreen />);
    fill('create-customer', '  Cô Mai  ', '');
    fireEvent.press(screen.getByTestId('create-customer-save'));
    await waitFor(() => expect(replace).toHaveBeenCalled());
    // The name was typed with blanks around it, so finding the row under the bare name shows that
    // the trimmed form was sent.
    const made = contacts().find((row) => row.name === 'Cô Mai');
    expect(made).toMatchObject({ phone_number: '' });
    expect(made).not.toHaveProperty('address_info');
    expect(standIn.banners.map((shown) => shown.text)).toEqual(['Đã thêm khách hàng']);
    // The local row is looked up by the id the server gave, which ties the two copies together.
    expect(stored(made?.id)).toMatchObject({ name: 'Cô Mai', business_id: FIRST_BUSINESS });
    expect(replace).toHaveBeenCalledWith('CustomerDetailScreen', { contact: expect.objectContaining({ id: made?.id }) });
    expect(updateProcessMission).toHaveBeenCalledWith('completed_create_customer');
  });

  it('says nothing of a save while storage refuses the local copy, and still goes on', async () => {
    refuse = true;
    draw(<CreateCustomerScreen />);
    fill('create-customer', 'Cô Lan', '');
    fireEvent.press(screen.getByTestId('create-customer-save'));
    await waitFor(() => expect(replace).toHaveBeenCalled());
    expect(contacts().some((row) => row.name === 'Cô Lan')).toBe(true);
    // The contact is on the server, yet the success banner stays away because the device could not
    // keep its copy. Navigation must not wait for that copy, or the user would be stuck on a form
    // whose contact already exists.
    expect(standIn.banners.map((shown) => shown.text)).not.toContain('Đã thêm khách hàng');
  });

  it('offers the contact that holds the number, and goes on with it', async () => {
    const onPick = jest.fn();
    draw(<CreateCustomerScreen route={{ params: { isPick: true, onPick } }} />);
    fill('create-customer', 'Chị Hà', '0912 345 678');
    fireEvent.press(screen.getByTestId('create-customer-save'));
    // The number belongs to ct-1, so the create is refused and a dialog offers that contact.
    // Accepting it follows the same pick route as a new contact: the callback gets ct-1 and the
    // screen goes back. Mission progress stays untouched, as no contact was created.
    fireEvent.press(await screen.findByTestId('create-customer-refused-right'));
    expect(onPick).toHaveBeenCalledWith(expect.objectContaining({ id: 'ct-1' }));
    expect(navigationGoBack).toHaveBeenCalledTimes(1);
    expect(updateProcessMission).not.toHaveBeenCalled();
  });
});

describe('editing a contact', () => {
  it('sends favorite_time as received and the address it started with, then hands the contact back', async () => {
    const onUpdated = jest.fn();
    const address_info = { province_id: '79', province_name: 'Thành phố Hồ Chí Minh', district_id: '760', district_name: 'Quận 1', ward_id: '26740', ward_name: 'Phường Bến Nghé', address: '1 Lê Lợi' };
    // Both fields are put on the server's row before the screen gets its copy, so the check after
    // the save can tell whether an edit of the name alone kept them.
    standIn.server.ctx.store.update('contacts', 'ct-2', { address_info, favorite_time: null });
    draw(<EditCustomerScreen route={{ params: { customer: { ...standIn.server.ctx.store.find('contacts', 'ct-2') }, onUpdated } }} />);
    // The field shows the local form of the number, while the save sends the international one:
    // 0987654321 goes back as +84987654321.
    expect(screen.getByTestId('edit-customer-phone').props.value).toBe('0987654321');
    fireEvent.changeText(screen.getByTestId('edit-customer-name'), 'Anh Bình');
    fireEvent.press(screen.getByTestId('edit-customer-save'));
    await waitFor(() => expect(onUpdated).toHaveBeenCalledWith(expect.objectContaining({ id: 'ct-2', name: 'Anh Bình' })));
    expect(standIn.server.ctx.store.find('contacts', 'ct-2')).toMatchObject({ name: 'Anh Bình', phone_number: '+84987654321', favorite_time: null, address_info });
    expect(navigationGoBack).toHaveBeenCalledTimes(1);
  });

  it('stays on the screen when a delete fails, and leaves once one is done, the local copy dropping the contact', async () => {
    draw(<EditCustomerScreen route={{ params: { customer: { id: 'ct-gone', name: 'Không có' } } }} />);
    fireEvent.press(screen.getByTestId('edit-customer-delete'));
    fireEvent.press(await screen.findByTestId('confirm-modal-v2-right'));
    await waitFor(() => expect(standIn.banners.map((shown) => shown.type)).toContain('error'));
    expect(navigationGoBack).not.toHaveBeenCalled();
    // The first screen is taken down so that only the second is mounted for the rest of the test.
    // The mocks are not cleared in between, so the single navigationGoBack call expected below
    // covers both halves.
    screen.unmount();

    await act(async () => {
      // The contact is first put into local storage; without it, finding no local row at the end
      // would prove nothing about the delete.
      getRealmStorage()?.write(() => getRealmStorage()?.create(SCHEMAS.ContactsSchema.name, { id: 'ct-2', business_id: FIRST_BUSINESS, name: 'Lê Văn Bình', created_at: '', customer_point: 0, option: '', source_key: '' }));
    });
    draw(<EditCustomerScreen route={{ params: { customer: { id: 'ct-2', name: 'Lê Văn Bình' } } }} />);
    fireEvent.press(screen.getByTestId('edit-customer-delete'));
    fireEvent.press(await screen.findByTestId('confirm-modal-v2-right'));
    await waitFor(() => expect(navigationGoBack).toHaveBeenCalledTimes(1));
    // A delete is an update on the server: the row remains, marked inactive and stamped with a
    // time. The local copy, by contrast, loses the row altogether.
    expect(standIn.server.ctx.store.find('contacts', 'ct-2')).toMatchObject({ is_active: false, deleted_at: expect.any(String) });
    expect(stored('ct-2')).toBeFalsy();
    expect(navigate).not.toHaveBeenCalled();
  });
});
