import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import * as api from '@/api/catalogue';
import { ShareValues } from '@/core/ShareValues';
import { clearOrderFormCaches, renderOrderForm, withOrderFormStandIn } from '@/selling/testing/renderOrderForm';
import { setCurrentCategory, setEditingCategory } from '@/state/cashBookCategory/cashBookCategoryActions';
import store from '@/state/store';

import CategoryDeletion, { PICKER_RETURN_MS } from './CategoryDeletion';
import { withCategory, withoutCategory } from './categoryList';
import CategoryModal, { type CategoryModalProps } from './CategoryModal';
import CreateCategoryModal from './CreateCategoryModal';

// Copies the real exports into a plain object, which lets `jest.spyOn` replace single functions
// while the others keep working.
jest.mock('@/api/catalogue', () => ({ __esModule: true, ...jest.requireActual('@/api/catalogue') }));

const standIn = withOrderFormStandIn();
// One test below switches to fake timers and others spy on the API; both must be undone before the
// next test renders.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
  clearOrderFormCaches();
});

const picker = (props: Partial<CategoryModalProps> = {}) => <CategoryModal visible onClose={() => undefined} type="cash-in" {...props} />;
/**
 * Names of the drawn chips in drawing order, taken from their test ids, so one comparison covers
 * both content and order.
 */
const chips = () => screen.queryAllByTestId(/^category-chip-/).map((chip) => chip.props.testID.replace('category-chip-', ''));

describe('the hand-offs of the category picker', () => {
  const a = { id: 'a', name: 'Bán hàng' };
  const b = { id: 'b', name: 'Thu nợ' };
  test.each([
    ['a category already listed is replaced in place', [a, b], { id: 'b', name: 'Thu nợ khách' }, ['Bán hàng', 'Thu nợ khách']],
    ['a new one goes first', [a, b], { id: 'c', name: 'Tiền thưởng' }, ['Tiền thưởng', 'Bán hàng', 'Thu nợ']],
  ])('%s', (_what, list, handed, names) => {
    expect(withCategory(list, handed).map((item) => item.name)).toEqual(names);
  });

  // The category stands twice in the list, which shows that removal does not stop at the first
  // match.
  it('removes a deleted category everywhere it stands', () => {
    expect(withoutCategory([a, b, a], a)).toEqual([b]);
  });

  // The slot is filled while the picker is hidden, because being shown again is what makes it take
  // the category. Emptying the slot keeps the same category from being handed over a second time.
  it('takes the created category when shown again, first in the list, and empties the slot', async () => {
    const view = renderOrderForm(picker());
    await waitFor(() => expect(chips()).toEqual(['Bán hàng', 'Thu nợ']));
    view.rerender(picker({ visible: false }));
    ShareValues.setNewBTCategory({ id: 'tc-new', name: 'Tiền thưởng', type: 'cash-in' });
    view.rerender(picker({ visible: true }));
    await waitFor(() => expect(chips()).toEqual(['Tiền thưởng', 'Bán hàng', 'Thu nợ']));
    expect(ShareValues.getNewBTCategory()).toBeNull();
  });
});

