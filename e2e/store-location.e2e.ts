import { expect, expectSheetShown, homeAfterFirstCopy, openShortcutsClosingTip, type Page, test } from './fixtures';

// The store's location as its owner sets it on the phone, from the store settings: the device stands in
// Hà Nội's old quarter, so the ward, district and province come from its position; the street typed is
// looked up on the map, the map moved, the location saved, and the four fields read back on reopening.

test.use({ geolocation: { latitude: 21.0341, longitude: 105.8501 }, permissions: ['geolocation'] });

const cafe = (server: { ctx: { store: { find(name: string, id: string): Record<string, unknown> | undefined } } }) => server.ctx.store.find('businesses', 'biz-cafe-1')!;

async function openLocation(page: Page) {
  await openShortcutsClosingTip(page);
  await page.getByTestId('shortcut-setting_store').tap();
  await expect(page.getByTestId('store-setting-screen')).toBeVisible();
  await page.getByTestId('store-setting-location').tap();
  await expect(page.getByTestId('location-detail')).toBeVisible();
}

/** A finger's drag across the map, as touch events. */
async function dragMap(page: Page) {
  const box = (await page.getByTestId('choose-in-map-canvas').boundingBox())!;
  const touch = await page.context().newCDPSession(page);
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let step = 1; step <= 10; step += 1) {
    await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: x - step * 12, y: y - step * 8 }] });
    await page.waitForTimeout(16);
  }
  await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await touch.detach();
}

test('the store located from the device, looked up on the map, moved, saved and read back', async ({ page, server, pageErrors }) => {
  // The seeded address has three parts: the screen locates the device instead of reading it back.
  expect(String(cafe(server).address).split(', ')).toHaveLength(3);
  await homeAfterFirstCopy(page, server.url);
  await openLocation(page);

  const area = page.getByTestId('address-form-area-text');
  await expect(area).toHaveText('Phường Hàng Đào, Quận Hoàn Kiếm, Thành phố Hà Nội', { timeout: 15_000 });
  await expect(page.getByTestId('location-position')).toContainText('21.03410, 105.85010');
  await page.getByTestId('address-form-street').fill('12 Hàng Bạc');

  // The address search finds the seeded ward's position; the picker opens there.
  await page.getByTestId('location-find').tap();
  await expectSheetShown({ title: page.getByTestId('choose-in-map-title'), button: page.getByTestId('choose-in-map-confirm') });
  await expect(page.getByTestId('choose-in-map-canvas').locator('.leaflet-tile-loaded').first()).toBeAttached({ timeout: 15_000 });
  await dragMap(page);
  await page.getByTestId('choose-in-map-confirm').tap();
  await expect(page.getByTestId('choose-in-map')).toHaveCount(0);
  const shown = await page.getByTestId('location-position').innerText();
  const [lat, lng] = (shown.match(/-?\d+\.\d+/g) ?? []).map(Number) as [number, number];
  // Moved off the ward's own position (21.034, 105.85), a little to the south-east.
  expect(lat).toBeLessThan(21.034);
  expect(lng).toBeGreaterThan(105.85);

  await page.getByTestId('location-save').tap();
  await expect(page.getByTestId('store-setting-screen')).toBeVisible();
  expect(cafe(server)).toMatchObject({
    address: '12 Hàng Bạc, Phường Hàng Đào, Quận Hoàn Kiếm, Thành phố Hà Nội',
    ward_id: '00031',
    district_id: '002',
    province_id: '01',
  });
  expect(Number(cafe(server).latitude)).toBeCloseTo(lat, 4);
  expect(Number(cafe(server).longitude)).toBeCloseTo(lng, 4);

  // Opened again, the four fields are read back from the saved text, and the position from the record.
  await page.getByTestId('store-setting-location').tap();
  await expect(page.getByTestId('location-detail')).toBeVisible();
  await expect(page.getByTestId('address-form-street')).toHaveValue('12 Hàng Bạc');
  await expect(area).toHaveText('Phường Hàng Đào, Quận Hoàn Kiếm, Thành phố Hà Nội');
  await expect(page.getByTestId('location-position')).toContainText(lat.toFixed(5));
  expect(pageErrors).toEqual([]);
});

test('from the store settings an address alone is saved, with no pin on the map', async ({ page, server, pageErrors }) => {
  // The café's address stands in four parts and it has no position: the screen reads the address back and locates nothing.
  server.ctx.store.update('businesses', 'biz-cafe-1', { address: '5 Hàng Bạc, Phường Hàng Đào, Quận Hoàn Kiếm, Thành phố Hà Nội', ward_id: '00031', district_id: '002', province_id: '01', latitude: null, longitude: null });
  await homeAfterFirstCopy(page, server.url);
  await openLocation(page);
  await expect(page.getByTestId('address-form-street')).toHaveValue('5 Hàng Bạc');
  await expect(page.getByTestId('location-position')).toHaveText('Chưa có vị trí trên bản đồ');
  await page.getByTestId('address-form-street').fill('12 Hàng Bạc');
  await page.getByTestId('location-save').tap();
  await expect(page.getByTestId('store-setting-screen')).toBeVisible();
  await expect(page.getByRole('alert').filter({ hasText: 'Chọn vị trí cửa hàng trên bản đồ' })).toHaveCount(0);
  expect(cafe(server)).toMatchObject({ address: '12 Hàng Bạc, Phường Hàng Đào, Quận Hoàn Kiếm, Thành phố Hà Nội', latitude: null, longitude: null, ward_id: '00031' });
  expect(pageErrors).toEqual([]);
});
