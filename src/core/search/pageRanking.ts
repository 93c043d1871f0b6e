import Fuse from 'fuse.js';

import { FuzzyScorer, GENERIC_ONLY, MAX_FAST_PATTERN, type FuzzyTable, type KeptList } from './fuzzyEngine';
import {
  FUZZY_SEARCH_OPTIONS,
  getSearchField,
  PRODUCT_SEARCH_KEYS,
  phraseScore,
  queryPhrases,
  rankValue,
  searchTableFor,
  type SearchRecord,
} from './ranking';
import { toSearchQuery } from './searchText';

/** How far on in the list before a record is looked for (see `floorStep`). */
const LIST_LOOK_AHEAD = 4;
/** An entry not found in the list before. */
const NOT_KEPT = -2;

/** Records of one slice handed to the generic engine at a time: it cannot stop inside a list. */
const ENGINE_CHUNK = 32;
/** Records ranked between two looks at the clock. */
const CHECK_EVERY = 32;
/**
 * A floor is taken as out of reach only when it is worse than the kept score by more than this
 * share, so that the few roundings between a floor and a score can never turn a record away.
 */
const FLOOR_MARGIN = 1 + 1e-9;

type Compare = (a: number, b: number) => number;

/** The best `take` positions by a comparison (negative: `a` first), kept as a heap with the worst on top. */
class TopPositions {
  private readonly heap: Int32Array;
  size = 0;

  constructor(
    take: number,
    private readonly compare: Compare,
    capacity: number,
  ) {
    this.heap = new Int32Array(Math.max(0, Math.min(take, capacity)));
  }

  /** Whether a position worse than `worst()` would be turned away. */
  get full(): boolean {
    return this.size === this.heap.length;
  }

  /** The worst position kept; only while some are kept. */
  worst(): number {
    return this.heap[0];
  }

  offer(position: number): void {
    const { heap, compare } = this;
    if (this.size < this.heap.length) {
      let at = this.size;
      this.size += 1;
      while (at > 0) {
        const parent = (at - 1) >> 1;
        if (compare(heap[parent], position) >= 0) break;
        heap[at] = heap[parent];
        at = parent;
      }
      heap[at] = position;
      return;
    }
    if (this.size === 0 || compare(position, heap[0]) >= 0) return;
    // Better than the worst kept: it takes the top's place and sinks.
    let at = 0;
    for (;;) {
      const left = 2 * at + 1;
      if (left >= this.size) break;
      const right = left + 1;
      const worse = right < this.size && compare(heap[right], heap[left]) > 0 ? right : left;
      if (compare(heap[worse], position) <= 0) break;
      heap[at] = heap[worse];
      at = worse;
    }
    heap[at] = position;
  }

  /** The kept positions, best first. */
  sorted(): number[] {
    return Array.from(this.heap.subarray(0, this.size)).sort(this.compare);
  }
}

/** Positions by a key, lowest first: a binary heap over every position, built a step at a time. */
class LowestFirst {
  private readonly items: Int32Array;
  size: number;
  /** The next node to sink while the heap is built (-1: built). */
  private building: number;

  constructor(private readonly keys: Float64Array) {
    const n = keys.length;
    this.items = new Int32Array(n);
    for (let i = 0; i < n; i += 1) this.items[i] = i;
    this.size = n;
    this.building = (n >> 1) - 1;
  }

  /** Builds on until `due()` tells that the slice is over; true once built. */
  build(due: () => boolean): boolean {
    while (this.building >= 0) {
      const stop = Math.max(-1, this.building - CHECK_EVERY);
      for (; this.building > stop; this.building -= 1) this.sink(this.building);
      if (this.building >= 0 && due()) return false;
    }
    return true;
  }

  /** The position of the lowest key; only while the heap holds some. */
  peek(): number {
    return this.items[0];
  }

  pop(): number {
    const { items } = this;
    const lowest = items[0];
    this.size -= 1;
    if (this.size > 0) {
      items[0] = items[this.size];
      this.sink(0);
    }
    return lowest;
  }

