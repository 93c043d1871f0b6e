// The shift list in headless Chromium at the phone's size: the owner opens it by taps from the home
// and scrolls it through every page of the stand-in's shifts while frame gaps are measured.
import { pressHomeTile, startAppBench } from '../browserHarness';
import { phonePage, scrollThroughPages } from '../pageProbes';
import { makeShifts } from './groupingScenario';

const CAFE = 'biz-cafe-1';
const SHIFT_PAGES = 'shiftPages';

/** Frame gaps while the owner scrolls `count` shifts, and the pages that arrived. */
export async function scrollShiftList(count: number): Promise<{ gaps: number[]; pages: number; pagesWanted: number }> {
  const { server, browser, close } = await startAppBench();
  try {
    for (const shift of makeShifts(count)) server.ctx.store.insert('shifts', { ...shift, business_id: CAFE, user_id: 'usr-staff-1', staff_id: 'st-1' });
    const { context, page } = await phonePage(browser, server.url, { [SHIFT_PAGES]: '/shift/get-list' });
    await page.goto(`${server.url}/`);
    await pressHomeTile(page, 'other_features');
    const tip = page.getByTestId('shortcut-material-tip-close');
    await tip.waitFor({ timeout: 5_000 }).then(() => tip.tap(), () => undefined);
    await page.getByTestId('shortcut-group-store_management').getByTestId('shortcut-shift').tap();
    await page.getByTestId('shift-item-bench-shift-0').waitFor({ timeout: 30_000 });
    const pagesWanted = Math.ceil(count / 15);
    const lastRow = () => page.getByTestId('shift-list').locator('[data-testid^="shift-item-"][data-testid$="-print"]').last();
    const scrolled = await scrollThroughPages(page, SHIFT_PAGES, pagesWanted, lastRow);
    await context.close();
    return { ...scrolled, pagesWanted };
  } finally {
    await close();
  }
}
