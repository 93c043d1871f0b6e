/*
 * Runs the biometric lock against a mocked sensor service and watches what reaches the callback.
 * The handler returns nothing to await, so each test sets the service's answers, starts an
 * operation, lets pending promises settle and then inspects the calls. The cases cover sign-in,
 * switching the lock on, and the operations that stay silent.
 */
import { watchBanners } from '@/state/testing/standInSession';

import { BIOMETRY_TYPE, handleLockAppWithBiometrics } from './biometricLock';
import { biometricService } from './biometricService';

// Key creation and deletion resolve by default; the sensor query and the prompt have no answer
// until a test gives one.
jest.mock('./biometricService', () => ({
  biometricService: { isSensorAvailable: jest.fn(), createKeys: jest.fn(async () => {}), deleteKeys: jest.fn(async () => true), prompt: jest.fn() },
}));

const service = jest.mocked(biometricService);
/**
 * `setImmediate` fires after the queued promise callbacks, so a chain of awaits on settled mocks
 * has finished by then.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

// Clearing wipes the recorded calls but keeps the implementations, so the key mocks still resolve
// in every test. A sensor answer set by an earlier test also stays, which is why tests that depend
// on it set their own.
beforeEach(() => jest.clearAllMocks());

describe('the biometric lock', () => {
  it.each([
    ['no sensor', { available: false }],
    ['a sensor of another kind', { available: true, biometryType: 'Iris' }],
  ])('lets sign-in through at once on %s, without a prompt', async (_case, sensor) => {
    service.isSensorAvailable.mockResolvedValue(sensor);
    const callback = jest.fn();
    handleLockAppWithBiometrics(BIOMETRY_TYPE.signIn, callback);
    await settle();
    expect(callback).toHaveBeenCalledWith(true);
    expect(service.prompt).not.toHaveBeenCalled();
  });

  // The rejected query is turned into "not available", so it takes the same way out as a device
  // without a sensor.
  it('lets sign-in through when the sensor query itself fails', async () => {
    service.isSensorAvailable.mockRejectedValue(new Error('no service'));
    const callback = jest.fn();
    handleLockAppWithBiometrics(BIOMETRY_TYPE.signIn, callback);
    await settle();
    expect(callback).toHaveBeenCalledWith(true);
  });

  // The prompt's result goes to the callback unchanged, so a cancelled prompt still answers, with
  // false.
  it.each([
    ['passed', true],
    ['cancelled', false],
  ])('answers a sign-in prompt the user %s', async (_case, passed) => {
    service.isSensorAvailable.mockResolvedValue({ available: true, biometryType: 'FaceID' });
    service.prompt.mockResolvedValue(passed);
    const callback = jest.fn();
    handleLockAppWithBiometrics(BIOMETRY_TYPE.signIn, callback);
    await settle();
    expect(callback).toHaveBeenCalledWith(passed);
  });

  // The prompt's promise is held open through `answer`. Keys must be requested before it resolves,
  // and the callback must wait until it does.
  it('switching the lock on makes the keys while the prompt is still showing', async () => {
    service.isSensorAvailable.mockResolvedValue({ available: true, biometryType: 'Biometrics' });
    let answer: (passed: boolean) => void = () => {};
    service.prompt.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const callback = jest.fn();
    handleLockAppWithBiometrics(BIOMETRY_TYPE.createSignIn, callback);
    await settle();
    expect(service.createKeys).toHaveBeenCalled();
    expect(callback).not.toHaveBeenCalled();
    answer(true);
    await settle();
    expect(callback).toHaveBeenCalledWith(true);
  });

  it('switching the lock on without a sensor shows the banner and never calls back', async () => {
    const banners = watchBanners();
    service.isSensorAvailable.mockResolvedValue({ available: false });
    const callback = jest.fn();
    handleLockAppWithBiometrics(BIOMETRY_TYPE.createSignIn, callback);
    await settle();
    expect(callback).not.toHaveBeenCalled();
    expect(service.createKeys).not.toHaveBeenCalled();
    expect(banners).toEqual([expect.objectContaining({ type: 'error', text: 'Thiết bị này chưa hỗ trợ khoá bằng sinh trắc học' })]);
  });

  // "unlock" matches no case and falls through to the empty default. The single call to each key
  // function shows that it triggered neither, and the sensor is not queried for any of the three.
  it('creates and deletes keys without calling back, and does nothing for an unknown operation', async () => {
    const callback = jest.fn();
    handleLockAppWithBiometrics(BIOMETRY_TYPE.create, callback);
    handleLockAppWithBiometrics(BIOMETRY_TYPE.delete, callback);
    handleLockAppWithBiometrics('unlock', callback);
    await settle();
    expect(service.createKeys).toHaveBeenCalledTimes(1);
    expect(service.deleteKeys).toHaveBeenCalledTimes(1);
    expect(service.isSensorAvailable).not.toHaveBeenCalled();
    expect(callback).not.toHaveBeenCalled();
  });
});
