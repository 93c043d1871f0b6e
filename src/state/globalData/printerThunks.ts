import { Platform } from 'react-native';

import { createPrinterAPI, deletePrinterAPI, getListPrinterAPI, getListPrinterFunctionAPI, updatePrinterAPI } from '@/api/catalogue';
import { PRINTER_TYPE } from '@/core/constants/printing';
import { Logger } from '@/core/logger';
import { showErrorMessageUtil, showSuccessMsg } from '@/core/messages';
import { localize } from '@/core/translations';
import { removePrinterLocal, setGlobalIndicatorVisibility } from '@/state/app/appActions';
import type { LocalPrinterEntry } from '@/state/app/appTypes';
import { currentBusinessIdOf, hasBody, stillCurrent } from '@/state/replyHelpers';
import { asList, isRecord, noop, type AppThunk, type ServerRecord } from '@/state/thunk';

import {
  addPrinter,
  addPrinterFunction,
  deletePrinter,
  deletePrinterFunction,
  editPrinterFunction,
  setListPrinter,
  setListPrinterFunction,
  updateKitchenTemplate,
  updateStampTemplate,
  updatePrinter,
} from './globalDataActions';
import type { PrinterFunction, PrinterId, PrinterRecord } from './globalDataTypes';

// The business's printers in the store: fetched, added, edited, marked connected, deleted, and
// the device-kept printers of earlier versions moved to the back end one by one.

/** `platform_key` values: a network printer serves every device, a Bluetooth one the platform it was paired on. */
export const PLATFORM_KEY = { all: 'all', ios: 'ios', android: 'android' } as const;

/** The back end's `detail` when the printer being created is already stored: the device copy can go. */
export const PRINTER_ALREADY_EXISTS_DETAIL = 'PRINTER_ALREADY_EXISTS';

/** The type of a device-kept Bluetooth printer. */
export const LOCAL_BLUETOOTH_TYPE = 'ble';

/** The member of a printer's function entry that holds the function record itself. */
export const NESTED_FUNCTION_KEY = 'printer_function';

const isIOS = () => Platform.OS === 'ios';

const thisPlatformKey = () => (isIOS() ? PLATFORM_KEY.ios : PLATFORM_KEY.android);

/** A printer paired on the other platform cannot be reached from this one. */
const listedHere = (printer: PrinterRecord) =>
  printer.platform_key !== (isIOS() ? PLATFORM_KEY.android : PLATFORM_KEY.ios);

/** Each function entry as sent, overlaid with the function record nested in it. */
function withFlatFunctions(printer: PrinterRecord): PrinterRecord {
  const entries = asList<ServerRecord>(printer.printer_functions);
  const { printer_functions: _sent, ...rest } = printer;
  if (entries.length === 0) return rest as PrinterRecord;
  return {
    ...rest,
    printer_functions: entries.map((entry) => {
      const { [NESTED_FUNCTION_KEY]: nested, ...own } = entry;
      return { ...own, ...(isRecord(nested) ? nested : {}) } as PrinterFunction;
    }),
  };
}

/** A function as a printer carries it: both ids the function's own. */
const functionEntry = (fn: PrinterFunction, copy: number): PrinterFunction => ({
  printer_function_id: fn.id,
  id: fn.id,
  copy,
  template_name: fn.template_name,
  type: fn.type,
  object_type: fn.object_type,
  object_ids: fn.object_ids,
  template: fn.template,
});

export const getListPrinterFunctionGlobal = (): AppThunk => async (dispatch, getState) => {
  try {
    const askedFor = currentBusinessIdOf(getState());
    const reply = await getListPrinterFunctionAPI();
    if (hasBody(reply) && stillCurrent(getState, askedFor)) dispatch(setListPrinterFunction(asList(reply.data)));
  } catch (error) {
    Logger.error('getListPrinterFunctionGlobal', error);
  }
};

export const getListPrinterGlobal = (): AppThunk => async (dispatch, getState) => {
  void dispatch(getListPrinterFunctionGlobal());
  try {
    const askedFor = currentBusinessIdOf(getState());
    const reply = await getListPrinterAPI();
    // Printers of a shop the user has left meanwhile must not show in the new one.
    if (!hasBody(reply) || !stillCurrent(getState, askedFor)) return;
    dispatch(setListPrinter(asList<PrinterRecord>(reply.data).filter(listedHere).map(withFlatFunctions)));
  } catch (error) {
    Logger.error('getListPrinterGlobal', error);
  }
};

/** Fetches only when the held list is empty; a list never fetched waits for the start-up fetch. */
export const getListPrinter = (): AppThunk => async (dispatch, getState) => {
  const held = getState().globalData.listPrinter;
  if (Array.isArray(held) && held.length === 0) await dispatch(getListPrinterGlobal());
};

/** A chosen function on the add-printer screen, with the number of copies chosen. */
export interface ChosenPrinterFunction extends PrinterFunction {
  quantity?: number;
}

/** The printer as edited on the add-printer screen. */
export interface PrinterForm {
  name: string;
  /** The paper width in millimetres. */
  size: number | string;
  address: string;
  type: string;
  user_ids: PrinterId[];
  functions: ChosenPrinterFunction[];
}

const missingRecord = () => ({ message: localize('somethingWrong') });

