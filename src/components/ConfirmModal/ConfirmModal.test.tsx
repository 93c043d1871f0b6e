/*
 * Tests the confirm sheet in three settings: rendered directly with props, driven through its
 * manager inside the app layout, and with one layout nested in another. The direct tests check
 * which handler each button runs and when. The others send requests to the manager and look for
 * the one sheet that the layout mounted. Fake timers run throughout, so press delays and the
 * sheet's exit are stepped through by hand.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Modal } from 'react-native';

import MainLayout from '@/components/MainLayout';
import { ModalCenterManager } from '@/core/ModalCenterManager';
import { localize } from '@/core/translations';

import ConfirmModal, { type ConfirmModalProps } from './ConfirmModal';
import { ConfirmModalManager } from './ConfirmModalV2';

/**
 * How long the tests let the clock run after a hide before they expect the sheet to have left the
 * tree.
 */
const EXIT_MS = 400;
/**
 * Advancing inside `act` lets React apply the state changes that the timers cause before the next
 * assertion reads the screen.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

/**
 * Given props are spread last, both into the sheet and into the returned object, so a test gets
 * back the very handlers the sheet received. `onLeftPress` starts undefined, which leaves the left
 * button on its default of closing.
 */
function renderSheet(props: Partial<ConfirmModalProps> = {}) {
  const handlers = { onClose: jest.fn(), onConfirm: jest.fn(), onLeftPress: undefined as jest.Mock | undefined };
  render(<ConfirmModal visible title="Xoá nhân viên?" content="Nhân viên sẽ không đăng nhập được nữa." {...handlers} {...props} />);
  return { ...handlers, ...props };
}

