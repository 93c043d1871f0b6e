import L from 'leaflet';
import { createElement, useEffect, useRef } from 'react';

import { MAP_TILE_URL } from '@/core/config/environment';

import type { ChooseInMapProps } from './ChooseInMap.types';
import { PICKER_SPAN, regionToMove, zoomForSpan } from './chooseInMapRules';
import PickerFrame from './PickerFrame';
import { usePickerPosition } from './usePickerPosition';

// The few rules of the map's own stylesheet that place its panes and tiles; the rest (popups, markers,
// animations) the picker does not use.
const MAP_STYLE = `
.leaflet-pane,.leaflet-tile,.leaflet-tile-container,.leaflet-layer,.leaflet-zoom-box{position:absolute;left:0;top:0}
.leaflet-container{overflow:hidden;touch-action:none;background:#e8eef3;outline:0;-webkit-tap-highlight-color:transparent}
.leaflet-container img.leaflet-tile{max-width:none!important;max-height:none!important;width:256px;height:256px;user-select:none;-webkit-user-drag:none}
.leaflet-tile{visibility:hidden}.leaflet-tile-loaded{visibility:inherit}
.leaflet-pane{z-index:400}.leaflet-tile-pane{z-index:200}
.leaflet-top,.leaflet-bottom{position:absolute;z-index:800;pointer-events:none}
.leaflet-bottom{bottom:0}.leaflet-left{left:0}.leaflet-right{right:0}.leaflet-top{top:0}
.leaflet-control{pointer-events:auto}
.leaflet-control-attribution{background:rgba(255,255,255,.7);font:10px sans-serif;padding:0 4px}
.leaflet-control-zoom{display:none}`;
const STYLE_ID = 'choose-in-map-style';

function ensureStyle() {
  if (typeof document === 'undefined' || document.getElementById(STYLE_ID)) return;
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent = MAP_STYLE;
  document.head.appendChild(style);
}

/** The map picker in a browser: a tile map whose tile address is a setting; spans become its zoom. */
export default function ChooseInMap({ lat, long, onClose, onConfirm }: ChooseInMapProps) {
  const holder = useRef<HTMLDivElement | null>(null);
  const map = useRef<L.Map | null>(null);
  const remembered = usePickerPosition();

  useEffect(() => {
    if (!holder.current) return undefined;
    ensureStyle();
    const created = L.map(holder.current, { zoomControl: false, attributionControl: true }).setView([lat, long], zoomForSpan(PICKER_SPAN));
    L.tileLayer(MAP_TILE_URL, { maxZoom: 19 }).addTo(created);
    map.current = created;
    return () => {
      created.remove();
      map.current = null;
    };
    // The map starts where it was opened; later moves are the user's.
  }, []); // eslint-disable-line react-hooks/exhaustive-deps

  const moveToPosition = () => {
    const target = regionToMove(remembered);
    if (target) map.current?.setView([target.latitude, target.longitude], zoomForSpan(target.longitudeDelta));
  };

  const confirm = () => {
    const centre = map.current?.getCenter();
    onConfirm(centre?.lat ?? lat, centre?.lng ?? long);
  };

  return (
    <PickerFrame
      map={createElement('div', { ref: holder, 'data-testid': 'choose-in-map-canvas', style: { position: 'absolute', inset: 0 } })}
      onClose={onClose}
      onMoveToPosition={moveToPosition}
      onConfirm={confirm}
    />
  );
}
