// The order's customer: the picker, the address entry, and how the order screens open them.
export { default as CustomerList } from './CustomerList';
export { default as AddressEntryScreen, type AddressEntryParams } from './AddressEntryScreen';
export { openAddressEntry, openCustomerList } from './openCustomerList';
export { useOrderCustomerSection, type OrderCustomerSection } from './useOrderCustomerSection';
export type { ContactRow, CustomerListParams } from './customerListRules';
export type { ChosenUnit, EnteredAddress } from './addressEntryRules';
export { useFreshCustomerPoints } from './useFreshCustomerPoints';
