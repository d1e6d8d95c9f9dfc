import { globalContext } from '../../app/globalContext';
import { logger } from '../../utils/logger';
import { isRecord } from './body';
import { readState } from './storeAccess';
import { collect } from './tracking';

/** The measurement of one request that got an answer. */
export interface CallRecord {
  url: string;
  input?: object;
  /** Slot 1: sent; slot 4: answered (ms since the epoch). */
  time: { 1: number; 4?: number };
  status?: number;
  statusText?: string;
  responseLength?: number;
  responseCode?: unknown;
  responseResult?: unknown;
  responseNote?: unknown;
  velmora?: { os: string; version: string; companyCode: string };
}

export function startCallRecord(url: string, input?: object): CallRecord {
  const record: CallRecord = { url, time: { 1: Date.now() } };
  if (input !== undefined) record.input = input;
  return record;
}

/** A path naming a password never puts its body into the usage records. */
export function recordedInput(path: string, body: object): object {
  return path.includes('password') ? {} : body;
}

function lengthOf(data: unknown): number {
  if (data === undefined || data === null) return 0;
  if (typeof data === 'string') return data.length;
  return JSON.stringify(data).length;
}

export interface AnswerFacts {
  status: number;
  statusText: string;
  data: unknown;
}

/** Completes the record from the answer and hands it to the collector (or the dev log in debug builds). */
export function completeAndReport(record: CallRecord, answer: AnswerFacts): void {
  record.status = answer.status;
  record.statusText = answer.statusText || '';
  record.responseLength = lengthOf(answer.data);
  const { data } = answer;
  if (data !== undefined && data !== null) {
    const body = isRecord(data) ? data : {};
    record.responseCode = body.code ?? '';
    if (record.responseCode !== 0) record.responseResult = body.result ?? '';
    record.responseNote = body.note ?? '';
  }
  record.time[4] = Date.now();
  record.velmora = {
    os: globalContext.deviceOs,
    version: globalContext.appVersion,
    companyCode: readState().theme?.companyCode ?? '',
  };
  if (globalContext.appDebug) {
    logger.debug('[api]', record);
    return;
  }
  collect('api', record);
}
