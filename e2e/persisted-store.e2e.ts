/*
 * Two browser contexts run against one server. The first yields the JSON a fresh start persists;
 * the second begins with that JSON, marked, in localStorage and must end with it in IndexedDB.
 * Page errors from both gather in one array, checked last.
 */
import { expect, PERSIST_KEY as KEY, storedInIndexedDb, test } from './fixtures';


test('the persisted store lives in IndexedDB, and a copy an earlier build left in localStorage moves over once', async ({ browser, server }) => {
  const errors: Error[] = [];
  // What a fresh start persists, read from a context of its own.
  const fresh = await browser.newContext({ baseURL: server.url });
  const first = await fresh.newPage();
  first.on('pageerror', (error) => errors.push(error));
  await first.goto('/');
  await expect(first.getByTestId('onboarding-screen')).toBeVisible({ timeout: 15_000 });
  await expect.poll(() => storedInIndexedDb(first)).not.toBeNull();
  expect(await first.evaluate((key) => localStorage.getItem(key), KEY)).toBeNull();
  const persisted = JSON.parse((await storedInIndexedDb(first))!) as Record<string, string>;
  await fresh.close();

  // An earlier build's copy, with a mark in one slice that only that copy holds.
  const earlier = { ...persisted, skipData: JSON.stringify({ ...JSON.parse(persisted.skipData), movedFromLocalStorage: true }) };
  const context = await browser.newContext({ baseURL: server.url });
  await context.addInitScript(
    ([key, value]) => {
      // Init scripts run again on each navigation, while sessionStorage outlasts a reload in the
      // same tab. Without this flag a reload would put the old copy back.
      if (!sessionStorage.getItem('seeded')) {
        localStorage.setItem(key, value);
        sessionStorage.setItem('seeded', '1');
      }
    },
    [KEY, JSON.stringify(earlier)],
  );
  const page = await context.newPage();
  page.on('pageerror', (error) => errors.push(error));
  await page.goto('/');
  await expect(page.getByTestId('onboarding-screen')).toBeVisible({ timeout: 15_000 });
  // The next line reads IndexedDB once, without polling, so it relies on the copy being there by
  // the time this key is gone.
  await expect.poll(() => page.evaluate((key) => localStorage.getItem(key), KEY)).toBeNull();
  const moved = JSON.parse((await storedInIndexedDb(page))!) as Record<string, string>;
  expect(JSON.parse(moved.skipData)).toMatchObject({ movedFromLocalStorage: true });
  await context.close();
  expect(errors).toEqual([]);
});
