/*
 * Holds the fixed data the card faces draw from: artwork, colours and text boxes for each design,
 * plus a matching list of thumbnails per family. Special, animal and element designs share one
 * shape, while basic and Tet designs share another that layers several pictures and places a box
 * over them. Position ties the lists together: entry n of a family's images belongs to entry n of
 * its thumbnails, and cardFamilies adds a capture table by the same index. Adding, removing or
 * moving a design therefore means changing all of these in step.
 */
import type { ImageSourcePropType } from 'react-native';

import { image } from './cardArtwork';
import { COLORS } from './cardColors';

// The designs of the five card families and their thumbnails.

/** The box a basic or Tet design lays over its artwork. */
export interface DesignBox {
  position: 'absolute';
  left: number;
  top: number;
  height: number;
  minWidth: number;
  /**
   * Either a plain number or a percentage string such as '40%'; a string without the percent sign
   * does not compile.
   */
  maxWidth: number | `${number}%`;
  zIndex: number;
}

/**
 * Builds a new object on each call, so no two designs share a style. Only the maximum width
 * varies; the box starts 165 down and is 74 high, so it ends at 239.
 */
const box = (maxWidth: DesignBox['maxWidth'] = '60%'): DesignBox => ({ position: 'absolute', left: 30, top: 165, height: 74, minWidth: 120, maxWidth, zIndex: 20 });

/** A design of the special, animal and element families: its artwork and colours. */
export interface PictureDesign {
  image: ImageSourcePropType;
  /** The design's own word (an animal of the zodiac, an element), drawn in its square box. */
  label?: string;
  /**
   * The three colours are set per design rather than per family, because each has to suit its own
   * artwork.
   */
  color: string;
  borderColor: string;
  backgroundColor: string;
}

/** A design of the basic and Tet 2024 families. */
export interface BasicDesign {
  BGBasic: ImageSourcePropType;
  ContentBasic: ImageSourcePropType;
  /**
   * Filled by the Tet designs only; the basic designs leave both extra pictures out, so code that
   * draws this type has to allow for undefined.
   */
  ContentBasic1?: ImageSourcePropType;
  ContentBasic2?: ImageSourcePropType;
  borderColor: string;
  color: string;
  backgroundColor: string;
  style: DesignBox;
}

/** A thumbnail of the row under the carousel. */
export interface Thumbnail {
  /**
   * The key is the same for every family, not just the animals, so one thumbnail row can draw any
   * of the lists.
   */
  imageAnimal: ImageSourcePropType;
}

export const SPECIAL_IMAGES: PictureDesign[] = [
  { image: image.special1, color: COLORS.textLight, borderColor: COLORS.skinColor, backgroundColor: '#1F2A44' },
  { image: image.special2, color: COLORS.textBasic2, borderColor: '#8C5A2B', backgroundColor: '#F6EFE4' },
  { image: image.special3, color: COLORS.textGold, borderColor: COLORS.borderColor1, backgroundColor: '#0F3D3E' },
];
export const SPECIAL_PAGINATION: Thumbnail[] = [image.paginationSpecial1, image.paginationSpecial2, image.paginationSpecial3].map((picture) => ({ imageAnimal: picture }));

/**
 * Matched to the artwork by index, in the order of the Vietnamese zodiac from Tý to Hợi. Index 3,
 * for example, joins 'Mão' with image.animal4 and image.paginationAnimal4.
 */
const ANIMAL_NAMES = ['Tý', 'Sửu', 'Dần', 'Mão', 'Thìn', 'Tỵ', 'Ngọ', 'Mùi', 'Thân', 'Dậu', 'Tuất', 'Hợi'];
const ANIMAL_ART = [image.animal1, image.animal2, image.animal3, image.animal4, image.animal5, image.animal6, image.animal7, image.animal8, image.animal9, image.animal10, image.animal11, image.animal12];
const ANIMAL_THUMBS = [
  image.paginationAnimal1, image.paginationAnimal2, image.paginationAnimal3, image.paginationAnimal4, image.paginationAnimal5, image.paginationAnimal6,
  image.paginationAnimal7, image.paginationAnimal8, image.paginationAnimal9, image.paginationAnimal10, image.paginationAnimal11, image.paginationAnimal12,
];
/**
 * The artwork list sets the number of designs. A name list shorter than it would leave the last
 * labels undefined instead of failing.
 */
