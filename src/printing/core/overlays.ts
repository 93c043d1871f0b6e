import { LoadingGlobalManager } from '@/core/LoadingGlobalManager';
import { ModalCenterManager, type ModalAction } from '@/core/ModalCenterManager';

// The two app-wide overlays the print paths raise: the confirm modal and the loading indicator
// with a text. They are reached through their managers, in this one place.

export function showPrinterModal(title: string, content: string, cancel: ModalAction, confirm: ModalAction): void {
  ModalCenterManager.getRef()?.show(title, content, cancel, confirm);
}

export const showPrintLoading = (text: string): void => LoadingGlobalManager.showModal(text);

export const hidePrintLoading = (): void => LoadingGlobalManager.hideModal();
