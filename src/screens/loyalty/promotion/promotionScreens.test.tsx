import { act, fireEvent, renderHook, screen, waitFor } from '@testing-library/react-native';
import { Animated, StyleSheet } from 'react-native';
import { useForm, type FieldValues } from 'react-hook-form';
import { MenuProvider } from 'react-native-popup-menu';

import { responsiveWidth } from '@/core/theme';
import { localize } from '@/core/translations';
import { navigate, navigationGoBack, replace } from '@/navigation/NavigationService';
import { renderSettings } from '@/printing/settings/testing/renderSettings';
import { withSignedInStandIn } from '@/state/testing/standInSession';

import { DiscountOrderItem } from './components/ItemConditionForm';
import { chosenCountText } from './components/MenuConditionInForm';
import { dotRanges, W_PROGRESS_2, W_PROGRESS_3 } from './components/Progress';
import CreatePromotionTypeScreen from './CreatePromotionTypeScreen';
import CreatePromotionV2Screen, { creationBody, type StepForms } from './CreatePromotionV2Screen';
import { PICKER_RESET_DELAY_MS, useConditionPicker } from './hooks/useConditionPicker';
import { CONDITION_LIST, defaultValueFreeGift } from './promotionForm';

// Spreads the real module and replaces just these three functions, so whatever else the screens
// import from it keeps working. Jest hoists this call above the imports, which is why the screens
// already receive the mocks when they load.
jest.mock('@/navigation/NavigationService', () => ({ ...jest.requireActual('@/navigation/NavigationService'), navigate: jest.fn(), navigationGoBack: jest.fn(), replace: jest.fn() }));

const standIn = withSignedInStandIn();
// Clears recorded calls but not implementations. Assertions on exact call counts, such as one
// replace and no back, depend on starting from zero.
afterEach(() => jest.clearAllMocks());

describe('the type chooser', () => {
  it('opens the step form for the order discount to be replaced after creating; back opens nothing', () => {
    renderSettings(<CreatePromotionTypeScreen />);
    fireEvent.press(screen.getByTestId('promotion-type-discountOrder'));
    expect(navigate).toHaveBeenCalledWith('StoreStack', { screen: 'CreatePromotionV2Screen', params: { promoTypeCreate: 'discountOrder', resetRoute: true } });
    fireEvent.press(screen.getByLabelText(localize('goBack')));
    // The navigate count is still 1 after the back press, which proves that going back did not
    // open a second screen.
    expect([jest.mocked(navigate).mock.calls.length, jest.mocked(navigationGoBack).mock.calls.length]).toEqual([1, 1]);
  });
});

describe('what the step form sends', () => {
  // Provides just the information-form methods used here. The flag decides what the asynchronous
  // validation answers, while the values stay the same either way.
  const info = (valid: boolean) => ({ validateInfoForm: jest.fn(async () => valid), getValueForm: () => ({ name: 'Tết', promotion_code: 'TET' }) });

  it('sends nothing and says so when the gift levels give no body, without checking the information', async () => {
    // The double cast lets a partial object stand for the step forms. Here the gift form yields
    // undefined, the case in which there is no body to send.
    const forms = { info: info(true), gift: { value: () => undefined } } as unknown as StepForms;
    expect(await creationBody('freeGift', forms, 'biz-cafe-1')).toBeNull();
    expect(standIn.banners).toEqual([expect.objectContaining({ type: 'error', text: localize('somethingWrong') })]);
    // Pins the order of the checks: the gift levels are turned into a body first, and without one
    // the information form is never asked to validate.
    expect(forms.info!.validateInfoForm).not.toHaveBeenCalled();
  });

  it.each(['combo', 'discountOrder'] as const)('sends no %s while the information is invalid', async (kind) => {
    // One mock serves both the combo and the discount form, so the same final assertion holds for
    // whichever kind the row names.
    const valueForm = jest.fn();
    const forms = { info: info(false), combo: { valueForm }, discount: { valueForm } } as unknown as StepForms;
    expect(await creationBody(kind, forms, 'biz-cafe-1')).toBeNull();
    expect(valueForm).not.toHaveBeenCalled();
  });
});

