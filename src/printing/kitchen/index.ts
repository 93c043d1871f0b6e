// The kitchen-ticket and stamp printing the order screens mount, and the kitchen history panel.
export { default as KitchenPrintView, ticketOfHistoryItem, type KitchenHistoryItem, type KitchenPrintViewHandle } from './KitchenPrintView';
export { default as StampPrintView, type StampPrintViewHandle } from './StampPrintView';
export { default as OrderHistoryPrinter, type OrderHistoryPrinterProps } from './OrderHistoryPrinter';
