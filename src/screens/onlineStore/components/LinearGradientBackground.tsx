import { LinearGradient } from 'expo-linear-gradient';
import { useMemo, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { Colors } from '@/core/theme';
import { useTypedSelector } from '@/state/hooks';

/** The two bands' colours: the upper one while the home has configured sections. */
export const GRADIENT_COLORS = { upper: Colors.primaryBackground, lower: Colors.background } as const;
/** A hard edge at half height: no blending between the bands. */
export const GRADIENT_STOPS = [0, 0.5, 0.5, 1] as const;

/** Whether the theme draws the two-tone background (a flat theme would not). */
export const drawsGradient = (): boolean => true;

export function gradientColorsOf(sections: unknown): [string, string, string, string] {
  const configured = Array.isArray(sections) && sections.length > 0;
  return configured ? [GRADIENT_COLORS.upper, GRADIENT_COLORS.upper, GRADIENT_COLORS.lower, GRADIENT_COLORS.lower] : [GRADIENT_COLORS.lower, GRADIENT_COLORS.lower, GRADIENT_COLORS.lower, GRADIENT_COLORS.lower];
}

interface Props {
  style?: StyleProp<ViewStyle>;
  colors?: [string, string, string, string];
  children?: ReactNode;
}

/** Paints its area in two colour bands split at half height, or in one when the home has no sections. */
export default function LinearGradientBackground({ style, colors, children }: Props) {
  const sections = useTypedSelector((state) => state.app.homeSectionConfig);
  const defaults = useMemo(() => gradientColorsOf(sections), [sections]);
  if (!drawsGradient()) return <View style={style}>{children}</View>;
  return (
    <LinearGradient colors={colors ?? defaults} locations={[...GRADIENT_STOPS]} style={style}>
      {children}
    </LinearGradient>
  );
}
