import { PERMISSIONS } from '@/core/constants/permissions';
import { useGetValuePermission } from '@/state/hooks/usePermission';

/** Whether the user chooses the staff of a printer: whoever may set printers up (the owner holds every key). */
export const useStaffAssignment = (): boolean => useGetValuePermission(PERMISSIONS.printer_setting_all_view);
