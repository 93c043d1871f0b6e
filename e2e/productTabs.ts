import { expect, type Page } from './fixtures';

type Locator = ReturnType<Page['getByTestId']>;

const inViewport = (control: Locator) =>
  expect(control)
    .toBeInViewport({ timeout: 200 })
    .then(
      () => true,
      () => false,
    );

/**
 * Brings the product editor's tab named `tab` into view, shown once `probe` (a control of that tab)
 * is in view. The pager may still be sliding to the other tab when the tab is pressed, and then
 * slides back over it: the tab is pressed again until the probe shows.
 */
export async function showEditorTab(page: Page, tab: string, probe: Locator) {
  await expect(async () => {
    if (!(await probe.isVisible()) || !(await inViewport(probe))) await page.getByRole('tab', { name: tab }).last().tap();
    await expect(probe).toBeInViewport({ timeout: 1_000 });
  }).toPass({ timeout: 15_000 });
}
