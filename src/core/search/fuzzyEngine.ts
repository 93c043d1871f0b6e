/**
 * The fuzzy ranking of the search, computed faster than the generic engine but to the same result:
 * the same records in the same order with the same scores, for the settings the search uses
 * (location 0, distance 50, threshold 1, case-insensitive, scores weighted by field length).
 *
 * For each text the engine runs a bit-parallel approximate match once per error count, scanning a
 * window that narrows as better matches are found. Here the cheapest error count of a match starting
 * at each position comes from one pass of Myers' bit-vector edit distance over the reversed text, and
 * the engine's passes are replayed over those counts. The one case the replay cannot settle (a last
 * score taken from a match that the engine's narrowed window may cut off) is scored by the engine's
 * own pass, ported below.
 */

const LOCATION_SCALE = 50; // the search distance
const MIN_SCORE = 0.001;
/** Patterns up to this length fit one machine word; longer ones go to the generic engine. */
export const MAX_FAST_PATTERN = 31;

const isWordSeparator = (code: number) => (code >= 9 && code <= 13) || code === 32 || code === 160;

/** The engine's field-length weight: 1 / √(words), rounded to three decimals. */
export function fieldNorm(value: string): number {
  let words = 0;
  let inWord = false;
  for (let i = 0; i < value.length; i += 1) {
    if (!isWordSeparator(value.charCodeAt(i))) {
      if (!inWord) {
        words += 1;
        inWord = true;
      }
    } else inWord = false;
  }
  if (words === 0) words = 1;
  return Math.round(1000 / Math.pow(words, 0.5)) / 1000;
}

/**
 * The summary bit (0 to 63) of each ASCII character of a folded, lower-case text: one per letter,
 * digit, blank and the punctuation that names and codes hold; the rest share a few.
 */
const ASCII_BITS = (() => {
  const bits = new Int8Array(128).fill(53);
  for (let c = 97; c <= 122; c += 1) bits[c] = c - 97;
  for (let c = 65; c <= 90; c += 1) bits[c] = c - 65;
  for (const c of [9, 10, 11, 12, 13]) bits[c] = 27;
  for (let c = 48; c <= 57; c += 1) bits[c] = 33 + c - 48;
  const own: [string, number][] = [[' ', 26], ['-', 28], [',', 29], ['.', 30], ['(', 31], [')', 32], ['/', 43], ['_', 44], ['+', 45], ['&', 46], ['%', 47], [':', 48], ['#', 49], ["'", 50], ['"', 51], ['*', 52], ['!', 54], ['@', 55]];
  for (const [ch, bit] of own) bits[ch.charCodeAt(0)] = bit;
  return bits;
})();

/** The summary bit of any character: beyond ASCII (a no-break space, a letter left with its marks) eight bits are shared. */
const charBit = (code: number) => (code < 128 ? ASCII_BITS[code] : 56 + (code & 7));

/** Characters counted per text: one count per summary bit. */
export const COUNT_BINS = 64;

/** How many characters of a text fall in each summary bit, from `base` on (at most 255 each). */
function countChars(text: string, counts: Uint8Array, base: number): void {
  for (let i = 0; i < text.length; i += 1) {
    const at = base + charBit(text.charCodeAt(i));
    if (counts[at] < 255) counts[at] += 1;
  }
}

/** The low 32 bits of a text's character summary (see `charMask`). */
function charMaskLow(text: string): number {
  let low = 0;
  for (let i = 0; i < text.length; i += 1) {
    const bit = charBit(text.charCodeAt(i));
    if (bit < 32) low |= 1 << bit;
  }
  return low;
}

function charMaskHigh(text: string): number {
  let high = 0;
  for (let i = 0; i < text.length; i += 1) {
    const bit = charBit(text.charCodeAt(i));
    if (bit >= 32) high |= 1 << (bit - 32);
  }
  return high;
}

/**
 * A 64-bit summary of the characters of a text, as its low and high 32 bits: two texts with no bit
 * in common share no character, so a pattern and a text without one cannot match.
 */
export function charMask(text: string): [low: number, high: number] {
  return [charMaskLow(text), charMaskHigh(text)];
}

class PatternTables {
  readonly ascii = new Int32Array(128);
  readonly other = new Map<number, number>();

  constructor(chars: string, bitOf: (index: number) => number) {
    for (let i = 0; i < chars.length; i += 1) {
      const code = chars.charCodeAt(i);
      const bit = bitOf(i);
      if (code < 128) this.ascii[code] |= bit;
      else this.other.set(code, (this.other.get(code) ?? 0) | bit);
    }
  }

  get(code: number): number {
    return code < 128 ? this.ascii[code] : (this.other.get(code) ?? 0);
  }
}

