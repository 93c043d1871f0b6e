import { Colors } from '@/core/theme';

/** Scan states of the code scanner. */
export const SCAN_STATUS = {
  scanning: 'scanning',
  success: 'scanSuccess',
} as const;

/** The colour of the scanner's frame for the state of the last scan: scanning, found, or not found. */
export function scanStatusColor(status?: string | null): string {
  if (status === SCAN_STATUS.scanning) return Colors.white;
  if (status === SCAN_STATUS.success) return Colors.success;
  return Colors.error;
}
