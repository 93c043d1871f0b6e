import HTMLRenderScreen, { type HTMLRenderScreenProps } from '@/components/HTMLRenderScreen/HTMLRenderScreen';

import { useGoToScreen } from './useGoToScreen';

/** The guide article screen whose sell button opens the selling screen on a new sale. */
export default function HTMLRenderRoute(props: Omit<HTMLRenderScreenProps, 'onSell'>) {
  const { goToOfflineOrder } = useGoToScreen();
  return <HTMLRenderScreen {...props} onSell={() => goToOfflineOrder({ clearCart: true, clearOrderPrint: true })} />;
}
