import { expect, expectOnScreen, signIn, tapUntilShown, test } from './fixtures';

// The address detail screen filled through its location tree. The shipping settings do not open it
// yet, so it is opened by its link; once every level and the detail are given it closes, having handed
// the address back through the shared address parts (checked in its screen test).

test('an address entered level by level in the tree, one list searched, closes the screen', async ({ page, server, pageErrors }) => {
  await signIn(page, server.url);
  await page.goto('/open/AddressDetailScreen');
  const screen = page.getByTestId('address-detail');
  await expect(screen).toBeVisible({ timeout: 30_000 });

  // Nothing given: each level says it is missing, and the screen stays.
  await page.getByTestId('address-detail-confirm').tap();
  for (const key of ['city', 'district', 'wards']) await expect(page.getByTestId(`location-tree-${key}-error`)).toBeVisible();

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
  await page.getByTestId('location-tree-detail-input').fill('  45 Âu Cơ ');
  await page.getByTestId('address-detail-confirm').tap();
  await expect(screen).toBeHidden();
  expect(pageErrors).toEqual([]);
});
