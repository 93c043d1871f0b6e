import type { Page } from './fixtures';

/** A finger's swipe to the left across a row, as touch events (a mouse drag is taken as a tap). */
export async function swipeLeft(page: Page, row: ReturnType<Page['getByTestId']>) {
  // A row still moving into place (its list just opened) is measured once it stands.
  await row.tap({ trial: true });
  const box = (await row.boundingBox())!;
  const y = box.y + box.height / 2;
  const touch = await page.context().newCDPSession(page);
  const at = (x: number) => [{ x, y }];
  await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(box.x + box.width - 20) });
  for (let step = 1; step <= 10; step += 1) {
    await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(box.x + box.width - 20 - step * 25) });
    await page.waitForTimeout(20);
  }
  await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await touch.detach();
}
