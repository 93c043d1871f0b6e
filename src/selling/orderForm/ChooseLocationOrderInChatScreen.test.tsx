import { act, fireEvent, screen } from '@testing-library/react-native';

import { getLocaltionBuyerOrderInchat, setLocaltionBuyerOrderInchat } from '@/state/chat/chatPlace';
import { navigate } from '@/navigation/NavigationService';
import { eventually, standInRow } from '@/selling/testing/orderFormFixtures';
import { clearOrderFormCaches, renderOrderForm } from '@/selling/testing/renderOrderForm';
import store from '@/state/store';
import { signInDemoOwner, startStandIn } from '@/state/testing/standInSession';

import type { RunningServer } from '../../../server/app';
import ChooseLocationOrderInChatScreen, { type ChooseLocationOrderInChatParams } from './ChooseLocationOrderInChatScreen';
import { addressText } from './deliveryAddress';

// Only navigate is replaced, so the rest of the navigation service stays real while tests can read
// where a press would lead.
jest.mock('@/navigation/NavigationService', () => ({ ...jest.requireActual('@/navigation/NavigationService'), navigate: jest.fn() }));

/**
 * Replaced before each test, so helpers must read it when they are called, not when the module
 * loads.
 */
let server: RunningServer;

beforeEach(async () => {
  // The server has to be up before the sign-in that follows.
  server = await startStandIn();
  await signInDemoOwner(store);
  // The handed-back address outlives a rendered screen, so it is emptied here; otherwise one
  // test's choice could satisfy the next test's check.
  setLocaltionBuyerOrderInchat(null);
});

afterEach(clearOrderFormCaches);
afterEach(async () => {
  // Forgets recorded calls, so a navigate call from an earlier test cannot satisfy a later
  // expectation.
  jest.clearAllMocks();
  await server.close();
});

const CONVERSATION = { id: 'conv-1' };

/** The screen as the chat order screen opens it, with a navigation whose focus the test raises. */
function open(params: ChooseLocationOrderInChatParams) {
  // Does nothing until the screen subscribes and its listener takes this place.
  let focus: () => void = () => undefined;
  const navigation = {
    addListener: jest.fn((_event: 'focus', listener: () => void) => {
      // Keeps the latest listener, so a screen that subscribes again is still reached.
      focus = listener;
      return () => undefined;
    }),
    goBack: jest.fn(),
  };
  renderOrderForm(<ChooseLocationOrderInChatScreen navigation={navigation} route={{ params }} />);
  // The inner arrow looks the listener up at call time, which matters because the screen may
  // subscribe after this object is built; act lets React process the updates it starts.
  return { navigation, focus: () => act(() => focus()) };
}

/**
 * The pattern is anchored at both ends, so rows are counted without their edit, text and default
 * parts, or the add and confirm buttons.
 */
const rows = () => screen.queryAllByTestId(/^delivery-address-\d+$/);
const contactOf = (id: string) => standInRow(server, 'contacts', id);

