/*
 * Runs the product editor against a signed-in session, a server and a local database that belong
 * to the tests, so a save or a load passes through the real store and thunks. The show helper
 * draws the screen with the given route params and returns the mocked navigation for later checks.
 * Because loading and saving are asynchronous, the tests wait for a field, button or banner to
 * appear before they act on it. They cover opening an existing product, the onboarding callback, a
 * new product with its hints and tutorial, and the ingredients section.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import InlineMessage from '@/components/InlineMessage/InlineMessage';
import MainLayout from '@/components/MainLayout';
import { createMemorySink, resetAnalyticsSinks, setAnalyticsSink, TRACKING_CHANNELS } from '@/core/analytics';
import store from '@/state/store';
import { withSignedInStandIn, FIRST_BUSINESS } from '@/state/testing/standInSession';
import { setPermissionUser, setProductConfig, setTutorialSettingData } from '@/state/user/userActions';
import { closeTestDatabase, openTestDatabase } from '@/storage/testing/localDatabaseFixture';

import CreateProductScreen, { type CreateProductParams } from './CreateProductScreen';

// The header reads its screen's focus; these screens are drawn without a navigator.
jest.mock('@react-navigation/native', () => ({ ...jest.requireActual('@react-navigation/native'), useIsFocused: () => true }));

/**
 * Called at the top level, outside the hooks; the tests later read the shown banners and the
 * server's stored rows from what it returns.
 */
const standIn = withSignedInStandIn();

beforeEach(async () => {
  // The store is shared by the tests in this file, so the owner's permissions are set again before
  // each one.
  store.dispatch(setPermissionUser({ is_owner: true, permissions: {} }));
  await openTestDatabase(FIRST_BUSINESS);
});

afterEach(() => closeTestDatabase());

/**
 * New mocks per call, so the navigation calls of one test are not counted in another.
 */
const navigation = () => ({ goBack: jest.fn(), push: jest.fn(), replace: jest.fn() });

/**
 * InlineMessage is drawn next to the screen because the banner after "save and go on" has a button
 * that a test presses; without it there would be nothing to find.
 */
const show = (params: CreateProductParams = {}, nav = navigation()) => {
  render(
    <Provider store={store}>
      <MainLayout>
        <CreateProductScreen navigation={nav} route={{ params }} />
        <InlineMessage />
      </MainLayout>
    </Provider>,
  );
  return nav;
};

/**
 * The fields put their text input under the field's own ID plus "-input"; the bare ID would not
 * reach the input.
 */
const input = (testID: string) => screen.getByTestId(`${testID}-input`);

describe('the editor opened on a product', () => {
  it('shows the loading placeholder, then the form filled from the product detail, not from the list row', async () => {
    // A row of the product list carries only what the list shows.
    show({ item: { id: 'prd-3', name: 'Trà đào cam sả' } });
    expect(screen.getByTestId('product-detail-skeleton')).toBeOnTheScreen();
    // The list row above has no price, so this value can come only from the loaded detail. Prices
    // are shown with a dot between thousands: 45000 reads 45.000.
    await waitFor(() => expect(input('product-price')).toHaveDisplayValue('45.000'));
    expect(screen.queryByTestId('product-detail-skeleton')).toBeNull();
    expect(input('product-name')).toHaveDisplayValue('Trà đào cam sả');
    expect(input('product-cost')).toHaveDisplayValue('18.000');
    // The category is missing from the list row too, so the chip shows that the detail filled it.
    expect(screen.getByTestId('category-chip-cat-2')).toBeOnTheScreen();
    // The seeded tea keeps stock: tracking is on, and its stock tab is there.
    expect(screen.getByTestId('switch-inventory-track')).toBeChecked();
    expect(screen.getByRole('tab', { name: 'Tồn kho' })).toBeOnTheScreen();
  });

  it('a detail that cannot be had shows the failure and opens on the row as given', async () => {
    show({ item: { id: 'prd-missing', name: 'Bánh flan', normal_price: 15000 } });
    // The load fails for this ID, yet the placeholder still gives way to a form, filled with the
    // name and the price 15000 of the row passed in.
    await waitFor(() => expect(input('product-name')).toHaveDisplayValue('Bánh flan'));
    expect(input('product-price')).toHaveDisplayValue('15.000');
    // Any error banner will do; its wording is left open.
    expect(standIn.banners.some((banner) => banner.type === 'error')).toBe(true);
  });

  // The row carries just an ID, so the form is filled after opening. Leaving without a question
  // shows that this loading does not count as a change by the user.
  it('going back without a change leaves at once', async () => {
    const nav = show({ item: { id: 'prd-1' } });
    await waitFor(() => expect(input('product-name')).toHaveDisplayValue('Cà phê sữa đá'));
    fireEvent.press(screen.getByTestId('product-editor-header-left'));
    expect(nav.goBack).toHaveBeenCalledTimes(1);
  });
});

