/*
 * Checks the switch from outside: what a press reports, which colours and offsets are drawn, and
 * where the label goes. The switch is controlled, so no case expects a press alone to move the
 * thumb. Small helpers draw it with defaults and read the track and thumb by test id. Fake timers
 * hold the slide still until a case advances them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

import { Colors } from '@/core/theme';

import ToggleSwitch, { TOGGLE_DISABLED_THUMB, TOGGLE_OFF_OFFSET, type ToggleSwitchProps } from './ToggleSwitch';

/**
 * Taken from the component's own calculation, so the expected on position `W - T` follows the
 * theme's scaling.
 */
const { width: W, travel: T } = ToggleSwitch.calculateDimensions(undefined, false);
const track = () => screen.getByTestId('sw-track');
/**
 * Flattening merges the nested style lists in order, giving the values that win in the end.
 */
const thumb = () => StyleSheet.flatten(screen.getByTestId('sw-thumb').props.style);
const offset = () => thumb().transform[0].translateX;
/**
 * The case's props are spread last, so they can replace `isOn` and the test id.
 */
const draw = (props: Partial<ToggleSwitchProps>) =>
  render(
    <View>
      <ToggleSwitch isOn={false} testID="sw" {...props} />
    </View>,
  );

describe('ToggleSwitch', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('reports the opposite state and stays off until the caller turns it on', () => {
    const onToggle = jest.fn();
    draw({ onToggle, isDisableAnimate: true });
    fireEvent.press(track());
    expect(onToggle).toHaveBeenCalledWith(true);
    expect(track()).not.toBeChecked();
    // The prop is still false, so the thumb stays at the off offset of 4 after the press.
    expect(offset()).toBe(TOGGLE_OFF_OFFSET);
  });

  // Off takes the disabled colour on track and thumb. On keeps the caller's `circleOnColor` for
  // the thumb, and its undefined track colour skips the last check.
  it.each([
    [false, Colors.disable, TOGGLE_DISABLED_THUMB],
    [true, undefined, '#ABCDEF'],
  ])('disabled and %p: no report, the disabled colours', (isOn, trackColor, thumbColor) => {
    const onToggle = jest.fn();
    draw({ isOn, disabled: true, onToggle, circleOnColor: '#ABCDEF' });
    fireEvent.press(track());
    expect(onToggle).not.toHaveBeenCalled();
    expect(thumb().backgroundColor).toBe(thumbColor);
    if (trackColor) expect(track()).toHaveStyle({ backgroundColor: trackColor });
  });

  it('showDisabled only dims it: presses still report', () => {
    const onToggle = jest.fn();
    draw({ showDisabled: true, onToggle });
    expect(track()).toHaveStyle({ opacity: 0.5 });
    fireEvent.press(track());
    expect(onToggle).toHaveBeenCalledWith(true);
  });

  // Without animation the offset is a plain number, right from the first drawing, so no timer has
  // to run.
  it.each([
    [false, TOGGLE_OFF_OFFSET],
    [true, W - T],
  ])('without animation places the thumb at once (on %p → %p)', (isOn, expected) => {
    draw({ isOn, isDisableAnimate: true });
    expect(offset()).toBe(expected);
  });

  // The animated value starts at 0 and the slide begins on mount. 400 ms is twice the duration,
  // enough to finish; with the native driver off, the fake timers drive it.
  it('slides in from 0 when first drawn on', () => {
    draw({ isOn: true, animationSpeed: 200, useNativeDriver: false });
    expect(offset()).toBe(0);
    act(() => jest.advanceTimersByTime(400));
    expect(offset()).toBe(W - T);
  });

  it.each([
    [undefined, false],
    ['right', true],
    ['left', true],
  ] as const)('draws the label for position %p: %p', (labelPosition, drawn) => {
    draw({ label: 'Bán khi hết hàng', labelPosition });
    expect(screen.queryByText('Bán khi hết hàng') !== null).toBe(drawn);
  });

  it.each([
    ['right', ['sw-track', 'sw-label']],
    ['left', ['sw-label', 'sw-track']],
  ] as const)('with position %p lays the row out as %p', (labelPosition, order) => {
    draw({ label: 'Nhãn', labelPosition });
    const row = screen.getByTestId('sw');
    // Reads the row's direct children in drawing order, naming each by its test id or, without
    // one, by its children.
    const parts = row.children.map((child: unknown) => {
      if (typeof child === 'string') return child;
      const { props } = child as { props: { testID?: string; children?: unknown } };
      return props.testID ?? props.children;
    });
    expect(parts).toEqual(order);
  });

  // When disabled, the label gets no press handler, so nothing is reported.
  it.each([
    [false, [true]],
    [true, []],
  ])('a press on the label toggles as the track does (disabled %p)', (disabled, reported) => {
    const onToggle = jest.fn();
    draw({ label: 'Ghi nợ phần còn thiếu', labelPosition: 'left', disabled, onToggle });
    fireEvent.press(screen.getByText('Ghi nợ phần còn thiếu'));
    expect(onToggle.mock.calls.map(([on]) => on)).toEqual(reported);
  });

  // The thumb's colour is applied after `thumbOffStyle`: the red background loses, while the
  // border, which nothing later sets, stays.
  it('keeps the thumb colour whatever background its off style asks for', () => {
    draw({ thumbOffStyle: { backgroundColor: '#FF0000', borderWidth: 1 } });
    expect(thumb()).toMatchObject({ backgroundColor: Colors.white, borderWidth: 1 });
  });
});
