/*
 * Props shared by the native and the web keyboard bar, all optional.
 */
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface KeyboardAccessoryProps {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
