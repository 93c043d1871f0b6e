import { turnOffPopupAPI } from '@/api/catalogue';
import { showErrorMessageUtil } from '@/core/messages';
import { ModalCenterManager } from '@/core/ModalCenterManager';
import { Images, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';
import { setListPopupShowStatus } from '@/state/globalData/globalDataActions';
import type { AppDispatch } from '@/state/store';

// The one-time introduction of printer functions, shown before the function list opens until the
// user has confirmed it once (the back end then marks its pop-up record dismissed).

/** The pop-up kind of the introduction, and the value that turns it off. */
export const PRINTER_FUNCTION_INTRO = 'printer_function_intro';

export interface PopupStatusRecord {
  id?: string | number;
  popup_type?: string;
  data?: { value?: string; is_dismissed?: boolean }[];
  [field: string]: unknown;
}

export function introRecordOf(list: unknown): PopupStatusRecord | undefined {
  return Array.isArray(list) ? (list as PopupStatusRecord[]).find((record) => record?.popup_type === PRINTER_FUNCTION_INTRO) : undefined;
}

export const isIntroDismissed = (record: PopupStatusRecord | undefined) => Array.isArray(record?.data) && record.data[0]?.is_dismissed === true;

/** Opens the function list at once when the introduction was dismissed, else shows it first. */
export function openPrinterFunctions(popupStatuses: unknown, dispatch: AppDispatch, open: () => void): void {
  const record = introRecordOf(popupStatuses);
  if (isIntroDismissed(record)) {
    open();
    return;
  }
  ModalCenterManager.getRef()?.show(
    localize('newFeaturePrinterFunction'),
    [localize('printKitchen'), localize('customPrintTemplate'), localize('printerSetting.introStamp')],
    { text: localize('printerSetting.later') },
    {
      text: localize('printerSetting.tryNow'),
      onPress: async () => {
        if (!record || record.id === undefined || record.id === null || record.id === '') return;
        try {
          const reply = await turnOffPopupAPI(record.id, PRINTER_FUNCTION_INTRO);
          open();
          dispatch(setListPopupShowStatus(reply?.data));
        } catch (error) {
          showErrorMessageUtil(error);
        }
      },
    },
    { props: { headerIcon: Images.printing.newFeature }, styleProps: { titleStyle: textStyle(16, 'semibold', 600) } },
  );
}
