/*
 * Checks which address is taken from a message's text: the first http or https one, if
 * `isSafeMessageLink` accepts it, and null for a non-string.
 */
import { messageLinkOf } from './privateRoom';

describe('the link a private-room message opens', () => {
  it.each([
    ['the first web address of the text', 'Xem menu https://cafe.bravik.vn/menu rồi gọi https://b.vn', 'https://cafe.bravik.vn/menu'],
    ['none in a plain text', 'Chào chị', null],
    ['none for a script address', 'javascript:alert(1)', null],
    ['none for a picture record', { uri: 'https://cdn.vn/a.png' }, null],
  ])('%s', (_what, text, link) => expect(messageLinkOf(text)).toBe(link));
});
