/*
 * Uploads a file's raw bytes with PUT; HTTP error statuses are returned as they are, and only a
 * thrown upload becomes 0.
 */
import { FileSystemUploadType, uploadAsync } from 'expo-file-system/legacy';

import type { FileTransferLayer } from './fileTransfer.types';

export const fileTransfer: FileTransferLayer = {
  async put(url, file, headers) {
    try {
      const result = await uploadAsync(url, file.uri, { httpMethod: 'PUT', uploadType: FileSystemUploadType.BINARY_CONTENT, headers });
      return result.status;
    } catch {
      return 0;
    }
  },
};
