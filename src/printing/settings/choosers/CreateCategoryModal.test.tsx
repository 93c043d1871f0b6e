/*
 * Drives the create-category sheet through its input and confirm button, with only the create
 * request and the sheet component replaced. The store, the thunk and the event bus are the real
 * ones, so each test covers the path from the typed name to the request and back to the callbacks
 * or the toast. mount prepares the store and the listeners, and confirm presses the button and
 * waits for the outcome.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { createProductCategoryAPI } from '@/api/catalogue';
import { appEventBus } from '@/core/appEventBus';
import { EVENTS } from '@/core/constants/events';
import { createAppStore } from '@/state/store';
import { setListBusiness } from '@/state/user/userActions';

import { renderSettings } from '../testing/renderSettings';
import CreateCategoryModal, { CATEGORY_NAME_MAX_LENGTH } from './CreateCategoryModal';

// The sheet's own sliding is the kit's; here it shows its content while visible.
jest.mock('@/components/BottomSheetModal/BottomSheetModal', () => ({
  __esModule: true,
  // Rendering the children directly makes the fields reachable at once, without waiting for an
  // animation.
  default: ({ visible, children }: { visible: boolean; children: unknown }) => (visible ? children : null),
}));
// The rest of the module stays real; the create call answers only what a test sets up.
jest.mock('@/api/catalogue', () => ({ ...jest.requireActual('@/api/catalogue'), createProductCategoryAPI: jest.fn() }));

/**
 * Sets the business before rendering, because the request takes its business_id from the store.
 */
function mount() {
  const store = createAppStore();
  store.dispatch(setListBusiness([{ id: 'biz-1' }] as never));
  const onClose = jest.fn();
  const onCreated = jest.fn();
  const toasts: unknown[] = [];
  // Collects the toast texts from the bus, so a test can check the message without looking for a
  // rendered toast.
  appEventBus.on(EVENTS.SHOW_TOP_TOAST_ERROR, (event) => toasts.push((event as { message: string }).message));
  renderSettings(<CreateCategoryModal visible onClose={onClose} onCreated={onCreated} />, store);
  return { onClose, onCreated, toasts };
}

/**
 * The async act lets the promise chain behind the press settle before the assertions run.
 */
const confirm = () => act(async () => fireEvent.press(screen.getByTestId('create-category-confirm')));

describe('CreateCategoryModal', () => {
  // The bus is shared between tests, so the listener added by mount is removed here. mockReset
  // also drops the reply set by the test before.
  afterEach(() => {
    appEventBus.rm(EVENTS.SHOW_TOP_TOAST_ERROR);
    jest.mocked(createProductCategoryAPI).mockReset();
  });

  // Three spaces are treated like an empty field because the check trims the name first.
  it.each([[''], ['   ']])('asks for a name when it is %j, and sends nothing', async (name) => {
    mount();
    fireEvent.changeText(screen.getByTestId('create-category-name-input'), name);
    await confirm();
    expect(screen.getByText('Thông tin bắt buộc')).toBeOnTheScreen();
    expect(createProductCategoryAPI).not.toHaveBeenCalled();
    // Typing again clears the message.
    fireEvent.changeText(screen.getByTestId('create-category-name-input'), 'Sinh tố');
    expect(screen.queryByText('Thông tin bắt buộc')).toBeNull();
  });

  it('creates the category with the trimmed name, closes and hands it over', async () => {
    jest.mocked(createProductCategoryAPI).mockResolvedValue({ status: 200, data: { id: 'cat-9', name: 'Sinh tố' } } as never);
    const { onClose, onCreated } = mount();
    fireEvent.changeText(screen.getByTestId('create-category-name-input'), '  Sinh tố ');
    await confirm();
    // The priority is 0 because a fresh store holds no category total yet.
    expect(createProductCategoryAPI).toHaveBeenCalledWith({ name: 'Sinh tố', business_id: 'biz-1', priority: 0 });
    expect(onClose).toHaveBeenCalledWith(true);
    expect(onCreated).toHaveBeenCalledWith({ id: 'cat-9', name: 'Sinh tố' });
    expect(screen.getByTestId('create-category-name-input').props.maxLength).toBe(CATEGORY_NAME_MAX_LENGTH);
  });

  // The second failure has no message and is not a text, so creationFailureText falls through to
  // the generic one.
  it.each([
    ['the server’s message', { status: 400, message: 'Danh mục đã tồn tại' }, 'Danh mục đã tồn tại'],
    ['a generic text without one', { status: 500 }, 'Đã có lỗi xảy ra, vui lòng thử lại'],
  ])('shows %s in the sheet’s toast when refused, and stays open with the name', async (_what, failure, text) => {
    jest.mocked(createProductCategoryAPI).mockRejectedValue(failure);
    const { onClose, toasts } = mount();
    fireEvent.changeText(screen.getByTestId('create-category-name-input'), 'Cà phê');
    await confirm();
    expect(toasts).toEqual([text]);
    expect(onClose).not.toHaveBeenCalled();
    // Keeping the name lets the user correct it or try again without retyping.
    expect(screen.getByTestId('create-category-name-input').props.value).toBe('Cà phê');
  });
});
