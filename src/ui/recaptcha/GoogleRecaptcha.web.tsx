import { useCallback, useEffect, useRef } from 'react';

import { handleRecaptchaMessage } from './messages';
import { TRIGGER_SCRIPT } from './page';
import { useRecaptchaSetup, type GoogleRecaptchaProps } from './useRecaptchaPage';

/**
 * The browser's form: the page sits in a sandboxed iframe (srcDoc); its messages arrive through
 * postMessage and are taken only from this iframe's window. The trigger is posted to the page likewise.
 */
export function GoogleRecaptcha({ callback, bindSubmit }: GoogleRecaptchaProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const trigger = useCallback(() => {
    frame.current?.contentWindow?.postMessage(TRIGGER_SCRIPT, '*');
  }, []);
  const page = useRecaptchaSetup(bindSubmit, trigger);
  const callbackRef = useRef(callback);
  useEffect(() => {
    callbackRef.current = callback;
  }, [callback]);

  useEffect(() => {
    const onMessage = (event: MessageEvent) => {
      if (!frame.current || event.source !== frame.current.contentWindow) return;
      handleRecaptchaMessage(event.data, callbackRef.current);
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, []);

  if (!page) return null;
  return (
    <iframe
      ref={frame}
      title="reCAPTCHA"
      data-testid="recaptcha-webview"
      srcDoc={page}
      // Scripts run, but in an origin of their own: the page and the script it loads can reach
      // neither the app's storage nor its document, and speak to it only through messages.
      sandbox={RECAPTCHA_SANDBOX}
      style={{ width: 200, height: 200, border: 0 }}
    />
  );
}

/** What the challenge page may do: run scripts, send its form and open the challenge window; no same origin. */
export const RECAPTCHA_SANDBOX = 'allow-scripts allow-forms allow-popups';

export type { GoogleRecaptchaProps };
