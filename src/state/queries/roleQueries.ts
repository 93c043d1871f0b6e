import { useInfiniteQuery, useQuery } from '@tanstack/react-query';

import { getListRoleV2API, getPermissionInRoleV2API, getRoleByIdV2API, type Id } from '@/api/catalogue';
import { useTypedSelector } from '@/state/hooks';

import { joinKey, QUERY_KEYS } from './queryKeys';
import { useShowFailureOnce } from './showFailureOnce';
import { nextPageOf, type PageRecord } from './useFetchListData';

/** Roles of the role list, a page at a time. */
export const ROLE_PAGE_SIZE = 20;
/** The role options of the staff form: the first page of this many, one cache for every business. */
export const ROLE_OPTION_COUNT = 75;

const KEPT = { gcTime: Infinity, retry: false } as const;

/** A role of the business as the back end returns it. */
export interface RoleRecord {
  id: Id;
  name?: string;
  description?: string;
  permission_ids?: Id[];
  permissions?: { id: Id; name?: string }[];
  total_staff?: number;
}

const useBusinessId = () => useTypedSelector((state) => state.user.listBusiness[0]?.id);

/** The permission groups a role may be built from, per business. */
export function useGetPermissionInRoleV2() {
  const businessId = useBusinessId();
  const queryKey = [joinKey(QUERY_KEYS.GET_LIST_PERMISSION_IN_ROLE, businessId)];
  const query = useQuery({ ...KEPT, queryKey, queryFn: () => getPermissionInRoleV2API() });
  useShowFailureOnce(query, queryKey);
  return query;
}

/** One role's detail; runs only when enabled and an id is given. */
export function useGetRoleByIdRoleV2(id: Id | undefined | null, enabled = true) {
  const queryKey = [joinKey(QUERY_KEYS.GET_ROLE_DETAIL_V2, id)];
  const query = useQuery({ ...KEPT, queryKey, queryFn: () => getRoleByIdV2API(id as Id), enabled: enabled && Boolean(id) });
  useShowFailureOnce(query, queryKey);
  return query;
}

export type RolePage = PageRecord<RoleRecord>;

/** The business's roles, 20 a page, cached per business. */
export function useFetchRolesV2() {
  const businessId = useBusinessId();
  return useInfiniteQuery({
    queryKey: [joinKey(QUERY_KEYS.GET_LIST_ROLE_MGT, businessId)],
    initialPageParam: 1,
    queryFn: async ({ pageParam }): Promise<RolePage> => {
      const page = Number(pageParam) || 1;
      const reply = await getListRoleV2API({ page, page_size: ROLE_PAGE_SIZE });
      return { data: Array.isArray(reply?.data) ? reply.data : [], nextPage: page + 1, currentPage: page };
    },
    getNextPageParam: (page: RolePage) => nextPageOf(page, ROLE_PAGE_SIZE),
    retry: false,
  });
}

/**
 * The role options of the staff form: the first 75 roles, under one key for every business (so a
 * switch shows the previous business's options until they are fetched again).
 */
export function useGetRoleV2() {
  const queryKey = [QUERY_KEYS.GET_LIST_ROLE_V2];
  const query = useQuery({
    ...KEPT,
    queryKey,
    queryFn: async (): Promise<RoleRecord[]> => {
      const reply = await getListRoleV2API({ page: 1, page_size: ROLE_OPTION_COUNT });
      return Array.isArray(reply?.data) ? reply.data : [];
    },
  });
  useShowFailureOnce(query, queryKey);
  return query;
}
