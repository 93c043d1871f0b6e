/*
 * Renders ModalContainer and a few small components and checks what a user would meet: what is
 * drawn, what a press triggers and when a part leaves the tree. The modal tests run on fake
 * timers, because the frame removes itself through a timeout. Tests of components that depend on
 * permissions share one store for the whole module, so they have to put its user permissions back
 * after each run.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Image, Modal, StyleSheet, Text } from 'react-native';
import { Provider } from 'react-redux';

import { PERMISSIONS } from '@/core/constants';
import { responsiveWidth } from '@/core/theme';
import { createAppStore } from '@/state/store';
import { setPermissionUser } from '@/state/user/userActions';

import ActionButtonsCustom, { ACTION_BUTTON_WIDTHS } from '../ActionButtonsCustom/ActionButtonsCustom';
import CustomSmallIcon from '../CustomSmallIcon/CustomSmallIcon';
import EmptyStateComponent from '../EmptyStateComponent/EmptyStateComponent';

import ModalContainer from './ModalContainer';

const KEY = PERMISSIONS.order_cart_create;
const store = createAppStore();
/**
 * Wraps the element in the shared store's Provider. A later dispatch on `store` therefore reaches
 * the rendered component without rendering it again by hand.
 */
const inStore = (ui: ReactNode) => render(<Provider store={store}>{ui}</Provider>);

describe('ModalContainer', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Leaving `isBackdropPress` undefined takes the component's default of true, so the press counts
  // once; an explicit false gives 0.
  it.each([
    [undefined, 1],
    [false, 0],
  ])('with isBackdropPress %p a backdrop press asks to close %p times; the back button always does', (isBackdropPress, backdropCloses) => {
    const onClose = jest.fn();
    render(
      <ModalContainer visible onClose={onClose} isBackdropPress={isBackdropPress}>
        <Text>Chọn khu vực</Text>
      </ModalContainer>,
    );
    fireEvent.press(screen.getByTestId('modal-container-backdrop'));
    expect(onClose).toHaveBeenCalledTimes(backdropCloses);
    // The back button has no element on screen to press, so the handler given to the native Modal
    // is called directly. The total then rises by one in both rows: from 1 to 2, and from 0 to 1.
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(onClose).toHaveBeenCalledTimes(backdropCloses + 1);
  });

  it('lets its layer go the moment it is asked to close (the layer fades and takes no tap), and leaves the tree once its exit is over', () => {
    const view = render(
      <ModalContainer visible animationOutTiming={200}>
        <Text>Đồng bộ dữ liệu</Text>
      </ModalContainer>,
    );
    expect(screen.getByText('Đồng bộ dữ liệu')).toBeOnTheScreen();
    expect(screen.UNSAFE_getByType(Modal).props).toMatchObject({ visible: true, animationType: 'none' });
    view.rerender(
      <ModalContainer visible={false} animationOutTiming={200}>
        <Text>Đồng bộ dữ liệu</Text>
      </ModalContainer>,
    );
    // Checked before any timer moves: the Modal must already be told to hide while its content is
    // still mounted. Its animation type changes from none to fade in the same render.
    expect(screen.UNSAFE_getByType(Modal).props).toMatchObject({ visible: false, animationType: 'fade' });
    // 400 ms is well past the 200 ms exit, so the removal timeout has fired. `act` applies the
    // state update it makes before the tree is queried.
    act(() => jest.advanceTimersByTime(400));
    expect(screen.UNSAFE_queryByType(Modal)).toBeNull();
  });
});

describe('ActionButtonsCustom', () => {
  // Returns the shared store to a user with no permissions and no ownership. Without it, the
  // permission granted in the last test of this group would stay for whatever uses the store next.
  afterEach(() => act(() => store.dispatch(setPermissionUser({ permissions: {}, is_owner: false }))));

  it('with no left label draws one button across the bar', () => {
    inStore(<ActionButtonsCustom leftLabel="" rightLabel="Lưu" />);
    expect(screen.queryByTestId('action-buttons-left')).toBeNull();
    expect(screen.getByTestId('action-buttons-right')).toHaveStyle({ width: ACTION_BUTTON_WIDTHS.single });
  });

  // Each pair is ordered left, then right. An expected opacity of undefined means that the enabled
  // button carries no opacity style at all, not that it is set to 1.
  it.each([
    ['both disabled', { disabled: true }, [0.4, 0.4], [0, 0]],
    ['the right one disabled', { rightDisabled: true }, [undefined, 0.4], [1, 0]],
  ])('%s: dimmed and deaf', (_label, flags, opacities, calls) => {
    const onLeftPress = jest.fn();
    const onRightPress = jest.fn();
    inStore(<ActionButtonsCustom leftLabel="Huỷ" rightLabel="Lưu" onLeftPress={onLeftPress} onRightPress={onRightPress} {...flags} />);
    (['left', 'right'] as const).forEach((side, index) => {
      const button = screen.getByTestId(`action-buttons-${side}`);
      expect(StyleSheet.flatten(button.props.style).opacity).toBe(opacities[index]);
      fireEvent.press(button);
    });
    // Each button was pressed exactly once above, so the counts show which presses got through:
    // `[1, 0]` means that the left handler ran and the right one stayed silent.
    expect([onLeftPress.mock.calls.length, onRightPress.mock.calls.length]).toEqual(calls);
    expect(screen.getByTestId('action-buttons-left')).toHaveStyle({ width: ACTION_BUTTON_WIDTHS.half });
  });

  it('leaves out a right button whose permission the user lacks', () => {
    inStore(<ActionButtonsCustom leftLabel="Huỷ" rightLabel="Tạo đơn" acceptedRightBtn={[KEY]} />);
    expect(screen.queryByText('Tạo đơn')).toBeNull();
    // Granting the key after the first check proves that the button follows the store while
    // mounted, and that its earlier absence came from the permission.
    act(() => store.dispatch(setPermissionUser({ permissions: { [KEY]: true }, is_owner: false })));
    expect(screen.getByText('Tạo đơn')).toBeOnTheScreen();
  });
});

describe('small pieces', () => {
  it('CustomSmallIcon as a button without a picture is an empty 16 by 16 target that still answers', () => {
    const buttonOnPress = jest.fn();
    render(<CustomSmallIcon isButton buttonOnPress={buttonOnPress} testID="icon" />);
    const target = screen.getByTestId('icon');
    // The absence of an Image is checked together with the size: the target keeps its 16 by 16
    // area, scaled by `responsiveWidth`, with nothing drawn in it to hold it open.
    expect(screen.UNSAFE_queryByType(Image)).toBeNull();
    expect(target).toHaveStyle({ width: responsiveWidth(16), height: responsiveWidth(16) });
    fireEvent.press(target);
    expect(buttonOnPress).toHaveBeenCalledTimes(1);
  });

  it.each([
    [undefined, false],
    [jest.fn(), true],
  ])('EmptyStateComponent with buttonPress %p shows a button: %p', (buttonPress, shown) => {
    inStore(<EmptyStateComponent content="Chưa có đơn hàng" buttonText="Tạo đơn" buttonPress={buttonPress} />);
    expect(screen.getByText('Chưa có đơn hàng')).toBeOnTheScreen();
    // The button text is passed in both rows, so `buttonPress` alone decides whether the button
    // appears.
    expect(screen.queryByText('Tạo đơn') !== null).toBe(shown);
  });
});
