import type { ViewStyle } from 'react-native';

import Colors from './colors';
import { responsiveWidth } from './responsive';
import { SpacingsRW } from './spacing';

/** The tile of a two-column grid `width` wide: half of it less 20 responsive units. */
export function itemSection(width: number): ViewStyle {
  return {
    width: width / 2 - responsiveWidth(20),
    paddingVertical: SpacingsRW.x12,
    backgroundColor: Colors.white,
    borderColor: Colors.border,
    borderRadius: 6,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingLeft: 12,
  };
}
