import type { ReactNode } from 'react';
import { Text, type StyleProp, type TextProps, type TextStyle } from 'react-native';

import { textStyle, type FontWeightValue } from '@/core/theme';

/** Font weights by key: the family role and the weight each stands for. */
export const TEXT_TYPES = {
  regular: ['regular', 400],
  medium: ['medium', 500],
  semibold: ['semibold', 600],
  bold: ['semibold', 700],
  italic: ['italic', 400],
} as const satisfies Record<string, readonly [string, FontWeightValue]>;

export type CustomTextType = keyof typeof TEXT_TYPES;

export interface CustomTextProps extends TextProps {
  text?: ReactNode;
  children?: ReactNode;
  size?: number;
  type?: CustomTextType;
  /** A palette name (`secondary1`) or a colour value. */
  color?: string;
  style?: StyleProp<TextStyle>;
}

// The few looks in use are built once each and then shared.
const looks = new Map<string, TextStyle>();
function look(size: number, type: CustomTextType, color: string): TextStyle {
  const key = `${size}|${type}|${color}`;
  let style = looks.get(key);
  if (!style) {
    const [family, weight] = TEXT_TYPES[type] ?? TEXT_TYPES.regular;
    style = textStyle(size, family, weight, color);
    looks.set(key, style);
  }
  return style;
}

/** A text in the theme's type scale: size, weight and colour set its look, `style` is laid over it. */
export default function CustomText({ text, children, size = 15, type = 'regular', color = 'blackText', style, ...props }: CustomTextProps) {
  return (
    <Text {...props} style={[look(size, type, color), style]}>
      {text ?? children}
    </Text>
  );
}
