/*
 * Checks three groups of pure link helpers through tables of input and expected result: HTML
 * filtering with the scheme checks, file names derived from addresses, and host matching. The rows
 * mostly sit on the edges of the rules, so a loosened pattern or list shows up as a named failing
 * row.
 */
import { cardFileName, downloadNameOf, generatedName } from './downloadName';
import { isOwnServiceAddress } from './ownHosts';
import { isSafeMessageLink, isWebAddress, sanitizeHtml } from './safeHtml';

describe('sanitizeHtml', () => {
  // An attribute that is not listed disappears whole, while a listed one whose address is refused
  // keeps its bare name, hence `<a href>` and `<img src>`.
  it.each([
    ['a script and its body', '<p>hi</p><script>window.pwned=1</script>', '<p>hi</p>'],
    ['an error handler of a picture', '<img src="https://cdn.vn/x.png" onerror="window.pwned=1">', '<img src="https://cdn.vn/x.png">'],
    ['a javascript: link', '<a href="javascript:alert(1)">x</a>', '<a href>x</a>'],
    ['a javascript: link hidden by case and blanks', '<a href=" JaVa\tScRiPt:alert(1)">x</a>', '<a href>x</a>'],
    ['an svg with onload', '<svg onload="alert(1)"><circle/></svg>ok', 'ok'],
    ['a frame', '<iframe src="https://evil.com"></iframe>after', 'after'],
    ['objects, embeds and forms', '<object data="x"></object><embed src="x"><form action="x"><input></form>', ''],
    ['a style attribute and a style tag', '<p style="background:url(x)">a</p><style>p{}</style>', '<p>a</p>'],
    ['a data: picture', '<img src="data:image/svg+xml,<svg onload=alert(1)>">', '<img src>'],
  ])('removes %s', (_label, html, expected) => {
    expect(sanitizeHtml(html)).toBe(expected);
  });

  it('keeps formatting, safe links and pictures', () => {
    const html = '<h3>Ưu đãi</h3><p><b>Giảm</b> <i>10%</i><br></p><ul><li>a</li></ul><a href="https://bravik.vn/x">xem</a> <a href="tel:0901234567">gọi</a> <a href="mailto:a@b.vn">thư</a><img src="https://cdn.vn/p.jpg" alt="p">';
    // The output must equal the input to the character, so this also catches changes in quoting or
    // in non-ASCII text.
    expect(sanitizeHtml(html)).toBe(html);
  });

  it.each([
    ['https://a.vn', true, true],
    ['tel:0901', true, false],
    ['mailto:a@b.vn', true, false],
    ['javascript:alert(1)', false, false],
    ['intent://x', false, false],
    ['/relative', false, false],
  ])('%s: a message link %s, a web page %s', (address, link, web) => {
    // Comparing both answers as a pair shows where the lists differ: `tel:` and `mailto:` count as
    // links but not as web pages, and a relative address has no scheme, so it fails both.
    expect([isSafeMessageLink(address), isWebAddress(address)]).toEqual([link, web]);
  });
});

describe('download names', () => {
  it.each([
    ['https://cdn.vn/files/report-1_a.pdf', 'report-1_a.pdf'],
    ['report.pdf', 'report.pdf'],
    ['https://cdn.vn/files/', generatedName(5)],
    ['https://cdn.vn/..', generatedName(5)],
    ['https://cdn.vn/.profile', generatedName(5)],
    ['https://cdn.vn/a.pdf?x=1', generatedName(5)],
    ['https://cdn.vn/a%2F..%2Fb', generatedName(5)],
    ['..\\..\\evil', generatedName(5)],
  ])('%s saves as %s', (address, name) => {
    // The fixed time 5 makes the fallback name predictable, "file_5". A query is not cut off, so
    // "a.pdf?x=1" fails on its "?" and gets the generated name.
    expect(downloadNameOf(address, 5)).toBe(name);
  });

  it.each([
    ['https://cdn.vn/card.png', '.png'],
    ['https://cdn.vn/card', '.'],
    ['https://cdn.vn/card.png/../../x', '.'],
    ['https://cdn.vn/card.jpegxx', '.'],
  ])('a card from %s ends in %s', (address, ending) => {
    // The ending's dot is escaped to match literally, and `$` rejects anything after it. Without a
    // usable extension the name still ends in ".": for "/card" the last dot is the host's, leaving
    // "vn/card", which the slash rules out.
    expect(cardFileName(address, 1_000)).toMatch(new RegExp(`^image_\\d+${ending.replace('.', '\\.')}$`));
  });
});

describe('own service hosts', () => {
  const own = ['https://own.host'];
  it.each([
    ['https://own.host/survey/1', true],
    ['HTTPS://OWN.HOST:443/survey', true],
    ['https://own.host.evil.com/survey', false],
    ['https://evil.com/?own.host', false],
    ['https://evil.com/own.host', false],
    ['http://own.host/survey', false],
    ['https://own.host@evil.com/', false],
    ['https://own.host:8443/', false],
    ['https://own.host\\@evil.com', false],
    ['//own.host/x', false],
  ])('%s: %s', (address, expected) => {
    // Scheme, host and port must all agree: an explicit 443 equals the https default, while 8443
    // does not.
    expect(isOwnServiceAddress(address, own)).toBe(expected);
  });
});
