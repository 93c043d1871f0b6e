/*
 * Checks that going back from an order opens the room fitting the conversation's kind and leaves
 * the reload flag raised, with the navigation call stubbed out.
 */
import * as nav from '@/navigation/NavigationService';
import { ROUTES } from '@/navigation/routes';
import { getNeedLoadNewChat, setNeedLoadNewChat } from '@/state/chat/chatPlace';

import { backToRoom, roomOf } from './orderMessaging';

describe('the room an order goes back to', () => {
  beforeEach(() => {
    jest.spyOn(nav, 'returnTo').mockImplementation(() => {});
    // The flag is shared state that outlives a test; without this reset a case could pass on the
    // true left by the one before.
    setNeedLoadNewChat(false);
  });
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['a page comment thread', 'fb_comment', ROUTES.PageCommentScreen],
    ['a messenger conversation', 'messenger', ROUTES.ChatDetailScreen],
    ['the shop chat', 'shop', ROUTES.ChatDetailScreen],
    ['a conversation of no known kind', undefined, ROUTES.ChatDetailScreen],
  ])('%s returns to its own room, which reloads its messages', (_case, kind, room) => {
    backToRoom(roomOf(kind));
    expect(nav.returnTo).toHaveBeenCalledWith(ROUTES.StoreStack, room, undefined, { merge: true });
    expect(getNeedLoadNewChat()).toBe(true);
  });
});
