import KitMenuItem, { type MenuItemProps } from '@/components/MenuItem/MenuItem';

import { useActionItem } from '../hooks/useActionItem';

export type { MenuItemProps };

/** The kit's feature tile whose default press runs the home's action of its feature key. */
export default function MenuItem(props: MenuItemProps) {
  const { runActionItem } = useActionItem();
  return <KitMenuItem defaultPress={(name) => runActionItem(name)} {...props} />;
}
