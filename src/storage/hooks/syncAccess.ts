import { PERMISSIONS, type PermissionKey } from '@/core/constants/permissions';
import { checkPermission, type PermissionLike } from '@/core/permissions/checkPermission';
import { SCHEMAS } from '@/storage/schemas';

// The catalogue is copied for whoever sells from it as well as for whoever lists it.
const CATALOGUE: readonly PermissionKey[] = [PERMISSIONS.product_productlist_view, PERMISSIONS.order_cart_create];

/** The keys that let a role read each list the device copies (any one is enough; the owner reads all). */
export const SYNC_LIST_ACCEPTED: Readonly<Record<string, readonly PermissionKey[]>> = {
  [SCHEMAS.ProductSchema.name]: CATALOGUE,
  [SCHEMAS.ProductCategorySchema.name]: CATALOGUE,
  [SCHEMAS.AddonGroupSchema.name]: CATALOGUE,
  [SCHEMAS.ContactsSchema.name]: [PERMISSIONS.customer_customerlist_view],
};

/**
 * Whether the role may read a copied list: a list it may not read is neither asked for (the back end
 * would only refuse it) nor waited for by the first copy's popup. Before the role's keys are known (an
 * empty record) every list is tried, so that an owner's first start never waits for them.
 */
export function mayCopyList(schemaName: string, permission: PermissionLike | null | undefined): boolean {
  const keys = permission?.permissions;
  if (!keys || Object.keys(keys).length === 0) return true;
  return checkPermission(permission, SYNC_LIST_ACCEPTED[schemaName] ?? []);
}
