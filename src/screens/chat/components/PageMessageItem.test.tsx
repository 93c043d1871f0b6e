/*
 * Runs PageMessageItem against a local test server to check liking a comment and liking a reply in
 * its thread. Requests really reach that server, so a test can change the server's data and see
 * how the item reacts. drawComment() loads the comment, draws it and collects the patches the item
 * sends to onUpdateMessage.
 */
import { fireEvent, render, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { AxiosInstance } from '@/api/AxiosInstance';
import { getPageMessagesAPI } from '@/api/catalogue';
import store from '@/state/store';
import type { ServerRecord } from '@/state/thunk';
import { signInDemoOwner, startStandIn } from '@/state/testing/standInSession';

import type { RunningServer } from '../../../../server/app';
import { MemoryStore } from '../../../../server/store';
import { pageQuery } from '../utils/pageRoom';
import { rowsOf } from '../utils/roomRecords';
import PageMessageItem from './PageMessageItem';

// A comment of the seeded page conversation with its thread, liked through the stand-in.

let server: RunningServer;
beforeAll(async () => {
  server = await startStandIn();
});
afterAll(() => server.close());
// A new MemoryStore for each test drops likes and removals made by the one before. Signing in
// follows the swap, so that it runs against the store the test will use.
beforeEach(async () => {
  server.ctx.store = new MemoryStore();
  await signInDemoOwner(store);
});

/**
 * Fetches the comment through the API and rowsOf instead of building it by hand, so the item gets
 * a record in the shape those two produce.
 */
async function drawComment() {
  const conversation = server.ctx.store.find('conversations', 'conv-page-comment') as ServerRecord;
  const reply = await getPageMessagesAPI(pageQuery('conv-page-comment', null, 1));
  const comment = rowsOf(reply?.data, conversation, 'biz-cafe-1').find((row) => row._id === 'msg-cmt-1')!;
  const updates: ServerRecord[] = [];
  // The spy has no replacement behaviour, so posts still go out; it just records them for
  // reactCalls.
  const reacts = jest.spyOn(AxiosInstance, 'post');
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  const view = render(
    <PageMessageItem
      message={comment}
      participantId="prt-cmt-cafe"
      businessId="biz-cafe-1"
      conversation={conversation}
      setMessageReply={() => undefined}
      onUpdateMessage={(_message, patch) => updates.push(patch)}
      pressImage={() => undefined}
    />,
    { wrapper },
  );
  // reactCalls is a function so that it counts when asked, after the presses, and it filters out
  // posts to other URLs.
  return { view, updates, reactCalls: () => reacts.mock.calls.filter(([url]) => String(url).includes('messages/react')).length };
}

describe('the page message item', () => {
  it('likes a comment once per press, and a second like takes it back', async () => {
    const { view, updates, reactCalls } = await drawComment();
    fireEvent.press(view.getByTestId('page-comment-msg-cmt-1-react'));
    // Waiting for the count makes sure the first like has settled before the second press. The
    // test never passes a patched message back, so the display does not depend on a new message
    // prop.
    await waitFor(() => expect(view.getByTestId('page-comment-msg-cmt-1-reactions')).toHaveTextContent('👍 1'));
    fireEvent.press(view.getByTestId('page-comment-msg-cmt-1-react'));
    await waitFor(() => expect(updates).toHaveLength(2));
    await waitFor(() => expect(view.queryByTestId('page-comment-msg-cmt-1-reactions')).toBeNull());
    expect(reactCalls()).toBe(2);
    // A patch carries the whole list of participant ids, so taking the like back sends an empty
    // list.
    expect(updates).toEqual([{ listReact: ['prt-cmt-cafe'] }, { listReact: [] }]);
  });

  it('keeps a reply\'s likes in its thread as participant records, and changes nothing when the like is refused', async () => {
    const { view, updates } = await drawComment();
    fireEvent.press(view.getByTestId('page-reply-msg-cmt-2-react'));
    await waitFor(() => expect(updates).toHaveLength(1));
    // A reply's like arrives as a patch of the parent comment's children, with records instead of
    // the plain ids used in listReact.
    expect((updates[0].children as ServerRecord[]).map((child) => [child.id, child.reactions])).toEqual([['msg-cmt-2', [{ participant_id: 'prt-cmt-cafe' }]]]);
    // With the comment gone from the server, the like that follows is refused.
    server.ctx.store.remove('chatMessages', 'msg-cmt-1');
    fireEvent.press(view.getByTestId('page-comment-msg-cmt-1-react'));
    // A refusal changes nothing that could be waited for, so a fixed pause gives the request time
    // to finish. The single update left is the earlier like of the reply.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(view.queryByTestId('page-comment-msg-cmt-1-reactions')).toBeNull();
    expect(updates).toHaveLength(1);
  });
});
