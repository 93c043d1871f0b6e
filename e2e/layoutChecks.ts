import type { Locator, Page } from '@playwright/test';

import { expect } from './fixtures';

// Checks of how a screen is laid out at a device's size: what a screen takes of the window, and
// texts drawn whole.

/** Whether a text is drawn whole: not cut off by its box, not wrapped onto a second line. */
export const drawnWhole = (text: Locator) =>
  text.evaluate((element: HTMLElement) => {
    const style = getComputedStyle(element);
    const lineHeight = Number.parseFloat(style.lineHeight) || Number.parseFloat(style.fontSize) * 1.3;
    return element.scrollWidth <= element.clientWidth + 1 && element.getBoundingClientRect().height < lineHeight * 1.8;
  });

/** The box a control is drawn in; it must be drawn. */
export async function boxOf(control: Locator) {
  const box = await control.boundingBox();
  expect(box, 'drawn').not.toBeNull();
  return box!;
}

/** A screen takes the window's whole width, not a phone-wide column of it. */
export async function expectWindowWide(page: Page, screen: Locator) {
  await expect(screen).toBeVisible();
  const window = page.viewportSize()!;
  const box = await boxOf(screen);
  expect(Math.abs(box.x), 'from the left edge').toBeLessThanOrEqual(1);
  expect(Math.abs(box.width - window.width), 'as wide as the window').toBeLessThanOrEqual(1);
}

/** Whether two boxes share any area. */
export const overlap = (a: { x: number; y: number; width: number; height: number }, b: { x: number; y: number; width: number; height: number }) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

/** What a tap at the centre of `control` would reach: the control itself, or what lies over it. */
export const reachedAtCentre = (control: Locator) =>
  control.evaluate((element) => {
    const box = element.getBoundingClientRect();
    const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
    if (!hit) return 'nothing';
    return element.contains(hit) || hit.contains(element) ? 'the control' : `covered by ${hit.outerHTML.slice(0, 100)}`;
  });

/** A tab's title stands whole and its count badge begins after it, within the tab. */
export async function expectCountAfterTitle(tab: Locator, badge: Locator) {
  const title = tab.locator('div[dir="auto"]').first();
  expect(await drawnWhole(title), 'the title whole').toBe(true);
  const [titleBox, badgeBox, tabBox] = [await boxOf(title), await boxOf(badge), await boxOf(tab)];
  expect(badgeBox.x, 'the count after its title').toBeGreaterThanOrEqual(titleBox.x + titleBox.width - 0.5);
  expect(badgeBox.x + badgeBox.width, 'the count within its tab').toBeLessThanOrEqual(tabBox.x + tabBox.width + 0.5);
}
