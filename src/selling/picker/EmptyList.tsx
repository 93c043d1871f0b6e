import { EmptyStateComponent } from '@/components';
import type { PermissionKeys } from '@/core/permissions';
import { Images } from '@/core/theme';
import { localize } from '@/core/translations';
import { navigate } from '@/navigation/NavigationService';
import { ROUTES } from '@/navigation/routes';
import { useTypedDispatch } from '@/state/hooks';
import { useCheckPermission } from '@/state/hooks/usePermission';
import { setShowRequireLogin } from '@/state/skipData/skipLoginActions';

export interface EmptyListProps {
  /** The length of the search text: a search that found nothing says so. */
  searchLength: number;
  /** The route of the screen the product creation comes back to. */
  fromScreen: string;
  /** The keys that may create products: without one of them (and not the owner) there is no button. */
  accepted?: PermissionKeys;
  /** A guest is asked to sign in instead of creating a product. */
  isAnonymous?: boolean;
}

/** The selling list's empty view: nothing matched the search, or the category has no products. */
export default function EmptyList({ searchLength, fromScreen, accepted, isAnonymous = false }: EmptyListProps) {
  const dispatch = useTypedDispatch();
  // Without the keys (and not the owner) no create button is drawn; no keys asked, anyone sees it.
  const [mayCreate] = useCheckPermission(accepted);
  const searching = searchLength > 0;
  const createProduct = () => {
    if (isAnonymous) {
      dispatch(setShowRequireLogin(true));
      return;
    }
    navigate(ROUTES.CreateProductScreen, { fromScreen });
  };
  return (
    <EmptyStateComponent
      image={searching ? Images.emptyImage.emptySearch : Images.emptyImage.emptyProduct}
      content={localize(searching ? 'searchProductEmpty' : 'productEmptyCategory')}
      buttonText={localize('pos.createProduct')}
      buttonPress={mayCreate ? createProduct : undefined}
      testID="pos-empty-list"
    />
  );
}
