import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import * as api from '@/api/catalogue';
import { managementDropBody, mergeSourcePage, PaymentSourceModal, pickerDropBody, type PaymentSource } from '@/components';
import { Colors } from '@/core/theme';
import { drawnGrids } from '@/navigation/testing/fakeSortables';
import { clearOrderFormCaches, renderOrderForm, withOrderFormStandIn } from '@/selling/testing/renderOrderForm';
import { setCurrentPaymentSource, setEditingPaymentSource } from '@/state/paymentSource/paymentSourceActions';
import store from '@/state/store';
import { watchBanners } from '@/state/testing/standInSession';
import { setPermissionUser } from '@/state/user/userActions';

import CreatePaymentSourceModal from './components/CreatePaymentSourceModal';
import PaymentSourceDeletion from './components/PaymentSourceDeletion';
import PaymentSourceScreen from './PaymentSourceScreen';

// The fake grid records each drawing in `drawnGrids`, so a test can call `drag(from, to)` without
// real gestures.
jest.mock('react-native-sortables', () => jest.requireActual('@/navigation/testing/fakeSortables'));
jest.mock('@/api/catalogue', () => ({ __esModule: true, ...jest.requireActual('@/api/catalogue') }));

const standIn = withOrderFormStandIn();
// Grids of an earlier test must not be picked up by `at(-1)`. Each test starts as the owner; those
// about permissions set their own user afterwards.
beforeEach(() => {
  drawnGrids.length = 0;
  store.dispatch(setPermissionUser({ permissions: {}, is_owner: true }));
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
  clearOrderFormCaches();
});

const source = (id: string, priority: number, extra: Partial<PaymentSource> = {}): PaymentSource => ({ id, name: id, priority, ...extra });
/**
 * The priorities 1, 2 and 4 differ from the list positions, so a body built from a position
 * instead of a priority would fail.
 */
const [a, b, c] = [source('a', 1), source('b', 2), source('c', 4)];
const names = () => screen.queryAllByTestId(/^source-row-/).map((row) => row.props.testID.replace('source-row-', ''));
/**
 * Merges nested style arrays into one object, later entries winning as they do in React Native, so
 * that a single property can be compared.
 */
const flat = (style: unknown) => Object.assign({}, ...[style].flat(3).filter(Boolean));

describe('the order of payment sources', () => {
  // Page 2 repeats `c`, which must appear once, and `b` with priority 2 must land between 1 and 4.
  // Page 1 replaces the list whatever it held.
  it('adds a later page without repeating a source, by priority', () => {
    expect(mergeSourcePage([a, c], 2, [c, b]).map((item) => item.id)).toEqual(['a', 'b', 'c']);
    expect(mergeSourcePage([a, c], 1, [b])).toEqual([b]);
  });

  // Each row gives the order after the drop, the two positions and the expected body; the order
  // before is `a`, `b`, `c`. At the top, priorities 1 and 2 leave a gap of 1, and 1 minus half of
  // it is 0.5. Elsewhere the body carries the priority of the source now above: 4 when `a` goes
  // below `c`, 1 when `c` goes below `a`.
  test.each([
    ['a drop on its own place sends nothing', [a, b, c], 1, 1, null],
    ['a drop at the top goes before the first by half the first gap', [c, a, b], 2, 0, { id: 'c', priority: 0.5 }],
    ['a move down goes below the source now above it', [b, c, a], 0, 2, { id: 'a', prev_priority: 4 }],
    ['a move up goes below the source now above it', [a, c, b], 2, 1, { id: 'c', prev_priority: 1 }],
  ])('on the management screen, %s', (_what, after, from, to, body) => {
    expect(managementDropBody([a, b, c], after, from, to)).toEqual(body);
  });

  // The picker needs only the new order and the drop position. Between 1 and 2 it sends the
  // midpoint 1.5, where the management screen sends the priority above. At the end `a` keeps its
  // own priority 1 and adds 4, that of `c` above it.
  test.each([
    ['at the top: half the priority of the source now below', [c, a, b], 0, { id: 'c', priority: 0.5 }],
    ['in between: halfway', [a, c, b], 1, { id: 'c', priority: 1.5 }],
    ['at the end: its own priority below the one above', [b, c, a], 2, { id: 'a', priority: 1, prev_priority: 4 }],
  ])('in the picker, %s', (_what, after, to, body) => {
    expect(pickerDropBody(after, to)).toEqual(body);
  });
});

