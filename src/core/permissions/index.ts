// Permission checks: `import { checkPermission, showNoPermission } from '@/core/permissions'`; the
// hooks that read the store's permission record are in `@/state/hooks/usePermission`.
export * from './checkPermission';
export * from './showNoPermission';
export * from './refusal';
