import type { FastifyInstance } from 'fastify';

import { PERMISSIONS } from '../../src/core/constants/permissions';
import { allow } from '../access';
import type { ServerContext } from '../context';
import { bodyOf } from '../domainHelpers';
import { fail, ok } from '../http';

const TX = '/bravik-transaction/api/v1/';
const REPORT_KIND = /^[a-z0-9_-]{1,40}$/i;

// The smallest file a PDF viewer opens: one empty page.
const EMPTY_PDF =
  '%PDF-1.4\n1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj\n2 0 obj<</Type/Pages/Kids[3 0 R]/Count 1>>endobj\n' +
  '3 0 obj<</Type/Page/Parent 2 0 R/MediaBox[0 0 595 842]>>endobj\ntrailer<</Root 1 0 R>>\n%%EOF\n';

const isBound = (value: unknown) => value === null || value === undefined || (typeof value === 'string' && !Number.isNaN(Date.parse(value)));

/** Report files of a period: the back end renders them and answers with the file's address. */
export function registerReportFileRoutes(app: FastifyInstance, _ctx: ServerContext): void {
  app.post(`${TX}report/generate-pdf`, allow.key(PERMISSIONS.report_all_view), async (request, reply) => {
    const body = bodyOf(request);
    const kind = typeof body.pdf_type === 'string' ? body.pdf_type : '';
    if (!REPORT_KIND.test(kind)) return fail(reply, 400, 'A valid pdf_type is required');
    if (!isBound(body.day_from) || !isBound(body.day_to)) return fail(reply, 400, 'day_from and day_to must be dates or null');
    const name = `${request.shop.businessId}-${kind}-${Date.now()}.pdf`;
    return ok(reply, { url: `${request.protocol}://${request.headers.host}${TX}report/files/${encodeURIComponent(name)}` });
  });

  // A file is opened by a viewer that carries no token.
  app.get(`${TX}report/files/:name`, allow.anyone, async (_request, reply) => reply.code(200).type('application/pdf').send(EMPTY_PDF));
}
