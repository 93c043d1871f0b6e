import type { CompiledSchema } from '../types';

export class DamagedStoreError extends Error {
  override name = 'DamagedStoreError';
}

/**
 * How records of each schema are laid out when stored: their fields in order, each with its kind
 * ('v' a value, 'o:Name' one nested record, 'l:Name' a list of them). Field names are written
 * once, in the version record, not per record.
 */
export type Layouts = Record<string, [string, string][]>;

export function layoutsOf(schemas: Map<string, CompiledSchema>): Layouts {
  const out: Layouts = {};
  for (const schema of schemas.values()) {
    out[schema.name] = schema.properties.map((p) => [
      p.name,
      p.kind === 'object' ? `o:${p.objectType}` : p.kind === 'list' && p.elementKind === 'object' ? `l:${p.objectType}` : 'v',
    ]);
  }
  return out;
}
