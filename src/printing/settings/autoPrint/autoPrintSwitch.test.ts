/*
 * Checks what flipAutoPrint returns for each switch: the flipped field, when the older single
 * field is dropped, and when there is nothing to change.
 */
import { AUTO_PRINT_FIELD, flipAutoPrint, LEGACY_AUTO_PRINT_FIELD } from './autoPrintSwitch';

const { confirm, checkout } = AUTO_PRINT_FIELD;

describe('an automatic-printing switch', () => {
  // Columns: switch, fields held before, fields expected after. The confirm switch looks at
  // auto_print_order, not at the older field, so an older field that is on survives in the last
  // row.
  it.each([
    ['checkout, missing', checkout, {}, { [checkout]: true }],
    ['checkout, off', checkout, { [checkout]: false }, { [checkout]: true }],
    ['checkout, on', checkout, { [checkout]: true }, { [checkout]: false }],
    ['checkout drops the older field when it is on', checkout, { [LEGACY_AUTO_PRINT_FIELD]: true }, { [checkout]: true }],
    ['checkout keeps the older field when it is off', checkout, { [LEGACY_AUTO_PRINT_FIELD]: false }, { [LEGACY_AUTO_PRINT_FIELD]: false, [checkout]: true }],
    ['confirm drops the older field when new orders print', confirm, { auto_print_order: true, [LEGACY_AUTO_PRINT_FIELD]: true }, { auto_print_order: true, [confirm]: true }],
    ['confirm keeps the older field otherwise', confirm, { [LEGACY_AUTO_PRINT_FIELD]: true }, { [LEGACY_AUTO_PRINT_FIELD]: true, [confirm]: true }],
  ] as const)('%s', (_what, field, fields, flipped) => {
    // show_table stands for unrelated settings, which must come through a flip untouched.
    const config = { id: 'cfg-1', show_table: true, ...fields };
    expect(flipAutoPrint(config, field)).toEqual({ id: 'cfg-1', show_table: true, ...flipped });
    // The stored configuration is a copy, never changed in place.
    expect(config).toEqual({ id: 'cfg-1', show_table: true, ...fields });
  });

  // A configuration with fields but no id, or with an empty one, counts as none, because an update
  // needs the id.
  it.each([[null], [undefined], [{ auto_print_order_checkout: true }], [{ id: '' }]])('does nothing without a configuration id (%j)', (config) => {
    expect(flipAutoPrint(config as never, checkout)).toBeNull();
  });
});
