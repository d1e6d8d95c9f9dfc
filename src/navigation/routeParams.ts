// Each navigator's routes with the parameters they take; `undefined` for a route that takes none.
import type { ErrorParams } from './errorPages';

type Id = string | number;

/** The error page's texts; an action left out is the page's default. */
type ErrorPageParams = Omit<ErrorParams, 'errorAction'> & Partial<Pick<ErrorParams, 'errorAction'>>;

export type RootParams = {
  Loading: undefined;
  Home: undefined;
  Login: undefined;
  AuthenticationCode: undefined;
  SelectCompany: undefined;
  ForgetPassword: undefined;
  MemberStack: undefined;
  Error403: ErrorPageParams;
  Error401: ErrorPageParams;
  ErrorNoNetwork: ErrorPageParams;
  KitGallery: undefined;
};

export type HomeParams = {
  HomeContainer: undefined;
  Terms: undefined;
};

export type TabParams = {
  OverviewTransaction: undefined;
  ProductSearch: undefined;
  Message: undefined;
  MeHome: undefined;
};

export type MemberParams = {
  MemberLoading: undefined;
  /** Optionally the tab to show. */
  MemberHomeTabs: { screen: keyof TabParams } | undefined;
  RecommendProducts: undefined;
  ProductDetail: { assetId: Id };
  /** `empty` when the security's record was refused: the page shows dashes. */
  ProductInfo: { empty: boolean } | undefined;
  AccountSecurity: undefined;
  BusinessAccounts: undefined;
  BADetail: { id: string };
  Settings: undefined;
  Chat: { id: Id };
  ChatHistorySearch: undefined;
  ChatForwardContactSearch: undefined;
  News: { id: Id };
  AttachmentView: { id: Id; fileName?: string; fileExt?: string };
  Broadcast: { id: Id };
  ThemeSetting: undefined;
  LanguageSetting: undefined;
  ColorSetting: undefined;
};

export type MessageParams = {
  MessageContainer: undefined;
  MessageSearch: undefined;
};

/** The arguments of `navigate` for route `R`: the parameters may be left out where the route takes none. */
export type NavigateArgs<P, R extends keyof P> = undefined extends P[R]
  ? [route: R, params?: P[R]]
  : [route: R, params: P[R]];

/** A route of `P` with its parameters, as a stack reset lists them. */
export type RouteEntry<P> = {
  [R in keyof P]: undefined extends P[R] ? { name: R; params?: P[R] } : { name: R; params: P[R] };
}[keyof P];

/** A navigation handle as recorded by the screen bases; only the operations code outside screens uses. */
export interface NavigatorHandle<P = Record<string, object | undefined>> {
  navigate<R extends keyof P & string>(...args: NavigateArgs<P, R>): void;
  goBack(): void;
  reset(state: { index: number; routes: RouteEntry<P>[] }): void;
  /** A stack's: the route goes on top even when it is open already. */
  push?<R extends keyof P & string>(...args: NavigateArgs<P, R>): void;
}
