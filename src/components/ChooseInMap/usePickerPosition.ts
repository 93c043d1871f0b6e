import { useEffect, useState } from 'react';
import { Alert, Platform } from 'react-native';

import { checkLocationPermission } from '@/core/device/devicePermissionUtils';
import { devicePermissions } from '@/core/device/devicePermissions';
import { devicePosition } from '@/core/device/devicePosition';
import { localize } from '@/core/translations';

import { regionAt, type MapRegion } from './chooseInMapRules';

/** Offers the system settings when the location can only be allowed there. */
export function alertLocationSettings() {
  Alert.alert(localize('storeLocation.alertTitle'), localize('requestLocation'), [
    { text: localize('storeLocation.dismiss'), style: 'cancel' },
    { text: localize('openSetting'), onPress: () => void devicePermissions.openSystemSettings() },
  ]);
}

/**
 * The device's position while the picker is shown, remembered without moving the map; null until it
 * arrives (or when it never does).
 */
export function usePickerPosition(): MapRegion | null {
  const [remembered, setRemembered] = useState<MapRegion | null>(null);
  useEffect(() => {
    let live = true;
    (async () => {
      const isIOS = Platform.OS === 'ios';
      const { granted, isOpenDialog } = await checkLocationPermission(isIOS);
      if (!granted) {
        if (isOpenDialog) alertLocationSettings();
        return;
      }
      if (isIOS) await devicePosition.requestAuthorization();
      const position = await devicePosition.getCurrentPosition();
      if (live) setRemembered(regionAt(position.latitude, position.longitude));
    })().catch(() => undefined);
    return () => {
      live = false;
    };
  }, []);
  return remembered;
}
