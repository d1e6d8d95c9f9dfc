import type { Middleware } from '@reduxjs/toolkit';

import { globalContext } from '../app/globalContext';
import { logInAs } from './logInAs';
import type { StandInHandle } from './standIn';
import { makeTestStore } from './testStore';

export const PRODUCT_COMPANY = 'corlane';

/**
 * A fresh start for the product tests: demo data rebuilt, a store of the real reducers (every action
 * recorded) installed as the global store and pointed at one company, and the demo client logged in.
 */
export async function startProducts(standIn: StandInHandle, state: Parameters<typeof makeTestStore>[0] = {}) {
  await standIn.control.reset();
  const actions: { type: string; payload?: any }[] = [];
  const recorder: Middleware = () => (next) => (action) => {
    actions.push(action as { type: string });
    return next(action);
  };
  const companyConfig = {
    backendServer: standIn.companyUrl(PRODUCT_COMPANY),
    companyName: 'CorLane',
    code: PRODUCT_COMPANY,
  };
  const store = makeTestStore(
    { ...state, theme: { companyCode: '', companyConfig, ...(state.theme ?? {}) } },
    [recorder],
  );
  globalContext.storeGlobal = store;
  globalContext.$toast = { show: () => undefined };
  await logInAs('client@velmora.test');
  actions.length = 0;
  return {
    store,
    actions,
    dispatch: store.dispatch as (action: unknown) => any,
    product: () => (store.getState() as any).product,
  };
}

export interface SeenRequest {
  path: string;
  body: any;
}

/** The product requests the backend received since the last reset, in order. */
export async function seenProductRequests(standIn: StandInHandle): Promise<SeenRequest[]> {
  const answer = await standIn.control.get('/portfolio/seen');
  return (answer.result as (SeenRequest & { company: string })[])
    .filter((r) => /^\/api\/(asset|search|fi\/search-asset)/.test(r.path))
    .map(({ path, body }) => ({ path, body }));
}

/** Sets the backend's answer for one path until the next reset. */
export function setProductAnswer(standIn: StandInHandle, path: string, body: unknown) {
  return standIn.control.post('/portfolio/answer', { path, body });
}

export const companyPath = (path: string) => `/companies/${PRODUCT_COMPANY}${path}`;
