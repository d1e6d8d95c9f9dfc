import type { DeviceAuth } from './types';

export type { DeviceAuth, DeviceAuthOutcome } from './types';

// A browser offers no owner check the app can rely on; the app lock uses its PIN there.
export const deviceAuth: DeviceAuth = {
  available: async () => false,
  authenticate: async () => 'unavailable',
};

export default deviceAuth;
