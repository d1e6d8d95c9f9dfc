import { NoAnswerError, send, type HttpAnswer } from '../../platform/http';
import { CLIENT_TYPES } from '../../state/client/actionTypes';
import { logger } from '../../utils/logger';
import { parseBody } from './body';
import { completeAndReport, recordedInput, startCallRecord, type CallRecord } from './callRecord';
import { pushAccessDenied, showNetworkError, showSessionExpired } from './errorPolicy';
import { getHeaders, postHeaders } from './headers';
import { HttpFailure } from './HttpFailure';
import { getServer } from './servers';
import { dispatch, readState } from './storeAccess';

/**
 * The log-out is the client slice's function action, which itself calls the user service and so this
 * client: it is required when first needed, after every module has loaded, to keep the import graph
 * free of a cycle.
 */
function logOut(): void {
  const { ClientActions } =
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    require('../../state/client/actions') as typeof import('../../state/client/actions');
  dispatch(ClientActions.resetLogin());
}

const isSuccess = (status: number) => status >= 200 && status < 300;

function failureOf(url: string, answer: HttpAnswer, data: unknown): HttpFailure {
  return new HttpFailure(url, {
    status: answer.status,
    statusText: answer.statusText,
    headers: answer.headers,
    data,
  });
}

function measure(record: CallRecord, answer: HttpAnswer, data: unknown): void {
  try {
    completeAndReport(record, { status: answer.status, statusText: answer.statusText, data });
  } catch (err) {
    // Measuring must never break the call it measures.
    logger.warn('[api] call record failed', err);
  }
}

/**
 * After a 401: ask the backend who the client is. An answer of any kind means the session holds and
 * the failure was something else; a refused probe means the session is gone.
 */
export async function sessionProbe(): Promise<void> {
  try {
    await postRequest(getServer(), '/api/user/whoami', {}, true);
    showNetworkError();
  } catch {
    if (readState().client?.clientId) showSessionExpired();
    logOut();
  }
}

/**
 * What a POST came to: the body as `postRequest` resolves with it, and whether the backend could not be
 * reached at all (no answer, a dropped connection, the browser offline). An answer of any status, 502
 * included, is no such case: it keeps its own failure handling.
 */
export interface PostOutcome {
  body: unknown;
  unreachable: boolean;
}

const answered = (body: unknown): PostOutcome => ({ body, unreachable: false });

/** POST to a company backend with the fixed header set and the server's cookies. */
export async function postRequest(
  server: string,
  path: string,
  body: object,
  isProbe = false,
): Promise<unknown> {
  return (await postOutcome(server, path, body, isProbe)).body;
}

/** As `postRequest`, telling a backend that could not be reached from one that answered. */
export async function postOutcome(
  server: string,
  path: string,
  body: object,
  isProbe = false,
): Promise<PostOutcome> {
  const record = startCallRecord(path, recordedInput(path, body));
  const cookieText = readState().client?.cookies?.[server];
  let answer: HttpAnswer;
  try {
    answer = await send({
      method: 'POST',
      url: server + path,
      headers: postHeaders(server, cookieText),
      body: JSON.stringify(body ?? {}),
    });
  } catch (err) {
    if (!(err instanceof NoAnswerError)) throw err;
    showNetworkError();
    return { body: undefined, unreachable: true };
  }
  const data = parseBody(answer.bodyText);
  measure(record, answer, data);
  dispatch({ type: CLIENT_TYPES.setCookies, payload: { host: server, cookies: answer.setCookie } });

  if (isSuccess(answer.status)) return answered(data);
  if (answer.status === 502) {
    showNetworkError();
    return answered(undefined);
  }
  if (answer.status === 401) {
    // A refused probe is the probe's failure, never the start of another probe.
    if (isProbe) throw failureOf(server + path, answer, data);
    await sessionProbe();
    return answered(undefined);
  }
  if (answer.status === 403) {
    pushAccessDenied();
    return answered(undefined);
  }
  throw failureOf(server + path, answer, data);
}

/** GET from a fixed address (configuration center, dictionary): no cookies, no backend headers. */
export async function getByUrlRequest(url: string, quiet = false): Promise<unknown> {
  const record = startCallRecord(url);
  let answer: HttpAnswer;
  try {
    answer = await send({ method: 'GET', url, headers: getHeaders() });
  } catch (err) {
    if (!(err instanceof NoAnswerError)) throw err;
    if (!quiet) showNetworkError();
    return undefined;
  }
  const data = parseBody(answer.bodyText);
  measure(record, answer, data);

  if (isSuccess(answer.status)) return data;
  if (quiet) return undefined;
  if (answer.status === 502 || answer.status === 403) {
    showNetworkError();
    return undefined;
  }
  if (answer.status === 401) {
    await sessionProbe();
    return undefined;
  }
  throw failureOf(url, answer, data);
}
