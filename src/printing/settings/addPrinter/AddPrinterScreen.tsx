/*
 * Runs the wizard that adds a printer: it shows one step at a time, reads that step through its
 * ref when the right button is pressed, and then moves on or refuses with a banner. The step
 * number and the chosen type together decide the content, and both the rendering and the press ask
 * stepContent, so they agree. The network path tests an address before the form, the Bluetooth
 * path takes a device from a list. Either result is kept in item, from which the form starts, and
 * the form's record goes through a debounced save that leaves the screen once the printer is
 * added.
 */
import debounce from 'lodash/debounce';
import { useEffect, useMemo, useRef, useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, TouchableWithoutFeedback, View } from 'react-native';

import ActionButtonsCustom from '@/components/ActionButtonsCustom/ActionButtonsCustom';
import HeaderWithActions from '@/components/HeaderWithActions/HeaderWithActions';
import { showSuccessMsg, showWarningMsg } from '@/core/messages';
import { Colors, SpacingsRW } from '@/core/theme';
import { dismissKeyboardOutsideField } from '@/core/utils/keyboard';
import { localize } from '@/core/translations';
import { navigationGoBack } from '@/navigation/NavigationService';
import { addPrinterToRedux } from '@/state/globalData/printerThunks';
import { useTypedDispatch } from '@/state/hooks/useTypedDispatch';

import { isCompletePrinterForm, type PrinterDevice } from '../form/printerInfo';
import PrinterInfoForm, { type PrinterInfoFormHandle } from '../form/PrinterInfoForm';
import { askDiscoveryPermissions, readBluetoothOn } from './bluetoothReadiness';
import BluetoothDeviceList, { type BluetoothDeviceListHandle } from './BluetoothDeviceList';
import BluetoothReadyStep, { type BluetoothReadyStepHandle } from './BluetoothReadyStep';
import NetworkAddressStep, { type NetworkAddressStepHandle } from './NetworkAddressStep';
import PrinterTypeChooser, { type PrinterTypeChooserHandle } from './PrinterTypeChooser';
import StepComponent from './StepComponent';
import { backTarget, leftLabelKey, nextFromFirstStep, nextFromReadiness, rightLabelKey, stepContent, totalStepsOf, type WizardStep } from './wizardSteps';

/** Presses of the finishing button within this long of each other create one printer, after the last. */
export const SAVE_DEBOUNCE_MS = 1000;

/**
 * Translation keys by reason. The reasons returned by the step functions index this map, so a new
 * one needs an entry here before refuse accepts it.
 */
const REFUSALS = {
  chooseType: 'printerSetting.chooseTypeFirst',
  bluetoothOff: 'printerSetting.turnOnBluetoothFirst',
  permission: 'printerSetting.grantPermissionFirst',
  choosePrinter: 'printerSetting.choosePrinterFirst',
} as const;

