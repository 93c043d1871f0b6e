import type { RunningServer } from '../server/app';
import { expect, expectOnScreen, expectSheetShown, homeAfterFirstCopy, openShortcutsClosingTip, type Page, pickInLocationTree, tapInFrame, tapUntilShown, test } from './fixtures';

// The café's shipping, from the shipping tile of the store's features: pick-up addresses added through the
// province, district and ward sheets, edited, made the default, refused deletion and held at five; and a
// shop without a connection connecting the partner and linking its account through the partner's page.

type Row = Record<string, unknown>;
const connectionOf = (server: RunningServer) => server.ctx.store.where('shippingConnections', (row) => row.business_id === 'biz-cafe-1')[0];
const addressesOf = (server: RunningServer) => (connectionOf(server)?.list_address ?? []) as Row[];

async function openShipping(page: Page, server: RunningServer) {
  await homeAfterFirstCopy(page, server.url);
  await openShortcutsClosingTip(page);
  await page.getByTestId('shortcut-shipping').first().tap();
  await expect(page.getByTestId('shipping-management')).toBeVisible();
}

/** Picks a row in the sheet of a level, once the sheet shows its title and the row. */
async function pickIn(page: Page, level: 'province' | 'district' | 'ward', id: string) {
  const sheet = page.getByTestId(`pickup-${level}-sheet`);
  const row = sheet.getByTestId(`pickup-${level}-row-${id}`);
  await expect(row).toBeVisible();
  await expectSheetShown({ title: sheet.getByTestId(`pickup-${level}-sheet-title`), button: row });
  await row.tap();
}

async function addAddress(page: Page, name: string, areas: boolean) {
  await page.getByTestId('pickup-add').tap();
  await expect(page.getByTestId('address-shipping-info')).toBeVisible();
  await page.getByTestId('pickup-name').fill(name);
  await page.getByTestId('pickup-phone').fill('0912345678');
  if (areas) {
    // The ward field first: with nothing chosen it opens the provinces; each choice opens the next level.
    await tapUntilShown(page.getByTestId('pickup-ward'), page.getByTestId('pickup-province-sheet-title'));
    await page.getByTestId('pickup-province-sheet').getByPlaceholder('Tìm kiếm').fill('ha noi');
    await pickIn(page, 'province', '01');
    await pickIn(page, 'district', '002');
    await pickIn(page, 'ward', '00031');
    await expect(page.getByTestId('pickup-ward-sheet')).toBeHidden();
    await expect(page.getByTestId('pickup-ward')).toContainText('Phường Hàng Đào');
  }
  await page.getByTestId('pickup-street').fill('12 Hàng Đào');
  await page.getByTestId('pickup-save').tap();
  await expect(page.getByTestId('list-address-shipping')).toBeVisible();
}