/** Scores texts (already lower case) against one pattern; -1 means no match. */
export class FuzzyPattern {
  readonly pattern: string;
  readonly length: number;
  readonly maskLow: number;
  readonly maskHigh: number;
  /** Where the last text scored holds the pattern exactly, or -1. */
  lastFirst = -1;
  /** The summary bits the pattern's characters fall in, and how many of its characters fall in each. */
  private readonly bins: Int32Array;
  private readonly binCounts: Int32Array;
  /** Per character of the pattern, its summary bit and how many characters before it share that bit. */
  readonly positionBins: Int32Array;
  readonly sharedBefore: Int32Array;
  private readonly bitap: PatternTables;
  private readonly myers: PatternTables;
  private readonly high: number;
  private readonly full: number;
  private readonly leftmost: Int32Array;
  private current = new Int32Array(128);
  private previous = new Int32Array(128);

  constructor(pattern: string) {
    this.pattern = pattern.toLowerCase();
    const m = this.pattern.length;
    if (m < 1 || m > MAX_FAST_PATTERN) throw new RangeError(`pattern length ${m}`);
    this.length = m;
    [this.maskLow, this.maskHigh] = charMask(this.pattern);
    this.bitap = new PatternTables(this.pattern, (i) => 1 << (m - i - 1));
    // The reversed pattern: its bit r is the pattern's character m - 1 - r.
    this.myers = new PatternTables(this.pattern, (i) => 1 << (m - 1 - i));
    this.high = 1 << (m - 1);
    this.full = (1 << m) - 1;
    this.leftmost = new Int32Array(m + 1);
    const counts = new Uint8Array(COUNT_BINS);
    countChars(this.pattern, counts, 0);
    const bins: number[] = [];
    for (let bin = 0; bin < COUNT_BINS; bin += 1) if (counts[bin] > 0) bins.push(bin);
    this.bins = Int32Array.from(bins);
    this.binCounts = Int32Array.from(bins, (bin) => counts[bin]);
    this.positionBins = new Int32Array(m);
    this.sharedBefore = new Int32Array(m);
    const seen = new Int32Array(COUNT_BINS);
    for (let i = 0; i < m; i += 1) {
      const bin = charBit(this.pattern.charCodeAt(i));
      this.positionBins[i] = bin;
      this.sharedBefore[i] = seen[bin];
      seen[bin] += 1;
    }
  }

  /** Whether the pattern holds this character. */
  has(code: number): boolean {
    return this.bitap.get(code) !== 0;
  }

  /**
   * A floor under the score of a text of `length` characters whose counts start at `base` in
   * `counts`. Each character of the pattern that the text cannot pair with an equal one costs an
   * error, and the engine scores a match with e errors at e / m or more (its location only adds):
   * so at least m - (characters paired) errors, however the engine's windows fall. Counts by
   * summary bit pair no fewer characters than counts by character, so the floor stays under the
   * score. Only the pattern itself scores 0; any other match scores at least 0.001.
   */
  scoreFloor(counts: Uint8Array, base: number, length: number): number {
    const { bins, binCounts } = this;
    let paired = 0;
    for (let b = 0; b < bins.length; b += 1) {
      const have = counts[base + bins[b]];
      const need = binCounts[b];
      paired += have < need ? have : need;
    }
    const errors = this.length - paired;
    if (errors <= 0 && length === this.length) return 0;
    return Math.max(MIN_SCORE, errors / this.length);
  }

  /**
   * The characters `scoreFloor` pairs, counted from the pattern's character `from` on and added to
   * `paired` (what its first `from` characters pair): the i-th character pairs when the text has more
   * characters of its summary bit than the pattern holds before it. So a pattern that extends one
   * counted for a text adds only its new characters.
   */
  pairedFrom(counts: Uint8Array, base: number, from: number, paired: number): number {
    const { positionBins, sharedBefore } = this;
    for (let i = from; i < this.length; i += 1) if (counts[base + positionBins[i]] > sharedBefore[i]) paired += 1;
    return paired;
  }

  /** `scoreFloor` for a text of `length` characters of which the pattern pairs `paired`. */
  floorOfPaired(paired: number, length: number): number {
    const errors = this.length - paired;
    if (errors <= 0 && length === this.length) return 0;
    return Math.max(MIN_SCORE, errors / this.length);
  }

