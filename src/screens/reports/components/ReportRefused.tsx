import EmptyStateComponent from '@/components/EmptyStateComponent/EmptyStateComponent';
import { Images } from '@/core/theme';
import { localize } from '@/core/translations';

/** Whether a failed read was refused for the role (403): its figures are not the shop's, and are not drawn. */
export const isRefusal = (failure: unknown): boolean => typeof failure === 'object' && failure !== null && (failure as { status?: unknown }).status === 403;

/** What a report the role may not read shows in place of its figures. */
export default function ReportRefused({ testID }: { testID?: string }) {
  return <EmptyStateComponent image={Images.reports.empty} content={localize('reports.noReportPermission')} isNew testID={testID} />;
}
