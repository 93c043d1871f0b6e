/**
 * The text with every lone surrogate replaced by U+FFFD. The URI encoders throw on a lone
 * surrogate (a text cut in the middle of an emoji), which would turn one odd character typed
 * into a search field into a crash instead of a request.
 */
export function wellFormedText(text: string): string {
  let out = '';
  for (let i = 0; i < text.length; i += 1) {
    const code = text.charCodeAt(i);
    if (code >= 0xd800 && code <= 0xdbff) {
      const next = text.charCodeAt(i + 1);
      if (next >= 0xdc00 && next <= 0xdfff) {
        out += text[i] + text[i + 1];
        i += 1;
      } else {
        out += '\uFFFD';
      }
    } else if (code >= 0xdc00 && code <= 0xdfff) {
      out += '\uFFFD';
    } else {
      out += text[i];
    }
  }
  return out;
}
