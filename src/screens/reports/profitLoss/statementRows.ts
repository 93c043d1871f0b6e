/*
 * Turns the statement record of a reply into the seven table rows the profit and loss tab shows,
 * and sends changes to the categories chosen under other income and other cost. The rows carry
 * closures that pass presses back through onAdd and onRemove with the kind of their row. After a
 * removal, remainingIds gives the ids that stay, in the form updateStatementCategories sends as
 * the new choice. Nothing is held between calls: a successful update asks for a refresh instead of
 * editing the rows.
 */
import type { TextStyle } from 'react-native';

import { TRANSACTION_TYPE } from '@/core/constants';
import type { IconSource } from '@/core/theme';
import { localize } from '@/core/translations';

import type { ReportTableRow } from '../components/ReportTableRowView';

/** A chosen category of the statement, with its amount over the period. */
export interface StatementCategory {
  id: string;
  category_name: string;
  amount: number;
}

/** The statement record of the reply; a missing record counts as an empty one. */
export interface ProfitLossStatement {
  revenue?: number;
  cost_of_goods?: number;
  /**
   * Shown as received in row 3; the net profit is worked out from revenue and cost_of_goods, not
   * from this.
   */
  total_profit_gross?: number;
  other_income?: number;
  other_cost?: number;
  list_category_in?: StatementCategory[];
  list_category_out?: StatementCategory[];
  /**
   * Feeds the seven child lines under the revenue row; a missing amount shows as 0.
   */
  revenue_detail?: {
    total_amount?: number;
    total_deduction?: number;
    other_discount?: number;
    promotion_discount?: number;
    customer_point_discount?: number;
    total_refund?: number;
    surcharge?: number;
  };
}

/**
 * Derived from the values of TRANSACTION_TYPE, so the kinds handed to the callbacks stay in step
 * with that constant.
 */
export type StatementKind = (typeof TRANSACTION_TYPE)[keyof typeof TRANSACTION_TYPE];

export interface StatementRowsInput {
  statement: ProfitLossStatement | null | undefined;
  /** Whether the role may see the cost of goods: without it rows 2, 3 and 7, made from it, are masked. */
  costsShown: boolean;
  addIcon: IconSource;
  closeIcon: IconSource;
  markColor: string;
  childLabelStyle: TextStyle;
  childValueStyle: TextStyle;
  subHeadingStyle: TextStyle;
  onAdd: (kind: StatementKind) => void;
  /**
   * Receives the complete list, entry included, so the caller can work out what remains.
   */
  onRemove: (entry: StatementCategory, list: StatementCategory[], kind: StatementKind) => void;
}

/**
 * Turns a missing amount into 0, which keeps NaN out of the sums of rows 6 and 7.
 */
const n = (value: number | undefined) => value ?? 0;

