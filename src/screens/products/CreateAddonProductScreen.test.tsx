/*
 * Drives the add-on group editor as a user would, by typing into fields and pressing buttons, and
 * checks what is sent and where the screen goes. The three API calls that validate, create and
 * update a group are mocks, as is `navigate`, while the store and the form code are real. The
 * route params decide the flow under test: editing an existing group, creating one from the group
 * list, or creating one from the chooser. The expected Vietnamese texts tie some cases to that
 * translation.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import * as api from '@/api/catalogue';
import * as messages from '@/core/messages';
import { navigate } from '@/navigation/NavigationService';
import store from '@/state/store';
import { setListBusiness } from '@/state/user/userActions';

import CreateAddonProductScreen from './CreateAddonProductScreen';

// Jest hoists this above the imports, so the screen receives the mocks too. The rest of the module
// stays real through `requireActual`.
jest.mock('@/api/catalogue', () => ({
  ...jest.requireActual('@/api/catalogue'),
  createAddonGroupAPI: jest.fn(),
  updateAddonGroupAPI: jest.fn(),
  validateAddonGroupAPI: jest.fn(),
}));
// Only `navigate` is replaced; the module's other exports keep working.
jest.mock('@/navigation/NavigationService', () => ({ ...jest.requireActual('@/navigation/NavigationService'), navigate: jest.fn() }));
const createApi = api.createAddonGroupAPI as jest.Mock;
const updateApi = api.updateAddonGroupAPI as jest.Mock;
const validateApi = api.validateAddonGroupAPI as jest.Mock;

/**
 * The `is_multiple_options` rule is true here, so the update test can tell a rule carried over
 * from the group from the false a new group starts with.
 */
const group = {
  id: 'adg-1',
  name: 'Topping',
  is_required: false,
  is_multiple_options: true,
  is_multiple_items: false,
  count_product_add_on: 2,
  list_product_add_on: [
    { id: 'o1', name: 'Trân châu', price: 5000, historical_cost: 1000, is_active: true },
    { id: 'o2', name: 'Thạch', price: 7000, historical_cost: 2000, is_active: true },
  ],
};

/**
 * Renders with the given route params and returns the `goBack` mock, so that each test can count
 * how often the screen was closed.
 */
const draw = (params: Record<string, unknown>) => {
  const goBack = jest.fn();
  render(
    <Provider store={store}>
      <CreateAddonProductScreen navigation={{ goBack }} route={{ params }} />
    </Provider>,
  );
  return goBack;
};
/**
 * The async `act` lets promises started by the press settle before the assertions run.
 */
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));

describe('the add-on group editor', () => {
  beforeEach(() => {
    // `mockReset` drops the resolved values as well as the recorded calls, so a test must set the
    // reply it needs.
    [createApi, updateApi, validateApi, navigate as jest.Mock].forEach((mock) => mock.mockReset());
    // Two businesses are stored so that the expected `biz-1` proves the first one is used.
    store.dispatch(setListBusiness([{ id: 'biz-1' }, { id: 'biz-2' }]));
  });

  it('closes an unchanged group without sending anything', async () => {
    const goBack = draw({ isEdit: true, data: group });
    // The same button closes an unchanged group and saves a changed one.
    await press('action-buttons-right');
    expect(goBack).toHaveBeenCalledTimes(1);
    expect(updateApi).not.toHaveBeenCalled();
  });

  it('sends an edited option in its place, with the first business and the rules', async () => {
    // The reply must be set before the save, because a reset mock returns undefined.
    updateApi.mockResolvedValue({ status: 200, data: group });
    const goBack = draw({ isEdit: true, data: group });
    await press('addon-option-0');
    fireEvent.changeText(screen.getByTestId('addon-option-name-input'), 'Trân châu đen');
    await press('addon-option-save');
    await press('action-buttons-right');
    // The group id travels as the first argument and again inside the body.
    const [id, body] = updateApi.mock.calls[0];
    expect(id).toBe('adg-1');
    expect(body).toMatchObject({ id: 'adg-1', business_id: 'biz-1', name: 'Topping', is_multiple_options: true, is_required: false });
    // Comparing id and name pairs in order shows that the edited option kept both its id and its
    // position.
    expect(body.list_product_add_on.map((option: { id: string; name: string }) => [option.id, option.name])).toEqual([
      ['o1', 'Trân châu đen'],
      ['o2', 'Thạch'],
    ]);
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  it('from the group list, refuses a group without options with a banner and sends nothing', async () => {
    const banner = jest.spyOn(messages, 'showErrorMsg');
    // An explicit `isEdit: false` marks the group list flow; the chooser test below leaves the
    // field out and passes a callback instead.
    draw({ isEdit: false, data: null });
    fireEvent.changeText(screen.getByTestId('addon-group-name-input'), 'Kem');
    await press('action-buttons-right');
    expect(banner).toHaveBeenCalledWith('Nhóm món thêm cần ít nhất một tuỳ chọn');
    // Neither the check nor the navigation may happen, so the refusal comes before the first
    // request.
    expect(validateApi).not.toHaveBeenCalled();
    expect(navigate).not.toHaveBeenCalled();
  });

  it('from the chooser, creates at once without counting options and opens the chooser again', async () => {
    createApi.mockResolvedValue({ status: 200, data: { id: 'new' } });
    const callback = jest.fn();
    const goBack = draw({ callback });
    fireEvent.changeText(screen.getByTestId('addon-group-name-input'), 'Kem');
    await press('action-buttons-right');
    // The whole body is compared: an empty option list is sent as it is, and the three rules
    // default to false.
    expect(createApi).toHaveBeenCalledWith({ list_product_add_on: [], business_id: 'biz-1', name: 'Kem', is_required: false, is_multiple_options: false, is_multiple_items: false });
    // Closing the editor and calling the chooser's callback each happen exactly once.
    expect([goBack.mock.calls.length, callback.mock.calls.length]).toEqual([1, 1]);
  });

  it('a new group with options goes on to its products once the check answers 200', async () => {
    // Only the status is supplied, which is enough for the flow to go on.
    validateApi.mockResolvedValue({ status: 200 });
    draw({ isEdit: false, data: null, haveBack: true });
    fireEvent.changeText(screen.getByTestId('addon-group-name-input'), 'Kem');
    await act(async () => fireEvent.press(screen.getByText('Thêm tuỳ chọn')));
    fireEvent.changeText(screen.getByTestId('addon-option-name-input'), 'Kem cheese');
    // Typed with a grouping dot, "8.000" must be sent as the number 8000; the cost price left
    // blank becomes 0.
    fireEvent.changeText(screen.getByTestId('addon-option-price-input'), '8.000');
    await press('addon-option-save');
    await press('action-buttons-right');
    expect(validateApi.mock.calls[0][0].list_product_add_on).toEqual([{ name: 'Kem cheese', price: 8000, historical_cost: 0, is_active: true, is_required: false, is_multiple_options: false, is_multiple_items: false }]);
    // At this point the group is handed to the product screen through the params;
    // `objectContaining` leaves room for further fields there.
    expect(navigate).toHaveBeenCalledWith('StoreStack', { screen: 'ProductListAddonLinkScreen', params: expect.objectContaining({ isEdit: false, groupName: 'Kem', haveBack: true }) });
  });
});
