import type { Locator, Page } from '@playwright/test';

import { expect, expectSheetShown } from './fixtures';

/** On a screen's period filter bar: the options sheet opened, a preset chosen and applied, its chip read back. */
export async function applyPresetPeriod(page: Page, bar: Locator, option: string, chip: string) {
  await bar.getByTestId('filter-open').tap();
  const modal = page.getByTestId('modal-option-filter');
  await expectSheetShown({ title: modal.getByText('Bộ lọc', { exact: true }), button: modal.getByText('Áp dụng', { exact: true }) });
  await modal.getByTestId(`date-option-${option}`).tap();
  await modal.getByText('Áp dụng', { exact: true }).tap();
  await expect(modal).toBeHidden();
  await expect(bar.getByTestId('filter-chip')).toContainText(chip);
}