  private sink(from: number) {
    const { items, keys, size } = this;
    const item = items[from];
    const key = keys[item];
    let at = from;
    for (;;) {
      let child = 2 * at + 1;
      if (child >= size) break;
      if (child + 1 < size && keys[items[child + 1]] < keys[items[child]]) child += 1;
      if (keys[items[child]] >= key) break;
      items[at] = items[child];
      at = child;
    }
    items[at] = item;
  }
}

export interface ProductPageOptions {
  /** Selling mode: the matches by sales, best sellers first. */
  sellingMode?: boolean;
  /** How many rows from the top are wanted (the page's end); the rest are only counted. */
  take: number;
}

export interface RankedRows<T> {
  /** The first `take` rows of the ranking, in order. */
  rows: T[];
  /** How many rows the whole ranking holds (the matches, or the whole list when it fell back). */
  total: number;
}

type Phase = 'floors' | 'lowest' | 'fuzzy' | 'engine' | 'phrases' | 'done';

/**
 * The top rows of the product ranking (`getFinalDataFuseJsProduct`) and its length, computed a
 * step at a time so that long lists can be ranked between frames. The rows and the count are those
 * of the whole ranking, which is never sorted: only the rows wanted are kept in order.
 */
export class ProductPageRanking<T extends SearchRecord> {
  private phase: Phase = 'fuzzy';
  private next = 0;
  private readonly pattern: string;
  private readonly selling: boolean;
  private readonly take: number;
  private scores: Float64Array;
  private ranks: Float64Array | null = null;
  private phraseScores: Int32Array | null = null;
  private top: TopPositions;
  private count = 0;
  private table: FuzzyTable | null = null;
  private scorer: FuzzyScorer | null = null;
  private output: RankedRows<T> | null = null;
  /** Per record, where its texts are in the table and the floor under its score (the floors pass). */
  private entries: Int32Array | null = null;
  private floors: Float64Array | null = null;
  /**
   * The records to score first, so that the kept rows are near their end at once: in floor order
   * (lowest first), or in selling mode those of the most sales and lowest floors.
   */
  private seeds: TopPositions | null = null;
  private lowest: LowestFirst | null = null;
  /** The records scored before the ranking pass. */
  private seeded: Uint8Array | null = null;
  /** The list prepared before this one (see `FuzzyTable.lastList`), and how far into it this one has found its records. */
  private kept: KeptList | null = null;
  private keptAt = 0;

  constructor(
    private readonly query: string | null | undefined,
    private readonly products: readonly T[],
    options: ProductPageOptions,
  ) {
    this.selling = options.sellingMode ?? false;
    this.take = Math.max(0, options.take);
    this.pattern = query ? toSearchQuery(query) : '';
    this.scores = new Float64Array(products.length);
    this.top = new TopPositions(0, () => 0, 0);
    const n = products.length;
    if (!query || n === 0) {
      // No search: the list as it came.
      this.finish(products.slice(0, this.take), n);
    } else if (!this.pattern.trim()) {
      // The engine gives every record, in list order, for a blank query.
      if (this.selling) {
        this.rankAll();
        this.top = new TopPositions(this.take, this.bySales, n);
        for (let r = 0; r < n; r += 1) this.top.offer(r);
        this.finish(this.top.sorted().map((r) => products[r]), n);
      } else this.finish(products.slice(0, this.take), n);
    } else {
      if (this.pattern.toLowerCase().length <= MAX_FAST_PATTERN) {
        this.table = searchTableFor(PRODUCT_SEARCH_KEYS, n);
        this.scorer = new FuzzyScorer(this.table, this.pattern);
        // Floors pay where some records fall outside the page: one character gives no floor.
        if (this.scorer.pattern.length > 1 && this.take > 0 && this.take < n) this.startFloors();
      } else this.phase = 'engine';
      this.top = new TopPositions(this.take, this.selling ? this.bySales : this.byScore, n);
    }
  }

