import { SCAN_RESULT_TYPE } from '@/screens/scanResult/scanResultTypes';
import type { AppDispatch } from '@/state/store';

import { handleURL, isOwnLink } from '../deepLinks';
import { navigate } from '../NavigationService';
import { ROUTES } from '../routes';

const WEB_ADDRESS = /^https?:\/\/\S+$/i;

/**
 * What a code read by the search's scanner opens: a link of the app's own goes to the link dispatcher
 * (a QR sign-in asks the user, a screen's link opens it), a web address shows in the result screen's
 * page, and anything else shows there as text.
 */
export function openScannedCode(code: string, dispatch: AppDispatch): void {
  const text = code.trim();
  if (!text) return;
  if (isOwnLink(text)) {
    void handleURL(text, dispatch);
    return;
  }
  navigate(ROUTES.ScanResultScreen, { type: WEB_ADDRESS.test(text) ? SCAN_RESULT_TYPE.link : SCAN_RESULT_TYPE.plain_text, data: text });
}
