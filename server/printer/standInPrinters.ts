import { createServer } from 'node:net';

import type { Row } from '../store';
import { StandInPrinter, type StandInPrinterKind, type StandInPrinterOptions } from './standInPrinter';

// The stand-in's printers: one listener per printer address the seed names (network printers on
// a loopback address of their own, port 9100, Bluetooth printers on a loopback port of their own),
// so that the app prints on them as it would on the shop's printers and a test reads back what came out.

export const PRINTER_PORT = 9100;

export const isLoopbackHost = (host: string) => /^127\.(\d{1,3})\.(\d{1,3})\.(\d{1,3})$/.test(host) && host.split('.').every((part) => Number(part) <= 255);

/** The setting that moves the network printers to another loopback block, so that stand-ins run side by side. */
export const PRINTER_HOST_PREFIX_SETTING = 'BRAVIK_PRINTER_HOST_PREFIX';
/** `hostPrefix` asking for a block whose port 9100 is free on every printer's host, found by trying. */
export const FREE_PRINTER_BLOCK = 'free';
const BLOCK_TRIES = 40;

export interface StandInPrintersOptions extends StandInPrinterOptions {
  /**
   * The first three parts of the loopback addresses the network printers listen on (port 9100): a
   * printer the shop has at 127.0.0.N listens at <prefix>.N. Unset, each listens on its own address;
   * `FREE_PRINTER_BLOCK` takes a block no other program holds.
   */
  hostPrefix?: string;
}

const isBlock = (prefix: string) => isLoopbackHost(`${prefix}.1`) && prefix.split('.').length === 3;
const lastPart = (address: string) => address.split('.').pop() ?? '';

/** Whether port 9100 of the host can be taken now. */
function portFree(host: string): Promise<boolean> {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', () => resolve(false));
    probe.listen(PRINTER_PORT, host, () => probe.close(() => resolve(true)));
  });
}

/** A block of 127.0.0.0/8 where port 9100 is free on the hosts of every address given. */
export async function freePrinterBlock(addresses: readonly string[], random: () => number = Math.random): Promise<string> {
  for (let attempt = 0; attempt < BLOCK_TRIES; attempt += 1) {
    const prefix = `127.${1 + Math.floor(random() * 254)}.${Math.floor(random() * 256)}`;
    const frees = await Promise.all(addresses.map((address) => portFree(`${prefix}.${lastPart(address)}`)));
    if (frees.every(Boolean)) return prefix;
  }
  throw new Error(`No loopback block with port ${PRINTER_PORT} free for the stand-in printers`);
}

export interface PrinterRoute {
  host: string;
  port: number;
}

const nameOf = (address: string) => address.replace(/[^A-Za-z0-9]+/g, '_');

export class StandInPrinters {
  private printers = new Map<string, StandInPrinter>();
  /** The block the network printers listen in; none: on their own addresses. */
  private prefix: string | null;

  constructor(private readonly options: StandInPrintersOptions = {}) {
    const prefix = options.hostPrefix?.trim() ?? '';
    if (prefix && prefix !== FREE_PRINTER_BLOCK && !isBlock(prefix)) {
      throw new Error(`${PRINTER_HOST_PREFIX_SETTING} is the first three parts of a loopback address (such as 127.0.5), not ${prefix}`);
    }
    this.prefix = prefix && prefix !== FREE_PRINTER_BLOCK ? prefix : null;
  }

  /** Where a network printer of the address listens: its own address, or the same last part in the block. */
  hostOf(address: string): string {
    return this.prefix ? `${this.prefix}.${lastPart(address.trim())}` : address.trim();
  }

  private asksFreeBlock = () => this.options.hostPrefix?.trim() === FREE_PRINTER_BLOCK && !this.prefix;

  private key = (kind: StandInPrinterKind, address: string) => `${kind}|${address.trim()}`;

  /** A listener for the address; one already listening is given back. Network addresses must be loopback ones. */
  async add(kind: StandInPrinterKind, address: string, options: StandInPrinterOptions = {}): Promise<StandInPrinter> {
    const trimmed = address.trim();
    const known = this.printers.get(this.key(kind, trimmed));
    if (known) return known;
    if (kind === 'network' && !isLoopbackHost(trimmed)) throw new Error(`A stand-in network printer listens on a loopback address, not ${trimmed}`);
    if (kind === 'network' && this.asksFreeBlock()) this.prefix = await freePrinterBlock([trimmed]);
    const { jobsDir, throttleBytesPerSecond } = this.options;
    const printer = new StandInPrinter(nameOf(`${kind}-${trimmed}`), kind, trimmed, kind === 'network' ? this.hostOf(trimmed) : '127.0.0.1', {
      jobsDir,
      throttleBytesPerSecond,
      ...options,
      preferPort9100: kind === 'network' && (options.preferPort9100 ?? this.options.preferPort9100 ?? true),
    });
    this.printers.set(this.key(kind, trimmed), printer);
    await printer.listen();
    return printer;
  }

  /** Listeners for the seeded printers: network ones on loopback addresses, and every Bluetooth one. */
  async addSeeded(rows: readonly Row[]): Promise<void> {
    const network = rows.filter((row) => row.connection_type === 'IP' && isLoopbackHost(String(row.connection_address ?? '').trim()));
    if (this.asksFreeBlock()) this.prefix = await freePrinterBlock(network.map((row) => String(row.connection_address).trim()));
    for (const row of rows) {
      const address = String(row.connection_address ?? '').trim();
      if (!address) continue;
      if (row.connection_type === 'IP' && isLoopbackHost(address)) await this.add('network', address);
      if (row.connection_type === 'BLUETOOTH') await this.add('bluetooth', address);
    }
  }

  get(kind: StandInPrinterKind, address: string): StandInPrinter | undefined {
    return this.printers.get(this.key(kind, address));
  }

  /** The network printer at an address (the usual question of a test). */
  at(address: string): StandInPrinter {
    const printer = this.get('network', address) ?? this.get('bluetooth', address);
    if (!printer) throw new Error(`No stand-in printer at ${address}`);
    return printer;
  }

  all(): StandInPrinter[] {
    return [...this.printers.values()];
  }

  /** Where a printer's link goes: the stand-in's own listener for the address, when it has one. */
  route(kind: StandInPrinterKind, address: string, port: number = PRINTER_PORT): PrinterRoute | null {
    const printer = this.get(kind, address);
    if (printer && (kind === 'bluetooth' || port === PRINTER_PORT)) return { host: printer.host, port: printer.port };
    return null;
  }

  reset(): void {
    for (const printer of this.printers.values()) printer.reset();
  }

  async close(): Promise<void> {
    await Promise.all(this.all().map((printer) => printer.close()));
    this.printers.clear();
  }
}
