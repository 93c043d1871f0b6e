/*
 * Drives the pick-up address list and form through presses and typed text, then checks navigation
 * calls, banner texts and the addresses left in the store. The list hands a record to the form as
 * route params, or back to its caller in selection mode. Extra addresses are put in the store
 * before rendering, so that the screen's load finds them. Waiting for a row or for `goBack` marks
 * the point where an asynchronous load or save is done.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import * as api from '@/api/catalogue';
import { ModalCenterManager } from '@/core/ModalCenterManager';
import { localize } from '@/core/translations';
import * as navigation from '@/navigation/NavigationService';
import { renderOrderForm, withOrderFormStandIn } from '@/selling/testing/renderOrderForm';
import { watchBanners } from '@/state/testing/standInSession';

import AddressShippingInfoScreen, { DELETED_BANNER_DELAY_MS } from './AddressShippingInfoScreen';
import ListAddressShippingScreen from './ListAddressShippingScreen';

// Without a navigator there is no focus event, so work done on focus is run as an ordinary effect:
// once after mount, then whenever the callback's identity changes.
jest.mock('@react-navigation/native', () => {
  const { useEffect } = jest.requireActual<typeof import('react')>('react');
  return { ...jest.requireActual('@react-navigation/native'), useFocusEffect: (effect: () => void) => useEffect(effect, [effect]) };
});
jest.mock('@/navigation/NavigationService', () => ({ __esModule: true, ...jest.requireActual('@/navigation/NavigationService') }));
// The copy lets a spy replace an API function, while the others keep their real code.
jest.mock('@/api/catalogue', () => ({ __esModule: true, ...jest.requireActual('@/api/catalogue') }));

const standIn = withOrderFormStandIn();
let banners: { type: string; text: string }[];
let navigate: jest.SpyInstance;
let goBack: jest.SpyInstance;
beforeEach(() => {
  banners = watchBanners();
  navigate = jest.spyOn(navigation, 'navigate').mockImplementation(() => undefined);
  goBack = jest.spyOn(navigation, 'navigationGoBack').mockImplementation(() => undefined);
});
// Puts the real functions back, so a spy set inside one test, such as the one on `getRef`, does
// not reach the next.
afterEach(() => jest.restoreAllMocks());

const connection = () => standIn.server.ctx.store.find('shippingConnections', 'ship-conn-cafe-1')!;
/**
 * Inactive, so it carries no default tag and may be deleted.
 */
const address = (index: number) => ({ id: `sa-${index}`, name: `Kho ${index}`, phone_number: '+84912345678', address: `${index} Hàng Bạc`, is_active: false });
/** The café's connection holding its seeded address and `more` others. */
function withAddresses(more: number) {
  // The seeded address stays first and the others are numbered from 2, so `withAddresses(1)` puts
  // `sa-2` in row 1 and `withAddresses(4)` ends with `sa-5` in row 4.
  const list = [...(connection().list_address as object[]), ...Array.from({ length: more }, (_, index) => address(index + 2))];
  standIn.server.ctx.store.update('shippingConnections', 'ship-conn-cafe-1', { list_address: list });
}

describe('the pick-up address list', () => {
  it.each([
    [5, false],
    [4, true],
  ])('with %i addresses, the add button opens an empty form: %s', async (count, opens) => {
    withAddresses(count - 1);
    renderOrderForm(<ListAddressShippingScreen />);
    // Rows are numbered from 0, so the last of five is row 4. Waiting for it makes sure the press
    // happens with the whole list loaded.
    await waitFor(() => expect(screen.getByTestId(`pickup-row-${count - 1}`)).toBeTruthy());
    fireEvent.press(screen.getByTestId('pickup-add'));
    // With 4 addresses there is room for one more; with 5 the press must leave `navigate` uncalled
    // and show the limit banner.
    if (opens) expect(navigate).toHaveBeenCalledWith('AddressShippingInfoScreen', { item: null, isUpdate: false });
    else expect([navigate.mock.calls.length, banners.at(-1)?.text]).toEqual([0, localize('pickupAddress.limit')]);
    // A row still opens for editing; only the active one carries the default tag.
    fireEvent.press(screen.getByTestId('pickup-row-1'));
    // The last call is checked because with 4 addresses the add button has already made one.
    expect(navigate).toHaveBeenLastCalledWith('AddressShippingInfoScreen', { item: expect.objectContaining({ id: 'sa-2' }), isUpdate: true });
    expect(screen.getByTestId('pickup-row-0-default')).toBeTruthy();
    expect(screen.queryByTestId('pickup-row-1-default')).toBeNull();
    expect(screen.queryByTestId('pickup-row-0-mark')).toBeNull();
  });

  it('in selection mode marks each row; the edit mark opens the form, the row hands the address back', async () => {
    withAddresses(1);
    const onSelect = jest.fn();
    renderOrderForm(<ListAddressShippingScreen route={{ params: { isSelect: true, chosen: { id: 'sa-2' }, onSelect } }} />);
    await waitFor(() => expect(screen.getByTestId('pickup-row-1')).toBeTruthy());
    expect([screen.getByTestId('pickup-row-0-mark'), screen.getByTestId('pickup-row-1-mark')]).toHaveLength(2);

    fireEvent.press(screen.getByTestId('pickup-row-1-edit'));
    expect(navigate).toHaveBeenCalledWith('AddressShippingInfoScreen', { item: expect.objectContaining({ id: 'sa-2' }), isUpdate: true });
    // Pressing the edit mark must not also count as choosing the row.
    expect(onSelect).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('pickup-row-0'));
    expect(onSelect).toHaveBeenCalledWith(expect.objectContaining({ id: 'ship-addr-cafe-1' }));
    expect(goBack).toHaveBeenCalledTimes(1);
  });
});

