import { ModalCenterManager } from '@/core/ModalCenterManager';

import type { SystemAlertLayer } from './systemAlert.types';

// A browser has no system alert with buttons of the page's choosing: the app's confirm modal
// stands in, the first button as its cancel button and the second as its confirm button; a third
// and later ones follow them, the buttons then stacked so that every one fits.
export const systemAlert: SystemAlertLayer = {
  alert(title, message, buttons) {
    const [first, second, ...rest] = buttons;
    ModalCenterManager.getRef()?.show(
      title,
      message,
      second ? { text: first?.text, onPress: first?.onPress } : { hide: true },
      second ? { text: second.text, onPress: second.onPress } : { text: first?.text, onPress: first?.onPress },
      rest.length > 0 ? { props: { direction: 'column', moreActions: rest.map(({ text, onPress }) => ({ text, onPress })) } } : undefined,
    );
  },
};
