import type { ReactNode } from 'react';

import { REPORT_HEADER_DROPDOWN_OPTIONS, REPORT_TAB_KEY } from '@/core/constants';
import { Images, type IconSource } from '@/core/theme';
import { localize } from '@/core/translations';
import { REPORT_TABS } from '@/core/utils/common';

/** What the profit-and-loss tab offers the hub's file menu. */
export interface ProfitLossHandle {
  exportExcelPress?: () => void;
  sharePress?: () => void;
  previewExcelPress?: () => void;
}

export interface ReportTermRow {
  label: string;
  value: string;
  isMain?: boolean;
  textLink?: string;
  onPressTextLink?: () => void;
}

/** The two forms of a header item: an icon pressed through `onPress`, or a control the item draws itself. */
export const HEADER_ITEM_TYPE = { icon: 'icon', render: 'render' } as const;

export type HubHeaderItem =
  | { iconType: typeof HEADER_ITEM_TYPE.icon; icon: IconSource; onPress: () => void }
  | { iconType: typeof HEADER_ITEM_TYPE.render; renderIcon: () => ReactNode };

/** The header items of a tab: the terms button on profit and loss and on revenue, then the file menu on profit and loss. */
export function headerItemsOf(tabKey: string | undefined, showTerms: () => void, renderMenu: () => ReactNode): HubHeaderItem[] {
  const items: HubHeaderItem[] = [];
  if (tabKey === REPORT_TAB_KEY.report_revenue || tabKey === REPORT_TAB_KEY.report_profit_loss) items.push({ iconType: HEADER_ITEM_TYPE.icon, icon: Images.reports.info, onPress: showTerms });
  if (tabKey === REPORT_TAB_KEY.report_profit_loss) items.push({ iconType: HEADER_ITEM_TYPE.render, renderIcon: renderMenu });
  return items;
}

/** Runs the file-menu choice on the profit-and-loss tab: export, share, else preview; nothing while the tab is not bound. */
export function runMenuChoice(choice: { key: string }, handle: ProfitLossHandle | null | undefined): void {
  if (choice.key === REPORT_HEADER_DROPDOWN_OPTIONS[0].key) handle?.exportExcelPress?.();
  else if (choice.key === REPORT_HEADER_DROPDOWN_OPTIONS[1].key) handle?.sharePress?.();
  else handle?.previewExcelPress?.();
}

/** The tab keys in the hub's order; an index out of range opens the first tab. */
export const tabIndexInRange = (index: unknown): number => {
  const value = Number(index);
  return Number.isInteger(value) && value >= 0 && value < REPORT_TABS.length ? value : 0;
};

/** The explanation of a tab's terms, its heading row first. */
export function termRowsOf(tabKey: string | undefined, onLink: (key: string) => void): ReportTermRow[] {
  const t = (key: string) => localize(`reports.${key}`);
  if (tabKey === REPORT_TAB_KEY.report_revenue) {
    return [
      { label: t('termRevenue'), value: t('termRevenueText'), isMain: true },
      { label: `${t('grossRevenue')}:`, value: t('termRevenueText') },
      { label: `${t('returns')}:`, value: t('termReturnText') },
      { label: `${t('orders')}:`, value: t('termOrdersText') },
      { label: `${t('totalOrderedAmount')}:`, value: ' = giá bán x số lượng' },
      { label: `${t('paymentMethods')}:`, value: ' là các phương thức thanh toán ghi nhận doanh thu' },
      // The last two rows are fixed texts, in every language.
      { label: 'DT thuần/đơn:', value: 'Doanh thu thuần (sau trả hàng) chia cho số đơn' },
      { label: 'Kỳ trước', value: 'Khoảng thời gian liền trước, cùng độ dài' },
    ];
  }
  if (tabKey === REPORT_TAB_KEY.report_profit_loss) {
    return [
      { label: localize('profit'), value: t('termProfitText'), isMain: true },
      { label: t('netRevenue'), value: t('termRevenueText') },
      { label: t('costOfGoods'), value: t('termCostText') },
      { label: t('returns'), value: t('termReturnText') },
      { label: t('grossRevenue'), value: t('termRevenueText'), textLink: t('seeMore'), onPressTextLink: () => onLink('termRevenue') },
      { label: t('averageOrder'), value: t('termAverageText'), textLink: t('seeMore'), onPressTextLink: () => onLink('termAverage') },
      { label: t('orders'), value: t('termOrdersText') },
    ];
  }
  return [];
}

/**
 * The explanation a term's link opens: the revenue and the average order are revenue terms, which the
 * revenue tab's explanation sets out in full.
 */
export const linkedTermRows = (_key: string): ReportTermRow[] => termRowsOf(REPORT_TAB_KEY.report_revenue, () => undefined);
