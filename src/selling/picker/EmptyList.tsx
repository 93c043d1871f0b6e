import { EmptyStateComponent } from '@/components';
import { Images } from '@/core/theme';
import { localize } from '@/core/translations';
import { navigate } from '@/navigation/NavigationService';
import { ROUTES } from '@/navigation/routes';

export interface EmptyListProps {
  /** The length of the search text: a search that found nothing says so. */
  searchLength: number;
  /** The route of the screen the product creation comes back to. */
  fromScreen: string;
}

/** The selling list's empty view: nothing matched the search, or the category has no products. */
export default function EmptyList({ searchLength, fromScreen }: EmptyListProps) {
  const searching = searchLength > 0;
  return (
    <EmptyStateComponent
      image={searching ? Images.emptyImage.emptySearch : Images.emptyImage.emptyProduct}
      content={localize(searching ? 'searchProductEmpty' : 'productEmptyCategory')}
      buttonText={localize('pos.createProduct')}
      buttonPress={() => navigate(ROUTES.CreateProductScreen, { fromScreen })}
      testID="pos-empty-list"
    />
  );
}
