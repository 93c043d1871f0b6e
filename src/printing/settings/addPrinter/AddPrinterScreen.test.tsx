/*
 * Drives the whole wizard by pressing buttons and typing into the rendered steps, with the create
 * request, the connection attempt and the go-back call replaced by mocks. reachInformationForm
 * walks the network path as far as a filled form, and the tests about saving go on from there.
 * Fake timers let those tests step through the save delay to the millisecond. Outcomes are read
 * from the banners, the mocks' calls, the store and what is still on screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { createPrinterAPI } from '@/api/catalogue';
import { appEventBus } from '@/core/appEventBus';
import { EVENTS } from '@/core/constants/events';
import { navigationGoBack } from '@/navigation/NavigationService';
import { connectPrinterForUse } from '@/printing/core/printerConnections';
import { setListPrinterFunction } from '@/state/globalData/globalDataActions';
import { createAppStore } from '@/state/store';
import { watchBanners } from '@/state/testing/standInSession';
import { setUserInfo } from '@/state/user/userActions';

import { renderSettings } from '../testing/renderSettings';
import AddPrinterScreen, { SAVE_DEBOUNCE_MS } from './AddPrinterScreen';

// Each of these mocks swaps one function and keeps the rest of its module real through
// requireActual. Jest hoists the calls above the imports, so the screen under test gets the
// swapped functions too.
jest.mock('@/navigation/NavigationService', () => ({ ...jest.requireActual('@/navigation/NavigationService'), navigationGoBack: jest.fn() }));
jest.mock('@/api/catalogue', () => ({ ...jest.requireActual('@/api/catalogue'), createPrinterAPI: jest.fn() }));
jest.mock('@/printing/core/printerConnections', () => ({ ...jest.requireActual('@/printing/core/printerConnections'), connectPrinterForUse: jest.fn() }));

/**
 * Two functions, so that one can be ticked and the other left alone: the create request has to
 * carry both, with 1 copy and 0 copies.
 */
const FUNCTIONS = [
  { id: 'pf-invoice', type: 'invoice', template_name: 'Hoá đơn', object_type: 'all', object_ids: [], template: {} },
  { id: 'pf-stamp', type: 'stamp', template_name: 'Tem', object_type: 'all', object_ids: [], template: {} },
];

/**
 * The same right-hand button serves every step, so it is looked up afresh at each press.
 */
const next = () => fireEvent.press(screen.getByTestId('action-buttons-right'));

/** Through the network path to the information form, with a printer answering at the address. */
async function reachInformationForm() {
  // A store of its own for each call keeps printers added in one test out of the next; it is
  // returned so a test can read the list afterwards.
  const store = createAppStore();
  // This id comes back as the only entry of user_ids in the create request.
  store.dispatch(setUserInfo({ id: 'usr-1' } as never));
  store.dispatch(setListPrinterFunction(FUNCTIONS));
  // Handing the printer to done is what counts as an answer; the last test hands over null
  // instead, and the wizard then stays on the address step.
  jest.mocked(connectPrinterForUse).mockImplementation(async (printer, _loading, done) => {
    done?.(printer);
    return printer;
  });
  renderSettings(<AddPrinterScreen />, store);
  fireEvent.press(screen.getByTestId('printer-type-IP'));
  next();
  fireEvent.changeText(screen.getByTestId('printer-address-input'), ' 10.0.0.8 ');
  // The connection answers through a promise, so the async act has to settle it before the form
  // can be on screen.
  await act(async () => next());
  expect(screen.getByTestId('printer-info-form')).toBeOnTheScreen();
  fireEvent.changeText(screen.getByTestId('printer-name-input'), 'Máy in quầy');
  // Ticking takes this function from 0 copies to 1. A second press on the same tick clears it
  // again, which the incomplete-form test relies on.
  fireEvent.press(screen.getByTestId('function-copies-pf-invoice-tick'));
  return store;
}

