/*
 * Runs the quick-create flow from the pure request body up to the whole path of searching,
 * creating and picking a unit. This suite replaces three catalogue calls, while the form, the unit
 * modals, the store and the event bus work together as in the app. Each render gets a new store
 * holding one business, whose id then shows up in the bodies sent. Tests that depend on waits
 * switch to fake timers and move the clock by hand inside act.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { createIngredientApi, createUomAPI, searchUomAPI } from '@/api/catalogue';
import { appEventBus } from '@/core/appEventBus';
import { EVENTS } from '@/core/constants/events';
import { createAppStore } from '@/state/store';
import { setListBusiness } from '@/state/user/userActions';

import CreateUomModal from '../UomPicker/CreateUomModal';
import SearchUomModal, { UOM_PICK_DELAY_MS } from '../UomPicker/SearchUomModal';
import CreateMaterialFastModal, { materialBody } from './CreateMaterialFastModal';

// Spreading the actual module keeps its other exports working; the three endpoints become mocks
// with no reply of their own until a test or beforeEach gives them one.
jest.mock('@/api/catalogue', () => ({ ...jest.requireActual('@/api/catalogue'), createIngredientApi: jest.fn(), createUomAPI: jest.fn(), searchUomAPI: jest.fn() }));

/**
 * A store per render keeps one test's state out of the next. The single business listed here is
 * where the expected `business_id` of 'biz-1' comes from.
 */
const wrap = (ui: ReactNode) => {
  const store = createAppStore();
  store.dispatch(setListBusiness([{ id: 'biz-1', name: 'Quán' }] as never));
  return render(<Provider store={store}>{ui}</Provider>);
};
const box = { id: 'u-box', name: 'hộp' };

// clearAllMocks forgets recorded calls, not replies set earlier, so the `not.toHaveBeenCalled`
// checks start from zero while a test that needs a certain create reply still has to set it
// itself.
beforeEach(() => {
  jest.clearAllMocks();
  jest.mocked(searchUomAPI).mockResolvedValue({ data: [box, { id: 'u-kg', name: 'kg', is_standard: true }], meta: { total_pages: 1, total_rows: 2 } } as never);
});

describe('the quick-create body', () => {
  // toMatchObject compares just the keys listed, so the second row checks the stock and the
  // business id alone. The price '12.000' must come out as 12000: its dot groups thousands, while
  // the comma in the stock '1,5' marks decimals.
  test.each([
    ['a trimmed name, an empty stock 0 and never a warning level', { ingredientName: '  Sữa tươi ', price: '12.000', stock: '', uom: box }, { name: 'Sữa tươi', price: 12000, total_quantity: 0, warning_quantity: 0, uom_id: 'u-box' }],
    ['a stock typed with ","', { ingredientName: 'Đường', price: '1', stock: '1,5', uom: box }, { total_quantity: 1.5 }],
  ])('%s', (_case, form, body) => expect(materialBody('biz-1', form)).toMatchObject({ business_id: 'biz-1', ...body }));
});

