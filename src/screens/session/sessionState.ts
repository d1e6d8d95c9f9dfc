/** The parts of the store the session and Me screens read. */
export interface SessionState {
  theme: {
    theme: string;
    positiveColorPreference: string;
    lang: string;
    termsText: Record<string, string>;
    companyCode: string;
    companyCodeLoading: boolean;
    companyCodeError: string;
    companyConfig: {
      companyName?: string;
      companyLogoUrl?: string;
      backendServer?: string;
      serverState?: string;
      appUpgrade?: { upgradeNotes?: string } | null;
      [key: string]: unknown;
    };
    pushNotificationEventData?: unknown;
  };
  client: {
    clientId: string;
    clientName: string;
    clientEmail: string;
    loginLoading: boolean;
    loginError: string;
    authenticationCodeError: string;
    forgetPasswordEmailSent: boolean;
    forgetPasswordEmailError: string;
  };
}
