import { Colors } from '@/core/theme';

// Eight tints in turn: the first and the fifth stand out, the six others are blues of the palette.
const TINTS = [
  Colors.other.orange,
  Colors.primary,
  Colors.primary2,
  Colors.primaryText,
  Colors.other.green,
  Colors.blue,
  Colors.blueText,
  Colors.info,
] as const;

/** The tint of the navigation-bar item at `index`, cycling every eight; nothing for a negative index. */
export function getNavbarItemTintColor(index: number): { tintColor: string } | undefined {
  if (!Number.isInteger(index) || index < 0) return undefined;
  return { tintColor: TINTS[index % TINTS.length] };
}

/** Menu items as they are shown: every item stays, whatever its key. */
export function filterNavigateItemByPermission<T>(items: readonly T[] | null | undefined): T[] {
  return [...(items ?? [])];
}
