/*
 * Renders the notice screen inside the real store's provider and checks what its parameters make
 * visible and what its right button hands back. The cases cover the button captions, the
 * agreement's state across presses, the choice between content element and picture, and a screen
 * opened with no parameters.
 */
import { fireEvent, render } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import store from '@/state/store';

import NoticeScreen, { type NoticeScreenParams } from './NoticeScreen';

/**
 * Called with no argument, this passes an undefined route rather than an empty one, so the
 * screen's own fallback is exercised.
 */
const show = (params?: NoticeScreenParams) =>
  render(
    <Provider store={store}>
      <NoticeScreen route={params ? { params } : undefined} />
    </Provider>,
  );

describe('NoticeScreen', () => {
  it('without a left caption shows only the right button', () => {
    const { queryByTestId, getByText } = show({ title: 'Bật thông báo', rightBtnText: 'Tiếp tục' });
    expect(queryByTestId('action-buttons-left')).toBeNull();
    expect(getByText('Tiếp tục')).toBeTruthy();
  });

  it('hands the right button the agreement\'s state: false untouched, true after one press on the row, false after two', () => {
    const onPressRightBtn = jest.fn();
    const { getByTestId } = show({ rightBtnText: 'Xong', showCheckbox: true, onPressRightBtn });
    // The element is looked up once and pressed three times; fireEvent uses the handler present at
    // the time of the press, so each press reports the latest agreement state.
    const right = getByTestId('action-buttons-right');
    fireEvent.press(right);
    fireEvent.press(getByTestId('notice-agreement'));
    fireEvent.press(right);
    fireEvent.press(getByTestId('notice-agreement'));
    fireEvent.press(right);
    expect(onPressRightBtn.mock.calls).toEqual([[false], [true], [false]]);
  });

  it('shows the content element in place of the picture, and the picture without it', () => {
    const withBoth = show({ contentComponent: <Text>Lưới tính năng</Text>, imageSource: { glyph: 'bell' } });
    expect(withBoth.getByText('Lưới tính năng')).toBeTruthy();
    expect(withBoth.queryByTestId('notice-image')).toBeNull();
    // A second, separate render: its queries are bound to its own tree, so the first tree, which
    // has no picture, does not affect the result.
    expect(show({ imageSource: { glyph: 'bell' } }).getByTestId('notice-image')).toBeTruthy();
  });

  it('without a right handler does nothing on the right button, and opens empty without parameters', () => {
    const { getByTestId } = show({ rightBtnText: 'Xong', leftBtnText: 'Để sau' });
    expect(() => fireEvent.press(getByTestId('action-buttons-right'))).not.toThrow();
    expect(show().getByTestId('notice-screen')).toBeTruthy();
  });
});
