/*
 * Guards the picture table against the icon set, the tab bar and the feature keys.
 * `listImageNames` supplies the flattened table for the sweeping checks, and `lookupImage`
 * resolves single names; `glyph` and `look` reduce an entry to what can be compared. Several
 * checks collect the offending names and compare them with an empty list, so that a failure prints
 * the names.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';

import { ACTION_KEY, getTabBarFromKey, TAB_BAR_KEYS } from '@/core/constants';

import Images, { isGlyphPicture, listImageNames, lookupImage, type GlyphPicture, type ImageName, type PictureEntry } from './images';

const GLYPHS = MaterialCommunityIcons.glyphMap as Record<string, number>;
const PLACEHOLDER_FILE = Images.placeholderImage.file;
const TABLE = listImageNames();

const glyph = (name: ImageName): GlyphPicture => {
  const entry = lookupImage(name);
  if (!isGlyphPicture(entry)) throw new Error(`${name} draws no glyph`);
  return entry;
};

/**
 * Joins glyph and colour in one string, so two entries with the same glyph in different colours
 * count as different looks.
 */
const look = (entry: PictureEntry | undefined) => (isGlyphPicture(entry) ? `${entry.glyph} ${entry.color ?? ''}` : 'file');

describe('the picture table', () => {
  it('holds the names callers use, flat and in groups', () => {
    const names = new Set(TABLE.map(({ name }) => name));
    for (const name of ['checked', 'radioOFF', 'noInternet', 'iconOutLines.logOut', 'bottom_tab.debtbook', 'emptyImage.emptyNoti', 'placeholder.product', 'feature.printer', 'iconFills.table']) {
      expect(names).toContain(name);
    }
    expect(TABLE.length).toBeGreaterThan(180);
  });

  it('draws every entry as a glyph of the icon set or a picture file, and only photo fallbacks as the grey square', () => {
    // `GlyphName` is checked by the compiler alone; this repeats the check at run time against the
    // icon set's real map.
    const notDrawn = TABLE.filter(({ entry }) => (isGlyphPicture(entry) ? !(entry.glyph in GLYPHS) : !('file' in entry)));
    expect(notDrawn.map(({ name }) => name)).toEqual([]);

    const grey = TABLE.filter(({ entry }) => 'file' in entry && entry.file === PLACEHOLDER_FILE).map(({ name }) => name);
    // The list is sorted before comparing, so the entries may move within the table.
    expect(grey.sort()).toEqual(['placeholder.avatar', 'placeholder.product', 'placeholder.store', 'placeholderImage']);
    for (const name of grey) expect(lookupImage(name)).toMatchObject({ photoFallback: true });

    // The only other picture files are real illustrations: the no-permission header, the marketplace and
    // partner-bank guide videos' thumbnail, the BIDV card's background and the backgrounds of the home's mission cards.
    const files = TABLE.filter(({ entry }) => !isGlyphPicture(entry) && entry.file !== PLACEHOLDER_FILE).map(({ name }) => name);
    expect(files).toEqual(['noPermission', 'eComGuideVideo', 'bankGuideVideo', 'bidvCard', 'bgCollapse1', 'bgCollapse2', 'bgCollapse3', 'bgExpand1', 'bgExpand2', 'bgExpand3']);
  });

  it.each([
    ['checked', 'uncheck', true],
    ['radioON', 'radioOFF', true],
    // Both disabled marks are grey; their shapes still tell them apart.
    ['checkedHalfDisabled', 'uncheckDisabled', false],
  ] as const)('draws %s and %s in different shapes', (on, off, colouredApart) => {
    expect(glyph(on).glyph).not.toBe(glyph(off).glyph);
    if (colouredApart) expect(glyph(on).color).not.toBe(glyph(off).color);
  });

  it('gives every tab an icon and a different icon in focus', () => {
    for (const key of TAB_BAR_KEYS) {
      const item = getTabBarFromKey(key, true)!;
      expect([key, lookupImage(item.icon)]).toEqual([key, expect.anything()]);
      // The key on both sides names the failing tab. A change of colour alone is enough to pass.
      expect([key, look(lookupImage(item.icon))]).not.toEqual([key, look(lookupImage(item.activeIcon))]);
    }
  });

  it('gives every feature key a glyph of its own', () => {
    const keys = Object.values(ACTION_KEY);
    const glyphs = keys.map((key) => lookupImage(`menuFeature.${key}`));
    expect(keys.filter((_key, index) => !isGlyphPicture(glyphs[index]))).toEqual([]);
    // The set drops equal looks, so its size falls below the number of keys as soon as two
    // features are drawn alike.
    expect(new Set(glyphs.map(look)).size).toBe(keys.length);
  });

  it('finds an entry by its path and nothing for a path it does not have', () => {
    expect(lookupImage('checked')).toBe(Images.checked);
    expect(lookupImage('bottom_tab.debtbook')).toBe(Images.bottom_tab.debtbook);
    expect(lookupImage('iconFills.report')).toBe(Images.feature.report);
    // Covers an empty path, a group without a member, a leading or trailing dot, a path into an
    // entry's own fields, an unknown member and names inherited from `Object.prototype`.
    for (const missing of ['', 'bottom_tab', 'bottom_tab.', '.checked', 'checked.glyph', 'bottom_tab.nothing', 'toString', 'feature.constructor']) {
      expect([missing, lookupImage(missing)]).toEqual([missing, undefined]);
    }
  });
});
