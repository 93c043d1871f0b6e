import EmptyStateComponent from '@/components/EmptyStateComponent/EmptyStateComponent';
import { Images } from '@/core/theme';
import { localize } from '@/core/translations';
import { navigate } from '@/navigation/NavigationService';
import { ROUTES } from '@/navigation/routes';
import type { StockTakeLine } from '@/state/inventory/stockTakeLines';

export interface EmptyCreateInventorySheetProps {
  addSKUToList: (item: Partial<StockTakeLine>) => void;
  dataSheet: StockTakeLine[];
}

/** What the editor shows while its sheet has no line: the way to the item search. */
export function EmptyCreateInventorySheet({ addSKUToList, dataSheet }: EmptyCreateInventorySheetProps) {
  return (
    <EmptyStateComponent
      image={Images.stockTake.empty}
      content={localize('stockTake.emptyTitle')}
      buttonText={localize('stockTake.emptyButton')}
      buttonPress={() => navigate(ROUTES.InventoryStack, { screen: ROUTES.SearchProductInventorySheetScreen, params: { addSKUToList, dataSheet } })}
      testID="stock-take-empty"
    />
  );
}

/** The empty state of a list of items. */
export function EmptyProductSheet() {
  return <EmptyStateComponent image={Images.goods.empty} content={localize('stockTake.emptyList')} testID="stock-take-list-empty" />;
}