describe('the category picker', () => {
  it('sends no request without a kind, and none past the last page', async () => {
    const list = jest.spyOn(api, 'getListTransactionCategoryAPI');
    const view = renderOrderForm(picker({ type: undefined }));
    // Lets pending effects and promises finish, so that a request sent by mistake would be seen by
    // the next check.
    await act(async () => undefined);
    expect(list).not.toHaveBeenCalled();
    view.rerender(picker());
    await waitFor(() => expect(list).toHaveBeenCalledTimes(1));
    // The list is found by its end-reached threshold, so a change of that number in the picker
    // breaks this lookup. The event is fired by hand, with all categories already on the first
    // page.
    fireEvent(screen.getByTestId('category-modal').findByProps({ onEndReachedThreshold: 0.3 }), 'onEndReached');
    await act(async () => undefined);
    expect(list).toHaveBeenCalledTimes(1);
  });

  it('highlights every chip of the chosen name and hands a pressed chip over', async () => {
    // A second category of the same name makes three chips, two of them alike. Both must be
    // highlighted, since the choice is given by name without an id.
    standIn.server.ctx.store.insert('transactionCategories', { business_id: 'biz-cafe-1', name: 'Bán hàng', type: 'cash-in', priority: 9 });
    const chosen = jest.fn();
    renderOrderForm(picker({ chosen: { name: 'Bán hàng' }, onChoose: chosen }));
    await waitFor(() => expect(chips()).toHaveLength(3));
    const selected = screen.getAllByTestId('category-chip-Bán hàng').map((chip) => chip.props.accessibilityState.selected);
    expect(selected).toEqual([true, true]);
    expect(screen.getByTestId('category-chip-Thu nợ').props.accessibilityState.selected).toBe(false);
    fireEvent.press(screen.getByTestId('category-chip-Thu nợ'));
    expect(chosen).toHaveBeenCalledWith(expect.objectContaining({ id: 'tc-in-2' }));
  });

  // Pressing the two icons of the locked row must call nothing. After that its name calls edit
  // once and the delete icon of an ordinary row calls delete once, hence [0, 0] and then [1, 1].
  it('locks the icons of the system category in the managing form, while its name still edits', async () => {
    const edit = jest.fn();
    const remove = jest.fn();
    renderOrderForm(picker({ managing: true, lockProtected: true, onEdit: edit, onDelete: remove }));
    await waitFor(() => expect(screen.getByTestId('category-row-Thu nợ')).toBeTruthy());
    fireEvent.press(screen.getByTestId('category-delete-Thu nợ'));
    fireEvent.press(screen.getByTestId('category-edit-Thu nợ'));
    expect([edit, remove].map((handler) => handler.mock.calls.length)).toEqual([0, 0]);
    fireEvent.press(screen.getByTestId('category-name-Thu nợ'));
    fireEvent.press(screen.getByTestId('category-delete-Bán hàng'));
    expect([edit.mock.calls.length, remove.mock.calls.length]).toEqual([1, 1]);
  });
});

describe('creating and deleting a category', () => {
  // The first press has no name and must show the error at once. The second stores exactly one
  // category, and the same record reaches both `onDone` and the slot.
  it('asks for a name, then stores the category and leaves it in the new-category slot', async () => {
    const done = jest.fn();
    renderOrderForm(<CreateCategoryModal visible onClose={() => undefined} type="cash-out" onDone={done} />);
    fireEvent.press(screen.getByTestId('create-category-confirm'));
    expect(screen.getByTestId('create-category-error').props.children).toBe('Vui lòng nhập thông tin này');
    fireEvent.changeText(screen.getByTestId('create-category-name'), 'Tiền nước');
    fireEvent.press(screen.getByTestId('create-category-confirm'));
    await waitFor(() => expect(done).toHaveBeenCalledWith(expect.objectContaining({ name: 'Tiền nước', type: 'cash-out' })));
    expect(ShareValues.getNewBTCategory()).toMatchObject({ name: 'Tiền nước' });
    expect(standIn.server.ctx.store.where('transactionCategories', (row) => row.name === 'Tiền nước')).toHaveLength(1);
  });

  it('deletes the edited category, clears it as the current one, hands it over and shows the picker again later', async () => {
    const shown = jest.fn();
    const reload = jest.fn();
    const confirm = jest.fn();
    // The edited and the current category share an id, the case in which deletion must clear the
    // current one as well.
    store.dispatch(setEditingCategory({ id: 'tc-out-2', name: 'Tiền điện' }));
    store.dispatch(setCurrentCategory({ id: 'tc-out-2', name: 'Tiền điện' }));
    renderOrderForm(<CategoryDeletion visible setConfirmVisible={confirm} setVisible={shown} needReload={false} setNeedReload={reload} />);
    // Only the timers are faked; the listed functions stay real so that the promises of the
    // deletion request can still settle. The test can then step to the picker's return itself.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    fireEvent.press(screen.getByText('Xoá'));
    await waitFor(() => expect(confirm).toHaveBeenCalledWith(false));
    expect(store.getState().cashBookCategory.currentCategory).toEqual({});
    expect(ShareValues.getDeletedCategory()).toMatchObject({ id: 'tc-out-2' });
    // The flag was passed as false and is flipped, so the change of value is the signal to reload,
    // not the value true.
    expect(reload).toHaveBeenCalledWith(true);
    expect(shown).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(PICKER_RETURN_MS));
    expect(shown).toHaveBeenCalledWith(true);
    expect(standIn.server.ctx.store.find('transactionCategories', 'tc-out-2')).toBeUndefined();
  });
});
