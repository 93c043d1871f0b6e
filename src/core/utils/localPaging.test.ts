/*
 * Checks how a local list is cut into pages, alone, after pages served elsewhere, and after a
 * search.
 */
import { paginateLocalList } from './localPaging';

const contacts = Array.from({ length: 30 }, (_, i) => ({ id: String(i + 1), name: i < 3 ? `An ${i}` : `Bình ${i}` }));

describe('paginateLocalList', () => {
  // With two server pages, page 3 becomes local page 1 and starts at row 0. In the last row the
  // totals are 2 + 30 / 10 = 5 pages and 15 + 30 = 45 rows.
  it.each([
    ['page 3 of 30 items is the last ten', 3, {}, ['21', '30'], 3, 30],
    ['two server pages first: page 3 is the first local page', 3, { serverPages: 2 }, ['1', '10'], 3, 30],
    ['server totals are added', 1, { extraTotalPages: 2, extraTotalRows: 15 }, ['1', '10'], 5, 45],
  ])('%s', (_label, page, offsets, [first, last], totalPages, totalRows) => {
    const reply = paginateLocalList(contacts, page, 10, offsets);
    expect(reply).toMatchObject({ code: 1001, status: 200, meta: { page, page_size: 10, total_pages: totalPages, total_rows: totalRows } });
    expect([reply.data[0].id, reply.data[reply.data.length - 1].id]).toEqual([first, last]);
  });

  it('searches first, and counts the matches', () => {
    const reply = paginateLocalList(contacts, 1, 10, {}, 'an');
    expect(reply.data.map((c) => c.id)).toEqual(['1', '2', '3']);
    // A next_page of 0 means there is no further page.
    expect(reply.meta).toMatchObject({ total_pages: 1, total_rows: 3, next_page: 0 });
  });
});
