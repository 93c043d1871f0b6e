// What a receipt printer makes of the bytes it receives: the commands the app's printer links send
// (reset, raster bands, feed, cut, label feed), read as they arrive in any chunking. A job is the
// pictures between two cuts (or label feeds); a cut without a picture makes no job. Any other
// byte is an error, noted with its offset, and skipped.

const ESC = 0x1b;
const GS = 0x1d;

export interface RasterBand {
  widthBytes: number;
  rows: number;
  data: Uint8Array;
}

export interface ReadJob {
  bands: RasterBand[];
  /** True when the job ended with a paper cut, false for a label feed. */
  cut: boolean;
  /** Bytes the job took on the wire, from the first byte after the previous job. */
  bytes: number;
}

export interface ReadError {
  offset: number;
  byte: number;
  message: string;
}

export class EscPosReader {
  private pending = new Uint8Array(0);
  private offset = 0;
  private bands: RasterBand[] = [];
  private jobStart = 0;
  readonly errors: ReadError[] = [];
  /** Feeds (ESC d n) seen, in lines. */
  fedLines = 0;
  resets = 0;

  constructor(private readonly onJob: (job: ReadJob) => void) {}

  push(chunk: Uint8Array): void {
    const joined = new Uint8Array(this.pending.length + chunk.length);
    joined.set(this.pending);
    joined.set(chunk, this.pending.length);
    let at = 0;
    while (at < joined.length) {
      const used = this.command(joined, at);
      if (used === 0) break;
      at += used;
    }
    this.pending = joined.slice(at);
    this.offset += at;
  }

  /** Bytes left that do not yet make a whole command. */
  get incomplete(): number {
    return this.pending.length;
  }

  private endJob(cut: boolean, endOffset: number) {
    if (this.bands.length > 0) this.onJob({ bands: this.bands, cut, bytes: endOffset - this.jobStart });
    this.bands = [];
    this.jobStart = endOffset;
  }

  /** How many bytes the command at `at` takes; 0 when it is not all there yet. */
  private command(buf: Uint8Array, at: number): number {
    const left = buf.length - at;
    const first = buf[at];
    const here = this.offset + at;
    if (first === ESC) {
      if (left < 2) return 0;
      if (buf[at + 1] === 0x40) {
        this.resets += 1;
        return 2;
      }
      if (buf[at + 1] === 0x64) {
        if (left < 3) return 0;
        this.fedLines += buf[at + 2];
        return 3;
      }
    } else if (first === GS) {
      if (left < 2) return 0;
      const second = buf[at + 1];
      if (second === 0x76) {
        if (left < 8) return 0;
        if (buf[at + 2] !== 0x30) return this.unknown(buf, at, 'GS v without 0');
        const widthBytes = buf[at + 4] | (buf[at + 5] << 8);
        const rows = buf[at + 6] | (buf[at + 7] << 8);
        const size = widthBytes * rows;
        if (left < 8 + size) return 0;
        this.bands.push({ widthBytes, rows, data: buf.slice(at + 8, at + 8 + size) });
        return 8 + size;
      }
      if (second === 0x56) {
        if (left < 3) return 0;
        // GS V 66 n cuts after feeding n; GS V 0/1/48/49 cut at once.
        const mode = buf[at + 2];
        const length = mode === 65 || mode === 66 ? 4 : 3;
        if (left < length) return 0;
        this.endJob(true, here + length);
        return length;
      }
      if (second === 0x0c) {
        this.endJob(false, here + 2);
        return 2;
      }
    }
    return this.unknown(buf, at, 'Unknown byte');
  }

  private unknown(buf: Uint8Array, at: number, message: string): number {
    this.errors.push({ offset: this.offset + at, byte: buf[at], message });
    return 1;
  }
}