export const ANIMAL_IMAGES: PictureDesign[] = ANIMAL_ART.map((picture, index) => ({
  image: picture,
  label: ANIMAL_NAMES[index],
  color: COLORS.textDark,
  borderColor: COLORS.skinColor,
  backgroundColor: COLORS.backgroundColorBasic1,
}));
export const ANIMAL_PAGINATION: Thumbnail[] = ANIMAL_THUMBS.map((picture) => ({ imageAnimal: picture }));

/**
 * The order is metal, wood, water, fire, earth, and each entry takes the border and background
 * colours of its own element. The capture table for elements follows this order too.
 */
export const ELEMENT_IMAGES: PictureDesign[] = [
  { image: image.element1, label: 'Kim', color: COLORS.textDark, borderColor: COLORS.borderColorMetal, backgroundColor: COLORS.backgroundColorMetal },
  { image: image.element2, label: 'Mộc', color: COLORS.textDark, borderColor: COLORS.borderColorWood, backgroundColor: COLORS.backgroundColorWood },
  { image: image.element3, label: 'Thuỷ', color: COLORS.textDark, borderColor: COLORS.borderColorWater, backgroundColor: COLORS.backgroundColorWater },
  { image: image.element4, label: 'Hoả', color: COLORS.textDark, borderColor: COLORS.borderColorFire, backgroundColor: COLORS.backgroundColorFire },
  { image: image.element5, label: 'Thổ', color: COLORS.textDark, borderColor: COLORS.borderColorEarth, backgroundColor: COLORS.backgroundColorEarth },
];
export const ELEMENT_PAGINATION: Thumbnail[] = [image.paginationElement1, image.paginationElement2, image.paginationElement3, image.paginationElement4, image.paginationElement5].map((picture) => ({ imageAnimal: picture }));

const { tet2024 } = image;
/**
 * The first design narrows its box to 40 percent; the other two keep the default of 60.
 */
export const TET2024_IMAGES: BasicDesign[] = [
  { BGBasic: tet2024.bg1, ContentBasic: tet2024.content1, ContentBasic1: tet2024.may1, ContentBasic2: tet2024.flower1, borderColor: COLORS.borderColor1, color: COLORS.textLight, backgroundColor: COLORS.tetRed, style: box('40%') },
  { BGBasic: tet2024.bg2, ContentBasic: tet2024.content2, ContentBasic1: tet2024.may2, ContentBasic2: tet2024.flower2, borderColor: COLORS.borderColor2, color: COLORS.tetRed, backgroundColor: COLORS.tetCream, style: box() },
  { BGBasic: tet2024.bg3, ContentBasic: tet2024.content3, ContentBasic1: tet2024.may3, ContentBasic2: tet2024.flower3, borderColor: COLORS.borderColor1, color: COLORS.tetRed, backgroundColor: '#FFE0B2', style: box() },
];
/**
 * The first two thumbnails reuse the full backgrounds, and only the third has a picture of its
 * own. Replacing bg1 or bg2 therefore changes the thumbnail as well as the card.
 */
export const TET2024_PAGINATION: Thumbnail[] = [tet2024.bg1, tet2024.bg2, tet2024.pagination3].map((picture) => ({ imageAnimal: picture }));

/**
 * Here it is the second design that has the narrower box.
 */
export const BASIC_IMAGES: BasicDesign[] = [
  { BGBasic: image.backgroundBasic1, ContentBasic: image.contentBasic1, borderColor: COLORS.borderColorBasic, color: COLORS.textBasic1, backgroundColor: COLORS.backgroundColorBasic1, style: box() },
  { BGBasic: image.backgroundBasic2, ContentBasic: image.contentBasic2, borderColor: COLORS.borderColorBasic, color: COLORS.textBasic2, backgroundColor: COLORS.backgroundColorBasic2, style: box('40%') },
  { BGBasic: image.backgroundBasic3, ContentBasic: image.contentBasic3, borderColor: COLORS.borderColorBasic, color: COLORS.textBasic3, backgroundColor: COLORS.backgroundColorBasic3, style: box() },
];
export const BASIC_PAGINATION: Thumbnail[] = [image.paginationBasic1, image.paginationBasic2, image.paginationBasic3].map((picture) => ({ imageAnimal: picture }));
