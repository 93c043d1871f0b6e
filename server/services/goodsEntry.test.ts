/*
 * Calls the unit and ingredient routes as the shop's owner and checks the JSON they answer. The
 * tests work on one server object, so a unit made by one call is there for the next search. Counts
 * and names such as 3 units or "gram" come from rows the server already holds.
 */
import { CAFE } from '../testing/session';
import { sharedStandIn } from '../testing/standIn';

// The stand-in routes behind goods entry: the shop's units (paged and searched, created on the spot)
// and the ingredient list the goods-entry screen pages through.

const server = sharedStandIn({ testRoutes: true }, '2025-03-01T08:00:00.000Z');
const P1 = '/bravik-product/api/v1';

/**
 * Numbers become strings and Vietnamese text is percent-encoded; a `business_id` in `values` would
 * replace the default, as it is spread later.
 */
const query = (values: Record<string, string | number>) => new URLSearchParams(Object.entries({ business_id: CAFE, ...values }).map(([k, v]) => [k, String(v)]));

describe('units of measure', () => {
  it('pages and searches the shop\'s own units, and a created unit is found by its name', async () => {
    const page = (await server.owner.call('GET', `${P1}/uom/get-list?${query({ page: 1, page_size: 2, search: '' })}`)).json();
    expect(page.data).toHaveLength(2);
    // The total counts past the page, 3 against 2 rows, and is read before the create below adds a
    // unit.
    expect(page.meta.total_rows).toBe(3);
    const created = await server.owner.call('POST', `${P1}/uom/create`, { name: '  hộp ', business_id: CAFE });
    expect(created.json().data).toMatchObject({ name: 'hộp', business_id: CAFE });
    const found = (await server.owner.call('GET', `${P1}/uom/get-list?${query({ page: 1, page_size: 20, search: 'HỘP' })}`)).json();
    expect(found.data.map((row: { name: string }) => row.name)).toEqual(['hộp']);
  });

  it.each([
    ['a blank name', '   '],
    ['a name the shop has', 'gram'],
  ])('refuses %s', async (_case, name) => {
    const reply = await server.owner.call('POST', `${P1}/uom/create`, { name, business_id: CAFE });
    expect(reply.statusCode).toBe(400);
  });
});

describe('the ingredient list', () => {
  it('answers each ingredient with its stock and price, searched by name', async () => {
    const reply = (await server.owner.call('GET', `${P1}/ingredient/get-list?${query({ page: 1, name: 'sữa' })}`)).json();
    expect(reply.data).toEqual([expect.objectContaining({ id: 'ing-1', total_quantity: 0.5, price: 25000 })]);
  });
});
