/*
 * Drives report generation two ways: through HTTP requests injected into a server built for each
 * test, and by calling `reportContent` directly on a shop's rows. The HTTP tests sign in first,
 * post a report request with the bearer token, and then check the status or fetch the file at the
 * returned URL. The direct tests insert rows through `ShopRows` and read the rows, totals and
 * lines before they are drawn, so figures can be compared without parsing a PDF.
 */
import { codeSignIn } from '../testing/session';
import type { FastifyInstance } from 'fastify';

import { buildServer } from '../app';
import type { ServerContext } from '../context';
import { ShopRows } from '../shopRows';
import { CONTACT_DEBT_REPORT, DEBT_REPORT, reportContent } from './reportFiles';

const GENERATE = '/bravik-transaction/api/v1/report/generate-pdf';
const CAFE = 'biz-cafe-1';
let app: FastifyInstance;
let ctx: ServerContext;

beforeEach(async () => {
  // The outer parentheses make this a destructuring assignment to the variables above; without
  // them the brace would open a block.
  ({ app, ctx } = await buildServer());
});

afterEach(() => app.close());

/** The café's rows as its owner reads them. */
const cafe = () => new ShopRows(ctx.store, CAFE, { role: {}, is_owner: true, permissions: {} });

/**
 * Signs in once and returns a poster bound to that token, so one test can send several payloads
 * under the same session.
 */
async function owner() {
  const signIn = await codeSignIn(app, '0901234567');
  const headers = { authorization: `Bearer ${signIn.json().data.token}` };
  return (payload: Record<string, unknown>) => app.inject({ method: 'POST', url: GENERATE, headers, payload });
}

describe('report files', () => {
  it('draws a PDF of the token\'s shop at an address no one can guess, and refuses bad requests', async () => {
    const generate = await owner();
    const made = await generate({ business_id: CAFE, day_from: null, day_to: null, pdf_type: DEBT_REPORT });
    expect(made.json()).toMatchObject({ status: 200, data: { url: expect.stringMatching(/\/report\/files\/[0-9a-f]{48}\.pdf$/) } });
    // Only the path of the returned absolute URL is injected, and no authorization header goes
    // with it: the address alone opens the file.
    const file = await app.inject({ method: 'GET', url: new URL(made.json().data.url).pathname });
    expect(file.headers['content-type']).toContain('application/pdf');
    expect(file.rawPayload.subarray(0, 5).toString()).toBe('%PDF-');
    // The font that draws Vietnamese is embedded, so the file opens the same on any viewer.
    expect(file.rawPayload.toString('latin1')).toMatch(/FontFile2/);
    expect((await app.inject({ method: 'GET', url: '/bravik-transaction/api/v1/report/files/guessed.pdf' })).statusCode).toBe(404);

    // A malformed kind or date answers 400, while a shop or contact the caller cannot reach
    // answers 404.
    expect((await generate({ business_id: CAFE, pdf_type: '../x' })).statusCode).toBe(400);
    expect((await generate({ business_id: CAFE, pdf_type: DEBT_REPORT, day_from: 'soon' })).statusCode).toBe(400);
    expect((await generate({ business_id: 'biz-of-someone-else', pdf_type: DEBT_REPORT })).statusCode).toBe(404);
    expect((await generate({ business_id: CAFE, pdf_type: CONTACT_DEBT_REPORT, contact_id: 'ct-nobody' })).statusCode).toBe(404);
  });

  it.each([
    [DEBT_REPORT, 403],
    [CONTACT_DEBT_REPORT, 403],
    ['revenue', 200],
  ])('gives a member holding the report key but not the debt-book key the %s report with %s', async (kind, status) => {
    ctx.store.update('roles', 'role-cashier', { permission_ids: ['order_cart_create', 'report_all_view'] });
    const signIn = await codeSignIn(app, '0912000111');
    const headers = { authorization: `Bearer ${signIn.json().data.token}` };
    // `contact_id` goes with each kind, so the contact report's 403 is not down to a missing
    // contact.
    const reply = await app.inject({ method: 'POST', url: GENERATE, headers, payload: { business_id: CAFE, day_from: null, day_to: null, pdf_type: kind, contact_id: 'ct-1' } });
    expect(reply.statusCode).toBe(status);
  });

  it('the debt book lists each contact under what the shop will receive or pay, with the totals', () => {
    const shop = cafe();
    // The sign picks the column: -40000 is owed by the shop, so it appears unsigned as 40.000 đ in
    // the fourth cell, while a positive debt fills the third.
    shop.insert('contacts', { id: 'ct-owed', name: 'Đỗ Văn Cường', phone_number: '84911000003', debt_amount: -40000, transaction_count: 1 });
    const content = reportContent(shop, DEBT_REPORT, {})!;
    expect(content.rows).toEqual(expect.arrayContaining([['Trần Thu Hà', expect.any(String), '150.000 đ', ''], ['Đỗ Văn Cường', '84911000003', '', '40.000 đ']]));
    expect(content.totals).toEqual([['Tổng tôi sẽ nhận', '150.000 đ'], ['Tổng tôi sẽ trả', '40.000 đ']]);
    expect(content.lines[1]).toBe('Toàn thời gian');
  });

  it('a contact\'s report holds its entries of the period only, with what was given and received', () => {
    const shop = cafe();
    for (const [id, way, amount, at] of [['e1', 'out', 200, '2026-12-01T03:00:00Z'], ['e2', 'in', 50, '2026-12-10T03:00:00Z'], ['e3', 'in', 70, '2026-11-01T03:00:00Z']] as const) {
      shop.insert('contactTransactions', { id, contact_id: 'ct-1', transaction_type: way, amount, start_time: at, description: id });
    }
    // The start is midnight of 1 December at UTC+7 and the end is open, so e3 of 1 November drops
    // out; counting it would raise the received total from 50 to 120.
    const content = reportContent(shop, CONTACT_DEBT_REPORT, { contact_id: 'ct-1', day_from: '2026-11-30T17:00:00Z', day_to: null })!;
    expect(content.rows.map((row) => row[1])).toEqual(['e1', 'e2']);
    expect(content.totals.slice(0, 2)).toEqual([['Tổng tôi đưa', '200 đ'], ['Tổng tôi nhận', '50 đ']]);
  });
});