  /**
   * The score of one text: 0 for the pattern itself, else at least 0.001; -1 when it does not match.
   * `firstFrom` is where an exact occurrence may start at the earliest (-1: there is none), when a shorter
   * pattern that this one extends was looked for in the same text.
   */
  score(text: string, firstFrom = 0): number {
    if (text === this.pattern) {
      this.lastFirst = 0;
      return 0;
    }
    const m = this.length;
    const len = text.length;
    // An exact occurrence close enough to the start ends the engine's first pass with its score.
    const first = firstFrom < 0 ? -1 : text.indexOf(this.pattern, firstFrom);
    this.lastFirst = first;
    if (first >= 0 && first * m < LOCATION_SCALE) return Math.max(MIN_SCORE, first / LOCATION_SCALE);
    let threshold = first >= 0 ? Math.min(first / LOCATION_SCALE, 1) : 1;
    // Cheapest error count of a whole-pattern match starting at each position, kept as the leftmost
    // position reaching each count. The engine reads no further than 50 + m characters.
    const leftmost = this.leftmost;
    leftmost.fill(0x7fffffff, 0, m);
    const { full, high } = this;
    const ascii = this.myers.ascii;
    let pv = full;
    let mv = 0;
    let errors = m;
    for (let loc = Math.min(len, LOCATION_SCALE + m) - 1; loc >= 0; loc -= 1) {
      const code = text.charCodeAt(loc);
      const eq = code < 128 ? ascii[code] : this.myers.get(code);
      const xv = eq | mv;
      const xh = ((((eq & pv) + pv) & full) ^ pv) | eq;
      let ph = mv | (~(xh | pv) & full);
      let mh = pv & xh;
      if (ph & high) errors += 1;
      else if (mh & high) errors -= 1;
      ph = (ph << 1) & full;
      mh = (mh << 1) & full;
      pv = mh | (~(xv | ph) & full);
      mv = ph & xv;
      if (errors < m) leftmost[errors] = loc;
    }
    for (let e = 1; e < m; e += 1) if (leftmost[e - 1] < leftmost[e]) leftmost[e] = leftmost[e - 1];

    // Replay of the engine's passes, one per error count.
    let best = -1;
    let finalScore = 1;
    let binMax = m + len;
    let doubtfulLevel = -1;
    let doubtfulEnd = 0;
    let doubtfulAt = 0;
    let from = 0;
    if (threshold === 1) {
      // Until a first match the windows depend on the text's length only: skip the passes that find nothing.
      const windows = this.windowsBeforeAMatch(len);
      while (from < m && leftmost[from] > Math.min(windows[from], len) + m - 1) from += 1;
      if (from === m) return -1;
      if (from > 0) binMax = windows[from - 1];
    }
    for (let i = from; i < m; i += 1) {
      let binMin = 0;
      let binMid = binMax;
      while (binMin < binMid) {
        if (i / m + binMid / LOCATION_SCALE <= threshold) binMin = binMid;
        else binMax = binMid;
        binMid = Math.floor((binMax - binMin) / 2 + binMin);
      }
      binMax = binMid;
      const finish = Math.min(binMid, len) + m;
      const at = leftmost[i];
      if (at <= finish - 1) {
        const score = i / m + at / LOCATION_SCALE;
        finalScore = score;
        if (score <= threshold) {
          threshold = score;
          best = at;
          doubtfulLevel = -1;
          if (at <= 0) break;
        } else {
          // Beyond the window's best: real only if the engine's window holds the whole match.
          doubtfulLevel = i;
          doubtfulEnd = Math.min(len, finish);
          doubtfulAt = at;
        }
      }
      if ((i + 1) / m > threshold) break;
    }
    if (doubtfulLevel >= 0 && this.costWithin(text, doubtfulAt, doubtfulEnd) > doubtfulLevel) return this.engineScore(text);
    return best >= 0 ? Math.max(MIN_SCORE, finalScore) : -1;
  }

  private readonly windowCache: (Int32Array | undefined)[] = [];

  /** The engine's window of each pass while no match has been found (threshold 1), for a text length. */
  private windowsBeforeAMatch(len: number): Int32Array {
    let windows = this.windowCache[len];
    if (windows) return windows;
    const m = this.length;
    windows = new Int32Array(m);
    let binMax = m + len;
    for (let i = 0; i < m; i += 1) {
      let binMin = 0;
      let binMid = binMax;
      while (binMin < binMid) {
        if (i / m + binMid / LOCATION_SCALE <= 1) binMin = binMid;
        else binMax = binMid;
        binMid = Math.floor((binMax - binMin) / 2 + binMin);
      }
      binMax = binMid;
      windows[i] = binMid;
    }
    this.windowCache[len] = windows;
    return windows;
  }

  /** The cheapest error count of the whole pattern starting at `at`, the text cut at `end`. */
  private costWithin(text: string, at: number, end: number): number {
    const { full, high } = this;
    let pv = full;
    let mv = 0;
    let errors = this.length;
    for (let loc = end - 1; loc >= at; loc -= 1) {
      const eq = this.myers.get(text.charCodeAt(loc));
      const xv = eq | mv;
      const xh = ((((eq & pv) + pv) & full) ^ pv) | eq;
      let ph = mv | (~(xh | pv) & full);
      let mh = pv & xh;
      if (ph & high) errors += 1;
      else if (mh & high) errors -= 1;
      ph = (ph << 1) & full;
      mh = (mh << 1) & full;
      pv = mh | (~(xv | ph) & full);
      mv = ph & xv;
    }
    return errors;
  }

