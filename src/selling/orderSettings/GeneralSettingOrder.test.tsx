import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import * as api from '@/api/catalogue';
import { appEventBus } from '@/core/appEventBus';
import { EVENTS } from '@/core/constants/events';
import * as navigation from '@/navigation/NavigationService';
import { renderOrderForm, withOrderFormStandIn } from '@/selling/testing/renderOrderForm';
import store from '@/state/store';
import { watchBanners } from '@/state/testing/standInSession';
import type { ServerRecord } from '@/state/thunk';
import { setListPersonalSetting, setPosConfig, setTooltipSettingData } from '@/state/user/userActions';
import { getPosConfig } from '@/state/user/settingThunks';

import GeneralSettingOrder, { type GeneralSettingOrderParams } from './GeneralSettingOrder';

jest.mock('@/api/catalogue', () => ({ __esModule: true, ...jest.requireActual('@/api/catalogue') }));
// Swaps the native bottom sheet for the test double, which the order-number test goes through to
// reach its options.
jest.mock('@gorhom/bottom-sheet', () => jest.requireActual('@/selling/testing/bottomSheetMock'));

const standIn = withOrderFormStandIn();
const POS_ID = 'cfg-pos-1';

let banners: { type: string; text: string }[];
beforeEach(() => {
  banners = watchBanners();
});
afterEach(() => {
  appEventBus.rm(EVENTS.SHOW_INLINE_MESSAGE);
  jest.restoreAllMocks();
  // The store is one instance shared by all these tests; without this the next screen would open
  // with the previous test's settings.
  store.dispatch(setPosConfig(null as never));
});

/**
 * The settings as the server holds them, against shown, which reads the app's copy. Both are
 * functions so that each use reads the present state.
 */
const stored = () => standIn.server.ctx.store.find('configurations', POS_ID) as ServerRecord;
const shown = () => store.getState().user.posConfig as ServerRecord;

/** The shop's stored record with these flags, loaded into the app as at start-up. */
async function withConfig(flags: ServerRecord) {
  // The update must come before the load, which copies the server's record into the store. Flags
  // that are not passed keep whatever value the record had.
  standIn.server.ctx.store.update('configurations', POS_ID, flags);
  await store.dispatch(getPosConfig());
}

function open(params?: GeneralSettingOrderParams) {
  return renderOrderForm(<GeneralSettingOrder route={{ params }} />);
}

const flip = (key: string) => fireEvent.press(screen.getByTestId(`order-setting-${key}-switch-track`));
const isOn = (key: string) => screen.getByTestId(`order-setting-${key}-switch-track`).props.accessibilityState?.checked;
/**
 * Waits until no API call is marked as loading. waitFor checks at once, so this depends on the
 * press having raised the flag already; otherwise it would return before the save was done.
 */
const settle = () => waitFor(() => expect(store.getState().globalData.loadingAPI).toBe(false));

