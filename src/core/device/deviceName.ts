import * as Device from 'expo-device';

import type { GetDeviceName } from './deviceName.types';

/** The name the owner gave the phone, else its maker and model. */
export const getDeviceName: GetDeviceName = async () =>
  Device.deviceName || [Device.manufacturer, Device.modelName].filter(Boolean).join(' ') || 'unknown';
