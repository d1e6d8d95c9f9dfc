import { Platform } from 'react-native';
import type { Store } from 'redux';

/** A navigation handle as recorded by the screen bases; only the operations code outside screens uses. */
export interface NavigatorHandle {
  navigate: (...args: never[]) => void;
  goBack: () => void;
  reset: (state: { index: number; routes: { name: string; params?: object }[] }) => void;
  push?: (...args: never[]) => void;
}

export interface ToastHandle {
  show: (text: string, duration?: number) => void;
}

/** What the app needs of a chat connection object; the chat client fills in the rest. */
export interface ChatConnection {
  wsActive?: boolean;
  close?: () => void;
  [key: string]: unknown;
}

export interface PushTokenRecord {
  token: string;
  os: 'APNS' | 'APNS_SANDBOX' | 'GCM';
}

export interface DeferredNavigation {
  navigation: NavigatorHandle;
  route: string;
  params?: object;
}

export interface GlobalContext {
  appVersion: string;
  appBuild: number;
  appDebug: boolean;
  appReady: boolean;
  jumpNext: DeferredNavigation | null;
  os: 'ios' | 'android';
  deviceOs: string;
  // The store is set by the bootstrap before anything reads it.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  storeGlobal: Store<any> & { dispatch: (action: any) => any };
  mockRespondTime: number;
  productViewHistoryLength: number;
  memberHomeTabRoute: string;
  wsCommunication: ChatConnection;
  wsCommunicationCount: number;
  $toast: ToastHandle | null;
  pushNotificationToken: PushTokenRecord | '';
  rootStackNavigation: NavigatorHandle | null;
  homeNavigation: NavigatorHandle | null;
  memberStackNavigation: NavigatorHandle | null;
  messageStackNavigation: NavigatorHandle | null;
  memberHomeTabsNavigation: NavigatorHandle | null;
  // Layout values added by the themes module when it loads.
  deviceWidth: number;
  deviceHeight: number;
  statusBarHeight: number;
  safeAreaBottom: number;
}

/** The process-wide record. Created before anything else runs; fields are read and written by name. */
export const globalContext: GlobalContext = {
  appVersion: '1.38.18',
  appBuild: 52,
  appDebug: false,
  appReady: false,
  jumpNext: null,
  os: Platform.OS === 'ios' ? 'ios' : 'android',
  deviceOs: `${Platform.OS} ${String(Platform.Version ?? '')}`.trim(),
  storeGlobal: null as unknown as GlobalContext['storeGlobal'],
  mockRespondTime: 0,
  productViewHistoryLength: 10,
  memberHomeTabRoute: 'OverviewTransaction',
  wsCommunication: {},
  wsCommunicationCount: 0,
  $toast: null,
  pushNotificationToken: '',
  rootStackNavigation: null,
  homeNavigation: null,
  memberStackNavigation: null,
  messageStackNavigation: null,
  memberHomeTabsNavigation: null,
  deviceWidth: 0,
  deviceHeight: 0,
  statusBarHeight: 0,
  safeAreaBottom: 0,
};

export default globalContext;
