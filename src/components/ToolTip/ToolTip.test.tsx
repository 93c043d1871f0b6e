/*
 * Exercises the tooltip through a real app store, so the loading indicator reaches it by the same
 * selector as in the app. Fake timers stand in for the show delay, and visibility is judged by
 * whether the bubble's test id is in the tree. The store is shared by the tests, so each one hands
 * it back with the indicator down.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { setGlobalIndicatorVisibility } from '@/state/app/appActions';
import { createAppStore } from '@/state/store';

import ToolTip, { type ToolTipProps } from './ToolTip';

const store = createAppStore();
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const ui = (props: Partial<ToolTipProps>) => (
  <Provider store={store}>
    <ToolTip title="Tạo sản phẩm" text="Bấm vào đây để thêm sản phẩm đầu tiên" {...props}>
      <Text>Thêm</Text>
    </ToolTip>
  </Provider>
);
/**
 * Uses the query form because an absent bubble is an expected answer here; the get form would
 * throw.
 */
const bubbleShown = () => screen.queryByTestId('tooltip') !== null;

describe('ToolTip', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    // Lowered even when a test fails halfway, since a raised flag left in the shared store would
    // hide the bubble in the tests after it.
    act(() => {
      store.dispatch(setGlobalIndicatorVisibility(false));
    });
    jest.useRealTimers();
  });

  it.each([
    [true, true],
    ['true', false],
    [1, false],
    [undefined, false],
  ])('isVisible %p shows the bubble: %p, the control always', (isVisible, shown) => {
    render(ui({ isVisible }));
    expect(screen.getByText('Thêm')).toBeOnTheScreen();
    expect(bubbleShown()).toBe(shown);
  });

  it('with shouldDelay shows only after the delay, and hides at once', () => {
    const view = render(ui({ isVisible: true, shouldDelay: true, delayMs: 800 }));
    // 799 ms and then 1 ms bracket the 800 ms delay, so a show that comes too early fails as well
    // as one that comes too late.
    wait(799);
    expect(bubbleShown()).toBe(false);
    wait(1);
    expect(bubbleShown()).toBe(true);
    view.rerender(ui({ isVisible: false, shouldDelay: true, delayMs: 800 }));
    expect(bubbleShown()).toBe(false);
  });

  it('drops a delayed show when hidden meanwhile', () => {
    const view = render(ui({ isVisible: true, shouldDelay: true, delayMs: 800 }));
    wait(400);
    view.rerender(ui({ isVisible: false, shouldDelay: true, delayMs: 800 }));
    // 400 + 1000 ms goes well past the 800 ms delay, so a timer that survived the hide would have
    // fired by now.
    wait(1000);
    expect(bubbleShown()).toBe(false);
  });

  it('stays hidden while the loading indicator is up, and comes back when it goes down', () => {
    render(ui({ isVisible: true }));
    act(() => {
      store.dispatch(setGlobalIndicatorVisibility(true));
    });
    expect(bubbleShown()).toBe(false);
    act(() => {
      store.dispatch(setGlobalIndicatorVisibility(false));
    });
    expect(bubbleShown()).toBe(true);
  });

  it('its controls call onNext, onSkip and onClose', () => {
    const handlers = { onNext: jest.fn(), onSkip: jest.fn(), onClose: jest.fn() };
    render(ui({ isVisible: true, nextText: 'Đồng ý', ...handlers }));
    fireEvent.press(screen.getByText('Đồng ý'));
    fireEvent.press(screen.getByTestId('tooltip-skip'));
    fireEvent.press(screen.getByTestId('tooltip-close'));
    Object.values(handlers).forEach((handler) => expect(handler).toHaveBeenCalledTimes(1));
  });
});
