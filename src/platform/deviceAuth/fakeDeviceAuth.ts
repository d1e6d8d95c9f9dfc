import type { DeviceAuth, DeviceAuthOutcome } from './types';

/** A device authentication for tests: answers what it is told and counts its prompts. */
export function createFakeDeviceAuth(initial: { available?: boolean; answer?: DeviceAuthOutcome } = {}) {
  const fake = {
    isAvailable: initial.available ?? true,
    answer: (initial.answer ?? 'ok') as DeviceAuthOutcome,
    prompts: 0,
    auth: {
      available: async () => fake.isAvailable,
      authenticate: async () => {
        fake.prompts += 1;
        return fake.isAvailable ? fake.answer : 'unavailable';
      },
    } as DeviceAuth,
  };
  return fake;
}
