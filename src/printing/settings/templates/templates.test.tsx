/*
 * Mounts the screens on a real store, with only the save request and two navigation calls mocked,
 * so a tap runs through the screen's state, the save hook and the store's own updates. Each test
 * starts with `mount`, drives the screen by test id, then checks the request body, the store or
 * the navigation. A test that saves must set the request's answer before it presses save.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { updatePrinterFunctionAPI } from '@/api/catalogue';
import { appEventBus } from '@/core/appEventBus';
import { EVENTS } from '@/core/constants/events';
import { localize } from '@/core/translations';
import { navigate, navigationGoBack } from '@/navigation/NavigationService';
import { setListPrinterFunction } from '@/state/globalData/globalDataActions';
import type { PrinterFunction } from '@/state/globalData/globalDataTypes';
import { createAppStore } from '@/state/store';
import { watchBanners } from '@/state/testing/standInSession';

import { renderSettings } from '../testing/renderSettings';
import KitchenPrintTemplate from './KitchenPrintTemplate';
import KitchenTemplateAdjustmentScreen from './KitchenTemplateAdjustmentScreen';
import { SAMPLE_KITCHEN_TICKET } from './samples';
import StampTemplateAdjustmentScreen from './StampTemplateAdjustmentScreen';

// The kitchen and stamp template screens: what they send, what the store holds after, and the
// stamp layout chooser.

jest.mock('@/navigation/NavigationService', () => ({ ...jest.requireActual('@/navigation/NavigationService'), navigate: jest.fn(), navigationGoBack: jest.fn() }));
// Only the save request is replaced; the module's other exports stay real. Jest hoists these mocks
// above the imports, so the screens get the mocked functions as well.
jest.mock('@/api/catalogue', () => ({ ...jest.requireActual('@/api/catalogue'), updatePrinterFunctionAPI: jest.fn() }));

/**
 * Comes first in the default list, so a screen that took the first function instead of matching on
 * type would fail. Alone in the list, it brings up the kitchen screen's empty state.
 */
const INVOICE: PrinterFunction = { id: 'pf-i', type: 'invoice', template_name: 'Hoá đơn', template: { show_title: true } };
/**
 * Leaves out `show_method` and `show_date` to cover the default of true. The fields outside
 * `template` are there to show that a save sends them back unchanged.
 */
const KITCHEN: PrinterFunction = { id: 'pf-k', type: 'kitchen', template_name: 'Bếp', description: 'Bếp nóng', object_type: 'category', object_ids: ['cat-1'], paper_size: '80mm', template: { show_title: true, show_unit: true } };
/**
 * Has one flag stored as false and neither the other flags nor a `template_number`, so it covers
 * both a stored choice and the fallbacks.
 */
const STAMP: PrinterFunction = { id: 'pf-s', type: 'stamp', template_name: 'Tem', object_type: 'all', object_ids: [], paper_size: '', template: { show_price: false, text_size: 'small' } };

/**
 * Gives each call a store of its own, so functions saved in one test cannot reach the next, and
 * returns it for checks on the state.
 */
function mount(element: React.ReactElement, functions: PrinterFunction[] = [INVOICE, KITCHEN, STAMP]) {
  const store = createAppStore();
  // Must come before the render: the stamp screen picks its function in a state initializer, and a
  // list that arrived later would leave it on the empty state.
  store.dispatch(setListPrinterFunction(functions));
  renderSettings(element, store);
  return store;
}

/**
 * The async `act` lets pending promises settle, so a mocked save has finished and its store
 * updates are in before the next line runs.
 */
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
/**
 * Lists the id and body of each request, so comparing with a one-entry list also proves that only
 * one save was sent.
 */
const sent = () => jest.mocked(updatePrinterFunctionAPI).mock.calls.map(([id, body]) => [id, body]);

beforeEach(() => {
  jest.useFakeTimers();
  jest.mocked(navigate).mockClear();
  jest.mocked(navigationGoBack).mockClear();
  // Reset, unlike clear, also drops the answer set by an earlier test. Until a test sets its own,
  // the request returns undefined, which the save hook treats as a failure.
  jest.mocked(updatePrinterFunctionAPI).mockReset();
});
afterEach(() => {
  appEventBus.rm(EVENTS.SHOW_INLINE_MESSAGE);
  jest.useRealTimers();
});

