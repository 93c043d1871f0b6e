/*
 * Runs the printer function detail screen against a real app store, with the three write calls and
 * two navigation functions mocked. Each test mounts the screen for a new or an existing function,
 * presses its buttons by test id, and checks what was sent, what the store's list then holds and
 * whether the screen went back. Failed saves are covered too, as are the question before leaving
 * and the one before deleting. Timers are faked because the confirm modal acts after a delay.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { createPrinterFunctionAPI, deletePrinterFunctionAPI, updatePrinterFunctionAPI } from '@/api/catalogue';
import { appEventBus } from '@/core/appEventBus';
import { EVENTS } from '@/core/constants/events';
import { navigate, navigationGoBack } from '@/navigation/NavigationService';
import { editPrinterFunction, setListPrinterFunction } from '@/state/globalData/globalDataActions';
import type { PrinterFunction } from '@/state/globalData/globalDataTypes';
import { createAppStore } from '@/state/store';
import { watchBanners } from '@/state/testing/standInSession';

import { renderSettings } from '../testing/renderSettings';
import PrinterFunctionDetailScreen from './PrinterFunctionDetailScreen';

// Jest moves these mocks above the imports, so the screen gets them too. The actual module is
// spread in first, leaving everything but the two named functions real.
jest.mock('@/navigation/NavigationService', () => ({ ...jest.requireActual('@/navigation/NavigationService'), navigate: jest.fn(), navigationGoBack: jest.fn() }));
jest.mock('@/api/catalogue', () => ({
  ...jest.requireActual('@/api/catalogue'),
  createPrinterFunctionAPI: jest.fn(),
  updatePrinterFunctionAPI: jest.fn(),
  deletePrinterFunctionAPI: jest.fn(),
}));

/**
 * Several tests lean on these values: the two object ids give the count of 2, and the template is
 * the one a new kitchen function is expected to start from.
 */
const KITCHEN: PrinterFunction = { id: 'pf-k', type: 'kitchen', template_name: 'Bếp', description: '', object_type: 'category', object_ids: ['cat-1', 'cat-2'], template: { show_unit: false }, paper_size: '58mm' };

/**
 * The store holds KITCHEN whatever the params are, so a new function has an existing one beside
 * it. The store is returned for checking the list and the loading indicator.
 */
function mount(params: { item?: PrinterFunction; type?: string } = {}) {
  const store = createAppStore();
  store.dispatch(setListPrinterFunction([KITCHEN]));
  renderSettings(<PrinterFunctionDetailScreen route={{ params }} />, store);
  return store;
}

/**
 * The async act lets promise callbacks from the mocked API run before the test goes on to its
 * checks.
 */
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
/** The confirm modal's buttons run their action 150 ms after it has closed. */
const settle = () => act(async () => jest.advanceTimersByTime(500));