  private readonly byScore: Compare = (a, b) => {
    const x = this.scores[a];
    const y = this.scores[b];
    return x < y ? -1 : x > y ? 1 : a - b;
  };

  private readonly bySales: Compare = (a, b) => {
    const ranks = this.ranks!;
    return ranks[a] > ranks[b] ? -1 : ranks[a] < ranks[b] ? 1 : this.byScore(a, b);
  };

  private readonly byPhrases: Compare = (a, b) => {
    const phrases = this.phraseScores!;
    const ranks = this.ranks!;
    if (phrases[a] !== phrases[b]) return phrases[b] - phrases[a];
    return ranks[a] > ranks[b] ? -1 : ranks[a] < ranks[b] ? 1 : a - b;
  };

  private rankAll() {
    if (this.ranks) return;
    this.ranks = new Float64Array(this.products.length);
    for (let r = 0; r < this.products.length; r += 1) this.ranks[r] = rankValue(this.products[r]);
  }

  private finish(rows: T[], total: number) {
    this.output = { rows, total };
    this.phase = 'done';
  }

  get done(): boolean {
    return this.phase === 'done';
  }

  /** Ranks on until `due()` tells that the slice is over, or to the end; true once the ranking is complete. */
  step(due: () => boolean = () => false): boolean {
    while (!this.done) {
      if (this.phase === 'floors') this.floorStep(due);
      else if (this.phase === 'lowest') this.lowestStep(due);
      else if (this.phase === 'fuzzy') this.fuzzyStep(due);
      else if (this.phase === 'engine') this.engineStep(due);
      else this.phraseStep(due);
      if (!this.done && due()) return false;
    }
    return true;
  }

  /** The ranking's top rows and its length; only once `step` has answered true. */
  result(): RankedRows<T> {
    if (!this.output) throw new Error('The ranking is not complete');
    return this.output;
  }

  private matched(position: number, score: number) {
    this.scores[position] = score;
    this.count += 1;
    if (this.selling) this.ranks![position] = rankValue(this.products[position]);
    this.top.offer(position);
  }

  private startSelling() {
    if (this.selling && !this.ranks) this.ranks = new Float64Array(this.products.length);
  }

  private startFloors() {
    const n = this.products.length;
    this.phase = 'floors';
    this.entries = new Int32Array(n);
    this.floors = new Float64Array(n);
    this.seeded = new Uint8Array(n);
    if (this.selling) this.ranks = new Float64Array(n);
    if (this.selling) this.seeds = new TopPositions(this.take, this.seedBySales, n);
  }

  private readonly seedBySales: Compare = (a, b) => {
    const ranks = this.ranks!;
    const floors = this.floors!;
    if (ranks[a] !== ranks[b]) return ranks[a] > ranks[b] ? -1 : 1;
    return floors[a] < floors[b] ? -1 : floors[a] > floors[b] ? 1 : a - b;
  };

