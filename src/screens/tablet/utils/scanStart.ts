/** How a scan starts on the tablet's order screens: the remembered option, else the option modal. */
import { TRACKING_EVENT_NAMES, trackingEventAll } from '@/core/analytics';
import { readRememberedScanOption, SCAN_OPTION, type ScanOption } from '@/selling/picker/posSceneRules';

export interface ScanStartSteps {
  isGuest: boolean;
  /** The require-login prompt. */
  requireLogin: () => void;
  /** Shows the modal in which the user picks how to scan. */
  showOptionModal: () => void;
  /** Opens scanning with the option (the camera option checks the permission first). */
  openScanner: (option: ScanOption) => void;
  readOption?: () => Promise<ScanOption | null>;
}

/**
 * Records the tap, sends a guest to sign in, and opens scanning with the remembered option; without
 * one (or with a stored value that does not read as an option) the option modal shows.
 */
export async function startTabletScan({ isGuest, requireLogin, showOptionModal, openScanner, readOption = readRememberedScanOption }: ScanStartSteps): Promise<void> {
  trackingEventAll({ name: TRACKING_EVENT_NAMES.tap_scanmode });
  if (isGuest) {
    requireLogin();
    return;
  }
  const remembered = await readOption();
  if (remembered) openScanner(remembered);
  else showOptionModal();
}

export { SCAN_OPTION };
