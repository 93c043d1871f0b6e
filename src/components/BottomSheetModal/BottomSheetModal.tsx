import BottomSheet, {
  BottomSheetBackdrop,
  BottomSheetFlatList,
  BottomSheetView,
  useBottomSheetTimingConfigs,
  type BottomSheetBackdropProps,
} from '@gorhom/bottom-sheet';
import { forwardRef, useCallback, useEffect, useImperativeHandle, useMemo, useRef, useState, type ReactNode } from 'react';
import { Modal, StyleSheet, View, type FlatListProps, type StyleProp, type ViewStyle } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { Colors, deviceHeight, responsiveHeight, SpacingsRW } from '@/core/theme';
import { localize } from '@/core/translations';

import { useLeavingLayer } from '../ModalLayer/useLeavingLayer';

export interface BottomSheetModalHandle {
  open(): void;
  close(): void;
}

export interface BottomSheetModalProps {
  visible?: boolean;
  /** The user dismissed the sheet (drag down, a tap on the overlay, the back button): clear the flag. */
  onClose?: () => void;
  children?: ReactNode;
  showHandle?: boolean;
  handleStyle?: StyleProp<ViewStyle>;
  /** The content's box. */
  containerStyle?: StyleProp<ViewStyle>;
  keyboardAvoidingOffset?: number;
  isCloseWhenOverlayPress?: boolean;
  closeOnOverlayTap?: boolean;
  onBackButton?: () => void;
  onBackButtonPress?: () => void;
  HeaderComponent?: ReactNode;
  FooterComponent?: ReactNode;
  /** A list in place of free content. */
  flatListProps?: FlatListProps<unknown>;
  modalHeight?: number;
  adjustToContentHeight?: boolean;
  panGestureEnabled?: boolean;
  disableScrollIfPossible?: boolean;
  useNativeDriver?: boolean;
  /** Off: drawn in place, over the screen that holds it, instead of in a modal layer. */
  withReactModal?: boolean;
  openAnimationConfig?: { duration?: number };
  overlayStyle?: StyleProp<ViewStyle>;
  modalStyle?: StyleProp<ViewStyle>;
  rootStyle?: StyleProp<ViewStyle>;
  onOpened?: () => void;
  testID?: string;
}

/** The tallest a sheet grows: the screen less a strip at the top, worked out once. */
export const SHEET_HEIGHT_LIMIT = deviceHeight() - responsiveHeight(72);
const OPEN_DURATION_MS = 250;
/** Long enough for the slide away (the open's length) to be seen through before the sheet goes. */
const CLOSE_DURATION_MS = OPEN_DURATION_MS + 50;
/** The parts of a list sheet whose heights size it; -1 until drawn. */
const UNMEASURED = { header: -1, list: -1, footer: -1 };

/**
 * A sheet that slides up from the bottom edge and can be dragged down to close. Open while
 * `visible` is true (or after `open()` through the reference); it stays mounted until it has slid away.
 */
