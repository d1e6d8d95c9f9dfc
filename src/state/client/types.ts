/** A usage record parked for the tracking endpoint. */
export interface UsageRecord {
  session: string;
  location: string;
  type: string;
  payload: object;
  userId?: string;
  userOrganization?: string;
  time?: number;
}

/** What a login yields; a complete login adds every field of the who-am-I `result`. */
export interface ClientRecord {
  clientId: string;
  clientEmail: string;
  clientName: string;
  clientOrganization: string | null;
  needsAuthenticationCode: boolean;
  [field: string]: unknown;
}

export interface ClientState {
  token: string;
  clientId: string;
  clientEmail: string;
  clientName: string;
  clientOrganization: string | null;
  needsAuthenticationCode: boolean;
  loginLoading: boolean;
  loginError: string;
  authenticationCodeError: string;
  forgetPasswordEmailSent: boolean;
  forgetPasswordEmailError: string;
  /** Cookie text per server text, scheme and port included. */
  cookies: Record<string, string>;
  userTrackingPoints: UsageRecord[];
  // Fields laid over by a login (basicInfo, preference, ...).
  [field: string]: unknown;
}

/**
 * The client slice's fields as it declares them, without those a login lays over: a narrow read of the
 * slice names its fields through this (the index signature would let a renamed field read `unknown`).
 */
export type NamedClientFields = {
  [K in keyof ClientState as string extends K ? never : number extends K ? never : K]: ClientState[K];
};

/**
 * A narrow read of the client slice that names the fields it reads (each reader names them, so each
 * fails on a rename); possibly missing in a store of another shape.
 */
export type ClientRead<K extends keyof NamedClientFields> = { client?: Partial<Pick<NamedClientFields, K>> };

export interface SetCookiesPayload {
  host: string;
  /** The answer's set-cookie header: a list of header lines, one line, or nothing. */
  cookies?: string[] | string | null;
}