  /**
   * The first pass: each record's floor, and the records of the lowest floors. Those are scored at
   * its end, so that the ranking pass finds the kept rows' worst score close to the page's own.
   */
  private floorStep(due: () => boolean) {
    const { products, table, scorer } = this;
    const entries = this.entries!;
    const floors = this.floors!;
    const n = products.length;
    // The list ranked before this one, and this one kept in its place as it is prepared.
    if (!this.kept) {
      this.kept = table!.lastList;
      table!.lastList = { docs: [], entries: new Int32Array(n), size: 0 };
    }
    const { docs: keptDocs, entries: keptEntries, size: keptSize } = this.kept;
    const fresh = table!.lastList;
    let keptAt = this.keptAt;
    while (this.next < n) {
      const end = Math.min(n, this.next + CHECK_EVERY);
      for (let r = this.next; r < end; r += 1) {
        const doc = products[r];
        // Lists of one table in one order (the keystrokes' matches) hold the records of the list
        // before in its order, a few left out or added: a record a little further on in it has its entry.
        let entry = NOT_KEPT;
        const stop = Math.min(keptSize, keptAt + LIST_LOOK_AHEAD);
        for (let at = keptAt; at < stop; at += 1) {
          if (keptDocs[at] !== doc) continue;
          entry = keptEntries[at];
          keptAt = at + 1;
          break;
        }
        const steady = entry !== NOT_KEPT;
        if (!steady) entry = typeof doc === 'object' && doc !== null ? table!.entryOf(doc) : GENERIC_ONLY;
        if (entry !== GENERIC_ONLY && (steady || table!.steadyEntry) && fresh.size < fresh.entries.length) {
          fresh.docs.push(doc);
          fresh.entries[fresh.size] = entry;
          fresh.size += 1;
        }
        if (entry === GENERIC_ONLY) {
          this.restart('engine');
          return;
        }
        entries[r] = entry;
      }
      scorer!.floorsOf(table!.slots, entries, floors, this.next, end);
      if (this.selling) {
        for (let r = this.next; r < end; r += 1) {
          this.ranks![r] = rankValue(products[r]);
          this.seeds!.offer(r);
        }
      }
      this.next = end;
      this.keptAt = keptAt;
      if (due()) return;
    }
    this.next = 0;
    if (!this.selling) {
      this.lowest = new LowestFirst(floors);
      this.phase = 'lowest';
      return;
    }
    for (const r of this.seeds!.sorted()) this.scoreFirst(r);
    this.phase = 'fuzzy';
  }

  private scoreFirst(r: number) {
    this.seeded![r] = 1;
    const score = this.scorer!.scoreSlots(this.table!.slots, this.entries![r]);
    if (score >= 0) this.matched(r, score);
  }

  /** Scores records from the lowest floor up until the next floor is out of the kept rows' reach. */
  private lowestStep(due: () => boolean) {
    const lowest = this.lowest!;
    const floors = this.floors!;
    if (!lowest.build(due)) return;
    for (let scored = 0; lowest.size > 0; scored += 1) {
      const r = lowest.peek();
      if (this.top.full && floors[r] > this.scores[this.top.worst()] * FLOOR_MARGIN) break;
      this.scoreFirst(lowest.pop());
      if (scored % CHECK_EVERY === CHECK_EVERY - 1 && due()) return;
    }
    this.lowest = null;
    this.phase = 'fuzzy';
  }

  private fuzzyStep(due: () => boolean) {
    const { products, table, scorer, entries, seeded, floors, top, scores } = this;
    this.startSelling();
    const n = products.length;
    // With every floor known and no sales to weigh, a record is out of reach when its floor is
    // worse than `limit`, worked out again whenever the kept rows change (`outOfReach` in short).
    const byFloor = floors !== null && !this.selling;
    const limitNow = () => (!top.full ? Infinity : top.size === 0 ? -Infinity : scores[top.worst()] * FLOOR_MARGIN);
    let limit = byFloor ? limitNow() : 0;
    while (this.next < n) {
      const end = Math.min(n, this.next + CHECK_EVERY);
      for (let r = this.next; r < end; r += 1) {
        if (seeded && seeded[r]) continue;
        let entry: number;
        if (entries) entry = entries[r];
        else {
          const doc = products[r];
          entry = typeof doc === 'object' && doc !== null ? table!.entryOf(doc) : GENERIC_ONLY;
        }
        if (entry === GENERIC_ONLY) {
          // A value only the generic engine searches (a list of texts): it ranks the whole list.
          this.restart('engine');
          return;
        }
        // A record that cannot reach the page is only counted, when it surely matches.
        const out = byFloor ? floors[r] > limit : this.outOfReach(r, entry);
        if (out && scorer!.surelyMatches(table!.slots, entry)) {
          this.count += 1;
          continue;
        }
        const score = scorer!.scoreSlots(table!.slots, entry);
        if (score >= 0) {
          this.matched(r, score);
          if (byFloor) limit = limitNow();
        }
      }
      this.next = end;
      if (due()) return;
    }
    this.afterMatches();
  }

