/*
 * Checks which names the tracker hands to its recorder as routes change, using a small
 * route-to-name table in place of the real one. The recorded helper primes a tracker with a start
 * route, feeds it the routes one by one and returns the names in the order the recorder received
 * them.
 */
import { createScreenViewTracker } from './screenViewTracker';

jest.mock('./screenViewNames', () => ({
  ...jest.requireActual('./screenViewNames'),
  getScreenViewName: (route?: string) =>
    ({ Home: 'Home', Orders: 'Orders', OrdersAgain: 'Orders', Splash: 'Splash' } as Record<string, string>)[route ?? ''],
  SCREEN_VIEW_EXCLUDED: ['Splash'],
}));

async function recorded(start: string | undefined, routes: (string | undefined)[], failOn?: string) {
  const record = jest.fn(async (name: string) => {
    if (name === failOn) throw new Error('offline');
  });
  const tracker = createScreenViewTracker(record);
  tracker.ready(start);
  // Each change is awaited because the tracker updates its previous name after the recorder
  // settles; overlapping calls would compare against a stale name.
  for (const route of routes) await tracker.changed(route);
  return record.mock.calls.map(([name]) => name);
}

describe('screen views on changes of route', () => {
  it.each([
    ['the same route twice records once', 'Home', ['Orders', 'Orders'], ['Orders']],
    ['two routes sharing a name record once', 'Home', ['Orders', 'OrdersAgain'], ['Orders']],
    ['the first screen is not recorded again', 'Home', ['Home'], []],
    ['an excluded route and back records the route again', 'Home', ['Splash', 'Home'], ['Home']],
    ['a route without a name clears the previous one', 'Home', ['Unnamed', 'Home'], ['Home']],
  ])('%s', async (_case, start, routes, expected) => {
    expect(await recorded(start, routes)).toEqual(expected);
  });

  it('a failed recording keeps the previous name, so the same route is tried again', async () => {
    const record = jest.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(undefined);
    const tracker = createScreenViewTracker(record);
    tracker.ready('Home');
    await tracker.changed('Orders');
    // The first call rejected, so 'Home' is still the previous name and 'Orders' counts as a
    // change again.
    await tracker.changed('Orders');
    expect(record.mock.calls).toEqual([['Orders'], ['Orders']]);
  });
});
