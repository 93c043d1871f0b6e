/*
 * Holds the fast fuzzy ranking to the results of Fuse, which serves as the reference under the
 * same search options. Texts from seeded random numbers and hand-picked edge cases go through
 * both, first as single scores, then as ranked lists, then through one `FuzzyTable` shared by
 * several lists. The last group tests the shortcuts that judge a text without scoring it: a floor
 * may not lie above the real score, and a promised match has to be one.
 */
import Fuse from 'fuse.js';

import { buildFuzzyIndex, COUNT_BINS, FuzzyPattern, FuzzyScorer, FuzzyTable, rankFuzzy } from './fuzzyEngine';
import { FUZZY_SEARCH_OPTIONS } from './ranking';
import { buildSearchText, toSearchQuery } from './searchText';
import { seededRandom as random } from './testing/seededRandom';


/**
 * No match becomes -1, the value `FuzzyPattern.score` has to give as well. Fuse's scores are not
 * negative, so the two cannot be confused.
 */
const engineScore = (pattern: string, text: string) => {
  const result = Fuse.match(pattern, text, FUZZY_SEARCH_OPTIONS);
  return result.isMatch ? result.score : -1;
};

describe('the fast fuzzy ranking gives the engine result', () => {
  it.each([
    ['two letters', 'ab', 60],
    ['four letters and a blank', 'abc d', 90],
    ['nine letters', 'abcdefgh ', 120],
    ['a skewed pair', 'aab', 70],
  ])('scores random texts of %s like the engine', (_label, alphabet, maxLength) => {
    // The seed comes from the alphabet's length, 2 × 7919 = 15838 for "ab", so a failing pair
    // turns up again on the next run.
    const next = random(alphabet.length * 7919);
    // A letter repeated in the alphabet is drawn more often: "aab" gives two a's for each b on
    // average.
    const text = (length: number) => Array.from({ length }, () => alphabet[Math.floor(next() * alphabet.length)]).join('');
    const differences: string[] = [];
    for (let n = 0; n < 4000; n += 1) {
      // Lengths run from 1 to 31, the longest pattern `FuzzyPattern` is shown to take; 32
      // characters throw.
      const pattern = text(1 + Math.floor(next() * 31));
      // The length can be 0, so empty texts are scored too.
      const subject = text(Math.floor(next() * maxLength));
      const ours = new FuzzyPattern(pattern).score(subject);
      const theirs = engineScore(pattern, subject);
      // The scores must be identical, not merely close, since a tiny difference could swap two
      // records in a ranking. Differences are collected so that a failure lists them together.
      if (ours !== theirs) differences.push(`${JSON.stringify(pattern)} in ${JSON.stringify(subject)}: ${ours} ≠ ${theirs}`);
    }
    expect(differences).toEqual([]);
  });

  it('ranks a product list in the engine order with the engine scores, across fields', () => {
    const next = random(42);
    const pick = (words: string[]) => words[Math.floor(next() * words.length)];
    const kinds = ['ao thun', 'ao so mi', 'quan jean', 'giay the thao', 'ca phe sua da', 'tra sua tran chau', 'banh mi thit', 'nuoc mam', 'sua tuoi'];
    const details = ['nam', 'nu', 'tre em', 'co tron', 'cao cap', 'khong duong', 'it da', 'mau do', 'loai 1'];
    const sizes = ['size s', 'size xl', '330ml', '500ml', '1kg', 'hop 12 cai', 'ly lon', ''];
    // There are 9 × 9 × 8 = 648 possible names for 1500 products, so names must repeat and the
    // order among equal scores is put to the test as well.
    const products = Array.from({ length: 1500 }, (_, i) => {
      const name = `${pick(kinds)} ${pick(details)} ${pick(sizes)}`.trim();
      return {
        search_text: next() < 0.1 ? name.toUpperCase() : name,
        first_letter: name.split(' ').map((word) => word[0]).join(''),
        code: next() < 0.2 ? '   ' : `SP${100000 + i}`,
      };
    });
    const keys = ['search_text', 'first_letter', 'code'];
    const engine = new Fuse(products, { ...FUZZY_SEARCH_OPTIONS, keys });
    // The index can be null for data it does not handle; these fields hold plain texts, hence the
    // `!`.
    const index = buildFuzzyIndex(products, keys, (doc, key) => (doc as Record<string, unknown>)[key])!;
    for (const query of ['a', 'ao', 'Áo', 'ca phe', 'ATN', 'sp1001', 'tra sua tran chau ly lon', 'xyz', 'banh mi thit nuong ngon', 'q', '1kg']) {
      // `refIndex` is a record's position in the searched list, so this compares which records are
      // found and in what order.
      expect(rankFuzzy(index, query)).toEqual(engine.search(query).map((result) => result.refIndex));
    }
  });

  it('passes over only the texts that share no character with the query: blanks, punctuation, digits, letters beyond ASCII', () => {
    const next = random(2718);
    // Besides a plain blank there is a no-break space, and é lies beyond ASCII; both could be
    // miscounted when characters are sorted into bins.
    const alphabet = 'a1-(). ,5/é\u00a0';
    const text = (length: number) => Array.from({ length }, () => alphabet[Math.floor(next() * alphabet.length)]).join('');
    const records = Array.from({ length: 400 }, () => ({ search_text: text(1 + Math.floor(next() * 12)) }));
    const keys = ['search_text'];
    const read = (doc: unknown, key: string) => (doc as Record<string, unknown>)[key];
    const index = buildFuzzyIndex(records, keys, read)!;
    const engine = new Fuse(records, { ...FUZZY_SEARCH_OPTIONS, keys });
    for (let n = 0; n < 60; n += 1) {
      // Queries of one to three characters against texts of at most twelve often share nothing,
      // which is the case where a text may be skipped.
      const query = text(1 + Math.floor(next() * 3));
      // A blank query never reaches the ranking: the search gives the whole list for it.
      if (!query.trim()) continue;
      expect(rankFuzzy(index, query)).toEqual(engine.search(query).map((result) => result.refIndex));
    }
  });

  it('ranks lists that share records and texts through one kept table like the engine ranks each list', () => {
    const keys = ['search_text', 'first_letter'];
    const read = (doc: unknown, key: string) => (doc as Record<string, unknown>)[key];
    // Equal names, one differing only in capitals and an empty one: texts that a table might store
    // once must still rank as separate records.
    const names = ['tra sua', 'tra sua', 'tra dao', 'sua tuoi', 'Tra Sua', 'banh mi', 'tra sua tran chau', ''];
    const records = names.map((name, i) => ({ id: i, search_text: name, first_letter: name.split(' ').map((w) => w[0] ?? '').join('') }));
    // One table serves every list and query below, so a score or text left over from an earlier
    // ranking would show up as a wrong order.
    const table = new FuzzyTable(keys, read);
    // The whole list, then sub-lists in other orders: every query gets fresh scores, whatever the last one left.
    const lists = [records, [records[6], records[2], records[0], records[4]], [records[3], records[1], records[7], records[5], records[0]]];
    const check = () => {
      for (const query of ['tra sua', 'ts', 'sua', 'xyz']) {
        for (const list of lists) {
          const engine = new Fuse(list, { ...FUZZY_SEARCH_OPTIONS, keys });
          // Positions are relative to the list being searched, so the reference is built from the
          // same sub-list and not from `records`.
          expect(rankFuzzy(buildFuzzyIndex(list, keys, read, table)!, query)).toEqual(engine.search(query).map((result) => result.refIndex));
        }
      }
    };
    check();
    // A record changed in place is prepared again.
    Object.assign(records[0], { search_text: 'xyz', first_letter: 'x' });
    // The table already holds the old texts of the first record. Had it kept them, "tra sua" would
    // still rank that record as before and "xyz" would miss it.
    check();
  });

  it('keeps following a frozen record whose searched field is computed, and one that inherits it', () => {
    const keys = ['search_text'];
    const read = (doc: unknown, key: string) => (doc as Record<string, unknown>)[key];
    let computed = 'tra sua';
    const inherited = { search_text: 'tra sua' };
    // Freezing fixes only the first record's text. A getter still runs on each read, and a
    // prototype can change beneath a frozen object, so frozen alone does not mean that a prepared
    // text stays valid.
    const records = [
      Object.freeze({ search_text: 'tra dao' }),
      Object.freeze({
        get search_text() {
          return computed;
        },
      }),
      Object.freeze(Object.create(inherited) as object),
    ];
    const table = new FuzzyTable(keys, read);
    const ranked = () => rankFuzzy(buildFuzzyIndex(records, keys, read, table)!, 'tra sua');
    const engine = () => new Fuse(records, { ...FUZZY_SEARCH_OPTIONS, keys }).search('tra sua').map((result) => result.refIndex);
    // This first ranking fills the table; without it the change below would not meet any kept
    // text.
    expect(ranked()).toEqual(engine());
    computed = 'xyz';
    inherited.search_text = 'xyz';
    expect(ranked()).toEqual(engine());
    // Spells out the answer, so that the test cannot pass with two equally empty results: "tra
    // dao" is still close enough to "tra sua", while both "xyz" records drop out.
    expect(ranked()).toEqual([0]);
  });

  it('leaves to the engine what only it searches: lists of texts and patterns longer than a word', () => {
    // Null tells the caller to use Fuse instead, here because the field holds a list of texts.
    expect(buildFuzzyIndex([{ tags: ['a', 'b'] }], ['tags'], (doc, key) => (doc as Record<string, unknown>)[key])).toBeNull();
    expect(() => new FuzzyPattern('x'.repeat(32))).toThrow(RangeError);
  });
});

