/*
 * Turns codes from several sources into cart lines and lists the products matched so far. Camera
 * reads pass a repeat guard first, while the typed field and the manual entry go straight to the
 * shared `handleCode`. A match is added to the cart and its product id put in `scanned`; the rows
 * are then derived from the cart and those ids, so the screen keeps no quantities of its own. A
 * miss fills `notFound`, which shows the banner that opens the ad-hoc form. The camera appears
 * only after a permission check, and a reported camera failure overrides the mode.
 */
import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState, type ComponentType } from 'react';
import { FlatList, KeyboardAvoidingView, Platform, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import {
  AppIcon,
  ButtonCustom,
  ButtonType,
  CameraCodeReader,
  CustomText,
  EmptyStateComponent,
  LabelledTextInput,
  ManualInputModal,
  MyHeader,
  TopToast,
  type CameraCodeReaderProps,
} from '@/components';
import { appEventBus } from '@/core/appEventBus';
import { EVENTS } from '@/core/constants/events';
import { checkCameraPermission } from '@/core/device/devicePermissionUtils';
import { PERMISSION_STATE } from '@/core/device/devicePermissions.types';
import { TopToastMessages } from '@/core/messages';
import { Colors, Images, SpacingsRW } from '@/core/theme';
import { localize, localizeWithValue } from '@/core/translations';
import { useCartCurrent } from '@/selling/cart';
import { useTypedSelector } from '@/state/hooks';
import { getCurrentBusinessIdSelector } from '@/state/user/userSelectors';

import CreateProductFastModal from '../CreateProductFastModal';
import PosCartBar from '../PosCartBar';
import { addToCartPositional } from '../pickingActions';
import { addExistedFastProductToCart, SCAN_OPTION, type ScanOption } from '../posSceneRules';
import ProductItem from './ProductItem';
import { addScannedToCart, CameraRepeatGuard, lookUpCode, scanRowsOf } from './scanRules';

export interface ScanProductPOSParams {
  /**
   * Only the typed option skips the permission check; the camera option and no option at all both
   * start with it.
   */
  option?: ScanOption;
  fromScreen?: string;
}

interface Props {
  route?: { params?: ScanProductPOSParams };
  navigation?: { goBack?: () => void };
  /** The camera picture; tests hand the camera layer's fake. */
  reader?: ComponentType<CameraCodeReaderProps>;
  /** The clock of the repeat guard (tests hand a fake one). */
  now?: () => number;
}

/**
 * `checking` lasts while the permission is being read. The screen draws the typed entry during it,
 * because the camera needs the mode to be exactly `camera`.
 */
type Mode = 'camera' | 'typed' | 'checking';

/**
 * Scanning into the cart: a code read by the camera, typed in the field or in the manual entry is
 * looked up in the local store; a match adds one of it and shows its row, no match offers the
 * ad-hoc product form. Without a camera (or with it refused) the typed entry takes its place.
 */
export default function ScanProductPOSScreen({ route, navigation, reader: Reader = CameraCodeReader, now = Date.now }: Props) {
  const params = route?.params ?? {};
  const focused = useIsFocused();
  const businessId = useTypedSelector(getCurrentBusinessIdSelector);
  const cart = useCartCurrent();
  const { width, height } = useWindowDimensions();
  const [mode, setMode] = useState<Mode>(params.option === SCAN_OPTION.typed ? 'typed' : 'checking');
  const [cameraFailed, setCameraFailed] = useState(false);
  const [code, setCode] = useState('');
  const [manualVisible, setManualVisible] = useState(false);
  const [fastVisible, setFastVisible] = useState(false);
  const [notFound, setNotFound] = useState<string | null>(null);
  // Product ids, the latest match first, without repeats.
  const [scanned, setScanned] = useState<unknown[]>([]);
  // Kept in a ref so that one guard, with what it remembers, lasts across renders and serves both
  // camera routes.
  const guard = useRef(new CameraRepeatGuard());
  const cartRef = useRef(cart);
  // Refreshed on every render so that `handleCode` reads the latest cart without depending on it.
  // With the cart as a dependency, each added product would rebuild the callbacks and subscribe to
  // the camera event again.
  cartRef.current = cart;

  // The camera is used only when it may be: otherwise the typed entry stands in its place.
  useEffect(() => {
    // Every way to the camera sets `checking` first, so the permission is read again each time,
    // even when the camera is already showing. A check that throws ends in the typed entry, like a
    // refusal.
    if (mode !== 'checking') return undefined;
    let live = true;
    checkCameraPermission()
      .then((state) => live && setMode(state === PERMISSION_STATE.granted || state === PERMISSION_STATE.limited ? 'camera' : 'typed'))
      .catch(() => live && setMode('typed'));
    return () => {
      // Leaving `checking` or closing the screen makes a late reply count for nothing. If the user
      // picks the typed entry while the check is pending, a permission granted afterwards does not
      // switch the screen back to the camera.
      live = false;
    };
  }, [mode]);

  // The one path from a code to the cart. It is rebuilt only when the business changes, so a
  // lookup always uses the current business id.
  const handleCode = useCallback(
    (typed: string) => {
      const found = lookUpCode(businessId, typed, cartRef.current);
      if (found.kind === 'none') {
        // A lookup that leaves no code is ignored silently: no message appears, and an earlier
        // not-found banner stays as it was.
        if (!found.code) return;
        // The banner outlives the toast: it stays until a later code matches or another miss
        // replaces it.
        setNotFound(found.code);
        TopToastMessages.error(localizeWithValue('salePicker.scanNotFound', { code: found.code }));
        return;
      }
      setNotFound(null);
      addScannedToCart(found, cartRef.current);
      // Moves a repeated product to the front instead of listing it twice: with [7, 3] loaded,
      // scanning 3 gives [3, 7]. Ids are compared as text, so 3 and "3" count as the same product.
      setScanned((ids) => [found.product.id, ...ids.filter((id) => String(id) !== String(found.product.id))]);
    },
    [businessId],
  );

  const onCameraCode = useCallback(
    (read: unknown) => {
      // The event can carry anything, so a read that is not text becomes empty and is dropped
      // before it reaches the guard.
      const text = typeof read === 'string' ? read : '';
      if (text && guard.current.accept(text, now())) handleCode(text);
    },
    [handleCode, now],
  );
  // Reads announced on the event bus take the same handler as the reader's own `onRead`, so the
  // shared guard sees both. What `on` returns is handed to React as the effect's cleanup.
  useEffect(() => appEventBus.on(EVENTS.CAMERA_CODE_READ, onCameraCode), [onCameraCode]);

  const submitTyped = () => {
    const typed = code.trim();
    // The field is emptied before the lookup, whatever its result, so the next code starts from a
    // blank field. An entry of spaces alone is cleared and goes no further.
    setCode('');
    if (typed) handleCode(typed);
  };

  // Depends on the cart as well as the ids, so a quantity changed in a row or elsewhere shows here
  // without another scan.
  const rows = useMemo(() => scanRowsOf(cart, scanned), [cart, scanned]);
  // Nothing sets `cameraFailed` back to false, so after one failure the typed entry stays until
  // the screen is mounted again, even if the mode returns to `camera`.
  const showCamera = mode === 'camera' && !cameraFailed;

  const rightComponent = () => (
    <View style={styles.headerRight}>
      <Pressable onPress={() => setManualVisible(true)} style={styles.headerButton} accessibilityLabel={localize('salePicker.manualTitle')} testID="scan-manual">
        <AppIcon name="pos.manualCode" size={24} />
      </Pressable>
      <Pressable onPress={() => setMode(showCamera ? 'typed' : 'checking')} style={styles.headerButton} accessibilityLabel={localize('pos.scanCamera')} testID="scan-switch">
        <AppIcon name={showCamera ? 'pos.typedCode' : 'pos.camera'} size={24} />
      </Pressable>
    </View>
  );

  // The camera takes five ninths of the window height, so 900 becomes 500, and the rest is left
  // for the controls, rows and cart bar. The reader stays mounted but inactive while another
  // screen has the focus. The list lets taps through while the keyboard is open, so a row's
  // buttons work without closing it first.
  return (
    <View style={styles.screen} testID="scan-product-pos-screen">
      <MyHeader title={localize('salePicker.scanTitle')} haveBackButton navigation={navigation as never} rightComponent={rightComponent} />
      <KeyboardAvoidingView style={styles.flex} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        {showCamera ? (
          <View style={{ width, height: (height * 5) / 9 }} testID="scan-camera">
            <Reader active={focused && showCamera} onRead={onCameraCode} onFailure={() => setCameraFailed(true)} style={StyleSheet.absoluteFill} />
          </View>
        ) : null}
        <View style={styles.controls}>
          <View style={styles.pill} testID="scan-status">
            <CustomText text={localize(showCamera ? 'salePicker.cameraReady' : cameraFailed ? 'salePicker.noCamera' : 'salePicker.typedEntry')} size={12} color={Colors.white} />
          </View>
          <View style={styles.options}>
            <Pressable onPress={() => setMode('checking')} accessibilityLabel={localize('pos.scanCamera')} testID="scan-option-camera">
              <AppIcon name="pos.camera" size={24} />
            </Pressable>
            <Pressable onPress={() => setMode('typed')} accessibilityLabel={localize('pos.scanTyped')} testID="scan-option-typed">
              <AppIcon name="pos.typedCode" size={24} />
            </Pressable>
          </View>
        </View>
        {showCamera ? null : (
          <View style={styles.typed} testID="scan-typed-entry">
            <LabelledTextInput
              label={localize('salePicker.codeLabel')}
              placeholder={localize('salePicker.codePlaceholder')}
              value={code}
              setText={setCode}
              autoCapitalize="none"
              returnKeyType="done"
              onSubmitEditing={submitTyped}
              blurOnSubmit={false}
              testID="scan-code-field"
            />
          </View>
        )}
        {notFound ? (
          <View style={styles.notFound} testID="scan-not-found">
            <CustomText text={localizeWithValue('salePicker.scanNotFound', { code: notFound })} style={styles.flex} />
            <ButtonCustom text={localize('salePicker.scanAddFast')} type={ButtonType.secondary} onPress={() => setFastVisible(true)} delay={0} testID="scan-add-fast" />
          </View>
        ) : null}
        <FlatList
          data={rows}
          keyExtractor={(row) => row.cart_id}
          renderItem={({ item }) => <ProductItem item={item} uomInfo={item.uomInfo} addToCart={addToCartPositional} />}
          keyboardShouldPersistTaps="handled"
          ListEmptyComponent={<EmptyStateComponent image={Images.emptyImage.emptyProduct} imageStyle={styles.emptyImage} content={localize('salePicker.scanEmpty')} testID="scan-empty" />}
          style={styles.flex}
          testID="scan-rows"
        />
        <PosCartBar fromScreen={params.fromScreen} />
      </KeyboardAvoidingView>
      <ManualInputModal
        visible={manualVisible}
        onClose={() => setManualVisible(false)}
        onConfirm={(typed) => {
          // The entry closes before the lookup, so the not-found banner or the new row is not left
          // behind it. Codes confirmed here skip the camera's repeat guard: entering the same code
          // twice on purpose looks it up twice.
          setManualVisible(false);
          handleCode(typed.trim());
        }}
      />
      <CreateProductFastModal
        visible={fastVisible}
        onClose={() => setFastVisible(false)}
        addToCart={addToCartPositional}
        cart={cart}
        addExistedFastProductToCart={addExistedFastProductToCart}
      />
      <TopToast />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  flex: { flex: 1 },
  headerRight: { flexDirection: 'row', gap: SpacingsRW.x8 },
  headerButton: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center' },
  controls: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', padding: SpacingsRW.x12 },
  pill: { paddingHorizontal: SpacingsRW.x12, paddingVertical: SpacingsRW.x4, borderRadius: 12, backgroundColor: Colors.primary },
  options: { flexDirection: 'row', gap: SpacingsRW.x16 },
  typed: { paddingHorizontal: SpacingsRW.x12, paddingBottom: SpacingsRW.x8 },
  notFound: { flexDirection: 'row', alignItems: 'center', gap: SpacingsRW.x8, paddingHorizontal: SpacingsRW.x12, paddingBottom: SpacingsRW.x8 },
  emptyImage: { width: 94, height: 94 },
});
