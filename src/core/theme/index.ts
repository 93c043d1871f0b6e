// The theme layer, imported from one place: `import { Colors, textStyle, SpacingsRW } from '@/core/theme'`.
export { default as Animations, type AnimationData, type AnimationName } from './animations';
export { default as Colors, type ColorName } from './colors';
export { default as Fonts, type FontRole } from './fonts';
export {
  default as Images,
  isGlyphPicture,
  isPictureEntry,
  listImageNames,
  lookupImage,
  type FilePicture,
  type GlyphName,
  type GlyphPicture,
  type IconSource,
  type ImageName,
  type PictureEntry,
} from './images';
export * from './globalStyles';
export * from './responsive';
export * from './spacing';
export * from './statusBar';
export * from './textStyle';
export * from './itemSection';
