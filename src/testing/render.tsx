import { NavigationContainer } from '@react-navigation/native';
import { render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, Text, type TextStyle, type ViewStyle } from 'react-native';
import { IntlProvider } from 'react-intl';
import { Provider } from 'react-redux';

import { globalContext } from '../app/globalContext';
import { intlConfigOf } from '../i18n';
import { StyleRoot, registerThemes, styleRegistry } from '../ui/theme';
import { makeTestStore, type StartState, type TestStore } from './testStore';

export { makeTestStore, type StartState, type TestStore };

export interface RenderAppOptions extends Omit<RenderOptions, 'wrapper'> {
  state?: StartState;
  /** Style set to activate ("dark" or "light"); defaults to the start state's theme, else "dark". */
  theme?: string;
  /** Wrap in a NavigationContainer (for controls and screens that use navigation hooks). */
  navigation?: boolean;
  lang?: string;
  /** Draw against this store instead of a new one (a test that also hands it to a live client). */
  store?: TestStore;
}

/** The store, formatting context, style set and (when asked) navigation container a drawn part stands in. */
export function appWrapper(options: Omit<RenderAppOptions, keyof RenderOptions> = {}) {
  const { state, theme, navigation = false, lang, store: given } = options;
  const store = given ?? makeTestStore(state);
  globalContext.storeGlobal = store;
  const sliceTheme = (store.getState().theme as { theme?: string; lang?: string } | undefined) ?? {};
  registerThemes(theme ?? sliceTheme.theme);
  styleRegistry.activate(theme ?? sliceTheme.theme ?? 'dark');
  const intl = intlConfigOf(lang ?? sliceTheme.lang ?? 'en-US');

  function Wrapper({ children }: { children: ReactNode }) {
    const inner = (
      <IntlProvider locale={intl.locale} messages={intl.messages} onError={intl.onError} textComponent={Text}>
        <StyleRoot>{children}</StyleRoot>
      </IntlProvider>
    );
    return (
      <Provider store={store}>
        {navigation ? <NavigationContainer>{inner}</NavigationContainer> : inner}
      </Provider>
    );
  }
  return { store, Wrapper };
}

/**
 * The one render helper for component tests: store, formatting context (English unless told), the
 * active style set and, when asked, a navigation container.
 */
export function renderWithApp(ui: ReactElement, options: RenderAppOptions = {}) {
  const { state, theme, navigation, lang, store: given, ...rest } = options;
  const { store, Wrapper } = appWrapper({ state, theme, navigation, lang, store: given });
  return { store, ...render(ui, { wrapper: Wrapper, ...rest }) };
}

type TestNode = ReturnType<ReturnType<typeof render>['getByTestId']>;

/** A drawn element's style as one record. */
export function flatStyleOf(node: TestNode | null | undefined): ViewStyle & TextStyle {
  return (StyleSheet.flatten(node?.props.style) ?? {}) as ViewStyle & TextStyle;
}

/** The gradient stops drawn under a node, once each, as offset, colour and opacity. */
export function gradientStopsOf(node: TestNode): { offset: string; color: string; opacity: number }[] {
  const seen = new Set<string>();
  return node
    .findAll((n: TestNode) => n.props.offset !== undefined && typeof n.props.stopColor === 'string')
    .filter((n: TestNode) => !seen.has(n.props.offset) && Boolean(seen.add(n.props.offset)))
    .map((n: TestNode) => ({
      offset: n.props.offset,
      color: n.props.stopColor,
      opacity: n.props.stopOpacity,
    }));
}
