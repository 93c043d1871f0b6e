/*
 * Checks two behaviours of the picture strip: the notice after a pick and the compact one-button
 * mode. The strip is rendered inside a real store, while the image picker, the sortable grid and
 * the permission check are replaced. By default the permission is granted and the library answers
 * as cancelled, so a press runs through to the pick handler without uploading.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';
import { Provider } from 'react-redux';

import { devicePermissions } from '@/core/device/devicePermissions';
import { PERMISSION_STATE } from '@/core/device/devicePermissions.types';
import * as messages from '@/core/messages';
import { createAppStore } from '@/state/store';

import AddImageWithCache from './AddImageWithCache';

jest.mock('react-native-sortables', () => jest.requireActual('@/navigation/testing/fakeSortables'));
jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn(), launchCameraAsync: jest.fn() }));

/**
 * Props given by a test are spread last, so they override the empty list and the idle handler.
 */
const strip = (props: Partial<Parameters<typeof AddImageWithCache>[0]> = {}) =>
  render(
    <Provider store={createAppStore()}>
      <AddImageWithCache imageList={[]} onChangeImages={jest.fn()} {...props} />
    </Provider>,
  );

beforeEach(() => {
  // Must come before the spies below, since it would undo them; it also removes the message spy
  // left by an earlier test.
  jest.restoreAllMocks();
  jest.spyOn(devicePermissions, 'checkPermission').mockResolvedValue(PERMISSION_STATE.granted);
  jest.mocked(ImagePicker.launchImageLibraryAsync).mockReset().mockResolvedValue({ canceled: true, assets: null });
});

describe('the picture strip', () => {
  it('shows its pick notice after each pick, a cancelled one included, and none without one', async () => {
    const info = jest.spyOn(messages, 'showInfoMsg');
    strip({ pickNotice: 'Ảnh đầu tiên là ảnh đại diện' });
    fireEvent.press(screen.getByTestId('image-strip-library'));
    await waitFor(() => expect(info).toHaveBeenCalledWith('Ảnh đầu tiên là ảnh đại diện'));
    screen.unmount();

    info.mockClear();
    strip();
    fireEvent.press(screen.getByTestId('image-strip-library'));
    // Two calls, because clearing the message spy leaves the picker's count from the first render
    // in place. Waiting for the second launch keeps the next check from running before the press
    // has had its effect.
    await waitFor(() => expect(ImagePicker.launchImageLibraryAsync).toHaveBeenCalledTimes(2));
    expect(info).not.toHaveBeenCalled();
  });

  it('draws the compact button with its option style, and only while the strip is empty', () => {
    strip({ isSingleButton: true, optionStyle: { borderRadius: 20 } });
    expect(screen.getByTestId('image-strip-library')).toHaveStyle({ borderRadius: 20 });
    expect(screen.queryByTestId('image-strip-camera')).toBeNull();
    screen.unmount();

    strip({ isSingleButton: true, optionStyle: { borderRadius: 20 }, imageList: ['https://cdn.test/a.png'] });
    expect(screen.queryByTestId('image-strip-library')).toBeNull();
  });
});
