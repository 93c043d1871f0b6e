import { openChatRoom } from './chatRooms';
import { expect, signIn, test } from './fixtures';

// Every kind of chat message drawn by the room over the stand-in's seeded conversation, opened from
// the chat's inbox.

const KINDS = [
  'text', 'image', 'image_text', 'order', 'draft_order', 'product', 'product_request', 'invoice', 'button_share', 'form',
  'cards', 'assistant_card', 'question', 'post', 'system', 'role', 'button', 'html', 'rating',
];

test('draws every kind, runs no script of a card, sends a like, answers by a carousel card and saves a card under a safe name', async ({ page, server, pageErrors }) => {
  await signIn(page, server.url);
  await openChatRoom(page, 'conv-kinds');
  // The room shows its latest messages first; the earlier ones come by its "Xem tin nhắn cũ hơn".
  const oldest = page.getByTestId('message-msg-kinds-01');
  const earlier = page.getByRole('button', { name: 'Xem tin nhắn cũ hơn' });
  await expect(async () => {
    if ((await oldest.count()) === 0) await earlier.tap({ timeout: 2_000 });
    await expect(oldest).toHaveCount(1, { timeout: 2_000 });
  }).toPass({ timeout: 30_000 });
  // The seeded conversation holds every kind, and each of its messages is drawn.
  const seeded = server.ctx.store.where('chatMessages', (row) => row.conversation_id === 'conv-kinds');
  expect([...new Set(seeded.map((row) => String(row.message_type)))]).toEqual(expect.arrayContaining(KINDS));
  for (const message of seeded) await expect(page.getByTestId(`message-${String(message.id)}`)).toHaveCount(1);

  // The card's HTML holds a script, an error handler and a javascript: link: none of them runs.
  const card = page.getByTestId('card-html-frame').first();
  await card.scrollIntoViewIfNeeded();
  const srcdoc = (await card.getAttribute('srcdoc')) ?? '';
  expect(srcdoc).toContain('<b>Ưu đãi</b>');
  expect(srcdoc).not.toMatch(/__card|onerror|javascript:/);
  expect(await card.getAttribute('sandbox')).toBe('allow-scripts');
  const flags = await page.evaluate(() => ['__cardScript', '__cardImage', '__cardLink', '__htmlLink', '__htmlImage'].filter((name) => name in window));
  expect(flags).toEqual([]);

  // A double tap likes the customer's first message on the stand-in.
  const first = page.getByTestId('message-msg-kinds-01-bubble');
  await first.scrollIntoViewIfNeeded();
  await first.tap();
  await first.tap();
  await expect.poll(() => server.ctx.store.find('chatMessages', 'msg-kinds-01')?.reactions).toEqual([{ participant_id: 'prt-kinds-shop', react_type: 'like' }]);
  await expect(page.getByTestId('message-msg-kinds-01-reactions')).toBeVisible();

  // The assistant's carousel moves on by its chevron to its last card, whose action answers the message.
  const carousel = page.getByTestId('assistant-carousel');
  await carousel.scrollIntoViewIfNeeded();
  await carousel.getByTestId('carousel-next').tap();
  await expect(carousel.getByTestId('carousel-next')).toHaveCount(0);
  await expect(carousel.getByTestId('carousel-card-1')).toBeInViewport();
  await carousel.getByText('Chọn trà đào', { exact: true }).tap();
  await expect.poll(() => server.ctx.store.list('chatMessages').some((row) => String(row.message ?? '').includes('"react":"Chọn trà đào"'))).toBe(true);

  // The birthday card's picture is saved under a name of the time and the picture's own extension.
  const save = page.getByTestId('card-save');
  await save.scrollIntoViewIfNeeded();
  const [download] = await Promise.all([page.waitForEvent('download'), save.tap()]);
  expect(download.suggestedFilename()).toMatch(/^image_\d+\.png$/);

  // The café's own post shared here shows the post as it stands (its picture and text) and opens it in the
  // café's feed editor.
  const post = page.getByTestId('post-post-cafe-1');
  await post.scrollIntoViewIfNeeded();
  await expect(page.getByTestId('post-post-cafe-1-text')).toContainText('Cà phê sữa đá pha phin');
  await expect(page.getByTestId('post-post-cafe-1-picture')).toBeVisible();
  await post.tap();
  await expect(page.getByTestId('feed-editor-text')).toHaveValue(/Cà phê sữa đá pha phin/, { timeout: 15_000 });
  expect(pageErrors).toEqual([]);
});