describe('KitchenTemplateAdjustmentScreen', () => {
  it('sends all four choices off, exactly those keys in order, with every other field unchanged, then holds the stored function', async () => {
    const reply = { ...KITCHEN, template: { show_title: false, show_method: false, show_date: false, show_unit: false } };
    jest.mocked(updatePrinterFunctionAPI).mockResolvedValue({ status: 200, data: reply } as never);
    const banners = watchBanners();
    const store = mount(<KitchenTemplateAdjustmentScreen />);
    // A stored template without a choice starts with it on.
    expect(screen.getByTestId('kitchen-template-show_method')).toBeChecked();
    // One tap each turns all four off: title and unit are stored as true, method and date start as
    // true by default.
    for (const key of ['show_title', 'show_method', 'show_date', 'show_unit']) await press(`kitchen-template-${key}`);
    await press('action-buttons-right');

    const [[id, body]] = sent() as [[string, PrinterFunction]];
    expect(id).toBe('pf-k');
    expect(body).toEqual({ ...KITCHEN, template: reply.template });
    // `toEqual` ignores the order of keys, so the order is checked separately here.
    expect(Object.keys(body.template ?? {})).toEqual(['show_title', 'show_method', 'show_date', 'show_unit']);
    expect(banners.map((banner) => banner.text)).toEqual([localize('updateKitchenTemplateSuccess')]);
    expect(store.getState().globalData.listPrinterFunction?.find((fn) => fn.id === 'pf-k')).toEqual(reply);
    // The store keeps the template in use apart from the function list, and the hook updates the
    // two with separate dispatches, so both are checked.
    expect(store.getState().globalData.kitchenTemplate).toEqual(reply.template);
    expect(store.getState().app.globalIndicatorVisible).toBe(false);
    expect(navigationGoBack).toHaveBeenCalledTimes(1);
  });

  // Both answers end in the hook's catch branch: a reply with null `data` makes it throw before
  // the first update of the functions, and a rejection never gets that far.
  it.each([
    ['answered without data', () => jest.mocked(updatePrinterFunctionAPI).mockResolvedValue({ status: 200, data: null } as never)],
    ['refused', () => jest.mocked(updatePrinterFunctionAPI).mockRejectedValue({ message: 'Không lưu được' })],
  ])('a save %s changes nothing in the store, lowers the indicator and stays', async (_what, answer) => {
    // The answer is set inside the test because `beforeEach` has just reset the mock.
    answer();
    const store = mount(<KitchenTemplateAdjustmentScreen />);
    await press('kitchen-template-show_unit');
    await press('action-buttons-right');
    expect(store.getState().globalData.listPrinterFunction).toEqual([INVOICE, KITCHEN, STAMP]);
    expect(store.getState().globalData.kitchenTemplate).toBeNull();
    expect(store.getState().app.globalIndicatorVisible).toBe(false);
    expect(navigationGoBack).not.toHaveBeenCalled();
    // The failed save keeps the edit on screen, so the user can try again without redoing it.
    expect(screen.getByTestId('kitchen-template-show_unit')).not.toBeChecked();
  });

  it('previews the unsaved choices', async () => {
    mount(<KitchenTemplateAdjustmentScreen />);
    await press('kitchen-template-show_date');
    await press('action-buttons-left');
    // The config holds all four keys although only two are stored: the missing ones are filled
    // with true, and the tapped date is false.
    expect(navigate).toHaveBeenCalledWith('StoreStack', {
      screen: 'KitchenTemplatePreviewScreen',
      params: { config: { show_title: true, show_method: true, show_date: false, show_unit: true } },
    });
    expect(updatePrinterFunctionAPI).not.toHaveBeenCalled();
  });

  it('without a kitchen function says so and offers no save', () => {
    mount(<KitchenTemplateAdjustmentScreen />, [INVOICE]);
    expect(screen.getByTestId('kitchen-template-empty')).toHaveTextContent(localize('printerTemplate.noKitchenFunction'), { exact: false });
    expect(screen.queryByTestId('action-buttons-right')).toBeNull();
  });
});

describe('KitchenPrintTemplate', () => {
  // A function, so it searches the current tree after the second mount. `queryByText` returns null
  // when nothing matches, which lets it serve the checks for absence too.
  const unitTitle = () => screen.queryByText(localize('unit'));

  it('draws the stored template without a config, and the config over it', () => {
    // Title and unit are the opposite of those in the config passed below, so both checks flip
    // only if the config wins over the stored template.
    const noUnit = { ...KITCHEN, template: { show_title: true, show_method: true, show_date: true, show_unit: false } };
    mount(<KitchenPrintTemplate dummyData={SAMPLE_KITCHEN_TICKET} />, [noUnit]);
    expect(unitTitle()).toBeNull();
    expect(screen.getByText(localize('kitchenTicket.title'))).toBeOnTheScreen();
    screen.unmount();
    mount(<KitchenPrintTemplate dummyData={SAMPLE_KITCHEN_TICKET} config={{ show_title: false, show_method: true, show_date: true, show_unit: true }} />, [noUnit]);
    expect(unitTitle()).toBeOnTheScreen();
    expect(screen.queryByText(localize('kitchenTicket.title'))).toBeNull();
  });
});

