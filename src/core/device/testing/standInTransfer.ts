// For tests only: sends a picture of a data address to the stand-in's storage over HTTP, as the
// device's transfer does. A file whose address holds "broken" is one the storage refuses (500).
import axios from 'axios';

import type { FileTransferLayer } from '../fileTransfer.types';

export const standInTransfer: FileTransferLayer = {
  async put(url, file, headers) {
    if (file.uri.includes('broken')) return 500;
    const bytes = Buffer.from(file.uri.split(',')[1] ?? '', 'base64');
    const reply = await axios.put(url, bytes, {
      headers: { 'Content-Type': headers['Content-Type'], 'x-amz-acl': headers['x-amz-acl'] },
      validateStatus: () => true,
    });
    return reply.status;
  },
};
