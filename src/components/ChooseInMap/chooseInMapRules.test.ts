/*
 * Checks the picker's pure arithmetic and its rule for a missing position, without drawing a map.
 */
import { PICKER_SPAN, pinTop, regionAt, regionToMove, spanForZoom, zoomForSpan } from './chooseInMapRules';

describe('the map picker', () => {
  it('starts at the given position with spans of 0.009 degrees', () => {
    expect(regionAt(21.03, 105.85)).toEqual({ latitude: 21.03, longitude: 105.85, latitudeDelta: 0.009, longitudeDelta: 0.009 });
  });

  it('leaves the map where it is when the position button is pressed before the position arrives', () => {
    expect(regionToMove(null)).toBeNull();
    expect(regionToMove(regionAt(1, 2))).toEqual(regionAt(1, 2));
  });

  it('points the pin at the centre of the measured map', () => {
    // 600 / 2 - 44 = 256.
    expect(pinTop(600)).toBe(256);
  });

  it('turns a span into a zoom level and back within a level', () => {
    // 360 / 0.009 is 40000, whose base 2 logarithm is about 15.29, rounded to 15.
    const zoom = zoomForSpan(PICKER_SPAN);
    expect(zoom).toBe(15);
    // Rounding loses up to half a level, so the span comes back only roughly: 360 / 32768 is about
    // 0.011, or 1.22 times the original.
    expect(spanForZoom(zoom) / PICKER_SPAN).toBeGreaterThan(0.5);
    expect(spanForZoom(zoom) / PICKER_SPAN).toBeLessThan(2);
  });
});
