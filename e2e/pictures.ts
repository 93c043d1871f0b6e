import { expect, type Locator } from '@playwright/test';
import { PNG } from 'pngjs';

/** Share of dark pixels of a picture, read as the printers threshold it. */
export function darkShare(png: PNG): number {
  let dark = 0;
  for (let at = 0; at < png.data.length; at += 4) {
    const luminance = 0.299 * png.data[at] + 0.587 * png.data[at + 1] + 0.114 * png.data[at + 2];
    if (luminance < 128) dark += 1;
  }
  return dark / (png.width * png.height);
}

/**
 * A screenshot of an element as the page draws it, with nothing of the app over it. The popup of a
 * shop's first catalogue copy comes up over any screen once the copy lasts more than a second (often,
 * on a loaded machine) and a screenshot is of whatever covers the element: under the popup it holds the
 * popup's card and shade. The popup is waited out, and a screenshot it came up during is taken again.
 */
export async function uncoveredScreenshot(target: Locator): Promise<PNG> {
  const popup = target.page().getByTestId('sync-data-popup');
  const shot: { png?: PNG } = {};
  await expect(async () => {
    await expect(popup).toHaveCount(0, { timeout: 30_000 });
    const taken = await target.screenshot();
    expect(await popup.count(), 'the first-copy popup came up during the screenshot').toBe(0);
    shot.png = PNG.sync.read(taken);
  }).toPass({ timeout: 60_000 });
  if (!shot.png) throw new Error('No screenshot was taken');
  return shot.png;
}
