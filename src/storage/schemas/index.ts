/*
 * Gathers the schemas of the local database into one frozen map and turns that map into the flat
 * list the database opens. Map values are either a single schema or a list made of a main schema
 * and the embedded ones it names; the embedded product and category schemas come in through those
 * lists alone. Map keys are not stored names: `ContactsSchema` is stored as `Contact`, so callers
 * read `.name`.
 */
import type { ObjectSchema } from '@/storage/db';

import { allSchemaAddonGroup, AddonGroupSchema } from './addonSchemas';
import { BillConfigSchema } from './billConfigSchema';
import { AdditionalItemSchema, CurrentSaleSchema, OrderCartAddonSchema, OrderCartSchema, OtherOrderCartSchema } from './cartSchemas';
import { AddressSchema, ContactsSchema, ContactTagSchema } from './contactSchemas';
import * as order from './orderSchemas';
import { PaymentSourceSchema } from './paymentSourceSchema';
import { allSchemaProductCategory, ProductCategorySchema } from './productCategorySchemas';
import { allSchemaProduct, ProductSchema } from './productSchemas';
import { PromotionSchema } from './promotionSchema';
import { LastSyncTimeSchema, SyncDataSchema } from './syncSchemas';

/** The version of the stored data; raise it, with a migration step, whenever a schema changes. */
export const SCHEMA_VERSION = 24;

/** Every schema of the local database by key; stores take stored names from here. */
export const SCHEMAS = Object.freeze({
  AddressSchema,
  ContactTagSchema,
  ContactsSchema,
  OrderItemSchema: order.OrderItemSchema,
  OrderSchema: order.OrderSchema,
  PaymentOrderHistorySchema: order.PaymentOrderHistorySchema,
  OrderBuyerInfoSchema: order.OrderBuyerInfoSchema,
  OrderStaffInfoSchema: order.OrderStaffInfoSchema,
  OrderItemAddOnSchema: order.OrderItemAddOnSchema,
  LastSyncTimeSchema,
  OrderReservationMetaSchema: order.OrderReservationMetaSchema,
  OrderPackageOrderSchema: order.OrderPackageOrderSchema,
  OrderPackageOrderServiceSchema: order.OrderPackageOrderServiceSchema,
  OrderPackageOrderServiceCarrierInfoSchema: order.OrderPackageOrderServiceCarrierInfoSchema,
  OrderOrderShippingSchema: order.OrderOrderShippingSchema,
  OrderProductFastSchema: order.OrderProductFastSchema,
  OrderDebitSchema: order.OrderDebitSchema,
  ShippingInfoSchema: order.ShippingInfoSchema,
  PromotionSchema,
  allSchemaProduct,
  ProductSchema,
  allSchemaProductCategory,
  ProductCategorySchema,
  BillConfigSchema,
  PaymentSourceSchema,
  allSchemaAddonGroup,
  AddonGroupSchema,
  SyncDataSchema,
  OrderPaymentSchema: order.OrderPaymentSchema,
  ReservationInfoSchema: order.ReservationInfoSchema,
  OrderCart: OrderCartSchema,
  OrderCart_Addon: OrderCartAddonSchema,
  OtherOrderCart: OtherOrderCartSchema,
  CurrentSale: CurrentSaleSchema,
  AdditionalItemSchema,
  AdditionalInfoSchema: order.AdditionalInfoSchema,
});

export { SyncDataSchema };

/** The schemas the database opens: each one once, list members included, in the map's order. */
export function databaseSchemas(): ObjectSchema[] {
  // Names already taken. The check goes by name and not by object, so of two different schemas
  // with one name only the first would be opened.
  const seen = new Set<string>();
  const out: ObjectSchema[] = [];
  for (const entry of Object.values(SCHEMAS)) {
    // A single schema is wrapped in a list so that both kinds of entry run through the same loop.
    for (const schema of (Array.isArray(entry) ? entry : [entry]) as ObjectSchema[]) {
      // `Product` arrives first inside `allSchemaProduct` and again under its own key
      // `ProductSchema`; the second meeting ends here. `ProductCategory` goes the same way.
      if (seen.has(schema.name)) continue;
      seen.add(schema.name);
      out.push(schema);
    }
  }
  return out;
}

export * from './addonSchemas';
export { fieldCartMustBeArray } from './cartSchemas';
export { fieldCategoryMustBeArray, fieldCategoryMustBeObject } from './productCategorySchemas';
export { fieldProductMustBeArray, fieldProductMustBeObject, OMIT_KEY_PRODUCT } from './productSchemas';
