import type { ReactNode } from 'react';
import { Text } from 'react-native';
import { IntlProvider } from 'react-intl';

import type { RootIntlConfig } from '../../i18n';

export type FormattingRootProps = Pick<RootIntlConfig, 'locale' | 'messages' | 'onError' | 'formats'> & {
  children: ReactNode;
};

/** The formatting context of every screen: on a phone the engine is there from the start. */
export function FormattingRoot({ locale, messages, onError, formats, children }: FormattingRootProps) {
  return (
    <IntlProvider
      locale={locale}
      messages={messages}
      onError={onError}
      defaultLocale="en"
      formats={formats}
      textComponent={Text}
    >
      {children}
    </IntlProvider>
  );
}
