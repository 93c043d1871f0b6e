// The bill: its print view, the on-screen body, the item table, automatic printing and their rules.
export { default as AutoPrintOrder, AUTO_PRINT_CHECK_MS, AUTO_PRINT_PERMISSION, WHOLE_BILL_QUALITY } from './AutoPrintOrder';
export { default as BillItemTable, type BillItemTableProps } from './BillItemTable';
export { default as BillPrintView, NARROW_BILL_WIDTH, type BillPrintHandle, type BillPrintViewProps } from './BillPrintView';
export { default as BillTemplateBody, type BillTemplateBodyProps } from './BillTemplateBody';
export { BillFooterSection, BillHeaderSection } from './BillSections';
export * from './billPrinting';
export * from './billRules';
export { billTextStyles, type BillTextStyles } from './billStyles';
export { useBillExtras, type BillExtras } from './useBillExtras';
export { usePrintOrderOnNewSale } from './usePrintOrderOnNewSale';
