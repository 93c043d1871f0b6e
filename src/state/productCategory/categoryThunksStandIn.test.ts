import { getListProductCategoryAPI } from '@/api/catalogue';
import type { RunningServer } from '../../../server/app';
import { signInDemoOwner, startStandIn, FIRST_BUSINESS, type DemoSession } from '@/state/testing/standInSession';

import { createProductCategory, deleteProductCategory, updateProductCategory } from './productCategoryThunks';

let server: RunningServer;
let session: DemoSession;

beforeAll(async () => {
  server = await startStandIn();
});
afterAll(() => server.close());
beforeEach(async () => {
  session = await signInDemoOwner();
});

const names = async () =>
  ((await getListProductCategoryAPI({ business_id: FIRST_BUSINESS, size: 50 })).data as { category: { name: string } }[]).map((entry) => entry.category.name);
/**
 * Appends a callback as the thunk's last argument and resolves with everything it receives, as an
 * array. A thunk that never calls back leaves the promise pending until Jest times out.
 */
const call = <A extends unknown[]>(thunk: (...args: [...A, (...result: any[]) => void]) => any, ...args: A) =>
  new Promise<unknown[]>((resolve) => {
    void session.store.dispatch(thunk(...args, (...result: unknown[]) => resolve(result)));
  });

describe('category thunks against the stand-in', () => {
  it('create, rename and delete a category; each is kept by the back end', async () => {
    // The callbacks differ in shape: create gives a success flag and then the category, update
    // gives the saved record first, and delete gives one outcome object.
    const [created, category] = (await call(createProductCategory, { name: 'Sinh tố', business_id: FIRST_BUSINESS, priority: 4 })) as [boolean, { id: string; name: string }];
    expect(created).toBe(true);
    expect(category.name).toBe('Sinh tố');
    expect(await names()).toContain('Sinh tố');

    const [saved] = (await call(updateProductCategory, category.id, { name: 'Sinh tố & nước ép' })) as [{ name: string }];
    expect(saved.name).toBe('Sinh tố & nước ép');
    expect(await names()).toContain('Sinh tố & nước ép');

    const [outcome] = await call(deleteProductCategory, category.id);
    expect(outcome).toEqual({ success: true });
    expect(await names()).not.toContain('Sinh tố & nước ép');
  });

  it('reports the back end’s refusals', async () => {
    // A refused update gives null and then the message as plain text, while a refused create gives
    // false and an object holding the message.
    const [saved, message] = await call(updateProductCategory, 'cat-missing', { name: 'X' });
    expect(saved).toBeNull();
    expect(message).toBe('Không tìm thấy dữ liệu');
    // A name of spaces alone counts as missing.
    const [created, result] = await call(createProductCategory, { name: '  ', business_id: FIRST_BUSINESS });
    expect(created).toBe(false);
    expect(result).toEqual({ message: 'Thông tin bắt buộc' });
  });
});
