import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { screen } from '@testing-library/react-native';

type Instance = ReturnType<typeof screen.getByTestId>;

/** The glyph an `AppIcon` draws, and its colour: what a person sees of it. */
export function glyphOf(icon: Instance): { glyph: string; color: unknown } {
  const drawn = icon.findByType(MaterialCommunityIcons);
  return { glyph: drawn.props.name, color: drawn.props.color };
}
