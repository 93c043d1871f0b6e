/*
 * Shows whether Bluetooth is on and whether its permission is granted, and offers a button for
 * whichever is missing. The values start from the props, Bluetooth is read again on mounting, and
 * each button updates its own value after asking the device. The wizard reads both through the ref
 * when Next is pressed.
 */
import { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import AppIcon from '@/components/AppIcon/AppIcon';
import ButtonCustom, { ButtonType } from '@/components/ButtonCustom/ButtonCustom';
import { devicePermissions } from '@/core/device/devicePermissions';
import { showWarningMsg } from '@/core/messages';
import { Colors, responsiveWidth, Spacings, SpacingsRW, textStyle, type ImageName } from '@/core/theme';
import { localize } from '@/core/translations';

import { askDiscoveryPermissions, readBluetoothOn, switchBluetoothOn } from './bluetoothReadiness';

/**
 * Both methods answer with the values of the latest render, at the moment they are called.
 */
export interface BluetoothReadyStepHandle {
  getBluetoothStatus(): { isOn: boolean };
  getPermissionStatus(): { granted: boolean };
}

export interface BluetoothReadyStepProps {
  /** What the wizard read when it opened; the step reads both again when it is shown. */
  bluetoothOn: boolean;
  /**
   * Like bluetoothOn, only a starting value: useState ignores later changes of the prop, and from
   * then on askAgain sets it.
   */
  permissionGranted: boolean;
}

/** Step 2 for a Bluetooth printer: whether Bluetooth is on and allowed, with a way to fix each. */
const BluetoothReadyStep = forwardRef<BluetoothReadyStepHandle, BluetoothReadyStepProps>(function BluetoothReadyStep({ bluetoothOn, permissionGranted }, ref) {
  const [isOn, setIsOn] = useState(bluetoothOn);
  const [granted, setGranted] = useState(permissionGranted);
  const latest = useRef({ isOn, granted });
  // Refreshed at every render, so the handle's methods follow the state. After setIsOn(true), for
  // example, the wizard sees true once the step has rendered again.
  latest.current = { isOn, granted };
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    // Bluetooth may have been switched since the wizard read it. An answer that comes after the
    // step has closed is dropped.
    void readBluetoothOn().then((on) => mounted.current && setIsOn(on));
    return () => {
      mounted.current = false;
    };
  }, []);

  useImperativeHandle(ref, () => ({
    getBluetoothStatus: () => ({ isOn: latest.current.isOn }),
    getPermissionStatus: () => ({ granted: latest.current.granted }),
  }));

  const turnOn = async () => {
    // When the app cannot switch Bluetooth on, the user is told to do it by hand and the row keeps
    // its state.
    if (!(await switchBluetoothOn())) {
      showWarningMsg(localize('printerSetting.switchBluetoothYourself'));
      return;
    }
    // Reads the real state back instead of taking the successful request as proof that Bluetooth
    // is on.
    const on = await readBluetoothOn();
    if (mounted.current) setIsOn(on);
  };

  const askAgain = async () => {
    const now = await askDiscoveryPermissions();
    // Someone who has left the step meanwhile is not sent to the system settings either, as this
    // return comes before that call.
    if (!mounted.current) return;
    setGranted(now);
    // Refused for good: only the system settings can grant it now.
    if (!now) void devicePermissions.openSystemSettings();
  };

  return (
    <View testID="bluetooth-ready-step">
      <Text style={styles.title}>{localize('printerSetting.bluetoothReadyTitle')}</Text>
      <StatusRow
        icon={isOn ? 'printing.bluetooth' : 'printing.bluetoothOff'}
        text={localize(isOn ? 'printerSetting.bluetoothOn' : 'printerSetting.bluetoothOff')}
        action={isOn ? undefined : { label: localize('printerSetting.turnOnBluetooth'), onPress: () => void turnOn() }}
        testID="bluetooth-state"
      />
      <StatusRow
        icon={granted ? 'printing.permissionGranted' : 'printing.permissionMissing'}
        text={localize(granted ? 'printerSetting.permissionGranted' : 'printerSetting.permissionMissing')}
        action={granted ? undefined : { label: localize('printerSetting.askPermissionAgain'), onPress: () => void askAgain() }}
        testID="bluetooth-permission"
      />
    </View>
  );
});

export default BluetoothReadyStep;

interface StatusRowProps {
  icon: ImageName;
  text: string;
  /**
   * Left out when there is nothing to fix, and the row then has no button.
   */
  action?: { label: string; onPress: () => void };
  /**
   * Also the stem of the button's id: 'bluetooth-state' gives 'bluetooth-state-action'.
   */
  testID: string;
}

function StatusRow({ icon, text, action, testID }: StatusRowProps) {
  return (
    <View style={styles.row} testID={testID}>
      <AppIcon name={icon} size={responsiveWidth(28)} />
      <Text style={styles.text}>{text}</Text>
      {action ? <ButtonCustom text={action.label} type={ButtonType.secondary} onPress={action.onPress} delay={0} testID={`${testID}-action`} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  title: { ...textStyle(22, 'semibold', 600, 'blackText'), marginBottom: SpacingsRW.x16 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: Spacings.x12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.border,
  },
  text: { ...textStyle(15, 'regular', 400, 'blackText'), flex: 1, marginHorizontal: Spacings.x12 },
});
