import { useContext, useEffect, useRef, useState } from 'react';
import { ReactReduxContext } from 'react-redux';

import { globalContext } from '../../app/globalContext';
import { settings } from '../../config';
import { buildRecaptchaPage } from './page';

import type { ThemeState } from '../../state/theme/types';

export interface GoogleRecaptchaProps {
  /** Called once per success-token message, with the token. */
  callback: (token: string) => void;
  /** Receives, once, the function that starts the challenge. */
  bindSubmit?: (trigger: () => void) => void;
}

/** The field read here, as the slice names it (possibly missing in a store of another shape). */
type ThemeFields = { theme?: Partial<Pick<ThemeState, 'googleRecaptcha'>> };

/** The site key held now (the store's, else the setting). */
function useSiteKeyNow(): string {
  const context = useContext(ReactReduxContext);
  const store = context?.store ?? globalContext.storeGlobal;
  const state = store?.getState?.() as ThemeFields | undefined;
  return state?.theme?.googleRecaptcha?.siteKey ?? settings.recaptchaSiteKey;
}

/**
 * The page is built once from the site key of the moment (a later change of the key leaves it
 * alone), and the trigger is handed to the screen once, on creation.
 */
export function useRecaptchaSetup(
  bindSubmit: GoogleRecaptchaProps['bindSubmit'],
  trigger: () => void,
): string {
  const siteKey = useSiteKeyNow();
  const [page] = useState(() => buildRecaptchaPage(siteKey, settings.recaptchaApiScript));
  const bound = useRef(false);
  useEffect(() => {
    if (bound.current) return;
    bound.current = true;
    bindSubmit?.(trigger);
  }, [bindSubmit, trigger]);
  return page;
}
