/*
 * Takes the registered routes that still draw the placeholder and sends each through the ways a
 * name can arrive: `navigateWithStack`, an onboarding item, a chat message action and, for one of
 * them, an app link. None may navigate. The routing tables are the real ones; only the final
 * `navigate` and `Linking.openURL` calls are replaced, so the tests see the destination chosen
 * without going there.
 */
import { Linking } from 'react-native';

import { handleMessageAction } from '@/screens/chat/utils/messageActions';

import { LinkOpener } from './LinkOpener';
import { navigateWithStack } from './navigateWithStack';
import * as NavigationService from './NavigationService';
import { onPressOnboardingItem } from './onboardingItem';
import { ROUTES } from './routes';
import { drawsPlaceholder, REGISTERED_SCREENS } from './screenComponents';

jest.mock('@/state/chat/chatSupport', () => ({ goToChatSupport: jest.fn() }));

// Links and back-end items name screens; a name whose route still draws the placeholder is a screen
// the app does not have, and is handled as a name it does not know.

const placeholders = [...REGISTERED_SCREENS].filter(drawsPlaceholder);

let navigate: jest.SpyInstance;
let openURL: jest.SpyInstance;
beforeEach(() => {
  navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
afterEach(() => jest.restoreAllMocks());

describe('a screen named that the app does not have', () => {
  it('is among the routes the navigators register, so links can name it', () => {
    expect(placeholders).toEqual(expect.arrayContaining([ROUTES.ChatScreen, ROUTES.DeleteAccountScreen, ROUTES.SellingChannelScreen]));
    expect(placeholders).not.toContain(ROUTES.CashBookHomeScreen);
  });

  // The list comes from the registry, so a route leaves this test by itself once it draws a real
  // screen.
  it.each(placeholders)('%s opens nothing by its name, as an unknown name does', (route) => {
    expect(navigateWithStack(route)).toBe(false);
    expect(navigateWithStack('NoSuchScreen')).toBe(false);
    onPressOnboardingItem({ screens: [{ screen: route }] });
    void handleMessageAction({ type: 'redirect_key', value: route }, 0, { businessId: 'biz-1' });
    expect(navigate).not.toHaveBeenCalled();
  });

  it('an app link to it is handled as an app link to an unknown screen, and a built screen still opens', () => {
    LinkOpener.openURL(`bravik://open/${ROUTES.ChatScreen}`);
    LinkOpener.openURL('bravik://open/NoSuchScreen');
    expect(navigate).not.toHaveBeenCalled();
    // Both links reach the platform's opener unchanged and in order, which shows the placeholder
    // gets no treatment of its own.
    expect(openURL.mock.calls).toEqual([[`bravik://open/${ROUTES.ChatScreen}`], ['bravik://open/NoSuchScreen']]);

    // The counterpart: a built screen answers true and is opened nested in its stack, with
    // `params` undefined because none were given.
    expect(navigateWithStack(ROUTES.CashBookHomeScreen)).toBe(true);
    expect(navigate).toHaveBeenCalledWith(ROUTES.CashBookStack, { screen: ROUTES.CashBookHomeScreen, params: undefined });
  });
});