describe('what the ranking may tell of a text without scoring it', () => {
  const read = (doc: unknown, key: string) => (doc as Record<string, unknown>)[key];

  /** Every pair of pattern and text whose floor is above the engine's score, or told a sure match that the engine does not give. */
  function faults(pairs: Iterable<[string, string]>): string[] {
    const table = new FuzzyTable(['text'], read);
    const column = table.columns[0];
    const found: string[] = [];
    for (const [query, text] of pairs) {
      const pattern = new FuzzyPattern(query);
      const entry = table.entryOf({ text });
      // The table leads from a record's entry to a slot, and the slot to its text and counts; a
      // negative slot marks a text that is not searched.
      const slot = table.slots[entry];
      // Blank texts are not searched.
      if (slot < 0) continue;
      // Fuse gets the pattern as `FuzzyPattern` holds it, so both sides judge the same characters.
      const score = engineScore(pattern.pattern, text);
      // The counts of all texts lie in one array, COUNT_BINS numbers per text, so those of slot 2
      // start at 2 × COUNT_BINS.
      const floor = pattern.scoreFloor(column.counts, slot * COUNT_BINS, column.texts[slot].length);
      // Lower scores are better, so a floor above the real score could make the ranking pass over
      // a record that belongs in it. Where nothing matches, any floor will do.
      if (score >= 0 && floor > score) found.push(`${JSON.stringify(query)} in ${JSON.stringify(text)}: floor ${floor} over ${score}`);
      // The check goes one way: a match that `surelyMatches` does not promise is no fault, a
      // promise without a match is.
      if (score < 0 && new FuzzyScorer(table, query).surelyMatches(table.slots, entry)) found.push(`${JSON.stringify(query)} in ${JSON.stringify(text)}: told a match, but none`);
    }
    return found;
  }

  it('keeps the floor under the engine score and finds a match wherever a character of the pattern comes at l with l * m < 50, for random texts', () => {
    const next = random(31337);
    const alphabet = 'aab c-1é\u00a0xyA';
    const text = (length: number) => Array.from({ length }, () => alphabet[Math.floor(next() * alphabet.length)]).join('');
    const pairs = Array.from({ length: 6000 }, (): [string, string] => [text(1 + Math.floor(next() * 31)), text(Math.floor(next() * 90))]);
    // The pattern itself, in capitals, its letters swapped, and twice over; one character of it about 50 / m into the text.
    const near: [string, string][] = ['ab', 'abc', 'tra sua', 'é-1', 'abcdefg', 'tra sua tran chau'].flatMap((p): [string, string][] => [
      [p, p], [p, p.toUpperCase()], [p, [...p].reverse().join('')], [p, p + p],
      ...[-1, 0, 1, 2].map((d): [string, string] => [p, `${'z'.repeat(Math.max(0, Math.ceil(50 / p.length) + d))}${p[0]}`]),
    ]);
    // The padded texts lie on both sides of the limit. For "ab", 50 ÷ 2 = 25, so its first letter
    // comes at 24, 25, 26 and 27: 24 × 2 = 48 is below 50, 25 × 2 = 50 no longer is.
    expect(faults([...pairs, ...near])).toEqual([]);
  });

  it('holds for the benchmark queries typed a character at a time over product names and codes', () => {
    const next = random(99);
    const pick = <T,>(list: readonly T[]) => list[Math.floor(next() * list.length)];
    const names = Array.from({ length: 100 }, (_, i) => {
      const name = buildSearchText(`${pick(['Áo thun', 'Trà sữa trân châu', 'Cà phê sữa đá', 'Dầu gội đầu', 'Nước mắm cá cơm', 'Bánh mì thịt'])} ${pick(['nam', 'nữ', 'ít đá', 'Đà Lạt'])} ${pick(['size XL', '500ml', '1 lít', ''])} (AT-${String(i * 37).padStart(4, '0')})`).toLowerCase();
      // Three texts per product, as a search would meet them: the name, the initials of its words
      // and a code.
      return [name, name.split(' ').map((word) => word[0] ?? '').join(''), `sp${String(i).padStart(6, '0')}`];
    });
    const queries = ['a', 'áo', 'cà', 'sữa', 'xl 5', 'ao thun', 'cà phê', '500ml', 'tra sua', 'at-0123', 'size xl nam', 'giày thể thao', 'bánh mì thịt', 'nuoc mam ca', 'áo sơ mi nữ', 'quan jean nam', 'kem đánh răng', 'dầu gội đầu 1 lít', 'trà sữa trân châu đ', 'bánh mì thịt nướng'];
    // A generator hands over one pair at a time, so the many combinations are not held in memory
    // together.
    function* pairs(): Generator<[string, string]> {
      for (const query of queries) {
        const pattern = toSearchQuery(query);
        // Prefixes start at one character, as typing does, and each meets 100 × 3 = 300 texts. An
        // added query must stay within 31 characters, or its longer prefixes make `FuzzyPattern`
        // throw.
        for (let n = 1; n <= pattern.length; n += 1) for (const texts of names) for (const text of texts) yield [pattern.slice(0, n), text];
      }
    }
    expect(faults(pairs())).toEqual([]);
  });
});
