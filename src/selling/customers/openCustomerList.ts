import { navigate } from '@/navigation/NavigationService';
import { ROUTES } from '@/navigation/routes';
import type { AddressParts, AddressInfo } from '@/selling/orderForm/deliveryAddress';

import type { ContactRow, CustomerListParams } from './customerListRules';

/** Opens the customer picker, which goes back and then hands the chosen (or new) contact to `onChoose`. */
export function openCustomerList(onChoose: (contact: ContactRow) => void, options: Omit<CustomerListParams, 'onChoose'> = {}): void {
  navigate(ROUTES.StoreStack, { screen: ROUTES.CustomerList, params: { ...options, onChoose } });
}

/** Opens the address entry from the address held now; it goes back and then hands the new address to `onConfirm`. */
export function openAddressEntry(onConfirm: (parts: AddressParts) => void, initial?: AddressInfo | null): void {
  navigate(ROUTES.StoreStack, { screen: ROUTES.AddressEntryScreen, params: { initial: initial ?? null, onConfirm } });
}