describe('PrinterFunctionDetailScreen', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    jest.mocked(navigationGoBack).mockClear();
    // Reset drops the canned answers as well as the recorded calls, so no test can run on an
    // answer left by an earlier one.
    jest.mocked(createPrinterFunctionAPI).mockReset();
    jest.mocked(updatePrinterFunctionAPI).mockReset();
    jest.mocked(deletePrinterFunctionAPI).mockReset();
  });
  afterEach(() => {
    appEventBus.rm(EVENTS.SHOW_INLINE_MESSAGE);
    jest.useRealTimers();
  });

  it('creates a new kitchen function from the kitchen template in force and adds the stored one to the list', async () => {
    // The id pf-new occurs in this answer only, so finding it in the list proves that the stored
    // function was added, not the typed draft.
    jest.mocked(createPrinterFunctionAPI).mockResolvedValue({ status: 200, data: { id: 'pf-new', type: 'kitchen', template_name: 'Bếp nóng' } } as never);
    const store = mount({ type: 'kitchen' });
    // The spaces around the name are there to show that it is trimmed before it is sent.
    fireEvent.changeText(screen.getByTestId('function-name-input'), ' Bếp nóng ');
    await press('action-buttons-right');
    expect(createPrinterFunctionAPI).toHaveBeenCalledWith(expect.objectContaining({ template_name: 'Bếp nóng', type: 'kitchen', object_type: 'all', object_ids: [], template: { show_unit: false } }));
    expect(store.getState().globalData.listPrinterFunction?.map((fn) => fn.id)).toEqual(['pf-k', 'pf-new']);
    // The app-wide loading indicator has to be off again once the save is over; the failing saves
    // below check the same.
    expect(store.getState().app.globalIndicatorVisible).toBe(false);
    expect(navigationGoBack).toHaveBeenCalledTimes(1);
  });

  // A rejection shows its own message. A 200 answer with null data also counts as a failure and
  // shows the general text.
  it.each([
    ['refused', () => jest.mocked(updatePrinterFunctionAPI).mockRejectedValue({ message: 'Không lưu được' }), 'Không lưu được'],
    ['answered without the function', () => jest.mocked(updatePrinterFunctionAPI).mockResolvedValue({ status: 200, data: null } as never), 'Đã có lỗi xảy ra, vui lòng thử lại'],
  ])('keeps everything as typed when the save is %s', async (_what, answer, text) => {
    // The table is built before beforeEach resets the mocks, so each row carries a function that
    // sets its answer here instead of setting it at once.
    answer();
    // Has to start before the press, so that the banner raised by the save is among those
    // collected.
    const banners = watchBanners();
    const store = mount({ item: KITCHEN });
    fireEvent.changeText(screen.getByTestId('function-name-input'), 'Bếp lạnh');
    await press('action-buttons-right');
    expect(banners.map((banner) => banner.text)).toEqual([text]);
    expect(screen.getByTestId('function-name-input').props.value).toBe('Bếp lạnh');
    // The typed name stays in the field, while the list still holds the old function unchanged.
    expect(store.getState().globalData.listPrinterFunction).toEqual([KITCHEN]);
    expect(store.getState().app.globalIndicatorVisible).toBe(false);
    expect(navigationGoBack).not.toHaveBeenCalled();
  });

  it('opens the kitchen template screen, and a template saved there meanwhile is the one sent back', async () => {
    jest.mocked(updatePrinterFunctionAPI).mockResolvedValue({ status: 200, data: KITCHEN } as never);
    const store = mount({ item: KITCHEN });
    await press('function-template');
    expect(navigate).toHaveBeenCalledWith('StoreStack', { screen: 'KitchenTemplateAdjustmentScreen' });
    const saved = { show_title: false, show_method: true, show_date: true, show_unit: false };
    // Stands for a save on the template screen. The item in the route params keeps its old
    // template, so the expectation below holds only if the screen takes the template from the
    // store. The void keeps the callback from returning the dispatch result to act.
    act(() => void store.dispatch(editPrinterFunction({ ...KITCHEN, template: saved })));
    await press('action-buttons-right');
    expect(updatePrinterFunctionAPI).toHaveBeenCalledWith('pf-k', expect.objectContaining({ template: saved }));
  });

  it('offers no template screen to a function of another type', () => {
    mount({ item: { ...KITCHEN, id: 'pf-b', type: 'barcode' } });
    expect(screen.queryByTestId('function-template')).toBeNull();
  });

  it('shows the chosen categories’ count, also while another coverage is chosen, and sends none for “all”', async () => {
    jest.mocked(updatePrinterFunctionAPI).mockResolvedValue({ status: 200, data: KITCHEN } as never);
    mount({ item: KITCHEN });
    expect(screen.getByTestId('coverage-category-count')).toHaveTextContent('Đã chọn 2 danh mục');
    // Choosing "all" must not throw away the ticked categories: their count stays on screen, yet
    // the request below carries an empty object_ids.
    await press('coverage-all');
    expect(screen.getByTestId('coverage-category-count')).toBeOnTheScreen();
    expect(screen.queryByTestId('coverage-product-count')).toBeNull();
    await press('action-buttons-right');
    expect(updatePrinterFunctionAPI).toHaveBeenCalledWith('pf-k', expect.objectContaining({ id: 'pf-k', type: 'kitchen', object_type: 'all', object_ids: [] }));
  });

  // Returns a function because the table below is built before anything is mounted; the field is
  // looked up only when the test calls it.
  const typeInto = (testID: string, text: string) => (): void => {
    fireEvent.changeText(screen.getByTestId(testID), text);
  };

  // Columns are the case name, the route params, what the user does first, and whether Back has to
  // ask.
  it.each<[string, { item?: PrinterFunction; type?: string }, () => void, boolean]>([
    ['an untouched new function leaves at once', { type: 'invoice' }, () => undefined, false],
    ['a new function with a description asks first', { type: 'invoice' }, typeInto('function-description-input', 'x'), true],
    ['an edited function never asks', { item: KITCHEN }, typeInto('function-name-input', 'Đổi'), false],
  ])('Back: %s', async (_what, params, touch, asks) => {
    mount(params);
    touch();
    await press('header-with-actions-left');
    expect(screen.queryByTestId('modal-center') !== null).toBe(asks);
    // When the question appears, going back must wait for its confirm button; otherwise it has
    // happened already.
    expect(navigationGoBack).toHaveBeenCalledTimes(asks ? 0 : 1);
    if (asks) {
      await press('modal-center-confirm');
      await settle();
      expect(navigationGoBack).toHaveBeenCalledTimes(1);
    }
  });

  it('deletes after the question, as soon as the back end answers', async () => {
    // Null data is a success for a delete, unlike for a save, which needs the function back.
    jest.mocked(deletePrinterFunctionAPI).mockResolvedValue({ status: 200, data: null } as never);
    const banners = watchBanners();
    const store = mount({ item: KITCHEN });
    await press('action-buttons-left');
    expect(screen.getByText('Xoá chức năng in phiếu bếp?')).toBeOnTheScreen();
    await press('modal-center-confirm');
    // The delete runs from the modal's delayed action, so the timers must advance before the call
    // can be checked.
    await settle();
    expect(deletePrinterFunctionAPI).toHaveBeenCalledWith('pf-k');
    expect(store.getState().globalData.listPrinterFunction).toEqual([]);
    expect(banners.map((banner) => banner.text)).toEqual(['Đã xoá chức năng in']);
    expect(navigationGoBack).toHaveBeenCalledTimes(1);
  });
});
