/*
 * Checks the add-on group rules as plain functions, without rendering or mocks. The first half
 * follows an option list from the sheet's save to the body that is sent; the second follows
 * product links from the starting choice through presses to the changes that are sent. The tests
 * can share `held` and `start` because the rules return new lists and objects instead of changing
 * their input.
 */
import { categoryIdOf, EMPTY_CHOICE, flagsOfSettings, groupBody, linkChanges, linkPriceText, savedOption, settingsOfGroup, startChoice, toggledActive, toggledLink } from './addonGroupRules';

const ids = (rows: readonly Record<string, unknown>[]) => rows.map((row) => row.id);

describe('the group body', () => {
  const held = [
    { id: 'o1', name: 'Trân châu', price: 5000, historical_cost: 1000, is_active: true, priority: 1 },
    { id: 'o2', name: 'Thạch', price: 7000, historical_cost: 2000, is_active: true, priority: 2 },
  ];
  // The counter runs on across tests, so no expectation may name a particular local id.
  let next = 0;
  const localId = () => `local-${(next += 1)}`;

  it('edits an option in its place and appends new ones, keeping two of one name', () => {
    // Every non-digit is dropped from money text, so "6.000" becomes 6000 and "1.500" becomes
    // 1500.
    const edited = savedOption(held, 'o1', { name: 'Trân châu đen', price: '6.000', cost: '1.500' }, localId);
    expect(edited.map((row) => [row.id, row.name, row.price, row.historical_cost])).toEqual([
      ['o1', 'Trân châu đen', 6000, 1500],
      ['o2', 'Thạch', 7000, 2000],
    ]);
    // Null and undefined both mean a new option. Options are matched by id, never by name, so the
    // second "Kem" does not replace the first; the empty cost becomes 0.
    const twice = savedOption(savedOption(edited, null, { name: 'Kem', price: '1.250.000', cost: '' }, localId), undefined, { name: 'Kem', price: '0', cost: '0' }, localId);
    expect(twice.slice(2).map((row) => [row.name, row.price, row.historical_cost, row.is_active])).toEqual([
      ['Kem', 1250000, 0, true],
      ['Kem', 0, 0, true],
    ]);
    // An id that matches nothing leaves the list as it was; the values are not appended as a new
    // option.
    expect(savedOption(held, 'gone', { name: 'x', price: '1', cost: '1' }, localId)).toEqual(held);
  });

  it('sends a new option without its local id, a held one whole, and every option with the flags', () => {
    const list = toggledActive(savedOption(held, null, { name: 'Kem', price: '5.000', cost: '2.000' }, localId), 'o2');
    const body = groupBody({ id: 'g1', options: list, businessId: 'biz-1', name: undefined, chosen: ['multiple_items'] });
    const flags = { is_required: false, is_multiple_options: false, is_multiple_items: true };
    expect(body).toEqual({
      id: 'g1',
      list_product_add_on: [
        { ...held[0], ...flags },
        { ...held[1], is_active: false, ...flags },
        { name: 'Kem', price: 5000, historical_cost: 2000, is_active: true, ...flags },
      ],
      business_id: 'biz-1',
      name: '',
      ...flags,
    });
    // Without an id the body has no `id` key at all, and the comparison also fixes the order of
    // the keys.
    expect(Object.keys(groupBody({ options: [], businessId: 'b', name: 'x', chosen: [] }))).toEqual(['list_product_add_on', 'business_id', 'name', 'is_required', 'is_multiple_options', 'is_multiple_items']);
  });

  it.each([
    [[], [false, false, false]],
    [['required'], [true, false, false]],
    [['multiple_items', 'multiple_options'], [false, true, true]],
  ])('chosen %j gives the flags %j and back', (chosen, flags) => {
    // Comparing values by position relies on `flagsOfSettings` building its keys in the order
    // required, options, items.
    expect(Object.values(flagsOfSettings(chosen))).toEqual(flags);
    // Both sides are sorted because `settingsOfGroup` answers in the order of the settings list,
    // not in the order chosen; the copy keeps the shared table row unsorted.
    expect(settingsOfGroup({ is_required: flags[0], is_multiple_options: flags[1], is_multiple_items: flags[2] }).sort()).toEqual([...chosen].sort());
  });
});

describe('the products of a group', () => {
  // `is_product_add_on` tells whether the product was linked when loaded, and a press never
  // changes it; that is how a press is sorted into additions or removals.
  const linked = { id: 'p1', is_product_add_on: true };
  const free = { id: 'p2', is_product_add_on: false };
  const start = startChoice([linked, free], EMPTY_CHOICE);

  it('starts with the linked products checked', () => {
    expect([ids(start.checked), start.count]).toEqual([['p1'], 1]);
  });

  it.each([
    ['checking and unchecking a free product', [free, free], null],
    ['unchecking and checking a linked product', [linked, linked], null],
    ['unchecking a linked product', [linked], { id: 'g1', product_ids_remove: ['p1'] }],
    ['checking a free one and unchecking a linked one', [free, linked], { id: 'g1', product_ids_add: ['p2'], product_ids_remove: ['p1'] }],
  ])('%s sends %j', (_label, presses, expected) => {
    // Presses are applied in order. Two on the free product take the count from 1 to 2 and back to
    // 1 and empty the additions again, so there is nothing to send and the result is null.
    const choice = presses.reduce(toggledLink, start);
    expect(linkChanges('g1', choice, undefined)).toEqual(expected);
  });

  it('sends the group id "" when it has none, and the options when given', () => {
    expect(linkChanges(undefined, toggledLink(start, free), [{ id: 'o1' }])).toEqual({ id: '', product_ids_add: ['p2'], list_product_add_on: [{ id: 'o1' }] });
  });

  it('a page loaded later does not check again a product the user unchecked', () => {
    const unchecked = toggledLink(start, linked);
    // `p1` sits in the removals, so no product counts as fresh and the very same choice object
    // comes back, which `toBe` checks.
    expect(startChoice([linked], unchecked)).toBe(unchecked);
  });

  // A non-variant shows `price` and ignores the other two. A range needs a maximum above both 0
  // and the minimum; with 10000 and 0, or with two equal prices, the minimum stands alone.
  it.each([
    [{ product_type: 'non_variant', price: 25000, min_price: 1, max_price: 2 }, '25.000 ₫'],
    [{ product_type: 'variant', min_price: 10000, max_price: 25000 }, '10.000- 25.000 ₫'],
    [{ product_type: 'variant', min_price: 10000, max_price: 10000 }, '10.000 ₫'],
    [{ product_type: 'variant', min_price: 10000, max_price: 0 }, '10.000 ₫'],
    [{ product_type: 'variant' }, '0 ₫'],
  ])('prices %j as %s', (product, text) => {
    expect(linkPriceText(product)).toBe(text);
  });

  it.each([
    [{ category: { id: '0' } }, null],
    [{ category: { id: '' } }, null],
    [null, null],
    [{ category: { id: 'cat-1' } }, 'cat-1'],
  ])('the category entry %j is sent as %j', (entry, id) => {
    expect(categoryIdOf(entry)).toBe(id);
  });
});
