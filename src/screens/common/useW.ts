import { useMemo } from 'react';
import { useIntl } from 'react-intl';

import { makeW, runtimeId, type Lookup } from '../../i18n';

/** The screen lookup bound to the formatting context the screen is drawn in. */
export function useW(): Lookup {
  const intl = useIntl();
  return useMemo(() => makeW(intl), [intl]);
}

/** `W` of a text that may or may not be a message id (a backend reason); "" stays "". */
export function reasonText(W: Lookup, reason: unknown): string {
  return typeof reason === 'string' && reason !== '' ? W(runtimeId(reason)) : '';
}
