/*
 * Turns version records, changes and snapshots into JSON text in which a record is a bare list of
 * values, placed by its layout and without field names. The rows can be read only with the layouts
 * they were written with, so `encodeRowMeta` stores those beside the version.
 */
import type { Layouts } from '../adapters/layouts';
import type { ChangeOp, PlainRecord, PrimaryKey, StoredMeta } from '../types';

/**
 * The writer of the earlier stored format, one list of values per record, kept as it was so that
 * tests can store data the way installed apps did and open it with today's reader.
 */
function encodeRecord(layouts: Layouts, type: string, record: PlainRecord): unknown[] {
  const layout = layouts[type];
  if (!layout) throw new Error(`No layout for "${type}"`);
  const out = new Array<unknown>(layout.length);
  let last = -1;
  for (let i = 0; i < layout.length; i += 1) {
    const [name, kind] = layout[i];
    const value = record[name];
    let stored: unknown;
    // Kind 'v' keeps the value as it is; otherwise the type name follows a two-character prefix,
    // 'o:' for one nested record, anything else for a list.
    if (value === null || value === undefined) stored = null;
    else if (kind === 'v') stored = value;
    else if (kind.startsWith('o:')) stored = encodeRecord(layouts, kind.slice(2), value as PlainRecord);
    else stored = (value as PlainRecord[]).map((item) => encodeRecord(layouts, kind.slice(2), item));
    out[i] = stored;
    if (stored !== null) last = i;
  }
  // Cuts trailing nulls: with fields id, name, a record `{ id: 'l2' }` becomes `['l2']`, while a
  // null before a later value keeps its place.
  out.length = last + 1;
  return out;
}

export function encodeRowMeta(meta: StoredMeta, layouts: Layouts): string {
  return JSON.stringify({ ...meta, format: 2, layouts });
}

export function encodeRowOps(layouts: Layouts, ops: ChangeOp[]): string {
  return JSON.stringify(
    ops.map((op) =>
      op.op === 'put'
        ? ['p', op.type, op.key, encodeRecord(layouts, op.type, op.record)]
        : op.op === 'del'
          ? ['d', op.type, op.key]
          : ['c'],
    ),
  );
}

/**
 * Tables share chunks: 4500 records give rows of 2000, 2000 and 500; no records give an empty
 * list.
 */
export function encodeRowSnapshot(layouts: Layouts, tables: Map<string, Map<PrimaryKey, PlainRecord>>, chunk = 2000): string[] {
  const chunks: string[] = [];
  let rows: unknown[] = [];
  for (const [type, table] of tables) {
    for (const [key, record] of table) {
      rows.push([type, key, encodeRecord(layouts, type, record)]);
      if (rows.length >= chunk) {
        chunks.push(JSON.stringify(rows));
        rows = [];
      }
    }
  }
  if (rows.length) chunks.push(JSON.stringify(rows));
  return chunks;
}
