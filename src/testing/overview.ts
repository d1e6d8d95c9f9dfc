import type { Middleware } from '@reduxjs/toolkit';

import { globalContext } from '../app/globalContext';
import { logInAs } from './logInAs';
import type { StandInHandle } from './standIn';
import { makeTestStore } from './testStore';
import { clearOverviewCache } from '../services/overview/cache';
import { sourceMapBuildsSettled } from '../services/overview/sourceMap';

export type Family = 'portfolio' | 'report';

/** The demo company of each backend family. */
export const COMPANY_OF: Record<Family, string> = { portfolio: 'harbor', report: 'corlane' };

/**
 * A store of the real reducers pointed at one demo company, installed as the global store, with every
 * dispatched action recorded. The company code stays empty so nothing re-checks it in the background.
 */
export function installOverviewStore(standIn: StandInHandle, family: Family) {
  const code = COMPANY_OF[family];
  const actions: { type: string; payload?: any }[] = [];
  const recorder: Middleware = () => (next) => (action) => {
    actions.push(action as { type: string });
    return next(action);
  };
  const companyConfig = {
    backendServer: standIn.companyUrl(code),
    companyName: code,
    code,
    ...(family === 'portfolio' ? { getAum: true } : {}),
  };
  const store = makeTestStore({ theme: { companyCode: '', companyConfig } }, [recorder]);
  globalContext.storeGlobal = store;
  globalContext.$toast = { show: () => undefined };
  return { store, actions, state: () => store.getState() as any };
}

/** The process caches start empty in every test, as they do in a fresh process. */
export function forgetOverviewCache(): void {
  clearOverviewCache();
}

/**
 * A fresh start on one backend family: demo data rebuilt, process caches emptied, the store installed
 * and the account logged in.
 */
export async function startOverview(standIn: StandInHandle, family: Family, email = 'client@velmora.test') {
  // A background rebuild left by the previous test would otherwise meet the reset's dropped session,
  // and its session probe would log this test's client out.
  await sourceMapBuildsSettled();
  await standIn.control.reset();
  forgetOverviewCache();
  const harness = installOverviewStore(standIn, family);
  const client = await logInAs(email);
  return { ...harness, client };
}

export interface SeenRequest {
  company: string;
  path: string;
  body: any;
}

/** The portfolio-area requests the backend received since the last reset. */
export async function seenRequests(standIn: StandInHandle): Promise<SeenRequest[]> {
  const answer = await fetch(`${standIn.url}/__control/portfolio/seen`).then((r) => r.json());
  return answer.result as SeenRequest[];
}

/** Sets the backend's answer for one path (and chart type) until the next reset. */
export function setAnswer(standIn: StandInHandle, path: string, body: unknown, lineChartType?: string) {
  return standIn.control.post('/portfolio/answer', { path, body, lineChartType });
}

/** A fault on one company path. */
export function companyPath(code: string, path: string): string {
  return `/companies/${code}${path}`;
}

export const CLIENT_BA_IDS = [7001, 7002, 7003];