describe('ConfirmModal', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('reads "goBack" on the left button by default, which closes; the right one confirms', () => {
    const { onClose, onConfirm } = renderSheet({ rightLabel: 'Xoá' });
    fireEvent.press(screen.getByText(localize('goBack')));
    expect(onClose).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByText('Xoá'));
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });

  it('runs a given left handler instead of closing', () => {
    const onLeftPress = jest.fn();
    const { onClose } = renderSheet({ leftLabel: 'Để sau', onLeftPress });
    fireEvent.press(screen.getByText('Để sau'));
    expect(onLeftPress).toHaveBeenCalledTimes(1);
    expect(onClose).not.toHaveBeenCalled();
  });

  it('with isOnlyConfirm draws the right button alone', () => {
    renderSheet({ isOnlyConfirm: true, rightLabel: 'Đã hiểu' });
    expect(screen.queryByTestId('confirm-modal-left')).toBeNull();
    expect(screen.getByTestId('confirm-modal-right')).toHaveTextContent('Đã hiểu');
  });

  it('without the close button still closes on the back button', () => {
    const { onClose } = renderSheet({ showCloseButton: false });
    expect(screen.queryByTestId('confirm-modal-close')).toBeNull();
    // There is no hardware button in a test, so this calls the handler that React Native's `Modal`
    // runs for the Android back button.
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('disabled, ignores both buttons but not the close button', () => {
    // No press delay is set, so an ignored press shows at once and the clock need not be moved.
    const { onClose, onConfirm } = renderSheet({ disabled: true });
    fireEvent.press(screen.getByTestId('confirm-modal-left'));
    fireEvent.press(screen.getByTestId('confirm-modal-right'));
    expect(onClose).not.toHaveBeenCalled();
    expect(onConfirm).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('confirm-modal-close'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('with a press delay of 300 ms confirms once, 300 ms after the last of several quick presses', () => {
    // The presses fall at 0, 200 and 400 ms, each restarting the 300 ms wait. At 699 ms nothing
    // has run, at 700 ms the handler runs once, and the further 1000 ms shows that the earlier
    // presses left no call behind.
    const { onConfirm } = renderSheet({ pressDelay: 300 });
    const right = screen.getByTestId('confirm-modal-right');
    fireEvent.press(right);
    wait(200);
    fireEvent.press(right);
    wait(200);
    fireEvent.press(right);
    wait(299);
    expect(onConfirm).not.toHaveBeenCalled();
    wait(1);
    expect(onConfirm).toHaveBeenCalledTimes(1);
    wait(1000);
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });
});

describe('ConfirmModalV2 through its manager', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // The sheet comes with the layout and is reached through the manager, so the layout must be
    // rendered before a test makes a request.
    render(<MainLayout>{null}</MainLayout>);
  });
  afterEach(() => jest.useRealTimers());

  // A request changes the sheet's state from outside any React event, hence the `act`.
  const ask = (request: Parameters<typeof ConfirmModalManager.showModal>[0]) => act(() => ConfirmModalManager.showModal(request));
  const sheetShown = () => screen.queryByTestId('confirm-modal-v2') !== null;

  // The first column picks the button by its test id suffix, the second names the handler expected
  // to run; the other handler must stay silent.
  it.each([
    ['right', 'confirm'],
    ['left', 'cancel'],
  ] as const)('the %s button hides the sheet and runs the %s handler', (side, runs) => {
    const confirm = jest.fn();
    const cancel = jest.fn();
    ask({ title: 'Xoá sản phẩm cuối?', content: 'Giỏ hàng sẽ trống.', confirm: { text: 'Xoá', onPress: confirm }, cancel: { onPress: cancel } });
    expect(screen.getByTestId('confirm-modal-v2-right')).toHaveTextContent('Xoá');
    fireEvent.press(screen.getByTestId(`confirm-modal-v2-${side}`));
    expect(runs === 'confirm' ? confirm : cancel).toHaveBeenCalledTimes(1);
    expect(runs === 'confirm' ? cancel : confirm).not.toHaveBeenCalled();
    wait(EXIT_MS);
    expect(sheetShown()).toBe(false);
  });

  it('without a cancel record the left button only hides; hideModal hides; a later request replaces the first', () => {
    ask({ title: 'Một', content: 'Nội dung một', confirm: { text: 'OK' } });
    fireEvent.press(screen.getByTestId('confirm-modal-v2-left'));
    wait(EXIT_MS);
    expect(sheetShown()).toBe(false);

    ask({ title: 'Một', content: 'Nội dung một', confirm: { text: 'OK' } });
    // Asked while the first request is still showing: the new one replaces it whole, and its
    // `isOnlyConfirm` passes through `props` to take the left button away.
    ask({ title: 'Hai', content: 'Nội dung hai', confirm: { text: 'OK' }, props: { isOnlyConfirm: true } });
    expect(screen.getByText('Hai')).toBeOnTheScreen();
    expect(screen.queryByText('Một')).toBeNull();
    expect(screen.queryByTestId('confirm-modal-v2-left')).toBeNull();
    act(() => ConfirmModalManager.hideModal());
    wait(EXIT_MS);
    expect(sheetShown()).toBe(false);
  });
});

describe('MainLayout inside another', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('mounts no second set of its own: once the inner one is gone, the one sheet and the centred modal still answer', () => {
    // `Screen` puts its own closing function here when it renders, so the test can unmount the
    // inner layout from outside.
    let close = () => {};
    // A screen that wraps itself in the layout, closed while the app's layout stays as it is.
    function Screen() {
      const [open, setOpen] = useState(true);
      close = () => setOpen(false);
      return open ? <MainLayout>{null}</MainLayout> : null;
    }
    render(
      <MainLayout>
        <Screen />
      </MainLayout>,
    );
    // A second sheet would have registered itself over the first on mounting and cleared the
    // manager's reference on leaving, so the request below would reach nobody.
    act(() => close());
    expect(ModalCenterManager.getRef()).not.toBeNull();
    act(() => ConfirmModalManager.showModal({ title: 'Tạo vai trò', content: 'Tạo vai trò Ca tối?', confirm: { text: 'Tạo' } }));
    expect(screen.getAllByTestId('confirm-modal-v2')).toHaveLength(1);
    expect(screen.getByText('Tạo vai trò')).toBeOnTheScreen();
  });
});
