import { useMemo } from 'react';
import { useIntl } from 'react-intl';

import { reasonWith, type Lookup } from '../../i18n';
import { makeW } from '../../i18n/formatting';

/** The screen lookup bound to the formatting context the screen is drawn in. */
export function useW(): Lookup {
  const intl = useIntl();
  return useMemo(() => makeW(intl), [intl]);
}

/** A text that may or may not be a message id (a backend reason), shown as plain text when it is none; "" stays "". */
export function reasonText(W: Lookup, reason: unknown): string {
  return reasonWith(W, reason);
}
