import type { Row } from '../store';
import { StandInPrinter, type StandInPrinterKind, type StandInPrinterOptions } from './standInPrinter';

// The stand-in's printers: one listener per printer address the seed names (network printers on
// their own loopback address, Bluetooth printers on a loopback port of their own), so that the app
// prints on them as it would on the shop's printers and a test reads back what came out.

export const PRINTER_PORT = 9100;

export const isLoopbackHost = (host: string) => /^127\.(\d{1,3})\.(\d{1,3})\.(\d{1,3})$/.test(host) && host.split('.').every((part) => Number(part) <= 255);

export interface PrinterRoute {
  host: string;
  port: number;
}

const nameOf = (address: string) => address.replace(/[^A-Za-z0-9]+/g, '_');

export class StandInPrinters {
  private printers = new Map<string, StandInPrinter>();

  constructor(private readonly options: StandInPrinterOptions = {}) {}

  private key = (kind: StandInPrinterKind, address: string) => `${kind}|${address.trim()}`;

  /** A listener for the address; one already listening is given back. Network addresses must be loopback ones. */
  async add(kind: StandInPrinterKind, address: string, options: StandInPrinterOptions = {}): Promise<StandInPrinter> {
    const trimmed = address.trim();
    const known = this.printers.get(this.key(kind, trimmed));
    if (known) return known;
    if (kind === 'network' && !isLoopbackHost(trimmed)) throw new Error(`A stand-in network printer listens on a loopback address, not ${trimmed}`);
    const printer = new StandInPrinter(nameOf(`${kind}-${trimmed}`), kind, trimmed, kind === 'network' ? trimmed : '127.0.0.1', {
      ...this.options,
      ...options,
      preferPort9100: kind === 'network' && (options.preferPort9100 ?? this.options.preferPort9100 ?? true),
    });
    this.printers.set(this.key(kind, trimmed), printer);
    await printer.listen();
    return printer;
  }

  /** Listeners for the seeded printers: network ones on loopback addresses, and every Bluetooth one. */
  async addSeeded(rows: readonly Row[]): Promise<void> {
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
