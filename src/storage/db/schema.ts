/*
 * Turns schema definitions into a checked, uniform form and uses that form to convert incoming
 * records into plain stored values. `compileSchemas` has to run first: it proves that each schema
 * a field names exists, and `coerceRecord` relies on that when it follows nested records and
 * lists. `coerceRecord` and `coerceProperty` call each other down the tree, extending a path that
 * error messages quote. Faults in a definition raise `SchemaError` and faults in a value raise
 * `ValueError`. `schemaFingerprint` reduces the compiled form to a short text for comparing
 * layouts.
 */
import type { CompiledSchema, ObjectSchema, PlainRecord, Property, PropertyDef, ScalarKind } from './types';

/**
 * These words win over schema names when a field type is read, so a field cannot refer to a schema
 * called `int` or `mixed`.
 */
const SCALARS: readonly ScalarKind[] = ['string', 'int', 'double', 'bool', 'mixed'];
const isScalar = (kind: string): kind is ScalarKind => (SCALARS as readonly string[]).includes(kind);

export class SchemaError extends Error {
  override name = 'SchemaError';
}

/**
 * Accepts the short text form and the object form. The `[]` suffix is taken off before `?`, so
 * `string?[]` becomes `string?`, then `string`, and ends as a list with element kind `string`.
 */
function readProperty(schemaName: string, name: string, def: PropertyDef): Property {
  const spec = typeof def === 'string' ? { type: def } : def;
  let type = spec.type.trim();
  let optional = Boolean(spec.optional);
  let isList = type === 'list';
  if (type.endsWith('[]')) {
    isList = true;
    type = type.slice(0, -2);
  }
  if (type.endsWith('?')) {
    optional = true;
    type = type.slice(0, -1);
  }
  if (isList) {
    // The long form `{ type: 'list', objectType: 'int' }` keeps its element in `objectType`; the
    // short form `int[]` has it left in `type`. Both give the same property.
    const element = type === 'list' ? (spec.objectType ?? '') : type;
    if (!element) throw new SchemaError(`${schemaName}.${name}: a list needs an element type`);
    return {
      name,
      kind: 'list',
      elementKind: isScalar(element) ? element : 'object',
      objectType: isScalar(element) ? undefined : element,
      optional: false,
      default: spec.default,
    };
  }
  if (type === 'object') {
    if (!spec.objectType) throw new SchemaError(`${schemaName}.${name}: an object field needs its schema`);
    // A nested record is optional whatever the definition says. Its empty value is null rather
    // than a filled record, so a schema may contain itself without endless nesting.
    return { name, kind: 'object', objectType: spec.objectType, optional: true, default: spec.default };
  }
  if (isScalar(type)) return { name, kind: type, optional: optional || type === 'mixed', default: spec.default };
  // Any other word names a schema: one nested record, which may always be absent.
  return { name, kind: 'object', objectType: type, optional: true, default: spec.default };
}

/** Reads the schema list once; a duplicate name or a field naming an unknown schema is refused. */
export function compileSchemas(list: readonly ObjectSchema[]): Map<string, CompiledSchema> {
  const compiled = new Map<string, CompiledSchema>();
  for (const schema of list) {
    if (!schema?.name) throw new SchemaError('A schema has no name');
    if (compiled.has(schema.name)) throw new SchemaError(`Schema "${schema.name}" is listed twice`);
    const properties = Object.entries(schema.properties).map(([name, def]) => readProperty(schema.name, name, def));
    const byName = new Map(properties.map((p) => [p.name, p]));
    // The key must be one of the schema's own declared fields. `double`, `bool`, `mixed`, lists
    // and nested records are refused as keys.
    if (schema.primaryKey) {
      const key = byName.get(schema.primaryKey);
      if (!key || (key.kind !== 'string' && key.kind !== 'int')) {
        throw new SchemaError(`${schema.name}: primary key "${schema.primaryKey}" must be a text or whole-number field`);
      }
      if (schema.embedded) throw new SchemaError(`${schema.name}: an embedded schema has no primary key`);
    }
    compiled.set(schema.name, {
      name: schema.name,
      primaryKey: schema.primaryKey,
      embedded: Boolean(schema.embedded),
      properties,
      byName,
      template: JSON.parse(JSON.stringify(Object.fromEntries(properties.map((p) => [p.name, null])))) as PlainRecord,
    });
  }
  // This needs a second pass because a field may name a schema that comes later in the list, or
  // its own schema.
  for (const schema of compiled.values()) {
    for (const p of schema.properties) {
      if (p.objectType && !compiled.has(p.objectType)) {
        throw new SchemaError(`${schema.name}.${p.name} names the unknown schema "${p.objectType}"`);
      }
    }
  }
  return compiled;
}

/** A stable text of the schemas: data written under another text needs a version step. */
export function schemaFingerprint(compiled: Map<string, CompiledSchema>): string {
  // Schemas are sorted here and fields below, so reordering either leaves the fingerprint
  // unchanged.
  const names = [...compiled.keys()].sort();
  const parts = names.map((name) => {
    const s = compiled.get(name)!;
    // Name, kind, element kind, target schema and optionality count towards the text. Defaults do
    // not, so changing only a default gives the same fingerprint.
    const fields = s.properties
      .map((p) => `${p.name}:${p.kind}${p.elementKind ? `<${p.elementKind}>` : ''}${p.objectType ?? ''}${p.optional ? '?' : ''}`)
      .sort()
      .join(',');
    return `${name}|${s.primaryKey ?? ''}|${s.embedded ? 'e' : ''}|${fields}`;
  });
  // FNV-1a over the text keeps the stored fingerprint short.
  let hash = 0x811c9dc5;
  const text = parts.join(';');
  for (let i = 0; i < text.length; i += 1) {
    hash ^= text.charCodeAt(i);
    // `Math.imul` keeps the product to 32 bits and `>>> 0` makes it unsigned, so the hex text
    // never carries a minus sign.
    hash = Math.imul(hash, 0x01000193) >>> 0;
  }
  // The length is added so that two texts of different length can never share a fingerprint, even
  // if their hashes collide.
  return `${hash.toString(16)}-${text.length}`;
}

