/*
 * Runs the order maker with fake `create` and `post` steps and checks the outcome it returns and
 * how often each step ran. A maker remembers its running flag, order number and request key
 * between calls, so most tests call the same one twice.
 */
import { showErrorMsg } from '@/core/messages';
import type { ServerRecord } from '@/state/thunk';

import { codOrderMaker } from './codOrder';

// Jest hoists this above the imports, so the maker gets these mocks too.
jest.mock('@/core/messages', () => ({ showErrorMessageUtil: jest.fn(), showErrorMsg: jest.fn() }));

const created = (orderNumber: unknown) => Promise.resolve({ data: { id: 'ord-1', order_number: orderNumber } });

describe('the cash-on-delivery order from a request', () => {
  test('a second tap while the first runs creates nothing more', async () => {
    let finish: (value: unknown) => void = () => undefined;
    // The reply stays pending until `finish` is called, which holds the first call inside
    // `create`.
    const create = jest.fn(() => new Promise((resolve) => (finish = resolve)).then(() => ({ data: { order_number: 'DH00007' } })));
    const post = jest.fn(async () => true);
    const make = codOrderMaker({ create, post });
    // Not awaited: the maker sets its running flag before its first await, so the next call
    // already finds it busy.
    const first = make({});
    expect(await make({})).toBe('busy');
    finish(undefined);
    expect(await first).toBe('sent');
    expect(create).toHaveBeenCalledTimes(1);
    expect(post).toHaveBeenCalledWith('DH00007');
  });

  test('an order whose message was refused has its number posted again, not a second order', async () => {
    const create = jest.fn(() => created('DH00008'));
    const post = jest.fn().mockResolvedValueOnce(false).mockResolvedValueOnce(true);
    const make = codOrderMaker({ create, post });
    // The refusal keeps the order number, so the next call skips `create`.
    expect(await make({})).toBe('messageRefused');
    expect(await make({})).toBe('sent');
    expect(create).toHaveBeenCalledTimes(1);
    expect(post.mock.calls).toEqual([['DH00008'], ['DH00008']]);
  });

  test('a create sent again after its reply was lost goes under the same request key; another opening has its own', async () => {
    const create = jest.fn<Promise<ServerRecord | null | undefined>, [ServerRecord, string]>().mockRejectedValueOnce(new Error('Network Error')).mockImplementation(() => created('DH00009'));
    const post = jest.fn(async () => true);
    const make = codOrderMaker({ create, post });
    // No number was stored, so the retry calls `create` again with the maker's one key.
    expect(await make({})).toBe('notCreated');
    expect(await make({})).toBe('sent');
    await codOrderMaker({ create, post })({});
    const [first, again, other] = create.mock.calls.map((call) => call[1]);
    expect(first).toMatch(/^[0-9a-f-]{36}$/);
    expect(again).toBe(first);
    expect(other).not.toBe(first);
  });

  test.each([
    ['no data', Promise.resolve({})],
    ['no order number', created('')],
  ])('a reply with %s posts nothing and says so', async (_, reply) => {
    const post = jest.fn(async () => true);
    expect(await codOrderMaker({ create: () => reply, post })({})).toBe('notCreated');
    expect(post).not.toHaveBeenCalled();
    expect(showErrorMsg).toHaveBeenCalled();
  });
});
