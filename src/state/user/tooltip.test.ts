/*
 * Checks, case by case, whether tooltip `k1` of one type is still to be shown. The records go in
 * as the third argument, so the default read from the store is not used.
 */
import { isCheckShowTooltip } from './tooltip';

const TYPE = 'create_product';

describe('isCheckShowTooltip', () => {
  // An empty list answers false, while a list that merely lacks this type's record answers true.
  it.each([
    ['no settings at all', [], false],
    ['the whole type is done', [{ type: TYPE, is_active: true, key_value: [] }], false],
    ['no record for the type', [{ type: 'other' }], true],
    ['nothing seen yet', [{ type: TYPE, key_value: [] }], true],
    ['this key already seen', [{ type: TYPE, key_value: [{ key: 'k1', active: true }] }], false],
    ['another key seen', [{ type: TYPE, key_value: [{ key: 'k2', active: true }] }], true],
    ['this key seen as the tooltip update stores it', [{ type: TYPE, is_active: false, json_value: [{ key: 'k1', active: true }] }], false],
    ['another key seen as the update stores it', [{ type: TYPE, is_active: false, json_value: [{ key: 'k2', active: true }] }], true],
  ])('%s', (_label, settings, expected) => {
    expect(isCheckShowTooltip('k1', TYPE, settings)).toBe(expected);
  });
});
