/*
 * Renders the ingredient editor with the real body-building code and replaces the network calls,
 * the way back and the modal host. The first group checks the body built from the form texts; the
 * second presses the screen's buttons and looks at what was sent, what the opener heard and
 * whether the screen was left. Every test must arrange its own replies, as clearing the mocks
 * between tests wipes their recorded calls but not their implementations.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { checkDeleteIngredientApi, deleteIngredientApi, updateIngredientApi } from '@/api/catalogue';
import type { IngredientRecord } from '@/components/CreateMaterialFastModal/CreateMaterialFastModal';
import { ModalCenterManager } from '@/core/ModalCenterManager';
import { navigationGoBack } from '@/navigation/NavigationService';
import { createAppStore } from '@/state/store';

import CreateIngredientScreen from './CreateIngredientScreen';
import { ingredientBody } from './ingredientEditor';

// Only these four calls are replaced; the rest of the module stays real, and so does the editor
// code that calls them.
jest.mock('@/api/catalogue', () => ({
  ...jest.requireActual('@/api/catalogue'),
  createIngredientApi: jest.fn(),
  updateIngredientApi: jest.fn(),
  checkDeleteIngredientApi: jest.fn(),
  deleteIngredientApi: jest.fn(),
}));
jest.mock('@/navigation/NavigationService', () => ({ ...jest.requireActual('@/navigation/NavigationService'), navigationGoBack: jest.fn() }));

/**
 * The sub-unit makes this record distinguishable from the shorter unit that the faked server reply
 * carries.
 */
const kg = { id: 'uom-kg', name: 'kg', sub_uom: { id: 'uom-g', name: 'g', factor: 1000 } };
const pearls: IngredientRecord = { id: 'ing-2', name: 'Trân châu', price: 60000, total_quantity: 2, warning_quantity: null, uom: kg };
/**
 * The blanks around the name and the grouping dot in the price are deliberate input: the body must
 * hold the trimmed name and the number 60000.
 */
const form = { ingredientName: ' Trân châu ', price: '60.000', quantity: '', uom: kg };

const shown = jest.fn();
beforeEach(() => {
  jest.clearAllMocks();
  // The screen opens its modals through this reference, so `shown` records their arguments in call
  // order.
  ModalCenterManager.setRef({ show: shown });
});

/**
 * Without parameters the screen opens for a new ingredient; with `ingredient` it opens for
 * editing. Each call gets a fresh store.
 */
const open = (params = {}) =>
  render(
    <Provider store={createAppStore()}>
      <CreateIngredientScreen route={{ params }} />
    </Provider>,
  );

describe('the body of an ingredient', () => {
  it.each([
    ['an empty warning field is null', '', null],
    ['0 is 0', '0', 0],
    ['1,5 is 1.5', '1,5', 1.5],
  ])('%s', (_label, warning, expected) => {
    // Empty texts are not treated alike: an empty stock becomes 0, an empty warning level becomes
    // null.
    expect(ingredientBody('biz-1', { ...form, warningQuantity: warning })).toEqual({ business_id: 'biz-1', name: 'Trân châu', price: 60000, total_quantity: 0, warning_quantity: expected, uom_id: 'uom-kg' });
  });
});

