/*
 * Checks the button row, the step after creating a product, the status control and the two
 * inventory switches. Components are rendered inside the real store and main layout, so
 * permissions set through `grant` reach them as they would in the app, and the no-permission popup
 * has a place to appear. Analytics go to a local sink that fills `events`, which is emptied before
 * each test. Only the after-creation tests need storage and a database, and they open and close
 * their own.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import MainLayout from '@/components/MainLayout';
import { resetAnalyticsSinks, setAnalyticsSink } from '@/core/analytics/analytics';
import { appEventBus } from '@/core/appEventBus';
import { asyncStorageKeys, EVENTS, PERMISSIONS } from '@/core/constants';
import { ShareValues } from '@/core/ShareValues';
import { ROUTES } from '@/navigation/routes';
import store from '@/state/store';
import { setPermissionUser } from '@/state/user/userActions';
import { saveProductToRealm } from '@/storage/productStore';
import { closeTestDatabase, openTestDatabase } from '@/storage/testing/localDatabaseFixture';

import ActionButtons, { ACTION_EVENTS, afterCreate, type ActionButtonsProps } from './ActionButtons';
import { INVENTORY_EVENTS, InventoryManagement } from './InventoryManagement';
import { ProductStatus } from './ProductStatus';

/**
 * Used both to open the test database and to save products into it, so that the saved product
 * belongs to the open shop.
 */
const BUSINESS = 'biz-cafe-1';
/**
 * Holds names only, in the order they were sent, so that `toEqual` also catches an extra or
 * repeated event.
 */
let events: string[];

beforeEach(() => {
  events = [];
  setAnalyticsSink('firebase', { logEvent: (name) => void events.push(name), setUserProperties: () => undefined });
});
// Takes the local sink away again, so that it does not outlive its test.
afterEach(() => resetAnalyticsSinks());

/** The current user: the owner, or a member holding just these keys. */
const grant = (keys: string[] | 'owner') =>
  store.dispatch(setPermissionUser(keys === 'owner' ? { is_owner: true, permissions: {} } : { is_owner: false, permissions: Object.fromEntries(keys.map((key) => [key, true])) }));

const inApp = (children: React.ReactNode) => (
  <Provider store={store}>
    <MainLayout>{children}</MainLayout>
  </Provider>
);

/**
 * Looks for the popup's Vietnamese text, so a changed translation breaks the tests that use it.
 */
const noPermissionShown = () => screen.queryByText('Bạn chưa có quyền') !== null;

