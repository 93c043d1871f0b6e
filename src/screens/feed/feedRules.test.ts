/*
 * Checks the feed rules as plain functions, with the catalogue's list call replaced so that no
 * request leaves the test. The fetch cases each arrange their own reply and compare the whole
 * result, so a missing total or a stray field fails them. The remaining tables feed one record per
 * row to a rule and state its answer. Only the last table touches shared state, the reload flags
 * in ShareValues, and it sets them itself before each row.
 */
import { getListFeedPostAPI } from '@/api/catalogue';
import { ShareValues } from '@/core/ShareValues';

import { editOutcome, fetchFeedPage, flagCreatedPost, isDeleteSuccess, needsStoreAddress, pictureLayout } from './feedRules';

// Only the list call is replaced; the other exports stay real through the spread.
jest.mock('@/api/catalogue', () => ({ ...jest.requireActual('@/api/catalogue'), getListFeedPostAPI: jest.fn() }));

const list = jest.mocked(getListFeedPostAPI);
const business = { id: 'biz-1', name: 'Tiệm bánh' };
/**
 * Search, sort and filter are filled in on purpose: the fetch must ignore them, which the exact
 * call arguments checked further down prove.
 */
const request = { page: 3, page_size: 20, size: 20, search: 'bánh', sort: 'name', filter: { a: 1 }, isRefresh: false };
const empty = { data: [], totalPages: 0, totalRows: 0 };

beforeEach(() => list.mockReset());

describe('fetching a page of posts', () => {
  it.each([
    ['no merchant', null],
    ['a merchant without id', { business_id: 'biz-1' }],
    ['a merchant of another business', { id: 'm-9', business_id: 'biz-2' }],
  ])('%s gives the empty page and asks nothing', async (_case, merchant) => {
    // The merchant of biz-2 has an id, yet it fails the comparison with biz-1, so the fetch
    // returns before it reaches the list call.
    await expect(fetchFeedPage(request, merchant, business)).resolves.toEqual(empty);
    expect(list).not.toHaveBeenCalled();
  });

  it('asks for the merchant\'s page with only the page number, and reads the totals', async () => {
    list.mockResolvedValue({ status: 200, data: [{ id: 'p1' }], meta: { page: 3, total_pages: 5, total_rows: 41 } } as never);
    await expect(fetchFeedPage(request, { id: 'm-1', business_id: 'biz-1' }, business)).resolves.toEqual({ data: [{ id: 'p1' }], totalPages: 5, totalRows: 41 });
    // The search text "bánh" of the request must not get through: the third argument stays empty.
    expect(list).toHaveBeenCalledWith('m-1', 3, '');
  });

  // Each row carries a function, not a ready mock, because the reset before each test would wipe a
  // reply set while the table is built.
  it.each([
    ['a refused reply', () => list.mockResolvedValue({ status: 500, message: 'Lỗi' } as never)],
    ['a reply without rows or totals', () => list.mockResolvedValue({ status: 200 } as never)],
    ['a thrown failure', () => list.mockRejectedValue(new Error('network'))],
  ])('%s gives the empty page', async (_case, arrange) => {
    arrange();
    await expect(fetchFeedPage(request, { id: 'm-1', business_id: 'biz-1' }, business)).resolves.toEqual(empty);
  });
});

describe('the store-address test of the add button', () => {
  // Both coordinates must be exactly 0 for the question to come up. The text "0" counts as zero,
  // but an empty text does not, although Number('') is 0.
  it.each([
    ['no address, both coordinates 0', { latitude: 0, longitude: 0 }, true],
    ['an empty address, both coordinates "0"', { address: ' ', latitude: '0', longitude: '0' }, true],
    ['an address, both coordinates 0', { address: '12 Lê Lợi', latitude: 0, longitude: 0 }, false],
    ['no address, latitude set', { latitude: 10.77, longitude: 0 }, false],
    ['no address, longitude set', { latitude: 0, longitude: 106.7 }, false],
    ['no address, latitude absent', { longitude: 0 }, false],
    ['no address, both absent', {}, false],
    ['no address, empty coordinates', { latitude: '', longitude: '' }, false],
  ])('%s: %s', (_case, fields, asks) => {
    expect(needsStoreAddress({ id: 'biz-1', ...fields })).toBe(asks);
  });
});

describe('pictures of a post', () => {
  it.each([
    ['no picture list', undefined, null],
    ['three', ['a', 'b', 'c'], { shown: ['a', 'b', 'c'], touchable: false, more: null }],
    ['four', ['a', 'b', 'c', 'd'], { shown: ['a', 'b', 'c'], touchable: true, more: '+1' }],
    ['seven', ['a', 'b', 'c', 'd', 'e', 'f', 'g'], { shown: ['a', 'b', 'c'], touchable: true, more: '+4' }],
  ])('%s', (_case, media, layout) => {
    // Seven pictures leave 7 - 3 = 4 undrawn, hence "+4"; exactly three leave none, so nothing is
    // touchable.
    expect(pictureLayout(media)).toEqual(layout);
  });
});

it.each([
  ['all', 'sell', 'buy', 'replace'],
  ['sell', 'sell', 'sell', 'replace'],
  ['sell', 'sell', 'buy', 'remove'],
])('an edited post in the "%s" list, %s → %s: %s', (kind, before, after, outcome) => {
  expect(editOutcome(kind, { post_type: before }, { post_type: after })).toBe(outcome);
});

it.each([
  [{ status: 200, data: { id: 'p1' } }, true],
  [{ status: 200 }, false],
  [{}, false],
  ['', false],
  [null, false],
  [{ status: 404, data: null, message: 'Không thấy' }, false],
])('the delete reply %j is a success: %s', (reply, success) => {
  expect(isDeleteSuccess(reply)).toBe(success);
});

it.each([
  ['sell', { sell: true, buy: false, all: true }],
  ['buy', { sell: false, buy: true, all: true }],
])('a created %s post flags its kind and all posts', (postType, flags) => {
  // The flags outlive a test: without these resets the "buy" row would still find the sell flag
  // raised by the row before it.
  ShareValues.setUpdateFeedSell(false);
  ShareValues.setUpdateFeedBuy(false);
  ShareValues.setUpdateFeedAll(false);
  flagCreatedPost({ post_type: postType });
  expect({ sell: ShareValues.getUpdateFeedSell(), buy: ShareValues.getUpdateFeedBuy(), all: ShareValues.getUpdateFeedAll() }).toEqual(flags);
});
