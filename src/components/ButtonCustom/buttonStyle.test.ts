/*
 * Checks getButtonContainerStyle as a plain function, without rendering a button. The first table
 * compares fill, border and padding for types, sizes, the disabled flag and gradients; the second
 * checks which types keep the shared shadow style. Expected colours are mostly the constants of
 * buttonStyle itself, so a change of theme colour does not break the tests, while a change of rule
 * does.
 */
import { Colors, GlobalStyles } from '@/core/theme';

import {
  BUTTON_CONTRAST_COLOR,
  BUTTON_DISABLED_COLOR,
  BUTTON_GHOST_BORDER,
  BUTTON_OTHERS_COLOR,
  ButtonSize,
  ButtonType,
  getButtonContainerStyle,
  TEXT_ACTION_BORDER,
  type ButtonLook,
} from './buttonStyle';

/**
 * A colour passed in by the tests, so that a result holding it shows `primaryColor` was used and
 * not the default.
 */
const C = '#12AB34';
const base = GlobalStyles.shadow2;
/**
 * Narrows a style to the five values under test, so the radius, alignment and shadow do not have
 * to be repeated in each row. A style without a fill gives `backgroundColor: undefined` here,
 * which is what the text action row expects.
 */
const pick = ({ backgroundColor, borderColor, borderWidth, paddingVertical, paddingHorizontal }: Record<string, unknown>) => ({
  backgroundColor,
  borderColor,
  borderWidth,
  paddingVertical,
  paddingHorizontal,
});

describe('getButtonContainerStyle', () => {
  // Each row holds a title, the inputs that differ from the defaults, and the expected values. The
  // two gradient rows show the order of the rules: a disabled gradient button keeps its
  // transparent fill and takes the disabled colour only on its border, whose width is 0.
  it.each<[string, Partial<ButtonLook>, ReturnType<typeof pick>]>([
    ['secondary with a label', { type: ButtonType.secondary }, { backgroundColor: BUTTON_CONTRAST_COLOR, borderColor: C, borderWidth: 1, paddingVertical: 8, paddingHorizontal: 12 }],
    ['secondary disabled keeps its colours', { type: ButtonType.secondary, disabled: true }, { backgroundColor: BUTTON_CONTRAST_COLOR, borderColor: C, borderWidth: 1, paddingVertical: 8, paddingHorizontal: 12 }],
    ['primary', { type: ButtonType.primary }, { backgroundColor: C, borderColor: C, borderWidth: 1, paddingVertical: 8, paddingHorizontal: 12 }],
    ['primary disabled', { type: ButtonType.primary, disabled: true }, { backgroundColor: BUTTON_DISABLED_COLOR, borderColor: BUTTON_DISABLED_COLOR, borderWidth: 1, paddingVertical: 8, paddingHorizontal: 12 }],
    ['no type looks primary', {}, { backgroundColor: C, borderColor: C, borderWidth: 1, paddingVertical: 8, paddingHorizontal: 12 }],
    ['ghost', { type: ButtonType.ghost }, { backgroundColor: BUTTON_CONTRAST_COLOR, borderColor: BUTTON_GHOST_BORDER, borderWidth: 1, paddingVertical: 8, paddingHorizontal: 12 }],
    ['text action', { type: ButtonType.textAction }, { backgroundColor: undefined, borderColor: TEXT_ACTION_BORDER, borderWidth: 0, paddingVertical: 8, paddingHorizontal: 12 }],
    ['others', { type: ButtonType.others }, { backgroundColor: BUTTON_OTHERS_COLOR, borderColor: BUTTON_OTHERS_COLOR, borderWidth: 0, paddingVertical: 8, paddingHorizontal: 12 }],
    ['a gradient', { gradientColors: ['#111111', '#222222'] }, { backgroundColor: Colors.transparent, borderColor: C, borderWidth: 0, paddingVertical: 8, paddingHorizontal: 12 }],
    ['a gradient, disabled', { gradientColors: ['#111111', '#222222'], disabled: true }, { backgroundColor: Colors.transparent, borderColor: BUTTON_DISABLED_COLOR, borderWidth: 0, paddingVertical: 8, paddingHorizontal: 12 }],
    ['small with a label', { size: ButtonSize.small }, { backgroundColor: C, borderColor: C, borderWidth: 1, paddingVertical: 6, paddingHorizontal: 6 }],
    ['small, icon only', { size: ButtonSize.small, hasLabel: false }, { backgroundColor: C, borderColor: C, borderWidth: 1, paddingVertical: 6, paddingHorizontal: 6 }],
    ['medium, icon only', { size: ButtonSize.medium, hasLabel: false }, { backgroundColor: C, borderColor: C, borderWidth: 1, paddingVertical: 8, paddingHorizontal: 8 }],
    ['large', { size: ButtonSize.large }, { backgroundColor: C, borderColor: C, borderWidth: 1, paddingVertical: 12, paddingHorizontal: 12 }],
  ])('%s', (_label, look, expected) => {
    // `look` is spread last, so a row can replace the defaults: 'medium, icon only' sets
    // `hasLabel` to false and its horizontal padding falls from 12 to 8.
    expect(pick(getButtonContainerStyle({ hasLabel: true, primaryColor: C, ...look }) as Record<string, unknown>)).toEqual(expected);
  });

  it.each([
    [ButtonType.textAction, false],
    [ButtonType.others, false],
    [ButtonType.ghost, true],
    [ButtonType.primary, true],
  ])('%s keeps the base style: %p', (type, kept) => {
    // One shadow value stands for the whole base style. The rows expecting false hold only while
    // GlobalStyles.shadow2 sets a shadowRadius, since a dropped base leaves it undefined.
    const style = getButtonContainerStyle({ type, hasLabel: true });
    expect(style.shadowRadius === base.shadowRadius).toBe(kept);
  });
});
