/*
 * Tests renaming and deleting a category through the real store and thunks, with only the two API
 * calls and the native sheet replaced. Every test starts with the same business and current
 * category in the store, and with a listener that collects the inline banners. The rename tests
 * drive the edit sheet through its field and button; the delete tests call confirmCategoryDelete
 * directly, with a confirm modal that agrees by itself.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { deleteProductCategoryAPI, updateProductCategoryAPI } from '@/api/catalogue';
import { appEventBus } from '@/core/appEventBus';
import { EVENTS } from '@/core/constants';
import { ModalCenterManager } from '@/core/ModalCenterManager';
import { setCurrentProductCategory, type CategoryDeleteOutcome } from '@/state/productCategory/productCategoryThunks';
import store from '@/state/store';
import { setListBusiness } from '@/state/user/userActions';

import { CATEGORY_NAME_MAX } from '../../utils/categoryRules';
import { confirmCategoryDelete } from './CategorySectionOffline';
import EditCategoryModal from './EditCategoryModal';

// The rest of the API module stays real; these two are bare mocks, so each test that reaches them
// sets its own reply.
jest.mock('@/api/catalogue', () => ({
  ...jest.requireActual('@/api/catalogue'),
  updateProductCategoryAPI: jest.fn(),
  deleteProductCategoryAPI: jest.fn(),
}));

// The sheet itself needs the native gesture layer: here it is its content, drawn while visible.
jest.mock('@/components/BottomSheetModal/BottomSheetModal', () => ({
  __esModule: true,
  default: ({ visible, children }: { visible: boolean; children: unknown }) => (visible ? children : null),
}));

/**
 * The stored shape: the name the field shows is the one in the nested category.
 */
const entry = { id: 'c1', category: { id: 'c1', name: 'Cà phê', position: 1 }, count_product: 2, fisrt_product: null };
let banners: { type?: string; text?: string }[] = [];
/**
 * Starts as an empty function, so the clean-up can call it even if no listener was attached.
 */
let stopListening = () => {};

afterEach(() => stopListening());
beforeEach(() => {
  jest.clearAllMocks();
  banners = [];
  // Subscribing returns the function that ends the subscription. It runs after each test, so
  // listeners do not pile up and record a banner twice.
  stopListening = appEventBus.on(EVENTS.SHOW_INLINE_MESSAGE, (event) => banners.push(event as never));
  store.dispatch(setListBusiness([{ id: 'biz-1' }]));
  // The store is shared by the whole file, so the entry is put back before each test in case an
  // earlier one changed it.
  store.dispatch(setCurrentProductCategory(entry));
});

/**
 * Takes the visible flag so that a test can rerender the same tree closed and then open, keeping
 * the component mounted.
 */
const draw = (visible: boolean) => (
  <Provider store={store}>
    <EditCategoryModal visible={visible} onClose={jest.fn()} />
  </Provider>
);
/**
 * Reaches the inner element by its maxLength, which also ties the field to the shared limit: the
 * lookup throws when no element carries it.
 */
const field = () => screen.getByTestId('edit-category-name').findByProps({ maxLength: CATEGORY_NAME_MAX });
const confirmDisabled = () => Boolean(screen.getByTestId('edit-category-confirm').props.accessibilityState?.disabled);

describe('renaming a category', () => {
  it('takes at most 25 characters and cannot be confirmed with blanks only', () => {
    render(draw(true));
    expect(field().props.value).toBe('Cà phê');
    fireEvent.changeText(field(), '    ');
    expect(confirmDisabled()).toBe(true);
    // Pressed although disabled, to show that blanks never reach the API.
    fireEvent.press(screen.getByTestId('edit-category-confirm'));
    expect(updateProductCategoryAPI).not.toHaveBeenCalled();
  });

  it('sends the name as typed, spaces around it included', async () => {
    jest.mocked(updateProductCategoryAPI).mockResolvedValue({ status: 200, data: { id: 'c1', name: '  Trà  ' } } as never);
    render(draw(true));
    // Two spaces on each side must arrive unchanged in the request body.
    fireEvent.changeText(field(), '  Trà  ');
    await act(async () => fireEvent.press(screen.getByTestId('edit-category-confirm')));
    expect(updateProductCategoryAPI).toHaveBeenCalledWith('c1', { name: '  Trà  ' });
  });

  it('shows the refusal under the field and stays open', async () => {
    // A resolved reply with status 400, not a rejection: the refusal has to be read from the
    // reply.
    jest.mocked(updateProductCategoryAPI).mockResolvedValue({ status: 400, message: 'Tên đã tồn tại' } as never);
    render(draw(true));
    fireEvent.changeText(field(), 'Trà');
    await act(async () => fireEvent.press(screen.getByTestId('edit-category-confirm')));
    expect(screen.getByText('Tên đã tồn tại')).toBeTruthy();
  });

  it('closed without confirming, brings the old name back on the next opening', () => {
    render(draw(true));
    fireEvent.changeText(field(), 'Tên mới');
    // Only the sheet's content disappears here; the typed name would survive in state if closing
    // did not reset it.
    screen.rerender(draw(false));
    screen.rerender(draw(true));
    expect(field().props.value).toBe('Cà phê');
  });
});

describe('deleting a category', () => {
  // The confirm modal agrees at once.
  beforeEach(() => ModalCenterManager.setRef({ show: (_t, _c, _cancel, confirm) => confirm?.onPress?.() }));
  // Removes the agreeing stub, so it does not leak into other tests.
  afterEach(() => ModalCenterManager.setRef(null));

  it('a failed delete shows a failure banner, then reports so the screen goes back', async () => {
    jest.mocked(deleteProductCategoryAPI).mockRejectedValue({ message: 'Mất kết nối' });
    const after = jest.fn<void, [CategoryDeleteOutcome]>();
    // Act waits for the rejected call to pass through the thunk, so the banner and the callback
    // have both happened by the checks.
    await act(async () => confirmCategoryDelete(store.dispatch, entry as never, after));
    expect(banners.map((banner) => banner.text)).toEqual(['Mất kết nối']);
    expect(after).toHaveBeenCalledWith(expect.objectContaining({ success: false }));
  });

  it('a removal shows its banner and reports success', async () => {
    jest.mocked(deleteProductCategoryAPI).mockResolvedValue({ status: 200, data: { id: 'c1' } } as never);
    const after = jest.fn();
    await act(async () => confirmCategoryDelete(store.dispatch, entry as never, after));
    expect(banners).toHaveLength(1);
    // The wording is left open; it only has to differ from the failure text of the test above.
    expect(banners[0].text).not.toBe('Mất kết nối');
    expect(after).toHaveBeenCalledWith({ success: true });
  });
});
