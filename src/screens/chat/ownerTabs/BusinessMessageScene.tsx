/*
 * Connects the shared tab scene to the business side: the first listed business is the sender, and
 * loaded pages go through setRows into the chat slice, from where they come back as rows.
 */
import { useCallback } from 'react';

import { setListChat } from '@/state/chat/chatActions';
import { useTypedDispatch, useTypedSelector } from '@/state/hooks';
import type { ServerRecord } from '@/state/thunk';

import OwnerTabScene from './OwnerTabScene';

/** The conversations the current business speaks in; its rows are the chat slice's list. */
export default function BusinessMessageScene() {
  const dispatch = useTypedDispatch();
  // With no business the id is '', which the scene's unread effect tests for.
  const businessId = String(useTypedSelector((state) => state.user.listBusiness[0]?.id) ?? '');
  const rows = useTypedSelector((state) => state.chat.listChat);
  const unread = useTypedSelector((state) => state.chat.totalUnread);
  const setRows = useCallback((list: ServerRecord[]) => dispatch(setListChat(list ?? [])), [dispatch]);
  return <OwnerTabScene side="business" senderId={businessId} rows={rows} setRows={setRows} unread={unread} />;
}
