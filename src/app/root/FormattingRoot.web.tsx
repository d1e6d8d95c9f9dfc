import { createContext, useMemo, useSyncExternalStore } from 'react';
import { Text } from 'react-native';
import type { IntlShape } from 'react-intl';

import { formattingEngine, onFormattingEngine } from '../../i18n';
import type { FormattingRootProps } from './FormattingRoot';

// The formatting library keeps its context object on the window (its typed `__REACT_INTL_CONTEXT__`),
// one for every copy of the library on the page. Made here first, it is the one the later part's
// screens read: the provider stays at its place in the tree when the library arrives, so nothing
// below it is mounted anew.
const IntlContext = (window.__REACT_INTL_CONTEXT__ ??= createContext<IntlShape>(
  null as unknown as IntlShape,
));

/**
 * The formatting context of every screen. In a browser the engine comes with the later part of the
 * code: until then the context is empty (the entry and pending screens read plain texts only); from
 * then on it is the context the library's own provider would build from the same configuration.
 */
export function FormattingRoot({ locale, messages, onError, formats, children }: FormattingRootProps) {
  const engine = useSyncExternalStore(onFormattingEngine, formattingEngine);
  const intl = useMemo(
    () =>
      engine?.rootIntl({ locale, messages, onError, defaultLocale: 'en', formats, textComponent: Text }) ??
      null,
    [engine, locale, messages, onError, formats],
  );
  // Null until the engine is there, as the library's own context starts.
  return <IntlContext.Provider value={intl as IntlShape}>{children}</IntlContext.Provider>;
}
