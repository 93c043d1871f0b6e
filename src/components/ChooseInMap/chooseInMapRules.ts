/** A map region: its centre and the degrees it spans. */
export interface MapRegion {
  latitude: number;
  longitude: number;
  latitudeDelta: number;
  longitudeDelta: number;
}

/** The span, in degrees both ways, of a region the picker sets itself. */
export const PICKER_SPAN = 0.009;
/** The pin's height; its tip sits this far above the centre line so that it points at the centre. */
export const PIN_HEIGHT = 40;
const PIN_TIP_OFFSET = 44;

export const regionAt = (latitude: number, longitude: number): MapRegion => ({ latitude, longitude, latitudeDelta: PICKER_SPAN, longitudeDelta: PICKER_SPAN });

/** The pin's top offset over a map area of this measured height. */
export const pinTop = (height: number) => height / 2 - PIN_TIP_OFFSET;

/** Where the move-to-position button takes the map: the remembered position, else nowhere (the region stays). */
export const regionToMove = (remembered: MapRegion | null): MapRegion | null => remembered;

/** The zoom level of a web map showing `span` degrees of longitude across 256 pixels' worth of tiles. */
export const zoomForSpan = (span: number) => Math.max(1, Math.min(19, Math.round(Math.log2(360 / Math.max(span, 1e-6)))));

/** The span a zoom level shows, the inverse of `zoomForSpan`. */
export const spanForZoom = (zoom: number) => 360 / 2 ** zoom;
