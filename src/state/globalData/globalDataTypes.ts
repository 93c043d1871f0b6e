import type { ContactFilterRecord } from './contactFilter';
import type { PrinterFunctionType, PrinterType } from '@/core/constants/printing';

export type PrinterId = string | number;

/** A printer function as sent to the back end and held in the store. */
export interface PrinterFunction {
  /** Both this and `id` are the function's own id. */
  printer_function_id?: PrinterId;
  id: PrinterId;
  copy?: number;
  template_name?: string;
  type?: PrinterFunctionType | string;
  /** What the function covers: every product, some categories or some products. */
  object_type?: string;
  object_ids?: PrinterId[];
  template?: Record<string, unknown>;
  [field: string]: unknown;
}

/** A printer of the business as the store holds it. */
export interface PrinterRecord {
  id: PrinterId;
  name?: string;
  /** The paper width in millimetres followed by "mm". */
  paper_size?: string;
  connection_type?: PrinterType | string;
  connection_address?: string;
  user_ids?: PrinterId[];
  /** "all" for a network printer; "ios" or "android" for a Bluetooth printer, where it was paired. */
  platform_key?: string;
  printer_functions?: PrinterFunction[];
  connected?: boolean;
  [field: string]: unknown;
}

type Held = Record<string, unknown>;

/**
 * The lists fetched after start-up. A list left `undefined` was never fetched: the companions
 * that fetch "only when empty" leave it alone until the start-up fetch has run.
 */
export interface GlobalDataState {
  countOrderInMonth: number;
  listPopupShowStatus: unknown;
  globalSetting: Held | null;
  listInvoiceTemplate?: unknown[];
  listPartnerInvoice?: unknown[];
  invoiceSetting: Held | null;
  ekycInfo: Held | null;
  listSuggestMessage: unknown[];
  pageSetting: Held | null;
  listLabelConversation?: unknown[];
  listContactLabel?: unknown[];
  /** The customer list's filter; kept, so it still holds when the user comes back. */
  contactFilter?: ContactFilterRecord;
  listBetaFeature: unknown[];
  /** The parts of the combined settings reply. */
  setting: Held | null;
  userSetting: Held | null;
  productSetting: Held | null;
  listMissionOnlineStore: unknown;
  changeDomainStatus: Held | null;
  /** The shop's customer-point rules; the first one's `ratio_out` is the money value of one point. */
  listCustomerPointSetting?: Held[];
  listPrinter?: PrinterRecord[];
  listPrinterFunction?: PrinterFunction[];
  /** The home's order summary: a list whose first element carries `summary`. */
  orderSummary?: unknown[];
  /** The kitchen-ticket template last saved (`show_title`, `show_method`, `show_date`, `show_unit`). */
  kitchenTemplate: Held | null;
  /** The stamp template last saved. */
  stampTemplate: Held | null;
  /** Up while an optimistic configuration save waits for the back end. */
  loadingAPI: boolean;
  /** Shares of pages stored (0 to 1) by the forced product and contact re-synchronisations. */
  percentSyncingProduct: number;
  percentSyncingContact: number;
  /** Up while a forced product or contact re-synchronisation runs; never persisted. */
  isSyncingProduct: boolean;
  isSyncingContact: boolean;
}

/** The re-synchronisation progress at start; a restart begins here again, never with the popup up. */
export const INITIAL_SYNC_PROGRESS = {
  percentSyncingProduct: 0,
  percentSyncingContact: 0,
  isSyncingProduct: false,
  isSyncingContact: false,
} as const satisfies Partial<GlobalDataState>;
