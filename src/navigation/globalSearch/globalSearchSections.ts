import { PERMISSIONS } from '@/core/constants/permissions';
import { formatPhoneToShow } from '@/core/format';
import { checkPermission, type PermissionLike } from '@/core/permissions/checkPermission';

import { ROUTES } from '../routes';

/** A record of a reply list; every hit has an `id`. */
export type SearchHit = Record<string, unknown> & { id?: string | number };

/** One block of results: the kind of record (also its title's translation key) and its hits. */
export interface GlobalSearchSection {
  type: string;
  data: SearchHit[];
}

/** The reply's lists, in the order the screen shows them, with the section type each becomes. */
export const SEARCH_LISTS = {
  customer: { list: 'customer', type: 'customer2' },
  order: { list: 'order', type: 'order' },
  inventory: { list: 'inventory', type: 'inventoryDocument' },
  product: { list: 'product', type: 'product' },
} as const;

const ORDERED_LISTS = [SEARCH_LISTS.customer, SEARCH_LISTS.order, SEARCH_LISTS.inventory, SEARCH_LISTS.product];

const isHit = (value: unknown): value is SearchHit => typeof value === 'object' && value !== null && !Array.isArray(value);

/** The sections of a reply's `data`: one for each list it holds (an empty one too), none for a list it lacks. */
export function buildSections(data: unknown): GlobalSearchSection[] {
  if (!isHit(data)) return [];
  const sections: GlobalSearchSection[] = [];
  for (const { list, type } of ORDERED_LISTS) {
    const rows = data[list];
    if (Array.isArray(rows)) sections.push({ type, data: rows.filter(isHit) });
  }
  return sections;
}

/** The key that lets the user see each kind; a type the screen does not know is never admitted. */
const SECTION_KEYS: Record<string, string> = {
  [SEARCH_LISTS.customer.type]: PERMISSIONS.customer_customerlist_view,
  [SEARCH_LISTS.order.type]: PERMISSIONS.order_orderlist_view,
  [SEARCH_LISTS.inventory.type]: PERMISSIONS.inventory_list_all_view,
  [SEARCH_LISTS.product.type]: PERMISSIONS.product_productlist_view,
};

/** Whether the user may see a section's kind of record. */
export function admitsSection(type: string, permission: PermissionLike | null | undefined): boolean {
  const key = SECTION_KEYS[type];
  return Boolean(key) && checkPermission(permission, [key]);
}

export interface ScreenTarget {
  stack: string;
  screen: string;
  params: Record<string, unknown>;
}

/** Where a section's view-more link goes, with the text searched at the moment it is pressed. */
export function viewMoreTarget(type: string, search: string): ScreenTarget | null {
  switch (type) {
    case SEARCH_LISTS.customer.type:
      return { stack: ROUTES.SmartContactStack, screen: ROUTES.SmartContactHomeScreen, params: { search, haveBack: true } };
    case SEARCH_LISTS.order.type:
      return { stack: ROUTES.StoreStack, screen: ROUTES.OrderScreen, params: { search } };
    case SEARCH_LISTS.inventory.type:
      return { stack: ROUTES.InventoryStack, screen: ROUTES.ImportProductManagementScreen, params: { search } };
    case SEARCH_LISTS.product.type:
      return { stack: ROUTES.StoreStack, screen: ROUTES.ProductScreen, params: { search, haveBack: true, singleBack: true } };
    default:
      return null;
  }
}

/** What a row shows of a person: picture, name and the phone number as it is shown. */
export interface PersonLine {
  avatar?: string;
  name: string;
  subText: string;
}

const textOf = (value: unknown) => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');
const personOf = (value: unknown): PersonLine => {
  const person = isHit(value) ? value : {};
  const avatar = textOf(person.avatar);
  return { ...(avatar ? { avatar } : {}), name: textOf(person.name), subText: formatPhoneToShow(textOf(person.phone_number)) };
};

/** The line of each kind's row: the contact itself, an order's buyer, a document's contact. */
export const customerLine = (contact: SearchHit) => personOf(contact);
export const orderLine = (order: SearchHit) => personOf(order.buyer_info);
export const inventoryLine = (sheet: SearchHit) => personOf(sheet.contact);
