import { showErrorMsg } from '@/core/messages';
import { localizeWithValue } from '@/core/translations';
import { navigate } from '@/navigation/NavigationService';
import { ROUTES } from '@/navigation/routes';

import { QUICK_MESSAGE_MAX } from './composerRules';

/**
 * Opens the screen that creates a quick message, unless the shop holds the most it may: then only the
 * limit is shown. `beforeOpening` closes what covers the screen (the picker).
 */
export function openCreateQuickMessage(quickCount: number, beforeOpening: () => void = () => undefined): void {
  if (quickCount >= QUICK_MESSAGE_MAX) {
    showErrorMsg(localizeWithValue('chat.limitQuickMessage', { number: QUICK_MESSAGE_MAX }));
    return;
  }
  beforeOpening();
  navigate(ROUTES.StoreStack, { screen: ROUTES.CreateInstantMessageScreen, params: { isUpdate: false } });
}
