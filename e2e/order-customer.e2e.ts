/*
 * Takes an order's buyer from the customer section to the server's records in three tests: two
 * start from a fresh cart, one from the stored order ord-2. Each test works through the screens
 * first, waits for the section to show the new buyer, and then reads the contact and the order
 * straight from the server's store. The store reads are single and do not retry, so the screen
 * check before each of them is what gives the save time to land.
 */
import { expect, expectSheetShown, lastCafeOrder, openSelling, type Page, pickInLocationTree, signInWithShop, tapIntoCart, tapUntilShown, test } from './fixtures';

// The order's customer on the create-order screen: picked from the shop's contacts, or created on the
// spot, then given an address from the province, district and ward choosers. Each ends on the order.

async function createOrderWithTea(page: Page, baseURL: string) {
  await openSelling(page, baseURL);
  await tapIntoCart(page, 'prd-3');
  // The create-order screen is reached from the cart bar, so the product has to be in the cart
  // before this tap. Callers get the page back with that screen open and no customer chosen yet.
  await page.getByTestId('pos-cart-bar-continue').tap();
  await expect(page.getByTestId('create-order-screen')).toBeVisible();
}

test('a contact picked from the list is the order customer, and the address chosen for it is saved on the contact', async ({ page, server, pageErrors }) => {
  await createOrderWithTea(page, server.url);
  const section = page.getByTestId('section-information');
  // The starting state: the section reads "Khách lẻ" until a customer is picked, so the name
  // checks further down prove a change.
  await expect(section).toContainText('Khách lẻ');

  await page.getByTestId('section-information-customer').tap();
  await expect(page.getByTestId('customer-list')).toBeVisible();
  // Both seeded contacts are listed; only the one with a debt shows it.
  await expect(page.getByTestId('customer-row-ct-1')).toContainText('Trần Thu Hà', { timeout: 20_000 });
  await expect(page.getByTestId('customer-row-ct-1-debt')).toContainText('150.000');
  await expect(page.getByTestId('customer-row-ct-2')).toContainText('Lê Văn Bình');
  // An absence check passes on an empty page too. It means something here because the line above
  // has already waited for this contact's row.
  await expect(page.getByTestId('customer-row-ct-2-debt')).toHaveCount(0);

  // The search narrows the list.
  await page.getByTestId('customer-list-search').fill('bình');
  // Waiting for Hà's row to go shows that the filter has been applied. Clearing the search then
  // brings her back, and the tap below waits for her row.
  await expect(page.getByTestId('customer-row-ct-1')).toHaveCount(0, { timeout: 10_000 });
  await page.getByTestId('customer-list-search').fill('');
  await page.getByTestId('customer-row-ct-1').tap();

  await expect(page.getByTestId('create-order-screen')).toBeVisible();
  await expect(section).toContainText('Trần Thu Hà');
  await expect(section).toContainText('0912345678');

  // Province, then district, then ward (each list opening after the pick above it), and the street.
  await section.getByTestId('section-information-address').tap();
  await expect(page.getByTestId('address-entry')).toBeVisible();
  // The ids run from the widest area to the narrowest: province 79, district 760, ward 26740. The
  // same three are expected on the saved contact below.
  await pickInLocationTree(page, 'address-entry-tree', ['79', '760', '26740']);
  await expect(page.getByTestId('address-entry-tree-wards')).toContainText('Phường Bến Nghé');
  await page.getByTestId('address-entry-tree-detail-input').fill('12 Lê Lợi');
  await page.getByTestId('address-entry-save').tap();

  await expect(page.getByTestId('create-order-screen')).toBeVisible();
  // The line is put together from the street outwards: the typed detail, then ward, district and
  // province. The tree was filled in the opposite direction.
  await expect(section).toContainText('12 Lê Lợi, Phường Bến Nghé, Quận 1, Thành phố Hồ Chí Minh', { timeout: 10_000 });
  expect(server.ctx.store.find('contacts', 'ct-1')).toMatchObject({
    address_info: { province_id: '79', district_id: '760', ward_id: '26740', address: '12 Lê Lợi' },
  });

  await page.getByTestId('pay-button-save').tap();
  await expect(page.getByTestId('bill-screen')).toBeVisible({ timeout: 15_000 });
  // The phone is shown in its local form and stored in the international one: 0912345678 on the
  // form becomes +84912345678 on the order, the leading 0 giving way to +84.
  expect(lastCafeOrder(server.ctx.store)).toMatchObject({ buyer_id: 'ct-1', buyer_info: { name: 'Trần Thu Hà', phone_number: '+84912345678' } });
  // The bill gives the whole address, as the order form did.
  await expect(page.getByTestId('bill-body-print-view')).toContainText('12 Lê Lợi, Phường Bến Nghé, Quận 1, Thành phố Hồ Chí Minh');
  expect(pageErrors).toEqual([]);
});