/** The seven numbered rows of the statement; rows 6 and 7 are worked out here from the received fields. */
export function statementRows(input: StatementRowsInput): ReportTableRow[] {
  const s = input.statement ?? {};
  const detail = s.revenue_detail ?? {};
  const child = (label: string, value: number | undefined, labelStyle: TextStyle = input.childLabelStyle): ReportTableRow => ({ label, value: n(value), labelStyle, valueStyle: input.childValueStyle });
  const lines = (list: StatementCategory[] | undefined, kind: StatementKind): ReportTableRow[] => {
    // One array is shared by all the closures of a kind, so each close mark passes the same list;
    // with no list the row gets an empty children array.
    const all = list ?? [];
    return all.map((entry) => ({
      label: entry.category_name,
      value: n(entry.amount),
      labelStyle: input.childLabelStyle,
      valueStyle: input.childValueStyle,
      icon: input.closeIcon,
      onPressIcon: () => input.onRemove(entry, all, kind),
    }));
  };
  // Read once for rows 4 to 7. With income 50 and cost 20, row 6 is 30; with revenue 1,000 and
  // goods 300, row 7 is 730. Costs above income make row 6 negative, with no clamping.
  const otherIncome = n(s.other_income);
  const otherCost = n(s.other_cost);
  return [
    {
      label: `${localize('reports.statementRevenue')} (1)`,
      value: n(s.revenue),
      children: [
        child(localize('reports.totalOrderedAmount'), detail.total_amount),
        child(localize('reports.revenueDeductions'), detail.total_deduction, input.subHeadingStyle),
        child(localize('reports.orderDiscount'), detail.other_discount),
        child(localize('reports.promotionDiscount'), detail.promotion_discount),
        child(localize('discountFromAccumulatePoint'), detail.customer_point_discount),
        child(localize('reports.returns'), detail.total_refund),
        child(localize('surcharge.title'), detail.surcharge),
      ],
    },
    { label: `${localize('reports.costOfGoods')} (2)`, value: n(s.cost_of_goods), hidden: !input.costsShown },
    { label: `${localize('reports.grossProfit')} (3)`, value: n(s.total_profit_gross), hidden: !input.costsShown },
    {
      label: `${localize('reports.otherIncome')} (4)`,
      value: otherIncome,
      children: lines(s.list_category_in, TRANSACTION_TYPE.in),
      icon: input.addIcon,
      iconTinColor: input.markColor,
      onPressIcon: () => input.onAdd(TRANSACTION_TYPE.in),
    },
    {
      label: `${localize('anotherfee')} (5)`,
      value: otherCost,
      children: lines(s.list_category_out, TRANSACTION_TYPE.out),
      icon: input.addIcon,
      iconTinColor: input.markColor,
      onPressIcon: () => input.onAdd(TRANSACTION_TYPE.out),
    },
    { label: `${localize('otherProfit')} (6)`, value: otherIncome - otherCost },
    { label: `${localize('reports.netProfit')} (7)`, value: n(s.revenue) - n(s.cost_of_goods) + otherIncome - otherCost, hidden: !input.costsShown },
  ];
}

/** What a close mark sends: the ids of the list without that entry. */
export const remainingIds = (entry: StatementCategory, list: readonly StatementCategory[]) => list.filter((other) => other.id !== entry.id).map((other) => other.id);

type Reply = { data?: unknown; status?: unknown } | null | undefined;

export interface CategoryUpdateDeps {
  isGuest: boolean;
  /**
   * Stands in for the server's answer when isGuest is set, and passes through the same success
   * test as a real reply.
   */
  guestReply: Reply;
  /**
   * list_category is the complete new choice for the kind, not a change to it; an empty list is
   * sent as it is.
   */
  send: (body: { business_id: unknown; list_category: string[]; type: string }) => Promise<Reply>;
  businessId: unknown;
  setIndicator: (visible: boolean) => void;
  refresh: () => void;
  showFailure: (failure: unknown) => void;
  hideChooser: () => void;
}

/** Sends the choice of a kind (a guest sends nothing), refreshes the statement on success, and hides the chooser in every case. */
export async function updateStatementCategories(ids: string[], type: string, deps: CategoryUpdateDeps): Promise<void> {
  deps.setIndicator(true);
  try {
    const reply = deps.isGuest ? deps.guestReply : await deps.send({ business_id: deps.businessId, list_category: ids, type });
    // Lowered before the refresh starts, so a refresh that raises the same indicator is not cut
    // short by this call.
    deps.setIndicator(false);
    // The status may come as text, hence the conversion. A reply that fails either test leaves the
    // statement as it is and shows no message.
    if (Number(reply?.status) === 200 && reply?.data) deps.refresh();
  } catch (failure) {
    // Needed here too, because a rejected send jumps over the lowering above.
    deps.setIndicator(false);
    deps.showFailure(failure);
  }
  // Placed after the try block so that success, an unusable reply and a caught failure all reach
  // it.
  deps.hideChooser();
}