describe('the payment-source screen', () => {
  it('keeps the place of a source dragged to the top, sorted by the priority the back end gives', async () => {
    renderOrderForm(<PaymentSourceScreen />);
    await waitFor(() => expect(names()).toEqual(['Tiền mặt', 'Tài khoản ngân hàng']));
    // This spy has no replacement, so the real call still runs and the new priority reaches the
    // store.
    const priority = jest.spyOn(api, 'updatePriorityPaymentSourceApi');
    // The latest grid is the one to drag, since its handlers belong to the current render. A drop
    // on its own place must send nothing.
    act(() => drawnGrids.at(-1)!.drag(0, 0));
    expect(priority).not.toHaveBeenCalled();
    await act(async () => drawnGrids.at(-1)!.drag(1, 0));
    await waitFor(() => expect(standIn.server.ctx.store.find('paymentSources', 'ps-bank-1')?.priority).toBe(0.5));
    expect(names()).toEqual(['Tài khoản ngân hàng', 'Tiền mặt']);
  });

  // On this screen a refused move leaves the new order standing and shows the server's message;
  // the picker, tested further down, goes back to the old order.
  it('keeps the dragged order when the move is refused, with a banner', async () => {
    const banners = watchBanners();
    jest.spyOn(api, 'updatePriorityPaymentSourceApi').mockRejectedValueOnce({ message: 'Không đổi được thứ tự' });
    renderOrderForm(<PaymentSourceScreen />);
    await waitFor(() => expect(names()).toHaveLength(2));
    await act(async () => drawnGrids.at(-1)!.drag(1, 0));
    expect(names()).toEqual(['Tài khoản ngân hàng', 'Tiền mặt']);
    expect(banners.map((banner) => banner.text)).toContain('Không đổi được thứ tự');
  });

  it('draws a balance below zero in its own colour and refuses to delete a protected source', async () => {
    // The record is changed before rendering, so the screen's first reading already has the
    // negative balance and the default mark.
    standIn.server.ctx.store.update('paymentSources', 'ps-cash-1', { balance: -5000, is_default: true });
    const banners = watchBanners();
    renderOrderForm(<PaymentSourceScreen />);
    await waitFor(() => expect(screen.getByTestId('source-balance-Tiền mặt').props.children).toBe('-5.000'));
    expect(flat(screen.getByTestId('source-balance-Tiền mặt').props.style).color).toBe(Colors.redMoney);
    fireEvent.press(screen.getByTestId('source-delete-Tiền mặt'));
    expect(banners.map((banner) => banner.text)).toEqual(['Nguồn tiền mặc định không thể xoá']);
    // The banner alone would not prove the refusal, so the store is checked for the source as
    // well.
    expect(standIn.server.ctx.store.find('paymentSources', 'ps-cash-1')).toBeTruthy();
  });

  it.each([
    ['may delete', { money_source_delete: true }, ['delete']],
    ['may change sources', { cashbook_list_all_view: true }, ['edit', 'drag']],
    ['may do neither', {}, []],
  ])('shows a user who %s just the controls allowed', async (_label, permissions, shown) => {
    store.dispatch(setPermissionUser({ permissions, is_owner: false }));
    renderOrderForm(<PaymentSourceScreen />);
    await waitFor(() => expect(screen.getByTestId('source-row-Tiền mặt')).toBeTruthy());
    // The controls are looked up in a fixed order, which the expected arrays in the table have to
    // follow.
    const present = ['delete', 'edit', 'drag'].filter((control) => screen.queryByTestId(`source-${control}-Tiền mặt`) !== null);
    expect(present).toEqual(shown);
  });

  // Only the name is typed. The stored balance must be the number 0, and the new source must come
  // last in the list.
  it('creates a source with an empty balance as 0 and adds it at the end', async () => {
    renderOrderForm(<PaymentSourceScreen />);
    await waitFor(() => expect(names()).toHaveLength(2));
    fireEvent.press(screen.getByTestId('payment-source-create'));
    fireEvent.changeText(screen.getByTestId('payment-source-name'), 'Ví MoMo');
    fireEvent.press(screen.getByTestId('payment-source-save'));
    await waitFor(() => expect(names()).toEqual(['Tiền mặt', 'Tài khoản ngân hàng', 'Ví MoMo']));
    expect(standIn.server.ctx.store.where('paymentSources', (row) => row.name === 'Ví MoMo')).toEqual([expect.objectContaining({ balance: 0 })]);
  });
});