  /** The engine's own bit-parallel pass, step for step (location 0: the window starts at the text's start). */
  private engineScore(text: string): number {
    const m = this.length;
    const len = text.length;
    const score = (errors: number, location: number) => errors / m + location / LOCATION_SCALE;
    let threshold = 1;
    for (let from = 0, at: number; (at = text.indexOf(this.pattern, from)) > -1; from = at + m) {
      threshold = Math.min(score(0, at), threshold);
    }
    if (this.current.length < len + m + 3) {
      this.current = new Int32Array(2 * (len + m + 3));
      this.previous = new Int32Array(2 * (len + m + 3));
    }
    let current = this.current;
    let previous = this.previous;
    const matchBit = 1 << (m - 1);
    let best = -1;
    let finalScore = 1;
    let binMax = m + len;
    for (let i = 0; i < m; i += 1) {
      let binMin = 0;
      let binMid = binMax;
      while (binMin < binMid) {
        if (score(i, binMid) <= threshold) binMin = binMid;
        else binMax = binMid;
        binMid = Math.floor((binMax - binMin) / 2 + binMin);
      }
      binMax = binMid;
      const start = 1;
      const finish = Math.min(binMid, len) + m;
      current[finish + 1] = (1 << i) - 1;
      let j = finish;
      for (; j >= start; j -= 1) {
        const location = j - 1;
        const charMatch = location < len ? this.bitap.get(text.charCodeAt(location)) : 0;
        let bits = ((current[j + 1] << 1) | 1) & charMatch;
        if (i) bits |= ((previous[j + 1] | previous[j]) << 1) | 1 | previous[j + 1];
        current[j] = bits;
        if (bits & matchBit) {
          finalScore = score(i, location);
          if (finalScore <= threshold) {
            threshold = finalScore;
            best = location;
            if (best <= 0) {
              j -= 1;
              break;
            }
          }
        }
      }
      // Cells the pass did not reach read as empty on the next pass.
      for (let z = 0; z <= j; z += 1) current[z] = 0;
      if (score(i + 1, 0) > threshold) break;
      const swap = previous;
      previous = current;
      current = swap;
    }
    this.current = current;
    this.previous = previous;
    return best >= 0 ? Math.max(MIN_SCORE, finalScore) : -1;
  }
}

const growInt32 = (array: Int32Array, size: number) => {
  if (size <= array.length) return array;
  const grown = new Int32Array(Math.max(size, 2 * array.length));
  grown.set(array);
  return grown;
};

const growUint8 = (array: Uint8Array, size: number) => {
  if (size <= array.length) return array;
  const grown = new Uint8Array(Math.max(size, 2 * array.length));
  grown.set(array);
  return grown;
};

const growFloat64 = (array: Float64Array, size: number) => {
  if (size <= array.length) return array;
  const grown = new Float64Array(Math.max(size, 2 * array.length));
  grown.set(array);
  return grown;
};

/**
 * The distinct texts of one key (lower case) with their field weight and character summary. Records
 * that share a text share its score: each distinct text is scored at most once per query.
 */
class TextColumn {
  texts: string[] = [];
  norms: Float64Array = new Float64Array(64);
  masksLow: Int32Array = new Int32Array(64);
  masksHigh: Int32Array = new Int32Array(64);
  /** The factor of each text in the current query (-1: no match), valid where `stamps` holds the query's number. */
  factors: Float64Array = new Float64Array(64);
  stamps: Int32Array = new Int32Array(64);
  /** Where the pattern of query `firstStamps` first occurs exactly in each text (-1: nowhere). */
  firsts: Int32Array = new Int32Array(64);
  firstStamps: Int32Array = new Int32Array(64);
  /** Each text's character counts, `COUNT_BINS` per text. */
  counts: Uint8Array = new Uint8Array(64 * COUNT_BINS);
  /** The floor under each text's factor in the query `floorStamps` holds. */
  floors: Float64Array = new Float64Array(64);
  floorStamps: Int32Array = new Int32Array(64);
  /** How many characters of the pattern of query `pairedStamps` each text pairs (see `pairedFrom`). */
  paired: Uint8Array = new Uint8Array(64);
  pairedStamps: Int32Array = new Int32Array(64);
  /** Each text's field weight as a place in `normValues`, the column's distinct weights. */
  normIndex: Int32Array = new Int32Array(64);
  readonly normValues: number[] = [];
  private readonly normPlaces = new Map<number, number>();
  private readonly slots = new Map<string, number>();

