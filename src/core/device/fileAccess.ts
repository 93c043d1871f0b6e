/*
 * Reads local files as Base64 and deletes them; the idempotent option lets removing a file that is
 * already gone succeed.
 */
import { deleteAsync, EncodingType, readAsStringAsync } from 'expo-file-system/legacy';

import type { FileAccessLayer } from './deviceServices.types';

export const fileAccess: FileAccessLayer = {
  readAsBase64: (uri) => readAsStringAsync(uri, { encoding: EncodingType.Base64 }),
  remove: (uri) => deleteAsync(uri, { idempotent: true }),
};
