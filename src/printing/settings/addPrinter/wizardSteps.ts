import { PRINTER_TYPE } from '@/core/constants/printing';

// The add-printer wizard's steps: which content each step shows for the confirmed connection type,
// the step indicator's bars, the buttons' labels and where Next and Back lead.

export type WizardStep = 1 | 2 | 3 | 4;

export type StepContent = 'chooseType' | 'networkAddress' | 'bluetoothReady' | 'bluetoothDevices' | 'printerInfo';

export const isNetworkType = (type: string) => type === PRINTER_TYPE.lan;

/** The bars of the step indicator: three for a network printer, four otherwise (also before a type is confirmed). */
export const totalStepsOf = (type: string): WizardStep[] => (isNetworkType(type) ? [1, 2, 3] : [1, 2, 3, 4]);

export function stepContent(step: WizardStep, type: string): StepContent {
  if (step === 1) return 'chooseType';
  if (step === 2) return isNetworkType(type) ? 'networkAddress' : 'bluetoothReady';
  if (step === 3) return isNetworkType(type) ? 'printerInfo' : 'bluetoothDevices';
  return 'printerInfo';
}

export const isLastStep = (step: WizardStep, type: string) => stepContent(step, type) === 'printerInfo';

/** Translation keys of the two buttons. */
export const rightLabelKey = (step: WizardStep, type: string) => (isLastStep(step, type) ? 'done' : 'next');
export const leftLabelKey = (step: WizardStep) => (step === 1 ? 'cancel' : 'printerSetting.back');

/** Back: step 1 leaves the wizard, any other step shows the one before it (also a skipped step 2). */
export const backTarget = (step: WizardStep): WizardStep | 'leave' => (step === 1 ? 'leave' : ((step - 1) as WizardStep));

export type FirstStepOutcome = { refusal: 'chooseType' } | { type: string; step: WizardStep };

/** Next on step 1: a chosen type is confirmed; Bluetooth that is on and allowed skips the readiness step. */
export function nextFromFirstStep(chosen: string, bluetoothOn: boolean, permissionGranted: boolean): FirstStepOutcome {
  if (!chosen) return { refusal: 'chooseType' };
  if (chosen === PRINTER_TYPE.bluetooth && bluetoothOn && permissionGranted) return { type: chosen, step: 3 };
  return { type: chosen, step: 2 };
}

export type ReadinessOutcome = { refusal: 'bluetoothOff' | 'permission' } | { step: WizardStep };

/** Next on the Bluetooth readiness step. */
export function nextFromReadiness(bluetoothOn: boolean, permissionGranted: boolean): ReadinessOutcome {
  if (!bluetoothOn) return { refusal: 'bluetoothOff' };
  if (!permissionGranted) return { refusal: 'permission' };
  return { step: 3 };
}