  slotOf(value: string): number {
    let slot = this.slots.get(value);
    if (slot !== undefined) return slot;
    slot = this.texts.length;
    const lower = value.toLowerCase();
    this.texts.push(lower);
    this.norms = growFloat64(this.norms, slot + 1);
    this.masksLow = growInt32(this.masksLow, slot + 1);
    this.masksHigh = growInt32(this.masksHigh, slot + 1);
    this.factors = growFloat64(this.factors, slot + 1);
    this.stamps = growInt32(this.stamps, slot + 1);
    this.firsts = growInt32(this.firsts, slot + 1);
    this.firstStamps = growInt32(this.firstStamps, slot + 1);
    this.floors = growFloat64(this.floors, slot + 1);
    this.floorStamps = growInt32(this.floorStamps, slot + 1);
    this.paired = growUint8(this.paired, slot + 1);
    this.pairedStamps = growInt32(this.pairedStamps, slot + 1);
    this.normIndex = growInt32(this.normIndex, slot + 1);
    this.counts = growUint8(this.counts, (slot + 1) * COUNT_BINS);
    countChars(lower, this.counts, slot * COUNT_BINS);
    const norm = fieldNorm(value);
    this.norms[slot] = norm;
    let place = this.normPlaces.get(norm);
    if (place === undefined) {
      place = this.normValues.length;
      this.normValues.push(norm);
      this.normPlaces.set(norm, place);
    }
    this.normIndex[slot] = place;
    this.masksLow[slot] = charMaskLow(lower);
    this.masksHigh[slot] = charMaskHigh(lower);
    this.slots.set(value, slot);
    return slot;
  }
}

/** Records of a list with their entries, in the list's order (`size` of them). */
export interface KeptList {
  docs: unknown[];
  entries: Int32Array;
  size: number;
}

/** Queries whose character pairings a table keeps, so that typing on from any of them counts only what was added. */
const RECENT_QUERIES = 16;

/** Marks a record whose values only the generic engine searches. */
export const GENERIC_ONLY = -1;

/** The small object an owner of unchanging records keeps with each record for values computed from it. */
export type RecordMemo = (doc: object) => Record<PropertyKey, unknown> | undefined;

let memoOf: RecordMemo | null = null;

/**
 * Lets the owner of unchanging records (the local database) have each record's prepared entry kept
 * in the record's own memo: a look-up with nothing to grow, however many records are prepared.
 */
export function setRecordMemo(memo: RecordMemo | null): void {
  memoOf = memo;
}

/** A record that may change in place: where its slots are, and its fields as they were read. */
interface ChangingRecord {
  offset: number;
  fields: unknown[];
}

/** Whether none of the record's searched fields can change: a frozen record holding them as plain values. */
function unchanging(doc: object, keys: readonly string[]): boolean {
  if (!Object.isFrozen(doc)) return false;
  for (const key of keys) {
    const own = Object.getOwnPropertyDescriptor(doc, key);
    // An absent field stays absent only if nothing it could be inherited from holds it.
    if (own ? !('value' in own) : key in doc) return false;
  }
  return true;
}

/**
 * The prepared texts of records for one set of keys, kept with the records: a record seen once is
 * not prepared again while its searched fields stay the same, so lists made of the same records (the
 * pages of a store's queries) are prepared by looking their records up. The text slots of all
 * records share one array, so that preparing many records leaves little for the collector.
 */
export class FuzzyTable {
  readonly keyCount: number;
  readonly columns: TextColumn[];
  /** Records prepared so far, including those since dropped by their owners. */
  recordCount = 0;
  query = 0;
  /** Per prepared record, from its offset on, the slot of its text per key (-1: no text). */
  slots: Int32Array = new Int32Array(1024);
  private readonly entries = new WeakMap<object, number | ChangingRecord>();
  /** Where a record's memo keeps its offset in this table. */
  private readonly memoKey = Symbol('prepared entry');
  private lastQuery: { stamp: number; pattern: string } | null = null;
  /** The patterns of the last `RECENT_QUERIES` queries, each at its number modulo that count. */
  private readonly recentStamps = new Int32Array(RECENT_QUERIES);
  private readonly recentPatterns: string[] = new Array<string>(RECENT_QUERIES).fill('');

  constructor(
    readonly keys: readonly string[],
    private readonly read: (doc: unknown, key: string) => unknown,
  ) {
    this.keyCount = keys.length;
    this.columns = keys.map(() => new TextColumn());
  }

  /**
   * The number under which a query's scores are kept. The pattern of the query before, again, keeps
   * its number, so texts it scored are not scored twice; a pattern that extends it starts its exact
   * search where that one found its first occurrence (none there means none here).
   */
  beginQuery(pattern: string): { stamp: number; hintStamp: number } {
    const last = this.lastQuery;
    if (last && last.pattern === pattern) return { stamp: last.stamp, hintStamp: 0 };
    this.query = this.query >= 0x7ffffffe ? 1 : this.query + 1;
    if (this.query === 1) {
      for (const column of this.columns) {
        column.stamps.fill(0);
        column.firstStamps.fill(0);
        column.floorStamps.fill(0);
        column.pairedStamps.fill(0);
      }
      this.recentStamps.fill(0);
    }
    const hintStamp = last && last.stamp !== this.query && pattern.startsWith(last.pattern) ? last.stamp : 0;
    this.lastQuery = { stamp: this.query, pattern };
    this.recentStamps[this.query % RECENT_QUERIES] = this.query;
    this.recentPatterns[this.query % RECENT_QUERIES] = pattern;
    return { stamp: this.query, hintStamp };
  }

