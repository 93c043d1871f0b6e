/*
 * Turns a button's type, size, colour and flags into plain style values, with no rendering.
 * getButtonContainerStyle takes the colours of the type from `face`, lets a gradient or the
 * disabled flag override them, then adds the padding and, for some types, the shared shadow.
 * getButtonLabelColor decides the label separately from the type and colour alone, so disabling a
 * button leaves its label colour unchanged.
 */
import type { ViewStyle } from 'react-native';

import { Colors, GlobalStyles, Spacings } from '@/core/theme';

export enum ButtonType {
  primary = 'primary',
  secondary = 'secondary',
  ghost = 'ghost',
  textAction = 'textAction',
  others = 'others',
}

export enum ButtonSize {
  large = 'large',
  medium = 'medium',
  small = 'small',
}

export enum ButtonIconType {
  image = 'image',
  svg = 'svg',
}

/** The contrast colour: the face of outlined buttons and the label of filled ones. */
export const BUTTON_CONTRAST_COLOR = Colors.white;
export const BUTTON_DEFAULT_COLOR = Colors.primary;
export const BUTTON_GHOST_BORDER = Colors.border;
export const BUTTON_OTHERS_COLOR = Colors.grayBackground;
export const BUTTON_DISABLED_COLOR = Colors.disable;
/** The border of a text action: white at no opacity. */
export const TEXT_ACTION_BORDER = '#ffffff00';

const BASE_STYLE = GlobalStyles.shadow2;

export interface ButtonLook {
  /**
   * Any text is accepted; one that is no ButtonType is treated as primary by both switches.
   */
  type?: ButtonType | string;
  size?: ButtonSize | string;
  hasLabel: boolean;
  primaryColor?: string;
  disabled?: boolean;
  gradientColors?: readonly string[] | null;
}

function padding(size: ButtonLook['size'], hasLabel: boolean): ViewStyle {
  if (size === ButtonSize.small) return { paddingVertical: 6, paddingHorizontal: 6 };
  if (size === ButtonSize.large) return { paddingVertical: 12, paddingHorizontal: 12 };
  // Medium, and also a missing or unknown size. Only here does the label matter: 12 at the sides
  // with one, 8 without, which makes the padding of an icon-only button even.
  return { paddingVertical: 8, paddingHorizontal: hasLabel ? 12 : 8 };
}

interface Face {
  backgroundColor?: string;
  borderColor: string;
  borderWidth: number;
  /**
   * Whether the shared shadow style is laid under this face. It steers the merge and is taken out
   * before the style is built.
   */
  keepBase: boolean;
}

function face(type: ButtonLook['type'], color: string): Face {
  switch (type) {
    case ButtonType.secondary:
      return { backgroundColor: BUTTON_CONTRAST_COLOR, borderColor: color, borderWidth: 1, keepBase: true };
    case ButtonType.ghost:
      return { backgroundColor: BUTTON_CONTRAST_COLOR, borderColor: BUTTON_GHOST_BORDER, borderWidth: 1, keepBase: true };
    case ButtonType.textAction:
      return { backgroundColor: undefined, borderColor: TEXT_ACTION_BORDER, borderWidth: 0, keepBase: false };
    case ButtonType.others:
      return { backgroundColor: BUTTON_OTHERS_COLOR, borderColor: BUTTON_OTHERS_COLOR, borderWidth: 0, keepBase: false };
    default:
      return { backgroundColor: color, borderColor: color, borderWidth: 1, keepBase: true };
  }
}

/** The container style of a standard button from its type, size, label, colour, disabled flag and gradient. */
export function getButtonContainerStyle({ type, size, hasLabel, primaryColor, disabled, gradientColors }: ButtonLook): ViewStyle {
  const color = primaryColor || BUTTON_DEFAULT_COLOR;
  const { keepBase, ...colours } = face(type, color);
  let { backgroundColor, borderWidth, borderColor } = colours;
  // A secondary button keeps its colours when disabled.
  const greyed = Boolean(disabled) && type !== ButtonType.secondary;
  // The gradient is tested before the disabled flag, so a disabled gradient button is not filled
  // with grey over its transparent face.
  if (Array.isArray(gradientColors) && gradientColors.length > 0) {
    backgroundColor = Colors.transparent;
    borderWidth = 0;
  } else if (greyed) {
    backgroundColor = BUTTON_DISABLED_COLOR;
  }
  if (greyed) borderColor = BUTTON_DISABLED_COLOR;
  // Order matters: padding and border come after the base style, so they win over the same keys in
  // it, whereas the base could replace the radius and alignment above it.
  const style: ViewStyle = {
    borderRadius: Spacings.x6,
    alignSelf: 'center',
    ...(keepBase ? BASE_STYLE : null),
    ...padding(size, hasLabel),
    borderWidth,
    borderColor,
  };
  // A text action that is neither disabled nor given a gradient has no fill, and its style then
  // lacks the key altogether.
  if (backgroundColor !== undefined) style.backgroundColor = backgroundColor;
  return style;
}

/** The label's colour for each type. */
export function getButtonLabelColor(type: ButtonLook['type'], primaryColor?: string): string {
  const color = primaryColor || BUTTON_DEFAULT_COLOR;
  switch (type) {
    case ButtonType.secondary:
    case ButtonType.textAction:
      return color;
    case ButtonType.ghost:
    case ButtonType.others:
      return Colors.blackText;
    default:
      return BUTTON_CONTRAST_COLOR;
  }
}