test('pick-up addresses added through the area sheets, edited, made the default, kept from deletion and held at five', async ({ page, server, pageErrors }) => {
  await openShipping(page, server);
  await page.getByTestId('shipping-addresses').tap();
  await expect(page.getByTestId('pickup-row-0')).toContainText('Cà phê Sáng');

  await addAddress(page, 'Kho Hàng Đào', true);
  await expect(page.getByTestId('pickup-row-1')).toContainText('12 Hàng Đào, Phường Hàng Đào, Quận Hoàn Kiếm, Thành phố Hà Nội');
  await addAddress(page, 'Kho hai', false);
  await expect(page.getByTestId('pickup-row-2')).toContainText('Kho hai');
  expect(addressesOf(server)[1]).toMatchObject({ name: 'Kho Hàng Đào', phone_number: '+84912345678', province_id: '01', district_id: '002', ward_id: '00031', ward_name: 'Phường Hàng Đào', is_active: false });

  // Edited and made the default: the tag moves to it.
  await page.getByTestId('pickup-row-2').tap();
  await expect(page.getByTestId('pickup-name')).toHaveValue('Kho hai');
  await page.getByTestId('pickup-name').fill('Kho số hai');
  await page.getByTestId('pickup-active').tap();
  await page.getByTestId('pickup-save').tap();
  await expect(page.getByTestId('pickup-row-2')).toContainText('Kho số hai');
  await expect(page.getByTestId('pickup-row-2-default')).toBeVisible();
  await expect(page.getByTestId('pickup-row-0-default')).toHaveCount(0);

  // The default address is not deleted: the banner says so and the stand-in keeps it.
  await page.getByTestId('pickup-row-2').tap();
  await page.getByTestId('pickup-delete').tap();
  await expect(page.getByText('Không thể xoá địa chỉ mặc định')).toBeVisible();
  expect(addressesOf(server).map((entry) => [entry.name, entry.is_active])).toEqual([
    ['Cà phê Sáng', false],
    ['Kho Hàng Đào', false],
    ['Kho số hai', true],
  ]);
  await page.getByTestId('address-shipping-info').getByTestId('my-header-back').tap();
  await expect(page.getByTestId('list-address-shipping')).toBeVisible();

  await addAddress(page, 'Kho bốn', false);
  await addAddress(page, 'Kho năm', false);
  await expect(page.getByTestId('pickup-row-4')).toContainText('Kho năm');
  // A sixth is not offered: the limit banner, and the form does not open.
  await page.getByTestId('pickup-add').tap();
  await expect(page.getByText('Bạn chỉ thêm được tối đa 5 địa chỉ lấy hàng')).toBeVisible();
  await expect(page.getByTestId('address-shipping-info')).toHaveCount(0);
  expect(addressesOf(server)).toHaveLength(5);
  expect(pageErrors).toEqual([]);
});

test('a shop without a connection connects the shipping partner, then links its account on the partner page', async ({ page, server, pageErrors }) => {
  server.ctx.store.remove('shippingConnections', 'ship-conn-cafe-1');
  await openShipping(page, server);
  await expect(page.getByTestId('shipping-not-connected')).toBeVisible();
  await page.getByTestId('shipping-connect').tap();
  await expect(page.getByTestId('shipping-connection-name')).toHaveValue('Cà phê Sáng');
  await page.getByTestId('shipping-connection-email').fill('sang@');
  await page.getByTestId('shipping-connection-save').tap();
  await expect(page.getByTestId('shipping-connection-email-error')).toBeVisible();
  await page.getByTestId('shipping-connection-email').fill('sang@example.vn');
  // The pick-up address, given on the address detail screen.
  await page.getByTestId('shipping-connection-address').tap();
  await expect(page.getByTestId('address-detail')).toBeVisible();
  await pickInLocationTree(page, 'location-tree', ['48', '491', '20301']);
  await page.getByTestId('location-tree-detail-input').fill('5 Hàng Đào');
  await page.getByTestId('address-detail-confirm').tap();
  await expect(page.getByTestId('shipping-connection-address')).toContainText('5 Hàng Đào');
  await page.getByTestId('shipping-connection-save').tap();

  await expect(page.getByTestId('shipping-connected')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('shipping-sender-name')).toHaveText('Cà phê Sáng');
  expect(connectionOf(server)).toMatchObject({ name: 'Cà phê Sáng', email: 'sang@example.vn', list_address: [expect.objectContaining({ address: '5 Hàng Đào', is_active: true })] });

  const link = page.getByTestId('shipping-partner-link');
  await expectOnScreen(link);
  await link.tap();
  const partner = page.frameLocator('[data-testid="web-view-store-page-frame"]');
  await tapInFrame(partner.getByTestId('partner-allow'), 'the partner page\'s allow button');
  // The return page ends the web view: the link is completed and the connection read again.
  await expect(page.getByTestId('shipping-partner-linked')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('web-view-store')).toHaveCount(0);
  expect(connectionOf(server)?.partner_linked).toBe(true);
  expect(pageErrors).toEqual([]);
});
