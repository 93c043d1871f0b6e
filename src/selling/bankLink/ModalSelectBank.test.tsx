import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { navigate } from '@/navigation/NavigationService';
import { renderOrderForm, withOrderFormStandIn } from '@/selling/testing/renderOrderForm';
import store from '@/state/store';
import { FIRST_BUSINESS, watchBanners } from '@/state/testing/standInSession';
import { setListPaymentInfo, setPermissionUser } from '@/state/user/userActions';

import ModalSelectBank, { type ModalSelectBankProps } from './ModalSelectBank';

// Jest lifts `jest.mock` above the imports, so the factory loads the replacement itself with
// `requireActual` instead of using an imported name.
jest.mock('@gorhom/bottom-sheet', () => jest.requireActual('@/selling/testing/bottomSheetMock'));
// Only `navigate` is replaced; the module's other exports stay real for the code that imports
// them.
jest.mock('@/navigation/NavigationService', () => ({ ...jest.requireActual('@/navigation/NavigationService'), navigate: jest.fn() }));

const navigated = navigate as jest.MockedFunction<typeof navigate>;
const standIn = withOrderFormStandIn();

/** The partner banks the test linked at the stand-in. */
let linked: string[] = [];
/**
 * Call it before `chooser`, with a partner's code and once per bank. `chooser` expects `3 -
 * linked.length` link calls, so a repeated or non-partner code would make it wait for a number
 * that never appears.
 */
const linkBank = (bank: string) => {
  linked.push(bank);
  standIn.server.ctx.store.insert('paymentMethods', { business_id: FIRST_BUSINESS, payment_method: 'banking', bank_code: bank, account_number: '0123456789', is_linked: true });
};

// The shop's own accounts, as the payment methods keep them: one HDBank, one Vietcombank ending in 89.
const handEntered = [
  { id: 'pm-h', payment_method: 'banking', information: { bank_code: 'HDB', bank_name: 'HDBANK', account_number: '5550001111' } },
  { id: 'pm-v', payment_method: 'banking', information: { bank_code: 'VCB', bank_name: 'VIETCOMBANK', account_number: '0011223389' } },
  { id: 'pm-c', payment_method: 'cash' },
];

/**
 * Set anew before each case, so a case reads only the banners from its own run.
 */
let banners: { type: string; text: string }[];

// Cases start as the owner with the hand-entered accounts in the store; those about staff dispatch
// their own permission afterwards. Emptying `linked` keeps the count in `chooser` to the links of
// the current case.
beforeEach(() => {
  store.dispatch(setPermissionUser({ permissions: {}, is_owner: true }));
  store.dispatch(setListPaymentInfo(handEntered));
  banners = watchBanners();
  navigated.mockClear();
  linked = [];
});

// The store is shared, so the hand-entered accounts are taken out of it after the last case.
afterAll(() => {
  store.dispatch(setListPaymentInfo(undefined));
});

/**
 * Both waits are needed. With nothing linked, three link calls are drawn before the list arrives
 * as well as after, so only the query cache shows that loading is over. With MB linked, the second
 * wait holds until the redraw leaves 3 - 1 = 2 link calls. The props are spread last, so a case
 * can override the defaults.
 */
async function chooser(props: Partial<ModalSelectBankProps> = {}) {
  const onPress = jest.fn();
  const onSelectBank = jest.fn();
  const view = renderOrderForm(<ModalSelectBank visible onPress={onPress} onSelectBank={onSelectBank} {...props} />);
  await waitFor(() => expect(view.client.getQueryData([`GET_LIST_LINKED_BANK_${FIRST_BUSINESS}`])).toBeDefined());
  // The linked partners drawn as such: each partner not linked offers its link.
  await waitFor(() => expect(screen.queryAllByTestId(/^select-bank-row-\d+-link$/)).toHaveLength(3 - linked.length));
  return { onPress, onSelectBank, view };
}

/**
 * Names in drawing order. Each name's `Text` has the string as its only child, so `props.children`
 * is the name itself.
 */
const rowNames = () => screen.queryAllByTestId(/^select-bank-row-\d+-name$/).map((node) => node.props.children);

