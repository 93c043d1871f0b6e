/*
 * Shows the phone's own alert, with the buttons in the given order.
 */
import { Alert } from 'react-native';

import type { SystemAlertLayer } from './systemAlert.types';

export const systemAlert: SystemAlertLayer = {
  alert: (title, message, buttons) => Alert.alert(title, message, buttons),
};
