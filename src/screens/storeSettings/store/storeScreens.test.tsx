import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import * as api from '@/api/catalogue';
import { BUTTON_CUSTOM_DELAY_MS } from '@/components/ButtonCustom/ButtonCustom';
import MessageBanner from '@/components/MessageBanner/MessageBanner';
import { trackingEventAll } from '@/core/analytics';
import * as links from '@/core/linkOpening';
import * as navigation from '@/navigation/NavigationService';
import { renderOrderForm, withOrderFormStandIn } from '@/selling/testing/renderOrderForm';
import { setShowRequireLogin } from '@/state/skipData/skipLoginActions';
import store from '@/state/store';
import { watchBanners } from '@/state/testing/standInSession';
import { setBackupDataLocal, setUserInfo } from '@/state/user/userActions';

import AccumulateCustomerPointScreen from './AccumulateCustomerPointScreen';
import CreateNewStore from './CreateNewStore';
import DataBackupScreen from './DataBackupScreen';
import DesginStoreScreen from './DesginStoreScreen';
import DisplaySettingScreen from './DisplaySettingScreen';
import ProfilePhotoScreen from './ProfilePhotoScreen';

// Copying the real exports into a plain object lets jest.spyOn replace one of them for a single
// test while the others keep working; spying straight on an ES module can fail, since its exports
// may be read-only. Babel-jest lifts these calls above the imports, so the screens get the same
// object the tests spy on.
jest.mock('@/navigation/NavigationService', () => ({ __esModule: true, ...jest.requireActual('@/navigation/NavigationService') }));
jest.mock('@/core/linkOpening', () => ({ __esModule: true, ...jest.requireActual('@/core/linkOpening') }));
jest.mock('@/api/catalogue', () => ({ __esModule: true, ...jest.requireActual('@/api/catalogue') }));
// Here the function itself is replaced, so its calls are recorded without the real tracking
// running; events() reads them back.
jest.mock('@/core/analytics', () => ({ ...jest.requireActual('@/core/analytics'), trackingEventAll: jest.fn() }));
// The camera button shows the picked picture, then hands over what the upload answered; the test picks that answer.
let mockUploaded = '';
// The factory is lifted above the imports, so it fetches react-native with requireActual, and it
// may name mockUploaded because Jest lets a factory use outside variables whose names start with
// "mock". The variable is read at press time, so a test can change the next answer without
// rendering again.
jest.mock('@/components/CameraButton/CameraButton', () => {
  const { Pressable, Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    __esModule: true,
    default: ({ setImage, setImageUrl, textButtonCustom, testID }: { setImage?: (image: { uri: string }) => void; setImageUrl?: (address: string) => void; textButtonCustom?: string; testID?: string }) => (
      <Pressable
        testID={testID}
        onPress={() => {
          // The local picture is set whatever the upload answers, so a picture on the screen is no
          // proof that an address came with it.
          setImage?.({ uri: 'file:///picked.jpg' });
          setImageUrl?.(mockUploaded);
        }}
      >
        <Text>{textButtonCustom}</Text>
      </Pressable>
    ),
  };
});

