// The cash-shift package: its screens and the pieces other parts of the app use.
export { default as PermissionOpenShiftScreen } from './PermissionOpenShiftScreen';
export { default as ShiftDetailScreen } from './ShiftDetailScreen';
export { default as ShiftManagementScreen } from './ShiftManagementScreen';
export { SHIFT_STATUS } from './shiftTypes';
export { notFoundPrinter, onConfirmFinishShift, showPopupShiftOver24h } from './utils/finishShift';
export { useMemoShiftList } from './utils/useMemoShiftList';
