/*
 * Checks the scale rule on plain numbers, then the mounted component, whose two layout events are
 * fired by hand to supply the widths.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import FitText, { fitScale } from './FitText';

describe('how far a text shrinks to fit', () => {
  // The third case is 90 / 100 × 0.98 = 0.882; the fourth would be 0.294 and is held at the 0.7
  // minimum.
  it.each([
    ['it fits: not at all', 100, 80, 1],
    ['exactly as wide as its box: not at all', 80, 80, 1],
    ['a little too wide: to the box, a hair less', 90, 100, 0.882],
    ['far too wide: no smaller than the least', 30, 100, 0.7],
    ['not measured yet: not at all', 0, 100, 1],
  ])('%s', (_case, box, natural, scale) => {
    expect(fitScale(box, natural, 0.7)).toBeCloseTo(scale, 3);
  });
});

describe('a text fitted to its box', () => {
  const layout = (width: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width, height: 20 } } });
  const fontSize = () => StyleSheet.flatten(screen.getByTestId('fitted').props.style).fontSize;

  it('shrinks its font when its box is narrower than the text, and takes its size back once there is room', () => {
    render(
      <FitText style={{ fontSize: 14 }} testID="fitted">
        Thông tin
      </FitText>,
    );
    const box = screen.getByTestId('fitted-box');
    // The measuring copy is hidden from accessibility, so the query must ask for hidden elements.
    const measured = screen.getByTestId('fitted-measure', { includeHiddenElements: true });
    fireEvent(measured, 'layout', layout(70));
    fireEvent(box, 'layout', layout(63));
    // The scale is 63 / 70 × 0.98 = 0.882, so the font drops from 14 to about 12.35.
    expect(fontSize()).toBeCloseTo((14 * 63 * 0.98) / 70, 3);

    // The box asks for the text's own width, so it grows back when its holder gives more room.
    expect(StyleSheet.flatten(box.props.style).width).toBe(70);
    fireEvent(box, 'layout', layout(70));
    expect(fontSize()).toBe(14);
  });
});
