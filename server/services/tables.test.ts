/*
 * Drives the table and area routes over HTTP as the owner, then checks the reply and, where a
 * request creates or deletes tables, the rows left in the store. The range cases share one helper
 * that sends the request and another that reads titles back from the store. Exact title lists and
 * counts are expected, so each test needs a store without tables left by another test.
 */
import { standInPerTest } from '../testing/standIn';

// The café's tables at the stand-in: numbered ranges, deleting a table and moving an area.

const server = standInPerTest();
const BASE = '/bravik-reservation/api/v1';
/**
 * The body is spread last, so a case can replace the default sector or prefix as well as give the
 * numbers.
 */
const range = (body: Record<string, unknown>) => server.owner.call('POST', `${BASE}/table/create-by-range`, { sector_id: 'sec-2', title_prefix: 'T', ...body });
const titlesOf = (sector: string) => server.ctx.store.list('tables').filter((table) => table.sector_id === sector).map((table) => table.title);

describe('a numbered range of tables', () => {
  it('makes the missing numbers and names the ones already there', async () => {
    expect((await range({ start_number: 1, end_number: 5 })).json()).toMatchObject({ status: 200 });
    const again = (await range({ start_number: 3, end_number: 7 })).json();
    // Numbers 3 to 5 exist from the first call, so the second adds just 6 and 7: seven titles in
    // the end, not ten.
    expect(again.data.existed_numbers).toEqual([3, 4, 5]);
    expect(titlesOf('sec-2').filter((title) => String(title).startsWith('T '))).toEqual(['T 1', 'T 2', 'T 3', 'T 4', 'T 5', 'T 6', 'T 7']);
  });

  it.each([
    ['a prefix ending in a letter or digit, after a blank', 'Sân', ['Sân 1', 'Sân 2']],
    ['a prefix ending in a dash, straight after it', 'T2-', ['T2-1', 'T2-2']],
    ['a prefix ending in a slash, straight after it', 'A/', ['A/1', 'A/2']],
  ])('names the tables of %s', async (_label, prefix, titles) => {
    // The prefix is sent with blanks around it, while the expected titles have none in front:
    // trimming comes before the number is joined on.
    expect((await range({ title_prefix: ` ${prefix} `, start_number: 1, end_number: 2 })).json()).toMatchObject({ status: 200 });
    expect(titlesOf('sec-2').filter((title) => String(title).startsWith(prefix))).toEqual(titles);
    // Asked again, the same numbers are found there already.
    expect((await range({ title_prefix: prefix, start_number: 2, end_number: 2 })).json().data.existed_numbers).toEqual([2]);
  });

  // The 51-table case runs from 10 to 60 with both ends counted, one more than the range of 10 to
  // 59 accepted below.
  it.each([
    ['a number that is not whole', { start_number: 1.5, end_number: 3 }],
    ['numbers written as text', { start_number: '1', end_number: '3' }],
    ['a first number of 0', { start_number: 0, end_number: 3 }],
    ['a last number below the first', { start_number: 5, end_number: 3 }],
    ['51 tables', { start_number: 10, end_number: 60 }],
    ['a blank prefix', { title_prefix: '  ', start_number: 1, end_number: 2 }],
  ])('refuses %s with 400 and makes nothing', async (_label, body) => {
    const before = server.ctx.store.list('tables').length;
    expect((await range(body)).statusCode).toBe(400);
    // The count also catches a range that was partly made before the refusal.
    expect(server.ctx.store.list('tables')).toHaveLength(before);
  });

  it('takes 50 tables at once', async () => {
    expect((await range({ start_number: 10, end_number: 59 })).statusCode).toBe(200);
    expect(titlesOf('sec-2').filter((title) => String(title).startsWith('T '))).toHaveLength(50);
  });
});

describe('deleting a table', () => {
  it('removes a free table and refuses one in use', async () => {
    expect((await server.owner.call('DELETE', `${BASE}/table/delete/tbl-2`)).statusCode).toBe(400);
    expect(server.ctx.store.find('tables', 'tbl-2')).toBeDefined();
    expect((await server.owner.call('DELETE', `${BASE}/table/delete/tbl-1`)).statusCode).toBe(200);
    expect(server.ctx.store.find('tables', 'tbl-1')).toBeUndefined();
  });
});

describe('moving an area', () => {
  it('puts an area given a priority just below the first area’s at the top', async () => {
    // Lower priorities are listed first, so 0.999 has to bring sec-2 ahead of sec-1.
    await server.owner.call('PUT', `${BASE}/sector/update-priority/sec-2`, { id: 'sec-2', priority: 0.999 });
    const areas = (await server.owner.call('GET', `${BASE}/sector/get-list`)).json().data;
    expect(areas.map((area: { id: string }) => area.id)).toEqual(['sec-2', 'sec-1']);
  });
});
