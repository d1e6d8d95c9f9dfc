import type { ErrorParams } from '../../../navigation/errorPages';

export { ErrorPages, type ErrorParams, type ErrorRoute } from '../../../navigation/errorPages';

export const ERROR_DEFAULTS: ErrorParams = {
  errorType: '',
  errorTitle: 'fatalError',
  errorMessage: '',
  errorButton: 'back',
  errorAction: 'back',
};

/** The page's parameters with every absent (or non-text) field taken from the defaults. */
export function resolveErrorParams(
  params: Partial<Record<keyof ErrorParams, unknown>> | undefined,
): ErrorParams {
  const pick = (key: keyof ErrorParams): string => {
    const value = params?.[key];
    return typeof value === 'string' ? value : ERROR_DEFAULTS[key];
  };
  return {
    errorType: pick('errorType'),
    errorTitle: pick('errorTitle'),
    errorMessage: pick('errorMessage'),
    errorButton: pick('errorButton'),
    errorAction: pick('errorAction'),
  };
}

/** The parameter sets the application opens the page with. */

export type ErrorPicture = 'accessDenied' | 'appIcon' | 'timeout';

export function errorPicture(errorType: string): ErrorPicture {
  if (errorType === 'unAuthorized') return 'accessDenied';
  if (errorType === 'upgrade') return 'appIcon';
  return 'timeout';
}

/** What the page draws from its parameters: message ids and whether the second "Log In" button shows. */
export interface ErrorLayout {
  picture: ErrorPicture;
  titleId: string;
  messageId: string | null;
  buttonId: string;
  action: string;
  showLoginButton: boolean;
}

export function errorLayout(params: ErrorParams): ErrorLayout {
  return {
    picture: errorPicture(params.errorType),
    titleId: `error/${params.errorTitle}`,
    messageId: params.errorMessage ? `error/${params.errorMessage}` : null,
    buttonId: `error/${params.errorButton}`,
    action: params.errorAction,
    showLoginButton: params.errorAction !== 'login',
  };
}
