import { useCallback, useEffect, useRef } from 'react';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';

import { handleRecaptchaMessage } from './messages';
import { TRIGGER_SCRIPT } from './page';
import { useRecaptchaSetup, type GoogleRecaptchaProps } from './useRecaptchaPage';

/** An invisible reCAPTCHA challenge in a small web view; the screen starts it through `bindSubmit`. */
export function GoogleRecaptcha({ callback, bindSubmit }: GoogleRecaptchaProps) {
  const webView = useRef<WebView | null>(null);
  // Before the web view exists the trigger does nothing.
  const trigger = useCallback(() => {
    webView.current?.injectJavaScript(`${TRIGGER_SCRIPT} true;`);
  }, []);
  const page = useRecaptchaSetup(bindSubmit, trigger);
  const callbackRef = useRef(callback);
  useEffect(() => {
    callbackRef.current = callback;
  }, [callback]);
  if (!page) return null;
  return (
    <WebView
      ref={webView}
      testID="recaptcha-webview"
      style={{ width: 200, height: 200 }}
      originWhitelist={['*']}
      source={{ html: page, baseUrl: '/' }}
      onMessage={(event: WebViewMessageEvent) =>
        handleRecaptchaMessage(event.nativeEvent.data, callbackRef.current)
      }
    />
  );
}

export type { GoogleRecaptchaProps };
