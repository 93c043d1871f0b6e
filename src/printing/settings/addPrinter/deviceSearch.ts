import { PRINTER_TYPE } from '@/core/constants/printing';
import type { FoundBluetoothDevice } from '@/printing/core/link/printerLink.types';

// The Bluetooth printers a search has found, in the order they were first found.

export type FoundPrinter = {
  type: typeof PRINTER_TYPE.bluetooth;
  name: string;
  address: string;
};

const sameAddress = (a: string, b: string) => a.trim().toLowerCase() === b.trim().toLowerCase();

/**
 * One device reported by the search. A device without a name or an address is no printer to show:
 * the answer is null. Otherwise the list, with the device appended unless one of its address (in
 * any letter case) is there already.
 */
export function addFoundDevice(list: readonly FoundPrinter[], device: Partial<FoundBluetoothDevice> | null | undefined): FoundPrinter[] | null {
  const name = String(device?.name ?? '').trim();
  const address = String(device?.address ?? '').trim();
  if (!name || !address) return null;
  if (list.some((item) => sameAddress(item.address, address))) return [...list];
  return [...list, { type: PRINTER_TYPE.bluetooth, name, address }];
}
