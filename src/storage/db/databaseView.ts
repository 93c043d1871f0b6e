import type { Results } from './Results';
import type { PlainRecord } from './types';

// Apart from the record types (types.ts), which the result lists themselves read.

export type MigrationCallback = (oldDb: DatabaseView, newDb: DatabaseView) => void;

/** What a migration step and the stores see of a database: reads and writes by schema name. */
export interface DatabaseView {
  readonly schemaVersion: number;
  objects<T extends PlainRecord = PlainRecord>(type: string): Results<T>;
}
