/** Kinds of value a declared field holds. `object` is one nested record, `list` a list of values or records. */
export type PropertyKind = 'string' | 'int' | 'double' | 'bool' | 'mixed' | 'object' | 'list';
export type ScalarKind = Exclude<PropertyKind, 'object' | 'list'>;

/** A field as declared, in long form. */
export interface PropertySpec {
  type: PropertyKind | string;
  /** For `object`, the schema of the nested record; for `list`, the element kind or schema name. */
  objectType?: string;
  optional?: boolean;
  default?: unknown;
}

/**
 * A field in short form: "string", "int?", "double", "bool", "mixed", "string[]", or a schema name
 * ("Address" for one nested record, "ContactTag[]" for a list of them), or the long form.
 */
export type PropertyDef = string | PropertySpec;

export interface ObjectSchema {
  /** The stored name, under which records are read and written. */
  name: string;
  primaryKey?: string;
  /** Records of an embedded schema exist only inside a record of another schema. */
  embedded?: boolean;
  properties: Record<string, PropertyDef>;
}

/** A declared field after its short form has been read. */
export interface Property {
  name: string;
  kind: PropertyKind;
  /** Element kind of a list: a scalar kind, or 'object' with `objectType`. */
  elementKind?: ScalarKind | 'object';
  objectType?: string;
  optional: boolean;
  default?: unknown;
}

export interface CompiledSchema {
  name: string;
  primaryKey?: string;
  embedded: boolean;
  properties: Property[];
  byName: Map<string, Property>;
  /** Every field set to null, parsed from text so that copies of it keep fast property access. */
  template: PlainRecord;
}

export type PrimaryKey = string | number;
export type PlainRecord = Record<string, unknown>;

/** How `create` treats a record whose primary key is already stored. */
export type UpdateMode = 'never' | 'modified' | 'all';

/** One change inside a committed write, as it is persisted. */
export type ChangeOp =
  | { op: 'put'; type: string; key: PrimaryKey; record: PlainRecord }
  | { op: 'del'; type: string; key: PrimaryKey }
  | { op: 'clear' };

export interface StoredMeta {
  schemaVersion: number;
  /** Fingerprint of the schemas the data was written with. */
  schemaHash: string;
}

/** What an adapter hands back when the database opens. */
export interface StoredState {
  meta: StoredMeta | null;
  /** Records per schema in their stored order. */
  tables: Map<string, Map<PrimaryKey, PlainRecord>>;
  /** Number of committed writes after the last full snapshot; the adapter compacts when it grows. */
  pendingLogEntries: number;
}

/** What an adapter reads back: the version record, the snapshot rows and the change rows, in order. */
export interface StoredText {
  meta: string | null;
  snapshot: string[];
  log: string[];
}

/**
 * The storage under the in-memory database: it keeps text rows. Every call is one atomic unit on
 * the medium, so a committed write is stored whole or not at all.
 */
export interface StorageAdapter {
  readonly kind: string;
  load(): Promise<StoredText>;
  /** Appends one committed write. */
  append(change: string): Promise<void>;
  /** Replaces everything stored with this version record and these snapshot rows, dropping the change log. */
  replaceAll(meta: string, snapshot: string[]): Promise<void>;
  close(): Promise<void>;
}
