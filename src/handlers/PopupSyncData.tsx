import { useEffect, useRef, useState } from 'react';
import ModalContainer from '@/components/ModalContainer/ModalContainer';
import { useIsConnected } from '@/core/connectionState';
import { Colors } from '@/core/theme';
import { getRealmStorageRefSelector } from '@/state/app/appSelectors';
import { useTypedSelector } from '@/state/hooks';
import { getCurrentBusinessIdSelector, getPermissionSelector } from '@/state/user/userSelectors';
import { mayCopyList } from '@/storage/hooks/syncAccess';
import type { LocalDatabaseHandle } from '@/storage/localDatabase';
import { SCHEMAS } from '@/storage/schemas';
import { isFirstSyncRecord } from '@/storage/storageHelpers';
import { readSyncPageTotals, syncShare } from '@/storage/syncProgressStore';

import SyncProgressCard from './SyncProgressCard';

/** The schemas whose first copy the popup follows. */
export const WATCHED_SYNC_SCHEMAS: readonly string[] = [
  SCHEMAS.ContactsSchema.name,
  SCHEMAS.ProductSchema.name,
  SCHEMAS.ProductCategorySchema.name,
  SCHEMAS.AddonGroupSchema.name,
];

/** A copy that ends within this long never shows the popup. */
export const SYNC_POPUP_HOLD_MS = 1000;
/** The popup stays this long on 100 % before it goes. */
export const SYNC_POPUP_CLOSE_DELAY_MS = 300;

const canListen = (db: unknown): db is LocalDatabaseHandle =>
  Boolean(db) && typeof (db as LocalDatabaseHandle).addListener === 'function';

/** The user cannot close it: the close request changes nothing. */
export const ignoreClose = () => {};

/**
 * Shows the progress of a business's first copy of its catalogue and contacts into the local
 * database, after each write, when the copy lasts more than a second. The user cannot close it.
 */
export default function PopupSyncData() {
  const db = useTypedSelector(getRealmStorageRefSelector);
  const businessId = useTypedSelector(getCurrentBusinessIdSelector);
  const permission = useTypedSelector(getPermissionSelector);
  // The lists the role may read: one it may not is never copied, so never waited for.
  const watchedKey = WATCHED_SYNC_SCHEMAS.filter((name) => mayCopyList(name, permission)).join(',');
  const [visible, setVisible] = useState(false);
  const [progress, setProgress] = useState(0);
  const [drawn, setDrawn] = useState(false);
  const visibleRef = useRef(false);
  const drawnRef = useRef(false);
  const connected = useIsConnected();

  const show = (next: boolean) => {
    visibleRef.current = next;
    setVisible(next);
  };

  useEffect(() => {
    if (!visible) {
      drawnRef.current = false;
      setDrawn(false);
      return;
    }
    const hold = setTimeout(() => {
      if (!visibleRef.current) return;
      drawnRef.current = true;
      setDrawn(true);
    }, SYNC_POPUP_HOLD_MS);
    return () => clearTimeout(hold);
  }, [visible]);

  useEffect(() => {
    const watched = watchedKey ? watchedKey.split(',') : [];
    if (!canListen(db) || businessId === undefined || businessId === null || watched.length === 0) {
      show(false);
      return;
    }
    let listening = true;
    const onChange = () => {
      if (!listening) return;
      try {
        if (isFirstSyncRecord(db, watched, businessId)) {
          const totals = readSyncPageTotals(db, watched, businessId);
          // A share is known once every list has announced its pages: the small lists finish first,
          // and their pages alone would read as 100 % while the catalogue is still on its way.
          const share = totals && totals.records >= watched.length ? syncShare(totals) : undefined;
          if (!visibleRef.current) show(true);
          if (typeof share === 'number' && share !== 0) {
            setProgress(share);
            if (share >= 1) setTimeout(() => show(false), SYNC_POPUP_CLOSE_DELAY_MS);
          }
          return;
        }
        // The business has its first copy: nothing more to follow for it. A popup the user sees
        // ends on 100 % for a moment rather than vanishing at some lower share.
        stop();
        if (drawnRef.current) {
          setProgress(1);
          setTimeout(() => show(false), SYNC_POPUP_CLOSE_DELAY_MS);
          return;
        }
        setProgress(0);
        show(false);
      } catch {
        setProgress(0);
        show(false);
      }
    };
    // Only this popup's own listener is removed: the stores keep theirs on the same handle.
    const stop = () => {
      listening = false;
      try {
        db.removeListener('change', onChange);
      } catch {
        // a closed handle has no listeners left
      }
    };
    try {
      db.addListener('change', onChange);
    } catch {
      // a handle that takes no listeners leaves the popup hidden
    }
    return stop;
  }, [db, businessId, watchedKey]);

  // Offline the copy cannot go on: the popup, which nobody can close, would hold the whole app (selling
  // offline among it) until the network is back. It stands aside meanwhile and shows again online.
  return (
    <ModalContainer
      visible={visible && drawn && connected}
      isAtMiddle
      safeAreaWrapper={false}
      isBackdropPress={false}
      backdropColor={Colors.overlay}
      onClose={ignoreClose}
      testID="sync-data-popup"
    >
      <SyncProgressCard share={progress} />
    </ModalContainer>
  );
}
