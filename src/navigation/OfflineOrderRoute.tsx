import type { ComponentProps } from 'react';

import { PermissionWrapper } from '@/components';
import { PERMISSIONS } from '@/core/constants/permissions';
import { AutoPrintOrder } from '@/printing/bill';
import WelcomeScreen from '@/screens/auth/WelcomeScreen';
import PosProductListScene from '@/selling/picker/PosProductListScene';

import { showCreateProductTutorial } from './createProductTutorial';
import { prepareGoToCreateProduct } from './prepareGoToCreateProduct';

type Props = Omit<ComponentProps<typeof PosProductListScene>, 'startProductCreation' | 'welcomeView' | 'showTutorial'>;

/**
 * The phone's selling screen, whose no-product state starts product creation with its introduction, whose
 * encouragement guide is the shared welcome screen and whose list tooltip leads on to the create-product tutorial.
 * It prints by itself the bill of a sale that returns to it without a bill preview.
 */
export default function OfflineOrderRoute(props: Props) {
  return (
    <>
      {/* The scene is drawn only for users who may create orders. */}
      <PermissionWrapper accepted={[PERMISSIONS.order_cart_create]}>
        <PosProductListScene
          {...props}
          startProductCreation={(params) => prepareGoToCreateProduct(params)}
          welcomeView={WelcomeScreen}
          showTutorial={showCreateProductTutorial}
        />
      </PermissionWrapper>
      <AutoPrintOrder />
    </>
  );
}
