import { expect, signIn, test, type Page } from './fixtures';

// The route walker opens every route in turn, which no user path does: it is a developer screen.
/** Runs one walk of the developer route walker and answers what it reported. */
async function walk(page: Page, button: string) {
  await page.goto('/dev/routes');
  await expect(page.getByTestId('route-walker'), 'build the web app with EXPO_PUBLIC_DEV_TOOLS=1').toBeVisible();
  await page.getByTestId(button).tap();
  await expect(page.getByTestId('route-walker-report')).toBeVisible({ timeout: 50_000 });
  return {
    failures: JSON.parse((await page.getByTestId('route-walker-failures').textContent()) ?? 'null') as unknown[],
    opened: JSON.parse((await page.getByTestId('route-walker-opened-list').textContent()) ?? '[]') as string[],
  };
}

test('signed in, every screen of the tree opens in its navigator and is left again', async ({ page, server, pageErrors }) => {
  test.setTimeout(60_000);
  await signIn(page, server.url);
  const { failures, opened } = await walk(page, 'route-walker-signed-in');
  expect(failures).toEqual([]);
  // A sample from each kind of navigator, including the screens that need params when callers open them.
  expect(opened).toEqual(
    expect.arrayContaining([
      'MainTab/StoreHomeScreen',
      'MainTab/StaffAuthorizationMgtScreen',
      'MainStack/HTMLRenderScreen',
      'MainStack/HTMLRenderScreen (params)',
      'ProfileStack/WebViewStore (params)',
      'MainStack/ScanResultScreen',
      'StoreStack/CreateOrder',
      'StoreStack/GeneralSettingOrder (params)',
      'ProfileStack/WebViewStore',
      'DigitalStack/InitStoreScreen',
    ]),
  );
  expect(pageErrors).toEqual([]);
});

test('signed out, every screen of the sign-in stack opens', async ({ page, pageErrors }) => {
  const { failures, opened } = await walk(page, 'route-walker-signed-out');
  expect(failures).toEqual([]);
  expect(opened).toEqual(expect.arrayContaining(['AuthStack/OnBoardingScreen', 'AuthStack/WebViewStore', 'AuthStack/LinkPhoneNumberOTPScreen']));
  expect(pageErrors).toEqual([]);
});
