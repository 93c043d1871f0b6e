import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import axios from 'axios';

import { appEventBus } from '@/core/appEventBus';
import { EVENTS } from '@/core/constants/events';
import { PERMISSION_STATE, type PermissionState } from '@/core/device/devicePermissions.types';
import type { ImagePickResult, PickedImage } from '@/core/device/imagePicker.types';
import { ShareValues } from '@/core/ShareValues';
import { clearOrderFormCaches, renderOrderForm } from '@/selling/testing/renderOrderForm';
import store from '@/state/store';
import { signInDemoOwner, startStandIn, watchBanners } from '@/state/testing/standInSession';
import { buildUploadBody } from '@/state/upload/uploadImage';

import type { RunningServer } from '../../../server/app';
import { MemoryStore } from '../../../server/store';
import AddImage from './AddImage';

// The device's picker answers as each case says.
const mockPicker = {
  hasCamera: jest.fn<Promise<boolean>, []>(),
  checkPermission: jest.fn<Promise<PermissionState>, [string]>(),
  requestPermission: jest.fn<Promise<PermissionState>, [string]>(),
  openSettings: jest.fn<Promise<boolean>, []>(),
  pick: jest.fn<Promise<ImagePickResult>, [string, unknown]>(),
};

/** A camera and photos that may be used, and a picker the user cancels. */
function resetPicker(): void {
  // `mockReset` drops answers queued with the `Once` variants as well as the defaults, so an
  // answer a case never used cannot reach the next one; the defaults below must therefore be set
  // again.
  Object.values(mockPicker).forEach((mock) => mock.mockReset());
  mockPicker.hasCamera.mockResolvedValue(true);
  mockPicker.checkPermission.mockResolvedValue(PERMISSION_STATE.granted);
  mockPicker.requestPermission.mockResolvedValue(PERMISSION_STATE.granted);
  mockPicker.openSettings.mockResolvedValue(true);
  // A cancel is the default, so a case that wants pictures has to queue them itself.
  mockPicker.pick.mockResolvedValue({ canceled: true, assets: [] });
}
// Read when used: the module is loaded before this file's own constants are set.
jest.mock('@/core/device/imagePicker', () => ({
  // A getter delays the lookup until the picker is used, and the `mock` prefix is what lets Jest's
  // hoisted factory refer to an outer variable.
  get imagePicker() {
    return mockPicker;
  },
}));

// Files go to the stand-in's storage over HTTP; one whose address holds "broken" is refused.
jest.mock('@/core/device/fileTransfer', () => ({ fileTransfer: jest.requireActual('@/core/device/testing/standInTransfer').standInTransfer }));

let server: RunningServer;
let banners: { type: string; text: string }[];

beforeAll(async () => {
  server = await startStandIn();
});

afterAll(() => server.close());

beforeEach(async () => {
  resetPicker();
  // An empty store keeps one case's uploads out of the next, which the cancel case relies on when
  // it counts zero uploaded files.
  server.ctx.store = new MemoryStore();
  await signInDemoOwner(store);
  banners = watchBanners();
});

afterEach(() => {
  appEventBus.rm(EVENTS.SHOW_INLINE_MESSAGE);
  clearOrderFormCaches();
});

// The storage takes a picture only when its bytes start as one of its kind does.
const PICTURE_START: Record<string, Buffer> = {
  'image/jpeg': Buffer.from([0xff, 0xd8, 0xff, 0xe0]),
  'image/png': Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
};
/**
 * The name follows the signature bytes, so each picture has its own content and can be recognised
 * after the upload: `photoBytes('a')` is the four JPEG bytes plus 0x61.
 */
const photoBytes = (name: string, mimeType = 'image/jpeg') => Buffer.concat([PICTURE_START[mimeType], Buffer.from(name)]);
const photo = (name: string, mimeType = 'image/jpeg'): PickedImage => {
  const bytes = photoBytes(name, mimeType);
  // The picture travels inside its own data address, so no file on disk is needed. The file name
  // ends in `.jpg` even for a PNG.
  return { uri: `data:${mimeType};base64,${bytes.toString('base64')}`, mimeType, fileName: `${name}.jpg`, fileSize: bytes.length };
};
const pickFromLibrary = async () => {
  fireEvent.press(screen.getByTestId('add-image'));
  // The async `act` lets the promises started by the press, such as the permission check and the
  // pick, move on before the test continues.
  await act(async () => fireEvent.press(screen.getByTestId('add-image-library')));
};
/**
 * A button without an accessibility state counts as enabled.
 */
const isDisabled = () => Boolean(screen.getByTestId('add-image').props.accessibilityState?.disabled);

it('uploads a choice side by side and hands every stored address to the owner', async () => {
  const received: string[] = [];
  mockPicker.pick.mockResolvedValueOnce({ canceled: false, assets: [photo('a'), photo('b', 'image/png')] });
  const onStartLoad = jest.fn();
  // Addresses are appended rather than replaced, so the case holds whether they arrive in one call
  // or in several.
  renderOrderForm(<AddImage maxLength={3} onStartLoad={onStartLoad} getImageData={(list) => received.push(...list)} />);
  await pickFromLibrary();
  await waitFor(() => expect(received).toHaveLength(2));
  // Loading is announced once for the whole choice of two pictures, not once for each.
  expect(onStartLoad).toHaveBeenCalledTimes(1);
  expect(received.every((address) => address.startsWith(`${server.url}/bravik-transaction/api/v1/upload/file/biz-cafe-1/`))).toBe(true);
  // The chosen PNG is named `b.jpg`, so this ending cannot have come from the file name.
  expect(received.some((address) => address.endsWith('.png'))).toBe(true);
  const served = await axios.get(received[0], { responseType: 'arraybuffer' });
  // Uploads run side by side and may finish in either order, so the first address may serve either
  // picture.
  expect([photoBytes('a'), photoBytes('b', 'image/png')]).toContainEqual(Buffer.from(served.data));
});

