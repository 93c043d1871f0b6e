import { ShareValues } from '@/core/ShareValues';

/**
 * The printer last connected through the printer links, and whether bills go through the
 * network printer kit's own print path. Both return to their first values when the local
 * database is wiped (sign-out, a shop switch).
 */
let connectedDevice: unknown = null;
let useZywellPrinter = false;

export function setConnectedDevice(device: unknown): void {
  connectedDevice = device;
}

export function getConnectedDevice<T = unknown>(): T | null {
  return (connectedDevice as T) ?? null;
}

export function setUseZywellPrinter(use: boolean): void {
  useZywellPrinter = use;
}

export function getUseZywellPrinter(): boolean {
  return useZywellPrinter;
}

ShareValues.onResetAll(() => {
  connectedDevice = null;
  useZywellPrinter = false;
});
