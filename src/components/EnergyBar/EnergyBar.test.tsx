/*
 * Checks the sizes the progress bar hands to its outer box and its fill, as flattened styles,
 * since the component passes arrays of them.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import EnergyBar from './EnergyBar';

const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('the progress bar', () => {
  // A missing or zero total divides by 1, so 1 done gives 100%. The height of 12 gives the radius
  // 12 × 2 / 3 = 8.
  it.each([
    ['a total of 0 with 1 done: full', 1, 0, '100%'],
    ['no total with 1 done: full', 1, undefined, '100%'],
    ['3 of 2: wider than the bar, which clips it', 3, 2, '150%'],
    ['1 of 3', 1, 3, `${(1 / 3) * 100}%`],
    ['nothing done: an empty track', 0, 4, '0%'],
  ])('%s', (_case, value, total, width) => {
    render(<EnergyBar value={value} total={total} width={100} height={12} />);
    expect(styleOf('energy-bar-fill').width).toBe(width);
    expect(styleOf('energy-bar')).toMatchObject({ width: 100, height: 12, borderRadius: 8, overflow: 'hidden' });
  });

  // The radius computed from no height is 0; the caller's 1 replaces it because `style` comes last
  // in the array.
  it('draws nothing without a width or a height, and lets the caller style the bar last', () => {
    render(<EnergyBar value={1} total={2} style={{ borderRadius: 1 }} />);
    expect(styleOf('energy-bar')).toMatchObject({ width: 0, height: 0, borderRadius: 1 });
  });
});
