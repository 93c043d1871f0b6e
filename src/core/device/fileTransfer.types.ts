/** A local file to send: its address, MIME type and name. */
export interface FilePart {
  uri: string;
  type: string;
  name: string;
}

export interface FileTransferLayer {
  /** Sends the file's bytes with a "PUT" and the headers; resolves with the reply's HTTP status, 0 when none came. */
  put(url: string, file: FilePart, headers: Record<string, string>): Promise<number>;
}
