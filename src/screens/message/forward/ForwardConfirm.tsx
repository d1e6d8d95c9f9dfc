import { useEffect, useRef } from 'react';
import { Alert } from 'react-native';

import type { ForwardConfirmProps } from './confirmProps';

/** The phone's own alert with the two buttons, cancel in the cancel style; shown once per opening. */
export function ForwardConfirm(props: ForwardConfirmProps) {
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
