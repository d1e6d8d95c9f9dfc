import { createServer } from 'node:net';

import { globalContext, type NavigatorHandle } from '../app/globalContext';
import type { ClientState } from '../state/client/types';
import { makeTestStore } from './testStore';

/**
 * A store of the real reducers pointed at one company backend, installed as the global store, with
 * a recording toast and root navigator. The company code is left empty so the login's quiet company
 * re-check has nothing to look up.
 */
export function installTestStore(backendServer: string | null, client: Partial<ClientState> = {}) {
  // No backend: an empty company configuration.
  const companyConfig =
    backendServer === null ? {} : { backendServer, companyName: 'CorLane', code: 'corlane' };
  const store = makeTestStore({ theme: { companyCode: '', companyConfig }, client });
  globalContext.storeGlobal = store;

  const toasts: { text: string; duration?: number }[] = [];
  globalContext.$toast = { show: (text, duration) => void toasts.push({ text, duration }) };

  const navigation: { op: 'reset' | 'push' | 'navigate'; args: unknown[] }[] = [];
  const root = {
    reset: (...args: unknown[]) => void navigation.push({ op: 'reset', args }),
    push: (...args: unknown[]) => void navigation.push({ op: 'push', args }),
    navigate: (...args: unknown[]) => void navigation.push({ op: 'navigate', args }),
    goBack: () => undefined,
  };
  globalContext.rootStackNavigation = root as unknown as NavigatorHandle;
  return { store, toasts, navigation, client: () => store.getState().client as ClientState };
}

/** Polls until the check holds (the debounced publisher and late answers settle on their own time). */
export async function eventually<T>(
  read: () => T | Promise<T>,
  holds: (value: T) => boolean,
  tries = 100,
): Promise<T> {
  let value = await read();
  for (let i = 0; i < tries && !holds(value); i += 1) {
    await new Promise((resolve) => setTimeout(resolve, 50));
    value = await read();
  }
  return value;
}

/** A port nothing listens on. */
export async function closedPortUrl(): Promise<string> {
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as { port: number };
  await new Promise<void>((resolve) => server.close(() => resolve()));
  return `http://127.0.0.1:${port}`;
}