describe('order settings against the stand-in', () => {
  it('opens without params and without a loaded record, then shows the stored one', async () => {
    await withConfig({ show_note: true });
    // Empties the app's copy while the server keeps its own, so the switch can only turn on if the
    // screen loads the record itself.
    store.dispatch(setPosConfig(null as never));
    open();
    await waitFor(() => expect(isOn('show_note')).toBe(true));
    expect(screen.getByTestId('general-setting-order')).toBeTruthy();
  });

  it('saves a switch at once, the whole record with the one flag changed', async () => {
    await withConfig({ show_note: false, show_table: true });
    open();
    flip('show_note');
    // The switch moves as soon as the save starts.
    expect(isOn('show_note')).toBe(true);
    await settle();
    // allow_sell_out_of_stock is never set here; finding it intact shows that settings the user
    // did not touch survive the save.
    expect(stored()).toMatchObject({ show_note: true, show_table: true, allow_sell_out_of_stock: true });
    expect(banners).toEqual([]);
  });

  it('puts a switch back and says so when its save fails', async () => {
    await withConfig({ show_customer: false });
    open();
    // Makes the next save of the settings fail with status 500. It is set after opening and right
    // before the press, so it is that save which fails.
    standIn.server.ctx.faults.failNextPosConfigSave = 500;
    flip('show_customer');
    expect(isOn('show_customer')).toBe(true);
    await settle();
    // The switch was on while the save ran and returns to off, in line with the server's record,
    // which never changed.
    expect(isOn('show_customer')).toBe(false);
    expect(stored().show_customer).toBe(false);
    expect(banners).toEqual([expect.objectContaining({ type: 'error', text: 'Chưa lưu được cài đặt, vui lòng thử lại' })]);
  });

  it('refuses to switch off the only confirmation switch still on, with a banner, and sends nothing', async () => {
    await withConfig({ confirm_order_in_app: true, confirm_order_in_chat: false });
    const update = jest.spyOn(api, 'updatePosConfigAPI');
    open();
    flip('confirm_order_in_app');
    expect(isOn('confirm_order_in_app')).toBe(true);
    expect(update).not.toHaveBeenCalled();
    expect(banners).toEqual([expect.objectContaining({ text: 'Cần giữ ít nhất một cách xác nhận đơn hàng' })]);
    // Turning the other one on is allowed, and then the first may go off.
    flip('confirm_order_in_chat');
    // The wait is needed: a toggle made while a save is running is dropped, so the next press
    // would have no effect.
    await settle();
    flip('confirm_order_in_app');
    await settle();
    expect(stored()).toMatchObject({ confirm_order_in_app: false, confirm_order_in_chat: true });
  });

  it('tells the create-order screen of promotions switched on (never off) and of the shipping fee either way', async () => {
    await withConfig({ show_promotion: false, show_shipping_fee: true });
    const choosePromotion = jest.fn();
    const chooseShippingFee = jest.fn();
    open({ choosePromotion, chooseShippingFee });
    flip('show_promotion');
    await settle();
    flip('show_promotion');
    await settle();
    // Two presses, on and then off, yet only the switch to on is reported.
    expect(choosePromotion.mock.calls).toEqual([[true]]);
    flip('show_shipping_fee');
    await settle();
    flip('show_shipping_fee');
    await settle();
    // The fee starts switched on, so the first press reports false and the second true.
    expect(chooseShippingFee.mock.calls).toEqual([[false], [true]]);
  });

  it('drops a toggle while a save is running; the kitchen row sends a second save anyway', async () => {
    await withConfig({ show_note: false, kitchen_printing: false, auto_print_kitchen: true });
    const sent: ServerRecord[] = [];
    // Collects the resolvers instead of answering, which keeps the first save running while the
    // next switches are pressed.
    const replies: (() => void)[] = [];
    jest.spyOn(api, 'updatePosConfigAPI').mockImplementation((_id, body) => {
      sent.push(body as ServerRecord);
      return new Promise((resolve) => replies.push(() => resolve({ status: 200, data: body } as never)));
    });
    open();
    flip('kitchen_printing');
    flip('show_note');
    flip('kitchen_printing');
    // Three presses give two requests. The note press is missing, and show_note is still false in
    // the second body, so it was not merged in later either. Switching the kitchen row off also
    // clears auto_print_kitchen, which had been true.
    expect(sent.map((body) => [body.kitchen_printing, body.auto_print_kitchen, body.show_note])).toEqual([
      [true, true, false],
      [false, false, false],
    ]);
    // Answers the held requests inside act, so no save is left open when the test ends.
    await act(async () => replies.forEach((reply) => reply()));
    await settle();
  });

  it('marks the kitchen-printing tip only while it is missing or not active', async () => {
    await withConfig({ kitchen_printing: false });
    const marked = { id: 'tip-1', type: 'create_order', key_value: [{ key: 'enable_kitchen_print', active: true }] };
    // Replaced by a fixed reply holding the tip as active; the store is then expected to contain
    // exactly this record in place of the inactive one.
    const mark = jest.spyOn(api, 'updateTooltipSettingAPI').mockResolvedValue({ status: 200, data: marked } as never);
    store.dispatch(setTooltipSettingData([{ id: 'tip-1', type: 'create_order', key_value: [{ key: 'enable_kitchen_print', active: false }] }]));
    open();
    flip('kitchen_printing');
    await settle();
    await waitFor(() => expect(store.getState().user.tooltipSettingData).toEqual([marked]));
    // One key_value entry is sent, not the whole list, together with the id of the tooltip record.
    expect(mark).toHaveBeenCalledWith('tip-1', { key_value: { key: 'enable_kitchen_print', active: true }, is_active: false });

    flip('kitchen_printing');
    await settle();
    // By now the tip is active and the switch goes off, so the count stays at one.
    expect(mark).toHaveBeenCalledTimes(1);
    expect(stored()).toMatchObject({ kitchen_printing: false, auto_print_kitchen: false });
  });

  it('restaurant mode leaves kitchen printing off and moves the menu shortcuts, saved with the user setting', async () => {
    await withConfig({ fnb_active: false, kitchen_printing: true, auto_print_kitchen: true });
    const saveShortcuts = jest.spyOn(api, 'updateListPersonalSettingAPI').mockResolvedValue({ status: 200, data: {} } as never);
    // The shortcut list starts with product alone, so both the added entries and their position
    // can be seen in the result.
    store.dispatch(setListPersonalSetting({ id: 'ps-1', list_setting: { active: [{ key: 'product', active: true }], store: [] } }));
    open();
    flip('fnb_active');
    await settle();
    // Kitchen printing and its automatic printing were both on before; switching restaurant mode
    // on turns them off in the same stored record.
    expect(stored()).toMatchObject({ fnb_active: true, kitchen_printing: false, auto_print_kitchen: false });
    // The three restaurant shortcuts are expected ahead of product, in this order. The same list
    // is checked in the store and in the request.
    const active = ['create_order', 'table_management', 'reservations', 'product'].map((key) => ({ key, active: true }));
    expect(store.getState().user.personalSetting.list_setting.active).toEqual(active);
    expect(saveShortcuts).toHaveBeenCalledWith({ id: 'ps-1', list_setting: { active, store: [] } });
  });

  it('saves the order numbering chosen in its sheet and shows it on the row', async () => {
    // Changes no flag; it only loads the record so that the row has a numbering type to show.
    await withConfig({});
    open();
    expect(screen.getByTestId('order-setting-setting_order_number-value').props.children).toBe('Tăng dần liên tục');
    fireEvent.press(screen.getByTestId('order-setting-setting_order_number'));
    fireEvent.press(screen.getByTestId('order-number-option-change_by_date'));
    await settle();
    expect(stored().order_number_type).toBe('change_by_date');
    expect(screen.getByTestId('order-setting-setting_order_number-value').props.children).toBe('Theo ngày');
    // The options are gone from the tree, so choosing one has closed the sheet.
    expect(screen.queryByTestId('order-number-option-change_by_date')).toBeNull();
  });

  it('with no stored record, a switch changes nothing and sends nothing', async () => {
    const update = jest.spyOn(api, 'updatePosConfigAPI');
    jest.spyOn(api, 'getPosConfigAPI').mockResolvedValue({ status: 200, data: null } as never);
    open();
    flip('show_note');
    // The kitchen row is pressed as well because it does not follow the same rule as the other
    // switches while a save is running.
    flip('kitchen_printing');
    expect(update).not.toHaveBeenCalled();
    expect(shown()).toBeNull();
  });

  it('leads on to automatic bill printing', () => {
    // Replaced by a function that does nothing, so the target can be checked without a real
    // navigator moving.
    const navigate = jest.spyOn(navigation, 'navigate').mockImplementation(() => undefined);
    open();
    fireEvent.press(screen.getByTestId('order-setting-setting_auto_print'));
    expect(navigate).toHaveBeenCalledWith('StoreStack', { screen: 'SettingAutoPrintScreen' });
  });
});
