import AppIcon from '@/components/AppIcon/AppIcon';
import { Colors, Images, responsiveWidth } from '@/core/theme';

// The marketplace product list's icons: the filter button's and the two of the grid/list toggle.

interface IconProps {
  size?: number;
  color?: string;
}

/** The filter button's icon, 24 by 24 by default. */
export function Filter({ size = responsiveWidth(24), color = Colors.blackText }: IconProps) {
  return <AppIcon source={Images.filterIcon} size={size} color={color} />;
}

/** The grid layout's icon, 22 by 22 by default, in the colour given. */
export function Grid({ size = 22, color = Colors.secondaryText }: IconProps) {
  return <AppIcon source={Images.gridIcon} size={size} color={color} />;
}

/** The list layout's icon, the grid icon's size. */
export function ListIcon({ size = 22, color = Colors.secondaryText }: IconProps) {
  return <AppIcon source={Images.listIcon} size={size} color={color} />;
}