describe('creating an order discount on the step form', () => {
  // Walks the form as a user would: fill the first discount row, go to the next step, fill the
  // information, then press create. Extra params are spread after the kind, so a test can add a
  // callback or resetRoute.
  async function create(code: string, params: Record<string, unknown>) {
    renderSettings(<CreatePromotionV2Screen route={{ params: { promoTypeCreate: 'discountOrder', ...params } }} />);
    fireEvent.changeText(screen.getByTestId('discount-order-0-min-input'), '100000');
    fireEvent.changeText(screen.getByTestId('discount-order-0-value-input'), '15000');
    // The asynchronous act lets promise-based work started by the press settle, and the wait that
    // follows ensures the second step is on screen before its inputs are looked up.
    await act(async () => fireEvent.press(screen.getByTestId('promotion-next')));
    await waitFor(() => expect(screen.getByTestId('promotion-create')).toBeTruthy());
    // An empty code also means leaving the name untouched, which is how the missing-name test gets
    // its invalid form from this same helper.
    if (code) fireEvent.changeText(screen.getByTestId('promotion-info-name-input'), 'Giảm 15.000');
    fireEvent.changeText(screen.getByTestId('promotion-info-code-input'), code);
    await act(async () => fireEvent.press(screen.getByTestId('promotion-create')));
  }
  const held = (code: string) => standIn.server.ctx.store.list('promotions').filter((row) => row.promotion_code === code);

  // Columns are resetRoute, the expected number of replace calls and the expected number of back
  // calls. The two ways of leaving exclude each other: true gives 1 and 0, false gives 0 and 1.
  it.each([
    [true, 1, 0],
    [false, 0, 1],
  ])('opened with resetRoute %s, replaces %i and goes back %i times, calling its callback once', async (resetRoute, replaced, back) => {
    const callback = jest.fn();
    await create('TRU15K', { resetRoute, callback });
    await waitFor(() => expect(callback).toHaveBeenCalledTimes(1));
    // The texts typed as '15000' and '100000' must arrive as the numbers 15000 and 100000. The
    // single-element array also rules out a double save.
    expect(held('TRU15K')).toEqual([expect.objectContaining({ type: 'value', value: 15_000, min_order_price: 100_000 })]);
    expect([jest.mocked(replace).mock.calls.length, jest.mocked(navigationGoBack).mock.calls.length]).toEqual([replaced, back]);
  });

  it('an empty name sends nothing and shows the first message of the information as a banner', async () => {
    // The test compares with the length before the attempt, so it does not depend on how many
    // promotions the store already holds.
    const before = standIn.server.ctx.store.list('promotions').length;
    await create('', {});
    await waitFor(() => expect(standIn.banners).toContainEqual(expect.objectContaining({ type: 'error', text: localize('promotionForm.nameMissing') })));
    expect(standIn.server.ctx.store.list('promotions')).toHaveLength(before);
  });

  it('a code taken in the shop keeps the form and never calls the callback', async () => {
    const callback = jest.fn();
    await create('GIAM10', { callback });
    await waitFor(() => expect(standIn.banners).toContainEqual(expect.objectContaining({ text: localize('promotionForm.duplicateCode') })));
    expect(callback).not.toHaveBeenCalled();
    expect(screen.getByTestId('promotion-create')).toBeTruthy();
  });
});

