/*
 * Guards the palette and layout styles against accidental edits, since style sheets look entries
 * up by exact key, odd spellings included.
 */
import { COLORS, CORNER_OFFSET, globalStyles } from './palette';

it('holds the palette keys in their order with the values the settings sheets rely on', () => {
  // The count catches a key added or dropped on its own; position is checked for the first five
  // keys and the last.
  expect(Object.keys(COLORS)).toHaveLength(45);
  expect(Object.keys(COLORS).slice(0, 5)).toEqual(['primaryBlack', 'primaryGrey', 'primaryWhite', 'primaryDark', 'darkBlack']);
  expect(Object.keys(COLORS).at(-1)).toBe('borderColorEarth');
  expect(COLORS).toMatchObject({
    primaryGrey: '#EEEEEE',
    greyDarker: 'rgba(0, 0, 0, 0.6)',
    borderColor: 'rgba(145, 158, 171, 0.32)',
    black: '#545454',
    blackGrey: '#8F9BA8',
    skinColor: '#D2A976',
    backgroundColorMetal: 'rgba(48, 18, 9, 0.32)',
    borderColorWood: '#267231',
    borderColorFire: '#853110',
    backgroundColorFire: 'rgba(51, 51, 51, 0.32)',
  });
  // Written as the sheets name them.
  expect(Object.keys(COLORS)).toEqual(expect.arrayContaining(['graylighter', 'greyBoder', 'boderColor']));
  expect(Object.keys(COLORS)).not.toEqual(expect.arrayContaining(['borderColorMetal', 'backgroundColorEarth']));
});

it('gives the five layout styles and the corner offset', () => {
  // Comparing the key arrays also fixes the order of the styles, so a new style has to be added
  // here too.
  expect(Object.keys(globalStyles)).toEqual(['rowCenter', 'columnCenters', 'flexCenter', 'rowSpacebeetween', 'rowSpaceevenly']);
  // A partial match: this style also sets `alignItems`, which is not compared.
  expect(globalStyles.rowSpacebeetween).toMatchObject({ flexDirection: 'row', justifyContent: 'space-between' });
  expect(CORNER_OFFSET).toEqual({ top: 10, right: 20 });
});
