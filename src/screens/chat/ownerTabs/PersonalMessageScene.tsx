/*
 * Connects the shared tab scene to the person's side: the signed-in user is the sender, and loaded
 * pages go into the slice's personal list, from which the unread count is derived.
 */
import { useCallback, useMemo } from 'react';

import { setListChatPersonal } from '@/state/chat/chatActions';
import { useTypedDispatch, useTypedSelector } from '@/state/hooks';
import type { ServerRecord } from '@/state/thunk';

import { unreadRows } from './ownerTabRules';
import OwnerTabScene from './OwnerTabScene';

/** The signed-in user's own conversations as a person, opened as the user. */
export default function PersonalMessageScene() {
  const dispatch = useTypedDispatch();
  const userId = String(useTypedSelector((state) => state.user.userInfo?.id) ?? '');
  const rows = useTypedSelector((state) => state.chat.listChatPersonal);
  // Counts conversations, not messages, and only those held: unseen counts of 3, 0 and 1 give 2.
  const unread = useMemo(() => unreadRows(rows), [rows]);
  const setRows = useCallback((list: ServerRecord[]) => dispatch(setListChatPersonal(list ?? [])), [dispatch]);
  return <OwnerTabScene side="user" senderId={userId} rows={rows} setRows={setRows} unread={unread} />;
}
