/*
 * Checks that three role hooks report a refused request on the inline-message bus once per
 * failure. In each case one catalogue call is made to reject, the hook is drawn, and the events
 * gathered in `banners` are counted. Drawing again must add nothing, while a refetch that is
 * refused must add one more.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import * as catalogue from '@/api/catalogue';
import { appEventBus } from '@/core/appEventBus';
import { EVENTS } from '@/core/constants/events';
import { standInQueryHooks } from '@/state/testing/standInQueryHooks';

import { useGetPermissionInRoleV2, useGetRoleByIdRoleV2, useGetRoleV2 } from './roleQueries';

// Spreading the real module into a plain object gives `jest.spyOn` properties it can replace; a
// call that is not spied on keeps its real function.
jest.mock('@/api/catalogue', () => ({ __esModule: true, ...jest.requireActual('@/api/catalogue') }));

const hooks = standInQueryHooks();
let banners: unknown[];
beforeEach(() => {
  banners = [];
  appEventBus.on(EVENTS.SHOW_INLINE_MESSAGE, (event) => banners.push(event));
});
afterEach(() => {
  appEventBus.rm(EVENTS.SHOW_INLINE_MESSAGE);
  jest.restoreAllMocks();
});

/** What the test reads of each hook. */
type Failing = () => { isError: boolean; refetch: () => Promise<unknown> };

describe('the role queries', () => {
  test.each<[string, 'getPermissionInRoleV2API' | 'getRoleByIdV2API' | 'getListRoleV2API', Failing]>([
    ['the permission groups', 'getPermissionInRoleV2API', () => useGetPermissionInRoleV2()],
    ['a role', 'getRoleByIdV2API', () => useGetRoleByIdRoleV2('role-cashier')],
    ['the role options', 'getListRoleV2API', () => useGetRoleV2()],
  ])('%s: a refusal is shown once, however often the screen is drawn; refused again, it is shown again', async (_name, call, useHook) => {
    jest.spyOn(catalogue, call).mockRejectedValue({ status: 403, message: 'Bạn không có quyền thực hiện thao tác này' });
    const { result, rerender } = renderHook(useHook, { wrapper: hooks.wrapper });
    await waitFor(() => expect(result.current.isError).toBe(true));
    await waitFor(() => expect(banners).toEqual([expect.objectContaining({ text: 'Bạn không có quyền thực hiện thao tác này' })]));
    // Drawing again leaves the query's `errorUpdatedAt` as it was, so the failure has the same
    // mark and the count stays 1.
    rerender({});
    rerender({});
    expect(banners).toHaveLength(1);
    // The mocked call rejects again with a later `errorUpdatedAt`, which makes a new mark: 1
    // banner becomes 2.
    await act(async () => {
      await result.current.refetch();
    });
    await waitFor(() => expect(banners).toHaveLength(2));
  });
});
