import { TRACKING_EVENT_NAMES } from '@/core/analytics';
import { dayjs } from '@/core/date';

// Getting the statement's report file and the three things the hub's file menu does with it: open it,
// share its address, preview it in the document viewer. Each press sends its own request (the global
// loading indicator covers the screen meanwhile).

/** Fixed members of the file request. */
export const REPORT_FILE_STATE = 'profit_loss';
export const REPORT_FILE_SOURCE = 'report';
/** The failure code the back end gives a period without data. */
export const NOT_FOUND_CODE = 404;
export const SHARE_LEAD = 'Báo cáo đơn hàng của cửa hàng ';
export const REPORT_FILE_EVENTS = {
  export: TRACKING_EVENT_NAMES.tap_fileexport,
  exportDone: TRACKING_EVENT_NAMES.exportfile_success,
  preview: 'tap_report_preview',
  share: 'tap_report_share',
} as const;

type Reply = { data?: unknown; status?: unknown } | null | undefined;

export interface ReportFileDeps {
  canView: () => boolean;
  /** The tab's report parameters for the period in view. */
  params: () => Record<string, unknown>;
  request: (body: Record<string, unknown>) => Promise<Reply>;
  setIndicator: (visible: boolean) => void;
  track: (name: string) => void;
  openURL: (address: string) => void;
  share: (options: { title: string; message: string }) => Promise<unknown>;
  showNoData: () => void;
  showFailure: () => void;
  businessName: () => string;
  viewerAddress: string;
  now?: () => dayjs.Dayjs;
}

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null;

/** The share message: the lead, the shop, when, and the file's address. */
export const reportShareMessage = (businessName: string, at: dayjs.Dayjs, address: string) => `${SHARE_LEAD}${businessName} - ${at.format('DD/MM/YYYY HH:mm')} - ${address}`;

export function createReportFileFlows(deps: ReportFileDeps) {
  const getFile = async (step: (address: string) => void | Promise<void>) => {
    if (!deps.canView()) return;
    const body = { ...deps.params(), state: REPORT_FILE_STATE, source: REPORT_FILE_SOURCE };
    deps.setIndicator(true);
    let reply: Reply;
    try {
      reply = await deps.request(body);
    } catch (failure) {
      deps.setIndicator(false);
      if (isRecord(failure) && Number(failure.code) === NOT_FOUND_CODE) deps.showNoData();
      return;
    }
    deps.setIndicator(false);
    if (reply?.data) await step(String(reply.data));
    else if (Number(reply?.status) === NOT_FOUND_CODE) deps.showNoData();
    else deps.showFailure();
  };

  return {
    previewExcelPress: () => {
      deps.track(REPORT_FILE_EVENTS.preview);
      // The viewer takes the address as it is, unencoded.
      return getFile((address) => deps.openURL(`${deps.viewerAddress}${address}`));
    },
    sharePress: () => {
      deps.track(REPORT_FILE_EVENTS.share);
      return getFile(async (address) => {
        try {
          await deps.share({ title: '', message: reportShareMessage(deps.businessName(), (deps.now ?? dayjs)(), address) });
        } catch {
          // A dismissed or failed share sheet changes nothing.
        }
      });
    },
    exportExcelPress: () => {
      deps.track(REPORT_FILE_EVENTS.export);
      return getFile((address) => {
        deps.track(REPORT_FILE_EVENTS.exportDone);
        deps.openURL(address);
      });
    },
  };
}
