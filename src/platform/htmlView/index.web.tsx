import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import type { HtmlViewProps } from './types';

export type { HtmlViewProps };

/**
 * The browser's form: an iframe over the page text, sandboxed without the page's origin, so nothing
 * in it can read the app, its storage or its cookies. Scripts run only where the page needs its own;
 * links open in a new tab. Messages are taken only from this iframe's window.
 */
export function HtmlView({
  html,
  scripts = false,
  onMessage,
  onLoaded,
  insetTop = 0,
  insetBottom = 0,
  hidden,
  testID,
  title,
}: HtmlViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const onMessageRef = useRef(onMessage);
  useEffect(() => {
    onMessageRef.current = onMessage;
  }, [onMessage]);

  useEffect(() => {
    const listener = (event: MessageEvent) => {
      if (!frame.current || event.source !== frame.current.contentWindow) return;
      onMessageRef.current?.(typeof event.data === 'string' ? event.data : '');
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, []);

  const sandbox = [
    'allow-popups',
    'allow-popups-to-escape-sandbox',
    ...(scripts ? ['allow-scripts'] : []),
  ].join(' ');
  return (
    <View
      style={
        hidden
          ? { height: 0, opacity: 0, overflow: 'hidden' }
          : { flex: 1, paddingTop: insetTop, paddingBottom: insetBottom }
      }
    >
      <iframe
        ref={frame}
        title={title}
        data-testid={testID}
        sandbox={sandbox}
        referrerPolicy="no-referrer"
        srcDoc={html}
        onLoad={() => onLoaded?.()}
        style={{ flex: 1, width: '100%', height: '100%', border: 0 }}
      />
    </View>
  );
}
