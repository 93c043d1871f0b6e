import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Modal, Platform, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Colors, deviceHeight } from '@/core/theme';

import { useLeavingLayer } from '../ModalLayer/useLeavingLayer';

export type ModalAnimationIn = 'fadeIn' | 'slideInUp' | 'zoomIn';
export type ModalAnimationOut = 'fadeOut' | 'slideOutDown' | 'zoomOut';

export interface ModalContainerProps {
  visible: boolean;
  /** The user asks to close: the back button, or a press on the backdrop unless `isBackdropPress` is false. */
  onClose?: () => void;
  /** True: the content in the middle of the screen; otherwise at the bottom edge. */
  isAtMiddle?: boolean;
  isBackdropPress?: boolean;
  /** Keep the content clear of the screen's safe-area insets. */
  safeAreaWrapper?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  backdropColor?: string;
  animationIn?: ModalAnimationIn;
  animationOut?: ModalAnimationOut;
  animationInTiming?: number;
  animationOutTiming?: number;
  children?: ReactNode;
  testID?: string;
}

const useNativeDriver = Platform.OS !== 'web';

/**
 * The modal frame with a backdrop: a dialog in the middle or a sheet at the bottom edge. It stays
 * mounted through its exit animation and then leaves the tree; meanwhile it no longer takes touches.
 */
export default function ModalContainer({
  visible,
  onClose,
  isAtMiddle = false,
  isBackdropPress = true,
  safeAreaWrapper = true,
  containerStyle,
  backdropColor = Colors.overlay,
  animationIn,
  animationOut,
  animationInTiming = 300,
  animationOutTiming = 300,
  children,
  testID = 'modal-container',
}: ModalContainerProps) {
  const insets = useSafeAreaInsets();
  const [mounted, setMounted] = useState(visible);
  const progress = useRef(new Animated.Value(0)).current;
  const layer = useRef<View>(null);
  useLeavingLayer(layer, !visible);
  const entry = animationIn ?? (isAtMiddle ? 'fadeIn' : 'slideInUp');
  const exit = animationOut ?? (isAtMiddle ? 'fadeOut' : 'slideOutDown');

  useEffect(() => {
    if (visible) {
      setMounted(true);
      Animated.timing(progress, { toValue: 1, duration: animationInTiming, useNativeDriver }).start();
      return undefined;
    }
    Animated.timing(progress, { toValue: 0, duration: animationOutTiming, useNativeDriver }).start();
    // Gone once its exit is over, whether or not the content was still drawn to the end of it (the
    // layer it stands in has let go already); opened again meanwhile, it stays.
    const gone = setTimeout(() => setMounted(false), animationOutTiming);
    return () => clearTimeout(gone);
    // Timings are read when the visibility changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [visible]);

  if (!mounted) return null;

  const kind = visible ? entry : exit;
  const motion: Animated.WithAnimatedObject<ViewStyle> =
    kind === 'slideInUp' || kind === 'slideOutDown'
      ? { transform: [{ translateY: progress.interpolate({ inputRange: [0, 1], outputRange: [deviceHeight(), 0] }) }] }
      : kind === 'zoomIn' || kind === 'zoomOut'
        ? { opacity: progress, transform: [{ scale: progress.interpolate({ inputRange: [0, 1], outputRange: [0.8, 1] }) }] }
        : { opacity: progress };
  const safeArea: ViewStyle | null = safeAreaWrapper
    ? { paddingBottom: isAtMiddle ? 0 : insets.bottom, paddingTop: isAtMiddle ? insets.top : 0 }
    : null;
  const requestClose = () => onClose?.();

  return (
    // Once asked to close, the layer fades and takes no touch while the content leaves: a tap made then
    // reaches the screen under it.
    <Modal transparent visible={visible} animationType={visible ? 'none' : 'fade'} statusBarTranslucent onRequestClose={requestClose}>
      <View ref={layer} style={[styles.frame, isAtMiddle ? styles.middle : styles.bottom, safeArea]} testID={testID}>
        <Animated.View style={[StyleSheet.absoluteFill, { backgroundColor: backdropColor, opacity: progress }]}>
          <Pressable
            style={StyleSheet.absoluteFill}
            onPress={isBackdropPress === false ? undefined : requestClose}
            accessible={false}
            testID={`${testID}-backdrop`}
          />
        </Animated.View>
        <Animated.View style={[isAtMiddle ? styles.dialog : styles.sheet, motion, containerStyle]}>{children}</Animated.View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  middle: { alignItems: 'center', justifyContent: 'center' },
  bottom: { justifyContent: 'flex-end' },
  dialog: { maxWidth: '90%' },
  sheet: { width: '100%' },
});
