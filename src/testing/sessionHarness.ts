import type { Middleware } from '@reduxjs/toolkit';

import { globalContext, type NavigatorHandle } from '../app/globalContext';
import type { RootState } from '../app/rootReducer';
import { ConfigService } from '../services/config';
import { makeTestStore, type StartState } from './testStore';
import { fakeChatClient } from './fakeChatClient';

export { DEMO_PASSWORD, logInAs, SECOND_STEP_CODE } from './logInAs';

export type NavCall = [op: 'navigate' | 'goBack' | 'reset', ...args: unknown[]];

/** A navigator handle that records what is asked of it, in order. */
export function recordingNavigator(
  name: string,
  log: { name: string; call: NavCall }[],
): NavigatorHandle & { calls: NavCall[]; navigate: (...args: any[]) => void } {
  const calls: NavCall[] = [];
  const record = (call: NavCall) => {
    calls.push(call);
    log.push({ name, call });
  };
  return {
    calls,
    navigate: (...args: unknown[]) => record(['navigate', ...args]),
    goBack: () => record(['goBack']),
    reset: (state: unknown) => record(['reset', state]),
  } as never;
}

/** The single route a recorded reset left, with its parameters. */
export const resetTo = (call: NavCall | undefined) =>
  call?.[0] === 'reset' ? (call[1] as { routes: { name: string; params?: object }[] }).routes[0] : undefined;

/**
 * A real store installed as the global one, recording navigators in every handle and a recording
 * toast: what the session logic needs of the rest of the application.
 */
export function installSession(state: StartState = {}) {
  const actions: string[] = [];
  // Every plain action that reaches the reducers, thunks' own included, in order.
  const recorder: Middleware = () => (next) => (action) => {
    if (action && typeof action === 'object' && 'type' in action) actions.push(String(action.type));
    return next(action);
  };
  const store = makeTestStore(state, [recorder]);
  const log: { name: string; call: NavCall }[] = [];
  const toasts: string[] = [];
  globalContext.storeGlobal = store;
  globalContext.$toast = { show: (text: string) => void toasts.push(text) };
  const root = recordingNavigator('root', log);
  const member = recordingNavigator('member', log);
  const tabs = recordingNavigator('tabs', log);
  globalContext.rootStackNavigation = root;
  globalContext.memberStackNavigation = member;
  globalContext.memberHomeTabsNavigation = tabs;
  globalContext.wsCommunication = fakeChatClient();
  return {
    store,
    root,
    member,
    tabs,
    log,
    toasts,
    actions,
    state: () => store.getState() as RootState & any,
  };
}

/** The fresh configuration of a demo company, as the company-code screen would have stored it. */
export async function storeCompany(code: string) {
  const answer = await ConfigService.getCompanyConfigs({ code });
  globalContext.storeGlobal.dispatch({
    type: 'THEME::COMPANY_CONFIGS_FETCHED',
    payload: { code, ...answer.data },
  });
  return answer.data;
}

export const settle = (ms = 0) => new Promise((resolve) => setTimeout(resolve, ms));

/** Waits until the overview branches started by member loading have all landed. */
export async function overviewSettled() {
  const done = () => {
    const loading = (globalContext.storeGlobal.getState() as RootState).overview.loading as unknown as Record<
      string,
      boolean
    >;
    return Object.values(loading).every((flag) => !flag);
  };
  for (let i = 0; i < 500 && !done(); i++) await settle(10);
}
