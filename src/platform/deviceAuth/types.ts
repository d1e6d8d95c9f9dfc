/** What the device's own authentication answered. */
export type DeviceAuthOutcome = 'ok' | 'cancelled' | 'failed' | 'unavailable';

/** The device's own authentication: biometrics, with the device passcode as its fallback. */
export interface DeviceAuth {
  /** True when the device can authenticate its owner: enrolled biometrics or a passcode. */
  available(): Promise<boolean>;
  /** One prompt; never throws. */
  authenticate(prompt: string, cancelLabel: string): Promise<DeviceAuthOutcome>;
}
