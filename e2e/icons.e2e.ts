/*
 * Checks that icons are drawn as characters of the MaterialCommunityIcons font, by comparing what
 * the browser renders with the code points in the library's glyph map. A locator goes through
 * `expectGlyph`, which waits for the font and then compares one reading taken inside the page by
 * `drawnGlyph`. Both tests start recording requests before their first navigation and compare the
 * list with the server's address at the end, once everything has been drawn.
 */
import glyphMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json';

import { expect, signIn, test, type Page } from './fixtures';

type Locator = ReturnType<Page['locator']>;
/**
 * The cast hides missing names: one that is not in the map gives undefined, which never equals the
 * numeric code point read from the page, so a misspelt glyph fails its check.
 */
const GLYPHS = glyphMap as Record<string, number>;

/** Every request the page makes; the icon font must come from the app's own server. */
function watchRequests(page: Page): string[] {
  // Returned while still empty and filled by the listener afterwards, so read it only after the
  // page has done its work. Requests made before this call are not in it.
  const addresses: string[] = [];
  page.on('request', (request) => addresses.push(request.url()));
  return addresses;
}

/** The character an icon draws and whether the icon font is what draws it. */
async function drawnGlyph(icon: Locator) {
  // The callback runs in the browser: it cannot use this module's variables, and its result must
  // be serialisable.
  return icon.evaluate((element) => {
    // The character may sit in an aria-hidden child or in the element itself.
    const glyph = element.querySelector('[aria-hidden="true"]') ?? element;
    const family = getComputedStyle(glyph).fontFamily;
    const box = glyph.getBoundingClientRect();
    // `codePointAt` reads a surrogate pair as one number, and empty text gives 0.
    // `document.fonts.check` alone can be true for a family the page never declared, hence the
    // second condition that a face of that name has finished loading.
    return {
      codePoint: glyph.textContent?.codePointAt(0) ?? 0,
      family,
      loaded: document.fonts.check(`24px ${family}`) && Array.from(document.fonts as unknown as Iterable<FontFace>).some((face) => face.family.replace(/"/g, '') === 'material-community' && face.status === 'loaded'),
      drawn: box.width > 0 && box.height > 0,
    };
  });
}

async function expectGlyph(icon: Locator, glyph: string) {
  await expect(icon).toBeVisible();
  // An icon can be visible before its font arrives, so this is polled rather than read once.
  await expect.poll(async () => (await drawnGlyph(icon)).loaded, { message: 'the icon font has loaded' }).toBe(true);
  // The poll keeps only the boolean, so the icon is read again now that the font is in place.
  const drawn = await drawnGlyph(icon);
  expect(drawn).toMatchObject({ codePoint: GLYPHS[glyph], drawn: true });
  expect(drawn.family).toContain('material-community');
}

/**
 * A `data:` address carries its own content and contacts no host; anything else outside the origin
 * is returned, so a failure names it.
 */
const onlyFromServer = (addresses: string[], origin: string) => addresses.filter((address) => !address.startsWith(origin) && !address.startsWith('data:'));

test('the home grid, the tab bar and the side menu draw their glyphs from the bundled icon font', async ({ page, server, pageErrors }, testInfo) => {
  const addresses = watchRequests(page);
  // The grid is drawn from the home configuration, which comes with the user's own shortcuts: an
  // empty shortcut list keeps the default tiles whichever reply lands first.
  await page.route('**/per-setting/get-one-or-create', (route) =>
    route.fulfill({ json: { status: 200, message: 'success', data: { id: 'ps-empty', type: 'shortcut', json_value: [], list_setting: { active: [] } } } }),
  );
  await signIn(page, server.url);
  await page.goto('/');
  await expect(page.getByTestId('store-home-screen')).toBeVisible({ timeout: 10000 });

  const grid = page.getByTestId('home_menu_section_group');
  for (const [title, glyph] of [
    ['Sản phẩm', 'package-variant-closed'],
    ['Đơn hàng', 'clipboard-text-outline'],
    ['Sổ nợ', 'notebook-outline'],
    ['Kho hàng', 'warehouse'],
    ['Khuyến mãi', 'ticket-percent-outline'],
    ['Nhân viên', 'account-tie-outline'],
    ['Xem thêm', 'dots-grid'],
  ]) {
    // Searched inside the grid because a title such as "Đơn hàng" also names an icon in the tab
    // bar.
    await expectGlyph(grid.getByRole('img', { name: title, exact: true }), glyph);
  }

  // The store tab is in focus: its filled glyph; the other tabs show outlines.
  const tabs = page.getByRole('tablist');
  await expectGlyph(tabs.getByRole('img', { name: 'Cửa hàng', exact: true }), 'storefront');
  await expectGlyph(tabs.getByRole('img', { name: 'Đơn hàng', exact: true }), 'clipboard-text-outline');
  await page.screenshot({ path: testInfo.outputPath('home.png') });
  await testInfo.attach('home', { path: testInfo.outputPath('home.png'), contentType: 'image/png' });

  await tabs.getByRole('tab', { name: /Đơn hàng/ }).tap();
  await expectGlyph(tabs.getByRole('img', { name: 'Đơn hàng', exact: true }), 'clipboard-text');
  await expectGlyph(tabs.getByRole('img', { name: 'Cửa hàng', exact: true }), 'storefront-outline');
  await tabs.getByRole('tab', { name: /Cửa hàng/ }).tap();

  await page.getByTestId('open-side-menu').tap();
  const menu = page.getByTestId('side-menu');
  await expect(menu).toBeVisible();
  for (const [title, glyph] of [
    ['Sổ nợ', 'notebook-outline'],
    ['Sổ thu chi', 'cash-multiple'],
    ['Cài đặt máy in', 'printer-outline'],
    ['Nhân viên và phân quyền', 'account-tie-outline'],
    ['Đăng xuất', 'logout'],
  ]) {
    await expectGlyph(menu.getByRole('img', { name: title, exact: true }), glyph);
  }
  await page.screenshot({ path: testInfo.outputPath('side-menu.png') });
  await testInfo.attach('side menu', { path: testInfo.outputPath('side-menu.png'), contentType: 'image/png' });

  expect(onlyFromServer(addresses, server.url)).toEqual([]);
  // The check above would also pass if no font file had been requested; this one requires a
  // request for it, under a name with a hexadecimal part.
  expect(addresses.some((address) => /MaterialCommunityIcons\.[0-9a-f]+\.ttf$/.test(address))).toBe(true);
  expect(pageErrors).toEqual([]);
});

// Only the kit preview (a developer screen) draws the whole picture table: no user screen shows every entry.
test('the kit preview draws every entry of the picture table and tells the two states of a mark apart', async ({ page, server, pageErrors }, testInfo) => {
  const addresses = watchRequests(page);
  await page.goto('/dev/kit');
  const section = page.getByTestId('kit-icons');
  await expect(section, 'build the web app with EXPO_PUBLIC_DEV_TOOLS=1').toBeVisible();

  for (const [name, glyph] of [
    ['checked', 'checkbox-marked'],
    ['uncheck', 'checkbox-blank-outline'],
    ['radioON', 'radiobox-marked'],
    ['radioOFF', 'radiobox-blank'],
    ['feature.printer', 'printer'],
    ['feature.barcodeScan', 'barcode-scan'],
    ['bottom_tab.debtbook', 'notebook-outline'],
    ['emptyImage.emptySearch', 'magnify-close'],
    ['hdbankIcon', 'bank'],
  ]) {
    await expectGlyph(section.getByRole('img', { name, exact: true }), glyph);
  }
  // Every glyph entry of the table is drawn as a character of the icon font.
  const cells = section.locator('[data-testid^="kit-icon-"]');
  // `evaluateAll` does not wait and gives an empty list when nothing matches, so without this
  // minimum the check below could pass on no cells.
  expect(await cells.count()).toBeGreaterThan(180);
  // Returns the test ids of the failing cells, so the assertion shows which entries are wrong.
  // Cells drawn as images are left out.
  const unreadable = await cells.evaluateAll((icons) =>
    icons
      .filter((icon) => icon.tagName !== 'IMG' && !icon.querySelector('img'))
      .filter((icon) => {
        const glyph = icon.querySelector('[aria-hidden="true"]');
        // The font's glyphs lie in the private use plane starting at 0xf0000: a plain letter "A"
        // (0x41) or missing text (0) is reported.
        const code = glyph?.textContent?.codePointAt(0) ?? 0;
        return !glyph || code < 0xf0000 || !getComputedStyle(glyph).fontFamily.includes('material-community');
      })
      .map((icon) => icon.getAttribute('data-testid')),
  );
  expect(unreadable).toEqual([]);

  // The radio mark changes shape when pressed.
  const radio = page.getByTestId('kit-icons-radio-mark');
  await expectGlyph(radio, 'radiobox-marked');
  await page.getByTestId('kit-icons-radio').tap();
  await expectGlyph(radio, 'radiobox-blank');
  // Read after the tap, which cleared the other mark: this button still shows the marked glyph.
  await expectGlyph(page.getByTestId('kit-icons-radio-button-icon'), 'radiobox-marked');
  await expect(section.getByText('Ví MoMo')).toBeVisible();
  await expectGlyph(page.getByTestId('kit-icons-empty-picture'), 'magnify-close');

  // Tall enough for the whole table at once, for a person to look over.
  await page.setViewportSize({ width: 1024, height: 4000 });
  await section.scrollIntoViewIfNeeded();
  await section.screenshot({ path: testInfo.outputPath('kit-icons.png') });
  await testInfo.attach('kit icons', { path: testInfo.outputPath('kit-icons.png'), contentType: 'image/png' });
  expect(onlyFromServer(addresses, server.url)).toEqual([]);
  expect(pageErrors).toEqual([]);
});
