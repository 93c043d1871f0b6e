/*
 * Checks which request asks for an invoice preview and how its PDF is named, running the raw name
 * through `safePdfName` as well so that the expected values are final file names.
 */
import { safePdfName } from '@/printing/core/pdfName';

import { pdfNameOf, previewRequest } from './previewRules';

const partner = { partner_key: 'misa', supplier_tax_code: '0312345678' };

describe('the invoice preview', () => {
  it('asks with the form\'s body only for a draft previewed from the form; an exported invoice always by its keys', () => {
    const body = { object_key: 'ord-1', buyer_invoice_info: { buyer_name: 'Hà' } };
    expect(previewRequest({ body, preview: true }, partner, false)).toBe(body);
    // The published flag wins here although `preview` and a body are both given.
    expect(previewRequest({ item: { object_key: 'ord-1', status: 'published' }, body, preview: true }, partner, true)).toEqual({
      partner_key: 'misa',
      object_key: 'ord-1',
      object_type: 'order',
      supplier_tax_code: '0312345678',
    });
  });

  // The last case builds `ord-1_../../x` first; cleaning turns the six characters of `../../` into
  // underscores, which with the separator makes seven before `x`.
  it.each([
    ['an exported invoice', { item: { object_key: 'ord-1', invoice_seri: 'C25TBV', invoice_number: '12' } }, true, 'ord-1_C25TBV_12.pdf'],
    ['a draft, saved: the same default last part as sharing', { item: { object_key: 'ord-1' } }, false, 'ord-1_draft.pdf'],
    ['shared from the form, named after the body\'s order', { body: { object_key: 'ord-2' } }, true, 'ord-2_draft.pdf'],
    ['saved from the form, without that first part', { body: { object_key: 'ord-2' } }, false, '_draft.pdf'],
    ['a number typed with a folder step in it', { item: { object_key: 'ord-1', invoice_number: '../../x' } }, true, 'ord-1_______x.pdf'],
  ])('names the PDF of %s', (_case, params, forShare, expected) => {
    expect(safePdfName(pdfNameOf(params, forShare))).toBe(expected);
  });
});
