import { expect, shown, tapUntilShown, type Page } from './fixtures';

/** In an open address form: picks Phường Thạch Thang (Đà Nẵng) by the area picker's search and types the street. */
export async function pickThachThang(page: Page, street: string) {
  await tapUntilShown(shown(page, 'address-form-area'), page.getByTestId('area-picker-search-open'));
  await tapUntilShown(page.getByTestId('area-picker-search-open'), page.getByTestId('area-picker-search'));
  await page.getByTestId('area-picker-search').fill('thach thang');
  await page.getByTestId('area-search-20200').tap();
  await expect(page.getByTestId('area-tab-ward-name')).toHaveText('Phường Thạch Thang');
  await page.getByTestId('area-picker-back').tap();
  await expect(shown(page, 'address-form-area-text')).toHaveText('Phường Thạch Thang, Quận Hải Châu, Thành phố Đà Nẵng');
  await shown(page, 'address-form-street').fill(street);
}