describe('the ingredient editor', () => {
  it('hands the opener the updated ingredient with the unit chosen on the screen', async () => {
    // The reply names the unit differently and lacks its sub-unit, so the test can tell whether
    // the opener receives the chosen unit or the server's.
    jest.mocked(updateIngredientApi).mockResolvedValue({ data: { ...pearls, name: 'Trân châu đen', uom: { id: 'uom-kg', name: 'KG (server)' } } } as never);
    const callback = jest.fn();
    open({ ingredient: pearls, callback });
    await act(async () => fireEvent.press(screen.getByTestId('ingredient-save')));
    // The fields were not touched, so the stock of 2 must survive the trip through its text and
    // back to a number.
    expect(jest.mocked(updateIngredientApi).mock.calls[0]).toEqual(['ing-2', expect.objectContaining({ total_quantity: 2, warning_quantity: null, uom_id: 'uom-kg' })]);
    expect(callback).toHaveBeenCalledWith(expect.objectContaining({ name: 'Trân châu đen', uom: kg }));
    expect(navigationGoBack).toHaveBeenCalled();
  });

  it('shows the stock and price as the materials list writes them, and sends what was shown', async () => {
    jest.mocked(updateIngredientApi).mockResolvedValue({ data: pearls } as never);
    open({ ingredient: { ...pearls, price: 25000, total_quantity: 0.5, warning_quantity: 0.25 } });
    const value = (testID: string) => screen.getByTestId(`${testID}-input`).props.value;
    expect([value('ingredient-price'), value('ingredient-stock'), value('ingredient-warning')]).toEqual(['25.000', '0,5', '0,25']);
    // Typed either way, a decimal mark shows as ",", with four decimals at most.
    fireEvent.changeText(screen.getByTestId('ingredient-stock-input'), '1.23456');
    // The extra digits are cut, not rounded: rounding 1.23456 to four decimals would give 1,2346.
    expect(value('ingredient-stock')).toBe('1,2345');
    await act(async () => fireEvent.press(screen.getByTestId('ingredient-save')));
    expect(jest.mocked(updateIngredientApi).mock.calls[0][1]).toMatchObject({ price: 25000, total_quantity: 1.2345, warning_quantity: 0.25 });
  });

  it('sends no warning level once the warning is switched off, and an empty field when switched on again', async () => {
    jest.mocked(updateIngredientApi).mockResolvedValue({ data: pearls } as never);
    open({ ingredient: { ...pearls, warning_quantity: 0.5 } });
    fireEvent(screen.getByTestId('ingredient-warning-switch'), 'valueChange', false);
    expect(screen.queryByTestId('ingredient-warning-input')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('ingredient-save')));
    expect(jest.mocked(updateIngredientApi).mock.calls[0][1]).toMatchObject({ warning_quantity: null });
    // The way back is mocked, so the screen is still mounted after saving and the switch can be
    // turned on again. The old level of 0,5 must not return.
    fireEvent(screen.getByTestId('ingredient-warning-switch'), 'valueChange', true);
    expect(screen.getByTestId('ingredient-warning-input').props.value).toBe('');
  });

  // The last column is the number of modals expected: one when the check already stops the
  // deletion, two when the confirmation comes first and the refusal after it.
  it.each([
    ['the delete check fails', () => jest.mocked(checkDeleteIngredientApi).mockRejectedValue({ detail: 'anything' }), 1],
    ['the delete is refused as in a recipe', () => {
      jest.mocked(checkDeleteIngredientApi).mockResolvedValue({ data: { id: 'ing-2' } } as never);
      jest.mocked(deleteIngredientApi).mockRejectedValue({ detail: 'ingredient_in_recipe' });
    }, 2],
  ])('shows the cannot-delete modal when %s, and the screen stays', async (_label, arrange, modals) => {
    arrange();
    const callback = jest.fn();
    open({ ingredient: pearls, callback });
    await act(async () => fireEvent.press(screen.getByTestId('ingredient-delete')));
    // The fourth argument of the first modal is its agree button; pressing it starts the deletion
    // that is then refused.
    if (modals === 2) await act(async () => shown.mock.calls[0][3].onPress());
    expect(shown).toHaveBeenCalledTimes(modals);
    // The last modal shown is the notice: its first button is hidden and it carries a header icon,
    // unlike the confirmation.
    const info = shown.mock.calls[modals - 1];
    expect(info[2]).toEqual({ hide: true });
    expect(info[4].props.headerIcon).toBeDefined();
    expect(callback).not.toHaveBeenCalled();
    expect(navigationGoBack).not.toHaveBeenCalled();
  });
});
