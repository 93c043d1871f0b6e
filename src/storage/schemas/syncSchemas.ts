import type { ObjectSchema } from '@/storage/db';

/** Progress of a first-time, paged synchronisation of one schema for one business. */
export const SyncDataSchema: ObjectSchema = {
  name: 'SyncData',
  primaryKey: 'name',
  properties: { name: 'string', total_pages: 'int', page_synced: 'int' },
};

/** The incremental cursor of one schema for one business. */
export const LastSyncTimeSchema: ObjectSchema = {
  name: 'LastSyncTime',
  primaryKey: 'schema_name',
  properties: { schema_name: 'string', update_after: 'string?' },
};
