/*
 * Tests how a search reply becomes sections, who may see them, where their links lead and what
 * their rows say, then how overlapping searches settle. The first group calls pure functions with
 * literal input. The second drives `createSearchRunner` with promises settled by hand, so each
 * test picks the order in which replies arrive, and records what the callbacks receive.
 */
import { admitsSection, buildSections, customerLine, inventoryLine, orderLine, viewMoreTarget } from './globalSearchSections';
import { createSearchRunner } from './searchRunner';

describe('the search reply', () => {
  it('makes a section of every list present, in the fixed order, an empty one too, and none for a missing list', () => {
    // The product list is given first yet comes out last, as the order is fixed by the code and
    // not by the reply. The missing order list makes no section, and null and 'x' are dropped as
    // they are not records.
    const sections = buildSections({ product: [{ id: 'p' }], inventory: [], customer: [{ id: 'c' }, null, 'x'] });
    expect(sections).toEqual([
      { type: 'customer2', data: [{ id: 'c' }] },
      { type: 'inventoryDocument', data: [] },
      { type: 'product', data: [{ id: 'p' }] },
    ]);
    expect(buildSections({ customer: [] })).toEqual([{ type: 'customer2', data: [] }]);
    expect(buildSections(null)).toEqual([]);
  });

  it.each([
    ['customers', 'customer2', { stack: 'SmartContactStack', screen: 'SmartContactHomeScreen', params: { search: 'ha', haveBack: true } }],
    ['orders', 'order', { stack: 'StoreStack', screen: 'OrderScreen', params: { search: 'ha' } }],
    ['inventory documents', 'inventoryDocument', { stack: 'InventoryStack', screen: 'ImportProductManagementScreen', params: { search: 'ha' } }],
    ['products', 'product', { stack: 'StoreStack', screen: 'ProductScreen', params: { search: 'ha', haveBack: true, singleBack: true } }],
    ['a kind the screen does not know', 'voucher', null],
  ])('sends view-more of %s with its parameters', (_label, type, target) => {
    expect(viewMoreTarget(type, 'ha')).toEqual(target);
  });

  it.each([
    ['the owner', { is_owner: true, permissions: {} }, ['customer2', 'order', 'inventoryDocument', 'product']],
    ['a cashier with customers and products', { permissions: { customer_customerlist_view: true, product_productlist_view: true, order_orderlist_view: false } }, ['customer2', 'product']],
    ['nobody', null, []],
  ])('admits the kinds %s may see', (_label, permission, admitted) => {
    // 'voucher' is tried for everyone, the owner included: a type without a permission key is
    // refused before the permissions are looked at.
    expect(['customer2', 'order', 'inventoryDocument', 'product', 'voucher'].filter((type) => admitsSection(type, permission))).toEqual(admitted);
  });

  it('shows the phone number of a contact, an order\'s buyer and a document\'s contact as it is shown everywhere', () => {
    // Both 84… and +84… are shown with a leading 0, as in 84912345678 to 0912345678.
    expect(customerLine({ id: 1, name: 'Hà', phone_number: '84912345678', avatar: 'a.png' })).toEqual({ avatar: 'a.png', name: 'Hà', subText: '0912345678' });
    expect(orderLine({ id: 2, buyer_info: { name: 'Bình', phone_number: '+84987654321' } })).toEqual({ name: 'Bình', subText: '0987654321' });
    // A document without a contact still gives a line, with empty strings in place of missing
    // fields.
    expect(inventoryLine({ id: 3 })).toEqual({ name: '', subText: '' });
  });
});

describe('searches in turn', () => {
  function deferred<T>() {
    let resolve!: (value: T) => void;
    let reject!: (error: unknown) => void;
    // The executor runs synchronously, so `resolve` and `reject` are set before they are returned.
    const promise = new Promise<T>((res, rej) => {
      resolve = res;
      reject = rej;
    });
    return { promise, resolve, reject };
  }

  function runner() {
    // Pending replies are kept by their text, so a test must search a different text each time or
    // the earlier one can no longer be settled.
    const replies: Record<string, ReturnType<typeof deferred<{ data?: unknown }>>> = {};
    const shown: string[][] = [];
    const busy: boolean[] = [];
    const run = createSearchRunner({
      send: (text) => (replies[text] = deferred()).promise,
      // One entry for each time sections are shown, holding the ids of all their rows; a dropped
      // reply adds none.
      onSections: (sections) => shown.push(sections.flatMap((section) => section.data.map((row) => String(row.id)))),
      onBusy: (value) => busy.push(value),
    });
    return { run, replies, shown, busy };
  }

  it('lets the newest search win: an older reply arriving late is dropped and leaves the busy flag up', async () => {
    const { run, replies, shown, busy } = runner();
    // `search` reaches `send` before its first await, so the pending reply exists as soon as the
    // call returns.
    const older = run.search('tr');
    const newer = run.search('tran');
    replies.tran.resolve({ data: { customer: [{ id: 'ct-1' }] } });
    await newer;
    replies.tr.resolve({ data: { customer: [{ id: 'ct-2' }] } });
    await older;
    expect(shown).toEqual([['ct-1']]);
    // Both searches raise the flag, but only the newest lowers it: the older one holds ticket 1
    // while the latest is 2.
    expect(busy).toEqual([true, true, false]);

    const third = run.search('tra');
    const fourth = run.search('tran t');
    // The newest search fails here, yet it still owns the screen: the older reply that follows is
    // dropped rather than shown in its place.
    replies['tran t'].reject(new Error('timeout'));
    await fourth;
    replies.tra.resolve({ data: { customer: [{ id: 'ct-3' }] } });
    await third;
    expect(shown).toEqual([['ct-1']]);
    expect(busy.at(-1)).toBe(false);
  });

  it.each([
    ['a reply without a body', (pending: ReturnType<typeof deferred<{ data?: unknown }>>) => pending.resolve({})],
    ['a failed request', (pending: ReturnType<typeof deferred<{ data?: unknown }>>) => pending.reject(new Error('offline'))],
  ])('keeps the sections after %s and lowers the busy flag', async (_label, answer) => {
    const { run, replies, shown, busy } = runner();
    const first = run.search('ha');
    replies.ha.resolve({ data: { customer: [{ id: 'ct-1' }] } });
    await first;
    const second = run.search('hà');
    answer(replies['hà']);
    await second;
    expect(shown).toEqual([['ct-1']]);
    // Each search raises and lowers the flag once, so the second lowers it even though it brought
    // no sections.
    expect(busy).toEqual([true, false, true, false]);
  });
});