describe('AddPrinterScreen', () => {
  beforeEach(() => {
    // Installed before anything renders, so the debounce takes both its timer and its clock from
    // the fakes.
    jest.useFakeTimers();
    // A reset also drops the answers a test has set up, whereas navigationGoBack never gets one
    // and needs only its calls cleared.
    jest.mocked(createPrinterAPI).mockReset();
    jest.mocked(connectPrinterForUse).mockReset();
    jest.mocked(navigationGoBack).mockClear();
  });
  afterEach(() => {
    appEventBus.rm(EVENTS.SHOW_INLINE_MESSAGE);
    jest.useRealTimers();
  });

  it('refuses Next on step 1 until a type is chosen, and shows four bars meanwhile', () => {
    const banners = watchBanners();
    renderSettings(<AddPrinterScreen />, createAppStore());
    expect(screen.getAllByTestId(/^step-bar/)).toHaveLength(4);
    next();
    // The list is compared whole, so a second banner would fail the test as well; the chooser
    // still being there shows that the step did not change.
    expect(banners.map((banner) => banner.text)).toEqual(['Vui lòng chọn loại máy in']);
    expect(screen.getByTestId('printer-type-chooser')).toBeOnTheScreen();
  });

  it('creates one printer 1000 ms after the last of three quick presses, then leaves with the banner', async () => {
    const banners = watchBanners();
    jest.mocked(createPrinterAPI).mockResolvedValue({ status: 200, data: { id: 'prn-new', name: 'Máy in quầy' } } as never);
    const store = await reachInformationForm();
    // The presses fall at 0, 400 and 800 ms, and each restarts the delay, so the save is due at
    // 1800 ms. At 1799 ms nothing may have been sent, and the one further millisecond sends a
    // single request.
    next();
    act(() => jest.advanceTimersByTime(400));
    next();
    act(() => jest.advanceTimersByTime(400));
    next();
    act(() => jest.advanceTimersByTime(SAVE_DEBOUNCE_MS - 1));
    expect(createPrinterAPI).not.toHaveBeenCalled();
    // Async, so that the request's promise, the store update, the banner and the step back have
    // all happened before the checks below.
    await act(async () => jest.advanceTimersByTime(1));
    expect(createPrinterAPI).toHaveBeenCalledTimes(1);
    // Paper size and platform are not touched in this test, so the values here are the ones the
    // form starts with. The function left unticked is sent too, with 0 copies.
    expect(createPrinterAPI).toHaveBeenCalledWith({
      name: 'Máy in quầy',
      paper_size: '80mm',
      connection_address: '10.0.0.8',
      connection_type: 'IP',
      // Without the right to choose staff, the printer is the signed-in user's.
      user_ids: ['usr-1'],
      platform_key: 'all',
      printer_functions: [
        expect.objectContaining({ printer_function_id: 'pf-invoice', id: 'pf-invoice', copy: 1 }),
        expect.objectContaining({ printer_function_id: 'pf-stamp', id: 'pf-stamp', copy: 0 }),
      ],
    });
    // The mocked answer holds only an id and a name, so connected is set on the app's side.
    expect(store.getState().globalData.listPrinter).toEqual([expect.objectContaining({ id: 'prn-new', connected: true })]);
    expect(banners.map((banner) => banner.text)).toContain('Đã thêm máy in');
    expect(navigationGoBack).toHaveBeenCalledTimes(1);
  });

  it('keeps the form as it was when the create is refused', async () => {
    const banners = watchBanners();
    // The rejection's message is expected to reach the banner word for word.
    jest.mocked(createPrinterAPI).mockRejectedValue({ status: 400, message: 'Printer already exists' });
    await reachInformationForm();
    next();
    await act(async () => jest.advanceTimersByTime(SAVE_DEBOUNCE_MS));
    expect(banners.map((banner) => banner.text)).toEqual(['Printer already exists']);
    expect(navigationGoBack).not.toHaveBeenCalled();
    // The name and the tick both survive the refusal, so the user can correct the form and press
    // again without filling it in anew.
    expect(screen.getByTestId('printer-name-input').props.value).toBe('Máy in quầy');
    expect(screen.getByTestId('function-copies-pf-invoice-tick').props.accessibilityState).toMatchObject({ checked: true });
  });

  it('sends nothing while the form is incomplete, and shows why', async () => {
    await reachInformationForm();
    // Blanks alone must count as no name, and the press after it clears the tick set by the
    // helper, leaving no function to print.
    fireEvent.changeText(screen.getByTestId('printer-name-input'), '   ');
    fireEvent.press(screen.getByTestId('function-copies-pf-invoice-tick'));
    next();
    // Waits out the full delay, because a save wrongly queued would not show up any earlier.
    await act(async () => jest.advanceTimersByTime(SAVE_DEBOUNCE_MS));
    expect(createPrinterAPI).not.toHaveBeenCalled();
    expect(screen.getByText('Thông tin bắt buộc')).toBeOnTheScreen();
    expect(screen.getByTestId('function-copies-error')).toBeOnTheScreen();
  });

  it('stays on the address step when no printer answers, and goes back to the type chosen', async () => {
    jest.mocked(connectPrinterForUse).mockImplementation(async (_printer, _loading, done) => {
      done?.(null);
      return null;
    });
    renderSettings(<AddPrinterScreen />, createAppStore());
    fireEvent.press(screen.getByTestId('printer-type-IP'));
    next();
    // Four bars were shown before a type was known; the network path has three.
    expect(screen.getAllByTestId(/^step-bar/)).toHaveLength(3);
    // An address with a port fails validation, so the press must not even try to connect.
    fireEvent.changeText(screen.getByTestId('printer-address-input'), '10.0.0.8:9100');
    await act(async () => next());
    expect(connectPrinterForUse).not.toHaveBeenCalled();
    fireEvent.changeText(screen.getByTestId('printer-address-input'), '10.0.0.9');
    await act(async () => next());
    expect(screen.getByTestId('printer-address-failed')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('action-buttons-left'));
    // The chooser was unmounted in between, so the tick can only come from the type the screen
    // kept and passed back to it.
    expect(screen.getByTestId('printer-type-IP').props.accessibilityState).toMatchObject({ checked: true });
  });
});
