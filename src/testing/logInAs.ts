import { globalContext } from '../app/globalContext';
import { UserService } from '../services/user/UserService';
import { CLIENT_TYPES } from '../state/client/actionTypes';

/** Every demo account's password, and the second-step code of the account that asks for one. */
export const DEMO_PASSWORD = 'Velmora2024';
export const SECOND_STEP_CODE = '246810';

/** Logs a demo account in through the user endpoints (both steps where asked) and stores the client record. */
export async function logInAs(email: string): Promise<any> {
  let answer: any = await UserService.doLogin({ accountId: email, password: DEMO_PASSWORD });
  if (answer.code === 0 && answer.data.needsAuthenticationCode) {
    answer = await UserService.doLogin({
      accountId: answer.data.clientId,
      authenticationCode: SECOND_STEP_CODE,
    });
  }
  if (answer.code !== 0) throw new Error(`login of ${email} failed: ${JSON.stringify(answer)}`);
  globalContext.storeGlobal.dispatch({ type: CLIENT_TYPES.loginOk, payload: answer.data });
  return answer.data;
}
