import { expect, signIn, test, testRoute } from './fixtures';

// The café answers the comments of its Facebook page: a customer's comment arrives live in the
// comment conversation, the shop answers it in its thread and likes it, then starts an order for
// the customer from the conversation.

const COMMENTS = 'conv-page-comment';

test('a page comment arrives live, is answered in its thread and liked, and the room starts an order for its customer', async ({ page, server }) => {
  await signIn(page, server.url);
  await page.goto('/');
  await expect(page.getByTestId('store-home-screen')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('tab-more_features').tap();
  await page.getByTestId('tab-bar-sheet-item-chat').tap();
  const row = page.getByTestId(`chat-row-${COMMENTS}`);
  await expect(row).toBeVisible({ timeout: 15_000 });
  await row.tap();
  // The room has read its first page: the seeded comments, one with the shop's reply in its thread.
  await expect(page.getByTestId('page-comment-msg-cmt-3')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('page-thread-msg-cmt-1')).toContainText('Dạ còn ạ, quán giao trong 30 phút.');
  // The quick-message tip sits over the newest comments until it is closed.
  await page.getByTestId('chat-quick-tip-close').tap();
  await expect(page.getByTestId('chat-quick-tip-close')).toHaveCount(0);

  const posted = await testRoute(page, server.url, 'page-comment', { conversation_id: COMMENTS, message: 'Quán còn chỗ ngồi ngoài trời không ạ?' });
  const comment = page.getByTestId(`page-comment-${posted.id}`);
  await expect(comment).toContainText('Quán còn chỗ ngồi ngoài trời không ạ?', { timeout: 15_000 });

  await page.getByTestId(`page-comment-${posted.id}-reply`).tap();
  await expect(page.getByTestId('chat-reply-bar')).toContainText('Quán còn chỗ ngồi ngoài trời không ạ?');
  const input = page.getByTestId('page-input');
  // The composer starts with the name of the one answered.
  await expect(input).toHaveValue('Đặng Minh Thư');
  await input.fill('Dạ còn ạ, mời bạn ghé quán');
  await page.getByTestId('page-send').tap();
  await expect(page.getByTestId(`page-thread-${posted.id}`)).toContainText('Dạ còn ạ, mời bạn ghé quán');
  await expect(page.getByTestId('chat-reply-bar')).toHaveCount(0);
  const answer = server.ctx.store.where('chatMessages', (message) => message.message === 'Dạ còn ạ, mời bạn ghé quán');
  expect(answer.map((message) => message.parent_id)).toEqual([posted.id]);

  await page.getByTestId(`page-comment-${posted.id}-react`).tap();
  await expect(page.getByTestId(`page-comment-${posted.id}-reactions`)).toHaveText('👍 1');
  expect(server.ctx.store.find('chatMessages', posted.id)?.reactions).toEqual([{ participant_id: 'prt-cmt-cafe', react_type: 'like' }]);

  await page.getByTestId('page-create-order').tap();
  // The picker lists the café's own products, so the order it starts is the café's, for the customer.
  await expect(page.getByTestId('chat-product-picker')).toBeVisible();
  const quantity = page.getByTestId('picker-product-prd-1-qty');
  await expect(quantity).toBeVisible({ timeout: 15_000 });
  await quantity.fill('1');
  await expect(page.getByTestId('picker-cart-count')).toHaveText('Đã chọn 1');
  await page.getByTestId('picker-confirm').tap();
  await expect(page.getByTestId('chat-order-screen')).toBeVisible({ timeout: 15_000 });
});
