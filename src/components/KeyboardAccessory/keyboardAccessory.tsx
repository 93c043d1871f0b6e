import { useEffect, useState } from 'react';
import { InputAccessoryView, Keyboard, Platform, StyleSheet, View } from 'react-native';

import type { KeyboardAccessoryProps } from './keyboardAccessory.types';

export type { KeyboardAccessoryProps } from './keyboardAccessory.types';

/** The soft keyboard's height while it is up, 0 while it is down. */
function useKeyboardHeight(): number {
  const [height, setHeight] = useState(0);
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', (event) => setHeight(event.endCoordinates.height));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setHeight(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return height;
}

function AndroidAccessory({ children, style, testID }: KeyboardAccessoryProps) {
  const height = useKeyboardHeight();
  // The app draws edge to edge, so the window is not resized: the bar stands on the keyboard itself.
  if (height <= 0) return null;
  return (
    <View style={[styles.bar, { bottom: height }, style]} testID={testID}>
      {children}
    </View>
  );
}

/** A bar docked on top of the soft keyboard; it goes away with the keyboard. */
export default function KeyboardAccessory(props: KeyboardAccessoryProps) {
  if (Platform.OS === 'ios') {
    return (
      <InputAccessoryView>
        <View style={props.style} testID={props.testID}>
          {props.children}
        </View>
      </InputAccessoryView>
    );
  }
  return <AndroidAccessory {...props} />;
}

const styles = StyleSheet.create({
  bar: { position: 'absolute', left: 0, right: 0 },
});
