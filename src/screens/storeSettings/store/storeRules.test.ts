/*
 * Pins down the pure rules behind the store screens, from creating a store to deleting one,
 * without rendering any screen. Inputs are small hand-built records or typed texts, and the
 * expected values sit at the edges: limits, empty lists, missing fields and unreadable texts.
 * Rules that depend on each other are run as a chain, such as padding a list before computing its
 * gaps, or building a cover carousel before asking which cover is sent. The toggles return new
 * lists rather than changing their input, so the tests carry each result into the next call.
 */
import {
  BUSINESS_TYPE_GROUP as G,
  buildCoverCarousel,
  chosenAnswers,
  chosenCover,
  clockOf,
  cleanRatio,
  createTileGaps,
  deletionPlan,
  drawnRows,
  isDrawnType,
  lookOf,
  nameLongEnough,
  padToThree,
  pickerTileGaps,
  pointRulesValid,
  ratioValue,
  storeInfoRefusal,
  storeTimeText,
  timeToPick,
  toggleChosen,
  toggleInGroups,
  toggleKind,
  withStoreEntry,
  type BusinessTypeItem,
} from './storeRules';

/**
 * The picture and upper-cased name make the item count as drawn; setting_key must equal the group
 * passed to the picker's toggle, or the toggle returns null.
 */
const item = (key: string, group: string = G.selling, active = false): BusinessTypeItem => ({ key, name: key.toUpperCase(), images: [{ url: `https://x/${key}.png` }], setting_key: group, active });
const items = (count: number, group?: string) => Array.from({ length: count }, (_, i) => item(`t${i}`, group));

describe('creating a store', () => {
  it.each([
    // 5 items are held as 6: a row of four, then one tile; the fifth keeps its right gap (the filler is last).
    [5, [{ right: true, bottom: true }, { right: true, bottom: true }, { right: true, bottom: false }, { right: false, bottom: false }, { right: true, bottom: false }]],
    // 4 items are held as 6 and drawn as one full row.
    [4, [{ right: true, bottom: true }, { right: true, bottom: true }, { right: true, bottom: false }, { right: false, bottom: false }]],
  ])('lays %i items out with their gaps', (count, gaps) => {
    const held = padToThree(items(count));
    expect(held).toHaveLength(6);
    // The index and length cover the padded list, and fillers are dropped only afterwards.
    // Filtering first would change the length and with it the gaps: at length 6 only indexes 0 and
    // 1 satisfy index < length - 4.
    const drawn = held.map((entry, index) => (isDrawnType(entry) ? createTileGaps(index, held.length) : null)).filter(Boolean);
    expect(drawn).toEqual(gaps);
  });

  it('keeps the chosen types in picking order, refuses a third and removes a chosen one', () => {
    let chosen: BusinessTypeItem[] = [];
    for (const key of ['b', 'a']) chosen = toggleChosen(chosen, item(key)).chosen;
    expect(chosen.map((entry) => entry.key)).toEqual(['b', 'a']);
    // Two types are already chosen, which is the limit, so the list comes back with the same
    // entries and the outcome tells the caller why nothing changed.
    const third = toggleChosen(chosen, item('c'));
    expect(third.outcome).toBe('refused');
    expect(third.chosen.map((entry) => entry.key)).toEqual(['b', 'a']);
    expect(toggleChosen(chosen, item('b'))).toEqual({ chosen: [expect.objectContaining({ key: 'a' })], outcome: 'removed' });
  });

  it.each([
    ['a', false],
    ['ab', true],
    [' a', true],
  ])('takes the name %j untrimmed: %s', (name, ok) => expect(nameLongEnough(name)).toBe(ok));
});

describe('the business-types picker', () => {
  it('counts marks across both groups for the limit, and always lets a mark go', () => {
    const selling = [item('a', G.selling, true), item('b')];
    const service = [item('s', G.service, true), item('t', G.service)];
    // The item at index 1 is unmarked in either group, and one mark in each group already makes
    // two, so adding is refused wherever it is tried.
    expect(toggleInGroups(selling, service, 1, G.selling)).toBe('limit');
    expect(toggleInGroups(selling, service, 1, G.service)).toBe('limit');
    // An active item is unmarked before the marks are counted, so reaching the limit can't block
    // removal.
    expect(toggleInGroups(selling, service, 0, G.service)).toEqual({ group: 'service', list: [expect.objectContaining({ key: 's', active: false }), service[1]] });
    const twoSelling = [item('a', G.selling, true), item('b', G.selling, true)];
    expect(toggleInGroups(twoSelling, [item('s', G.service)], 0, G.service)).toBe('limit');
    expect(toggleInGroups([item('a')], undefined, 0, G.selling)).toEqual({ group: 'selling', list: [expect.objectContaining({ active: true })] });
    // The entry exists but has no setting_key, as with a filler, so the tap is ignored with null
    // instead of being reported as the limit.
    expect(toggleInGroups([{}], [], 0, G.selling)).toBeNull();
  });

  // The column is (index + 1) % 3. Index 2 gives 0, the third column, so it has a left gap; index
  // 3 gives 1 and starts the second row, with a top gap only.
  it.each([
    [0, { left: false, top: false }],
    [1, { left: true, top: false }],
    [2, { left: true, top: false }],
    [3, { left: false, top: true }],
    [4, { left: true, top: true }],
  ])('gives the tile at %i its gaps', (index, gaps) => expect(pickerTileGaps(index)).toEqual(gaps));
});