  /**
   * For each recent query (by its number modulo `RECENT_QUERIES`), the length of its pattern when
   * `pattern` extends it, else -1: counts kept for that query are carried on from there.
   */
  extendedQueries(pattern: string): { stamps: Int32Array; lengths: Int32Array } {
    const lengths = new Int32Array(RECENT_QUERIES).fill(-1);
    for (let q = 0; q < RECENT_QUERIES; q += 1) {
      if (this.recentStamps[q] !== 0 && pattern.startsWith(this.recentPatterns[q])) lengths[q] = this.recentPatterns[q].length;
    }
    return { stamps: this.recentStamps, lengths };
  }

  /**
   * The records of the list prepared last whose searched fields cannot change, in its order, with
   * their entries: the next keystroke's list, made of mostly the same records in the same order,
   * finds their entries by comparison (see the ranking's floors pass).
   */
  lastList: KeptList = { docs: [], entries: new Int32Array(0), size: 0 };
  /** Whether the record `entryOf` answered last keeps its entry for good (its searched fields cannot change). */
  steadyEntry = false;

  /** Where the record's text slots start in `slots`, or GENERIC_ONLY for values only the generic engine searches. */
  entryOf(doc: object): number {
    const keys = this.keys;
    const memo = memoOf?.(doc);
    const kept = memo?.[this.memoKey];
    this.steadyEntry = true;
    if (typeof kept === 'number') return kept;
    const known = this.entries.get(doc);
    if (typeof known === 'number') return known;
    this.steadyEntry = false;
    if (known) {
      let same = true;
      for (let k = 0; k < this.keyCount && same; k += 1) same = (doc as Record<string, unknown>)[keys[k]] === known.fields[k];
      if (same) return known.offset;
    }
    const offset = this.recordCount * this.keyCount;
    this.slots = growInt32(this.slots, offset + this.keyCount);
    let entry = offset;
    for (let k = 0; k < this.keyCount; k += 1) {
      const value = this.read(doc, keys[k]);
      if (Array.isArray(value)) {
        entry = GENERIC_ONLY;
        break;
      }
      // Like the engine: only non-blank texts are searched.
      this.slots[offset + k] = typeof value !== 'string' || value.trim() === '' ? -1 : this.columns[k].slotOf(value);
    }
    const fixed = unchanging(doc, keys);
    if (!fixed) this.entries.set(doc, { offset: entry, fields: keys.map((key) => (doc as Record<string, unknown>)[key]) });
    else if (memo) memo[this.memoKey] = entry;
    else this.entries.set(doc, entry);
    this.steadyEntry = fixed;
    this.recordCount += 1;
    return entry;
  }
}

/** A list prepared for ranking: per record and key, the slot of its text in the table. */
export interface FuzzyIndex {
  size: number;
  keyCount: number;
  /** Record r, key k at r * keyCount + k; -1 when the record has no text there (absent or blank). */
  slots: Int32Array;
  table: FuzzyTable;
}

/**
 * Prepares a list, or gives null when a value is of a kind only the generic engine handles (a list of
 * texts). A table kept from earlier lists of the same keys and reader saves reading their records again.
 */
export function buildFuzzyIndex(
  docs: readonly unknown[],
  keys: readonly string[],
  read: (doc: unknown, key: string) => unknown,
  table: FuzzyTable = new FuzzyTable(keys, read),
): FuzzyIndex | null {
  const keyCount = keys.length;
  const slots = new Int32Array(docs.length * keyCount);
  for (let r = 0; r < docs.length; r += 1) {
    const doc = docs[r];
    if (typeof doc !== 'object' || doc === null) return null;
    const entry = table.entryOf(doc);
    if (entry === GENERIC_ONLY) return null;
    for (let k = 0; k < keyCount; k += 1) slots[r * keyCount + k] = table.slots[entry + k];
  }
  return { size: docs.length, keyCount, slots, table };
}

/**
 * Scores prepared records against one query through their table's texts: each distinct text is
 * scored once per query, and the engine's factors of a record's fields are multiplied as it does.
 */
export class FuzzyScorer {
  readonly pattern: FuzzyPattern;
  private readonly stamp: number;
  private readonly hintStamp: number;
  private readonly weight: number;
  private readonly extended: { stamps: Int32Array; lengths: Int32Array };
  /** Per column, the floor of each field weight (`normIndex`) and error count, once worked out (NaN: not yet). */
  private readonly floorsByErrors: Float64Array[];

