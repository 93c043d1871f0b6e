import { NO_BUSINESS_MESSAGE, NOT_FOUND_MESSAGE, RouteRefusal } from './refusal';
import type { Membership } from './membership';
import type { MemoryStore, Row } from './store';

/** How a missing row is refused: the message, and fields some services add to their refusals. */
export interface NotFound {
  message?: string;
  extra?: Record<string, unknown>;
}

type Patch = Record<string, unknown>;

/**
 * The rows of one shop, bound to the shop of the request's token: every read sees only its rows,
 * every write lands in it, and an id naming another shop's row is refused with 404 as if it did not
 * exist. Handlers reach shop rows only through `request.shop`.
 */
export class ShopRows {
  constructor(
    private readonly store: MemoryStore,
    readonly businessId: string,
    readonly membership: Membership,
  ) {}

  /** The shop's own business record. */
  get business(): Row {
    return this.store.find('businesses', this.businessId)!;
  }

  /** The shop's rows of a collection, those the predicate keeps when one is given. */
  list(collection: string, predicate: (row: Row) => boolean = () => true): Row[] {
    return this.store.where(collection, (row) => row.business_id === this.businessId && predicate(row));
  }

  first(collection: string, predicate?: (row: Row) => boolean): Row | undefined {
    return this.list(collection, predicate)[0];
  }

  /** The shop's row with this id, or undefined (another shop's row reads as missing). */
  find(collection: string, id: unknown): Row | undefined {
    const row = typeof id === 'string' || typeof id === 'number' ? this.store.find(collection, String(id)) : undefined;
    return row && row.business_id === this.businessId ? row : undefined;
  }

  /** The shop's row with this id; refuses with 404 otherwise. */
  get(collection: string, id: unknown, notFound: NotFound = {}): Row {
    const row = this.find(collection, id);
    if (!row) throw new RouteRefusal(404, notFound.message ?? NOT_FOUND_MESSAGE, notFound.extra);
    return row;
  }

  /** A new row of the shop; whatever `business_id` the row carries, it is this shop's. */
  insert(collection: string, row: Patch & { id?: string }): Row {
    return this.store.insert(collection, { ...row, business_id: this.businessId });
  }

  /** Changes the shop's row (refusing with 404 otherwise); its id and shop stay. */
  update(collection: string, id: unknown, patch: Patch, notFound?: NotFound): Row {
    const row = this.get(collection, id, notFound);
    return this.store.update(collection, row.id, { ...patch, business_id: this.businessId })!;
  }

  /** Removes the shop's row (refusing with 404 otherwise) and gives it back. */
  remove(collection: string, id: unknown, notFound?: NotFound): Row {
    const row = this.get(collection, id, notFound);
    this.store.remove(collection, row.id);
    return row;
  }
}

/** A request whose token names no shop of the user: every use refuses with 403. */
export const NO_SHOP: ShopRows = new Proxy({} as ShopRows, {
  get() {
    throw new RouteRefusal(403, NO_BUSINESS_MESSAGE);
  },
});
