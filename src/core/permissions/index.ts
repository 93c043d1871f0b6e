// Permission checks: `import { useCheckPermission, showNoPermission } from '@/core/permissions'`.
export * from './checkPermission';
export * from './showNoPermission';
export * from './usePermission';
