/** The login button acts only when no step runs and both fields hold text. */
export function canSubmitLogin(loginLoading: boolean, accountId: string, password: string): boolean {
  return !loginLoading && accountId !== '' && password !== '';
}

/** The toast of a long press on the company logo: the name, a blank, and the code in parentheses. */
export function companyToastText(companyName: string | undefined, companyCode: string): string {
  return `${companyName ?? ''} (${companyCode})`;
}