describe('the quick-create modal', () => {
  test('refuses to send without a unit and shows the field in error', async () => {
    wrap(<CreateMaterialFastModal visible onClose={jest.fn()} />);
    fireEvent.changeText(screen.getByTestId('material-name'), 'Sữa');
    fireEvent.changeText(screen.getByTestId('material-price'), '5000');
    // Validation runs asynchronously after the press, so the message has to be waited for.
    fireEvent.press(screen.getByTestId('material-create'));
    // Name and price are filled: the one required-field message is the unit's.
    await waitFor(() => expect(screen.getAllByText('Vui lòng nhập thông tin này')).toHaveLength(1));
    expect(createIngredientApi).not.toHaveBeenCalled();
  });

  test('a unit created from the search is the picked one; on success: close, callback, then the event', async () => {
    jest.useFakeTimers();
    // Both props and the bus listener push into this one array, so the final comparison checks
    // their relative order as well as that each ran once.
    const order: string[] = [];
    jest.mocked(createUomAPI).mockResolvedValue({ data: { id: 'u-new', name: 'thùng' } } as never);
    jest.mocked(createIngredientApi).mockResolvedValue({ data: { id: 'ing-9', name: 'Sữa' } } as never);
    const off = appEventBus.on(EVENTS.RELOAD_LIST_INGREDIENT, () => order.push('event'));
    wrap(<CreateMaterialFastModal visible onClose={() => order.push('close')} onCallBack={() => order.push('callback')} />);
    fireEvent.changeText(screen.getByTestId('material-name'), 'Sữa');
    fireEvent.changeText(screen.getByTestId('material-price'), '5000');
    fireEvent.press(screen.getByTestId('uom-picker-field'));
    fireEvent.changeText(screen.getByTestId('search-uom-input'), 'thùng');
    // Moves past the wait after typing and lets the mocked search reply settle, so the row
    // offering to create the unit is there to press.
    await act(async () => jest.advanceTimersByTime(1000));
    fireEvent.press(screen.getByTestId('search-uom-create'));
    // The text typed in the search must arrive as the starting name of the create modal.
    expect(screen.getByTestId('create-uom-name').props.value).toBe('thùng');
    await act(async () => fireEvent.press(screen.getByTestId('create-uom-confirm')));
    expect(createUomAPI).toHaveBeenCalledWith({ name: 'thùng', business_id: 'biz-1' });
    await act(async () => fireEvent.press(screen.getByTestId('material-create')));
    // 'u-new' is in no search reply, so it can reach the body only through the unit just created.
    expect(createIngredientApi).toHaveBeenCalledWith(expect.objectContaining({ uom_id: 'u-new' }));
    expect(order).toEqual(['close', 'callback', 'event']);
    // The bus is shared by the whole module, so a listener left on would keep receiving events
    // from later tests.
    off?.();
    jest.useRealTimers();
  });
});

describe('the unit modals', () => {
  test('a name of blanks is not sent and the field is emptied', async () => {
    wrap(<CreateUomModal visible name="   " onClose={jest.fn()} onCreated={jest.fn()} />);
    await act(async () => fireEvent.press(screen.getByTestId('create-uom-confirm')));
    expect(createUomAPI).not.toHaveBeenCalled();
    expect(screen.getByTestId('create-uom-name').props.value).toBe('');
  });

  test('a create reply without the unit tells the generic failure and keeps the modal open with its name', async () => {
    // The promise resolves, yet the reply has no `data`: the modal must treat this as a failure
    // even though nothing was thrown.
    jest.mocked(createUomAPI).mockResolvedValue({ status: 200 } as never);
    const onCreated = jest.fn();
    const onClose = jest.fn();
    const shown: string[] = [];
    const off = appEventBus.on(EVENTS.SHOW_INLINE_MESSAGE, (event) => shown.push((event as { text: string }).text));
    wrap(<CreateUomModal visible name="thùng" onClose={onClose} onCreated={onCreated} />);
    await act(async () => fireEvent.press(screen.getByTestId('create-uom-confirm')));
    expect(shown).toEqual(['Đã có lỗi xảy ra, vui lòng thử lại']);
    expect(onCreated).not.toHaveBeenCalled();
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.getByTestId('create-uom-name').props.value).toBe('thùng');
    off?.();
  });

  test('two quick presses on a unit pick it once, and the chosen unit is marked', async () => {
    jest.useFakeTimers();
    const onPick = jest.fn();
    wrap(<SearchUomModal visible selected={box} onClose={jest.fn()} onPick={onPick} />);
    await act(async () => jest.advanceTimersByTime(10));
    const row = await screen.findByTestId('search-uom-row-u-kg');
    fireEvent.press(row);
    // The second press lands 100 ms before the first one's delay is over. A full delay then
    // passes, long enough for a second pick to show itself if that press had started one.
    act(() => jest.advanceTimersByTime(UOM_PICK_DELAY_MS - 100));
    fireEvent.press(row);
    act(() => jest.advanceTimersByTime(UOM_PICK_DELAY_MS));
    expect(onPick).toHaveBeenCalledTimes(1);
    expect(onPick).toHaveBeenCalledWith(expect.objectContaining({ id: 'u-kg' }));
    expect(screen.getByText('Chuẩn')).toBeTruthy();
    jest.useRealTimers();
  });
});
