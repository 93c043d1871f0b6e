/*
 * Checks the order-settings rules as plain functions, with no component, store or network: records
 * go in, and the returned plan, record or list is compared. The cases run from the confirmation
 * pair through planToggle, which relies on that pair rule, to the kitchen row, the value a row
 * shows and the menu shortcuts. Most are tables of stored flags with the expected answer, and the
 * rows with absent or null flags matter most, because each rule reads absence in its own way.
 */
import {
  adjustShortcuts,
  kitchenToggleRecord,
  needsKitchenTipMark,
  planToggle,
  refusesPairChange,
  settingValue,
  type TogglePlan,
} from './orderSettingsRules';

/**
 * The pair's keys are written out here, not taken from ORDER_SETTING_KEYS, so renaming a stored
 * key makes these cases fail.
 */
const APP = 'confirm_order_in_app';
const CHAT = 'confirm_order_in_chat';
/**
 * The smallest record planToggle will save into: without a non-empty id it answers noRecord.
 */
const CFG = { id: 'cfg-pos-1' };

describe('the confirmation pair', () => {
  // Absence counts differently on the two sides. With only the in-app flag stored as true, the
  // missing chat flag counts as on, so in-app may go off. With only chat stored as false, the
  // missing in-app flag counts as off, so the tap is a switch-on and is allowed.
  it.each([
    ['the only one on, switched off', { [APP]: true, [CHAT]: false }, APP, true],
    ['the other one, off, switched on', { [APP]: true, [CHAT]: false }, CHAT, false],
    ['both on, one switched off', { [APP]: true, [CHAT]: true }, APP, false],
    ['both off, either switched on', { [APP]: false, [CHAT]: false }, CHAT, false],
    ['toggled on, the other absent (counts as on)', { [APP]: true }, APP, false],
    ['toggled absent (counts as off), the other off', { [CHAT]: false }, APP, false],
    ['a key outside the pair', { [APP]: true, [CHAT]: false }, 'show_note', false],
  ])('%s: refused %s', (_case, config, key, refused) => {
    expect(refusesPairChange(config, key)).toBe(refused);
  });
});

describe('a switch toggle', () => {
  // Narrows the plan to its save form so that record and calls can be read. Any other kind becomes
  // null, and the optional reads below then give undefined, which fails the comparison.
  const saveOf = (plan: TogglePlan) => (plan.kind === 'save' ? plan : null);

  // The rows pin the order of the checks: loading first, then the pair, then the id. The second
  // row has no id either, yet expects refused, so moving the id check forward would turn it into
  // noRecord and the user would lose the warning.
  it.each<[string, Record<string, unknown> | null, string, boolean, boolean, TogglePlan['kind']]>([
    ['during a running save', { ...CFG }, 'show_note', false, true, 'busy'],
    ['refused by the pair, before the id is looked at', { [APP]: true, [CHAT]: false }, APP, true, false, 'refused'],
    ['without a record', null, 'show_note', false, false, 'noRecord'],
    ['with a record without id', { show_note: true }, 'show_note', true, false, 'noRecord'],
    ['with an empty id', { id: '' }, 'show_note', true, false, 'noRecord'],
    ['with both pair flags off, switching one on', { ...CFG, [APP]: false, [CHAT]: false }, APP, false, false, 'save'],
  ])('%s: %s', (_case, config, key, value, loading, kind) => {
    expect(planToggle({ config, key, value, loading }).kind).toBe(kind);
  });

  it('saves the whole record with the one flag flipped', () => {
    // The value passed is what the row shows now, not the wanted one; planToggle negates it, so
    // false is saved as true.
    const plan = saveOf(planToggle({ config: { ...CFG, show_note: false, show_table: true }, key: 'show_note', value: false, loading: false }));
    // show_table must come through untouched, since the whole record is sent and not just the
    // changed flag.
    expect(plan?.record).toEqual({ ...CFG, show_note: true, show_table: true });
    expect(plan?.calls).toEqual([]);
  });

  // The two callbacks are not symmetric: promotion reports only being switched on, while the
  // shipping fee reports both directions with the new value.
  it.each([
    ['promotion switched on', 'show_promotion', false, [{ callback: 'choosePromotion', value: true }]],
    ['promotion switched off: no call', 'show_promotion', true, []],
    ['shipping fee switched on', 'show_shipping_fee', false, [{ callback: 'chooseShippingFee', value: true }]],
    ['shipping fee switched off', 'show_shipping_fee', true, [{ callback: 'chooseShippingFee', value: false }]],
  ])('%s', (_case, key, value, calls) => {
    expect(saveOf(planToggle({ config: CFG, key, value, loading: false }))?.calls).toEqual(calls);
  });

  it.each([
    ['on', false, true],
    ['off', true, false],
  ])('restaurant mode switched %s leaves kitchen printing and automatic kitchen printing off', (_case, value, next) => {
    // Both kitchen flags start as true, so the expected false values can only come from the
    // restaurant-mode branch.
    const plan = saveOf(planToggle({ config: { ...CFG, kitchen_printing: true, auto_print_kitchen: true }, key: 'fnb_active', value, loading: false }));
    expect(plan?.record).toEqual({ ...CFG, fnb_active: next, kitchen_printing: false, auto_print_kitchen: false });
    expect(plan?.restaurantMode).toBe(next);
  });
});