describe('ActionButtons', () => {
  // Renders the buttons with a mock for each handler and returns the props, so that a test can
  // inspect the mocks it did not supply. The overrides are spread last and win over the defaults.
  const buttons = (props: Partial<ActionButtonsProps> = {}) => {
    const all: ActionButtonsProps = { isEdit: false, ready: true, onSave: jest.fn(), onUpdate: jest.fn(), onDelete: jest.fn(), onSecondAction: jest.fn(), navigation: { goBack: jest.fn(), replace: jest.fn() }, ...props };
    render(inApp(<ActionButtons {...all} />));
    return all;
  };
  // A query gives null for a missing button instead of throwing, which lets the table below assert
  // absence. Being a function, it looks at the screen as it is at the time of the call.
  const left = () => screen.queryByTestId('action-buttons-left');
  const right = () => screen.queryByTestId('action-buttons-right');

  // Each row gives the mode, the keys held, and whether the left and right buttons are expected.
  // The create row without keys fixes the rule that the create button itself needs no permission.
  it.each([
    ['editing as the owner: both buttons', true, 'owner', true, true],
    ['editing with the update key only: the right button only', true, [PERMISSIONS.product_productdetail_update], false, true],
    ['editing with the delete key only: the left button only', true, [PERMISSIONS.product_productdetail_delete], true, false],
    ['editing with neither key: no button', true, [], false, false],
    ['creating without any key: the create button still', false, [], false, true],
    ['creating with the create key: both buttons', false, [PERMISSIONS.product_productlist_create], true, true],
  ] as const)('%s', (_label, isEdit, keys, leftShown, rightShown) => {
    grant(keys as string[] | 'owner');
    buttons({ isEdit });
    expect(left() !== null).toBe(leftShown);
    expect(right() !== null).toBe(rightShown);
  });

  it('edit mode: the right button updates, the left one deletes', () => {
    grant('owner');
    const props = buttons({ isEdit: true });
    expect(screen.getByText('Cập nhật')).toBeOnTheScreen();
    fireEvent.press(right()!);
    fireEvent.press(left()!);
    expect(props.onUpdate).toHaveBeenCalledTimes(1);
    expect(props.onDelete).toHaveBeenCalledTimes(1);
    // Both presses have happened by now, so this shows that neither edit button falls through to
    // the create path.
    expect(props.onSave).not.toHaveBeenCalled();
  });

  it.each([
    ['left', 'copy', ACTION_EVENTS.copy],
    ['right', 'link', ACTION_EVENTS.link],
  ] as const)('marketplace view: the %s button answers the opener with "%s", records it and closes the editor', (side, kind, event) => {
    // With no keys and `isEdit` true, this also proves that the marketplace view ignores
    // permissions and takes precedence over editing.
    grant([]);
    const callback = jest.fn();
    const props = buttons({ isFromProductListEcom: true, isEdit: true, callback });
    fireEvent.press(side === 'left' ? left()! : right()!);
    expect(callback).toHaveBeenCalledWith(kind);
    expect(events).toEqual([event]);
    expect(props.navigation!.goBack).toHaveBeenCalledTimes(1);
    expect(props.onDelete).not.toHaveBeenCalled();
    expect(props.onUpdate).not.toHaveBeenCalled();
  });

  it('marketplace view without a callback still records and closes', () => {
    grant([]);
    const props = buttons({ isFromProductListEcom: true });
    fireEvent.press(right()!);
    expect(events).toEqual([ACTION_EVENTS.link]);
    expect(props.navigation!.goBack).toHaveBeenCalledTimes(1);
  });

  it('marketplace view not ready: "copy" is disabled, the link stays enabled until busy', () => {
    grant([]);
    buttons({ isFromProductListEcom: true, ready: false });
    expect(left()).toBeDisabled();
    expect(right()).toBeEnabled();
    // Clears the first render, so that the lookup by test id finds only the busy one.
    screen.unmount();
    buttons({ isFromProductListEcom: true, ready: false, busy: true });
    expect(right()).toBeDisabled();
  });

  // Both rows pass `navigateBack: true`; only the opener differs. The expected flag is therefore
  // true for an absent opener and false for a listed one.
  it.each([
    ['a plain opener: the save closes the editor itself', undefined, true],
    ['the stock-entry picker: the editor is left to close afterwards', ROUTES.AddProductScreen, false],
  ])('create: %s', (_label, fromScreen, navigateBack) => {
    grant([]);
    const props = buttons({ navigateBack: true, fromScreen });
    fireEvent.press(right()!);
    expect(events).toEqual([ACTION_EVENTS.create]);
    // The second argument is only checked to be a function; what it leads to is tested directly on
    // `afterCreate` below.
    expect(props.onSave).toHaveBeenCalledWith(navigateBack, expect.any(Function));
  });
});

describe('after a product is created', () => {
  // Each test starts with no marker, an empty product store and the created flag false. Those are
  // the conditions of a first product, so a test only has to arrange what departs from them.
  beforeEach(async () => {
    await AsyncStorage.clear();
    await openTestDatabase(BUSINESS);
    ShareValues.setProductCreated(false);
  });
  afterEach(async () => {
    // Removes the listener that the first test adds, since the event bus is shared between tests.
    appEventBus.rm(EVENTS.RELOAD_OFFLINE_PRODUCT_LIST);
    await closeTestDatabase();
  });

  // Never written to the database, so the product count stays 0 unless a test saves something
  // itself.
  const created = { id: 'prd-new', name: 'Bánh flan' };
  const navigation = () => ({ goBack: jest.fn(), replace: jest.fn() });

  it("the shop's first product: the product screen replaces the editor and the list reloads; nothing else closes it", async () => {
    const reloads = jest.fn();
    appEventBus.on(EVENTS.RELOAD_OFFLINE_PRODUCT_LIST, reloads);
    const nav = navigation();
    const onCreated = jest.fn();
    // Passing false matters: the closing step would go back for this value, so the unused `goBack`
    // below proves that the function returned early.
    await afterCreate(created, { navigation: nav, onCreated }, false);
    expect(onCreated).toHaveBeenCalledWith(created);
    expect(ShareValues.getProductCreated()).toBe(true);
    expect(nav.replace).toHaveBeenCalledWith(ROUTES.StoreStack, { screen: ROUTES.ProductScreen });
    expect(reloads).toHaveBeenCalledTimes(1);
    expect(nav.goBack).not.toHaveBeenCalled();
  });

  // Each row arranges just one of the two reasons not to replace the editor: a stored product
  // without the marker, or the marker with an empty store. Either must be enough alone.
  it.each([
    ['the shop has products', () => saveProductToRealm([{ id: 'prd-1', name: 'Cà phê sữa đá', business_id: BUSINESS }], BUSINESS)],
    ['the marker says the first product was made', () => AsyncStorage.setItem(asyncStorageKeys.doneCreateProductTutorial, 'true')],
  ])('otherwise (%s), a save that did not go back closes the editor, one that did leaves it', async (_label, arrange) => {
    await arrange();
    const staying = navigation();
    await afterCreate(created, { navigation: staying }, false);
    expect(staying.replace).not.toHaveBeenCalled();
    expect(staying.goBack).toHaveBeenCalledTimes(1);
    // A fresh pair of mocks, because the first `goBack` already has a call counted.
    const gone = navigation();
    await afterCreate(created, { navigation: gone }, true);
    expect(gone.goBack).not.toHaveBeenCalled();
  });
});

