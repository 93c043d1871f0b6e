/*
 * Draws the several-products screen over the real store with the create call mocked, and checks
 * how rows are left, deleted and saved. Inputs are found by test IDs that end in the row's index,
 * so the numbers follow the order on screen. The confirmation popup is not drawn: a jest mock
 * records the arguments of show, and the test presses the recorded buttons itself.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { createMultiProductAPI } from '@/api/catalogue';
import { ModalCenterManager } from '@/core/ModalCenterManager';
import store from '@/state/store';
import { setListBusiness } from '@/state/user/userActions';

import CreateMultiProductScreen from './CreateMultiProductScreen';

// Just the create call is replaced; the rest of the catalogue module stays real for whatever else
// imports it.
jest.mock('@/api/catalogue', () => ({ ...jest.requireActual('@/api/catalogue'), createMultiProductAPI: jest.fn() }));

const goBack = jest.fn();
const show = jest.fn();
const draw = () =>
  render(
    <Provider store={store}>
      <CreateMultiProductScreen navigation={{ goBack }} />
    </Provider>,
  );
const back = () => fireEvent.press(screen.getByTestId('header-with-actions-left'));

beforeEach(() => {
  jest.clearAllMocks();
  store.dispatch(setListBusiness([{ id: 'biz-1' }]));
  ModalCenterManager.setRef({ show });
});
// The manager outlives a test, so the mocked ref is taken out again.
afterEach(() => ModalCenterManager.setRef(null));

describe('several products at once', () => {
  it('with every row untouched, back closes at once', () => {
    draw();
    back();
    expect(goBack).toHaveBeenCalledTimes(1);
    expect(show).not.toHaveBeenCalled();
  });

  it('a row with only a name asks first, and only "agree" leaves', () => {
    draw();
    fireEvent.changeText(screen.getByTestId('multi-row-name-1'), 'Trà tắc');
    back();
    expect(goBack).not.toHaveBeenCalled();
    // The second argument, the popup's text, is skipped; the last two are the buttons, stay before
    // agree.
    const [title, , stay, agree] = show.mock.calls[0];
    expect(title).toBe('Thoát mà không lưu?');
    stay.onPress();
    expect(goBack).not.toHaveBeenCalled();
    agree.onPress();
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  it('the delete action of a swiped row removes only that row', () => {
    draw();
    fireEvent.changeText(screen.getByTestId('multi-row-name-0'), 'Một');
    fireEvent.changeText(screen.getByTestId('multi-row-name-1'), 'Hai');
    fireEvent.changeText(screen.getByTestId('multi-row-name-2'), 'Ba');
    fireEvent.press(screen.getByTestId('multi-row-delete-1'));
    expect(screen.getByTestId('multi-row-name-0').props.value).toBe('Một');
    // The third row moves up into the gap: "Ba" now answers to index 1, and index 2 is gone.
    expect(screen.getByTestId('multi-row-name-1').props.value).toBe('Ba');
    expect(screen.queryByTestId('multi-row-name-2')).toBeNull();
  });

  it('saves the rows with a name, skipping blank ones, then goes back', async () => {
    jest.mocked(createMultiProductAPI).mockResolvedValue({ status: 200, data: [], action_sync_data: ['product'] } as never);
    draw();
    fireEvent.changeText(screen.getByTestId('multi-row-name-2'), 'Bánh mì');
    // The sign is dropped on the way to the request: "-12000" typed here is expected as 12000
    // below.
    fireEvent.changeText(screen.getByTestId('multi-row-price-2'), '-12000');
    await act(async () => fireEvent.press(screen.getByTestId('multi-save')));
    expect(createMultiProductAPI).toHaveBeenCalledWith({ business_id: 'biz-1', products: [{ name: 'Bánh mì', normal_price: 12000, uom: '' }] });
    expect(goBack).toHaveBeenCalledTimes(1);
  });
});