describe('store information', () => {
  // Lengths 8 and 15 are both accepted. The checks stop at the first failure, so a form with both
  // fields empty reports the name, and an empty phone gets its own message rather than the length
  // one.
  it.each([
    [{ name: 'A', phone_number: '12345678' }, null],
    [{ name: 'A', phone_number: '1'.repeat(15) }, null],
    [{ name: 'A', phone_number: '1234567' }, 'storeSetting.phoneLength'],
    [{ name: 'A', phone_number: '1'.repeat(16) }, 'storeSetting.phoneLength'],
    [{ name: '', phone_number: '' }, 'storeSetting.nameRequired'],
    [{ name: 'A', phone_number: '' }, 'errorEmptyStorePhone'],
  ])('checks %j: %s', (form, refusal) => expect(storeInfoRefusal(form)).toBe(refusal));

  it('answers the active types in list order, the store category built up with " / "', () => {
    // The empty object is dropped because it isn't active. Each label extends the previous one and
    // carries a separator unless it is the last; the third item has an empty name, so its title is
    // used.
    const { answers, labels } = chosenAnswers([[item('a', G.selling, true), {}], [item('s', G.service, true)], [{ key: 'o', name: '', title: 'Other', active: true }]]);
    expect(answers).toEqual([{ key: 'a', active: true }, { key: 's', active: true }, { key: 'o', active: true }]);
    expect(labels).toEqual(['A / ', 'A / S / ', 'A / S / Other']);
  });

  describe('opening and closing times', () => {
    const now = new Date(2026, 11, 31, 15, 20);
    const at = (hour: number, minute: number) => new Date(2026, 11, 31, hour, minute);
    // Built from local 7:30 and then written in UTC, so the expected 07:30 doesn't depend on the
    // time zone of the machine running the tests. Dropping the milliseconds matches the form that
    // storeTimeText writes.
    const utc = at(7, 30).toISOString().replace('.000Z', 'Z');
    // The unreadable rows show an empty text yet still start the picker at the fallback hour, 22.
    // The text 24:10 matches the clock pattern but fails the hour range, so it is rejected rather
    // than rolled over to the next day.
    it.each([
      ['a clock text', '7:05', '07:05', at(7, 5)],
      ['a date-time text', utc, '07:30', at(7, 30)],
      ['nothing', undefined, '', at(22, 0)],
      ['an unreadable text', 'soon', '', at(22, 0)],
      ['a clock past midnight', '24:10', '', at(22, 0)],
    ])('shows %s as %j and picks from it', (_case, held, shown, start) => {
      expect(clockOf(held)).toBe(shown);
      expect(timeToPick(held, 22, now)).toEqual(start);
    });

    // The format already held decides the format written, so a record keeps its own style; only
    // the hour and minute of the pick are kept.
    it.each([
      ['a clock text as a clock text', '07:00', '21:45'],
      ['a date-time as a UTC date-time', utc, at(21, 45).toISOString().replace('.000Z', 'Z')],
      ['no time as a UTC date-time', null, at(21, 45).toISOString().replace('.000Z', 'Z')],
    ])('writes the picked time over %s', (_case, held, written) => expect(storeTimeText(held, at(21, 45))).toBe(written));
  });

  it('renames only the store\'s own entry of the store list', () => {
    const list = [{ business_id: 'b1', user_name: 'Old' }, { id: 'b2', name: 'Other' }];
    expect(withStoreEntry(list, 'b1', { user_name: 'New' })).toEqual([{ business_id: 'b1', user_name: 'New' }, list[1]]);
  });
});

