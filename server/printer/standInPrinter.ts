import { mkdirSync, writeFileSync } from 'node:fs';
import { createServer, type Server, type Socket } from 'node:net';
import { join } from 'node:path';
// Timers of their own: tests drive the app's clock by hand, and the printers must keep real time.
import { clearTimeout as realClearTimeout, setTimeout as realSetTimeout } from 'node:timers';

import { PNG } from 'pngjs';

import { EscPosReader, type ReadError, type ReadJob } from './escposReader';

/** A job the printer printed, as a picture. */
export interface PrintedJob {
  /** Position in the printer's jobs, from 1. */
  number: number;
  width: number;
  height: number;
  darkPixels: number;
  /** True when the paper was cut after it, false after a label feed. */
  cut: boolean;
  bytes: number;
  /** Rows of each raster band, in order. */
  bands: number[];
  png: Buffer;
  /** Where the PNG was written, when the printer keeps its jobs in a folder. */
  file?: string;
  /** 1 for a dark dot, row by row. */
  dots: Uint8Array;
}

export interface StandInPrinterOptions {
  /** Where jobs are written as `<name>-<number>.png`. */
  jobsDir?: string;
  /** Reads at most this many bytes a second, as a slow printer does. */
  throttleBytesPerSecond?: number;
  /** Listens on port 9100 when it is free (else on any free port). */
  preferPort9100?: boolean;
}

export type StandInPrinterKind = 'network' | 'bluetooth';

function encodePng(width: number, height: number, dots: Uint8Array): Buffer {
  const png = new PNG({ width, height });
  png.data.fill(255);
  for (let pixel = 0; pixel < dots.length; pixel += 1) {
    if (!dots[pixel]) continue;
    png.data[pixel * 4] = 0;
    png.data[pixel * 4 + 1] = 0;
    png.data[pixel * 4 + 2] = 0;
  }
  return PNG.sync.write(png);
}

function toPicture(job: ReadJob, number: number): PrintedJob {
  const width = Math.max(...job.bands.map((band) => band.widthBytes * 8));
  const height = job.bands.reduce((sum, band) => sum + band.rows, 0);
  const dots = new Uint8Array(width * height);
  let darkPixels = 0;
  let top = 0;
  for (const band of job.bands) {
    for (let row = 0; row < band.rows; row += 1) {
      for (let x = 0; x < band.widthBytes * 8; x += 1) {
        if (!(band.data[row * band.widthBytes + (x >> 3)] & (0x80 >> (x & 7)))) continue;
        dots[(top + row) * width + x] = 1;
        darkPixels += 1;
      }
    }
    top += band.rows;
  }
  let png: Buffer | null = null;
  return {
    number,
    width,
    height,
    darkPixels,
    cut: job.cut,
    bytes: job.bytes,
    bands: job.bands.map((band) => band.rows),
    dots,
    // Encoded when asked for: most tests read the dots, and encoding is the slow part.
    get png() {
      png ??= encodePng(width, height, dots);
      return png;
    },
  };
}

/** A receipt printer on a TCP port of this machine, keeping what it printed. */
export class StandInPrinter {
  readonly jobs: PrintedJob[] = [];
  readonly errors: ReadError[] = [];
  /** Bytes received, over every connection. */
  receivedBytes = 0;
  connections = 0;
  port = 0;
  private server: Server | null = null;
  private sockets = new Set<Socket>();
  private waiters: { count: number; resolve(): void }[] = [];

  constructor(
    readonly name: string,
    readonly kind: StandInPrinterKind,
    /** The printer's address as printer records name it (an IP address, or a Bluetooth address). */
    readonly address: string,
    /** Where it listens. */
    readonly host: string,
    private readonly options: StandInPrinterOptions = {},
  ) {}