describe('the buyer’s delivery addresses', () => {
  it('offer the add button to a buyer with 4, who adds in the store stack', async () => {
    open({ saveCustomer: contactOf('ct-1'), conversation: CONVERSATION });
    // The add button is also there while the list is still empty, so waiting for 4 rows is what
    // ties the press to a buyer with 4 addresses.
    await eventually(() => expect(rows()).toHaveLength(4));
    fireEvent.press(screen.getByTestId('delivery-address-add'));
    expect(navigate).toHaveBeenCalledWith('StoreStack', {
      screen: 'LocationDetailOrderInChatScreen',
      params: { typeConversation: 'add_address', conversation: CONVERSATION, infoBuyer: expect.objectContaining({ id: 'ct-1' }) },
    });
  });

  it('offer none to a buyer with 5, and open an address for editing', async () => {
    open({ saveCustomer: contactOf('ct-2'), conversation: CONVERSATION });
    await eventually(() => expect(rows()).toHaveLength(5));
    expect(screen.queryByTestId('delivery-address-add')).toBeNull();
    // Rows are numbered from 0, so this is the third address, which the next check expects to be
    // cd-7.
    fireEvent.press(screen.getByTestId('delivery-address-2-edit'));
    expect(navigate).toHaveBeenCalledWith('LocationDetailOrderInChatScreen', expect.objectContaining({ typeConversation: 'edit_address', addressCustomer: expect.objectContaining({ id: 'cd-7' }) }));
  });

  it('show the address text, the default tag, and the choice made', async () => {
    // An id alone is enough to mark the current choice: cd-2 matches the second row, hence the
    // single true at index 1 below.
    open({ saveCustomer: contactOf('ct-1'), conversation: CONVERSATION, currentAddress: { id: 'cd-2' } });
    await eventually(() => expect(rows()).toHaveLength(4));
    expect(screen.getByTestId('delivery-address-1-text').props.children).toBe('45 Lê Lợi, Quận 1, Thành phố Hồ Chí Minh');
    expect(screen.getByTestId('delivery-address-2-text').props.children).toBe(', Phường 6, Quận 3, Thành phố Hồ Chí Minh');
    expect(screen.getByTestId('delivery-address-0-default')).toBeTruthy();
    expect(screen.queryByTestId('delivery-address-1-default')).toBeNull();
    expect(rows().map((row) => row.props.accessibilityState.selected)).toEqual([false, true, false, false]);
  });

  it('hand the tapped address back through the shared values and go back', async () => {
    const { navigation } = open({ saveCustomer: contactOf('ct-1'), conversation: CONVERSATION });
    await eventually(() => expect(rows()).toHaveLength(4));
    fireEvent.press(screen.getByTestId('delivery-address-3'));
    fireEvent.press(screen.getByTestId('delivery-address-confirm'));
    // The whole tapped record is handed over, not only its id, so the name is checked too.
    expect(getLocaltionBuyerOrderInchat()).toMatchObject({ id: 'cd-4', name: 'Nhà mẹ Hà' });
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the current address', { id: 'cd-1', name: 'Trần Thu Hà' }, { id: 'cd-1', name: 'Trần Thu Hà' }],
    ['an empty record without one', undefined, {}],
  ])('hand back %s when confirmed without a tap', async (_what, currentAddress, handedBack) => {
    open({ saveCustomer: contactOf('ct-1'), conversation: CONVERSATION, currentAddress });
    // Pressed without waiting for rows, since the choice starts from the screen's parameters and
    // does not depend on the list.
    fireEvent.press(screen.getByTestId('delivery-address-confirm'));
    expect(getLocaltionBuyerOrderInchat()).toEqual(handedBack);
  });

  it('load again when the screen shows again after an address was added', async () => {
    const { focus } = open({ saveCustomer: contactOf('ct-1'), conversation: CONVERSATION });
    await eventually(() => expect(rows()).toHaveLength(4));
    // Written straight into the server's data, so the screen cannot know of it until the focus
    // event makes it load again.
    server.ctx.store.insert('contactDeliverings', { business_id: 'biz-cafe-1', contact_id: 'ct-1', name: 'Văn phòng', address_info: { address: '1 Lê Duẩn' } });
    focus();
    await eventually(() => expect(rows()).toHaveLength(5));
    // The fifth address reaches the limit, so the button that was offered at 4 is gone.
    expect(screen.queryByTestId('delivery-address-add')).toBeNull();
  });

  it('are not asked for without a buyer: the screen shows its empty state', () => {
    // Drawn without navigation or route, which also shows that the screen copes when both are
    // absent.
    renderOrderForm(<ChooseLocationOrderInChatScreen />);
    expect(screen.getByText('Khách chưa có địa chỉ giao hàng nào')).toBeTruthy();
  });
});

describe('an address as text', () => {
  // A missing ward is dropped along with its comma, while a blank street keeps its place, so that
  // text begins with a comma. Spaces around the street are trimmed, and a null address gives an
  // empty text.
  it.each([
    [{ address: ' 12 Nguyễn Huệ ', ward_name: 'Bến Nghé', district_name: 'Quận 1', province_name: 'HCM' }, '12 Nguyễn Huệ, Bến Nghé, Quận 1, HCM'],
    [{ address: '12 Nguyễn Huệ', district_name: 'Quận 1', province_name: 'HCM' }, '12 Nguyễn Huệ, Quận 1, HCM'],
    [{ address: '   ', ward_name: 'Bến Nghé' }, ', Bến Nghé'],
    [null, ''],
  ])('%j reads "%s"', (info, text) => {
    expect(addressText(info)).toBe(text);
  });
});
