import { useEffect, useRef, type ReactElement } from 'react';
import { Alert } from 'react-native';

import type { ForwardConfirmProps } from './confirmProps';

/**
 * The phone's own alert with the two buttons, cancel in the cancel style; shown once per opening. It draws
 * nothing itself; the browser's variant draws a dialog, so the shared type allows an element.
 */
export function ForwardConfirm(props: ForwardConfirmProps): ReactElement | null {
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });
  useEffect(() => {
    if (!props.visible) return;
    const { title, message, sendLabel, cancelLabel } = latest.current;
    Alert.alert(title, message, [
      { text: sendLabel, onPress: () => latest.current.onSend() },
      { text: cancelLabel, style: 'cancel', onPress: () => latest.current.onCancel() },
    ]);
  }, [props.visible]);
  return null;
}
