/*
 * Works out which of the two bottom buttons appear, what they say and what a press does, from the
 * mode and the user's permissions. Marketplace mode is tested before edit mode throughout, so it
 * wins when both flags are set. A press in marketplace or edit mode ends in the caller's
 * callbacks, while the create press goes through `onSave`, which is handed `afterCreate` to run
 * with the new product. The navigate-back flag computed for that press is given to both, so that
 * only one of them closes the editor.
 */
import { useMemo } from 'react';

import { ActionButtonsCustom } from '@/components';
import { trackingEventAll } from '@/core/analytics/analytics';
import { asyncStorageKeys, EVENTS, PERMISSIONS } from '@/core/constants';
import { appEventBus } from '@/core/appEventBus';
import { ShareValues } from '@/core/ShareValues';
import { localize } from '@/core/translations';
import { navigationGoBack } from '@/navigation/NavigationService';
import { ROUTES } from '@/navigation/routes';
import { useGetValuePermission } from '@/state/hooks/usePermission';
import { totalProducts } from '@/storage/productStore';
import AsyncStorage from '@react-native-async-storage/async-storage';

type Row = Record<string, any>;

/**
 * Only the marketplace presses and the create press are recorded here; update, delete and
 * save-and-create-more pass straight to the caller.
 */
export const ACTION_EVENTS = { copy: 'tap_copy', link: 'tap_link_product', create: 'tap_create' } as const;

/** Openers that take the new product back themselves: the save leaves the editor to them. */
export const OPENERS_THAT_CLOSE = [ROUTES.AddProductScreen, ROUTES.AddProductScreenIn, ROUTES.OnlineStoreHomeScreen, ROUTES.ProductListEcomScreen, ROUTES.PurchaseOrderDetailScreen] as readonly string[];

export interface ActionButtonsProps {
  isEdit: boolean;
  isFromProductListEcom?: boolean;
  /**
   * While false, the left button is disabled in each mode, and the right one too except in
   * marketplace mode.
   */
  ready: boolean;
  busy?: boolean;
  altCaption?: boolean;
  onUpdate?: () => void;
  onDelete?: () => void;
  /** The left button when creating: save and go on with a new product. */
  onSecondAction?: () => void;
  callback?: (kind?: unknown) => void;
  /** The form's save press: (navigate back, after save). */
  onSave: (isNavigateBack: boolean, afterSave: (product: Row) => void) => void;
  onCreated?: (product: Row) => void;
  /**
   * Read only by the create press, where an opener listed in `OPENERS_THAT_CLOSE` overrides it.
   */
  navigateBack?: boolean;
  fromScreen?: string;
  navigation?: { replace?: (name: string, params?: object) => void; goBack?: () => void } | null;
}

/**
 * After a product is created: other screens learn of it; the shop's first product replaces the
 * editor by the product screen (unless the marker says that was done); else the caller closes it.
 */
export async function afterCreate(product: Row, props: Pick<ActionButtonsProps, 'onCreated' | 'navigation'>, isNavigateBack: boolean) {
  props.onCreated?.(product);
  ShareValues.setProductCreated(true);
  // A failed read counts as no marker, so a storage error leaves the decision to the product
  // count.
  const marker = await AsyncStorage.getItem(asyncStorageKeys.doneCreateProductTutorial).catch(() => null);
  // Relies on the local store not yet holding the new product: a count of 0 here means it is the
  // first.
  if (!marker && totalProducts() === 0) {
    props.navigation?.replace?.(ROUTES.StoreStack, { screen: ROUTES.ProductScreen });
    appEventBus.emit(EVENTS.RELOAD_OFFLINE_PRODUCT_LIST);
    // Without this return the code would fall through and also go back, after the editor has
    // already been replaced.
    return;
  }
  // With true, the save has done the navigating, and a second step back would leave the screen
  // underneath.
  if (!isNavigateBack) (props.navigation?.goBack ?? navigationGoBack)();
}

/** The editor's two bottom buttons: by mode (create, edit, marketplace) and by permission. */
export default function ActionButtons(props: ActionButtonsProps) {
  const { isEdit, isFromProductListEcom = false, ready, busy = false, altCaption = false, callback, fromScreen } = props;
  const mayUpdate = useGetValuePermission(PERMISSIONS.product_productdetail_update);
  const mayDelete = useGetValuePermission(PERMISSIONS.product_productdetail_delete);
  const mayCreateMore = useGetValuePermission(PERMISSIONS.product_productlist_create);

  // Creating needs no permission for the right button; only a plain edit asks for the update key.
  const showRight = useMemo(() => isFromProductListEcom || !isEdit || mayUpdate, [isEdit, isFromProductListEcom, mayUpdate]);
  const showLeft = isFromProductListEcom || (isEdit ? mayDelete : mayCreateMore);

  const leftLabel = isFromProductListEcom ? localize('copy') : isEdit ? localize('deleteProduct') : localize('saveAndCreateMore');
  const rightLabel = altCaption ? localize('saveProductAlt') : isFromProductListEcom ? localize('linkProduct') : isEdit ? localize('update') : localize('createProductButton');

  const close = () => (props.navigation?.goBack ?? navigationGoBack)();

  const onLeft = () => {
    if (isFromProductListEcom) {
      callback?.('copy');
      trackingEventAll({ name: ACTION_EVENTS.copy });
      close();
    } else if (isEdit) props.onDelete?.();
    else props.onSecondAction?.();
  };

  const onRight = () => {
    if (isFromProductListEcom) {
      callback?.('link');
      trackingEventAll({ name: ACTION_EVENTS.link });
      close();
      return;
    }
    if (isEdit) {
      props.onUpdate?.();
      return;
    }
    trackingEventAll({ name: ACTION_EVENTS.create });
    // With `navigateBack` true, a plain opener gives true and the save goes back;
    // `ROUTES.AddProductScreen` gives false, so `afterCreate` closes the editor instead.
    const isNavigateBack = Boolean(props.navigateBack) && !OPENERS_THAT_CLOSE.includes(fromScreen ?? '');
    props.onSave(isNavigateBack, (product) => void afterCreate(product, props, isNavigateBack));
  };

  return (
    <ActionButtonsCustom
      leftLabel={showLeft ? leftLabel : undefined}
      onLeftPress={showLeft ? onLeft : undefined}
      rightLabel={showRight ? rightLabel : undefined}
      onRightPress={showRight ? onRight : undefined}
      leftDisabled={!ready}
      rightDisabled={(!ready && !isFromProductListEcom) || busy}
      isDelete={isEdit && !isFromProductListEcom}
    />
  );
}
