import { cloneElement, isValidElement, type ReactElement } from 'react';

import type { PermissionKeys } from '@/core/permissions';
import { useCheckPermission } from '@/state/hooks/usePermission';

export interface PermissionWrapperProps {
  /** Keys that allow the control; empty or left out shows it to everyone. */
  accepted?: PermissionKeys;
  children: ReactElement;
  disabled?: boolean | null;
  editable?: boolean | null;
  [prop: string]: unknown;
}

/**
 * Renders its one element only when the user may use it; otherwise nothing at all (the control is
 * absent, not greyed). The wrapper's own props are passed on to the element.
 */
export default function PermissionWrapper({ accepted, children, ...props }: PermissionWrapperProps) {
  const [allowed] = useCheckPermission(accepted);
  if (!allowed || !isValidElement(children)) return null;
  const own = children.props as { disabled?: boolean | null; editable?: boolean | null };
  // A state the caller set, on the wrapper or on the element itself, is kept: a disabled control stays disabled.
  return cloneElement(children as ReactElement<Record<string, unknown>>, {
    ...props,
    disabled: props.disabled ?? own.disabled ?? false,
    editable: props.editable ?? own.editable ?? true,
  });
}