/** Adds a network or Bluetooth printer to the business in three or four steps. */
export default function AddPrinterScreen() {
  const dispatch = useTypedDispatch();
  const [step, setStep] = useState<WizardStep>(1);
  // Empty until the first step is passed. It is kept when going back, so the chooser can show the
  // earlier choice.
  const [type, setType] = useState('');
  // Set on leaving the address step or the device list, just before the form is shown.
  const [item, setItem] = useState<PrinterDevice | null>(null);
  // True while an address is being tried; it disables the right button and makes next ignore a
  // press.
  const [testing, setTesting] = useState(false);
  // Read once when the wizard opens; a Next pressed before they are known uses "no".
  const readiness = useRef({ bluetoothOn: false, permissionGranted: false });
  // A connection test may answer after the screen is gone, and its callback checks this before
  // touching state.
  const mounted = useRef(true);

  // Only the step on screen is mounted, so the other refs are null. This is why the reads below
  // use optional chaining with a fallback that counts as "not chosen" or "not ready".
  const chooserRef = useRef<PrinterTypeChooserHandle>(null);
  const readyRef = useRef<BluetoothReadyStepHandle>(null);
  const addressRef = useRef<NetworkAddressStepHandle>(null);
  const devicesRef = useRef<BluetoothDeviceListHandle>(null);
  const formRef = useRef<PrinterInfoFormHandle>(null);

  useEffect(() => {
    // Set again here because React may clean up an effect and run it once more on the same
    // component, as strict mode does; the flag would otherwise stay false.
    mounted.current = true;
    void readBluetoothOn().then((on) => {
      readiness.current.bluetoothOn = on;
    });
    void askDiscoveryPermissions().then((granted) => {
      readiness.current.permissionGranted = granted;
    });
    return () => {
      mounted.current = false;
    };
  }, []);

  // The memo keeps one debounced function across renders. A new one per render would have a timer
  // of its own, and quick presses could then create several printers.
  const save = useMemo(
    () =>
      debounce(() => {
        // Read when the delay ends, not at the press, so changes typed in the last second are
        // included. The form may have become incomplete since next validated it, hence the second
        // check.
        const record = formRef.current?.getPrinter();
        if (!isCompletePrinterForm(record)) return;
        void dispatch(
          addPrinterToRedux(record, (added) => {
            // Without an added printer the wizard stays where it is, with the form still filled
            // in.
            if (!added) return;
            showSuccessMsg(localize('settingPrinterSuccess'));
            navigationGoBack();
          }),
        );
      }, SAVE_DEBOUNCE_MS),
    [dispatch],
  );
  // Leaving the screen within the delay drops the pending save, so no printer is created after the
  // user has gone.
  useEffect(() => () => save.cancel(), [save]);

  const refuse = (reason: keyof typeof REFUSALS) => showWarningMsg(localize(REFUSALS[reason]));

  // Each branch handles one step and returns; what falls through to the end is the information
  // form.
  const next = () => {
    const content = stepContent(step, type);
    if (content === 'chooseType') {
      const outcome = nextFromFirstStep(chooserRef.current?.getType() ?? '', readiness.current.bluetoothOn, readiness.current.permissionGranted);
      if ('refusal' in outcome) return refuse(outcome.refusal);
      setType(outcome.type);
      setStep(outcome.step);
      return;
    }
    if (content === 'bluetoothReady') {
      // Asks the step itself and not the values read at opening, since the user may have turned
      // Bluetooth on or granted the permission here in the meantime.
      const outcome = nextFromReadiness(readyRef.current?.getBluetoothStatus().isOn ?? false, readyRef.current?.getPermissionStatus().granted ?? false);
      if ('refusal' in outcome) return refuse(outcome.refusal);
      setStep(outcome.step);
      return;
    }
    if (content === 'networkAddress') {
      const address = addressRef.current;
      if (!address || testing || !address.validate()) return;
      setTesting(true);
      address.testConnection((answered) => {
        if (!mounted.current) return;
        // Cleared before the answer is looked at, because after a failure the user must be able to
        // correct the address and press again.
        setTesting(false);
        if (!answered) {
          addressRef.current?.errorPrinter();
          return;
        }
        setItem({ type, address: address.getAddress() });
        // The form is step 3 on the network path but step 4 after the device list; the type tells
        // stepContent which of the two applies.
        setStep(3);
      });
      return;
    }
    if (content === 'bluetoothDevices') {
      const device = devicesRef.current?.getPrinter();
      if (!device) return refuse('choosePrinter');
      setItem(devicesRef.current?.getChosenDevice() ?? device);
      setStep(4);
      return;
    }
    // validate shows its own errors in the form. Each press that passes restarts the delay of
    // save.
    if (formRef.current?.validate()) save();
  };

  const back = () => {
    // Either 'leave' or the number of the step to return to.
    const target = backTarget(step);
    if (target === 'leave') navigationGoBack();
    else setStep(target);
  };

  const content = stepContent(step, type);
  return (
    <View style={styles.screen} testID="add-printer-screen">
      <HeaderWithActions title={localize('printerSetting.addPrinter')} haveBackButton />
      <View style={styles.indicator}>
        <StepComponent step={step} totalStep={totalStepsOf(type)} />
      </View>
      <KeyboardAvoidingView style={styles.body} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <TouchableWithoutFeedback onPress={dismissKeyboardOutsideField} accessible={false}>
          <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
            {/* Each step starts afresh whenever it is shown. */}
            {content === 'chooseType' ? <PrinterTypeChooser key="type" ref={chooserRef} type={type} /> : null}
            {content === 'networkAddress' ? <NetworkAddressStep key="address" ref={addressRef} /> : null}
            {content === 'bluetoothReady' ? <BluetoothReadyStep key="ready" ref={readyRef} {...readiness.current} /> : null}
            {content === 'bluetoothDevices' ? <BluetoothDeviceList key="devices" ref={devicesRef} /> : null}
            {content === 'printerInfo' ? <PrinterInfoForm key="form" ref={formRef} item={item} /> : null}
          </ScrollView>
        </TouchableWithoutFeedback>
      </KeyboardAvoidingView>
      <ActionButtonsCustom leftLabel={localize(leftLabelKey(step))} onLeftPress={back} rightLabel={localize(rightLabelKey(step, type))} onRightPress={next} rightDisabled={testing} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  indicator: { paddingHorizontal: SpacingsRW.x16, paddingVertical: SpacingsRW.x12 },
  body: { flex: 1 },
  content: { paddingHorizontal: SpacingsRW.x16, paddingBottom: SpacingsRW.x24 },
});