describe('the editor opened by the online-store onboarding', () => {
  it('calls the opener back with no argument once the product is created', async () => {
    const callback = jest.fn();
    show({ isOnboarding: true, callback, fromScreen: 'OnlineStoreHomeScreen' });
    // The form's buttons are waited for first, since a press before they are drawn would find
    // nothing.
    await waitFor(() => expect(screen.getByTestId('action-buttons-right')).toBeOnTheScreen());
    fireEvent.changeText(input('product-name'), 'Bánh flan');
    fireEvent.changeText(input('product-price'), '15000');
    fireEvent.press(screen.getByTestId('action-buttons-right'));
    await waitFor(() => expect(callback).toHaveBeenCalled());
    // With no arguments given, this matcher demands a call that had none, so passing the saved
    // product along would fail here.
    expect(callback).toHaveBeenCalledWith();
    // Looks at the server's own rows, which shows that the callback followed a real save.
    expect(standIn.server.ctx.store.list('products').some((row) => row.name === 'Bánh flan')).toBe(true);
  });
});

describe('a new product', () => {
  const fill = (name: string, price: string) => {
    fireEvent.changeText(input('product-name'), name);
    fireEvent.changeText(input('product-price'), price);
  };

  it('saved with "save and go on": the form starts again, and the banner’s button opens the saved product', async () => {
    const nav = show();
    await waitFor(() => expect(input('product-name')).toBeOnTheScreen());
    fill('Bánh flan', '15000');
    fireEvent.press(screen.getByTestId('action-buttons-left'));
    // The banner comes after the save has returned, so the checks below see the form that has
    // already been started again.
    await waitFor(() => expect(screen.getByTestId('inline-message-action')).toBeOnTheScreen());
    expect(input('product-name')).toHaveDisplayValue('');
    // The new product's empty fields are not yet in error.
    expect(screen.queryByText('Vui lòng nhập thông tin này')).toBeNull();
    // "Save and go on" keeps the user on this screen, unlike the plain save.
    expect(nav.goBack).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('inline-message-action'));
    // The typed text "15000" comes back as the number 15000 in the saved record, and the banner
    // opens that record on a new screen.
    expect(nav.push).toHaveBeenCalledWith('CreateProductScreen', { item: expect.objectContaining({ name: 'Bánh flan', normal_price: 15000 }) });
  });

  describe('while the create-product tutorial is due', () => {
    beforeEach(() => {
      // An empty list of steps means that create_product has not been done yet, which is what
      // makes the tutorial due.
      store.dispatch(setTutorialSettingData({ id: 'ps-tutorial-1', type: 'tutorial_onboarding', setting_key: 'tutorial_onboarding', list_setting: { steps: [] } }));
    });
    // The form still drawn redraws for the tutorial put away.
    afterEach(() => act(() => void store.dispatch(setTutorialSettingData(null))));

    it('points at the price and cost; a price left with the cost filled ends it, and it is marked done', async () => {
      show();
      await waitFor(() => expect(screen.getByTestId('price-tooltip')).toBeOnTheScreen());
      expect(screen.getByText('Nhập giá bán và giá vốn để biết lợi nhuận của sản phẩm')).toBeOnTheScreen();
      // The cost is typed before the price, so both are present when the price loses its focus and
      // the cost step has nothing left to ask.
      fireEvent.changeText(input('product-cost'), '9000');
      fill('Bánh flan', '15000');
      fireEvent(input('product-price'), 'blur');
      await waitFor(() => expect(screen.queryByTestId('price-tooltip')).not.toBeOnTheScreen());
      // Waited for separately, because the tooltip goes as soon as the screen's state changes
      // while the finished step reaches the store through an asynchronous thunk.
      await waitFor(() =>
        expect(store.getState().user.tutorialSettingData?.list_setting?.steps).toEqual(expect.arrayContaining([{ key: 'create_product', active: true }])),
      );
    });

    it('a price alone moves on to the cost step, the last, whose button ends the tutorial', async () => {
      show();
      await waitFor(() => expect(screen.getByTestId('price-tooltip')).toBeOnTheScreen());
      fill('Bánh flan', '15000');
      fireEvent(input('product-price'), 'blur');
      // Same ID as before, but now it is the cost step: leaving the price moved the tutorial on
      // and did not end it.
      expect(screen.getByTestId('price-tooltip')).toBeOnTheScreen();
      // The cost step is the last: it offers done, not skip.
      expect(screen.queryByTestId('price-tooltip-skip')).toBeNull();
      fireEvent.press(screen.getByTestId('price-tooltip-next'));
      expect(screen.queryByTestId('price-tooltip')).toBeNull();
    });
  });

  // Runs once for each of the two controls, so both ways of closing are checked from a newly
  // opened tooltip.
  it.each(['product-status-tooltip-next', 'product-status-tooltip-close'])('the status info icon explains the status; %s puts it away', async (control) => {
    show();
    await waitFor(() => expect(screen.getByTestId('product-status-info')).toBeOnTheScreen());
    expect(screen.queryByTestId('product-status-tooltip')).toBeNull();
    fireEvent.press(screen.getByTestId('product-status-info'));
    expect(await screen.findByText('Chọn "Hết hàng" để tạm ngừng bán sản phẩm')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId(control));
    expect(screen.queryByTestId('product-status-tooltip')).toBeNull();
  });

  it('each field of the form reports its own focus, once per focus', async () => {
    const analytics = createMemorySink();
    // Replaces the channel's sink with one that keeps events in memory, where their names and
    // order can be compared.
    setAnalyticsSink(TRACKING_CHANNELS.firebase, analytics);
    try {
      show();
      await waitFor(() => expect(input('product-name')).toBeOnTheScreen());
      // Description, unit and the promotion price are optional sections, drawn once chosen.
      for (const section of ['description', 'unit', 'promotion']) fireEvent.press(screen.getByTestId(`section-chip-${section}`));
      // Pairs of field and expected event. The order matters, as the fields are focused in this
      // order and the events are compared as a list.
      const fields = [
        ['product-name', 'input_name'],
        ['product-price', 'input_price'],
        ['product-cost', 'input_cost_price'],
        ['product-sell-price', 'input_sell_price'],
        ['product-description', 'input_description'],
        ['product-uom', 'input_unit'],
      ] as const;
      for (const [field] of fields) fireEvent(await screen.findByTestId(`${field}-input`), 'focus');
      // Comparing the whole list catches a missing event, a wrong name and a repeat: six focuses
      // must give exactly these six names.
      expect(analytics.events.map((event) => event.name)).toEqual(fields.map(([, name]) => name));
    } finally {
      // In a finally block, so that a failed expectation does not leave the memory sink in place
      // for later tests.
      resetAnalyticsSinks();
    }
  });

  it('a price below the cost raises the hint, which the user closes', async () => {
    show();
    await waitFor(() => expect(input('product-cost')).toBeOnTheScreen());
    fireEvent.changeText(input('product-cost'), '25000');
    // 20000 is under the cost of 25000 typed above. The test then blurs the price field before it
    // looks for the hint.
    fireEvent.changeText(input('product-price'), '20000');
    fireEvent(input('product-price'), 'blur');
    expect(await screen.findByText('Giá bán đang thấp hơn giá vốn, bạn kiểm tra lại nhé')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('price-tooltip-next'));
    expect(screen.queryByTestId('price-tooltip')).toBeNull();
  });
});

