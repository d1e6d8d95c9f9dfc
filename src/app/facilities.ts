/**
 * The one doorway from the application core to facilities that other modules own: the style
 * registry and themes, the catalogues and formatting context, the picker overlays and their resets,
 * the root navigator, the theme actions the start-up needs, push and the chat connection.
 *
 * Push and the chat connection are provided at run time: their modules call `providePush` /
 * `provideChatConnectionFactory` when they load, and everything here keeps working unchanged.
 */
import type { ComponentType } from 'react';
import type { UnknownAction } from 'redux';

import { logger } from '../utils/logger';
import type { ChatConnection, PushTokenRecord } from './globalContext';
import { globalContext } from './globalContext';

// ---------------------------------------------------------------------------------------------
// Push notifications.

export interface PushFacility {
  /** Register with the push service. */
  init(): void;
  /** Set the application icon's badge number, 0 when none is given. */
  resetBadge(n?: number): void;
}

// Until a push module provides itself nothing is registered and there is no badge to clear.
const noPush: PushFacility = {
  init: () => logger.debug('push: no push module, nothing registered'),
  resetBadge: () => {},
};

let pushModule: PushFacility = noPush;

export function providePush(facility: PushFacility): void {
  pushModule = facility;
}

export const push: PushFacility = {
  init: () => pushModule.init(),
  resetBadge: (n = 0) => pushModule.resetBadge(n),
};

// ---------------------------------------------------------------------------------------------
// Chat connection.

export type ChatConnectionFactory = () => ChatConnection;

// Until the chat client provides itself, a connection object that is never connected.
const offlineConnection: ChatConnectionFactory = () => ({ wsActive: false, close: () => {} });

let chatFactory: ChatConnectionFactory = offlineConnection;

export function provideChatConnectionFactory(factory: ChatConnectionFactory): void {
  chatFactory = factory;
}

/** A new chat connection object, created without arguments. */
export function createChatConnection(): ChatConnection {
  return chatFactory();
}

// ---------------------------------------------------------------------------------------------
// Theme actions used by the start-up.

type Thunk = (dispatch: (action: UnknownAction | Thunk) => unknown, getState: () => unknown) => unknown;

export const themeActions = {
  /** Downloads the shared field dictionary. */
  fetchSharedI18nResources(): Thunk {
    return () => logger.debug('shared dictionary download not available yet');
  },
  /** Keeps the device's push registration in the global context and the theme slice. */
  updatePushNotificationToken(token: PushTokenRecord): Thunk {
    return (dispatch) => {
      globalContext.pushNotificationToken = token;
      dispatch({ type: 'THEME::UPDATE_PUSH_NOTIFICATION_TOKEN', payload: token });
    };
  },
};

// ---------------------------------------------------------------------------------------------
// Picker overlays.

export const resetDatePicker = (): UnknownAction => ({ type: 'DATE_PICKER::RESET_STATE' });
export const resetPicker = (): UnknownAction => ({ type: 'PICKER::RESET_STATE' });

const Nothing: ComponentType = () => null;

export const DatePickerOverlay: ComponentType = Nothing;
export const PickerOverlay: ComponentType = Nothing;

// ---------------------------------------------------------------------------------------------
// Root navigator.

export const RootNavigator: ComponentType = Nothing;

// ---------------------------------------------------------------------------------------------
// Style registry and themes.

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type StyleSet = Record<string, any>;
export type Palette = Record<string, string | number>;

export interface StyleRegistry {
  /** Register a resolved theme; without a name it is the default one. */
  register(styles: StyleSet, name?: string): void;
  /** Make the theme of that name the active one and redraw the root. */
  activate(name: string): void;
  /** The component to redraw when the active theme changes; returns the release. */
  setRoot(redraw: () => void): () => void;
  /** The active theme's styles. */
  styles(): StyleSet;
}

function createFallbackRegistry(): StyleRegistry {
  const sets = new Map<string, StyleSet>();
  let defaultSet: StyleSet = {};
  let active: StyleSet | null = null;
  let redrawRoot: (() => void) | null = null;
  return {
    register(styles, name) {
      if (name === undefined) defaultSet = styles;
      else sets.set(name, styles);
    },
    activate(name) {
      const next = sets.get(name);
      if (!next) return;
      active = next;
      redrawRoot?.();
    },
    setRoot(redraw) {
      redrawRoot = redraw;
      return () => {
        if (redrawRoot === redraw) redrawRoot = null;
      };
    },
    styles: () => active ?? defaultSet,
  };
}

// The few colours the root draws with, until the themes module supplies the full palettes.
export const colors: Record<'dark' | 'light', Palette> = {
  dark: { primary: '#e7e7e7', fourth: '#2d3446', background: '#121927' },
  light: { primary: '#515358', fourth: '#e7e7e7', background: '#f4f4f9' },
};

function withAlpha(hex: string, alpha: number): string {
  const n = parseInt(hex.slice(1), 16);
  return `rgba(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255}, ${alpha})`;
}

export function resolveTheme(palette: Palette): StyleSet {
  return {
    modalMask: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: withAlpha(String(palette.background), 0.7) },
    toast: { paddingVertical: 8, paddingHorizontal: 12, backgroundColor: palette.fourth },
    toastText: { backgroundColor: 'transparent', fontSize: 16, color: palette.primary, fontWeight: '500' },
  };
}

export const styleRegistry: StyleRegistry = createFallbackRegistry();

// ---------------------------------------------------------------------------------------------
// Catalogues and the formatting context.

// The catalogue tables are built when the i18n module loads; the formatting context takes them per language.
export { intlConfigOf, flatCatalogues as catalogues } from '../i18n';

