import type { ServerRecord } from '@/state/serverRecord';

export const TABLE_ACTION_TYPE = {
  get_list_table: 'GET_LIST_TABLE',
} as const;

/** A table inside its area; `sector_name` is added on the device when the table is chosen. */
export interface TableRecord extends ServerRecord {
  id: string | number;
  title?: string;
  description?: string;
  sector_id?: string | number;
  /** "available", or "using" while an order is open on it. */
  status?: string;
  reservation?: ServerRecord | null;
  sector_name?: string;
}

/** An area (sector) with its tables. */
export interface AreaRecord extends ServerRecord {
  id: string | number;
  title?: string;
  description?: string;
  priority?: number;
  tables?: TableRecord[];
}

/** `params` is the request the list answers, so that a later refresh asks the same again. */
export const setListTable = (listTable: AreaRecord[], metaTable: ServerRecord, params: ServerRecord = {}) => ({
  type: TABLE_ACTION_TYPE.get_list_table,
  listTable,
  metaTable,
  params,
});