export class ValueError extends Error {
  override name = 'ValueError';
}

/**
 * Lists and null are tested first because `typeof` calls both of them `object`.
 */
const describe = (value: unknown) => (Array.isArray(value) ? 'a list' : value === null ? 'nothing' : typeof value);

/** Empty text, null and undefined all stand for "no value" in a field that is not text. */
const isAbsent = (value: unknown) => value === undefined || value === null || value === '';

/**
 * A declared default comes first, then null for an optional field, then the empty value of the
 * kind. The default is cloned so that records never share one list or object.
 */
function zeroValue(p: Property): unknown {
  if (p.default !== undefined) return cloneJson(p.default);
  if (p.optional) return null;
  switch (p.kind) {
    case 'string':
      return '';
    case 'int':
    case 'double':
      return 0;
    case 'bool':
      return false;
    case 'list':
      return [];
    default:
      return null;
  }
}

/**
 * Scalars come back as they are. Objects go through JSON, which cuts the link to the caller's
 * object but also turns dates into text and drops undefined members.
 */
export function cloneJson<T>(value: T): T {
  if (value === null || typeof value !== 'object') return value;
  return JSON.parse(JSON.stringify(value)) as T;
}

/**
 * Numeric text is accepted: ` 12 ` gives 12, and `3.0` passes as a whole number while `3.5` does
 * not. NaN and the infinities are refused.
 */
function toNumber(value: unknown, where: string, whole: boolean): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' ? Number(value.trim()) : NaN;
  if (typeof value === 'boolean' || !Number.isFinite(n)) {
    throw new ValueError(`${where}: expected a number, got ${describe(value)} ${JSON.stringify(value)}`);
  }
  if (whole && !Number.isInteger(n)) throw new ValueError(`${where}: expected a whole number, got ${n}`);
  return n;
}

/**
 * `p` is given for fields and left out for list elements, which have no default of their own.
 */
function coerceScalar(kind: ScalarKind, value: unknown, where: string, optional: boolean, p?: Property): unknown {
  if (kind === 'mixed') return value === undefined ? null : cloneJson(value);
  if (kind === 'string') {
    // Empty text is a real value here and is kept, unlike in the number and flag kinds below.
    if (value === undefined || value === null) return optional ? null : p ? zeroValue(p) : '';
    if (typeof value === 'string') return value;
    if (typeof value === 'number' || typeof value === 'boolean') return String(value);
    throw new ValueError(`${where}: expected text, got ${describe(value)}`);
  }
  // This must come before the conversions. For an `int` without a default, an empty text gives 0
  // if the field is required and null if it is optional.
  if (isAbsent(value)) return p ? zeroValue(p) : optional ? null : kind === 'bool' ? false : 0;
  if (kind === 'bool') {
    if (typeof value === 'boolean') return value;
    if (value === 'true' || value === 1) return true;
    if (value === 'false' || value === 0) return false;
    throw new ValueError(`${where}: expected a flag, got ${describe(value)} ${JSON.stringify(value)}`);
  }
  return toNumber(value, where, kind === 'int');
}

/**
 * Turns an incoming record into its stored form: declared fields only, each checked against its
 * kind. With `partial`, fields the record does not give are left out (an update keeps them).
 */
export function coerceRecord(
  schemas: Map<string, CompiledSchema>,
  schema: CompiledSchema,
  input: unknown,
  partial: boolean,
  path = schema.name,
): PlainRecord {
  if (input === null || typeof input !== 'object' || Array.isArray(input)) {
    throw new ValueError(`${path}: expected a record, got ${describe(input)}`);
  }
  const source = input as PlainRecord;
  if (partial) {
    const out: PlainRecord = {};
    for (const p of schema.properties) {
      const value = source[p.name];
      // Only undefined means "not given". An explicit null goes through coercion and so empties
      // the field.
      if (value !== undefined) out[p.name] = coerceProperty(schemas, p, value, `${path}.${p.name}`);
    }
    return out;
  }
  // Filling a copy of the template keeps one object shape per schema, and fast reads.
  const out: PlainRecord = { ...schema.template };
  for (const p of schema.properties) {
    out[p.name] = coerceProperty(schemas, p, source[p.name], `${path}.${p.name}`);
  }
  return out;
}

function coerceProperty(schemas: Map<string, CompiledSchema>, p: Property, value: unknown, where: string): unknown {
  if (p.kind === 'list') {
    if (isAbsent(value)) return zeroValue(p);
    if (!Array.isArray(value)) throw new ValueError(`${where}: expected a list, got ${describe(value)}`);
    if (p.elementKind === 'object') {
      const target = schemas.get(p.objectType!)!;
      return value.map((item, i) => coerceRecord(schemas, target, item, false, `${where}[${i}]`));
    }
    // Elements are treated as optional, so a gap keeps its position: `[1, null, 3]` stays three
    // long in an `int` list.
    return value.map((item, i) => coerceScalar(p.elementKind as ScalarKind, item, `${where}[${i}]`, true));
  }
  if (p.kind === 'object') {
    if (isAbsent(value)) return zeroValue(p);
    // Nested records are always coerced in full, even during a partial update: fields missing from
    // the nested input are filled in, not left out.
    return coerceRecord(schemas, schemas.get(p.objectType!)!, value, false, where);
  }
  return coerceScalar(p.kind, value, where, p.optional, p);
}
