/*
 * Pins down when CanView keeps, hides or drops its children, and how HighlightWord splits a text
 * around its search words. The CanView cases rerender one tree or vary the props under a false
 * condition, while the HighlightWord cases mostly search one shared sentence and check the drawn
 * parts and their presses.
 */
import { fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import HighlightWord from '../HighlightWord/HighlightWord';

import CanView from './CanView';

/**
 * Local state acts as the probe here: a remount would start the count at 0 again, so a surviving 1
 * proves the same instance was kept.
 */
function Counter() {
  const [count, setCount] = useState(0);
  return (
    <Pressable onPress={() => setCount((n) => n + 1)}>
      <Text>{`Đếm ${count}`}</Text>
    </Pressable>
  );
}

describe('CanView', () => {
  // The numbers 3 and 0 also cover the truthiness conversion, since the condition need not be a
  // boolean.
  it('keeps its children mounted and hidden while the condition is 0, so their state survives', () => {
    const view = render(
      <CanView condition={3}>
        <Counter />
      </CanView>,
    );
    fireEvent.press(screen.getByText('Đếm 0'));
    view.rerender(
      <CanView condition={0}>
        <Counter />
      </CanView>,
    );
    // Queries can skip elements under display none, so the hidden text has to be asked for
    // explicitly.
    expect(screen.getByText('Đếm 1', { includeHiddenElements: true })).not.toBeVisible();
    view.rerender(
      <CanView condition={3}>
        <Counter />
      </CanView>,
    );
    expect(screen.getByText('Đếm 1')).toBeVisible();
  });

  // The third column lists the texts that must be visible; it is empty for the removal flag, where
  // CanView returns null.
  it.each([
    ['a fallback', { renderFallback: () => <Text>Chưa có dữ liệu</Text> }, ['Chưa có dữ liệu']],
    ['the removal flag', { removeWhenHidden: true }, []],
  ])('with a false condition and %s draws only that', (_label, props, texts) => {
    render(
      <CanView condition={false} {...props}>
        <Text>Nội dung</Text>
      </CanView>,
    );
    // Hidden elements are included so that a child still mounted but invisible would fail the
    // case.
    expect(screen.queryByText('Nội dung', { includeHiddenElements: true })).toBeNull();
    texts.forEach((text) => expect(screen.getByText(text)).toBeVisible());
  });
});

describe('HighlightWord', () => {
  // Holds "điểm" twice and "quà" once; the cases below depend on those counts.
  const text = 'Tích điểm khi mua hàng, đổi điểm lấy quà';

  it('draws the text plain without search words', () => {
    render(<HighlightWord textToHighlight={text} searchWords={[]} testID="hw" />);
    // A single string child means that no nested text was made for a match.
    expect(screen.getByTestId('hw').children).toEqual([text]);
  });

  it('draws two matches as two parts, each pressable on its own', () => {
    const onPress = jest.fn();
    render(<HighlightWord textToHighlight={text} searchWords={['điểm']} highlightStyle={{ color: '#0000FF' }} onPress={onPress} />);
    const parts = screen.getAllByText('điểm');
    expect(parts).toHaveLength(2);
    parts.forEach((part) => expect(part).toHaveStyle({ color: '#0000FF' }));
    // Pressing the second part shows that a repeated word has its own handler, which receives the
    // matched word.
    fireEvent.press(parts[1]);
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(onPress).toHaveBeenCalledWith('điểm');
  });

  it.each([
    [false, 1],
    [true, 0],
  ])('with pressDisabled %p a tap on a highlighted word runs onPress %p times', async (pressDisabled, calls) => {
    const onPress = jest.fn();
    render(<HighlightWord textToHighlight={text} searchWords={['quà']} onPress={onPress} pressDisabled={pressDisabled} />);
    // A real tap goes through the text's own responder, which a disabled text does not have.
    await userEvent.press(screen.getByText('quà'));
    expect(onPress).toHaveBeenCalledTimes(calls);
  });

  it('reads search words as plain text: a bracket is no broken pattern', () => {
    render(<HighlightWord textToHighlight="Giá (đã giảm) 20.000" searchWords={['(đã giảm)', '20.000']} />);
    // Read as a pattern, the brackets would be a group matching only the words inside them, and no
    // part would carry this exact text.
    expect(screen.getByText('(đã giảm)')).toBeOnTheScreen();
    expect(screen.getByText('20.000')).toBeOnTheScreen();
  });
});
