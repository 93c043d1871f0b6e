/*
 * Checks that each registered route still drawing the placeholder has a readable title in
 * Vietnamese and English. The locale is shared by the whole module, so it is put back to
 * Vietnamese after each test.
 */
import { setLocale } from '@/core/translations';
import { placeholderTitle } from '@/screens/placeholder/FeaturePlaceholderScreen';

import { ROUTES } from './routes';
import { drawsPlaceholder, REGISTERED_SCREENS } from './screenComponents';

const placeholders = [...REGISTERED_SCREENS].filter(drawsPlaceholder);

afterEach(() => setLocale('vi'));

describe('placeholder titles', () => {
  it('every registered route still on the placeholder has a title of its own in both languages', () => {
    expect(placeholders.length).toBeGreaterThan(0);
    for (const locale of ['vi', 'en']) {
      setLocale(locale);
      // A title equal to the route name counts as missing. Collecting the names makes a failure
      // list the routes concerned.
      const untitled = placeholders.filter((route) => {
        const title = placeholderTitle(route);
        return !title || title === route;
      });
      expect(untitled).toEqual([]);
    }
  });

  it('reads the Vietnamese title, and nothing for a route the table lacks', () => {
    expect(placeholderTitle(ROUTES.ReportAnalyticsScreen)).toBe('Báo cáo');
    expect(placeholderTitle('NoSuchScreen')).toBe('');
  });
});
