/*
 * Checks where LinkOpener sends a link: to an error banner, the system, the in-app web page or a
 * screen of the app. The system call and navigate are replaced by spies and banners are collected
 * from the event bus, so each test can also assert that the other ways out stayed unused.
 */
import { Linking } from 'react-native';

import { appEventBus } from '@/core/appEventBus';
import { EVENTS } from '@/core/constants';

import { LinkOpener } from './LinkOpener';
import * as StackNavigation from './navigateWithStack';
import * as NavigationService from './NavigationService';
import { ROUTES } from './routes';

jest.mock('@/state/chat/chatSupport', () => ({ goToChatSupport: jest.fn() }));

let openURL: jest.SpyInstance;
let navigate: jest.SpyInstance;
let offBanner: () => void = () => undefined;
let banners: unknown[];
/**
 * Reads the variable at call time, so it fills the new array that beforeEach assigns.
 */
const onBanner = (event: unknown) => banners.push(event);

beforeEach(() => {
  // Has to return a promise, because LinkOpener attaches a catch to the result.
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  openURL.mockClear();
  navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
  banners = [];
  offBanner = appEventBus.on(EVENTS.SHOW_INLINE_MESSAGE, onBanner as (payload: unknown) => void);
});
afterEach(() => {
  offBanner();
  jest.restoreAllMocks();
});

describe('opening a link', () => {
  // Spaces and control characters are removed and case is lowered before the scheme is compared,
  // so "java\tscript:" is read as "javascript:". The last link splits into three parts, and its
  // middle one alone is enough for a refusal.
  it.each([
    'javascript:alert(1)',
    ' JavaScript:alert(1)',
    'java\tscript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'vbscript:msgbox',
    'file:///etc/passwd',
    'wrap|javascript:alert(1)|inapp',
  ])('refuses %p with a banner and opens nothing', (link) => {
    LinkOpener.openURL(link);
    expect(openURL).not.toHaveBeenCalled();
    expect(navigate).not.toHaveBeenCalled();
    expect(banners).toEqual([expect.objectContaining({ type: 'error', text: expect.any(String) })]);
  });

  // Only a first part equal to "wrap" unwraps a link. "wrap|" splits into "wrap" and an empty
  // part, so the empty address is passed on; without the marker the link keeps its separator and
  // goes out whole.
  it.each([
    ['an ordinary address', 'https://example.vn/page', 'https://example.vn/page'],
    ['two parts without the wrap marker, whole link', 'https://example.vn|MyRewardScreen', 'https://example.vn|MyRewardScreen'],
    ['the wrap marker without the in-app marker', 'wrap|https://example.vn/a', 'https://example.vn/a'],
    ['the wrap marker with an empty address', 'wrap|', ''],
    ['a phone number', 'tel:0901234567', 'tel:0901234567'],
  ])('hands %s to the system', (_case, link, address) => {
    LinkOpener.openURL(link);
    expect(openURL).toHaveBeenCalledWith(address);
    expect(navigate).not.toHaveBeenCalled();
  });

  // The options are spread after the default title, so the caller's title wins.
  it('opens a wrapped in-app address in the web page with the caller\'s title over the default', () => {
    LinkOpener.openURL('wrap|example.vn/help|inapp', { title: 'Trợ giúp' });
    expect(navigate).toHaveBeenCalledWith(ROUTES.ProfileStack, {
      screen: ROUTES.WebViewStore,
      params: { title: 'Trợ giúp', url: 'https://example.vn/help' },
    });
    expect(openURL).not.toHaveBeenCalled();
  });

  it('opens an application link to a screen in the app, with the options as its params', () => {
    // Spied on but not replaced, so the real function runs; its true result ends the opening
    // there.
    const byName = jest.spyOn(StackNavigation, 'navigateWithStack');
    LinkOpener.openURL('bravik://open/MyRewardScreen', { title: 'Quà' });
    expect(byName).toHaveBeenCalledWith('MyRewardScreen', { title: 'Quà' });
    expect(byName).toHaveReturnedWith(true);
    expect(openURL).not.toHaveBeenCalled();
  });

  // These return at the first check, before the link is split, so not even a banner appears.
  it.each([[''], [undefined], [42]])('ignores %p', (link) => {
    LinkOpener.openURL(link);
    expect([openURL.mock.calls.length, navigate.mock.calls.length, banners.length]).toEqual([0, 0, 0]);
  });
});
