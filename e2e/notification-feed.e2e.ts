import { expect, expectSheetShown, signIn, test, testRoute } from './fixtures';

const CONVERSATION = 'conv-noti-owner';

test('from the bell, the feed: a live card arrives, a two-way answer reaches the stand-in, the members sheet saves and an accepted invitation switches shop', async ({
  page,
  server,
  pageErrors,
}) => {
  test.setTimeout(60_000);
  await signIn(page, server.url);
  await page.goto('/');
  await page.getByTestId('store-home-bell').tap();
  await expect(page.getByTestId('chat-noti-screen')).toBeVisible();
  await expect(page.getByTestId('chat-noti-partner')).toHaveText('Thông báo Bravik');
  await expect(page.getByText('Xác nhận công nợ')).toBeVisible();
  await expect(page.getByText('Lời mời làm nhân viên')).toBeVisible();
  // A message whose content is not a card reads as a plain notice; a system line as a line.
  await expect(page.getByText('Chào mừng bạn đến với Bravik! Mọi thông báo của cửa hàng sẽ có ở đây.')).toBeVisible();
  await expect(page.getByTestId('system-smsg-6')).toBeVisible();

  // A card the notification account sends now shows without a reload.
  await testRoute(page, server.url, 'system-message', {
    conversation_id: CONVERSATION,
    content: { type: 'cashflow', title: 'Tiền về vừa xong', body: 'Bạn vừa nhận 90.000 ₫.' },
  });
  await expect(page.getByText('Tiền về vừa xong')).toBeVisible();

  // The two-way confirmation: the card takes the answer once the message is saved, and the shop's answer reaches the stand-in.
  await page.getByTestId('notice-smsg-3-accept').tap();
  await expect(page.getByTestId('notice-smsg-3-answered')).toHaveText('Đã đồng ý');
  await expect.poll(() => server.ctx.store.find('twoWayConfirmations', 'twc-1')?.status).toBe('accepted');
  expect(JSON.parse(String(server.ctx.store.find('systemMessages', 'smsg-3')?.content)).notify_info_status).toBe('accepted');

  // The nil-id two-way card shows the debt entry in the transaction detail.
  await page.getByTestId('notice-smsg-3-card').tap();
  await expect(page.getByTestId('transaction-detail-amount')).toHaveText('+150.000 ₫');
  await page.getByTestId('header-modal-close').last().tap();

  // The members sheet: one of the café's two staff members chosen, saved after the confirmation.
  await page.getByTestId('chat-noti-members').tap();
  await expect(page.getByTestId('member-st-1')).toBeVisible();
  await expect(page.getByTestId('member-st-0')).toHaveCount(0);
  const members = page.getByTestId('members-sheet');
  await expectSheetShown({ title: members.getByText('Người nhận thông báo', { exact: true }), button: members.getByTestId('action-buttons-right') });
  await page.getByTestId('member-st-2').tap();
  await expect(page.getByTestId('member-st-2-checked')).toBeVisible();
  await members.getByTestId('action-buttons-right').tap();
  const question = page.getByTestId('modal-center');
  await expectSheetShown({ title: question.getByTestId('modal-center-title'), button: question.getByTestId('modal-center-confirm') });
  await question.getByTestId('modal-center-confirm').tap();
  await expect
    .poll(() => server.ctx.store.where('permissionHolders', (row) => row.business_id === 'biz-cafe-1').map((row) => row.staff_ids))
    .toEqual([['st-2']]);

  // The invitation: accepting it joins the other shop and switches to it.
  const switched = page.waitForRequest((request) => request.url().includes('/auth/switch-business') && request.postDataJSON()?.business_id === 'biz-bun-3');
  await page.getByTestId('notice-smsg-4-accept').tap();
  await switched;
  await expect(page.getByTestId('store-home-screen')).toBeVisible({ timeout: 15_000 });
  expect(server.ctx.store.find('staffInvitations', 'inv-1')?.status).toBe('accepted');
  expect(JSON.parse(String(server.ctx.store.find('systemMessages', 'smsg-4')?.content)).status).toBe('accepted');
  expect(pageErrors).toEqual([]);
});

test('the feed opened from the bell asks only for its own conversation, and shows no error', async ({ page, server, pageErrors }) => {
  const asked: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/messages/get-older')) asked.push(new URL(request.url()).searchParams.get('conversation_id') ?? '');
  });
  await signIn(page, server.url);
  await page.goto('/');
  await page.getByTestId('store-home-bell').tap();
  await expect(page.getByTestId('chat-noti-screen')).toBeVisible();
  await expect(page.getByText('Xác nhận công nợ')).toBeVisible();
  await expect(page.getByText('Không tìm thấy dữ liệu')).toHaveCount(0);
  expect(asked.length).toBeGreaterThan(0);
  expect(asked.every((id) => id === CONVERSATION)).toBe(true);
  expect(pageErrors).toEqual([]);
});
