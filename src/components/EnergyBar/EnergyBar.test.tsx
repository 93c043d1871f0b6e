import { filledWidth } from './EnergyBar';

it.each([
  [1, 3, 300, 100],
  [3, 3, 300, 300],
  [2, 0, 100, 100],
  [0, 0, 100, 0],
  [5, 3, 300, 300],
])('%d of %d fills %d wide to %d', (value, total, width, filled) => {
  expect(filledWidth(value, total, width)).toBeCloseTo(filled);
});
