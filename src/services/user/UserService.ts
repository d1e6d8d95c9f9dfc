import { globalContext } from '../../app/globalContext';
import type { PushTokenRecord } from '../../app/globalContext';
import { settings } from '../../config';
import type { NamedClientFields } from '../../state/client/types';
import { Analytics } from '../api/Analytics';
import { pendingClientOf, whoamiClientOf } from './clientRecord';
import { NEEDS_SECOND_STEP, NO_SUCH_EMAIL, RESET_ERRORS, USER_PATHS } from './paths';
import {
  isEnvelope,
  NoEnvelopeError,
  refused,
  unsettled,
  type Envelope,
  type LoginResult,
  type ServiceResult,
} from './serviceResult';

export interface LoginInput {
  accountId: string;
  password?: string;
  authenticationCode?: string;
}

function post(path: string, body: object = {}): Promise<unknown> {
  return Analytics.post(Analytics.getServer(), path, body);
}

/** The envelope of an answer; a handled failure or a body that is no record rejects. */
async function envelopeOf(path: string, body: object = {}): Promise<Envelope> {
  const answer = await post(path, body);
  if (!isEnvelope(answer)) throw new NoEnvelopeError(path, answer !== undefined);
  return answer;
}

type ClientFields = Partial<Pick<NamedClientFields, 'clientOrganization'>>;

function slice(): ClientFields {
  const store = globalContext.storeGlobal;
  return (store?.getState() as { client?: ClientFields } | undefined)?.client ?? {};
}

/** The user endpoints of the company backend. */
export class UserService {
  /** The password step when no code is given, else the second step. */
  static doLogin({ accountId, password = '', authenticationCode = '' }: LoginInput): Promise<LoginResult> {
    return authenticationCode
      ? UserService.secondStep(accountId, authenticationCode)
      : UserService.passwordStep(accountId, password);
  }

  private static async passwordStep(accountId: string, password: string): Promise<LoginResult> {
    const answer = await envelopeOf(USER_PATHS.loginPassword, {
      email: accountId,
      password,
      portal: String(Analytics.getServer()),
      recaptchaResult: settings.loginRecaptchaResult,
    });
    if (answer.code === 0) return UserService.whoami();
    if (answer.code === NEEDS_SECOND_STEP) return { code: 0, data: pendingClientOf(answer.result) };
    return refused(answer);
  }

  private static async secondStep(userId: string, authenticationCode: string): Promise<LoginResult> {
    const organization = slice().clientOrganization;
    const answer = await envelopeOf(USER_PATHS.authenticate, {
      userId,
      authenticationCode,
      ...(organization ? { organization } : {}),
    });
    if (answer.code !== 0) return refused(answer);
    return UserService.whoami();
  }

  static async whoami(): Promise<LoginResult> {
    const answer = await envelopeOf(USER_PATHS.whoami);
    if (answer.code !== 0) return refused(answer);
    return { code: 0, data: whoamiClientOf(answer.result) };
  }

  /** Tells the backend; nothing waits for the answer. */
  static logout(): void {
    post(USER_PATHS.logout).catch(() => undefined);
  }

  static async doSendForgetPasswordEmail({ email }: { email: string }): Promise<ServiceResult<''>> {
    if (!email) return { code: 1, error: RESET_ERRORS.pleaseFill };
    let answer: unknown;
    try {
      answer = await post(USER_PATHS.forgot, { email, portal: `${Analytics.getServer()}/overview` });
    } catch {
      return unsettled();
    }
    if (isEnvelope(answer) && answer.code === 0) return { code: 0, data: '' };
    if (isEnvelope(answer) && answer.code === NO_SUCH_EMAIL)
      return { code: 1, error: RESET_ERRORS.emailNotExists };
    // Any other answer, or none: the screen shows no change.
    return unsettled();
  }

  /** The envelope as it came (the form reads `code` and `note`), or nothing after a handled failure. */
  static async changePassword(password: string, newPassword: string): Promise<Envelope | undefined> {
    try {
      const answer = await post(USER_PATHS.change, { password, newPassword, portal: 'Internal' });
      return isEnvelope(answer) ? answer : undefined;
    } catch {
      // A failed request resolves with nothing: the form stays as it is and says nothing changed.
      return undefined;
    }
  }

  static registerPushNotificationToken(token: PushTokenRecord): Promise<Envelope | { code: 1 }> {
    return UserService.deviceTokenCall(USER_PATHS.registerDeviceToken, { token, platform: token.os });
  }

  static unregisterDeviceToken(): Promise<Envelope | { code: 1 }> {
    return UserService.deviceTokenCall(USER_PATHS.unregisterDeviceToken, {});
  }

  /** Code 0 resolves with the envelope, no envelope with a refusal; another code leaves it unsettled. */
  private static async deviceTokenCall(path: string, body: object): Promise<Envelope | { code: 1 }> {
    let answer: Envelope;
    try {
      answer = await envelopeOf(path, body);
    } catch {
      return { code: 1 };
    }
    if (answer.code === 0) return answer;
    return unsettled();
  }
}

export default UserService;
