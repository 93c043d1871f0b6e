import type { PrinterId } from '@/state/globalData/globalDataTypes';

// Which staff a printer is linked to, as the staff chooser keeps them: ids in the order ticked.

export interface StaffRecord {
  id?: PrinterId;
  /** The user behind the staff record: what a printer's `user_ids` hold. */
  user_id?: PrinterId;
  full_name?: string;
  name?: string;
  phone_number?: string;
  avatar?: string | null;
  /** Marks the signed-in user's own record. */
  is_me?: boolean;
  [field: string]: unknown;
}

/** The id a printer's `user_ids` hold for a staff record. */
export const staffIdOf = (record: StaffRecord): string => String(record.user_id ?? record.id ?? '');

/** Anything that is not a list opens the chooser with nobody ticked. */
export const initialStaffIds = (value: unknown): string[] => (Array.isArray(value) ? value.map(String) : []);

export const isStaffTicked = (ids: readonly string[], id: string) => ids.includes(id);

/** A press ticks an unticked member at the end of the list, and unticks a ticked one. */
export const toggleStaff = (ids: readonly string[], id: string): string[] => (ids.includes(id) ? ids.filter((item) => item !== id) : [...ids, id]);

/** A chooser that is not required is always valid; a required one needs one member ticked. */
export const staffChoiceValid = (required: boolean, ids: readonly string[]) => !required || ids.length > 0;

export const isOwnStaffRecord = (record: StaffRecord, userId: string | null) => record.is_me === true || (userId !== null && staffIdOf(record) === userId);

/** Within half the visible height of the end; a list shorter than that is always near its end. Unmeasured, it is not. */
export const nearListEnd = (offset: number, visible: number, content: number) => visible > 0 && content > 0 && content - (offset + visible) <= visible / 2;
