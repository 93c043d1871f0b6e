/*
 * Seed rows are read from JSON files into named collections, which the store deep-copies and then
 * serves from memory. Reads and writes reach a collection through `list`, which creates a missing
 * one as empty. Rows come back as live references, so changing a returned row changes the store.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { basename, join } from 'node:path';

export type Row = Record<string, unknown> & { id: string };

const SEED_DIR = join(__dirname, 'seed');

/** Every seed file becomes one collection named after the file. */
export function loadSeed(dir: string = SEED_DIR): Record<string, Row[]> {
  const collections: Record<string, Row[]> = {};
  for (const file of readdirSync(dir)) {
    if (file.endsWith('.json')) {
      collections[basename(file, '.json')] = JSON.parse(readFileSync(join(dir, file), 'utf8')) as Row[];
    }
  }
  return collections;
}

/** The stand-in's in-memory data: a fresh copy of the seed for every server started. */
export class MemoryStore {
  private collections: Record<string, Row[]>;
  private counter = 0;

  constructor(seed: Record<string, Row[]> = loadSeed()) {
    this.collections = structuredClone(seed);
  }

  list(name: string): Row[] {
    return (this.collections[name] ??= []);
  }

  find(name: string, id: string): Row | undefined {
    return this.list(name).find((row) => row.id === id);
  }

  where(name: string, predicate: (row: Row) => boolean): Row[] {
    return this.list(name).filter(predicate);
  }

  insert(name: string, row: Omit<Row, 'id'> & { id?: string }): Row {
    // A missing or null id is generated, while an empty string is kept. Duplicates aren't checked,
    // and `find` returns the first match.
    const record = { ...row, id: row.id ?? this.nextId(name) } as Row;
    this.list(name).push(record);
    return record;
  }

  update(name: string, id: string, patch: Record<string, unknown>): Row | undefined {
    const row = this.find(name, id);
    // `id` comes last so that a patch can't change the row's identity.
    if (row) Object.assign(row, patch, { id });
    return row;
  }

  remove(name: string, id: string): boolean {
    const rows = this.list(name);
    const index = rows.findIndex((row) => row.id === id);
    if (index < 0) return false;
    rows.splice(index, 1);
    return true;
  }

  nextId(prefix: string): string {
    this.counter += 1;
    // The counter keeps ids distinct within one millisecond.
    return `${prefix}-${Date.now().toString(36)}-${this.counter}`;
  }
}
