import EmptyStateComponent from '@/components/EmptyStateComponent/EmptyStateComponent';
import { Images } from '@/core/theme';
import { localize } from '@/core/translations';

export { isRefusal } from '@/core/permissions/refusal';

/** What a report the role may not read shows in place of its figures. */
export default function ReportRefused({ testID }: { testID?: string }) {
  return <EmptyStateComponent image={Images.reports.empty} content={localize('reports.noReportPermission')} isNew testID={testID} />;
}
