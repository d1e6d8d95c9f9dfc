// Jest stand-in for the native web view: draws a plain view carrying the props, and offers the
// one imperative call the app uses, recorded so tests can read what was injected.
import { forwardRef, useImperativeHandle } from 'react';
import { View } from 'react-native';

export const injected: string[] = [];

type Props = { testID?: string; onMessage?: (event: { nativeEvent: { data: string } }) => void };

export const WebView = forwardRef<{ injectJavaScript: (script: string) => void }, Props>(
  function WebView(props, ref) {
    useImperativeHandle(
      ref,
      () => ({ injectJavaScript: (script: string) => void injected.push(script) }),
      [],
    );
    return <View {...props} />;
  },
);

export default WebView;
