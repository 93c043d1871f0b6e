/*
 * Exercises `appLinking` in both directions with its own config: which first route a loaded path
 * gives, and which address a nested navigation state is written as. The two functions are optional
 * in the linking options type, hence the non-null assertions below.
 */
import type { NavigationState, PartialState } from '@react-navigation/native';

import { appLinking } from './linking';

type AnyState = NavigationState | PartialState<NavigationState>;
const toState = appLinking.getStateFromPath!;
const toPath = appLinking.getPathFromState!;

describe('the page addresses of the navigation container', () => {
  it.each([
    ['/', 'SplashScreen'],
    ['/DrawerNavigation/MainStack/StoreStack/OfflineOrder', undefined],
    ['/OfflineOrder', undefined],
    ['/open/UnsyncOrderScreen', undefined],
  ])('a page loaded at %s opens %p (no state: the first screen, whose start-up checks the session)', (path, first) => {
    expect(toState(path, appLinking.config)?.routes[0]?.name).toBe(first);
  });

  it('names the screen shown, and leaves its params (records, callbacks) out of the address', () => {
    // Index 1 picks StoreStack over MainTab, so the focused route is GeneralSettingOrder. It is
    // not an openable screen, so its bare name becomes the address.
    const state = {
      index: 0,
      routes: [
        {
          name: 'DrawerNavigation',
          state: { index: 1, routes: [{ name: 'MainTab' }, { name: 'StoreStack', state: { index: 0, routes: [{ name: 'GeneralSettingOrder', params: { choosePromotion: () => undefined, order: { id: 'o1' } } }] } }] },
        },
      ],
    } as unknown as AnyState;
    expect(toPath(state as never, appLinking.config)).toBe('/GeneralSettingOrder');
  });
});