describe('the kitchen-printing row', () => {
  // Only kitchen printing decides the result. In the fourth row it is off while automatic printing
  // is on, and both end up on; flipping each flag by itself would give true and false instead.
  it.each([
    ['both off', { kitchen_printing: false, auto_print_kitchen: false }, true],
    ['both on', { kitchen_printing: true, auto_print_kitchen: true }, false],
    ['kitchen on, automatic off', { kitchen_printing: true, auto_print_kitchen: false }, false],
    ['kitchen off, automatic on', { kitchen_printing: false, auto_print_kitchen: true }, true],
    // Kitchen printing reads as off while the shop has not set it.
    ['neither set', {}, true],
  ])('%s: both flip to the opposite of kitchen printing', (_case, flags, next) => {
    expect(kitchenToggleRecord({ ...CFG, ...flags })).toEqual({ ...CFG, kitchen_printing: next, auto_print_kitchen: next });
  });

  // An active entry counts only under the requested tip type: the second row has the right key,
  // active, but under create_product, so create_order still needs its mark. The last two rows
  // cover both field names an entry list may arrive under.
  it.each([
    ['no tip records', [], true],
    ['no record of the type', [{ type: 'create_product', key_value: [{ key: 'enable_kitchen_print', active: true }] }], true],
    ['the entry missing', [{ type: 'create_order', key_value: [{ key: 'other', active: true }] }], true],
    ['the entry not active', [{ type: 'create_order', json_value: [{ key: 'enable_kitchen_print', active: false }] }], true],
    ['the entry active (json_value)', [{ type: 'create_order', json_value: [{ key: 'enable_kitchen_print', active: true }] }], false],
    ['the entry active (key_value)', [{ type: 'create_order', key_value: [{ key: 'enable_kitchen_print', active: true }] }], false],
  ])('tip with %s', (_case, tips, marked) => {
    expect(needsKitchenTipMark(tips, 'create_order')).toBe(marked);
  });
});

describe('a row value', () => {
  // Defaults fill in for undefined and null alone. A stored false is kept although promotion
  // defaults to true, and a null fnb_active falls back to its default of true.
  it.each([
    ['a stored false stays false', { show_promotion: false }, 'show_promotion', false],
    ['an absent promotion reads as the selling screens read it', {}, 'show_promotion', true],
    ['an absent kitchen printing reads as off', {}, 'kitchen_printing', false],
    ['an absent confirmation flag reads as off', {}, APP, false],
    ['a null stored value is absent', { fnb_active: null }, 'fnb_active', true],
  ])('%s', (_case, config, key, value) => {
    expect(settingValue(config, key)).toBe(value);
  });
});

describe('menu shortcuts after restaurant mode changes', () => {
  // Deliberately lacks reservations, has the restaurant entries out of order and carries an extra
  // setting_key, so the cases below show adding, moving and keeping unknown fields.
  const held = [
    { key: 'product', active: true, setting_key: 'store' },
    { key: 'create_order', active: true },
    { key: 'report', active: false },
    { key: 'table_management', active: true },
  ];

  it('on: selling, tables and reservations lead, active, then the rest as they were', () => {
    // The two entries already present move to the front and are not repeated: four entries plus
    // the added reservations make five. The report entry stays inactive, as switching on leaves
    // the rest alone.
    expect(adjustShortcuts(held, true)).toEqual([
      { key: 'create_order', active: true },
      { key: 'table_management', active: true },
      { key: 'reservations', active: true },
      { key: 'product', active: true, setting_key: 'store' },
      { key: 'report', active: false },
    ]);
  });

  it('off: tables and reservations inactive, every other entry active', () => {
    // Switching off keeps the order but does not restore earlier states: report was inactive and
    // comes out active.
    expect(adjustShortcuts([...held, { key: 'reservations', active: true }], false)).toEqual([
      { key: 'product', active: true, setting_key: 'store' },
      { key: 'create_order', active: true },
      { key: 'report', active: true },
      { key: 'table_management', active: false },
      { key: 'reservations', active: false },
    ]);
  });

  // Each row is wrapped once more because it.each spreads a row into arguments; the last one
  // passes a single list whose members are null, a number and an object without a string key, all
  // of which are dropped.
  it.each([[null], [undefined], ['x'], [[null, 3, { active: true }]]])('ignores what is not a shortcut entry (%p)', (list) => {
    expect(adjustShortcuts(list, false)).toEqual([]);
    // Switching on still yields the three leading shortcuts, even from an unusable list.
    expect(adjustShortcuts(list, true).map((entry) => entry.key)).toEqual(['create_order', 'table_management', 'reservations']);
  });
});
