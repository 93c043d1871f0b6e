import { openChatRoom } from './chatRooms';
import { expect, signIn, test } from './fixtures';

// A request sent again in a conversation: its earlier version opens read-only from its bubble.

const draftMessage = (id: string, createdAt: string, draft: Record<string, unknown>) => ({
  id,
  business_id: 'biz-cafe-1',
  conversation_id: 'conv-kinds',
  sender_id: 'prt-kinds-shop',
  sender_type: 'business',
  message_type: 'draft_order',
  message: JSON.stringify(draft),
  reactions: [],
  replied_message_id: null,
  seen: true,
  created_at: createdAt,
});

test('the earlier version of a request opens read-only, the latest offers no such view', async ({ page, server, pageErrors }) => {
  const receiver = { name: 'Chị Hạnh', phone_number: '84909876543', address: '18 Hai Bà Trưng' };
  // Two versions of one request of the café, newest last, after every seeded message of the conversation.
  server.ctx.store.insert('chatMessages', draftMessage('msg-draft-v1', '2026-12-01T09:00:00.000Z', { business_id: 'biz-cafe-1', note: 'Bản đầu', buyer_info: receiver, list_order_item: [{ id: 'sku-v1', name: 'Bạc xỉu', quantity: 2, price: 29_000 }] }));
  server.ctx.store.insert('chatMessages', draftMessage('msg-draft-v2', '2026-12-01T09:05:00.000Z', { business_id: 'biz-cafe-1', note: 'Bản sau', buyer_info: receiver, list_order_item: [{ id: 'sku-v1', name: 'Bạc xỉu', quantity: 3, price: 29_000 }] }));
  const messagesBefore = server.ctx.store.list('chatMessages').length;

  await signIn(page, server.url);
  await openChatRoom(page, 'conv-kinds');
  await expect(page.getByTestId('draft-msg-draft-v2')).toBeVisible();
  await expect(page.getByTestId('draft-msg-draft-v2-previous')).toHaveCount(0);
  const previous = page.getByTestId('draft-msg-draft-v1-previous');
  await previous.scrollIntoViewIfNeeded();
  await previous.tap();

  const view = page.getByTestId('previous-draft-screen');
  await expect(view).toBeVisible();
  await expect(view.getByText('Phiên bản trước của đơn')).toBeVisible();
  await expect(page.getByTestId('previous-draft-note')).toHaveText('Bản đầu');
  await expect(page.getByTestId('line-sku-v1')).toContainText('SL: 2');
  await expect(page.getByTestId('previous-draft-receiver-name')).toHaveText('Chị Hạnh');
  // Only shown: no receiver change, no products to add, no fields, nothing to send.
  await expect(view.locator('input, textarea')).toHaveCount(0);
  await expect(page.getByTestId('previous-draft-receiver-change')).toHaveCount(0);
  await expect(page.getByTestId('previous-draft-lines-add')).toHaveCount(0);

  // Back in the room, nothing was sent.
  await page.getByRole('button', { name: 'Quay lại' }).first().tap();
  await expect(page.getByTestId('chat-room')).toBeVisible();
  expect(server.ctx.store.list('chatMessages')).toHaveLength(messagesBefore);
  expect(pageErrors).toEqual([]);
});
