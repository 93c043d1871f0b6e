import { useEffect, useState } from 'react';

import { locateDevice } from '@/core/device/locateDevice';

import { regionAt, type MapRegion } from './chooseInMapRules';

/**
 * The device's position while the picker is shown, remembered without moving the map; null until it
 * arrives (or when it never does).
 */
export function usePickerPosition(): MapRegion | null {
  const [remembered, setRemembered] = useState<MapRegion | null>(null);
  useEffect(() => {
    let live = true;
    locateDevice()
      .then((position) => {
        if (live && position) setRemembered(regionAt(position.latitude, position.longitude));
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, []);
  return remembered;
}