describe('ProductStatus', () => {
  // The last column is the index of the selected option: 0 only for a true flag, 1 for both a
  // false flag and no record.
  it.each([
    ['no record', null, 1],
    ['a record on sale', { productInStock: true }, 0],
    ['a record off sale', { productInStock: false }, 1],
  ])('selects the option for %s', (_label, data, selected) => {
    render(inApp(<ProductStatus data={data} />));
    expect(screen.getByTestId(`product-status-toggle-${selected}`)).toBeSelected();
    // `1 - selected` names the other option, 0 for 1 and 1 for 0, so exactly one of the two must
    // be selected.
    expect(screen.getByTestId(`product-status-toggle-${1 - selected}`)).not.toBeSelected();
  });

  it('with the hide flag keeps the caption and info icon but no option control', () => {
    const onPress = jest.fn();
    render(inApp(<ProductStatus data={{ productInStock: true }} hideOption onPress={onPress} />));
    expect(screen.queryByTestId('product-status-toggle')).toBeNull();
    fireEvent.press(screen.getByTestId('product-status-info'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('hands the two options to their handlers', () => {
    const first = jest.fn();
    const second = jest.fn();
    render(inApp(<ProductStatus data={null} onPressFirstOption={first} onPressSecondOption={second} />));
    fireEvent.press(screen.getByTestId('product-status-toggle-0'));
    fireEvent.press(screen.getByTestId('product-status-toggle-1'));
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledTimes(1);
  });
});

describe('InventoryManagement', () => {
  // The values passed in stay fixed, since the mocks do not feed changes back; one press therefore
  // reports the opposite of the starting value.
  const block = (isInventory = false, haveIngredient = false) => {
    const handlers = { onSwitchInventory: jest.fn(), onSwitchIngredient: jest.fn(), setStockDetail: jest.fn() };
    render(inApp(<InventoryManagement isInventory={isInventory} haveIngredient={haveIngredient} {...handlers} />));
    return handlers;
  };
  // The pressable part of a switch carries the switch's test id with `-track` added.
  const flip = (testID: string) => act(() => fireEvent.press(screen.getByTestId(`${testID}-track`)));

  it.each([
    ['on', false, true],
    ['off', true, false],
  ])('the stock switch turned %s: recorded, handed on, and the typed quantity emptied', (_label, from, to) => {
    // Only the stock key is granted, which shows that this switch does not depend on the recipe
    // key.
    grant([PERMISSIONS.product_inventory_update]);
    const handlers = block(from);
    flip('switch-inventory');
    expect(events).toEqual([INVENTORY_EVENTS.stock]);
    expect(handlers.onSwitchInventory).toHaveBeenCalledWith(to);
    expect(handlers.setStockDetail).toHaveBeenCalledWith('quantity', '');
  });

  it('the stock switch without the stock key shows the no-permission popup and changes nothing, not even the analytics', async () => {
    grant([]);
    const handlers = block();
    flip('switch-inventory');
    // The popup may appear after the press has returned, so the test waits for it before checking
    // that nothing was handed on.
    await waitFor(() => expect(noPermissionShown()).toBe(true));
    expect(handlers.onSwitchInventory).not.toHaveBeenCalled();
    expect(handlers.setStockDetail).not.toHaveBeenCalled();
    expect(events).toEqual([]);
  });

  it.each([
    ['with the recipe key', [PERMISSIONS.product_recipe_update], true],
    ['without it', [], false],
  ])('the recipe switch records tap_add_ingredient first, %s', async (_label, keys, handedOn) => {
    grant(keys);
    const handlers = block();
    flip('switch-ingredient');
    // Expected in both rows: the event is sent before the permission is looked at, so only the
    // handler call and the popup tell the two cases apart.
    expect(events).toEqual([INVENTORY_EVENTS.ingredient]);
    expect(handlers.onSwitchIngredient).toHaveBeenCalledTimes(handedOn ? 1 : 0);
    if (!handedOn) await waitFor(() => expect(noPermissionShown()).toBe(true));
  });
});
