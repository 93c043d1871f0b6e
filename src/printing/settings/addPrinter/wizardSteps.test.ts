/*
 * Walks the wizard's pure step functions for both connection types, without rendering anything.
 * The tables tie together the step reached, its content, the number of bars, the button labels and
 * the Back target, since these must agree for one type.
 */
import { backTarget, leftLabelKey, nextFromFirstStep, nextFromReadiness, rightLabelKey, stepContent, totalStepsOf, type WizardStep } from './wizardSteps';

/**
 * Written out instead of read from PRINTER_TYPE, so a changed constant there makes these rows
 * fail.
 */
const IP = 'IP';
const BT = 'BLUETOOTH';

describe('the add-printer wizard’s steps', () => {
  // Next on step 1, for the type chosen and what the wizard read when it opened: where it leads,
  // how many bars the indicator then has and how many are lit, and the step's buttons and Back.
  it.each([
    [IP, true, true, 2, 'networkAddress', 3, 'next', 1],
    [IP, false, false, 2, 'networkAddress', 3, 'next', 1],
    [BT, true, true, 3, 'bluetoothDevices', 4, 'next', 2],
    [BT, true, false, 2, 'bluetoothReady', 4, 'next', 1],
    [BT, false, true, 2, 'bluetoothReady', 4, 'next', 1],
    [BT, false, false, 2, 'bluetoothReady', 4, 'next', 1],
  ] as const)('%s with Bluetooth on %s and permissions %s goes to step %i (%s), %i bars, %s, Back to %i', (type, on, granted, step, content, bars, right, back) => {
    // Only Bluetooth that is both on and permitted jumps from step 1 to 3; a network printer
    // ignores both flags.
    const outcome = nextFromFirstStep(type, on, granted);
    expect(outcome).toEqual({ type, step });
    expect(stepContent(step, type)).toBe(content);
    expect(totalStepsOf(type)).toHaveLength(bars);
    expect(rightLabelKey(step, type)).toBe(right);
    // Back is plain step minus one: after the jump to step 3 it gives 2, the readiness step that
    // was skipped.
    expect(backTarget(step)).toBe(back);
  });

  it('refuses Next on step 1 without a type, showing four bars meanwhile', () => {
    expect(nextFromFirstStep('', true, true)).toEqual({ refusal: 'chooseType' });
    // An empty type is not the network type, so it gets the longer list.
    expect(totalStepsOf('')).toEqual([1, 2, 3, 4]);
    expect(leftLabelKey(1)).toBe('cancel');
    expect(backTarget(1)).toBe('leave');
  });

  // Bluetooth being off is reported first, even when the permissions are missing too.
  it.each([
    [false, true, { refusal: 'bluetoothOff' }],
    [false, false, { refusal: 'bluetoothOff' }],
    [true, false, { refusal: 'permission' }],
    [true, true, { step: 3 }],
  ] as const)('on the readiness step, Bluetooth on %s and permissions %s give %j', (on, granted, outcome) => {
    expect(nextFromReadiness(on, granted)).toEqual(outcome);
  });

  // Step 3 is where the types part: it is the last step for a network printer, labelled done, but
  // the device list for Bluetooth, which ends at step 4.
  it.each([
    [1, IP, 'chooseType', 'next'],
    [2, IP, 'networkAddress', 'next'],
    [3, IP, 'printerInfo', 'done'],
    [3, BT, 'bluetoothDevices', 'next'],
    [4, BT, 'printerInfo', 'done'],
  ] as const)('step %i of %s shows %s with the %s label', (step, type, content, label) => {
    expect(stepContent(step as WizardStep, type)).toBe(content);
    expect(rightLabelKey(step as WizardStep, type)).toBe(label);
    expect(leftLabelKey(step as WizardStep)).toBe(step === 1 ? 'cancel' : 'printerSetting.back');
  });
});