export const addPrinterToRedux =
  (printer: PrinterForm, done: (added: boolean) => void = noop): AppThunk =>
  async (dispatch) => {
    dispatch(setGlobalIndicatorVisibility(true));
    try {
      const body = {
        name: printer.name,
        paper_size: `${printer.size}mm`,
        connection_address: printer.address,
        connection_type: printer.type,
        user_ids: printer.user_ids,
        platform_key: printer.type === PRINTER_TYPE.lan ? PLATFORM_KEY.all : thisPlatformKey(),
        printer_functions: printer.functions.map((fn) => functionEntry(fn, Number(fn.quantity ?? fn.copy ?? 1))),
      };
      const reply = await createPrinterAPI(body);
      dispatch(setGlobalIndicatorVisibility(false));
      if (!isRecord(reply?.data)) throw missingRecord();
      dispatch(addPrinter({ ...(reply.data as PrinterRecord), connected: true, printer_functions: body.printer_functions }));
      done(true);
    } catch (error) {
      dispatch(setGlobalIndicatorVisibility(false));
      done(false);
      showErrorMessageUtil(error);
    }
  };

export const editPrinterToRedux =
  (printer: PrinterRecord, callback?: (saved: PrinterRecord | Record<string, never>) => void): AppThunk =>
  async (dispatch) => {
    dispatch(setGlobalIndicatorVisibility(true));
    try {
      const reply = await updatePrinterAPI(printer.id, printer);
      dispatch(setGlobalIndicatorVisibility(false));
      if (!isRecord(reply?.data)) throw missingRecord();
      dispatch(updatePrinter({ ...(reply.data as PrinterRecord), printer_functions: printer.printer_functions }));
      if (callback) callback((reply.data as PrinterRecord) ?? {});
      else showSuccessMsg(localize('updatePrinterSuccess'));
    } catch (error) {
      dispatch(setGlobalIndicatorVisibility(false));
      showErrorMessageUtil(error);
    }
  };

/** Marks a printer connected or not on this device; nothing is sent. */
export const updateConnectionPrinterToRedux =
  (printer: PrinterRecord, connected = true): AppThunk<void> =>
  (dispatch) => {
    dispatch(updatePrinter({ ...printer, connected }));
  };

export const deletePrinterToRedux =
  (printer: PrinterRecord): AppThunk =>
  async (dispatch) => {
    try {
      const reply = await deletePrinterAPI(printer.id);
      if (!hasBody(reply)) throw missingRecord();
      dispatch(deletePrinter(printer));
    } catch (error) {
      showErrorMessageUtil(error);
    }
  };

/** Drops functions from the held list; nothing is sent. */
export const deletePrinterFunctionToRedux =
  (functions?: PrinterFunction[] | null): AppThunk<void> =>
  (dispatch) => {
    dispatch(deletePrinterFunction(functions ?? []));
  };

/** A function just created on the back end joins the held list; nothing is sent. */
export const addPrinterFunctionToRedux =
  (created: PrinterFunction): AppThunk<void> =>
  (dispatch) => {
    dispatch(addPrinterFunction(created));
  };

/** The held function of the same id becomes the updated one; nothing is sent. */
export const editPrinterFunctionToRedux =
  (updated: PrinterFunction): AppThunk<void> =>
  (dispatch) => {
    dispatch(editPrinterFunction(updated));
  };

/** The saved kitchen-ticket template becomes the held one. */
export const updateKitchenTemplateToRedux =
  (template: Record<string, unknown> | null | undefined): AppThunk<void> =>
  (dispatch) => {
    dispatch(updateKitchenTemplate(template ?? null));
  };

/** The saved stamp template becomes the held one. */
export const updateStampTemplateToRedux =
  (template: Record<string, unknown> | null | undefined): AppThunk<void> =>
  (dispatch) => {
    dispatch(updateStampTemplate(template ?? null));
  };

/**
 * Moves the device-kept printers to the back end, one after the reply for the previous one. An
 * entry the back end already holds is dropped; any other failure stops until the next run.
 */
export const migrateDataPrinter = (): AppThunk => async (dispatch, getState) => {
  const local = getState().app.listPrinterLocal ?? [];
  if (local.length === 0) return;
  const entry: LocalPrinterEntry = local[0];
  const functions = getState().globalData.listPrinterFunction ?? [];
  const bluetooth = entry.type === LOCAL_BLUETOOTH_TYPE;
  const body = {
    name: entry.name || entry.deviceName,
    paper_size: `${entry.size}mm`,
    connection_address: entry.address,
    connection_type: bluetooth ? PRINTER_TYPE.bluetooth : PRINTER_TYPE.lan,
    set_all: true,
    platform_key: bluetooth ? thisPlatformKey() : PLATFORM_KEY.all,
    printer_functions: functions.map((fn) => functionEntry(fn, 1)),
  };
  const next = async () => {
    dispatch(removePrinterLocal(entry));
    // Never loop on an entry that could not be removed.
    if ((getState().app.listPrinterLocal ?? []).length < local.length) await dispatch(migrateDataPrinter());
  };
  try {
    const reply = await createPrinterAPI(body);
    dispatch(setGlobalIndicatorVisibility(false));
    if (!isRecord(reply?.data)) return;
    dispatch(addPrinter({ ...(reply.data as PrinterRecord), connected: true, printer_functions: body.printer_functions }));
    await next();
  } catch (error) {
    dispatch(setGlobalIndicatorVisibility(false));
    if (isRecord(error) && error.detail === PRINTER_ALREADY_EXISTS_DETAIL) await next();
    else Logger.error('migrateDataPrinter', error);
  }
};
