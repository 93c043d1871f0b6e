/** Sensor kinds the lock accepts; any other kind counts as no usable biometrics. */
export type BiometrySensor = 'TouchID' | 'FaceID' | 'Biometrics';

export interface SensorAnswer {
  available: boolean;
  biometryType?: BiometrySensor | string;
}

/** The device's biometric service, device credentials allowed in place of biometrics. */
export interface BiometricService {
  isSensorAvailable(): Promise<SensorAnswer>;
  createKeys(): Promise<void>;
  deleteKeys(): Promise<boolean>;
  /** Shows the prompt with the text; true when the user passed it. */
  prompt(text: string): Promise<boolean>;
}
