// The printing core: printer choice, connections, picture printing on every printer of a function,
// the thermal-printer kit's dispatch, and the bridges and links beneath them.
export * from './printingTypes';
export * from './printerChoice';
export * from './printerHooks';
export * from './printerGroups';
export * from './printerPermissions';
export * from './printerConnections';
export * from './picturePrint';
export * from './onPrintNew';
export * from './zywellDispatch';
export * from './printHtml';
export { NetPrinter } from './drivers/netPrinter';
export { BluetoothEscposPrinter, BluetoothManager } from './drivers/bluetoothEscPos';
export { PRINT_MODE, ZYWELL_PRINT_SUCCESS, ZYWELL_PRINTER_TYPE, ZywellThermalPrinter, zywellWrapper } from './drivers/zywellPrinter';
export { printerLink } from './link/printerLink';
export { printerPool, IDLE_CLOSE_MS } from './link/printerPool';
export * from './link/printerLink.types';
export { escposLabelEncoder, setLabelEncoder, type LabelEncoder } from './escpos/escpos';
export * from './shiftReportRuns';
