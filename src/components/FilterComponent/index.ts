// The filter bar, its option modal, footers and date-range pieces.
export * from './DateRange';
export { default as FilterComponentV2, type FilterComponentV2Props } from './FilterComponentV2';
export { appliedRangeOf, chipText, CUSTOM_RANGE_OPTION, parseDayText, resetOption, toggleChoice } from './filterRules';
export * from './filterTypes';
export { type FooterProps } from './footers/FooterModalFilter';
export { default as MaterialsFooter, STOCK_KINDS } from './footers/MaterialsFooter';
export { appliedStaff, default as OrderListFooter, type OrderListChoice, type StaffRecord } from './footers/OrderListFooter';
export { default as StaffPickerFooter, type StaffPickerChoice } from './footers/StaffPickerFooter';
export { ALL_PAYMENT_STATES, default as WarehouseSheetFooter, type WarehouseSheetChoice } from './footers/WarehouseSheetFooter';
export { default as ModalOptionFilter, type ModalOptionFilterProps } from './ModalOptionFilter';