describe('the condition editors', () => {
  it('an order-discount row shows its cap and the percentage type for a percentage, and hides it back for money; row 2 deletes index 1', async () => {
    const onDelete = jest.fn();
    // Two rows are needed so that index 1 exists. The form lives in a separate hook, which lets
    // the test read the value the row component writes through its control.
    const { result } = renderHook(() => useForm<FieldValues>({ defaultValues: { discount_order: [{}, { discount_type: 'value' }] } }));
    renderSettings(<DiscountOrderItem index={1} control={result.current.control} trigger={result.current.trigger} setValue={result.current.setValue} onDelete={onDelete} canDelete />);
    fireEvent.press(screen.getByTestId('discount-order-1-value-percent'));
    // expect.anything() matches whatever is neither null nor undefined, so it stands for "the cap
    // is rendered"; queryByTestId gives null when it is not.
    expect([screen.queryByTestId('discount-order-1-cap'), result.current.getValues('discount_order[1].discount_type')]).toEqual([expect.anything(), 'percent']);
    fireEvent.press(screen.getByTestId('discount-order-1-value-amount'));
    expect([screen.queryByTestId('discount-order-1-cap'), result.current.getValues('discount_order[1].discount_type')]).toEqual([null, 'value']);
    expect(screen.getByText(`${localize('promotionForm.row')} 2`)).toBeTruthy();
    // Fake timers cover just the delete press, so that work it leaves pending on a timer runs
    // before the callback is checked. Real timers come back straight afterwards for the tests that
    // wait in real time.
    jest.useFakeTimers();
    fireEvent.press(screen.getByTestId('discount-order-1-delete'));
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
    expect(onDelete).toHaveBeenCalledWith(1);
  });

  // No line is expected in two cases: the type 'all', even with a count of 4, and a count of 0 for
  // a specific type.
  it.each([
    ['category', 3, `${localize('promotionForm.chosen')} 3 ${localize('promotionForm.category').toLowerCase()}`],
    ['product', 2, `${localize('promotionForm.chosen')} 2 ${localize('promotionForm.product').toLowerCase()}`],
    ['all', 4, null],
    ['product', 0, null],
  ])('the chosen-count line of %s with %i chosen', (type, count, line) => {
    expect(chosenCountText(type, count)).toBe(line);
  });

  describe('the pickers of the free-gift levels', () => {
    const level = (fields: Record<string, unknown> = {}) => ({ ...defaultValueFreeGift(), ...fields });
    const categories = [1, 2, 3].map((n) => ({ object_type: 'category', object_id: `cat-${n}`, name: `Nhóm ${n}` }));
    const setUp = () =>
      renderHook(() => {
        // Level 0 starts with three gift categories and level 1 with the defaults, so a write to
        // the wrong level or list shows up.
        const form = useForm<FieldValues>({ defaultValues: { free_gift: [level({ object_type_gift: 'category', gift_condition: categories }), level()] } });
        return { form, picker: useConditionPicker(form, 'free_gift', CONDITION_LIST.gift) };
      });

    it('opens the category picker with the level’s three categories; confirming two makes them its gifts', () => {
      const { result } = setUp();
      act(() => result.current.picker.open(0, true, CONDITION_LIST.gift));
      // The picker turns stored entries into its own choices: an entry with object_id 'cat-1'
      // appears as a choice with id 'cat-1'.
      expect([result.current.picker.shown, result.current.picker.choosingCategories.map((entry) => entry.id)]).toEqual(['category', ['cat-1', 'cat-2', 'cat-3']]);
      // Confirming replaces the whole list instead of merging into it: from cat-1, cat-2 and
      // cat-3, confirming the first and third drops cat-2.
      act(() => result.current.picker.onConfirm([{ id: 'cat-1', category: { id: 'cat-1', name: 'Nhóm 1' } }, { id: 'cat-3', category: { id: 'cat-3', name: 'Nhóm 3' } }]));
      expect(result.current.form.getValues('free_gift[0].gift_condition').map((entry: { object_id: string }) => entry.object_id)).toEqual(['cat-1', 'cat-3']);
      expect(result.current.picker.shown).toBeNull();
    });

    it('writes categories of level 2’s purchase list there, not into its gifts, then remembers the gift list again', () => {
      jest.useFakeTimers();
      const { result } = setUp();
      act(() => result.current.picker.chooseType(1, 'category', CONDITION_LIST.purchase));
      act(() => result.current.picker.onConfirm([{ id: 'cat-9', category: { id: 'cat-9', name: 'Khô' } }]));
      expect(result.current.form.getValues('free_gift[1].purchase_condition')).toEqual([{ object_type: 'category', object_id: 'cat-9', name: 'Khô' }]);
      expect(result.current.form.getValues('free_gift[1].gift_condition')).toEqual([{ object_type: 'all' }]);
      // The picker keeps its target for a short delay after confirming, then falls back to index 0
      // and the gift list. Advancing the fake clock by exactly that delay makes the reset visible
      // without a real wait.
      act(() => jest.advanceTimersByTime(PICKER_RESET_DELAY_MS));
      expect(result.current.picker.editing.current).toMatchObject({ index: 0, list: CONDITION_LIST.gift });
      jest.useRealTimers();
    });

    it('closing the product picker without a result gives the level back its entries and type', () => {
      const { result } = setUp();
      act(() => result.current.picker.chooseType(1, 'product', CONDITION_LIST.gift));
      expect(result.current.picker.shown).toBe('product');
      act(() => result.current.picker.onClose());
      // Choosing 'product' and then closing must undo the choice completely. Type and entries are
      // checked together because a type without its matching entries would leave the level
      // inconsistent.
      expect([result.current.form.getValues('free_gift[1].object_type_gift'), result.current.form.getValues('free_gift[1].gift_condition')]).toEqual(['all', [{ object_type: 'all' }]]);
    });
  });
});

