/*
 * Takes two running flags and two shares from the store and draws one progress card in a modal.
 * Nothing is kept locally, so the popup appears and goes purely with the flags, and the shares
 * alone never open it.
 */
import ModalContainer from '@/components/ModalContainer/ModalContainer';
import { Colors } from '@/core/theme';
import {
  getIsSyncingContactSelector,
  getIsSyncingProductSelector,
  getPercentSyncingContactSelector,
  getPercentSyncingProductSelector,
} from '@/state/globalData/globalDataSelectors';
import { useTypedSelector } from '@/state/hooks';

import { ignoreClose } from './PopupSyncData';
import SyncProgressCard from './SyncProgressCard';

/**
 * The progress of a forced re-synchronisation of the products and the contacts, each counting half,
 * up while either runs. The user cannot close it.
 */
export default function PopupSyncDataProduct() {
  const syncingProduct = useTypedSelector(getIsSyncingProductSelector);
  const syncingContact = useTypedSelector(getIsSyncingContactSelector);
  const productShare = useTypedSelector(getPercentSyncingProductSelector);
  const contactShare = useTypedSelector(getPercentSyncingContactSelector);
  // The return comes after all four selector hooks, because React needs the same hooks on every
  // render.
  if (!syncingProduct && !syncingContact) return null;
  // A share that is missing or not a number counts as 0; 1 and 0.5 give 0.75.
  return (
    <ModalContainer
      visible
      isAtMiddle
      safeAreaWrapper={false}
      isBackdropPress={false}
      backdropColor={Colors.overlay}
      onClose={ignoreClose}
      testID="sync-product-popup"
    >
      <SyncProgressCard share={((Number(productShare) || 0) + (Number(contactShare) || 0)) / 2} testID="sync-product" />
    </ModalContainer>
  );
}
