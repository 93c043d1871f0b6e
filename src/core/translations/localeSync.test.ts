/*
 * Runs the sync on a store and follows the translation language through start, a dispatched change
 * and a stop, after which changes no longer reach it.
 */
import { changeLanguage } from '@/state/app/appActions';
import { createAppStore } from '@/state/store';

import { getLocale, localize, setLocale } from './index';
import { startLocaleSync } from './localeSync';

afterEach(() => setLocale('vi'));

it('follows the language of the app slice, from the stored one at start to each change', () => {
  const store = createAppStore();
  // Starts away from Vietnamese, so that only the sync's first run can bring it back.
  setLocale('en');
  const stop = startLocaleSync(store);
  expect(getLocale()).toBe('vi');

  store.dispatch(changeLanguage('en'));
  expect(localize('chat.sendLater')).toBe('Send later');

  stop();
  store.dispatch(changeLanguage('vi'));
  expect(getLocale()).toBe('en');
});
