import { memo } from 'react';

import type { PermissionKeys } from '@/core/permissions';

import FloatingButton, { type FloatingButtonProps } from '../FloatingButton/FloatingButton';
import PermissionWrapper from '../PermissionWrapper/PermissionWrapper';

export interface FloatingButtonPWProps extends FloatingButtonProps {
  /** Keys that allow the action; empty or left out shows it to everyone. The owner always sees it. */
  accepted?: PermissionKeys;
}

/** The floating action button, drawn only for users who may perform its action; nothing at all otherwise. */
function FloatingButtonPW({ accepted = [], ...props }: FloatingButtonPWProps) {
  return (
    <PermissionWrapper accepted={accepted}>
      <FloatingButton {...props} />
    </PermissionWrapper>
  );
}

export default memo(FloatingButtonPW);
