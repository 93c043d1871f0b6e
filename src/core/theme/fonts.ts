import { Platform } from 'react-native';

export type FontRole = 'regular' | 'semibold' | 'medium' | 'italic' | 'barlow';

// The browser has none of the device faces loaded: it draws the system stack.
const WEB_STACK = 'Roboto, "Helvetica Neue", Arial, sans-serif';

/** The font family of each text role, chosen once by platform. */
const Fonts: Record<FontRole, string> = Platform.select({
  ios: {
    regular: 'SFProText-Regular',
    semibold: 'SFProText-Semibold',
    medium: 'SFProText-Medium',
    italic: 'SFProText-RegularItalic',
    barlow: 'Barlow-SemiBold',
  },
  android: {
    regular: 'Roboto-Regular',
    semibold: 'Roboto-Bold',
    medium: 'Roboto-Medium',
    italic: 'Roboto-Italic',
    barlow: 'Barlow-Semibold',
  },
  default: {
    regular: WEB_STACK,
    semibold: WEB_STACK,
    medium: WEB_STACK,
    italic: WEB_STACK,
    barlow: WEB_STACK,
  },
});

export default Fonts;
