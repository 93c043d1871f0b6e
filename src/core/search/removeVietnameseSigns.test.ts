import { removeVietnameseSigns } from './removeVietnameseSigns';

describe('removeVietnameseSigns', () => {
  it.each([
    ['Đường Phố', 'Duong Pho'],
    ['Cà phê sữa đá', 'Ca phe sua da'],
    ['ỲÝỴỶỸ ỳýỵỷỹ', 'YYYYY yyyyy'],
    [12345, '12345'],
    [undefined, ''],
    [null, ''],
    ['', ''],
    // decomposed tone marks are dropped; the circumflex (U+0302) is kept as the rules say
    ['a\u0301o a\u0302\u0301', 'ao a\u0302'],
  ])('%p → %p', (input, expected) => {
    expect(removeVietnameseSigns(input)).toBe(expected);
  });
});
