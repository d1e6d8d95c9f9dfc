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
  /** Writes the pending changes of the stored state now; set by the start-up once the store exists. */
  flushStoredState: () => Promise<void>;
  // Layout values added by the themes module when it loads.
  deviceWidth: number;
  deviceHeight: number;
  statusBarHeight: number;
  safeAreaBottom: number;
}

/** Build identity. */
export const BUILD = { appVersion: '1.38.18', appBuild: 52 } as const;

/** Platform family and name with version, as the usage records carry them. */
export function platformFacts(): Pick<GlobalContext, 'os' | 'deviceOs'> {
  return {
    os: Platform.OS === 'ios' ? 'ios' : 'android',
    deviceOs: `${Platform.OS} ${String(Platform.Version ?? '')}`.trim(),
  };
}

/** Start-up step 1: build identity, the ready flag, the waiting navigation and the platform facts. */
export function identityFields(): Pick<
  GlobalContext,
  'appVersion' | 'appBuild' | 'appDebug' | 'appReady' | 'jumpNext' | 'os' | 'deviceOs'
> {
  return { ...BUILD, appDebug: false, appReady: false, jumpNext: null, ...platformFacts() };
}

/** Start-up step 4: tuning values and the handles, all at their initial values (the store is set beside them). */
export function runtimeFields(): Omit<
  GlobalContext,
  | keyof ReturnType<typeof identityFields>
  | 'storeGlobal'
  | 'deviceWidth'
  | 'deviceHeight'
  | 'statusBarHeight'
  | 'safeAreaBottom'
> {
  return {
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
    flushStoredState: () => Promise.resolve(),
  };
}

/** The process-wide record. Created before anything else runs; fields are read and written by name. */
export const globalContext: GlobalContext = {
  ...identityFields(),
  storeGlobal: null as unknown as GlobalContext['storeGlobal'],
  ...runtimeFields(),
  // Layout values, filled in by the themes module when it loads.
  deviceWidth: 0,
  deviceHeight: 0,
  statusBarHeight: 0,
  safeAreaBottom: 0,
};

export default globalContext;
