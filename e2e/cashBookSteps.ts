import type { Page } from '@playwright/test';

import { expectSheetShown } from './fixtures';

/** A one-pixel PNG, the picture the browser tests attach. */
export const PIXEL = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==', 'base64');

/** From the open category picker: a category of that name made in its creation sheet, then chosen. */
export async function createCategoryInPicker(page: Page, name: string) {
  const picker = page.getByTestId('category-modal');
  await expectSheetShown({ title: picker.getByText('Chọn danh mục'), button: page.getByTestId('category-modal-create') });
  await page.getByTestId('category-modal-create').tap();
  await expectSheetShown({ title: page.getByTestId('create-category-modal').getByText('Tạo danh mục'), button: page.getByTestId('create-category-confirm') });
  await page.getByTestId('create-category-name').fill(name);
  await page.getByTestId('create-category-confirm').tap();
  await page.getByTestId(`category-chip-${name}`).tap();
}

/** A picture picked from the library through the picture adder of that test id, uploaded to the stand-in. */
export async function attachPicture(page: Page, adder: string, fileName: string) {
  await page.getByTestId(adder).tap();
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId(`${adder}-library`).tap();
  await (await chooser).setFiles([{ name: fileName, mimeType: 'image/png', buffer: PIXEL }]);
}
