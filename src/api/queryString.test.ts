import { customEncodeURL } from '@/core/utils/customEncodeURL';

import { startServer, type RunningServer } from '../../server/app';
import { TEST_ROUTE_PREFIX } from '../../server/testRoutes';
import { AxiosInstance } from './AxiosInstance';
import { buildQuery, fixed, optional, preEncoded, record, serialiseQuery, type QueryPart } from './queryString';

describe('buildQuery', () => {
  it.each<[string, string, QueryPart[], string]>([
    ['absent values are sent as empty keys', '/p', [['a', undefined], ['b', null], ['c', '']], '/p?a=&b=&c='],
    ['numbers and booleans are written as text', '/p', [['page', 0], ['flag', false]], '/p?page=0&flag=false'],
    ['optional keys only when set', '/p', [['a', 1], optional('b', ''), optional('c', null), optional('d', 0)], '/p?a=1&d=0'],
    ['parts given as false are left out', '/p', [false, ['a', 1], null], '/p?a=1'],
    ['fixed text stays as it stands', '/p', [['a', 1], fixed('&sort=created_at asc&is_staff=true')], '/p?a=1&sort=created_at asc&is_staff=true'],
    ['a list is one comma-separated value', '/p', [['ids', ['a', 'b c']]], '/p?ids=a%2Cb%20c'],
    ['a path holding a query is continued', '/p?x=1', [['a', 2]], '/p?x=1&a=2'],
    ['nothing to send keeps the question mark', '/p', [record({ page: undefined })], '/p?'],
    ['a pre-encoded value is not encoded again', '/p', [['n', preEncoded('a%26b')]], '/p?n=a%26b'],
  ])('%s', (_label, path, parts, expected) => {
    expect(buildQuery(path, parts)).toBe(expected);
  });
});

describe('serialiseQuery', () => {
  it('leaves out null and absent members and keeps empty texts, zeros and false', () => {
    expect(serialiseQuery({ a: null, b: undefined, c: '', d: 0, e: false, f: 'x' })).toBe('c=&d=0&e=false&f=x');
  });

  it('writes lists as one comma-separated value and records as JSON', () => {
    expect(serialiseQuery({ ids: [1, 2], filter: { state: 'new' } })).toBe('ids=1%2C2&filter=%7B%22state%22%3A%22new%22%7D');
  });
});

// What the stand-in's own query parser makes of what the builder writes: the proof that a typed
// value arrives as one value, exactly as typed.
describe('over the wire', () => {
  const TYPED = 'Cà phê & trà=ngon #1 100% +?/ Đồng';
  const ECHO = `${TEST_ROUTE_PREFIX}echo`;
  let server: RunningServer;

  beforeAll(async () => {
    server = await startServer({ port: 0, testRoutes: true });
    AxiosInstance.defaults.baseURL = server.url;
  });

  afterAll(async () => {
    await server.close();
  });

  it.each<[string, QueryPart[]]>([
    ['concatenated', [['search', TYPED], ['page', 1]]],
    ['serialised record', [record({ search: TYPED, page: 1 })]],
    ['encoded by customEncodeURL first', [['search', preEncoded(String(customEncodeURL(TYPED)))], ['page', 1]]],
  ])('%s', async (_label, parts) => {
    const reply = await AxiosInstance.get(buildQuery(ECHO, parts));
    expect(reply.data.query).toEqual({ search: TYPED, page: '1' });
  });
});
