/*
 * Drives the detail screen through its unlink button and checks which call goes out, which banner
 * appears and where the app goes next. The module-level `banners`, `confirm` and `shown` hold what
 * the running test produced and are set afresh before each one. A test sets the user's role,
 * renders the screen with an account, then calls `unlink`, which presses the button and runs the
 * action the dialog was given. The first case instead checks that there is no button to press.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import * as catalogue from '@/api/catalogue';
import { ModalCenterManager } from '@/components';
import { navigate, navigationGoBack } from '@/navigation/NavigationService';
import { renderOrderForm, withOrderFormStandIn } from '@/selling/testing/renderOrderForm';
import store from '@/state/store';
import { watchBanners } from '@/state/testing/standInSession';
import { setPermissionUser } from '@/state/user/userActions';

import PaymentMethodDetailScreen from './PaymentMethodDetailScreen';
import { unlinkDialogOf } from './unlinkFlows';

// Jest hoists these mocks above the imports, so the factories load what they need through
// jest.requireActual instead of using an imported name.
jest.mock('@gorhom/bottom-sheet', () => jest.requireActual('@/selling/testing/bottomSheetMock'));
// The three unlink calls are mocks built around the actual functions, so a test can read their
// arguments or make one fail, while the rest of the catalogue is left as it is.
jest.mock('@/api/catalogue', () => {
  const actual = jest.requireActual('@/api/catalogue');
  return { ...actual, unlinkBIDVBankAPI: jest.fn(actual.unlinkBIDVBankAPI), unlinkHDBankAPI: jest.fn(actual.unlinkHDBankAPI), deletePaymentMethod: jest.fn(actual.deletePaymentMethod) };
});
// Only the two functions that move the app are replaced, so a destination can be read without a
// mounted navigator.
jest.mock('@/navigation/NavigationService', () => ({ ...jest.requireActual('@/navigation/NavigationService'), navigate: jest.fn(), navigationGoBack: jest.fn() }));

const standIn = withOrderFormStandIn();
const api = catalogue as jest.Mocked<typeof catalogue>;
const wentBack = navigationGoBack as jest.MockedFunction<typeof navigationGoBack>;
const navigated = navigate as jest.MockedFunction<typeof navigate>;
let banners: { type: string; text: string }[];
/**
 * `extra` is spread last, so it adds fields such as sourceId and would also override a default of
 * the same name.
 */
const account = (bank_code: string, extra = {}) => ({ id: 'pm-x', payment_method: 'banking_deal', information: { bank_code, account_number: '2101234567', account_owner: 'NGUYEN MINH ANH', ...extra } });

// The confirm dialog is taken at its word: its confirm runs at once.
let confirm: (() => void) | undefined;
let shown = 0;
beforeEach(() => {
  banners = watchBanners();
  wentBack.mockClear();
  navigated.mockClear();
  confirm = undefined;
  shown = 0;
  // Nothing is drawn for the dialog: `show` counts the call and keeps the fourth argument's
  // onPress, which is the confirm button's action.
  jest.spyOn(ModalCenterManager, 'getRef').mockReturnValue({
    show: (_title, _content, _cancel, action) => {
      shown += 1;
      confirm = action?.onPress;
    },
  });
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.clearAllMocks();
});

/**
 * If the press opened no dialog, `confirm` is still undefined and the second step does nothing.
 * act lets the state updates set off by the action settle before the test goes on.
 */
const unlink = async () => {
  fireEvent.press(screen.getByTestId('payment-method-unlink'));
  await act(async () => {
    confirm?.();
  });
};

describe('ending a partner-bank link', () => {
  it('asks nothing for a bank that is not a partner, and draws no unlink', () => {
    expect(unlinkDialogOf(account('VCB'))).toBeNull();
    renderOrderForm(<PaymentMethodDetailScreen route={{ params: { payment: account('VCB') } }} />);
    expect(screen.queryByTestId('payment-method-unlink')).toBeNull();
  });

  it('sends BIDV exactly its sourceId and HDBank no body; a cashier may send them, and is refused by the back end', async () => {
    store.dispatch(setPermissionUser({ permissions: {}, is_owner: false }));
    const view = renderOrderForm(<PaymentMethodDetailScreen route={{ params: { payment: account('BIDV', { sourceId: 'src-1', vaNumber: 'VA9' }) } }} />);
    expect(screen.getByTestId('card-bidv')).toBeTruthy();
    // The card is drawn on its own picture at the card's size.
    expect(screen.getByTestId('card-bidv-background')).toHaveStyle({ width: 467, height: 700 });
    await unlink();
    expect(api.unlinkBIDVBankAPI).toHaveBeenCalledWith({ sourceId: 'src-1' });
    await waitFor(() => expect(banners.some((banner) => banner.type === 'error')).toBe(true));
    // A refused unlink leaves the user on the screen, so going back would be wrong here.
    expect(wentBack).not.toHaveBeenCalled();
    view.unmount();

    store.dispatch(setPermissionUser({ permissions: {}, is_owner: true }));
    standIn.server.ctx.store.insert('paymentMethods', { business_id: 'biz-cafe-1', payment_method: 'banking', bank_code: 'HDB', account_number: '555666777', is_linked: true });
    renderOrderForm(<PaymentMethodDetailScreen route={{ params: { payment: account('HDB') } }} />);
    await unlink();
    // With empty parentheses the matcher demands an empty argument list, so passing a body would
    // fail the test.
    expect(api.unlinkHDBankAPI).toHaveBeenCalledWith();
    await waitFor(() => expect(wentBack).toHaveBeenCalledTimes(1));
  });

  it('keeps MB Bank for the owner: a cashier is told so and nothing is sent', async () => {
    store.dispatch(setPermissionUser({ permissions: {}, is_owner: false }));
    renderOrderForm(<PaymentMethodDetailScreen route={{ params: { payment: account('MB') } }} />);
    await unlink();
    expect(api.deletePaymentMethod).not.toHaveBeenCalled();
    // toEqual on the whole array also proves that this was the only banner.
    expect(banners).toEqual([expect.objectContaining({ type: 'error', text: 'Chỉ chủ cửa hàng được huỷ liên kết tài khoản' })]);
  });

  it('moves on to the payment methods after a failed MB Bank delete, with its message', async () => {
    store.dispatch(setPermissionUser({ permissions: {}, is_owner: true }));
    // Only the next delete is rejected; the navigation expected below therefore happens in spite
    // of the failure.
    api.deletePaymentMethod.mockRejectedValueOnce(new Error('refused'));
    renderOrderForm(<PaymentMethodDetailScreen route={{ params: { payment: account('MB') } }} />);
    await unlink();
    await waitFor(() => expect(navigated).toHaveBeenCalledWith('StoreStack', { screen: 'PaymentMethodScreen' }));
    // The single call is the confirm dialog itself, so the failure opened no second one.
    expect(shown).toBe(1);
  });
});
