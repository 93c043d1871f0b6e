/*
 * Checks how permission-gated controls behave as the user's rights change, using the app's real
 * store and rendered components. Each test renders a control inside the store's provider, grants
 * keys or ownership by dispatching to that store, and then looks at what is shown or which handler
 * ran. The store is shared by all the tests, so the rights are emptied after each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Text, TextInput, TouchableOpacity } from 'react-native';
import { Provider } from 'react-redux';

import { ModalCenterManager, type ModalCenterHandle } from '@/core/ModalCenterManager';
import { PERMISSIONS } from '@/core/constants';
import store from '@/state/store';
import { setPermissionUser } from '@/state/user/userActions';

import PermissionWrapper from './PermissionWrapper';
import { PressablePW, TouchableOpacityPW } from './TouchableOpacityPW';
import { TouchableViewPW, ViewPW } from './ViewPW';

const KEY = PERMISSIONS.order_cart_create;
/**
 * Replaces the user's rights as a whole. The `act` lets mounted controls render again before the
 * next assertion.
 */
const grant = (permissions: Record<string, boolean>, is_owner = false) =>
  act(() => store.dispatch(setPermissionUser({ permissions, is_owner })));
const renderIn = (ui: ReactNode) => render(<Provider store={store}>{ui}</Provider>);

// Without this, a key granted in one test would still be held in the next, and the checks for
// hidden controls would fail.
afterEach(() => grant({}));

describe('PermissionWrapper', () => {
  it('renders nothing at all without the keys, and the control with them', () => {
    renderIn(
      <PermissionWrapper accepted={[KEY]}>
        <Text>Tạo đơn</Text>
      </PermissionWrapper>,
    );
    expect(screen.queryByText('Tạo đơn')).toBeNull();
    grant({ [KEY]: true });
    expect(screen.getByText('Tạo đơn')).toBeOnTheScreen();
  });

  // No key is granted here, so the control shows only because `accepted` is left out; `editable`
  // comes from the wrapper's default, as the field sets none.
  it('shows a control with no keys to everyone, enabled and editable', () => {
    renderIn(
      <PermissionWrapper>
        <TextInput testID="field" />
      </PermissionWrapper>,
    );
    expect(screen.getByTestId('field').props).toMatchObject({ editable: true });
  });

  it('keeps a control disabled that its caller disabled, on the wrapper or on the control', () => {
    // The key is needed for both controls to render at all; only then does a press without effect
    // prove that `disabled` was kept.
    grant({ [KEY]: true });
    const onPress = jest.fn();
    renderIn(
      <>
        <TouchableOpacityPW accepted={[KEY]} disabled onPress={onPress} testID="on-wrapper">
          <Text>Một</Text>
        </TouchableOpacityPW>
        <PermissionWrapper accepted={[KEY]}>
          <TouchableOpacity disabled onPress={onPress} testID="on-control">
            <Text>Hai</Text>
          </TouchableOpacity>
        </PermissionWrapper>
      </>,
    );
    fireEvent.press(screen.getByText('Một'));
    fireEvent.press(screen.getByText('Hai'));
    expect(onPress).not.toHaveBeenCalled();
  });
});

describe('gated touchables', () => {
  // The delay is measured on a fake clock, so the test can step past it without waiting.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    ['the pressable', true],
    ['the opacity touchable', false],
  ])('with %s, pass every press without a delay and drop presses within the delay', (_label, pressable) => {
    grant({ [KEY]: true });
    const onPress = jest.fn();
    const { rerender } = renderIn(
      <TouchableOpacityPW accepted={[KEY]} onPress={onPress} pressable={pressable}>
        <Text>Bấm</Text>
      </TouchableOpacityPW>,
    );
    fireEvent.press(screen.getByText('Bấm'));
    fireEvent.press(screen.getByText('Bấm'));
    expect(onPress).toHaveBeenCalledTimes(2);

    // `rerender` replaces the whole tree, so the provider has to be given again.
    rerender(
      <Provider store={store}>
        <TouchableOpacityPW accepted={[KEY]} onPress={onPress} pressable={pressable} delay={500}>
          <Text>Bấm</Text>
        </TouchableOpacityPW>
      </Provider>,
    );
    // Drops the two calls counted without a delay, so the count below starts from 0.
    onPress.mockClear();
    fireEvent.press(screen.getByText('Bấm'));
    fireEvent.press(screen.getByText('Bấm'));
    // 600 ms is past the 500 ms delay. Of the three presses the first and the third count and the
    // second is dropped, which makes 2.
    act(() => jest.advanceTimersByTime(600));
    fireEvent.press(screen.getByText('Bấm'));
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  it('hides a pressable without the keys, and shows it to the owner', () => {
    renderIn(
      <PressablePW accepted={[KEY]}>
        <Text>Xoá</Text>
      </PressablePW>,
    );
    expect(screen.queryByText('Xoá')).toBeNull();
    // No key is granted, so the owner flag alone brings the control back.
    grant({}, true);
    expect(screen.getByText('Xoá')).toBeOnTheScreen();
  });
});

describe('visible gated controls', () => {
  const show = jest.fn();
  beforeEach(() => {
    show.mockClear();
    // A fake handle takes the place of the app's modal, so that a request to open it is counted by
    // `show` instead of drawn.
    ModalCenterManager.setRef({ show } as ModalCenterHandle);
  });
  afterEach(() => ModalCenterManager.setRef(null));

  it.each([
    ['ViewPW', ViewPW],
    ['TouchableViewPW', TouchableViewPW],
  ])('%s explains the missing permission when pressed, and runs its handler when allowed', (_label, Gate) => {
    const onPress = jest.fn();
    renderIn(
      <Gate accepted={[KEY]} onPress={onPress}>
        <Text>Huỷ đơn</Text>
      </Gate>,
    );
    fireEvent.press(screen.getByText('Huỷ đơn'));
    // Unlike the wrapper, these controls stay on screen without the key, so the text is found and
    // the press leads to the explanation instead of the handler.
    expect(show).toHaveBeenCalledTimes(1);
    expect(onPress).not.toHaveBeenCalled();

    grant({ [KEY]: true });
    fireEvent.press(screen.getByText('Huỷ đơn'), { nativeEvent: {} });
    expect(onPress).toHaveBeenCalledTimes(1);
    // Still 1 from the first press: the allowed press opened no explanation.
    expect(show).toHaveBeenCalledTimes(1);
  });
});
