import { useMemo } from 'react';

type RouteLike = { params?: Record<string, unknown> | object | null } | null | undefined;

/** The route's parameter of that name, or the default when it is absent, kept stable while the three stay the same. */
export function useMemoizedRouteParam<T>(route: RouteLike, name: string, fallback: T): T {
  const value = (route?.params as Record<string, unknown> | null | undefined)?.[name];
  return useMemo(() => (value === undefined || value === null ? fallback : (value as T)), [value, fallback]);
}