describe('StampTemplateAdjustmentScreen', () => {
  const layoutValue = () => screen.getByTestId('stamp-template-layout-value');
  // Returns the expectation unfinished, so callers can end it with `toBeSelected` or with its
  // negation.
  const chosen = (layout: string) => expect(screen.getByTestId(`choose-template-${layout}`));

  it('opens the chooser on the first layout when none is stored; a closed chooser keeps the template', async () => {
    mount(<StampTemplateAdjustmentScreen />);
    expect(layoutValue()).toHaveTextContent(localize('template_1'));
    await press('stamp-template-layout');
    chosen('template_1').toBeSelected();
    chosen('template_2').not.toBeSelected();
    // Selects the third layout and then cancels. Reopening must start from the first layout again,
    // which shows that the dropped choice is not remembered; the second round checks the close
    // button in the same way.
    await press('choose-template-template_3');
    chosen('template_3').toBeSelected();
    await press('choose-template-cancel');
    expect(layoutValue()).toHaveTextContent(localize('template_1'));
    await press('stamp-template-layout');
    chosen('template_1').toBeSelected();
    await press('choose-template-template_2');
    await press('choose-template-close');
    expect(layoutValue()).toHaveTextContent(localize('template_1'));
  });

  it('the chooser’s preview follows every tap before anything is confirmed', async () => {
    mount(<StampTemplateAdjustmentScreen />);
    await press('stamp-template-layout');
    // The second layout puts the order number and the stamp's count on one line.
    const head = () => screen.queryAllByText('#DH0001   1/2');
    expect(head()).toHaveLength(0);
    await press('choose-template-template_2');
    // Exactly one match is expected, from the chooser's preview: nothing is confirmed yet, so the
    // live stamp on the screen still draws the first layout.
    expect(head()).toHaveLength(1);
  });

  it('saves the chosen layout and a flag with the stored template’s other fields as they were, missing ones missing', async () => {
    // This is the server's reply, holding the values the edits below should produce. The screen
    // itself starts from `STAMP`, which has no `show_table` and no `template_number`.
    const stored = { ...STAMP, template: { show_price: false, text_size: 'small', show_table: false, template_number: 'template_2' } };
    jest.mocked(updatePrinterFunctionAPI).mockResolvedValue({ status: 200, data: stored } as never);
    const banners = watchBanners();
    const store = mount(<StampTemplateAdjustmentScreen />);
    expect(screen.getByTestId('stamp-template-show_price')).not.toBeChecked();
    expect(screen.getByTestId('stamp-template-show_table')).toBeChecked();
    await press('stamp-template-layout');
    await press('choose-template-template_2');
    await press('choose-template-confirm');
    expect(layoutValue()).toHaveTextContent(localize('template_2'));
    await press('stamp-template-show_table');
    await press('action-buttons-right');

    // Price and size go back as stored, the layout is added, and `show_table` turns from missing,
    // which counts as on, to false. The flags nobody touched are not filled in.
    expect(sent()).toEqual([['pf-s', { ...STAMP, template: { show_price: false, text_size: 'small', template_number: 'template_2', show_table: false } }]]);
    // Stamp saves show the same success text as kitchen saves, because the hook uses one message
    // for both kinds.
    expect(banners.map((banner) => banner.text)).toEqual([localize('updateKitchenTemplateSuccess')]);
    expect(store.getState().globalData.listPrinterFunction?.find((fn) => fn.id === 'pf-s')).toEqual(stored);
    expect(store.getState().globalData.stampTemplate).toEqual(stored.template);
    expect(navigationGoBack).toHaveBeenCalledTimes(1);
  });

  it('tries the unsaved template on the preview screen', async () => {
    mount(<StampTemplateAdjustmentScreen />);
    await press('stamp-template-size-large');
    await press('action-buttons-left');
    // Only `text_size` differs from the stored template, small having become large. No
    // `template_number` is sent, since the first layout is just the fallback for display.
    expect(navigate).toHaveBeenCalledWith('StoreStack', {
      screen: 'StampTemplatePreviewScreen',
      params: { config: { show_price: false, text_size: 'large' }, type: 'stamp' },
    });
  });

  it('without a stamp function says so and offers no save', () => {
    // Functions of other types are present, so the empty state depends on the type and not on an
    // empty list.
    mount(<StampTemplateAdjustmentScreen />, [INVOICE, KITCHEN]);
    expect(screen.getByTestId('stamp-template-empty')).toHaveTextContent(localize('printerTemplate.noStampFunction'), { exact: false });
    expect(screen.queryByTestId('action-buttons-right')).toBeNull();
  });
});
