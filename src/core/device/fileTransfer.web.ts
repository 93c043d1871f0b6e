import type { FileTransferLayer } from './fileTransfer.types';

// The browser sets the length itself and refuses to be told it.
const FORBIDDEN_HEADERS = new Set(['content-length']);

export const fileTransfer: FileTransferLayer = {
  async put(url, file, headers) {
    try {
      const body = await (await fetch(file.uri)).blob();
      const sent = Object.fromEntries(Object.entries(headers).filter(([name]) => !FORBIDDEN_HEADERS.has(name.toLowerCase())));
      const reply = await fetch(url, { method: 'PUT', headers: sent, body });
      return reply.status;
    } catch {
      return 0;
    }
  },
};
