/*
 * Pins how placeholders are filled when values are missing, repeated or hold placeholders
 * themselves, and how a name becomes a hashtag word.
 */
import { fillTemplate, hashtagOf } from './fillTemplate';

describe('filling a share template', () => {
  it.each([
    ['every occurrence of each placeholder', '{{A}} và {{A}} ở {{B}}', [['{{A}}', 'x'], ['{{B}}', 'y']], 'x và x ở y'],
    ['a missing value as ""', 'Giá: {{A}}.', [['{{A}}', undefined]], 'Giá: .'],
    ['a value holding a later placeholder, filled in its turn', '{{A}}', [['{{A}}', 'Tiệm {{B}}'], ['{{B}}', 'Hoa']], 'Tiệm Hoa'],
    ['an earlier placeholder held by a later value, left as it is', '{{B}}', [['{{A}}', 'x'], ['{{B}}', '{{A}}']], '{{A}}'],
    ['no template as ""', null, [['{{A}}', 'x']], ''],
  ] as const)('replaces %s', (_what, template, values, expected) => {
    expect(fillTemplate(template, values)).toBe(expected);
  });

  it('makes a hashtag word of a name, every space an underscore', () => {
    // The split is on single spaces, so each space gives its own underscore: two in a row would
    // give two.
    expect(hashtagOf('Tiệm Bánh Mì Hoa')).toBe('Tiệm_Bánh_Mì_Hoa');
    expect(hashtagOf(undefined)).toBe('');
  });
});
