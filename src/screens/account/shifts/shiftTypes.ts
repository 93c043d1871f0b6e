/** The two states of a cash shift, as the back end writes them. */
export const SHIFT_STATUS = { INPROGRESS: 'in_progress', CLOSE: 'close' } as const;
export type ShiftStatus = (typeof SHIFT_STATUS)[keyof typeof SHIFT_STATUS];

/** The back end's refusals of a change to a staff member's shift right. */
export const ShiftErrorCodes = { close_shift_current: 'close_shift_current', no_cashier_permission: 'no_cashier_permission' } as const;

/** The switch's option that has the back end close the staff member's open shift before withdrawing the right. */
export const CLOSE_SHIFT_OPTION = 'close_shift';

export interface ShiftStaffInfo {
  staff_phone?: string;
  staff_name?: string;
}

/** One paid method of a shift's sales other than cash. */
export interface ShiftOtherSale {
  name?: string;
  amount?: number;
}

/** One cash shift as the back end returns it, with the figures of its hours. */
export interface ShiftRecord {
  id: string;
  /** The member who works the shift. */
  user_id?: string;
  status?: string;
  start_time?: string;
  end_time?: string;
  start_balance?: number;
  end_balance?: number;
  note?: string;
  staff_info?: ShiftStaffInfo;
  cash_sales?: number;
  other_sales?: ShiftOtherSale[];
  cash_book_in?: number;
  cash_book_out?: number;
  /** What the hours' sales put on a contact's debt. */
  debt?: number;
  /** What they left unpaid otherwise (a walk-in paid short, the debt switch off). */
  unpaid?: number;
  expected_cash?: number;
  /** Once closed: the cash counted less the cash expected. */
  difference?: number;
  [field: string]: unknown;
}

export const isShiftRecord = (value: unknown): value is ShiftRecord =>
  typeof value === 'object' && value !== null && typeof (value as { id?: unknown }).id === 'string';
