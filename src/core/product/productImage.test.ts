/*
 * Checks how a picture's address is chosen from a product and rewritten to ask for a given size.
 * The size cases come first, then the address built from a size, then the choice of picture, whose
 * expected values already contain the sized form.
 */
import { CONTENT_HOST } from '@/core/constants';

import { formatLinkImage, getImageUrlFromProductItem, getSizeImage } from './productImage';

describe('getSizeImage', () => {
  // A square size moves up to the next step: 96 stays 96, while 97 becomes 128. The two oblong
  // cases land on oblong sizes instead, 100 by 50 giving 320x190.
  it.each([
    [100, 50, '320x190'],
    [400, 300, '640x380'],
    [96, 96, '96x96'],
    [97, 97, '128x128'],
    [120, 120, '128x128'],
    [10, 10, '12x12'],
    [960, 960, '960x960'],
    [1000, 1000, '2000x2000'],
  ])('%s by %s is %s', (width, height, expected) => {
    expect(getSizeImage(width, height)).toBe(expected);
  });
});

describe('formatLinkImage', () => {
  it.each([
    ['a host picture gets its sized address', `${CONTENT_HOST}/images/ca phe.jpg`, `${CONTENT_HOST}/v2/96x96/images/ca%20phe.jpg`],
    ['the other marker', `${CONTENT_HOST}/upload/a/b.jpg`, `${CONTENT_HOST}/v2/96x96/upload/a/b.jpg`],
    ['no marker: only spaces escaped', `${CONTENT_HOST}/other/a b.png`, `${CONTENT_HOST}/other/a%20b.png`],
    ['another host: unchanged, spaces included', 'https://example.com/images/a b.png', 'https://example.com/images/a b.png'],
    ['empty', '', ''],
  ])('%s', (_label, address, expected) => {
    expect(formatLinkImage(address, 96, 96)).toBe(expected);
  });

  // The size segment goes directly before a marker. "/upload" appears twice here and so gives no
  // single place, while "/images" appears once and takes the segment.
  it('uses the second marker when the first occurs twice', () => {
    const address = `${CONTENT_HOST}/upload/x/upload/images/y.jpg`;
    expect(formatLinkImage(address, 48, 48)).toBe(`${CONTENT_HOST}/upload/x/upload/v2/48x48/images/y.jpg`);
  });
});

describe('getImageUrlFromProductItem', () => {
  const pic = (name: string) => `${CONTENT_HOST}/images/${name}.jpg`;
  const sized = (name: string) => `${CONTENT_HOST}/v2/128x128/images/${name}.jpg`;

  // The first source present decides, even when it yields nothing: `images` without a text gives
  // an empty text although `media` has a picture, and an empty first media record is not skipped
  // for the second. Among SKUs the last one with media wins, so s3 beats s1.
  it.each([
    ['its first picture text', { images: [null, pic('a'), pic('b')] }, sized('a')],
    ['pictures without a text give an empty text', { images: [{}], media: [pic('m')] }, ''],
    ['a media text', { media: [pic('m')] }, sized('m')],
    ['a media record’s address', { media: [{ url: pic('r') }] }, sized('r')],
    ['a media record without address', { media: [{}, pic('m')] }, ''],
    ['the last SKU with media wins', { list_sku: [{ media: [pic('s1')] }, { media: [] }, { media: [pic('s3')] }] }, sized('s3')],
    ['skus when list_sku is empty', { list_sku: [], skus: [{ media: [{ url: pic('k') }] }] }, sized('k')],
    ['nothing at all', {}, ''],
  ])('%s', (_label, item, expected) => {
    expect(getImageUrlFromProductItem(item)).toBe(expected);
  });

  // The getter throws on reading, and the result is undefined, distinct from the empty text given
  // for a product without pictures.
  it('gives nothing when the record cannot be read', () => {
    const broken = { get images(): never { throw new Error('gone'); } };
    expect(getImageUrlFromProductItem(broken)).toBeUndefined();
  });
});
