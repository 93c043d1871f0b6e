import { PAPER_SIZE, PRINTER_FUNCTION_TYPE, PRINTER_TYPE } from '@/core/constants/printing';
import { localize, localizeWithValue } from '@/core/translations';

import { navigate } from '@/navigation/NavigationService';

import { currentUserId, functionsOf, isUsersPrinter, storedPrinters } from './printerState';
import { showPrinterModal } from './overlays';
import type { PaperWidth, PrintDevice, PrintEntry, PrinterRecord, PrintTarget } from './printingTypes';

// Which printers of the signed-in user serve a print function, and the devices the print runs take.

/** How long after the modal's confirm the printer screens open. */
export const OPEN_PRINTER_SCREEN_DELAY_MS = 300;

const isPositive = (value: unknown) => Number(value) > 0;

/** 58 only for a stored 58 mm size; 80 mm, `x53`, `x43` and no size at all print at 80. */
export const paperWidthOf = (paperSize: unknown): PaperWidth => (paperSize === PAPER_SIZE.mm58 ? 58 : 80);

/** The first entry of the function type decides: a printer serves it when that entry has copies. */
function servesFunction(printer: PrinterRecord, type: string): boolean {
  const entry = functionsOf(printer).find((item) => item.type === type);
  return Boolean(entry && isPositive(entry.copy));
}

/** The printers of the list that are the user's and serve the function type. */
export function printersServing(printers: readonly PrinterRecord[] | null | undefined, userId: string | null, type: string): PrinterRecord[] {
  return (Array.isArray(printers) ? printers : []).filter((printer) => isUsersPrinter(printer, userId) && servesFunction(printer, type));
}

export function getListPrinterByType(type: string): PrinterRecord[] {
  return printersServing(storedPrinters(), currentUserId(), type);
}

export function getListPrinterLanAndroid(): PrinterRecord[] {
  const userId = currentUserId();
  return storedPrinters().filter(
    (printer) => isUsersPrinter(printer, userId) && printer.connection_type === PRINTER_TYPE.lan && servesFunction(printer, PRINTER_FUNCTION_TYPE.invoice),
  );
}

const ROLE_NAME_KEYS: Partial<Record<string, string>> = {
  [PRINTER_FUNCTION_TYPE.invoice]: 'printerRoleInvoice',
  [PRINTER_FUNCTION_TYPE.kitchen]: 'printerRoleKitchen',
  [PRINTER_FUNCTION_TYPE.stamp]: 'printerRoleStamp',
};

export function getPrinterRoleName(type: string): string {
  const key = ROLE_NAME_KEYS[type];
  return key ? localize(key) : '';
}

const noop = () => undefined;

/** The store stack and its printer list, where a user who may set printers up is led. */
export const PRINTER_ROUTES = { storeStack: 'StoreStack', listPrinter: 'ListPrinterScreen' } as const;

function openPrinterScreensAfter(beforeNavigate: () => void) {
  beforeNavigate();
  setTimeout(() => navigate(PRINTER_ROUTES.storeStack, { screen: PRINTER_ROUTES.listPrinter }), OPEN_PRINTER_SCREEN_DELAY_MS);
}

/**
 * True when the user has a printer serving the function with at least one copy; otherwise false,
 * after a modal saying why (and, for a user who may set printers up, the way to the printer list).
 */
export function checkPrinterRequest(
  type: string,
  mayManage = false,
  _isTablet?: unknown,
  beforeNavigate: () => void = noop,
  showModal = true,
): boolean {
  const userId = currentUserId();
  const mine = storedPrinters().filter((printer) => isUsersPrinter(printer, userId));
  const served = getListPrinterByType(type);
  if (mine.length > 0 && served.length > 0) return true;
  if (!showModal) return false;
  const confirmOnly = { text: localize('sure') };
  const cancel = { text: localize('cancel') };
  const goToPrinters = { text: localize('setUpPrinter'), onPress: () => openPrinterScreensAfter(beforeNavigate) };
  if (mine.length === 0) {
    const title = localize('printerNotConnect');
    if (mayManage) showPrinterModal(title, localize('printerNotConnectManageContent'), cancel, goToPrinters);
    else showPrinterModal(title, localize('printerNotConnectContent'), { hide: true }, confirmOnly);
    return false;
  }
  const role = { printer_role: getPrinterRoleName(type) };
  // A function without a role name (shift reports, warehouse sheets, barcode labels) is told of without one, not as "để in ."
  const texts = role.printer_role ? 'printerRoleMissing' : 'printerFunctionMissing';
  const title = localizeWithValue(`${texts}Title`, role);
  if (mayManage) showPrinterModal(title, localizeWithValue(`${texts}ManageContent`, role), cancel, goToPrinters);
  else showPrinterModal(title, localizeWithValue(`${texts}Content`, role), { hide: true }, confirmOnly);
  return false;
}

/** The device of a record for a function type; the type only picks the copies. */
export function formatDeviceChoosePrint(record?: PrintEntry | null, type: string = PRINTER_FUNCTION_TYPE.invoice): PrintDevice {
  if (!record) return { size: 80, copy: 1 };
  const entry = functionsOf(record).find((item) => item.type === type);
  return {
    ...(record as Record<string, unknown>),
    type: record.connection_type as string | undefined,
    address: record.connection_address as string | undefined,
    size: paperWidthOf(record.paper_size),
    copy: entry && isPositive(entry.copy) ? Number(entry.copy) : 1,
  };
}

/** The printer marked connected on this device, else the first of the list. */
export function getDeviceChoosePrint(list?: readonly PrintEntry[] | null, type: string = PRINTER_FUNCTION_TYPE.invoice): PrintDevice {
  const printers = Array.isArray(list) ? list : [];
  const chosen = printers.find((printer) => (printer as { connected?: boolean }).connected === true) ?? printers[0];
  return formatDeviceChoosePrint(chosen, type);
}

/** Every (printer, function) pair of the user for the function type, one target per entry with copies. */
export function buildPrintTargets(printers: readonly PrinterRecord[] | null | undefined, userId: string | null, type: string): PrintTarget[] {
  try {
    if (!Array.isArray(printers)) return [];
    const targets: PrintTarget[] = [];
    for (const printer of printers) {
      if (!isUsersPrinter(printer, userId)) continue;
      for (const entry of functionsOf(printer)) {
        if (entry.type !== type || !isPositive(entry.copy)) continue;
        targets.push({
          id: `${printer.id}_${entry.id}`,
          name: printer.name,
          paper_size: printer.paper_size,
          connection_type: printer.connection_type,
          connection_address: printer.connection_address,
          type: printer.connection_type,
          address: printer.connection_address,
          size: paperWidthOf(printer.paper_size),
          copy: Number(entry.copy),
          printer_id: (entry.printer_id as PrintTarget['printer_id']) ?? printer.id,
          printer_functions: [
            {
              copy: Number(entry.copy),
              type: entry.type,
              printer_id: (entry.printer_id as PrintTarget['printer_id']) ?? printer.id,
              object_ids: entry.object_ids,
              object_type: entry.object_type,
              function_id: entry.id,
            },
          ],
        });
      }
    }
    return targets;
  } catch {
    return [];
  }
}

/** The printers assigned to the current user for kitchen tickets and for drink stamps. */
export function printersByFunction(): { kitchen: PrinterRecord[]; stamp: PrinterRecord[] } {
  return { kitchen: getListPrinterByType(PRINTER_FUNCTION_TYPE.kitchen), stamp: getListPrinterByType(PRINTER_FUNCTION_TYPE.stamp) };
}