describe('the ingredients section of the form', () => {
  afterEach(() => {
    // The form may still be mounted and redraws when the config is cleared, so the change is
    // wrapped in act.
    act(() => {
      store.dispatch(setProductConfig(null));
    });
  });

  it('is on while ingredient management has not been turned off: the recipe switch shows and no chip offers it', async () => {
    // The config has no ingredient entry at all; a missing value counts as on, and the next test
    // shows false turning it off.
    store.dispatch(setProductConfig({ id: 'cfg-product-1' }));
    show();
    await waitFor(() => expect(input('product-name')).toBeOnTheScreen());
    expect(screen.getByTestId('switch-ingredient')).toBeOnTheScreen();
    expect(screen.queryByTestId('section-chip-ingredient')).toBeNull();
  });

  it('turned off, it is offered as a chip, whose press brings the recipe switch back', async () => {
    store.dispatch(setProductConfig({ id: 'cfg-product-1', ingredient: false }));
    show();
    await waitFor(() => expect(input('product-name')).toBeOnTheScreen());
    expect(screen.queryByTestId('switch-ingredient')).toBeNull();
    const chip = screen.getByTestId('section-chip-ingredient');
    expect(chip).toHaveTextContent('+ Nguyên liệu');
    fireEvent.press(chip);
    expect(screen.getByTestId('switch-ingredient')).toBeOnTheScreen();
    // The chip and the switch stand in for one another: once the section is back, the chip that
    // offered it is gone.
    expect(screen.queryByTestId('section-chip-ingredient')).toBeNull();
  });
});