describe('the bank chooser on screen', () => {
  // Linking MB changes neither the names nor their order, only what is drawn at the end of its
  // row. Three rows give two separators.
  test('other banks off: the three partners, without their description, and no separator after the last', async () => {
    linkBank('MB');
    await chooser();
    expect(rowNames()).toEqual(['BIDV', 'HDBank', 'MBBank']);
    expect(screen.queryByText('Tự động xác nhận khi khách chuyển khoản')).toBeNull();
    expect(screen.getAllByTestId('select-bank-separator')).toHaveLength(2);
  });

  // With HDBank linked, `pm-h` drops out because the partner row stands for that bank, and `pm-c`
  // drops out because it is not a banking method. `0011223389` is cut to `89`. The description
  // appears three times, since hand-entered rows carry none.
  test('other banks on: hand-entered accounts follow, less those of a linked partner, masked to two digits', async () => {
    linkBank('HDB');
    await chooser({ showOtherBank: true });
    expect(rowNames()).toEqual(['BIDV', 'HDBank', 'MBBank', 'Vietcombank **89']);
    expect(screen.getAllByText('Tự động xác nhận khi khách chuyển khoản')).toHaveLength(3);
    expect(screen.queryByText(/0011223389/)).toBeNull();
  });

  // HDBank now shows twice: row 1 is the partner still to be linked, row 3 is the account
  // `5550001111`, masked to `11`. Row 3 has a radio at once, yet the notice that no bank is linked
  // stays, because it looks at partner rows only.
  test('with no linked partner, a hand-entered HDBank account stays and every partner asks to be linked', async () => {
    await chooser({ showOtherBank: true });
    expect(rowNames()).toEqual(['BIDV', 'HDBank', 'MBBank', 'HDBank **11', 'Vietcombank **89']);
    for (const row of [0, 1, 2]) expect(screen.getByTestId(`select-bank-row-${row}-link`)).toBeTruthy();
    expect(screen.getByTestId('select-bank-row-3-radio')).toBeTruthy();
    expect(screen.getByTestId('select-bank-none-linked')).toBeTruthy();
  });

  // A radio exists only on a row that is ready. BIDV is therefore linked too, to give row 0 an
  // unchecked radio to compare with; row 4 is the Vietcombank account, ready without a link.
  test('the radio of the chosen code alone is checked', async () => {
    linkBank('MB');
    linkBank('BIDV');
    await chooser({ showOtherBank: true, bankCode: 'MB' });
    const checked = (id: string) => screen.getByTestId(id).props.accessibilityState.checked;
    expect(checked('select-bank-row-2-radio')).toBe(true);
    expect(checked('select-bank-row-0-radio')).toBe(false);
    expect(checked('select-bank-row-4-radio')).toBe(false);
  });

  // Columns after the name: the bank linked beforehand, the row pressed, the code expected back,
  // and the screen with its params. A null means that outcome must not happen. Row 4 is
  // Vietcombank here because HDBank is not linked, so its hand-entered account keeps row 3.
  test.each([
    ['a linked partner hands back its code', 'MB', 2, 'MB', null],
    ['an unlinked partner starts its connection instead', 'MB', 0, null, ['BIDVLinkScreen', { bankCode: 'BIDV' }]],
    ['an unlinked HDBank opens its link screen', 'MB', 1, null, ['HDBankScreen', { fromScreen: 'QRPaymentScreen' }]],
    ['a hand-entered account hands back its bank code', 'MB', 4, 'VCB', null],
  ] as const)('%s; the chooser closes first', async (_name, linked, row, code, opened) => {
    linkBank(linked);
    const { onPress, onSelectBank } = await chooser({ showOtherBank: true });
    fireEvent.press(screen.getByTestId(`select-bank-row-${row}`));
    expect(onPress).toHaveBeenCalledTimes(1);
    if (code) expect(onSelectBank).toHaveBeenCalledWith(code);
    else expect(onSelectBank).not.toHaveBeenCalled();
    if (opened) expect(navigated).toHaveBeenCalledWith('StoreStack', { screen: opened[0], params: opened[1] });
    else expect(navigated).not.toHaveBeenCalled();
  });

  // Nothing is linked, so row 0 is BIDV asking for its connection. The chooser closes before the
  // connection is attempted, which is why `onPress` is called even though the request is refused.
  test('staff cannot start a connection: the chooser closes and asks for the owner', async () => {
    store.dispatch(setPermissionUser({ permissions: {}, is_owner: false }));
    const { onPress, onSelectBank } = await chooser();
    fireEvent.press(screen.getByTestId('select-bank-row-0'));
    expect(onPress).toHaveBeenCalled();
    expect(onSelectBank).not.toHaveBeenCalled();
    expect(navigated).not.toHaveBeenCalled();
    expect(banners).toEqual([expect.objectContaining({ text: 'Vui lòng liên hệ chủ cửa hàng để liên kết ngân hàng' })]);
  });

  // The action needs either ownership or the `setting_pos_all_view` key; the third case has
  // neither. In all three the chooser closes, because closing comes before the permission check.
  test.each([
    ['the owner opens the bank account link screen', { permissions: {}, is_owner: true }, true],
    ['staff with the payment settings key may too', { permissions: { setting_pos_all_view: true }, is_owner: false }, true],
    ['other staff are told they may not', { permissions: {}, is_owner: false }, false],
  ])('linking another account: %s', async (_name, permission, opens) => {
    // Replaces the owner permission set before each case, and must come before the press, which
    // reads the permission of the latest render.
    store.dispatch(setPermissionUser(permission));
    const { onPress } = await chooser();
    fireEvent.press(screen.getByTestId('select-bank-link-another'));
    expect(onPress).toHaveBeenCalled();
    if (opens) expect(navigated).toHaveBeenCalledWith('StoreStack', { screen: 'BankAccountLinkScreen', params: { bankCode: null } });
    else {
      expect(navigated).not.toHaveBeenCalled();
      expect(banners).toEqual([expect.objectContaining({ text: 'Bạn không có quyền thực hiện thao tác này' })]);
    }
  });
});
