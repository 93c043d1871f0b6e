import { useEffect } from 'react';

import { getDatabaseHandle, setDatabaseHandle , setRealmStorage } from '@/storage/databaseRef';
import { setRealmStorageRef } from '@/state/app/appActions';
import { getRealmStorageRefSelector } from '@/state/app/appSelectors';
import { getIsLoggedSelector } from '@/state/auth/authSelectors';
import { useTypedDispatch, useTypedSelector } from '@/state/hooks';
import type { ReduxStoreState } from '@/state/rootReducer';
import {
  useBillConfigStorage,
  useContactStorage,
  usePaymentSourceStorage,
  useProductCategoryStorage,
  useProductStorage,
} from '@/storage/hooks';
import { openLocalDatabase } from '@/storage/localDatabase';

const selectFirstBusinessId = (state: ReduxStoreState) => state.user.listBusiness[0]?.id;
const selectHasBusiness = (state: ReduxStoreState) =>
  Array.isArray(state.user.listBusiness) && state.user.listBusiness.length > 0;

/** Opens the one local database once a signed-in user has a business, and publishes its handle. Renders nothing. */
export default function RealmStorageHandler() {
  const dispatch = useTypedDispatch();
  const isLogged = useTypedSelector(getIsLoggedSelector);
  const businessId = useTypedSelector(selectFirstBusinessId);
  const hasBusiness = useTypedSelector(selectHasBusiness);
  const handle = useTypedSelector(getRealmStorageRefSelector);

  // In this order, before the handler's own step: each hook's live subscription, then its start-up.
  useContactStorage();
  useBillConfigStorage();
  usePaymentSourceStorage();
  useProductStorage();
  useProductCategoryStorage();

  useEffect(() => {
    if (!isLogged || !hasBusiness || !businessId) return;
    if (getDatabaseHandle()) return;
    // Runs that overlap share one opening, so both publish the same handle.
    openLocalDatabase()
      .then((db) => {
        setRealmStorage(db);
        dispatch(setRealmStorageRef(db));
        setDatabaseHandle(db);
      })
      .catch(() => {
        // A database that cannot be opened leaves the handle empty: the stores answer as without one.
      });
  }, [isLogged, businessId, hasBusiness, handle, dispatch]);

  return null;
}
