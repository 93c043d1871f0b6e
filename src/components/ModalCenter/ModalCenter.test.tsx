/*
 * Exercises the global confirm dialog as the app uses it: mounted by MainLayout and opened through
 * the handle in ModalCenterManager. Fake timers separate the moments that matter, namely the
 * press, the end of the short exit, and the later run of the pressed action. The cases cover
 * buttons, back and backdrop closing, repeated shows, and the drawing of header, title and
 * content. Each test begins with a freshly rendered layout, whose mount registers the handle that
 * open relies on.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal, Text } from 'react-native';

import MainLayout from '@/components/MainLayout';
import { Colors, Images } from '@/core/theme';

import { systemAlert } from '@/core/device/systemAlert.web';

import { ACTION_DELAY_MS } from './ModalCenter';
import { ModalCenterManager, type ModalAction, type ModalCenterOptions } from '@/core/ModalCenterManager';

// The dialog leaves the screen at the end of its 1 ms exit.
const EXIT_MS = 20;

/**
 * Borrows the parameter types of the handle's show, so the tests follow its signature. With no
 * handle registered the call is skipped silently, and the later expectations are what fail.
 */
function open(...args: Parameters<NonNullable<ReturnType<typeof ModalCenterManager.getRef>>['show']>) {
  act(() => ModalCenterManager.getRef()?.show(...args));
}
/**
 * Calls the Modal's onRequestClose, which React Native fires for the Android back button. The
 * lookup throws unless exactly one Modal is in the tree, so the other parts of the layout must not
 * have one open.
 */