const BottomSheetModal = forwardRef<BottomSheetModalHandle, BottomSheetModalProps>(function BottomSheetModal(
  {
    visible = false,
    onClose,
    children,
    showHandle = false,
    handleStyle,
    containerStyle,
    keyboardAvoidingOffset = 0,
    isCloseWhenOverlayPress,
    closeOnOverlayTap,
    onBackButton,
    onBackButtonPress,
    HeaderComponent,
    FooterComponent,
    flatListProps,
    modalHeight,
    adjustToContentHeight,
    panGestureEnabled = true,
    disableScrollIfPossible = false,
    withReactModal = true,
    openAnimationConfig,
    overlayStyle,
    modalStyle,
    rootStyle,
    onOpened,
    testID = 'bottom-sheet',
  },
  ref,
) {
  const sheet = useRef<BottomSheet>(null);
  const layer = useRef<View>(null);
  const [openedByRef, setOpenedByRef] = useState(false);
  const wanted = visible || openedByRef;
  const [mounted, setMounted] = useState(wanted);
  // From the moment a close begins the sheet's layer takes no touch: it fades while the sheet slides
  // away, and a tap made meanwhile reaches the screen under it rather than being lost on the layer.
  const [closing, setClosing] = useState(false);
  useLeavingLayer(layer, closing);
  // A sheet asked for again while it was leaving is drawn afresh. The sheet it replaces may still end its
  // slide away and tell so afterwards: only the sheet of the current generation is heard.
  const [generation, setGeneration] = useState(0);
  const liveGeneration = useRef(0);
  const finishTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Whether the sheet is sliding away because its caller asked (then `onClose` is not told again).
  const closingOnRequest = useRef(false);
  // A close asked for while the sheet is still rising is kept until it is up: the library drops a
  // close that comes before the sheet has measured itself, and the sheet would then stay open.
  const isUp = useRef(false);
  const closeWhenUp = useRef(false);

  const handleClosed = useCallback(() => {
    if (finishTimer.current) clearTimeout(finishTimer.current);
    finishTimer.current = null;
    isUp.current = false;
    closeWhenUp.current = false;
    setClosing(false);
    setMounted(false);
    setOpenedByRef(false);
    const byRequest = closingOnRequest.current;
    closingOnRequest.current = false;
    if (!byRequest) onClose?.();
  }, [onClose]);
  const latestClosed = useRef(handleClosed);
  latestClosed.current = handleClosed;

  /** The layer stops taking touches now; the close ends once the slide is over, told or not by the sheet. */
  const beginClosing = useCallback(() => {
    setClosing(true);
    if (!finishTimer.current) finishTimer.current = setTimeout(() => latestClosed.current(), CLOSE_DURATION_MS);
  }, []);
  useEffect(() => () => {
    if (finishTimer.current) clearTimeout(finishTimer.current);
  }, []);

  const requestClose = useCallback(() => {
    closingOnRequest.current = true;
    beginClosing();
    if (isUp.current) sheet.current?.close();
    else closeWhenUp.current = true;
  }, [beginClosing]);

  useImperativeHandle(ref, () => ({
    open: () => setOpenedByRef(true),
    close: () => {
      setOpenedByRef(false);
      requestClose();
    },
  }));

  useEffect(() => {
    if (wanted) {
      closingOnRequest.current = false;
      closeWhenUp.current = false;
      if (finishTimer.current) {
        // Asked for again while leaving: the sheet rises anew.
        clearTimeout(finishTimer.current);
        finishTimer.current = null;
        isUp.current = false;
        liveGeneration.current += 1;
        setGeneration(liveGeneration.current);
      }
      setClosing(false);
      setMounted(true);
    } else if (mounted) {
      requestClose();
    }
    // Runs on a change of the request only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [wanted]);
  // The user closing it (a drag down, the backdrop, the back button) begins the close too.
  const handleAnimate = useCallback(
    (_from: number, to: number) => {
      if (to < 0) beginClosing();
    },
    [beginClosing],
  );
  const handleChange = useCallback(
    (index: number) => {
      if (index < 0) return;
      isUp.current = true;
      if (closeWhenUp.current) {
        closeWhenUp.current = false;
        sheet.current?.close();
        return;
      }
      onOpened?.();
    },
    [onOpened],
  );

  const sheetEvents = useMemo(() => {
    const heard = () => generation === liveGeneration.current;
    return {
      onChange: (index: number) => {
        if (heard()) handleChange(index);
      },
      onAnimate: (from: number, to: number) => {
        if (heard()) handleAnimate(from, to);
      },
      onClose: () => {
        if (heard()) latestClosed.current();
      },
    };
  }, [generation, handleChange, handleAnimate]);

  const closeOnOverlay = closeOnOverlayTap ?? isCloseWhenOverlayPress ?? true;
  const renderBackdrop = useCallback(
    (props: BottomSheetBackdropProps) => (
      <BottomSheetBackdrop
        {...props}
        appearsOnIndex={0}
        disappearsOnIndex={-1}
        pressBehavior={closeOnOverlay ? 'close' : 'none'}
        // The sheet kit's own texts are English; a backdrop that does not close the sheet is no control at all.
        // Named apart from the sheet's own close button ("Đóng"), which a search by name must find alone.
        accessible={closeOnOverlay}
        accessibilityRole={closeOnOverlay ? 'button' : null}
        accessibilityLabel={closeOnOverlay ? localize('bottomSheet.backdrop') : null}
        accessibilityHint={localize('bottomSheet.backdropHint')}
        style={[props.style, overlayStyle]}
      />
    ),
    [closeOnOverlay, overlayStyle],
  );
  const [measured, setMeasured] = useState(UNMEASURED);
  const measure = useCallback((part: keyof typeof UNMEASURED, height: number) => {
    setMeasured((last) => (Math.abs(last[part] - height) < 1 ? last : { ...last, [part]: height }));
  }, []);
  useEffect(() => {
    if (!mounted) setMeasured(UNMEASURED);
  }, [mounted]);
  const animationConfigs = useBottomSheetTimingConfigs({ duration: openAnimationConfig?.duration ?? OPEN_DURATION_MS });

  if (!mounted) return null;

  const fixedHeight = typeof modalHeight === 'number' && modalHeight > 0 ? Math.min(modalHeight, SHEET_HEIGHT_LIMIT) : null;
  // A list sheet is sized from what it measured: its header, the list's rows and its footer, up to
  // the limit; past it the list scrolls between the header and the footer, which stay on the screen.
  const listHeight = flatListProps && !fixedHeight && measured.header >= 0 && measured.list >= 0 && measured.footer >= 0 ? Math.min(measured.header + measured.list + measured.footer, SHEET_HEIGHT_LIMIT) : null;
  const snapHeight = fixedHeight ?? (flatListProps ? (listHeight ?? SHEET_HEIGHT_LIMIT) : null);
  const content = flatListProps ? (
    <>
      <View style={styles.edge} onLayout={(event) => measure('header', event.nativeEvent.layout.height)}>
        {HeaderComponent}
      </View>
      <BottomSheetFlatList
        contentContainerStyle={styles.edge}
        {...flatListProps}
        style={[styles.list, flatListProps.style]}
        scrollEnabled={!disableScrollIfPossible}
        onContentSizeChange={(width, height) => {
          measure('list', height);
          flatListProps.onContentSizeChange?.(width, height);
        }}
      />
      <View style={[styles.edge, styles.listFooter]} onLayout={(event) => measure('footer', event.nativeEvent.layout.height)}>
        {FooterComponent}
      </View>
    </>
  ) : (
    // Free content: the header and the footer keep their size and the content between them gives way
    // (a list inside it scrolls), so a sheet taller than the screen still shows its title and button.
    <BottomSheetView style={[styles.content, fixedHeight ? { height: fixedHeight } : styles.capped, containerStyle]}>
      {HeaderComponent}
      <View style={fixedHeight ? styles.fill : styles.giveWay}>{children}</View>
      {FooterComponent}
    </BottomSheetView>
  );
  const body = (
    <GestureHandlerRootView style={[styles.root, rootStyle]} testID={testID}>
      <BottomSheet
        key={generation}
        ref={sheet}
        index={0}
        snapPoints={snapHeight ? [snapHeight] : undefined}
        enableDynamicSizing={snapHeight ? false : (adjustToContentHeight ?? true)}
        maxDynamicContentSize={SHEET_HEIGHT_LIMIT}
        enablePanDownToClose={panGestureEnabled}
        enableHandlePanningGesture={panGestureEnabled}
        enableContentPanningGesture={panGestureEnabled}
        animationConfigs={animationConfigs}
        backdropComponent={renderBackdrop}
        handleComponent={showHandle ? undefined : null}
        handleIndicatorStyle={handleStyle}
        keyboardBehavior="interactive"
        bottomInset={keyboardAvoidingOffset}
        backgroundStyle={styles.background}
        style={modalStyle}
        containerStyle={styles.frame}
        onChange={sheetEvents.onChange}
        onAnimate={sheetEvents.onAnimate}
        onClose={sheetEvents.onClose}
      >
        {content}
      </BottomSheet>
    </GestureHandlerRootView>
  );
  const backButton = onBackButtonPress ?? onBackButton ?? (() => sheet.current?.close());
  if (!withReactModal) {
    return (
      <View ref={layer} style={[StyleSheet.absoluteFill, styles.frame]} pointerEvents={closing ? 'none' : 'auto'}>
        {body}
      </View>
    );
  }
  return (
    <Modal transparent visible={!closing} animationType={closing ? 'fade' : 'none'} statusBarTranslucent onRequestClose={backButton}>
      <View ref={layer} style={styles.root}>
        {body}
      </View>
    </Modal>
  );
});

export default BottomSheetModal;

const styles = StyleSheet.create({
  root: { flex: 1 },
  frame: { elevation: 5, zIndex: 99999 },
  background: { backgroundColor: Colors.background, borderTopLeftRadius: 8, borderTopRightRadius: 8 },
  content: {
    backgroundColor: Colors.background,
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
    paddingHorizontal: SpacingsRW.x16,
    paddingBottom: responsiveHeight(44),
  },
  capped: { maxHeight: SHEET_HEIGHT_LIMIT },
  fill: { flex: 1 },
  giveWay: { flexShrink: 1, minHeight: 0 },
  edge: { paddingHorizontal: SpacingsRW.x16 },
  list: { flex: 1 },
  listFooter: { paddingBottom: SpacingsRW.x16 },
});
