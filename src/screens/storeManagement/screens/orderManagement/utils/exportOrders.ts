import { exportExcelAPI } from '@/api/catalogue';
import { TRACKING_EVENT_NAMES, trackingEventAll } from '@/core/analytics';
import { DOCUMENT_VIEWER_URL } from '@/core/config/environment';
import { dayjs, type DateInput } from '@/core/date';
import { share } from '@/core/device/deviceSharing';
import { showErrorMsg, showWarningMsg, TopToastMessages } from '@/core/messages';
import { localize } from '@/core/translations';
import { LinkOpener } from '@/navigation/LinkOpener';
import { isRecord } from '@/state/thunk';

/** One option of an export list; `key` 0 restricts nothing and sends nothing. */
export interface ExportOption {
  key: number;
  value: string;
  label: string;
}

/** The first list: the orders' state. */
export const EXPORT_STATE_OPTIONS: readonly ExportOption[] = [
  { key: 0, value: '', label: 'orderList.export.allStates' },
  { key: 1, value: 'waiting_confirm', label: 'orderList.state.waiting_confirm' },
  { key: 2, value: 'delivering', label: 'orderList.state.delivering' },
  { key: 3, value: 'complete', label: 'orderList.state.complete' },
  { key: 4, value: 'cancel', label: 'orderList.state.cancel' },
];

/** The second list: the orders' payment state. */
export const EXPORT_PAYMENT_OPTIONS: readonly ExportOption[] = [
  { key: 0, value: '', label: 'orderList.export.allPayments' },
  { key: 1, value: 'paid', label: 'orderList.payment.paid' },
  { key: 2, value: 'partial_paid', label: 'orderList.payment.partlyPaid' },
  { key: 3, value: 'un_paid', label: 'orderList.payment.unpaid' },
];

/** What names the order list as the origin of an export. */
export const EXPORT_SOURCE = 'order_list';

export const EXPORT_EVENTS = {
  export: TRACKING_EVENT_NAMES.tap_fileexport,
  preview: 'tap_fileexport_preview',
  share: 'tap_fileexport_share',
} as const;

export interface ExportChoice {
  businessId: unknown;
  state: ExportOption;
  payment: ExportOption;
  startDay: DateInput;
  endDay: DateInput;
  /** Leaves the date range out of the request. */
  allTime: boolean;
}

/** A local day's first or last instant in UTC, as ISO 8601 text without fractions. */
const utcText = (day: dayjs.Dayjs) => day.utc().format('YYYY-MM-DDTHH:mm:ss[Z]');

/** The export request: the business and source always, each restricting option, and the range unless left out. */
export function exportBody(choice: ExportChoice): Record<string, unknown> {
  const body: Record<string, unknown> = { business_id: choice.businessId };
  if (choice.state.key !== 0) body.state = choice.state.value;
  if (choice.payment.key !== 0) body.payment_status = choice.payment.value;
  if (!choice.allTime) {
    body.date_from = utcText(dayjs(choice.startDay).startOf('day'));
    body.date_to = utcText(dayjs(choice.endDay).endOf('day'));
  }
  body.source = EXPORT_SOURCE;
  return body;
}

/** The share message: lead-in, the business, a text, when the file was made, and its address. */
export const shareMessage = (businessName: string, madeAt: dayjs.Dayjs, address: string): string =>
  `${localize('orderList.export.shareLead')} ${businessName} ${localize('orderList.export.shareAt')} ${madeAt.format('DD/MM/YYYY HH:mm')}${localize('orderList.export.shareLink')} ${address}`;

type Reply = { data?: unknown; status?: unknown } | null | undefined;
const fileOf = (reply: Reply) => (typeof reply?.data === 'string' && reply.data ? reply.data : null);
const isNotFound = (reply: Reply) => Number(reply?.status) === 404;
/** A rejection coded "404" (the client may give the code as a number). */
const rejectedNotFound = (failure: unknown) => isRecord(failure) && String(failure.code) === '404';

/**
 * The three actions of the export sheet, sharing one busy flag: one request at a time, and while
 * one runs an action only records its event.
 */
export function createExportActions(read: () => { choice: ExportChoice; businessName: string }) {
  let busy = false;
  const start = (event: string): Promise<Reply> | null => {
    trackingEventAll({ name: event });
    if (busy) return null;
    busy = true;
    return exportExcelAPI(exportBody(read().choice)) as Promise<Reply>;
  };
  const done = () => {
    busy = false;
  };

  return {
    isBusy: () => busy,
    async exportFile(): Promise<void> {
      const request = start(EXPORT_EVENTS.export);
      if (!request) return;
      try {
        const reply = await request;
        const file = fileOf(reply);
        // The export's toast: nothing to export in its error form, a file not made in its other form.
        if (file) {
          trackingEventAll({ name: TRACKING_EVENT_NAMES.exportfile_success });
          LinkOpener.openURL(file);
        } else if (isNotFound(reply)) TopToastMessages.error(localize('reportNotFound'));
        else TopToastMessages.info(localize('downloadReportFail'));
      } catch (failure) {
        if (rejectedNotFound(failure)) TopToastMessages.error(localize('reportNotFound'));
      } finally {
        done();
      }
    },
    async preview(): Promise<void> {
      const request = start(EXPORT_EVENTS.preview);
      if (!request) return;
      try {
        const reply = await request;
        const file = fileOf(reply);
        if (file) LinkOpener.openURL(`${DOCUMENT_VIEWER_URL}${file}`);
        else if (isNotFound(reply)) showWarningMsg(localize('reportNotFound'));
        else showErrorMsg(localize('downloadReportFail'));
      } catch (failure) {
        if (rejectedNotFound(failure)) showWarningMsg(localize('reportNotFound'));
      } finally {
        done();
      }
    },
    async share(): Promise<void> {
      const request = start(EXPORT_EVENTS.share);
      if (!request) return;
      try {
        const reply = await request;
        const file = fileOf(reply);
        if (!file) {
          showWarningMsg(localize(isNotFound(reply) ? 'reportNotFound' : 'downloadReportFail'));
          return;
        }
        await share('message', undefined, { title: '', message: shareMessage(read().businessName, dayjs(), file) });
      } catch (failure) {
        if (rejectedNotFound(failure)) showWarningMsg(localize('reportNotFound'));
      } finally {
        done();
      }
    },
  };
}