const standIn = withOrderFormStandIn();
let banners: { type: string; text: string }[];
beforeEach(() => {
  // Taken anew for each test, so banners.at(-1) and the check for no banners speak of this test
  // alone.
  banners = watchBanners();
  jest.mocked(trackingEventAll).mockClear();
});
afterEach(() => {
  // Two tests install fake timers while others sleep on a real setTimeout, and several spies stub
  // navigate or openLink. Left in place, they would change how the next test runs and what it
  // counts.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** The clock moved past the button's press guard, as a user's second press a moment later finds it. */
const pastPressGuard = () => act(() => jest.advanceTimersByTime(BUTTON_CUSTOM_DELAY_MS));

/**
 * Looks the row up again on each call, so a waitFor around it sees what a save has written since
 * the last try.
 */
const cafe = () => standIn.server.ctx.store.find('businesses', 'biz-cafe-1')!;
/**
 * Only the first argument of each tracking call is kept, in call order, so a test can compare the
 * sequence as well as the number.
 */
const events = (name: string) => jest.mocked(trackingEventAll).mock.calls.map(([event]) => event).filter((event) => event.name === name);

describe('creating a store', () => {
  it('refuses a one-character name, limits the types to two and answers them in picking order for the new store', async () => {
    // The clock runs as it does; the press guard is passed by moving it on.
    jest.useFakeTimers({ advanceTimers: true });
    const answer = jest.spyOn(api, 'answerSurvey');
    const top = jest.spyOn(MessageBanner, 'error');
    renderOrderForm(<CreateNewStore />);
    await waitFor(() => expect(screen.getByTestId('business-type-spa')).toBeTruthy());
    fireEvent.changeText(screen.getByTestId('create-store-name'), 'Q');
    fireEvent.press(screen.getByTestId('create-store-button'));
    // Both refusals are told in the top banner.
    expect(top).toHaveBeenLastCalledWith('Tên cửa hàng cần ít nhất 2 ký tự');
    // Spa and coffee fill the two places; grocery is the third press and brings the refusal.
    for (const key of ['spa', 'coffee', 'grocery']) fireEvent.press(screen.getByTestId(`business-type-${key}`));
    expect(top).toHaveBeenLastCalledWith('Chỉ được chọn tối đa 2 ngành hàng');
    // The refused third type is recorded too.
    expect(events('select_category').map((event) => event.properties)).toEqual([{ type: 'Spa' }, { type: 'Cà phê' }, { type: 'Tạp hoá' }]);
    // The button takes one press at a time: the next one comes once its guard has passed.
    await pastPressGuard();
    fireEvent.changeText(screen.getByTestId('create-store-name'), 'Quán Q');
    fireEvent.press(screen.getByTestId('create-store-button'));
    await waitFor(() => expect(answer).toHaveBeenCalled());
    // The order of json_value is the order of the presses, and grocery is absent: its event was
    // recorded, but the type was not added.
    expect(answer.mock.calls[0][0]).toEqual({ json_value: [{ key: 'spa', active: true }, { key: 'coffee', active: true }], setting_key: 'business_type', object_type: 'business', type: 'business_type' });
    const created = standIn.server.ctx.store.where('businesses', (row) => row.name === 'Quán Q')[0];
    // The new store must come first in listBusiness, the entry these tests read as the current
    // store.
    expect(store.getState().user.listBusiness[0]?.id).toBe(created.id);
  });
});

describe('the store photos', () => {
  it('offers the own-picture slot labelled to choose a picture, and saves it only once its upload gave an address', async () => {
    jest.useFakeTimers({ advanceTimers: true });
    // The carousel leaves the items out of view hidden; the chosen slot is checked by its thumbnail.
    const hidden = { includeHiddenElements: true };
    renderOrderForm(<ProfilePhotoScreen />);
    // The café has no cover yet: the own-picture slot, last after the ready-made covers, is chosen.
    await waitFor(() => expect(screen.getByTestId('cover-choose-own', hidden)).toBeTruthy());
    expect(screen.getByText('Chọn ảnh của bạn', hidden)).toBeTruthy();
    expect(screen.getByTestId('cover-thumb-3').props.accessibilityState).toMatchObject({ selected: true });
    mockUploaded = '';
    // The test id turns from cover-choose-own to cover-change-own once a picture is shown, which
    // is what the next wait relies on.
    fireEvent.press(screen.getByTestId('cover-choose-own', hidden));
    await waitFor(() => expect(screen.getByTestId('cover-change-own', hidden)).toBeTruthy());
    fireEvent.press(screen.getByTestId('profile-photo-save'));
    expect(banners.at(-1)).toMatchObject({ type: 'error', text: 'Vui lòng chọn ảnh bìa' });
    // A missing background and an empty list both count as no cover here, so the check holds
    // however the row spells it.
    expect(cafe().background ?? []).toEqual([]);

    mockUploaded = 'https://cdn.example/cover-own.jpg';
    // Picking again runs setImageUrl with the new answer; the save after it stores that address as
    // a list of one.
    fireEvent.press(screen.getByTestId('cover-change-own', hidden));
    // The button takes one press at a time: the next one comes once its guard has passed.
    await pastPressGuard();
    fireEvent.press(screen.getByTestId('profile-photo-save'));
    await waitFor(() => expect(cafe().background).toEqual(['https://cdn.example/cover-own.jpg']));
  });
});

describe('customer-point rules', () => {
  it('saves from the switch without checking, an empty ratio as null, and from Confirm only when valid, keeping the stored values', async () => {
    renderOrderForm(<AccumulateCustomerPointScreen />);
    // One press on the switch is enough to save: both ratio fields are still empty, and the row
    // gets is_customer_point true with null ratios.
    fireEvent.press(await screen.findByTestId('customer-point-switch-switch-track', {}));
    await waitFor(() => expect(cafe().is_customer_point).toBe(true));
    expect(cafe()).toMatchObject({ ratio_in: null, ratio_out: null });
    // Saving by the switch is silent, so the error that follows can only come from Confirm, which
    // does check the ratios.
    expect(banners).toEqual([]);
    fireEvent.press(screen.getByTestId('customer-point-confirm'));
    expect(banners.map((b) => b.type)).toEqual(['error']);
    fireEvent.changeText(screen.getByTestId('customer-point-ratio-in'), '1.0005');
    fireEvent.changeText(screen.getByTestId('customer-point-ratio-out'), '1000');
    // The typed dot is not a decimal point: 1.0005 is reduced to the digits 10005 and grouped
    // again as 10.005. The number saved below is therefore 10005.
    expect(screen.getByTestId('customer-point-ratio-in').props.value).toBe('10.005');
    // Real timers run in this test, so the gap between the two Confirm presses is waited out
    // instead of being moved on.
    await act(() => new Promise((resolve) => setTimeout(resolve, 600)));
    fireEvent.press(screen.getByTestId('customer-point-confirm'));
    // Checked in the redux store, not on the server row: the kept values must have come back, with
    // the switch still on from the earlier save.
    await waitFor(() => expect(store.getState().user.listBusiness[0]).toMatchObject({ ratio_in: 10005, ratio_out: 1000, is_customer_point: true }));
    expect(banners.at(-1)?.type).toBe('success');
  });
});

describe('the weekly backup', () => {
  it('turning off without a stored setting sends nothing', async () => {
    const save = jest.spyOn(api, 'backupDataOnWeekAPI');
    renderOrderForm(<DataBackupScreen />);
    fireEvent.press(screen.getByTestId('backup-switch-switch-track'));
    fireEvent.press(screen.getByTestId('backup-switch-switch-track'));
    // waitFor cannot prove that nothing happens, so the test allows 50 ms in which a wrongly sent
    // request would show up.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(save).not.toHaveBeenCalled();
  });

  it('turns on 300 ms after a stored setting that is on, and turning off sends the stored address and kinds, not the edited ones', async () => {
    const seeded = standIn.server.ctx.store.where('configurations', (row) => row.kind === 'backup' && row.business_id === 'biz-cafe-1')[0];
    // Gives the seeded row known values, so the address and kinds expected at the end can be told
    // apart from the edits made on the screen.
    standIn.server.ctx.store.update('configurations', seeded.id, { email: 'a@b.vn', option: ['stock'], is_backup: true });
    // Empties the backup setting held in the redux store, so an earlier one cannot stand in for
    // the row just changed. The cast gets null past the parameter's type.
    store.dispatch(setBackupDataLocal(null as never));
    const save = jest.spyOn(api, 'backupDataOnWeekAPI');
    renderOrderForm(<DataBackupScreen />);
    // The address field appearing is the sign that the stored setting has arrived and the switch
    // is on; pressing sooner would turn it on instead of off.
    await waitFor(() => expect(screen.getByTestId('backup-email')).toBeTruthy());
    fireEvent.changeText(screen.getByTestId('backup-email'), 'other@b.vn');
    fireEvent.press(screen.getByTestId('backup-kind-po'));
    fireEvent.press(screen.getByTestId('backup-switch-switch-track'));
    await waitFor(() => expect(save).toHaveBeenCalledWith({ business_id: 'biz-cafe-1', email: 'a@b.vn', option: ['stock'], is_backup: false }));
  });
});

describe('the buyer view', () => {
  it('asks a guest to sign in from the preview', async () => {
    store.dispatch(setUserInfo({ ...store.getState().user.userInfo!, is_anonymous: true }));
    renderOrderForm(<DisplaySettingScreen />);
    fireEvent.press(screen.getByTestId('display-preview'));
    expect(store.getState().skipData.showRequireLogin).toBe(true);
  });
});

describe('the store design', () => {
  // Each row holds the test id's ending, the event name and the arguments expected by navigate.
  // The const assertion keeps the tuples, so destination can be spread into the check.
  const rows = [
    ['look', 'tap_design_look', ['StoreStack', { screen: 'DisplaySettingScreen' }]],
    ['photos', 'tap_design_photos', ['StoreStack', { screen: 'ProfilePhotoScreen' }]],
    ['link', 'tap_design_link', ['ProfileStack', { screen: 'LinkStoreScreen' }]],
    ['business_card', 'tap_design_card', ['StoreStack', { screen: 'BusinessCardScreen' }]],
  ] as const;

  it.each(rows)('opens %s, recording %s', (row, event, destination) => {
    // Stubbed so that the press is recorded without moving anywhere.
    const open = jest.spyOn(navigation, 'navigate').mockImplementation(() => undefined);
    renderOrderForm(<DesginStoreScreen />);
    fireEvent.press(screen.getByTestId(`design-store-${row}`));
    expect(open).toHaveBeenCalledWith(...destination);
    expect(events(event)).toHaveLength(1);
  });

  it('opens the buyer page from the store\'s domain', () => {
    const opened = jest.spyOn(links, 'openLink').mockImplementation(() => undefined as never);
    renderOrderForm(<DesginStoreScreen />);
    fireEvent.press(screen.getByTestId('design-store-preview'));
    // Either scheme passes, but the host must begin with the store's own name as a whole label.
    expect(opened).toHaveBeenCalledWith(expect.stringMatching(/^https?:\/\/caphesang\./));
  });

  // Five cases: the four rows without their destinations, which a guest never reaches, and the
  // preview.
  it.each([...rows.map(([row, event]): [string, string] => [row, event]), ['preview', 'tap_design_preview']])('records %s for a guest, then asks to sign in and opens nothing', (row, event) => {
    const open = jest.spyOn(navigation, 'navigate');
    const opened = jest.spyOn(links, 'openLink');
    store.dispatch(setUserInfo({ ...store.getState().user.userInfo!, is_anonymous: true }));
    // An earlier test may have left the flag true; lowering it first means that the true found
    // below was set by this press.
    store.dispatch(setShowRequireLogin(false));
    renderOrderForm(<DesginStoreScreen />);
    fireEvent.press(screen.getByTestId(`design-store-${row}`));
    expect(events(event)).toHaveLength(1);
    expect(store.getState().skipData.showRequireLogin).toBe(true);
    expect(open).not.toHaveBeenCalled();
    expect(opened).not.toHaveBeenCalled();
  });
});