const pressBack = () => act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
const settle = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('global confirm modal', () => {
  beforeEach(() => {
    // Set before the render, so that timers started while mounting are fake too.
    jest.useFakeTimers();
    render(<MainLayout>{null}</MainLayout>);
  });
  afterEach(() => jest.useRealTimers());

  it('does nothing while it is not mounted', () => {
    // The layout is already rendered by beforeEach, so the handle is removed by hand to get the
    // state without a dialog.
    ModalCenterManager.setRef(null);
    expect(ModalCenterManager.getRef()).toBeNull();
    expect(() => ModalCenterManager.getRef()?.show('Xoá?', 'Nội dung')).not.toThrow();
  });

  // Each row gives the title, the two actions, the label to press, the number of buttons expected
  // and the handler that must run.
  it.each<[string, ModalAction, ModalAction, string, number, 'cancel' | 'confirm']>([
    ['the confirm action', { text: 'Huỷ' }, { text: 'Xoá' }, 'Xoá', 2, 'confirm'],
    ['the cancel action', { text: 'Huỷ' }, { text: 'Xoá' }, 'Huỷ', 2, 'cancel'],
    ['the confirm action alone, the cancel one hidden', { text: 'Huỷ', hide: true }, { text: 'Đã hiểu' }, 'Đã hiểu', 1, 'confirm'],
  ])('closes and runs %s 150 ms later', (_label, cancel, confirm, pressed, buttons, runs) => {
    const onCancel = jest.fn();
    const onConfirm = jest.fn();
    const onBackdropPress = jest.fn();
    open('Xoá sản phẩm', 'Bạn chắc chắn?', { ...cancel, onPress: onCancel }, { ...confirm, onPress: onConfirm }, { props: { onBackdropPress } });
    expect(screen.getAllByRole('button')).toHaveLength(buttons);

    fireEvent.press(screen.getByText(pressed));
    settle(EXIT_MS);
    // The dialog is gone already at 20 ms, well before its action runs.
    expect(screen.queryByText('Xoá sản phẩm')).toBeNull();
    // Stops one millisecond short of the delay: with 150 ms, 20 + 129 makes 149, and neither
    // handler may have run. The next single millisecond reaches 150.
    settle(ACTION_DELAY_MS - EXIT_MS - 1);
    expect(onConfirm).not.toHaveBeenCalled();
    expect(onCancel).not.toHaveBeenCalled();
    settle(1);
    expect(runs === 'confirm' ? onConfirm : onCancel).toHaveBeenCalledTimes(1);
    expect(runs === 'confirm' ? onCancel : onConfirm).not.toHaveBeenCalled();
    // Closing by a button is kept apart from closing by back or backdrop, which is what
    // onBackdropPress reports.
    expect(onBackdropPress).not.toHaveBeenCalled();
  });

  it('draws the button labels in the styles a caller gives', () => {
    open('Chưa có máy in', 'Thiết lập máy in?', { text: 'Để sau' }, { text: 'Thiết lập' }, { styleProps: { cancelTextStyle: { fontSize: 14 }, confirmTextStyle: { fontSize: 14, color: Colors.white } } });
    expect(screen.getByText('Để sau')).toHaveStyle({ fontSize: 14 });
    expect(screen.getByText('Thiết lập')).toHaveStyle({ fontSize: 14, color: Colors.white });
  });

  it.each([
    ['the first', 'Chụp ảnh', 0],
    ['the second', 'Chọn ảnh có sẵn', 1],
    ['the third', 'Huỷ', 2],
  ])('stands in for the browser\'s three-button alert, every button shown in order: %s runs its own action', (_label, pressed, runs) => {
    // Collects the index of each action that runs, so the final comparison catches a wrong action
    // as well as a second one.
    const pressedAt: number[] = [];
    act(() =>
      systemAlert.alert('', 'Gửi ảnh', [
        { text: 'Chụp ảnh', onPress: () => pressedAt.push(0) },
        { text: 'Chọn ảnh có sẵn', onPress: () => pressedAt.push(1) },
        { text: 'Huỷ', onPress: () => pressedAt.push(2) },
      ]),
    );
    // The first two alert buttons take the cancel and confirm places, and the third goes to an
    // extra list counted from 0.
    expect(screen.getAllByRole('button').map((button) => button.props.testID)).toEqual(['modal-center-cancel', 'modal-center-confirm', 'modal-center-more-0']);
    for (const text of ['Chụp ảnh', 'Chọn ảnh có sẵn', 'Huỷ']) expect(screen.getByText(text)).toBeOnTheScreen();
    fireEvent.press(screen.getByText(pressed));
    settle(ACTION_DELAY_MS);
    expect(pressedAt).toEqual([runs]);
  });

  it('closes on the back button running only onBackdropPress, and ignores it with disableClose', () => {
    const onCancel = jest.fn();
    const onConfirm = jest.fn();
    const onBackdropPress = jest.fn();
    // The const assertion makes this a tuple, which lets it be spread into the two action
    // parameters of open.
    const actions = [{ text: 'Huỷ', onPress: onCancel }, { text: 'Xoá', onPress: onConfirm }] as const;
    open('Rời trang?', 'Thay đổi chưa lưu', ...actions, { props: { onBackdropPress } });
    pressBack();
    expect(onBackdropPress).toHaveBeenCalledTimes(1);
    // Much longer than the action delay, so a cancel or confirm handler wrongly scheduled by the
    // back button would have run by now.
    settle(1000);
    expect(screen.queryByText('Rời trang?')).toBeNull();
    expect(onCancel).not.toHaveBeenCalled();
    expect(onConfirm).not.toHaveBeenCalled();

    open('Rời trang?', 'Thay đổi chưa lưu', ...actions, { props: { onBackdropPress, disableClose: true } });
    pressBack();
    // disableClose has to hold against both ways out, so the backdrop is pressed as well as the
    // back button.
    fireEvent.press(screen.getByTestId('modal-center-backdrop'));
    settle(1000);
    expect(screen.getByText('Rời trang?')).toBeOnTheScreen();
    // The same mock serves both dialogs, so the one call is still that of the first.
    expect(onBackdropPress).toHaveBeenCalledTimes(1);
  });

  it.each<[string, ModalCenterOptions, boolean]>([
    ['closes on a backdrop press by default', {}, false],
    ['stays open on a backdrop press with isBackdropPress false', { props: { isBackdropPress: false } }, true],
  ])('%s', (_label, options, staysOpen) => {
    open('Thông báo', 'Nội dung', {}, { text: 'OK' }, options);
    fireEvent.press(screen.getByTestId('modal-center-backdrop'));
    settle(EXIT_MS);
    // Compares presence with the row's flag, so one body checks both the closing and the staying
    // case.
    expect(screen.queryByText('Thông báo') !== null).toBe(staysOpen);
  });

  it('replaces everything on a second show: the header icon of the first is gone', () => {
    const firstConfirm = jest.fn();
    open('Thứ nhất', 'Nội dung một', {}, { text: 'Một', onPress: firstConfirm }, { props: { headerIcon: Images.noPermission } });
    expect(screen.getByTestId('modal-center-icon')).toBeOnTheScreen();
    // Shown while the first dialog is still open and without options, so any icon left over would
    // come from the first call's options.
    open('Thứ hai', 'Nội dung hai', {}, { text: 'Hai' });
    expect(screen.getByText('Thứ hai')).toBeOnTheScreen();
    expect(screen.queryByText('Nội dung một')).toBeNull();
    expect(screen.queryByTestId('modal-center-icon')).toBeNull();
    // The second confirm action has no onPress. Pressing it proves that the first dialog's handler
    // was not kept in its place.
    fireEvent.press(screen.getByText('Hai'));
    settle(ACTION_DELAY_MS + EXIT_MS);
    expect(firstConfirm).not.toHaveBeenCalled();
  });

  it.each([
    ['a glyph', { glyph: 'wifi-off' }],
    ['a picture file', Images.noPermission],
  ])('tints and sizes %s in the header by the caller\'s icon style', (_label, headerIcon) => {
    open('Lỗi kết nối', 'Nội dung', { hide: true }, { text: 'OK' }, {
      props: { headerIcon: headerIcon as never },
      styleProps: { iconStyle: { width: 60, height: 80, tintColor: Colors.error } },
    });
    // The glyph is drawn inside a circle and the picture file is not, so the element found on
    // screen picks the expectation. A style of 60 by 80 gives the glyph a circle of 60 by 60,
    // while the picture keeps both measures.
    if (screen.queryByTestId('modal-center-icon-circle')) {
      // The circle takes the light tint of the glyph's colour.
      expect(screen.getByTestId('modal-center-icon-circle')).toHaveStyle({ width: 60, height: 60, backgroundColor: Colors.errorBackground });
    } else {
      expect(screen.getByTestId('modal-center-icon')).toHaveStyle({ tintColor: Colors.error, width: 60, height: 80 });
    }
  });

  it('lays the title-row style of the options over the title row', () => {
    open('Hoàn thành nhóm', 'Nội dung', { hide: true }, { text: 'OK' }, { styleProps: { titleContainerStyle: { paddingHorizontal: 2 } } });
    expect(screen.getByTestId('modal-center-title-row')).toHaveStyle({ paddingHorizontal: 2 });
  });

  // The order matters here: the close comes first and the handler runs after the delay. A close
  // that came after the handler would take the second step away with the first.
  it('reopens from a confirm handler: the handler finds the dialog closed', () => {
    open('Bước 1', 'Nội dung', { hide: true }, { text: 'Tiếp', onPress: () => ModalCenterManager.getRef()?.show('Bước 2', 'Tiếp nữa') });
    fireEvent.press(screen.getByText('Tiếp'));
    settle(ACTION_DELAY_MS + EXIT_MS);
    expect(screen.getByText('Bước 2')).toBeOnTheScreen();
    expect(screen.queryByText('Bước 1')).toBeNull();
  });

  it('numbers the rows of a list content under its heading', () => {
    open('Cách kết nối', ['Bật Bluetooth', 'Chọn máy in', 'In thử'], {}, { text: 'OK' }, {}, 'Làm theo các bước:');
    expect(screen.getByText('Làm theo các bước:')).toBeOnTheScreen();
    ['Bật Bluetooth', 'Chọn máy in', 'In thử'].forEach((row, index) => {
      // Row numbers start at 1, so the row at index 0 is found beside "1".
      expect(screen.getByText(String(index + 1))).toBeOnTheScreen();
      expect(screen.getByText(row)).toBeOnTheScreen();
    });
  });

  it('a highlighted word runs highlightPress, then closes the dialog with onBackdropPress, even with disableClose', () => {
    const highlightPress = jest.fn();
    const onBackdropPress = jest.fn();
    // disableClose is set on purpose: it blocks back and backdrop, but a highlighted word still
    // closes the dialog.
    open('Điều khoản', 'Đọc điều khoản sử dụng trước khi tiếp tục', {}, { text: 'OK' }, {
      props: { highlight: ['điều khoản sử dụng'], highlightPress, onBackdropPress, disableClose: true },
      styleProps: { highlightStyle: { color: '#FF0000' } },
    });
    // An exact text match finds the phrase only if it is an element of its own, split off from the
    // sentence around it.
    const word = screen.getByText('điều khoản sử dụng');
    expect(word).toHaveStyle({ color: '#FF0000' });
    fireEvent.press(word);
    expect(highlightPress).toHaveBeenCalledTimes(1);
    // Checked before any time passes, so both callbacks run at the press itself and not after the
    // action delay.
    expect(onBackdropPress).toHaveBeenCalledTimes(1);
    settle(EXIT_MS);
    expect(screen.queryByText('Điều khoản')).toBeNull();
  });

  it('leaves no title row for an empty title, and shows a title element unchanged', () => {
    open('', 'Chỉ nội dung', {}, { text: 'OK' });
    expect(screen.getByText('Chỉ nội dung')).toBeOnTheScreen();
    expect(screen.queryByTestId('modal-center-title')).toBeNull();
    // An element as title is drawn with its own testID, and the standard title element is absent.
    open(<Text testID="custom-title">Tiêu đề riêng</Text>, 'Nội dung', {}, { text: 'OK' });
    expect(screen.getByTestId('custom-title')).toHaveTextContent('Tiêu đề riêng');
    expect(screen.queryByTestId('modal-center-title')).toBeNull();
    // A plain string brings the standard title back. This also proves that the testID searched for
    // above exists, so the two null results mean something.
    open('Tiêu đề', 'Nội dung', {}, { text: 'OK' });
    expect(screen.getByTestId('modal-center-title')).toHaveTextContent('Tiêu đề');
  });
});
