/*
 * Runs the phone's map picker by keeping the current region in state and confirming its centre.
 * The region changes when a map move ends or when the position button is pressed, and PickerFrame
 * draws the controls around the map.
 */
import { useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import MapView, { type Region } from 'react-native-maps';

import type { ChooseInMapProps } from './ChooseInMap.types';
import { regionAt, regionToMove } from './chooseInMapRules';
import PickerFrame from './PickerFrame';
import { usePickerPosition } from './usePickerPosition';

/** The map picker on a phone: the system's map, the region following the user's moves. */
export default function ChooseInMap({ lat, long, onClose, onConfirm }: ChooseInMapProps) {
  // Read once on mount; later changes of lat and long do not move the map.
  const [region, setRegion] = useState<Region>(() => regionAt(lat, long));
  const map = useRef<MapView>(null);
  const remembered = usePickerPosition();

  // The map takes initialRegion only at the start, so the state change alone would not move it and
  // the animation is needed too. Setting the state first lets a confirm during the animation
  // already return the target.
  const moveToPosition = () => {
    const target = regionToMove(remembered);
    if (!target) return;
    setRegion(target);
    map.current?.animateToRegion(target);
  };

  return (
    <PickerFrame
      map={<MapView ref={map} style={StyleSheet.absoluteFill} initialRegion={region} onRegionChangeComplete={setRegion} showsUserLocation />}
      onClose={onClose}
      onMoveToPosition={moveToPosition}
      onConfirm={() => onConfirm(region.latitude, region.longitude)}
    />
  );
}
