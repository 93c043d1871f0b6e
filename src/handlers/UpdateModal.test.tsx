/*
 * Runs the update sheet through an agreed download, a failed one and a build without script
 * updates, with the update module and the message helper mocked. The mocked download stores its
 * progress callback and its promise's settle functions in module variables, so a test decides when
 * progress arrives and how the download ends. Those variables are filled once the agree button has
 * been pressed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { appUpdates } from '@/core/device/appUpdates';
import { showErrorMsg } from '@/core/messages';

import UpdateModal from './UpdateModal';

jest.mock('@/core/device/appUpdates', () => ({
  appUpdates: { isSupported: jest.fn(), checkForUpdate: jest.fn(), download: jest.fn(), install: jest.fn() },
}));
jest.mock('@/core/messages', () => ({ showErrorMsg: jest.fn() }));

let reportProgress: (share: number) => void = () => {};
let finishDownload: (() => void) | undefined;
let failDownload: ((error: Error) => void) | undefined;

beforeEach(() => {
  // Clearing drops recorded calls but keeps implementations, so the defaults are set again below;
  // otherwise the `false` set by the last test would outlive it.
  jest.clearAllMocks();
  jest.mocked(appUpdates.isSupported).mockReturnValue(true);
  jest.mocked(appUpdates.checkForUpdate).mockResolvedValue({ available: true });
  jest.mocked(appUpdates.install).mockResolvedValue();
  jest.mocked(appUpdates.download).mockImplementation(
    (onProgress) =>
      new Promise<void>((resolve, reject) => {
        reportProgress = onProgress;
        finishDownload = resolve;
        failDownload = reject;
      }),
  );
});

describe('UpdateModal', () => {
  it('offers a waiting update, follows the download and installs it', async () => {
    render(<UpdateModal />);
    const agree = await screen.findByTestId('update-sheet-agree');
    fireEvent.press(agree);
    // The async `act` lets the state update render before the text is read: 0.42 shows as 42%.
    await act(async () => reportProgress(0.42));
    expect(screen.getByText('Đang tải bản cập nhật 42%')).toBeOnTheScreen();
    expect(appUpdates.download).toHaveBeenCalledTimes(1);
    await act(async () => finishDownload?.());
    expect(appUpdates.install).toHaveBeenCalledTimes(1);
  });

  it('tells a failed download and closes', async () => {
    render(<UpdateModal />);
    fireEvent.press(await screen.findByTestId('update-sheet-agree'));
    await act(async () => failDownload?.(new Error('network')));
    expect(showErrorMsg).toHaveBeenCalledWith('Không tải được bản cập nhật, vui lòng thử lại sau');
    expect(appUpdates.install).not.toHaveBeenCalled();
  });

  it('never opens in a build without script updates', async () => {
    jest.mocked(appUpdates.isSupported).mockReturnValue(false);
    render(<UpdateModal />);
    // Lets the mount effect and pending promises run, so the checks below do not pass merely by
    // being early.
    await act(async () => {});
    expect(appUpdates.checkForUpdate).not.toHaveBeenCalled();
    expect(screen.queryByTestId('update-sheet')).toBeNull();
  });
});
