import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import type { KeyboardAccessoryProps } from './keyboardAccessory.types';

export type { KeyboardAccessoryProps } from './keyboardAccessory.types';

/** How far the visible part of the page ends above the window's bottom: the soft keyboard's height, where there is one. */
function useViewportInset(): number {
  const [inset, setInset] = useState(0);
  useEffect(() => {
    const viewport = typeof window !== 'undefined' ? window.visualViewport : null;
    if (!viewport) return undefined;
    const measure = () => setInset(Math.max(0, window.innerHeight - viewport.height - viewport.offsetTop));
    measure();
    viewport.addEventListener('resize', measure);
    viewport.addEventListener('scroll', measure);
    return () => {
      viewport.removeEventListener('resize', measure);
      viewport.removeEventListener('scroll', measure);
    };
  }, []);
  return inset;
}

/** A bar at the bottom of what the browser shows: above the soft keyboard on a phone, at the window's foot elsewhere. */
export default function KeyboardAccessory({ children, style, testID }: KeyboardAccessoryProps) {
  const inset = useViewportInset();
  const bar = useRef<View>(null);
  useEffect(() => {
    // A press on the bar must leave the focus in the field it serves, as a phone's accessory does.
    const node = bar.current as unknown as HTMLElement | null;
    if (!node?.addEventListener) return undefined;
    const keepFocus = (event: Event) => event.preventDefault();
    node.addEventListener('mousedown', keepFocus);
    return () => node.removeEventListener('mousedown', keepFocus);
  }, []);
  return (
    <View ref={bar} style={[styles.bar, { bottom: inset }, style]} testID={testID}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  // The page's own scrolling must not carry the bar away.
  bar: { position: 'fixed' as ViewStyle['position'], left: 0, right: 0, zIndex: 1000 },
});
