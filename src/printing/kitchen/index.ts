// The kitchen-ticket and stamp pieces the order screens mount; they print nothing until the kitchen printing work lands.
export { default as KitchenPrintView, type KitchenPrintViewHandle } from './KitchenPrintView';
export { default as StampPrintView, type StampPrintViewHandle } from './StampPrintView';
export { default as OrderHistoryPrinter, type OrderHistoryPrinterProps } from './OrderHistoryPrinter';
