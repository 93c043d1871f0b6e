/*
 * Reads and updates the bill configuration of the shop the token was issued for. An update first
 * looks the record up in that shop, then passes the body to a check that copies the permitted
 * fields one by one and stops at the first value of a wrong type. The store is written once, after
 * the whole body has passed, so a refused update changes nothing. Fields outside the lists are
 * ignored, not refused.
 */
import type { FastifyInstance } from 'fastify';

import { PERMISSIONS } from '../../src/core/constants/permissions';
import { allow } from '../access';
import type { ServerContext } from '../context';
import { nowIso } from '../domainHelpers';
import { fail, ok } from '../http';

export const BILL_CONFIG_PATH = '/bravik-order/api/v1/bill-config';

/** What a bill configuration update may change; the record's id, shop and bookkeeping stay the back end's. */
const TEXT_FIELDS = ['font_size', 'title', 'phone_number', 'note', 'avatar', 'footer', 'template_type', 'store_description'];
const FLAG_FIELDS = [
  'show_title', 'show_phone_number', 'show_note', 'show_avatar', 'show_footer', 'qr_code', 'barcode', 'other_discount',
  'show_vat', 'amount_paid', 'debt_amount', 'bank_account', 'logo_lrm', 'name_buyer', 'phone_buyer', 'address_buyer',
  'note_buyer', 'points_buyer', 'name_seller', 'name_table', 'time_service', 'show_biz_address', 'show_store_description',
];

type Body = Record<string, unknown>;
/**
 * Arrays and null also have the type "object", so both are ruled out by hand.
 */
const isRecord = (value: unknown): value is Body => typeof value === 'object' && value !== null && !Array.isArray(value);

/** The changes a body asks for, or the reason it is refused. */
function patchOf(body: Body): { patch: Body } | { error: string } {
  const patch: Body = {};
  for (const field of TEXT_FIELDS) {
    const value = body[field];
    // A field left out keeps its stored value, while null counts as sent and is turned into an
    // empty text below.
    if (value === undefined) continue;
    if (value !== null && typeof value !== 'string') return { error: `${field} must be a text` };
    patch[field] = value ?? '';
  }
  for (const field of FLAG_FIELDS) {
    const value = body[field];
    if (value === undefined) continue;
    if (typeof value !== 'boolean') return { error: `${field} must be true or false` };
    patch[field] = value;
  }
  if (body.vat !== undefined) {
    // The finite test is needed besides the type: a JSON number such as 1e999 is parsed as
    // Infinity, which would pass the other two tests.
    if (typeof body.vat !== 'number' || !Number.isFinite(body.vat) || body.vat < 0) return { error: 'vat must be a number of 0 or more' };
    patch.vat = body.vat;
  }
  const qr = body.provisional_invoice_qr;
  if (qr !== undefined) {
    if (!isRecord(qr) || typeof qr.active !== 'boolean' || (qr.payment_type !== undefined && typeof qr.payment_type !== 'string')) {
      return { error: 'provisional_invoice_qr must be {active, payment_type}' };
    }
    // Built anew from two fields, so extra ones are dropped. Sending {active: true} alone gives an
    // empty payment_type.
    patch.provisional_invoice_qr = { active: qr.active, payment_type: qr.payment_type ?? '' };
  }
  return { patch };
}

/** The business's bill configuration: what a printed bill shows. */
export function registerBillConfigRoutes(app: FastifyInstance, _ctx: ServerContext): void {
  app.get(BILL_CONFIG_PATH, allow.signedIn, async (request, reply) => ok(reply, request.shop.first('billConfigs') ?? null));

  // Only the token's own shop's record changes: another shop's id reads as missing, as every shop row does.
  app.put<{ Params: { id: string } }>(`${BILL_CONFIG_PATH}/:id`, allow.key(PERMISSIONS.printer_setting_all_view), async (request, reply) => {
    const row = request.shop.find('billConfigs', request.params.id);
    if (!row) return fail(reply, 404, 'Bill configuration not found');
    // A body that is no object counts as an empty patch: it is not refused, and only the updater
    // and the time are written.
    const asked = patchOf(isRecord(request.body) ? request.body : {});
    if ('error' in asked) return fail(reply, 400, asked.error);
    return ok(reply, request.shop.update('billConfigs', row.id, { ...asked.patch, updater_id: request.session.userId, updated_at: nowIso() }));
  });
}
