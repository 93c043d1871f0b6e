/*
 * Drives the two-step measurement of the text by hand: fake timers stand for display frames and
 * fired layout events for the platform's size reports. The order matters, since the component
 * takes the latest reported height as the whole size after the first frame and as the limited size
 * after the second.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import ExpandableText, { HIDE_TEXT, READ_MORE_TEXT } from './ExpandableText';

const layout = (height: number) => fireEvent(screen.getByTestId('expandable-text-body'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 300, height } } });
/**
 * 20 ms covers an animation frame and the zero-delay timer chained after it; the async act then
 * lets the component's awaited steps go on before the next line looks at the screen.
 */
const frame = () =>
  act(async () => {
    jest.advanceTimersByTime(20);
  });
const opacity = () => screen.getByTestId('expandable-text').props.style.opacity;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('a text measured whole, then with its line limit', () => {
  // The link depends on whole > limited: 200 > 80 gives a cut text, while 40 > 40 is false and
  // gives none.
  it.each([
    ['a long text is cut, with "Read more"', 200, 80, true],
    ['a short text shows whole, without a link', 40, 40, false],
  ])('%s', async (_case, whole, limited, cut) => {
    const onReady = jest.fn();
    render(<ExpandableText numberOfLines={4} onReady={onReady}>Bánh mì nóng giòn mỗi sáng</ExpandableText>);
    // Transparent, and without a line limit, until it is measured.
    expect(opacity()).toBe(0);
    expect(screen.getByTestId('expandable-text-body').props.numberOfLines).toBeUndefined();
    layout(whole);
    await frame();
    expect(screen.getByTestId('expandable-text-body').props.numberOfLines).toBe(4);
    layout(limited);
    await frame();
    expect(opacity()).toBe(1);
    expect(onReady).toHaveBeenCalledTimes(1);
    expect(screen.queryByText(READ_MORE_TEXT) !== null).toBe(cut);
    if (!cut) return;
    fireEvent.press(screen.getByText(READ_MORE_TEXT));
    expect(screen.getByTestId('expandable-text-body').props.numberOfLines).toBeUndefined();
    fireEvent.press(screen.getByText(HIDE_TEXT));
    expect(screen.getByTestId('expandable-text-body').props.numberOfLines).toBe(4);
    expect(screen.getByText(READ_MORE_TEXT)).toBeTruthy();
  });

  it('a line-limited size the platform reports only after the frame still counts', async () => {
    render(<ExpandableText numberOfLines={4}>Bánh mì nóng giòn mỗi sáng</ExpandableText>);
    layout(200);
    await frame();
    // The frame with the line limit passes without a report; the report comes just after it.
    await frame();
    expect(opacity()).toBe(0);
    // This report ends the component's extra wait. Had it settled at the second frame, it would
    // have compared 200 with the old 200 and taken the text as uncut.
    await act(async () => layout(80));
    await frame();
    expect(opacity()).toBe(1);
    expect(screen.getByText(READ_MORE_TEXT)).toBeTruthy();
  });

  it('gives its footers to the caller\'s functions when given', async () => {
    render(
      <ExpandableText
        numberOfLines={2}
        renderTruncatedFooter={(expand) => <Text onPress={expand}>mở</Text>}
        renderRevealedFooter={(collapse) => <Text onPress={collapse}>gọn</Text>}
      >
        Nội dung dài
      </ExpandableText>,
    );
    layout(120);
    await frame();
    layout(40);
    await frame();
    fireEvent.press(screen.getByText('mở'));
    expect(screen.getByText('gọn')).toBeTruthy();
  });

  // With no frame first, the unmount falls in the wait for the whole size; with one, in the wait
  // for the limited size. The two frames afterwards let the pending wait run out, so a missing
  // check of the unmount would show as a call of `onReady`.
  it.each([
    ['before the first frame', 0],
    ['between the two frames', 1],
  ])('unmounted %s, late measurements change nothing', async (_case, framesFirst) => {
    const onReady = jest.fn();
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const { unmount } = render(<ExpandableText numberOfLines={4} onReady={onReady}>Một dòng</ExpandableText>);
    layout(200);
    for (let n = 0; n < framesFirst; n += 1) await frame();
    unmount();
    await frame();
    await frame();
    expect(onReady).not.toHaveBeenCalled();
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });
});
