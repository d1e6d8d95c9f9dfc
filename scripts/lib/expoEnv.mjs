// The Expo CLI must never reach for the network or send telemetry here.
export const expoEnv = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };
