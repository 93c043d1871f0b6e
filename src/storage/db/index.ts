export { LocalDatabase, WriteError, type ChangeListener } from './Database';
export { NewerStoreError, openDatabase, OpenError, StoredDatabase, type OpenConfig } from './open';
export { Results, type SortDescriptor } from './Results';
export { QueryError } from './query/parser';
export { SchemaError, ValueError } from './schema';
export { toPlain } from './plain';
export { createMemoryAdapter, createMemoryMedium, type MemoryMedium } from './adapters/memoryAdapter';
export { DamagedStoreError } from './adapters/codec';
export type * from './types';
