/*
 * Passes the tiles of an unset choice through featureIcon and collects the glyphs in a Set: equal
 * sizes mean that no two tiles share one.
 */
import { lookupImage } from '@/core/theme';

import { composeMenuItems, featureIcon } from './components/MenuSection';

describe('the home grid', () => {
  it('gives each default tile its feature glyph, and a key the app does not know a plain one', () => {
    const tiles = composeMenuItems(undefined);
    const glyphs = tiles.map((tile) => featureIcon(tile.key));
    expect(new Set(glyphs).size).toBe(tiles.length);
    expect(featureIcon('product')).toBe(lookupImage('menuFeature.product'));
    expect(featureIcon('no_such_feature')).toBe(lookupImage('image2'));
  });
});
