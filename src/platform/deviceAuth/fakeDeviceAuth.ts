import type { DeviceAuth, DeviceAuthOutcome } from './types';

/** A device authentication for tests: answers what it is told and counts its prompts. */
export interface FakeDeviceAuth {
  isAvailable: boolean;
  answer: DeviceAuthOutcome;
  prompts: number;
  auth: DeviceAuth;
}

export function createFakeDeviceAuth(
  initial: { available?: boolean; answer?: DeviceAuthOutcome } = {},
): FakeDeviceAuth {
  const fake: FakeDeviceAuth = {
    isAvailable: initial.available ?? true,
    answer: initial.answer ?? 'ok',
    prompts: 0,
    auth: {
      available: async () => fake.isAvailable,
      authenticate: async () => {
        fake.prompts += 1;
        return fake.isAvailable ? fake.answer : 'unavailable';
      },
    },
  };
  return fake;
}