describe('store photos', () => {
  const ready = [{ media: [{ url: 'c1' }] }, { media: [{ url: 'c2' }] }];
  // The own slot sits after the ready-made covers, so its index equals their count: 2 here, or 0
  // when there are none. A current cover that matches a ready-made address selects that one and
  // leaves the own slot empty.
  it.each([
    ['a ready-made cover', ready, 'c2', { selected: 1, last: { kind: 'own', image: null }, shown: null, uploaded: 'c2' }],
    ['its own picture', ready, 'mine', { selected: 2, last: { kind: 'own', image: 'mine' }, shown: 'mine', uploaded: '' }],
    ['no cover', ready, '', { selected: 2, last: { kind: 'own', image: null }, shown: null, uploaded: '' }],
    ['no ready-made covers', [], 'mine', { selected: 0, last: { kind: 'own', image: 'mine' }, shown: 'mine', uploaded: '' }],
  ])('opens a store with %s', (_case, covers, current, expected) => {
    const carousel = buildCoverCarousel(covers, current);
    expect(carousel.items).toHaveLength(covers.length + 1);
    expect({ selected: carousel.selected, last: carousel.items.at(-1), shown: carousel.shown, uploaded: carousel.uploaded }).toEqual(expected);
  });

  it('sends the chosen ready-made cover, the own picture, or nothing while the own slot is empty', () => {
    const carousel = buildCoverCarousel(ready, '');
    expect(chosenCover(carousel, 0, '')).toBe('c1');
    expect(chosenCover(carousel, 2, '')).toBeNull();
    expect(chosenCover(carousel, 2, 'up')).toBe('up');
  });
});

describe('customer points', () => {
  // Dots are removed before anything else, so 1.0005 becomes 10005 and is regrouped as 10.005.
  // Other characters cut the text from the end until only digits remain: 1,5 shrinks to 1, and x12
  // to nothing.
  it.each([
    ['1.0005', '10.005'],
    ['1,5', '1'],
    ['12x', '12'],
    ['x12', ''],
    ['007', '7'],
    ['', ''],
    ['0', '0'],
    // A ratio keeps 15 digits; the sixteenth typed is dropped rather than rounding the others.
    ['1234567890123456', '123.456.789.012.345'],
  ])('shows %j typed as %j', (typed, shown) => expect(cleanRatio(typed)).toBe(shown));

  it('sends a cleared ratio as null and a shown one as its whole value', () => {
    expect(ratioValue('')).toBeNull();
    expect(ratioValue('123.456.789.012.345')).toBe(123456789012345);
  });

  // Both an empty text and 0 count as unset. With the programme off the ratios aren't looked at,
  // so the last row passes.
  it.each([
    [true, '10.000', '1.000', true],
    [true, '0', '1.000', false],
    [true, '10.000', '', false],
    [false, '', '0', true],
  ])('with the programme %s takes %j and %j: %s', (on, ratioIn, ratioOut, valid) => expect(pointRulesValid(on, ratioIn, ratioOut)).toBe(valid));
});

describe('backup kinds', () => {
  it('ticks in order and appends a kind ticked again', () => {
    let chosen: string[] = [];
    // The second stock unticks the first. Ticking it once more puts it after cashbook, so the
    // order follows the ticking, not BACKUP_KINDS.
    for (const kind of ['stock', 'cashbook', 'stock']) chosen = toggleKind(chosen, kind);
    expect(chosen).toEqual(['cashbook']);
    expect(toggleKind(chosen, 'stock')).toEqual(['cashbook', 'stock']);
  });
});

describe('buyer view', () => {
  // A non-empty value without the look's key falls back to classic, while an empty one gives null
  // so the caller can tell that nothing is stored.
  it.each([
    ['the second look', { json_value: [{ key: 'ui_buyer', active: 'modern' }] }, 'modern'],
    ['no look item', { json_value: [{ key: 'other', active: 'modern' }] }, 'classic'],
    ['an empty value', { json_value: [] }, null],
  ])('reads %s', (_case, record, look) => expect(lookOf(record)).toBe(look));
});

describe('deleting', () => {
  // Being the default matters only while other stores remain; the same default store, once alone,
  // leads to deleting the account.
  it.each([
    ['the default store while others remain', [{ id: 'a', is_default: true }, { id: 'b' }], 'a', 'refused'],
    ['another store', [{ id: 'a', is_default: true }, { business_id: 'b' }], 'b', 'store'],
    ['the last store', [{ id: 'a', is_default: true }], 'a', 'account'],
  ])('leads %s to %s', (_case, stores, current, plan) => expect(deletionPlan(stores, current)).toBe(plan));
});

describe('the hub\'s rows', () => {
  // The row without an id is dropped in both cases. The resync row has no route, so it never
  // equals the hidden one and stays.
  const rows = [{ id: 'info', route: 'StoreInfoScreen' }, { id: '', route: 'WebSellScreen' }, { id: 'einvoice', route: 'ConnectEInvoiceScreen' }, { id: 'resync' }];
  it.each([
    ['every row with an id', null, ['info', 'einvoice', 'resync']],
    ['less the row of the screen the build leaves out', 'ConnectEInvoiceScreen', ['info', 'resync']],
  ])('draws %s', (_case, hidden, ids) => expect(drawnRows(rows, hidden).map((row) => row.id)).toEqual(ids));
});
