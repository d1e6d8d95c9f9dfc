import { Linking, Platform } from 'react-native';
import { WebView, type WebViewNavigation } from 'react-native-webview';

import { isOutsideAddress, type HtmlViewProps } from './types';

export type { HtmlViewProps };

/**
 * A page of our own HTML in a web view. The view never leaves the page: a web link opens in the
 * system browser, any other address is refused. Detection of numbers and addresses and scaling are off.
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
  const onRequest = (request: { url: string; isTopFrame?: boolean }) => {
    if (request.url === 'about:blank' || request.url.startsWith('about:srcdoc')) return true;
    if (isOutsideAddress(request.url)) Linking.openURL(request.url).catch(() => undefined);
    return false;
  };
  return (
    <WebView
      testID={testID}
      accessibilityLabel={title}
      style={[
        { flex: 1, backgroundColor: 'transparent' },
        hidden ? { opacity: 0, height: 0, flex: 0 } : null,
      ]}
      originWhitelist={['about:*']}
      source={{ html, baseUrl: 'about:blank' }}
      javaScriptEnabled={scripts}
      dataDetectorTypes="none"
      scalesPageToFit={false}
      allowFileAccess={false}
      allowsLinkPreview={false}
      setSupportMultipleWindows={false}
      contentInset={Platform.OS === 'ios' ? { top: insetTop, bottom: insetBottom } : undefined}
      containerStyle={
        Platform.OS === 'ios' ? undefined : { paddingTop: insetTop, paddingBottom: insetBottom }
      }
      onShouldStartLoadWithRequest={onRequest}
      onNavigationStateChange={(state: WebViewNavigation) => {
        if (!state.loading) onLoaded?.();
      }}
      onMessage={(event) => onMessage?.(event.nativeEvent.data)}
    />
  );
}