  constructor(
    readonly table: FuzzyTable,
    query: string,
  ) {
    this.pattern = new FuzzyPattern(query);
    ({ stamp: this.stamp, hintStamp: this.hintStamp } = table.beginQuery(this.pattern.pattern));
    this.weight = 1 / table.keyCount;
    this.extended = table.extendedQueries(this.pattern.pattern);
    this.floorsByErrors = table.columns.map(() => new Float64Array(0));
  }

  /**
   * The floor under one text's factor: its score's floor weighted by the key and the text's length.
   * The characters it pairs carry on from a query this one extends; a floor depends only on the
   * errors and the weight, so each pair of them is raised to its power once per query.
   */
  private textFloor(k: number, column: TextColumn, slot: number): number {
    // Run for every text of every record once per keystroke: `pairedFrom` and `floorOfPaired` inline.
    const { pattern, extended } = this;
    const m = pattern.length;
    let from = 0;
    let paired = 0;
    const before = column.pairedStamps[slot];
    if (before !== 0) {
      const q = before % RECENT_QUERIES;
      if (extended.stamps[q] === before && extended.lengths[q] >= 0) {
        from = extended.lengths[q];
        paired = column.paired[slot];
      }
    }
    if (from < m) {
      const { positionBins, sharedBefore } = pattern;
      const counts = column.counts;
      const base = slot * COUNT_BINS;
      for (let i = from; i < m; i += 1) if (counts[base + positionBins[i]] > sharedBefore[i]) paired += 1;
    }
    column.paired[slot] = paired;
    column.pairedStamps[slot] = this.stamp;
    const errors = m - paired;
    if (errors <= 0 && column.texts[slot].length === m) return 0;
    // Errors 0 (a floor of MIN_SCORE) to m, per field weight.
    const at = column.normIndex[slot] * (m + 1) + errors;
    let known = this.floorsByErrors[k];
    if (at >= known.length) {
      const grown = new Float64Array((column.normValues.length + 4) * (m + 1)).fill(NaN);
      grown.set(known);
      this.floorsByErrors[k] = known = grown;
    }
    let floor = known[at];
    // NaN: not worked out yet in this query.
    if (floor !== floor) {
      floor = Math.pow(pattern.floorOfPaired(paired, column.texts[slot].length), this.weight * column.norms[slot]);
      known[at] = floor;
    }
    return floor;
  }

  /** The score of the record whose text slots start at `offset` (lower is better), or -1 when no field matches. */
  scoreSlots(slots: Int32Array, offset: number): number {
    const { table, pattern, stamp, hintStamp } = this;
    let total = 1;
    let any = false;
    for (let k = 0; k < table.keyCount; k += 1) {
      const slot = slots[offset + k];
      if (slot < 0) continue;
      const column = table.columns[k];
      let factor: number;
      if (column.stamps[slot] === stamp) factor = column.factors[slot];
      else {
        factor = -1;
        let first = -1;
        if ((column.masksLow[slot] & pattern.maskLow) !== 0 || (column.masksHigh[slot] & pattern.maskHigh) !== 0) {
          const from = hintStamp !== 0 && column.firstStamps[slot] === hintStamp ? column.firsts[slot] : 0;
          const score = pattern.score(column.texts[slot], from);
          first = pattern.lastFirst;
          // The engine's factor of a field: its score weighted by the key and the field's length.
          if (score >= 0) factor = Math.pow(score === 0 ? Number.EPSILON : score, this.weight * column.norms[slot]);
        }
        column.factors[slot] = factor;
        column.stamps[slot] = stamp;
        column.firsts[slot] = first;
        column.firstStamps[slot] = stamp;
      }
      if (factor < 0) continue;
      any = true;
      total *= factor;
    }
    return any ? total : -1;
  }

  /**
   * Whether the record matches, told without scoring it where that is certain: a field already
   * scored in this query, or a text holding a character of the pattern at a location l with
   * l * m < 50. Until it has a match the engine tries every error count up to m - 1, and with m - 1
   * errors a match at l scores (m - 1) / m + l / 50, under the threshold of 1 for such an l;
   * pairing that character with the pattern's equal one and leaving out the other m - 1 is such a
   * match, and the engine's window at m - 1 errors reaches l. False means "not known".
   */
  surelyMatches(slots: Int32Array, offset: number): boolean {
    const { table, pattern, stamp } = this;
    const reach = Math.ceil(LOCATION_SCALE / pattern.length);
    for (let k = 0; k < table.keyCount; k += 1) {
      const slot = slots[offset + k];
      if (slot < 0) continue;
      const column = table.columns[k];
      if (column.stamps[slot] === stamp) {
        if (column.factors[slot] >= 0) return true;
        continue;
      }
      const text = column.texts[slot];
      const end = Math.min(text.length, reach);
      for (let at = 0; at < end; at += 1) if (pattern.has(text.charCodeAt(at))) return true;
    }
    return false;
  }

