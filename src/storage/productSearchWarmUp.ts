import { PRODUCT_SEARCH_KEYS, searchTableFor } from '@/core/search';
import { runInSlices, type SliceClock } from '@/core/slices';
import type { StoredDatabase } from '@/storage/db';
import { SCHEMAS } from '@/storage/schemas';

import { getCurrentBusinessId } from './databaseRef';
import { genQuery } from './productStore';
import { recentSearchSorts } from './searchedSorts';

/** Quiet time after a write before the search is made ready again, so a burst of writes costs one pass. */
export const WARM_UP_DELAY_MS = 200;

/**
 * Keeps the product search ready in the background, a slice at a time, so that a keystroke costs
 * the same whenever it comes: every product's search texts prepared in the search's kept table, and
 * the columns and orders of the product query built. It runs once the database has opened and again
 * after writes, following the database's change count.
 */
class ProductSearchWarmUp {
  private warmAt = -1;
  private running = false;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private waiters: (() => void)[] = [];
  private readonly controller = new AbortController();

  constructor(private readonly db: StoredDatabase) {
    db.addListener('change', this.onChange);
    this.schedule(0);
  }

  private readonly onChange = () => this.schedule(WARM_UP_DELAY_MS);

  private schedule(delay: number) {
    if (this.stopped) return;
    if (this.timer) clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.timer = null;
      void this.run();
    }, delay);
  }

  private get stopped() {
    return this.controller.signal.aborted || this.db.isClosed;
  }

  /** Whether every product is prepared as the database holds them now. */
  get isWarm(): boolean {
    return !this.timer && !this.running && this.warmAt === this.db.changeCount;
  }

  whenWarm(): Promise<void> {
    if (this.isWarm || this.stopped) return Promise.resolve();
    return new Promise((resolve) => this.waiters.push(resolve));
  }

  private async run() {
    if (this.running || this.stopped) return;
    this.running = true;
    const target = this.db.changeCount;
    try {
      await runInSlices((clock) => this.prepare(clock), { signal: this.controller.signal, background: true, onSlice: sliceObserver });
    } catch {
      // Closed or stopped meanwhile, or a table the query cannot read: the searches prepare what they read.
    } finally {
      this.warmAt = target;
      this.running = false;
      // Writes during the pass have scheduled the next one.
      if (this.isWarm || this.stopped) for (const resolve of this.waiters.splice(0)) resolve();
    }
  }

  private async prepare(clock: SliceClock) {
    const type = SCHEMAS.ProductSchema.name;
    const records = this.db.objects(type).toArray();
    const table = searchTableFor(PRODUCT_SEARCH_KEYS, records.length);
    for (let i = 0; i < records.length; i += 1) {
      table.entryOf(records[i]);
      // A record takes tens of microseconds on an engine without a JIT: the clock is read after each.
      if (clock.due()) await clock.next();
    }
    // The columns the product query reads do not depend on the values searched for.
    const businessId = getCurrentBusinessId() ?? records[0]?.business_id;
    if (businessId === undefined || businessId === null) return;
    for (const sortBy of recentSearchSorts()) {
      let query: ReturnType<typeof genQuery>;
      try {
        query = genQuery({ search: 'a', sortBy }, String(businessId), ['a']);
      } catch {
        continue;
      }
      await this.db.objects(type).filtered(query.query, ...query.args).evaluateInSteps(clock);
    }
  }

  stop() {
    this.controller.abort();
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
    this.db.removeListener('change', this.onChange);
    for (const resolve of this.waiters.splice(0)) resolve();
  }
}

let current: ProductSearchWarmUp | null = null;
let sliceObserver: ((ms: number) => void) | undefined;

/** Tells `observer` the length of every slice the warm-up runs (benchmarks); undefined stops telling. */
export function observeProductSearchWarmUp(observer: ((ms: number) => void) | undefined): void {
  sliceObserver = observer;
}

/** Starts keeping the product search ready over this database (the one open database). */
export function startProductSearchWarmUp(db: StoredDatabase): void {
  current?.stop();
  current = new ProductSearchWarmUp(db);
}

export function stopProductSearchWarmUp(): void {
  current?.stop();
  current = null;
}

/** Resolves once the product search is ready for the database as it is now (benchmarks, tests). */
export function whenProductSearchWarm(): Promise<void> {
  return current?.whenWarm() ?? Promise.resolve();
}