  async listen(): Promise<void> {
    const server = createServer((socket) => this.accept(socket));
    this.server = server;
    const tryPort = (port: number) =>
      new Promise<boolean>((resolve, reject) => {
        const onError = (error: NodeJS.ErrnoException) => {
          server.off('listening', onListening);
          if (error.code === 'EADDRINUSE' || error.code === 'EACCES') resolve(false);
          else reject(error);
        };
        const onListening = () => {
          server.off('error', onError);
          resolve(true);
        };
        server.once('error', onError);
        server.once('listening', onListening);
        server.listen(port, this.host);
      });
    if (!(this.options.preferPort9100 && (await tryPort(9100)))) await tryPort(0);
    const address = server.address();
    this.port = typeof address === 'object' && address ? address.port : 0;
  }

  private accept(socket: Socket) {
    this.connections += 1;
    this.sockets.add(socket);
    const reader = new EscPosReader((job) => this.keep(job));
    const rate = this.options.throttleBytesPerSecond;
    socket.on('data', (chunk: Buffer) => {
      this.receivedBytes += chunk.length;
      reader.push(chunk);
      if (rate && rate > 0) {
        socket.pause();
        const timer = realSetTimeout(() => {
          if (!socket.destroyed) socket.resume();
        }, (chunk.length * 1000) / rate);
        socket.once('close', () => realClearTimeout(timer));
      }
    });
    socket.on('error', () => undefined);
    socket.on('close', () => {
      this.sockets.delete(socket);
      this.errors.push(...reader.errors.splice(0));
      if (reader.incomplete > 0) this.errors.push({ offset: -1, byte: -1, message: `${reader.incomplete} bytes of an unfinished command` });
    });
  }

  private keep(job: ReadJob) {
    const printed = toPicture(job, this.jobs.length + 1);
    if (this.options.jobsDir) {
      mkdirSync(this.options.jobsDir, { recursive: true });
      printed.file = join(this.options.jobsDir, `${this.name}-${printed.number}.png`);
      writeFileSync(printed.file, printed.png);
    }
    this.jobs.push(printed);
    for (const waiter of this.waiters.filter((item) => this.jobs.length >= item.count)) {
      this.waiters.splice(this.waiters.indexOf(waiter), 1);
      waiter.resolve();
    }
  }

  /** Resolves once the printer has printed `count` jobs in all; fails after `timeoutMs` of real time. */
  waitForJobs(count: number, timeoutMs = 15_000): Promise<PrintedJob[]> {
    if (this.jobs.length >= count) return Promise.resolve(this.jobs.slice(0, count));
    return new Promise((resolve, reject) => {
      const timer = realSetTimeout(() => {
        this.waiters = this.waiters.filter((item) => item !== waiter);
        reject(new Error(`${this.name} printed ${this.jobs.length} of ${count} jobs`));
      }, timeoutMs);
      const waiter = {
        count,
        resolve: () => {
          realClearTimeout(timer);
          resolve(this.jobs.slice(0, count));
        },
      };
      this.waiters.push(waiter);
    });
  }

  /** Resolves once no connection is open; fails after `timeoutMs` of real time. */
  async waitUntilIdle(timeoutMs = 15_000): Promise<void> {
    const deadline = process.hrtime.bigint() + BigInt(timeoutMs) * 1_000_000n;
    while (this.sockets.size > 0) {
      if (process.hrtime.bigint() > deadline) throw new Error(`${this.name} still has ${this.sockets.size} open connections`);
      await new Promise((resolve) => realSetTimeout(resolve, 10));
    }
  }

  get openConnections(): number {
    return this.sockets.size;
  }

  /** Forgets what it printed (between cases of one test file). */
  reset(): void {
    this.jobs.length = 0;
    this.errors.length = 0;
    this.receivedBytes = 0;
    this.connections = 0;
  }

  async close(): Promise<void> {
    for (const socket of this.sockets) socket.destroy();
    await new Promise<void>((resolve) => (this.server ? this.server.close(() => resolve()) : resolve()));
  }
}