  /**
   * Whether the record at `position` cannot enter the kept rows, whatever its score: the rows are
   * full and the floor under its score is worse than the worst kept (in selling mode, after sales:
   * one that sold less than the worst kept is out of reach at once).
   */
  private outOfReach(position: number, entry: number): boolean {
    const { top } = this;
    if (!top.full) return false;
    if (top.size === 0) return true;
    const worst = top.worst();
    if (this.selling) {
      const rank = this.floors ? this.ranks![position] : rankValue(this.products[position]);
      const worstRank = this.ranks![worst];
      if (rank !== worstRank) return rank < worstRank;
    }
    // A one-character pattern's floor is 0 for every text that holds it, and a record whose texts do not never matches.
    if (this.scorer!.pattern.length === 1) return false;
    const floor = this.floors ? this.floors[position] : this.scorer!.floorSlots(this.table!.slots, entry);
    return floor > this.scores[worst] * FLOOR_MARGIN;
  }

  private engineStep(due: () => boolean) {
    const { products } = this;
    this.startSelling();
    const keys = [...PRODUCT_SEARCH_KEYS];
    const options = { ...FUZZY_SEARCH_OPTIONS, keys, getFn: getSearchField };
    while (this.next < products.length) {
      const start = this.next;
      const chunk = products.slice(start, start + ENGINE_CHUNK);
      // Each record's score is its own (its fields and their lengths): lists cut in pieces rank alike.
      const engine = new Fuse<T>(chunk, options, Fuse.createIndex<T>(keys, chunk, { getFn: getSearchField }));
      for (const hit of engine.search(this.pattern)) this.matched(start + hit.refIndex, hit.score ?? 0);
      this.next = start + chunk.length;
      if (due()) return;
    }
    this.afterMatches();
  }

  private restart(phase: Phase) {
    this.phase = phase;
    this.entries = null;
    this.floors = null;
    this.seeded = null;
    this.lowest = null;
    this.next = 0;
    this.count = 0;
    this.top = new TopPositions(this.take, this.selling ? this.bySales : this.byScore, this.products.length);
  }

  private afterMatches() {
    if (this.count > 0) {
      this.finish(this.top.sorted().map((r) => this.products[r]), this.count);
      return;
    }
    // The engine found nothing: the whole list by word phrases.
    const phrases = queryPhrases(this.query ?? '');
    if (phrases.length === 0) {
      this.finish(this.products.slice(0, this.take), this.products.length);
      return;
    }
    this.phase = 'phrases';
    this.next = 0;
    this.phraseList = phrases;
    this.phraseScores = new Int32Array(this.products.length);
    this.ranks = new Float64Array(this.products.length);
    this.top = new TopPositions(this.take, this.byPhrases, this.products.length);
  }

  private phraseList: ReturnType<typeof queryPhrases> = [];

  private phraseStep(due: () => boolean) {
    const { products } = this;
    const n = products.length;
    while (this.next < n) {
      const end = Math.min(n, this.next + CHECK_EVERY);
      for (let r = this.next; r < end; r += 1) {
        this.phraseScores![r] = phraseScore(products[r], this.phraseList);
        this.ranks![r] = rankValue(products[r]);
        this.top.offer(r);
      }
      this.next = end;
      if (due()) return;
    }
    this.finish(this.top.sorted().map((r) => products[r]), n);
  }
}

/** The top `take` rows of the product ranking and its length, at once. */
export function rankProductPage<T extends SearchRecord>(
  query: string | null | undefined,
  products: readonly T[] | null | undefined,
  options: ProductPageOptions,
): RankedRows<T> {
  const ranking = new ProductPageRanking(query, products ?? [], options);
  ranking.step();
  return ranking.result();
}
