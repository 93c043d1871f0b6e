import { setLocale } from '@/core/translations';
import { placeholderTitle } from '@/screens/placeholder/FeaturePlaceholderScreen';

import { ROUTES, type RouteName } from './routes';
import { hasOwnScreen } from './screenComponents';
import { AUTH_STACK_SCREENS, MAIN_STACK_SINGLE_SCREENS, MAIN_TAB_SCREENS, STACK_ROUTES } from './stackRoutes';

const registered: RouteName[] = [
  ...AUTH_STACK_SCREENS,
  ...MAIN_TAB_SCREENS,
  ...MAIN_STACK_SINGLE_SCREENS,
  ...STACK_ROUTES.flatMap((entry) => entry.screens),
];
const placeholders = [...new Set(registered)].filter((route) => !hasOwnScreen(route));

afterEach(() => setLocale('vi'));

describe('placeholder titles', () => {
  it('every registered route still on the placeholder has a title of its own in both languages', () => {
    expect(placeholders.length).toBeGreaterThan(0);
    for (const locale of ['vi', 'en']) {
      setLocale(locale);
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