describe('the step dots', () => {
  // Turns a page into a scroll offset using a page width of 100, so page 2 is offset 200, and
  // reads the interpolated value at once. __getValue is absent from the public types, hence the
  // cast.
  const at = (page: number, config: Animated.InterpolationConfigType) =>
    (new Animated.Value(page * 100).interpolate(config) as unknown as { __getValue(): unknown }).__getValue();

  it('with three steps, dot 1 is opaque on page 1, half opaque but still lit on page 2', () => {
    // Dot 1 with page width 100 peaks at offset 100: opacity is 0.5 at 0, 1 at 100 and 0.5 again
    // at 200. Colour does not fall back the same way, since a step already passed stays lit.
    const ranges = dotRanges(1, 100, 'rgba(255, 255, 255, 1)', 'rgba(0, 0, 255, 1)', 0.5);
    expect([at(0, ranges.opacity), at(1, ranges.opacity), at(2, ranges.opacity)]).toEqual([0.5, 1, 0.5]);
    expect([at(0, ranges.color), at(2, ranges.color)]).toEqual(['rgba(255, 255, 255, 1)', 'rgba(0, 0, 255, 1)']);
  });
});

it('the form opened without a kind offers the three kinds', () => {
  // MenuProvider has to be an ancestor of any popup menu in the form. Null params stand for a
  // route opened without a kind.
  renderSettings(
    <MenuProvider>
      <CreatePromotionV2Screen route={{ params: null }} />
    </MenuProvider>,
  );
  fireEvent.press(screen.getByTestId('promotion-type-combo'));
  expect(screen.getByTestId('combo-form')).toBeTruthy();
});

describe('the step bar', () => {
  it.each([
    ['an order discount, two steps', 'discountOrder', 2, W_PROGRESS_2],
    ['a free gift, three steps', 'freeGift', 3, W_PROGRESS_3],
  ] as const)('%s: a segment per step, the first lit, each as wide as the kind\'s segments', (_label, kind, count, width) => {
    renderSettings(
      <MenuProvider>
        <CreatePromotionV2Screen route={{ params: { promoTypeCreate: kind } }} />
      </MenuProvider>,
    );
    const segments = screen.getByTestId('promotion-segments').children as { props: { testID: string; style: unknown } }[];
    // For three steps this expects promotion-segment-0-done, promotion-segment-1 and
    // promotion-segment-2, so just the first segment carries the lit suffix when the form opens.
    expect(segments.map((segment) => segment.props.testID)).toEqual(Array.from({ length: count }, (_v, at) => `promotion-segment-${at}${at === 0 ? '-done' : ''}`));
    // Flattening merges a possible array of styles into one object, so the measurements can be
    // compared however the segment combines them.
    for (const segment of segments) expect(StyleSheet.flatten(segment.props.style as never)).toMatchObject({ width, height: responsiveWidth(4), borderRadius: responsiveWidth(8), marginHorizontal: responsiveWidth(2) });
    expect([W_PROGRESS_2, W_PROGRESS_3]).toEqual([responsiveWidth(153), responsiveWidth(101)]);
  });
});