describe('the payment-source picker and its deletion', () => {
  it('rolls a failed move back', async () => {
    jest.spyOn(api, 'updatePriorityPaymentSourceApi').mockRejectedValueOnce(new Error('offline'));
    renderOrderForm(<PaymentSourceModal visible managing onClose={() => undefined} />);
    await waitFor(() => expect(names()).toEqual(['Tiền mặt', 'Tài khoản ngân hàng']));
    await act(async () => drawnGrids.at(-1)!.drag(1, 0));
    expect(names()).toEqual(['Tiền mặt', 'Tài khoản ngân hàng']);
  });

  it('deleting the current source clears it too, and the picker comes back later', async () => {
    const wallet = standIn.server.ctx.store.insert('paymentSources', { business_id: 'biz-cafe-1', name: 'Ví', priority: 3 });
    store.dispatch(setEditingPaymentSource({ id: wallet.id, name: 'Ví' }));
    store.dispatch(setCurrentPaymentSource({ id: wallet.id, name: 'Ví' }));
    const shown = jest.fn();
    const reload = jest.fn();
    // `needReload` is passed as true here, so the flip after the deletion must hand over false.
    renderOrderForm(<PaymentSourceDeletion visible setConfirmVisible={() => undefined} setVisible={shown} needReload setNeedReload={reload} />);
    fireEvent.press(screen.getByText('Xoá'));
    await waitFor(() => expect(reload).toHaveBeenCalledWith(false));
    expect(store.getState().paymentSource).toMatchObject({ currentPaymentSource: {}, editingPaymentSource: {} });
    // Real timers run here, so the wait has to outlast the 500 ms before the picker returns.
    await waitFor(() => expect(shown).toHaveBeenCalledWith(true));
    expect(standIn.server.ctx.store.find('paymentSources', wallet.id)).toBeUndefined();
  });

  // Kind 1 stands for a name already taken and kind 2 for another failure. The array collects
  // across both attempts, so the second check also shows that the first error was not reported
  // again.
  it('tells a name already taken from another failure', async () => {
    const errors: number[] = [];
    renderOrderForm(<CreatePaymentSourceModal visible onClose={() => undefined} onError={(kind) => errors.push(kind)} />);
    fireEvent.changeText(screen.getByTestId('payment-source-name'), 'Tiền mặt');
    fireEvent.press(screen.getByTestId('payment-source-save'));
    await waitFor(() => expect(errors).toEqual([1]));
    // A reply of status 200 that carries nothing else must still count as a failure.
    jest.spyOn(api, 'updatePaymentSourceApi').mockResolvedValueOnce({ status: 200 } as never);
    fireEvent.changeText(screen.getByTestId('payment-source-name'), 'Ví');
    fireEvent.press(screen.getByTestId('payment-source-save'));
    await waitFor(() => expect(errors).toEqual([1, 2]));
  });
});
