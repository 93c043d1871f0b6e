import { CONTENT_HOST } from '@/core/constants';
import { replaceCharacter } from '@/core/format';

import type { MediaEntry, ProductLike, SkuLike } from './productTypes';

// The image host serves every picture at fixed sizes under "/v2/<size>" in front of its path.
const SIZED_PREFIX = '/v2/';
const PATH_MARKERS = ['/upload/', '/images/'] as const;
const SQUARE_BUCKETS = [12, 16, 20, 24, 32, 40, 48, 60, 72, 96, 128, 192, 256, 512, 900, 960] as const;
const LARGEST_SQUARE = '2000x2000';
const SMALL_RECTANGLE = '320x190';
const LARGE_RECTANGLE = '640x380';

/** The size name of the image host for a picture drawn at width by height. */
export function getSizeImage(width: number, height: number): string {
  if (width !== height) return width <= 320 ? SMALL_RECTANGLE : LARGE_RECTANGLE;
  const bucket = SQUARE_BUCKETS.find((bound) => bound >= width);
  return bucket === undefined ? LARGEST_SQUARE : `${bucket}x${bucket}`;
}

const escapeSpaces = (text: string) => replaceCharacter(text, ' ', '%20');

/** The address of a product picture at the size the row needs; addresses of other hosts stay as they are. */
export function formatLinkImage(address: string | null | undefined, width: number, height: number): string {
  if (!address) return '';
  if (!address.startsWith(CONTENT_HOST)) return address;
  for (const marker of PATH_MARKERS) {
    const pieces = address.split(marker);
    if (pieces.length === 2) return escapeSpaces(`${pieces[0]}${SIZED_PREFIX}${getSizeImage(width, height)}${marker}${pieces[1]}`);
  }
  return escapeSpaces(address);
}

const nonEmpty = (list: unknown): list is unknown[] => Array.isArray(list) && list.length > 0;

/** The address of the first picture entry: a text, or the `url` of a record coming first. */
function firstMediaAddress(media: MediaEntry[]): string {
  for (const entry of media) {
    if (typeof entry === 'string') return entry;
    if (entry && typeof entry === 'object') return typeof entry.url === 'string' ? entry.url : '';
  }
  return '';
}

/**
 * The thumbnail of a product or SKU: its first picture text, else its first media entry, else the
 * media of its SKUs (the last SKU with media wins); sized through `formatLinkImage`.
 * An empty text when there is none; nothing when the record cannot be read.
 */
export function getImageUrlFromProductItem(item: ProductLike | SkuLike | null | undefined, width = 120, height = 120): string | undefined {
  try {
    const record = (item ?? {}) as ProductLike;
    let address = '';
    if (nonEmpty(record.images)) {
      address = (record.images.find((entry) => typeof entry === 'string') as string | undefined) ?? '';
    } else if (nonEmpty(record.media)) {
      address = firstMediaAddress(record.media);
    } else {
      const skus = nonEmpty(record.list_sku) ? record.list_sku : nonEmpty(record.skus) ? record.skus : [];
      for (const sku of skus) if (nonEmpty(sku?.media)) address = firstMediaAddress(sku.media as MediaEntry[]);
    }
    return address ? formatLinkImage(address, width, height) : '';
  } catch {
    return undefined;
  }
}
