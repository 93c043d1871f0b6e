/*
 * Checks the paged product ranking against a plain one that searches with Fuse, sorts every match
 * and keeps them all. For a given query and list, the page must hold the first `take` rows of that
 * full ranking and report its length. The tests vary what lets the ranking skip or split work:
 * page size, sales order, short time slices, edited lists and values that only the generic engine
 * searches. Queries within a test run in sequence on shared records, so what one ranking prepared
 * may serve the next, and the order of the steps matters.
 */
import Fuse from 'fuse.js';

import { ProductPageRanking, rankProductPage } from './pageRanking';
import { FUZZY_SEARCH_OPTIONS, getFinalDataOptimize, PRODUCT_SEARCH_KEYS } from './ranking';
import { buildSearchText, toSearchQuery } from './searchText';
import { seededRandom } from './testing/seededRandom';

/**
 * `sold_quantity` is `unknown` because the catalogue mixes numbers, a missing value and the text
 * '9'.
 */
type Product = { id: number; name: string; search_text: string; first_letter: string; code: string; sold_quantity: unknown };

function catalogue(size: number, seed = 7): Product[] {
  const next = seededRandom(seed);
  const pick = <T,>(list: readonly T[]) => list[Math.floor(next() * list.length)];
  const kinds = ['Áo thun', 'Cà phê sữa đá', 'Trà sữa trân châu', 'Bánh mì thịt', 'Quần jean', 'Nước mắm cá cơm', 'Dầu gội đầu'];
  const details = ['nam', 'nữ', 'cao cấp', 'ít đá', 'loại 1', 'Đà Lạt', ''];
  const sizes = ['size XL', '500ml', '1 lít', 'hộp 12 cái', '(AT-0123)', ''];
  // Each record uses five draws in a fixed order: three for the name, one for the code, one for
  // the sales. Adding or moving a draw changes what later records get.
  return Array.from({ length: size }, (_, id) => {
    // An empty detail leaves two spaces, as in 'Áo thun  500ml', which collapse to one; an empty
    // size leaves a trailing one, which is trimmed.
    const name = `${pick(kinds)} ${pick(details)} ${pick(sizes)}`.replace(/ +/g, ' ').trim();
    const search_text = buildSearchText(name).toLowerCase();
    return {
      id,
      name,
      search_text,
      first_letter: search_text.split(' ').map((word) => word[0] ?? '').join(''),
      code: next() < 0.1 ? '' : `SP${String(id).padStart(5, '0')}`,
      // Ties of sales are common, so the fuzzy order decides between them.
      sold_quantity: pick([0, 3, 3, 7, 12.5, -1, undefined, '9']),
    };
  });
}

/** The ranking as the engine gives it, with the word-phrase fallback and the sales order written out plainly. */
function reference(query: string, list: Product[], selling: boolean): Product[] {
  // An empty query returns the list as it came, even in selling mode.
  if (!query || list.length === 0) return list;
  const engine = new Fuse(list, { ...FUZZY_SEARCH_OPTIONS, keys: [...PRODUCT_SEARCH_KEYS] });
  const pattern = toSearchQuery(query);
  // A blank query is not empty, so it gets here and matches every record, which selling mode then
  // still sorts.
  const matches = pattern.trim() ? engine.search(pattern).map((hit) => hit.item) : [...list];
  // The fallback takes the raw query and returns before the sales sort below, so `selling` has no
  // effect on it.
  if (matches.length === 0) return getFinalDataOptimize(query, list);
  if (!selling) return matches;
  // A missing quantity becomes NaN and then 0, '9' counts as 9, and -1 stays below the unsold
  // records.
  const sales = (p: Product) => Number(p.sold_quantity) || 0;
  // Equal sales keep the fuzzy order through the index: sales of 3, 7, 3 give positions 1, 0, 2.
  return matches.map((p, i) => ({ p, i })).sort((a, b) => sales(b.p) - sales(a.p) || a.i - b.i).map((e) => e.p);
}

const QUERIES = [
  ['one letter', 'a'],
  ['an accented name', 'Cà phê'],
  ['words in another order', 'sua tra'],
  ['a code', 'SP00042'],
  ['a model code with punctuation', 'at-0123'],
  ['a query longer than a machine word', 'trà sữa trân châu ít đá hộp 12 cái size xl'],
  ['no fuzzy match: the word-phrase ranking', 'wfz'],
  ['a blank query', '   '],
  ['an empty query', ''],
] as const;

