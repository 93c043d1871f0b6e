import { connect, type Socket } from 'node:net';

import { orderedLink, PrinterLinkError, socketCarrier } from './orderedLink';
import { PRINTER_PORT, type PrinterLink, type PrinterLinkKind, type PrinterLinkLayer } from './printerLink.types';

// The printer link under Node, where the tests run: every printer is a TCP listener on this machine
// (the stand-in printers), Bluetooth ones included. A route table set by the tests says where each
// address listens; a network address without a route is tried on its own port 9100, loopback only.

export interface NodePrinterRoute {
  host: string;
  port: number;
}

type Router = (kind: PrinterLinkKind, address: string, port: number) => NodePrinterRoute | null;

let router: Router | null = null;

/** Tells the link where the stand-in printers listen; `null` forgets the table. */
export function routeNodePrinters(next: Router | null): void {
  router = next;
}

const isLoopback = (host: string) => /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(host) || host === 'localhost';

function routeOf(kind: PrinterLinkKind, address: string, port: number): NodePrinterRoute | null {
  const routed = router?.(kind, address, port) ?? null;
  if (routed) return routed;
  if (kind === 'network' && isLoopback(address)) return { host: address, port };
  return null;
}

function openSocket(kind: PrinterLinkKind, address: string, route: NodePrinterRoute): Promise<PrinterLink> {
  return new Promise((resolve, reject) => {
    const socket: Socket = connect({ host: route.host, port: route.port });
    socket.setNoDelay(true);
    let link: ReturnType<typeof orderedLink> | null = null;
    socket.once('connect', () => {
      link = orderedLink(kind, address, socketCarrier(socket));
      resolve(link);
    });
    socket.on('error', (error) => {
      if (!link) reject(new PrinterLinkError(error.message));
    });
    socket.on('close', () => link?.markClosed());
  });
}

export const printerLink: PrinterLinkLayer = {
  isAvailable: async () => ({ available: true }),
  async open(kind, address, port = PRINTER_PORT) {
    const route = routeOf(kind, address.trim(), port);
    if (!route) throw new PrinterLinkError(`No printer listens for ${address}`);
    return openSocket(kind, address.trim(), route);
  },
  bluetoothState: async () => 'PoweredOn',
  enableBluetooth: async () => true,
  discoverBluetooth: async () => () => undefined,
  bluetoothDiscovery: async () => 'scan',
};
