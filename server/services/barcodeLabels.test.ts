/*
 * Checks the printer and product routes as the shop's owner, with expected values taken partly
 * from the store instead of being written down. The printer test creates a row and then edits it,
 * so its steps depend on their order. The stock tests only read: they compare the search's rows,
 * paging and sorting with the seeded products, and then look up single codes.
 */
import { standInPerTest } from '../testing/standIn';

// What barcode labels need of the stand-in: printers keeping their print mode and label size, and the
// stock search and code lookup with what a label shows.

const BIZ = '/bravik-business/api/v1/';
const PRODUCT = '/bravik-product/api/v1/product/';

const server = standInPerTest({ testRoutes: true });

describe('label printers', () => {
  it('the seeded label printer lists its mode and size; a created or edited printer keeps them', async () => {
    const listed = (await server.owner.call('GET', `${BIZ}printer/get-list`)).json().data as { id: string; print_mode?: string; label_size?: string }[];
    expect(listed.find((row) => row.id === 'prn-5')).toMatchObject({ print_mode: 'LABEL', label_size: '40x30mm', paper_size: '58mm' });

    const made = await server.owner.call('POST', `${BIZ}printer/create`, {
      name: 'Tem 2',
      connection_type: 'IP',
      connection_address: '127.0.0.9',
      platform_key: 'all',
      paper_size: '58mm',
      print_mode: 'LABEL',
      label_size: '50x30mm',
      printer_functions: [{ printer_function_id: 'pf-barcode-1', copy: 1 }],
    });
    expect(made.json().data).toMatchObject({ print_mode: 'LABEL', label_size: '50x30mm' });
    const id = made.json().data.id as string;
    await server.owner.call('PUT', `${BIZ}printer/update/${id}`, { name: 'Tem 3', label_size: '40x30mm' });
    // The edit sent only a name and a label size, so the print mode must survive from the
    // creation: an update merges into the row and does not replace it.
    expect(server.ctx.store.find('printers', id)).toMatchObject({ name: 'Tem 3', print_mode: 'LABEL', label_size: '40x30mm' });
  });
});

describe('stock search', () => {
  type Row = { id: string; name: string; sku_name: string; sku_code: string; price: number; total_quantity: number };
  const search = async (query: string) => (await server.owner.call('GET', `${PRODUCT}search-product-stock?business_id=biz-cafe-1&${query}`)).json() as { data: Row[]; meta: { total_pages: number; next_page: number } };

  it('answers one row per SKU with its label fields, ten a page, searched by name or code', async () => {
    // Rows are counted per SKU and not per product, so the expected number comes from flattening
    // the SKU lists of the shop's products that are not deleted.
    const skus = server.ctx.store.where('products', (row) => row.business_id === 'biz-cafe-1' && !row.deleted_at).flatMap((row) => row.list_sku as object[]);
    // A page as large as the whole count puts every row on the first page, so the finds below
    // cannot miss one for paging.
    const first = await search(`page=1&size=${skus.length}&search=`);
    expect(first.data.length).toBe(skus.length);
    expect(first.data[0]).toMatchObject({ id: 'sku-prd-1', name: 'Cà phê sữa đá', sku_code: 'SP0001-1', price: 29000 });
    expect(first.data.find((row) => row.id === 'sku-prd-3')).toMatchObject({ price: 42000, total_quantity: 20 });
    // The last page may be part full, hence the rounding up: 7 SKUs at 2 a page make 4 pages.
    expect((await search('page=1&size=2&search=')).meta).toMatchObject({ total_pages: Math.ceil(skus.length / 2), next_page: 2 });
    expect((await search('page=1&size=10&search=')).data).toHaveLength(Math.min(10, skus.length));
    expect((await search('page=1&size=10&search=bạc')).data.map((row) => row.id)).toEqual(['sku-prd-2']);
    expect((await search('page=1&size=10&search=SP0005')).data.map((row) => row.id)).toEqual(['sku-prd-5']);
  });

  // Names are compared with < and >, by code unit, not by the rules of a language; the server has
  // to order them the same way.
  it.each([
    ['total_quantity desc', (a: Row, b: Row) => b.total_quantity - a.total_quantity],
    ['total_quantity asc', (a: Row, b: Row) => a.total_quantity - b.total_quantity],
    ['name asc', (a: Row, b: Row) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0)],
  ])('orders the rows by "%s"', async (sort, order) => {
    const rows = (await search(`page=1&size=100&search=&sort=${encodeURIComponent(sort)}`)).data;
    expect(rows.length).toBeGreaterThan(2);
    // Array sorting is stable, so rows that tie keep the order the server gave them. The check
    // therefore accepts any order among equal rows and fails only when the sorted value itself is
    // out of order.
    expect(rows.map((row) => row.id)).toEqual([...rows].sort(order).map((row) => row.id));
    // If all rows shared one value, any order would pass the check above; two different values
    // make it mean something.
    expect(new Set(rows.map((row) => (sort.startsWith('name') ? row.name : row.total_quantity))).size).toBeGreaterThan(1);
  });

  it('looks a scanned code up among SKU codes and product codes', async () => {
    const lookup = async (code: string) =>
      ((await server.owner.call('GET', `${PRODUCT}get-by-barcode?business_id=biz-cafe-1&barcode=${encodeURIComponent(code)}`)).json().data as Row[]).map((row) => row.id);
    expect(await lookup('SP0002-1')).toEqual(['sku-prd-2']);
    expect(await lookup('SP0004')).toEqual(['sku-prd-4']);
    expect(await lookup('nothing')).toEqual([]);
    // An empty code finds nothing. Treated as a search text, it would match every row.
    expect(await lookup('')).toEqual([]);
  });
});
