import { expect, expectOnScreen, homeAfterFirstCopy, openShortcutsClosingTip, tapUntilShown, test } from './fixtures';

// The address detail screen, from the shipping connection's address row (the store's features, then
// shipping): filled through its location tree, it hands the address back to the form, which sends it
// as the connection's pick-up address.

test('an address entered level by level in the tree, one list searched, becomes the connection\'s pick-up address', async ({ page, server, pageErrors }) => {
  await homeAfterFirstCopy(page, server.url);
  await openShortcutsClosingTip(page);
  await page.getByTestId('shortcut-shipping').first().tap();
  await page.getByTestId('shipping-edit-connection').tap();
  await expect(page.getByTestId('shipping-connection-address')).toContainText('12 Lý Thường Kiệt, Phường Hàng Trống');
  await page.getByTestId('shipping-connection-address').tap();
  const screen = page.getByTestId('address-detail');
  await expect(screen).toBeVisible({ timeout: 30_000 });
  await expect(page.getByTestId('location-tree-detail-input')).toHaveValue('12 Lý Thường Kiệt');

  // The street cleared; the city, then the district and the ward, chosen again.
  await page.getByTestId('location-tree-detail-input').fill('');
  const cities = page.getByTestId('location-tree-city-list');
  await tapUntilShown(page.getByTestId('location-tree-city'), cities);
  await expectOnScreen(cities.getByText('Tỉnh/Thành phố', { exact: true }), cities.getByTestId('location-unit-48'));
  await cities.getByTestId('location-unit-48').tap();

  // The district list follows the city by itself, the ward list the district.
  const districts = page.getByTestId('location-tree-district-list');
  await expect(districts.getByText('Tại Thành phố Đà Nẵng')).toBeVisible();
  await districts.getByTestId('location-unit-491').tap();
  const wards = page.getByTestId('location-tree-ward-list');
  await expect(wards.getByTestId('location-unit-20301')).toBeVisible();
  await wards.getByTestId('location-tree-ward-list-search').fill('hoa khanh 117');
  await expect(wards.getByTestId('location-unit-20301')).toBeHidden();
  await wards.getByTestId('location-unit-20417').tap();
  await expect(wards).toBeHidden();
  await expect(page.getByTestId('location-tree-wards')).toContainText('Phường Hòa Khánh 117');

  // Without its street the address is refused; given, it goes back to the form.
  await page.getByTestId('address-detail-confirm').tap();
  await expect(screen).toBeVisible();
  await page.getByTestId('location-tree-detail-input').fill('  45 Âu Cơ ');
  await page.getByTestId('address-detail-confirm').tap();
  await expect(screen).toBeHidden();
  await expect(page.getByTestId('shipping-connection-address')).toContainText('45 Âu Cơ, Phường Hòa Khánh 117');

  await page.getByTestId('shipping-connection-save').tap();
  await expect(page.getByTestId('shipping-management')).toBeVisible({ timeout: 15_000 });
  const [address] = server.ctx.store.find('shippingConnections', 'ship-conn-cafe-1')!.list_address as Record<string, unknown>[];
  expect(address).toMatchObject({ id: 'ship-addr-cafe-1', address: '45 Âu Cơ', ward_id: '20417' });
  expect(pageErrors).toEqual([]);
});
