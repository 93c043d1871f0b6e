import { View } from 'react-native';

import { responsiveWidth } from '@/core/theme';
import { useTypedSelector } from '@/state/hooks';
import { getPermissionsSelector } from '@/state/user/userSelectors';

export interface SpaceHorizontalProps {
  width?: number;
  /** The gap exists only when the role holds every one of these keys. */
  permissions?: readonly string[];
}

const NO_KEYS: readonly string[] = [];

/** A gap between permission-gated buttons that goes away together with them. */
export default function SpaceHorizontal({ width = 12, permissions = NO_KEYS }: SpaceHorizontalProps) {
  // Every key must be granted in the role's own map; the owner's blanket pass does not count here.
  const map = useTypedSelector(getPermissionsSelector) as Record<string, unknown>;
  const holdsAll = permissions.length > 0 && permissions.every((key) => map[key] === true);
  if (!holdsAll) return null;
  return <View style={{ width: responsiveWidth(width) }} testID="space-horizontal" />;
}
