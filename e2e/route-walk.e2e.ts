import { expect, signIn, test, type Page } from './fixtures';

// The route walker opens every route in turn, which no user path does: it is a developer screen.
/** Runs one walk of the developer route walker and answers what it reported. */
async function walk(page: Page, button: string) {
  await page.goto('/dev/routes');
  await expect(page.getByTestId('route-walker'), 'build the web app with EXPO_PUBLIC_DEV_TOOLS=1').toBeVisible();
  await page.getByTestId(button).tap();
  await expect(page.getByTestId('route-walker-report')).toBeVisible({ timeout: 280_000 });
  return {
    failures: JSON.parse((await page.getByTestId('route-walker-failures').textContent()) ?? 'null') as unknown[],
    opened: JSON.parse((await page.getByTestId('route-walker-opened-list').textContent()) ?? '[]') as string[],
  };
}

test('signed in, every screen of the tree opens in its navigator and is left again', async ({ page, server, pageErrors }) => {
  // Every screen of the tree, one after another: the walk grows with each screen built.
  test.setTimeout(300_000);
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

/** One step of the app's step-by-step walk (the route walker's bridge for browser tests). */
type Step = 'begin' | 'open' | 'backAtStart' | 'atStart' | 'restart' | 'showing';
const step = <T,>(page: Page, name: Step, arg?: string | number) =>
  page.evaluate(
    ([method, value]) => (window as unknown as Record<string, Record<string, (arg?: unknown) => unknown>>).__bravikRouteWalk[method](value),
    [name, arg] as const,
  ) as Promise<T>;

/**
 * Screens whose back (the header's, and so the browser's) goes on by the screen's own rule rather than
 * one screen back: a QR payment whose order is made opens that order, and on a phone a sale's bill
 * returns to selling.
 */
const backGoesTo = (phone: boolean): Record<string, string> => ({
  ...(phone ? { 'StoreStack/BillScreen (params)': 'OfflineOrder' } : {}),
  'StoreStack/QRPaymentScreen': 'OrderDetailScreen',
  'StoreStack/QRPaymentScreen (params)': 'OrderDetailScreen',
});

/**
 * Steps on the way into the app that are finished, not left: the onboarding survey, the notice and
 * phone-number linking are reached by a reset, with nothing behind them to go back to.
 */
const GATES = new Set(['AuthStack/NewOnboardingSurveyScreen', 'AuthStack/NoticeScreen', 'AuthStack/LinkPhoneNumberScreen']);

/**
 * Walks every screen of a tree: each one is opened, left by its header's back button (named "Quay lại"
 * on every screen), and must show the screen it came from; then opened again and left by the browser's
 * back, which must stay in the app and show that screen too.
 */
async function walkBack(page: Page, kind: 'signedIn' | 'signedOut', part = 0, parts = 1) {
  await page.goto('/dev/routes');
  await expect(page.getByTestId('route-walker'), 'build the web app with EXPO_PUBLIC_DEV_TOOLS=1').toBeVisible();
  await page.waitForFunction(() => '__bravikRouteWalk' in window);
  const labels = await step<string[]>(page, 'begin', kind);
  expect(labels.length).toBeGreaterThan(0);
  const origin = new URL(page.url()).origin;
  const elsewhereOf = backGoesTo((page.viewportSize()?.width ?? 0) < 600);
  const failures: string[] = [];
  const backButton = page.getByRole('button', { name: 'Quay lại', exact: true }).filter({ visible: true }).first();
  const fail = async (reason: string) => {
    failures.push(reason);
    await step(page, 'restart');
  };
  const backAtStart = () => step<boolean>(page, 'backAtStart');
  const returned = async (label: string, how: string) => {
    if (!(await backAtStart())) await fail(`${label}: ${how} showed ${await step<string>(page, 'showing')}`);
  };

  for (const [index, label] of labels.entries()) {
    // A part of the walk takes every `parts`-th screen, so that the parts run side by side.
    if (index % parts !== part) continue;
    const open = async () => {
      const failure = await step<string | null>(page, 'open', index);
      if (failure) await fail(`${label}: ${failure}`);
      return !failure;
    };
    // A tab is left by the tab bar; switching tabs is no step back (the tabs' back behaviour is none).
    if (label.startsWith('MainTab/')) continue;
    if (!(await open())) continue;
    // The first screen of the tree is the start itself: nothing to leave.
    if (await step<boolean>(page, 'atStart')) continue;
    if (GATES.has(label)) {
      await expect(backButton, `${label} is a step to finish`).toHaveCount(0);
      await page.goBack({ waitUntil: 'commit' });
      await returned(label, "the browser's back");
      continue;
    }
    // A banner may lie over the header for its few seconds on the screen: the tap waits for it to go.
    const tapped = await backButton.tap({ timeout: 8_000 }).then(
      () => true,
      () => false,
    );
    const elsewhere = elsewhereOf[label];
    const route = label.split('/')[1].split(' ')[0];
    if (!tapped) await fail(`${label}: no back button to tap`);
    else if (!elsewhere) {
      // A tap lost while the screen just drawn settles is made once more, as a user would; a back that
      // does not work fails both.
      if (!(await backAtStart()) && (await step<string>(page, 'showing')) === route) await backButton.tap({ timeout: 8_000 }).catch(() => undefined);
      await returned(label, 'its back button');
    } else {
      await expect.poll(() => step<string>(page, 'showing'), { message: `${label}: its back` }).toBe(elsewhere);
      await step(page, 'restart');
    }
    if (!(await open())) continue;
    await page.goBack({ waitUntil: 'commit' });
    if (new URL(page.url()).origin !== origin) {
      failures.push(`${label}: the browser's back left the app for ${page.url()}`);
      return failures;
    }
    // The browser's back goes where the header's back goes; a screen that drops a back pressed just
    // after the one before (the QR payment) is pressed again, as a user would.
    if (elsewhere) {
      await expect(async () => {
        if ((await step<string>(page, 'showing')) === route) await page.goBack({ waitUntil: 'commit' });
        expect(await step<string>(page, 'showing')).toBe(elsewhere);
      }).toPass({ timeout: 10_000 });
      await step(page, 'restart');
    } else await returned(label, "the browser's back");
  }
  return failures;
}

/** The signed-in tree is walked back in this many parts, each a test of its own. */
const BACK_PARTS = 4;

for (let part = 0; part < BACK_PARTS; part += 1) {
  test(`signed in, every screen is left by its header's back and by the browser's back, each back to where it came from (part ${part + 1} of ${BACK_PARTS})`, async ({ page, server, pageErrors }) => {
    test.setTimeout(300_000);
    await signIn(page, server.url);
    expect(await walkBack(page, 'signedIn', part, BACK_PARTS)).toEqual([]);
    expect(pageErrors).toEqual([]);
  });
}

test("signed out, every screen of the sign-in stack is left by its header's back and by the browser's back", async ({ page, pageErrors }) => {
  expect(await walkBack(page, 'signedOut')).toEqual([]);
  expect(pageErrors).toEqual([]);
});
