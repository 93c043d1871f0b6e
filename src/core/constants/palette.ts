import { StyleSheet } from 'react-native';

// A named palette, read by key by the style sheets of the store-settings screens. The keys (their
// spelling included) are the ones those sheets name; the element pairs give a border and a
// background colour for Metal, Wood, Water, Fire and Earth.

export const COLORS = {
  primaryBlack: '#212B36',
  primaryGrey: '#EEEEEE',
  primaryWhite: '#FAFAFA',
  primaryDark: '#161C24',
  darkBlack: '#000000',
  greyLighter: '#F4F6F8',
  greyDarker: 'rgba(0, 0, 0, 0.6)',
  greyBase: '#919EAB',
  whiteLighter: '#FCFCFC',
  trueWhite: '#FFFFFF',
  whiteLight: '#F9FAFB',
  borderColor: 'rgba(145, 158, 171, 0.32)',
  grey: '#637381',
  green: '#00AB55',
  white: '#FFFFFF',
  black: '#545454',
  blue: '#1890FF',
  blueLight: '#D0F2FF',
  lightGrey: '#DFE3E8',
  primaryRed: '#FF4842',
  lowGrey: '#C4CDD5',
  lowestGrey: '#F2F3F5',
  blackLight: '#454F5B',
  blackDark: '#1C252E',
  blackGrey: '#8F9BA8',
  graylighter: '#F7F8F9',
  greenLighter: '#E8F8EF',
  greyIcon: '#757F8A',
  red: '#E53935',
  redBrown: '#A52A2A',
  greyBoder: '#E0E0E0',
  skinColor: '#D2A976',
  darkSkinColor: '#A57B4A',
  boderColor: '#E5E8EB',
  borderColor1: '#D9DDE1',
  backgroundColorBasic1: '#F5F5F5',
  backgroundColorBasic3: '#EDEFF1',
  backgroundColorMetal: 'rgba(48, 18, 9, 0.32)',
  borderColorWood: '#267231',
  backgroundColorWood: 'rgba(38, 114, 49, 0.32)',
  borderColorWater: '#1F4E8C',
  backgroundColorWater: 'rgba(31, 78, 140, 0.32)',
  borderColorFire: '#853110',
  backgroundColorFire: 'rgba(51, 51, 51, 0.32)',
  borderColorEarth: '#7A5C2E',
} as const;

export type PaletteKey = keyof typeof COLORS;

export const globalStyles = StyleSheet.create({
  rowCenter: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  columnCenters: { flexDirection: 'column', alignItems: 'center', justifyContent: 'center' },
  flexCenter: { alignItems: 'center', justifyContent: 'center' },
  rowSpacebeetween: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  rowSpaceevenly: { flexDirection: 'row', justifyContent: 'space-evenly' },
});

/** Where a small mark sits over the top right corner of what it belongs to. */
export const CORNER_OFFSET = { top: 10, right: 20 } as const;