test('a customer created from a name and a phone number is made once and is the order customer', async ({ page, server, pageErrors }) => {
  await createOrderWithTea(page, server.url);
  // Counted before anything is created, so the check at the end holds however many contacts are
  // seeded, and a second row made under a different name would still be noticed.
  const before = server.ctx.store.list('contacts').length;

  await page.getByTestId('section-information-customer').tap();
  await expect(page.getByTestId('customer-list')).toBeVisible();
  // A number searched for starts the form as the phone.
  await page.getByTestId('customer-list-search').fill('0933222111');
  await page.getByTestId('customer-list-create').tap();
  const form = page.getByTestId('create-contact-modal');
  // The exact match keeps any longer text that contains these words from being taken for the
  // sheet's title.
  await expectSheetShown({ title: form.getByText('Thêm khách hàng mới', { exact: true }), button: form.getByTestId('create-contact-confirm') });
  await expect(page.getByTestId('create-contact-phone')).toHaveValue('0933222111');
  await page.getByTestId('create-contact-name').fill('Phạm Minh Khoa');
  await page.getByTestId('create-contact-confirm').tap();

  await expect(page.getByTestId('create-order-screen')).toBeVisible();
  const section = page.getByTestId('section-information');
  await expect(section).toContainText('Phạm Minh Khoa');
  await expect(section).toContainText('0933222111');
  const made = server.ctx.store.list('contacts').filter((row) => row.name === 'Phạm Minh Khoa');
  // One row under this name and a total of exactly one more together rule out a double save.
  expect(made).toHaveLength(1);
  expect(made[0]).toMatchObject({ business_id: 'biz-cafe-1', phone_number: '+84933222111' });
  expect(server.ctx.store.list('contacts')).toHaveLength(before + 1);

  await page.getByTestId('pay-button-save').tap();
  await expect(page.getByTestId('bill-screen')).toBeVisible({ timeout: 15_000 });
  // The order has to point at the row just made, so the expected id comes from the store and not
  // from a constant.
  expect(lastCafeOrder(server.ctx.store)).toMatchObject({ buyer_id: made[0].id, buyer_info: { name: 'Phạm Minh Khoa' } });
  expect(pageErrors).toEqual([]);
});

// The edit form opened from the order's detail, reached from the order tab.
test('on the edit form of a stored order, another customer picked and given an address is saved with the order', async ({ page, server, pageErrors }) => {
  await signInWithShop(page, server.url);
  await page.goto('/');
  await page.getByTestId('tab-order').tap();
  await expect(page.getByTestId('order-screen')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('order-scene-all').getByTestId('order-open-ord-2').tap({ timeout: 15_000 });
  await expect(page.getByTestId('order-detail')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('order-info-number')).toHaveText('DH00002');
  await tapUntilShown(page.getByTestId('order-detail-edit'), page.getByTestId('edit-order-screen'));
  const form = page.getByTestId('edit-order-screen');
  await expect(form).toBeVisible({ timeout: 15_000 });
  // Looked up inside the edit form, so a section with the same test id elsewhere on the page
  // cannot match. The customer list and the address screen are looked up on the whole page.
  const section = form.getByTestId('section-information');

  await section.getByTestId('section-information-customer').tap();
  await page.getByTestId('customer-row-ct-2').tap({ timeout: 20_000 });
  await expect(form).toBeVisible();
  await expect(section).toContainText('Lê Văn Bình');

  await section.getByTestId('section-information-address').tap();
  await pickInLocationTree(page, 'address-entry-tree', ['01', '001', '00004']);
  await page.getByTestId('address-entry-tree-detail-input').fill('7 Trấn Vũ');
  await page.getByTestId('address-entry-save').tap();
  // The address must be on the form before the order is confirmed, since the order is expected to
  // be saved with it.
  await expect(section).toContainText('7 Trấn Vũ, Phường Trúc Bạch, Quận Ba Đình, Thành phố Hà Nội', { timeout: 10_000 });

  await page.getByTestId('edit-order-confirm').tap();
  const confirm = page.getByTestId('confirm-modal-v2');
  await expectSheetShown({ title: confirm.getByText('Lưu thay đổi đơn hàng', { exact: true }), button: confirm.getByTestId('confirm-modal-v2-right') });
  await confirm.getByTestId('confirm-modal-v2-right').tap();
  await expect(page.getByText('Đã lưu thay đổi đơn hàng')).toBeVisible({ timeout: 15_000 });
  // One expected object serves both checks: the address has to be the same in the order's own
  // buyer_info and on contact ct-2.
  const address = { province_id: '01', district_id: '001', ward_id: '00004', address: '7 Trấn Vũ' };
  expect(server.ctx.store.find('orders', 'ord-2')).toMatchObject({ buyer_info: { name: 'Lê Văn Bình', phone_number: '+84987654321', address_info: address } });
  expect(server.ctx.store.find('contacts', 'ct-2')).toMatchObject({ address_info: address });
  expect(pageErrors).toEqual([]);
});
