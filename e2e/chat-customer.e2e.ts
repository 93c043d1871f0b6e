import type { Page } from '@playwright/test';

import { pickThachThang } from './areaPicker';
import { openChatRoom } from './chatRooms';
import { expect, expectOnScreen, expectSheetShown, shown, signIn, test } from './fixtures';

// The café (the demo owner) keeps its chat partners as customers: the bakery is already one (seeded, under its own name),
// the Messenger buyers are not yet.

/** Opens a conversation of the inbox and taps the partner in the header. */
async function openPartner(page: Page, conversationId: string) {
  await openChatRoom(page, conversationId);
  await shown(page, 'people-info').tap();
}

test('the partner\'s panel takes a note and a new delivery address, then edits it', async ({ page, server }) => {
  const store = server.ctx.store;
  await signIn(page, server.url);
  await openPartner(page, 'conv-partner');
  const panel = shown(page, 'customer-in-chat');
  await expect(panel.getByTestId('customer-in-chat-name')).toHaveText('Tiệm bánh Hạnh Phúc', { timeout: 15_000 });
  await expect(panel.getByTestId('customer-in-chat-debt')).toContainText('0');

  // A note: the sheet opens with its title and its button in view; the note shows once saved.
  await panel.getByTestId('customer-in-chat-add-note').tap();
  const sheet = shown(page, 'modal-note');
  await expectSheetShown({ title: sheet.getByText('Thêm ghi chú', { exact: true }), button: sheet.getByTestId('modal-note-confirm') });
  await expect(sheet.getByTestId('modal-note-confirm')).toBeDisabled();
  await sheet.getByTestId('modal-note-input-input').fill('Giao trước 9 giờ');
  await sheet.getByTestId('modal-note-confirm').tap();
  await expect(panel.getByTestId('customer-in-chat-note').filter({ hasText: 'Giao trước 9 giờ' })).toBeVisible();
  expect(store.where('contactNotes', (row) => row.contact_id === 'ct-3' && row.note === 'Giao trước 9 giờ')).toHaveLength(1);

  // A new delivery address: named, with a valid phone, the areas picked and the street typed.
  const before = store.where('contactDeliverings', (row) => row.contact_id === 'ct-3').length;
  await panel.getByTestId('customer-in-chat-add-address').tap();
  const form = shown(page, 'chat-contact-form');
  await form.getByTestId('chat-contact-name-input').fill('  Anh Quân  ');
  await form.getByTestId('chat-contact-phone-input').fill('0912345678');
  await pickThachThang(page, '12 Lê Duẩn');
  await expectOnScreen(shown(page, 'chat-contact-save'));
  await shown(page, 'chat-contact-save').tap();
  const address = () => store.where('contactDeliverings', (row) => row.contact_id === 'ct-3' && String(row.name).startsWith('Anh'));
  await expect.poll(() => address().length).toBe(1);
  expect(store.where('contactDeliverings', (row) => row.contact_id === 'ct-3')).toHaveLength(before + 1);
  expect(address()[0]).toMatchObject({ name: 'Anh Quân', phone_number: '0912345678', address_info: { address: '12 Lê Duẩn', ward_name: 'Phường Thạch Thang' } });
  const rows = shown(page, 'customer-in-chat').getByTestId('customer-in-chat-address');
  const added = rows.filter({ hasText: 'Anh Quân' });
  await expect(added).toContainText('12 Lê Duẩn, Phường Thạch Thang, Quận Hải Châu, Thành phố Đà Nẵng');

  // Edited from its pencil: the new name is saved and shown.
  const index = (await rows.allTextContents()).findIndex((text) => text.includes('Anh Quân'));
  await shown(page, `customer-in-chat-edit-address-${index}`).tap();
  const edit = shown(page, 'chat-contact-form');
  await expect(edit.getByTestId('chat-contact-name-input')).toHaveValue('Anh Quân');
  await edit.getByTestId('chat-contact-name-input').fill('Anh Minh Quân');
  await shown(page, 'chat-contact-save').tap();
  await expect(shown(page, 'customer-in-chat').getByTestId('customer-in-chat-address').filter({ hasText: 'Anh Minh Quân' })).toBeVisible();
  expect(address()[0]).toMatchObject({ name: 'Anh Minh Quân', address_info: { address: '12 Lê Duẩn' } });
});

test('a Messenger buyer is saved as a customer; one whose phone is held is linked to that customer', async ({ page, server }) => {
  const store = server.ctx.store;
  const linkOf = (senderId: string) => store.where('chatContactLinks', (row) => row.sender_id === senderId)[0];
  await signIn(page, server.url);

  // A new customer: saved from the form, then shown in the panel.
  await openPartner(page, 'conv-messenger-1');
  let form = shown(page, 'chat-contact-form');
  await form.getByTestId('chat-contact-name-input').fill('Chị Lan Messenger');
  await form.getByTestId('chat-contact-phone-input').fill('0977000111');
  await shown(page, 'chat-contact-save').tap();
  await expect(shown(page, 'customer-in-chat').getByTestId('customer-in-chat-name')).toHaveText('Chị Lan Messenger', { timeout: 15_000 });
  const made = store.where('contacts', (row) => row.name === 'Chị Lan Messenger');
  expect(made).toHaveLength(1);
  expect(made[0]).toMatchObject({ phone_number: '0977000111', source_key: 'messenger' });
  expect(linkOf('fb-user-1')).toMatchObject({ sender_type: 'user', contact_id: made[0]!.id });

  // Another buyer giving the number of a customer the shop has: the link is offered and taken.
  await openPartner(page, 'conv-messenger-2');
  form = shown(page, 'chat-contact-form');
  await form.getByTestId('chat-contact-name-input').fill('Hà');
  await form.getByTestId('chat-contact-phone-input').fill('0912345678');
  await shown(page, 'chat-contact-save').tap();
  const modal = page.getByTestId('modal-center');
  await expect(modal).toContainText('Trần Thu Hà');
  await modal.getByTestId('modal-center-confirm').tap();
  await expect.poll(() => linkOf('fb-user-2')?.contact_id).toBe('ct-1');
  expect(store.where('contacts', (row) => row.name === 'Hà')).toHaveLength(0);
});

test('a Messenger buyer is linked to a customer picked from the shop\'s own list', async ({ page, server }) => {
  const store = server.ctx.store;
  await signIn(page, server.url);
  await openPartner(page, 'conv-messenger-1');
  await shown(page, 'chat-contact-link').tap();
  // The list is the shop's contacts kept on the device; the bakery is one of them.
  const picker = shown(page, 'customer-picker');
  await picker.getByTestId('customer-picker-ct-3').tap();
  await expect(page.getByText('Liên kết người trò chuyện với khách hàng Tiệm bánh Hạnh Phúc?')).toBeVisible();
  await shown(page, 'customer-picker-confirm-confirm').tap();
  await expect.poll(() => store.where('chatContactLinks', (row) => row.sender_id === 'fb-user-1')[0]?.contact_id).toBe('ct-3');
  expect(store.where('chatContactLinks', (row) => row.sender_id === 'fb-user-1')[0]).toMatchObject({ sender_type: 'user' });
});
