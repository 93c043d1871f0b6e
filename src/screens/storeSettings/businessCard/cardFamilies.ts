/*
 * Joins each family's designs, thumbnails and face component with the settings its pictures are
 * captured with. The gallery data comes from cardDesigns and the components from CardFaces; the
 * tables built here add a share format and a saver for each position. Code elsewhere asks familyOf
 * for a family and then uses one index for the design, the thumbnail and the position. The records
 * are built once when the module loads, so the tables and helpers they use must be defined above
 * them.
 */
import type { ComponentType } from 'react';

import type { ViewCaptureOptions } from '@/core/device/deviceServices.types';

import { CARD_TYPES, type CardType } from './cardData';
import {
  ANIMAL_IMAGES, ANIMAL_PAGINATION, BASIC_IMAGES, BASIC_PAGINATION, ELEMENT_IMAGES, ELEMENT_PAGINATION,
  SPECIAL_IMAGES, SPECIAL_PAGINATION, TET2024_IMAGES, TET2024_PAGINATION, type BasicDesign, type PictureDesign, type Thumbnail,
} from './cardDesigns';
import { BasicCard, cardAnimal, ElementItem, SpecialItem, Tet2024Item, type FaceProps } from './CardFaces';

// The five families: their designs, faces, thumbnails, and how each position is captured.

/** The share format of the positions that do not share as PNG. */
export const SECOND_SHARE_FORMAT = 'jpg';

export type ShareFormat = 'png' | typeof SECOND_SHARE_FORMAT;
export type SaverName = 'save' | 'saveImage';

/**
 * Applies to saving only; a share takes its format from the position and uses quality 1.
 */
export interface CaptureSettings extends ViewCaptureOptions {
  fileName: string;
}

export interface CardPosition {
  share: ShareFormat;
  saver: SaverName;
}

export interface CardFamily<Design = PictureDesign | BasicDesign> {
  type: CardType;
  images: readonly Design[];
  dataPagination: readonly Thumbnail[];
  /**
   * Must accept the same design type as `images`, since it is handed entries from that list.
   */
  Face: ComponentType<FaceProps<Design>>;
  thumbnailMargin: number;
  /** Whether the thumbnail row can be scrolled by hand (it follows the carousel either way). */
  dragThumbnails: boolean;
  capture: CaptureSettings;
  positions: readonly CardPosition[];
}

const S = SECOND_SHARE_FORMAT;
/**
 * The share list sets the length, and a position without a saver gets 'saveImage'. For example,
 * formats [S, 'png'] with savers ['save'] give jpg with 'save', then png with 'saveImage'.
 */
const positions = (share: ShareFormat[], saver: SaverName[]): CardPosition[] => share.map((format, index) => ({ share: format, saver: saver[index] ?? 'saveImage' }));

const ANIMAL_CAPTURE: CaptureSettings = { format: 'jpg', quality: 0.9, fileName: 'business_card_' };
/**
 * Twelve entries, one per animal. PNG is shared at indexes 3, 4, 7 and 10, and 'save' is named at
 * 7 and 8. The first three entries also serve the special, Tet and basic families, so a change to
 * them reaches those galleries too.
 */
const ANIMAL_POSITIONS = positions(
  [S, S, S, 'png', 'png', S, S, 'png', S, S, 'png', S],
  ['saveImage', 'saveImage', 'saveImage', 'saveImage', 'saveImage', 'saveImage', 'saveImage', 'save', 'save', 'saveImage', 'saveImage', 'saveImage'],
);
const ELEMENT_POSITIONS = positions([S, S, 'png', 'png', S], ['saveImage', 'save', 'saveImage', 'saveImage', 'saveImage']);

// The special, Tet and basic galleries capture as the animal family does.
const likeAnimals = (count: number) => ANIMAL_POSITIONS.slice(0, count);

/**
 * Checks at the call that images and Face agree on one design type, then drops that type so both
 * kinds fit in one record. The cast is needed because a face that takes only one kind of design is
 * not assignable to one that takes either. After it the compiler no longer ties the two together,
 * so take both from the same family object.
 */
const family = <Design>(value: CardFamily<Design>) => value as unknown as CardFamily;

/**
 * Keyed by CardType, so a new card type does not compile until it has an entry here.
 */
export const CARD_FAMILIES: Record<CardType, CardFamily> = {
  [CARD_TYPES.SPECIAL]: family<PictureDesign>({ type: CARD_TYPES.SPECIAL, images: SPECIAL_IMAGES, dataPagination: SPECIAL_PAGINATION, Face: SpecialItem, thumbnailMargin: 6, dragThumbnails: true, capture: ANIMAL_CAPTURE, positions: likeAnimals(SPECIAL_IMAGES.length) }),
  [CARD_TYPES.ANIMAL]: family<PictureDesign>({ type: CARD_TYPES.ANIMAL, images: ANIMAL_IMAGES, dataPagination: ANIMAL_PAGINATION, Face: cardAnimal, thumbnailMargin: 6, dragThumbnails: true, capture: ANIMAL_CAPTURE, positions: ANIMAL_POSITIONS }),
  [CARD_TYPES.ELEMENT]: family<PictureDesign>({ type: CARD_TYPES.ELEMENT, images: ELEMENT_IMAGES, dataPagination: ELEMENT_PAGINATION, Face: ElementItem, thumbnailMargin: 6, dragThumbnails: false, capture: { format: 'png', quality: 0.9, fileName: 'rn_image_picker_lib_temp_' }, positions: ELEMENT_POSITIONS }),
  [CARD_TYPES.TET2024]: family<BasicDesign>({ type: CARD_TYPES.TET2024, images: TET2024_IMAGES, dataPagination: TET2024_PAGINATION, Face: Tet2024Item, thumbnailMargin: 4, dragThumbnails: true, capture: ANIMAL_CAPTURE, positions: likeAnimals(TET2024_IMAGES.length) }),
  [CARD_TYPES.BASIC]: family<BasicDesign>({ type: CARD_TYPES.BASIC, images: BASIC_IMAGES, dataPagination: BASIC_PAGINATION, Face: BasicCard, thumbnailMargin: 4, dragThumbnails: true, capture: ANIMAL_CAPTURE, positions: likeAnimals(BASIC_IMAGES.length) }),
};

/** The family a `type` shows: the basic family for any value that is not one of the other four. */
export function familyOf(type: unknown): CardFamily {
  // Widened to unknown[] so that includes accepts a value of any type. The match is exact:
  // 'animal' is found, while 'Animal', undefined and 'basic' itself fall through to the basic
  // family.
  const known = [CARD_TYPES.SPECIAL, CARD_TYPES.ANIMAL, CARD_TYPES.ELEMENT, CARD_TYPES.TET2024] as unknown[];
  return known.includes(type) ? CARD_FAMILIES[type as CardType] : CARD_FAMILIES[CARD_TYPES.BASIC];
}

/** The families in the picker's order. */
export const CARD_FAMILY_ORDER: readonly CardType[] = [CARD_TYPES.SPECIAL, CARD_TYPES.ANIMAL, CARD_TYPES.ELEMENT, CARD_TYPES.TET2024, CARD_TYPES.BASIC];
