import { generatePdf } from '@/api/catalogue/contactApi';
import { periodOf } from '@/components/FilterComponent/ModalOptionFilter';
import { TRACKING_EVENT_NAMES, trackingEventAll } from '@/core/analytics';
import { openLink } from '@/core/linkOpening';
import { showErrorMsg } from '@/core/messages';
import { localize } from '@/core/translations';

/** The report kinds the back end draws for the debt book: the whole book, and one contact's entries. */
export const DEBT_REPORT_TYPE = 'debt';
export const CONTACT_DEBT_REPORT_TYPE = 'contact_debt';

/** The periods a contact's report offers; the fifth (the whole time) is chosen at first. */
export const DEBT_REPORT_PERIODS = ['today', 'thisWeek', 'thisMonth', 'lastMonth', 'all', 'timeFilterOther'] as const;
export const DEBT_REPORT_WHOLE_TIME = DEBT_REPORT_PERIODS[4];

/** The report's bounds for a chosen period: none for the whole time, else its days, each replaced by a day picked. */
export function reportBoundsOf(option: string, startDay = '', endDay = ''): { day_from: string | null; day_to: string | null } {
  if (option === DEBT_REPORT_WHOLE_TIME) return { day_from: null, day_to: null };
  const { start_time, end_time } = periodOf(option, startDay, endDay, undefined);
  return { day_from: start_time || null, day_to: end_time || null };
}

export interface DebtReportRequest {
  businessId: string | null | undefined;
  guest: boolean;
  /** The figures that say whether there is anything to report; all zero or absent, nothing is asked. */
  figures: (number | null | undefined)[];
  /** One contact's report instead of the whole book's. */
  contactId?: string | null;
  /** The period's bounds; none: the whole time. */
  period?: { day_from: string | null; day_to: string | null };
  askSignIn: () => void;
}

/**
 * Asks the back end for the debt book's PDF (over the whole time unless a period is given) and opens it. A guest is asked to sign
 * in, an empty book gets a message; a failure shows a message and opens nothing. Answers whether a file opened.
 */
export async function openDebtReport({ businessId, guest, figures, contactId, period, askSignIn }: DebtReportRequest): Promise<boolean> {
  if (guest) {
    askSignIn();
    return false;
  }
  if (!businessId || figures.every((value) => !value)) {
    showErrorMsg(localize('debtReport.empty'));
    return false;
  }
  const asked = generatePdf({
    business_id: businessId,
    day_from: period?.day_from ?? null,
    day_to: period?.day_to ?? null,
    pdf_type: contactId ? CONTACT_DEBT_REPORT_TYPE : DEBT_REPORT_TYPE,
    ...(contactId ? { contact_id: contactId } : {}),
  });
  trackingEventAll({ name: TRACKING_EVENT_NAMES.tap_debt_report, properties: { type: contactId ? CONTACT_DEBT_REPORT_TYPE : DEBT_REPORT_TYPE } });
  try {
    const reply = await asked;
    const address = reply?.data?.url;
    if (reply?.status !== 200 || typeof address !== 'string' || !address) throw new Error('The report reply carries no address');
    openLink(address);
    return true;
  } catch {
    showErrorMsg(localize('debtReport.failed'));
    return false;
  }
}
