import { localize } from '@/core/translations';

import { ACTION_KEY } from './enums';
import { isFeatureKey } from './featureCatalogue';

/** The feature's name as menus show it; a key the app does not know shows as it is. */
export function featureName(key: string): string {
  return isFeatureKey(key) || key === ACTION_KEY.other_features ? localize(`featureName.${key}`) : key;
}
