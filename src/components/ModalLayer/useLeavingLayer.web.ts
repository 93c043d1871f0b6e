import { useLayoutEffect, type RefObject } from 'react';
import type { View } from 'react-native';

/**
 * While a modal layer is leaving (its close begun, its content still drawn as it fades), no tap lands
 * on it: the browser leaves the layer inert, so a tap reaches the screen under it. The kit's sheet
 * draws parts that take touches of their own (a "box-none" part lets its children take them), which
 * a "none" over the layer would not reach; inert covers every part of it.
 */
export function useLeavingLayer(layer: RefObject<View | null>, leaving: boolean): void {
  useLayoutEffect(() => {
    const node = layer.current as unknown as HTMLElement | null;
    if (node) node.inert = leaving;
  }, [layer, leaving]);
}