it('is full once a choice takes the most it may, and free again when more may be added', async () => {
  // Three pictures meet the limit of three and disable the button; raising the limit to four
  // leaves room for one and enables it again.
  mockPicker.pick.mockResolvedValueOnce({ canceled: false, assets: [photo('a'), photo('b'), photo('c')] });
  const view = renderOrderForm(<AddImage maxLength={3} getImageData={jest.fn()} />);
  await pickFromLibrary();
  await waitFor(() => expect(isDisabled()).toBe(true));
  view.rerender(<AddImage maxLength={4} getImageData={jest.fn()} />);
  await waitFor(() => expect(isDisabled()).toBe(false));
});

it('uploads nothing for a cancel, yet tells the owner the picker answered', async () => {
  const after = jest.fn();
  const getImageData = jest.fn();
  renderOrderForm(<AddImage afterChooseImgCallback={after} getImageData={getImageData} />);
  await pickFromLibrary();
  // The owner hears of a cancel too, so it can end whatever it began when the picker opened.
  expect(after).toHaveBeenCalledTimes(1);
  expect(getImageData).not.toHaveBeenCalled();
  expect(server.ctx.store.list('uploadedFiles')).toHaveLength(0);
});

it('hands on the picture that uploaded when another of the same choice fails, with one failure banner', async () => {
  const received: string[] = [];
  mockPicker.pick.mockResolvedValueOnce({ canceled: false, assets: [photo('good'), { ...photo('x'), uri: 'data:image/jpeg;base64,broken' }] });
  renderOrderForm(<AddImage maxLength={2} getImageData={(list) => received.push(...list)} />);
  await pickFromLibrary();
  await waitFor(() => expect(received).toHaveLength(1));
  // Comparing the full list of error texts proves that there is exactly one such banner, not
  // merely at least one.
  await waitFor(() => expect(banners.filter((banner) => banner.type === 'error').map((banner) => banner.text)).toEqual(['Tải lên hình ảnh không thành công']));
});

describe('permissions', () => {
  it('asks again for photos with limited access and opens them when the answer is limited', async () => {
    mockPicker.checkPermission.mockResolvedValueOnce(PERMISSION_STATE.limited);
    mockPicker.requestPermission.mockResolvedValueOnce(PERMISSION_STATE.limited);
    renderOrderForm(<AddImage getImageData={jest.fn()} />);
    await pickFromLibrary();
    expect(mockPicker.requestPermission).toHaveBeenCalledWith('library');
    // No `maxLength` is given here, and the picker is then limited to a single picture.
    expect(mockPicker.pick).toHaveBeenCalledWith('library', expect.objectContaining({ selectionLimit: 1 }));
  });

  // The columns are the state found, the answer to a request, whether the camera opens and whether
  // the settings open. The blocked and unavailable rows queue a granted answer, so asking again by
  // mistake would open the camera and fail the case.
  it.each([
    ['blocked opens the system settings', PERMISSION_STATE.blocked, PERMISSION_STATE.granted, false, true],
    ['denied and refused again opens nothing', PERMISSION_STATE.denied, PERMISSION_STATE.denied, false, false],
    ['denied and then granted opens the camera', PERMISSION_STATE.denied, PERMISSION_STATE.granted, true, false],
    ['unavailable does nothing', PERMISSION_STATE.unavailable, PERMISSION_STATE.granted, false, false],
  ])('the camera: %s', async (_case, checked, answered, opens, settings) => {
    mockPicker.checkPermission.mockResolvedValueOnce(checked);
    mockPicker.requestPermission.mockResolvedValueOnce(answered);
    renderOrderForm(<AddImage getImageData={jest.fn()} />);
    fireEvent.press(screen.getByTestId('add-image'));
    await act(async () => fireEvent.press(screen.getByTestId('add-image-camera')));
    expect(mockPicker.pick).toHaveBeenCalledTimes(opens ? 1 : 0);
    expect(mockPicker.openSettings).toHaveBeenCalledTimes(settings ? 1 : 0);
  });

  it('says so where the device has no camera, and asks nothing', async () => {
    mockPicker.hasCamera.mockResolvedValueOnce(false);
    renderOrderForm(<AddImage getImageData={jest.fn()} />);
    fireEvent.press(screen.getByTestId('add-image'));
    await act(async () => fireEvent.press(screen.getByTestId('add-image-camera')));
    // The camera check has to come before the permission check, so that the user is not asked
    // about a camera that does not exist.
    expect(mockPicker.checkPermission).not.toHaveBeenCalled();
    expect(banners.map((banner) => banner.text)).toEqual(['Tính năng này chưa có trên thiết bị này']);
  });

  it('offers no picker without a network', () => {
    // The connection state is shared by the whole module, so it is set back at the end for the
    // tests that follow.
    ShareValues.setInternetConnection({ isConnected: false });
    renderOrderForm(<AddImage getImageData={jest.fn()} />);
    fireEvent.press(screen.getByTestId('add-image'));
    expect(screen.queryByTestId('add-image-library')).toBeNull();
    expect(banners.map((banner) => banner.text)).toEqual(['Không có kết nối mạng']);
    ShareValues.setInternetConnection({ isConnected: true });
  });
});

it('names a PNG by a UUID and its lower-case subtype', () => {
  // The pattern takes 36 characters, the 32 hex digits and four hyphens of a UUID; the upper-case
  // `PNG` must come out in lower case in both the name and the media type.
  expect(buildUploadBody('image/PNG')).toEqual({ name: expect.stringMatching(/^[0-9a-f-]{36}\.png$/), media_type: 'png' });
});