describe('the page of the product ranking', () => {
  const products = catalogue(300);

  it.each(QUERIES)('gives the top rows and the count of the whole ranking for %s', (_label, query) => {
    for (const selling of [false, true]) {
      const full = reference(query, products, selling);
      // A `take` of 0 keeps no rows but must still count the matches; 5000 exceeds the 300
      // records, so the whole order is compared.
      for (const take of [0, 1, 24, 5000]) {
        const page = rankProductPage(query, products, { sellingMode: selling, take });
        expect(page.total).toBe(full.length);
        expect(page.rows).toEqual(full.slice(0, take));
      }
    }
  });

  it('gives the same rows when ranked a few records per step, keystroke after keystroke', () => {
    const typed = 'trà sữa trân châu';
    for (let n = 1; n <= typed.length; n += 1) {
      const query = typed.slice(0, n);
      const ranking = new ProductPageRanking(query, products, { take: 48 });
      let steps = 0;
      // With `due` always true, a call handles at most one group of 32 records, so 300 records
      // need many calls. `steps` counts the calls that answered false.
      while (!ranking.step(() => true)) steps += 1;
      expect(steps).toBeGreaterThan(1);
      expect(ranking.result().rows).toEqual(reference(query, products, false).slice(0, 48));
    }
  });

  it('gives the full ranking while a cashier types, deletes, pastes and the list is written to between keystrokes', () => {
    let list = catalogue(600, 11);
    // Each step: the query typed so far, and a write to the list before it is searched.
    const typing: [string, ((list: Product[]) => Product[])?][] = [
      ['t'], ['tr'], ['tra'], ['tra '], ['tra s'], ['tra su'], ['tra sua'],
      // Another product comes in, one is renamed and one is removed while the cashier types.
      ['tra sua ', (l) => [...l, { ...l[3], id: 10_000, name: 'Trà sữa trân châu mới', search_text: 'tra sua tran chau moi', first_letter: 'tstcm', code: 'SP99999' }]],
      ['tra sua t', (l) => l.map((p, i) => (i === 40 ? { ...p, search_text: 'tra sua tran chau', first_letter: 'tstc' } : p))],
      ['tra sua tr', (l) => l.filter((_, i) => i % 5 !== 2)],
      ['tra sua tran chau'],
      // Deletions back to a shorter query, then a paste past a machine word.
      ['tra sua tra'], ['tra s'], ['Trà sữa trân châu ít đá hộp 12 cái size XL'],
      ['cà phê sữa đá'], ['sp0004'], ['at-0123'], ['AT-0'], ['ÁO'], ['wfz qq'], ['ca phe'],
    ];
    for (const [query, write] of typing) {
      // Writes accumulate and build a new array, in which untouched records stay the same objects
      // and a changed one is a new object.
      if (write) list = write(list);
      for (const selling of [false, true]) {
        const full = reference(query, list, selling);
        for (const take of [24, 72]) {
          const page = rankProductPage(query, list, { sellingMode: selling, take });
          expect({ query, selling, take, total: page.total, rows: page.rows.map((p) => p.id) }).toEqual({
            query, selling, take, total: full.length, rows: full.slice(0, take).map((p) => p.id),
          });
        }
      }
    }
  });

  it('gives the full ranking of frozen records, as the database hands them, while lists lose, gain and reorder records and searches are left half done', () => {
    // The lists below all reuse these 400 objects, so a record keeps its identity while its
    // position changes.
    const frozen = catalogue(400, 5).map((p) => Object.freeze(p));
    // Each step: the query, the list it is asked of, and whether the ranking is left after a few steps (a keystroke abandoning it).
    const steps: [string, Product[], boolean][] = [
      ['t', frozen, false],
      ['tr', frozen, true],
      ['tra', frozen.filter((_, i) => i % 7 !== 3), false],
      ['tra s', frozen.filter((_, i) => i % 7 !== 3), true],
      ['tra su', [frozen[399], ...frozen.slice(0, 399)], false],
      ['tra sua', frozen.slice(50), true],
      ['tra sua t', frozen, false],
      ['tra sua tr', [...frozen].reverse(), false],
      ['tra sua tran', frozen, false],
      ['tra s', frozen, false],
      ['tra sua tran chau', frozen.filter((_, i) => i % 2 === 0), false],
    ];
    for (const [query, list, abandoned] of steps) {
      const ranking = new ProductPageRanking(query, list, { take: 24 });
      if (abandoned) {
        // Three steps prepare at most 96 records, so the next ranking may start from a partly
        // filled `lastList`.
        for (let n = 0; n < 3; n += 1) ranking.step(() => true);
        continue;
      }
      ranking.step();
      const full = reference(query, list, false);
      expect({ query, total: ranking.result().total, rows: ranking.result().rows.map((p) => p.id) }).toEqual({ query, total: full.length, rows: full.slice(0, 24).map((p) => p.id) });
    }
  });

  it('ranks a list holding lists of texts with the generic engine, in pieces', () => {
    // Position 50 falls in the second group of 32, so the floors pass is already under way when
    // the ranking has to restart with the generic engine.
    const tagged = products.slice(0, 100).map((p, i) => (i === 50 ? { ...p, search_text: ['tra sua', 'ca phe'] as unknown as string } : p));
    const engine = new Fuse(tagged, { ...FUZZY_SEARCH_OPTIONS, keys: [...PRODUCT_SEARCH_KEYS] });
    const page = rankProductPage('tra sua', tagged, { take: 30 });
    const hits = engine.search('tra sua');
    // These hits come from one search of the whole list, so they also check that ranking in chunks
    // changes neither scores nor order.
    expect(page.total).toBe(hits.length);
    expect(page.rows).toEqual(hits.slice(0, 30).map((hit) => hit.item));
  });
});