describe('the pick-up address form', () => {
  it('refuses on save the international form that passes on blur, sending nothing', async () => {
    const create = jest.spyOn(api, 'createShopAddressAPI');
    renderOrderForm(<AddressShippingInfoScreen />);
    fireEvent.changeText(screen.getByTestId('pickup-name'), 'Kho');
    fireEvent.changeText(screen.getByTestId('pickup-phone'), '+84912345678');
    fireEvent(screen.getByTestId('pickup-phone'), 'blur');
    expect(screen.queryByTestId('pickup-phone-error')).toBeNull();
    // With the name and street filled, the phone is what stops the save.
    fireEvent.changeText(screen.getByTestId('pickup-street'), '5 Hàng Bạc');
    await act(async () => fireEvent.press(screen.getByTestId('pickup-save')));
    expect(banners.at(-1)).toMatchObject({ text: localize('pickupAddress.phoneTooLong') });
    expect(create).not.toHaveBeenCalled();
  });

  it('saves a new address without areas and returns to the list once the call settles', async () => {
    renderOrderForm(<AddressShippingInfoScreen />);
    fireEvent.changeText(screen.getByTestId('pickup-name'), 'Kho');
    fireEvent.changeText(screen.getByTestId('pickup-phone'), '0912345678');
    fireEvent.changeText(screen.getByTestId('pickup-street'), ' 5 Hàng Bạc ');
    await act(async () => fireEvent.press(screen.getByTestId('pickup-save')));
    await waitFor(() => expect(goBack).toHaveBeenCalled());
    // `toEqual` would fail on an area field with a value, so this also shows that units not chosen
    // add nothing. The id and `is_default` are not in the body that `pickupAddressBody` builds.
    expect((connection().list_address as object[]).at(-1)).toEqual({ id: expect.any(String), name: 'Kho', phone_number: '+84912345678', address: '5 Hàng Bạc', is_active: false, is_default: false });
  });

  it('never asks before refusing to delete the active address', async () => {
    const show = jest.fn();
    // A confirm dialog would go through `show`, so the spy staying uncalled proves that the
    // refusal came without a question.
    jest.spyOn(ModalCenterManager, 'getRef').mockReturnValue({ show } as never);
    renderOrderForm(<AddressShippingInfoScreen route={{ params: { item: (connection().list_address as Record<string, unknown>[])[0], isUpdate: true } }} />);
    fireEvent.press(screen.getByTestId('pickup-delete'));
    expect(show).not.toHaveBeenCalled();
    expect(banners.at(-1)).toMatchObject({ text: localize('pickupAddress.cannotDeleteActive') });
  });

  it('deletes another address after the confirm, returns, and shows the deleted banner 300 ms later', async () => {
    withAddresses(1);
    const show = jest.fn();
    jest.spyOn(ModalCenterManager, 'getRef').mockReturnValue({ show } as never);
    // Built anew rather than read from the store; its id `sa-2` matches the record added above.
    renderOrderForm(<AddressShippingInfoScreen route={{ params: { item: address(2), isUpdate: true } }} />);
    fireEvent.press(screen.getByTestId('pickup-delete'));
    // The fourth argument of `show` is the agree button; calling its `onPress` confirms the
    // deletion.
    const confirm = show.mock.calls[0][3] as { text: string; onPress: () => void };
    expect(confirm.text).toBe(localize('agree'));
    const returned = new Promise<number>((resolve) => goBack.mockImplementation(() => resolve(Date.now())));
    await act(async () => confirm.onPress());
    const at = await returned;
    expect(banners.some((banner) => banner.text === localize('pickupAddress.deleted'))).toBe(false);
    await waitFor(() => expect(banners.some((banner) => banner.text === localize('pickupAddress.deleted'))).toBe(true));
    // Time is counted from the `goBack` call. The check is a lower bound because `waitFor` polls
    // and may see the banner some time after it appears.
    expect(Date.now() - at).toBeGreaterThanOrEqual(DELETED_BANNER_DELAY_MS - 20);
    expect((connection().list_address as { id: string }[]).map((entry) => entry.id)).toEqual(['ship-addr-cafe-1']);
  });
});
