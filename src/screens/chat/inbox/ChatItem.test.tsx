/*
 * Takes one mounted inbox row through sequences of unread counts and mark-all-read flags, checking
 * its badge after each step. A step is a triple of count, flag and expected badge, where null
 * means no badge. The first step mounts the row and the rest rerender it, so what the row
 * remembers carries over.
 */
import { render, screen } from '@testing-library/react-native';

import type { ServerRecord } from '@/state/thunk';

import { labelsOf } from '../utils/conversationHeader';
import ChatItem, { type ChatItemProps } from './ChatItem';

const SHOP = 'biz-cafe-1';
/**
 * Shared by every draw because the row's memo compares props by identity: a fresh function or
 * array would itself count as a change.
 */
const remove = () => {};
const platforms = ['bravik'];

const conversation = (unseen: number): ServerRecord => ({
  id: 'conv-1',
  type: 'private',
  unseen_message: unseen,
  participants: [
    { sender_id: SHOP, info: { id: SHOP, name: 'Cà phê Sáng' } },
    { sender_id: 'usr-1', info: { id: 'usr-1', full_name: 'Chị Lan' } },
  ],
  latest_message: { message_type: 'text', message: 'Dạ', created_at: '2026-11-01T08:00:00.000Z' },
});

const props = (item: ServerRecord, isReadAll: boolean): ChatItemProps => ({ item, businessId: SHOP, remove, isReadAll, listPlatformChoose: platforms, listLabel: labelsOf(item) });
const badge = () => screen.queryByTestId('chat-row-conv-1-unseen')?.props.children ?? null;

describe('the unread mark and the mark-all-read flag', () => {
  // Each step hands the row a conversation (a new record when its count changes) and the flag.
  it.each([
    ['a flip hides the count, a new message shows the new one', [[2, false, 2], [2, true, null], [3, true, 3]]],
    ['a second flip keeps the hidden count hidden', [[2, false, 2], [2, true, null], [2, false, null]]],
    ['flips while the row has no count leave the next count shown', [[0, false, null], [0, true, null], [0, false, null], [1, false, 1], [1, true, null]]],
    ['a row drawn after a flip shows its count until the next flip', [[4, true, 4], [4, false, null]]],
  ] as const)('%s', (_label, steps) => {
    let item = conversation(steps[0][0]);
    const view = render(<ChatItem {...props(item, steps[0][1])} />);
    expect(badge()).toBe(steps[0][2]);
    for (const [unseen, flag, shown] of steps.slice(1)) {
      // A step that only flips the flag keeps the same record. In the third case 0 to 1 brings a
      // new record, which clears any hiding, so 1 shows; the flip after it hides that 1.
      if (unseen !== item.unseen_message) item = conversation(unseen);
      view.rerender(<ChatItem {...props(item, flag)} />);
      expect(badge()).toBe(shown);
    }
  });
});
