import { navigate } from '@/navigation/NavigationService';
import { ROUTES } from '@/navigation/routes';
import type { AddressEntryParams } from './AddressEntryScreen';
import type { EnteredAddress } from './addressEntryRules';
import type { ContactRow, CustomerListParams } from './customerListRules';

/** Opens the customer picker, which goes back and then hands the chosen (or new) contact to `onChoose`. */
export function openCustomerList(onChoose: (contact: ContactRow) => void, options: Omit<CustomerListParams, 'onChoose'> = {}): void {
  navigate(ROUTES.StoreStack, { screen: ROUTES.CustomerList, params: { ...options, onChoose } });
}

/**
 * Opens the address entry at the customer's address; it goes back and then hands the entered address
 * (each level with its `short_id` and `short_name`, and `detailLocation`) to `onChoose`.
 */
export function openAddressEntry(
  customer: AddressEntryParams['customer'],
  onChoose: (address: EnteredAddress) => void,
  options: Pick<AddressEntryParams, 'isRequired'> = {},
): void {
  navigate(ROUTES.StoreStack, { screen: ROUTES.AddressEntryScreen, params: { ...options, customer: customer ?? null, onChoose } });
}
