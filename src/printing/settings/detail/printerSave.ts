import { PRINTER_TYPE } from '@/core/constants/printing';
import { showErrorMsg, showSuccessMsg } from '@/core/messages';
import { localize } from '@/core/translations';
import { navigationGoBack } from '@/navigation/NavigationService';
import { ZywellThermalPrinter } from '@/printing/core/drivers/zywellPrinter';
import { connectPrinterForUse, withConnectTimeout } from '@/printing/core/printerConnections';
import { setGlobalIndicatorVisibility } from '@/state/app/appActions';
import type { PrinterFunction, PrinterRecord } from '@/state/globalData/globalDataTypes';
import { editPrinterToRedux } from '@/state/globalData/printerThunks';
import type { AppDispatch } from '@/state/store';

import { blurCopies, countTicked, type FunctionCopiesRow } from '../form/functionCopies';

// Saving an edited printer. The whole stored record goes back with the edited fields replaced; a
// network printer whose address changed is tried at the new address first, and nothing is saved
// when it does not answer.

export interface PrinterEdits {
  name: string;
  paperSize: string;
  address: string;
  rows: readonly FunctionCopiesRow[];
}

/** Each function as a printer carries it, also those it does not serve (with 0 copies). */
export const printerFunctionEntries = (rows: readonly FunctionCopiesRow[]): PrinterFunction[] =>
  blurCopies(rows).map((row) => ({
    printer_function_id: row.id,
    id: row.id,
    type: row.type,
    copy: Number(row.quantity) || 0,
    template_name: row.template_name,
    object_type: row.object_type,
    object_ids: row.object_ids,
    template: row.template,
  }));

/** The update's body: the stored record with the edits; `userIds` undefined leaves `user_ids` out. */
export function printerUpdateBody(device: PrinterRecord, edits: PrinterEdits, name: string, userIds: string[] | undefined): PrinterRecord {
  const { user_ids: _stored, ...rest } = device;
  return {
    ...rest,
    name,
    paper_size: edits.paperSize,
    connection_address: edits.address,
    address: edits.address,
    connection_type: device.connection_type,
    ...(userIds ? { user_ids: userIds } : {}),
    printer_functions: printerFunctionEntries(edits.rows),
  };
}

/** Only a network printer whose address was changed is tried before saving. */
export const needsConnectionTest = (device: PrinterRecord, address: string) =>
  device.connection_type === PRINTER_TYPE.lan && address !== (device.connection_address ?? '');

export type PrinterSaveOutcome = 'name' | 'staff' | 'functions' | 'connectFailed' | 'sent' | 'failed';

export interface PrinterSaveInput {
  device: PrinterRecord;
  edits: PrinterEdits;
  staffAllowed: boolean;
  staff: { valid(): boolean; getListStaffIds(): string[] } | null;
  nameField: { isValid(): boolean } | null;
  userId: string | null;
  dispatch: AppDispatch;
  onFunctionsMissing: () => void;
}

/** Whatever the test found, the printer's buffer at the new address is cleared; it may not be reachable. */
async function clearBufferAt(address: string): Promise<void> {
  try {
    await withConnectTimeout(ZywellThermalPrinter.clearBuffer(address || '', PRINTER_TYPE.lan));
  } catch {
    // No open link there: nothing to clear.
  }
}

const afterSave = () => {
  navigationGoBack();
  showSuccessMsg(localize('updatePrinterSuccess'));
};

export async function savePrinterDetail({ device, edits, staffAllowed, staff, nameField, userId, dispatch, onFunctionsMissing }: PrinterSaveInput): Promise<PrinterSaveOutcome> {
  try {
    if (edits.name.trim() === '') {
      nameField?.isValid();
      return 'name';
    }
    if (staffAllowed && (!staff || !staff.valid())) return 'staff';
    if (countTicked(edits.rows) === 0) {
      onFunctionsMissing();
      return 'functions';
    }
    if (!needsConnectionTest(device, edits.address)) {
      const userIds = staffAllowed && staff ? staff.getListStaffIds() : undefined;
      await dispatch(editPrinterToRedux(printerUpdateBody(device, edits, edits.name, userIds), afterSave));
      return 'sent';
    }
    dispatch(setGlobalIndicatorVisibility(true));
    const answered = await connectPrinterForUse({ type: PRINTER_TYPE.lan, address: edits.address });
    await clearBufferAt(edits.address);
    dispatch(setGlobalIndicatorVisibility(false));
    if (!answered) {
      showErrorMsg(localize('connectPrinterFailed2'));
      return 'connectFailed';
    }
    const userIds = staffAllowed && staff ? staff.getListStaffIds() : userId ? [userId] : [];
    await dispatch(editPrinterToRedux(printerUpdateBody(device, edits, edits.name.trim(), userIds), afterSave));
    return 'sent';
  } catch {
    showErrorMsg(localize('connectPrinterFailed2'));
    dispatch(setGlobalIndicatorVisibility(false));
    return 'failed';
  }
}