  /**
   * `floorSlots` of the records `from` to `to` (their entries in `entries`) into `floors`: the floors
   * pass runs it a slice of records at a time, so the loop is written out here once more.
   */
  floorsOf(slots: Int32Array, entries: Int32Array, floors: Float64Array, from: number, to: number): void {
    const { table, stamp } = this;
    const { keyCount, columns } = table;
    for (let r = from; r < to; r += 1) {
      const offset = entries[r];
      let total = 1;
      for (let k = 0; k < keyCount; k += 1) {
        const slot = slots[offset + k];
        if (slot < 0) continue;
        const column = columns[k];
        let floor: number;
        if (column.stamps[slot] === stamp) floor = column.factors[slot] < 0 ? 1 : column.factors[slot];
        else if (column.floorStamps[slot] === stamp) floor = column.floors[slot];
        else {
          floor = this.textFloor(k, column, slot);
          column.floors[slot] = floor;
          column.floorStamps[slot] = stamp;
        }
        if (floor === 0) {
          total = 0;
          break;
        }
        total *= floor;
      }
      floors[r] = total;
    }
  }

  /**
   * A floor under the record's score (its factors multiplied, as `scoreSlots` does, each from the
   * floor under its text's score): a record whose floor is worse than a score already kept cannot
   * take its place. A field that does not match leaves its factor out, that is 1, above any floor.
   */
  floorSlots(slots: Int32Array, offset: number): number {
    const { table, stamp } = this;
    let total = 1;
    for (let k = 0; k < table.keyCount; k += 1) {
      const slot = slots[offset + k];
      if (slot < 0) continue;
      const column = table.columns[k];
      let floor: number;
      if (column.stamps[slot] === stamp) floor = column.factors[slot] < 0 ? 1 : column.factors[slot];
      else if (column.floorStamps[slot] === stamp) floor = column.floors[slot];
      else {
        floor = this.textFloor(k, column, slot);
        column.floors[slot] = floor;
        column.floorStamps[slot] = stamp;
      }
      if (floor === 0) return 0;
      total *= floor;
    }
    return total;
  }
}

/** Positions of the matching records, best first (ties by position), as the engine orders them. */
export function rankFuzzy(index: FuzzyIndex, query: string): number[] {
  const scorer = new FuzzyScorer(index.table, query);
  const scores = new Float64Array(index.size);
  const matched = new Uint8Array(index.size);
  for (let r = 0; r < index.size; r += 1) {
    const total = scorer.scoreSlots(index.slots, r * index.keyCount);
    if (total >= 0) {
      matched[r] = 1;
      scores[r] = total;
    }
  }
  return orderByScore(scores, matched);
}

const LITTLE_ENDIAN = new Uint8Array(new Uint16Array([1]).buffer)[0] === 1;

/**
 * The matched positions by score, then by position: a stable radix sort on the scores' bits (for
 * positive numbers their order as unsigned integers is their numeric order).
 */
function orderByScore(scores: Float64Array, matched: Uint8Array): number[] {
  let count = 0;
  for (let r = 0; r < matched.length; r += 1) count += matched[r];
  let positions = new Int32Array(count);
  let keys = new Float64Array(count);
  for (let r = 0, n = 0; r < matched.length; r += 1) {
    if (!matched[r]) continue;
    positions[n] = r;
    keys[n] = scores[r];
    n += 1;
  }
  let words = new Uint32Array(keys.buffer);
  let nextPositions = new Int32Array(count);
  let nextKeys = new Float64Array(count);
  let nextWords = new Uint32Array(nextKeys.buffer);
  const buckets = new Int32Array(1 << 16);
  // Four passes of 16 bits, least significant first; which of a number's two words is low depends on the platform.
  for (let pass = 0; pass < 4; pass += 1) {
    const word = LITTLE_ENDIAN ? pass >> 1 : 1 - (pass >> 1);
    const shift = (pass & 1) * 16;
    buckets.fill(0);
    for (let n = 0; n < count; n += 1) buckets[(words[2 * n + word] >>> shift) & 0xffff] += 1;
    if (buckets[(words[word] >>> shift) & 0xffff] === count) continue;
    for (let b = 0, sum = 0; b < buckets.length; b += 1) {
      const size = buckets[b];
      buckets[b] = sum;
      sum += size;
    }
    for (let n = 0; n < count; n += 1) {
      const to = buckets[(words[2 * n + word] >>> shift) & 0xffff]++;
      nextPositions[to] = positions[n];
      nextKeys[to] = keys[n];
    }
    [positions, nextPositions] = [nextPositions, positions];
    [keys, nextKeys] = [nextKeys, keys];
    [words, nextWords] = [nextWords, words];
  }
  return Array.from(positions);
}

