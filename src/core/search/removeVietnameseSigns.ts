// Precomposed Vietnamese letters and their plain forms, replaced in this order.
const LETTER_GROUPS: [RegExp, string][] = [
  [/[àáạảãâầấậẩẫăằắặẳẵ]/g, 'a'],
  [/[èéẹẻẽêềếệểễ]/g, 'e'],
  [/[ìíịỉĩ]/g, 'i'],
  [/[òóọỏõôồốộổỗơờớợởỡ]/g, 'o'],
  [/[ùúụủũưừứựửữ]/g, 'u'],
  [/[ỳýỵỷỹ]/g, 'y'],
  [/đ/g, 'd'],
  [/[ÀÁẠẢÃÂẦẤẬẨẪĂẰẮẶẲẴ]/g, 'A'],
  [/[ÈÉẸẺẼÊỀẾỆỂỄ]/g, 'E'],
  [/[ÌÍỊỈĨ]/g, 'I'],
  [/[ÒÓỌỎÕÔỒỐỘỔỖƠỜỚỢỞỠ]/g, 'O'],
  [/[ÙÚỤỦŨƯỪỨỰỬỮ]/g, 'U'],
  [/[ỲÝỴỶỸ]/g, 'Y'],
  [/Đ/g, 'D'],
];

// Grave, acute, tilde, hook above and dot below; circumflex, breve and horn stay.
const COMBINING_TONE_MARKS = /[\u0300\u0301\u0303\u0309\u0323]/g;

/** Reduces Vietnamese letters to plain Latin ones, keeping letter case. */
export function removeVietnameseSigns(value: unknown): string {
  if (value === undefined || value === null || value === '') return '';
  if (typeof value !== 'string') return String(value);
  let text = value;
  for (const [pattern, plain] of LETTER_GROUPS) {
    text = text.replace(pattern, plain);
  }
  return text.replace(COMBINING_TONE_MARKS, '');
}
