import { useEffect, useRef, type ReactElement } from 'react';
import { Alert } from 'react-native';

import type { ConfirmButton, TwoButtonConfirmProps } from './confirmProps';

const alertButton = (button: () => ConfirmButton) => ({
  text: button().label,
  ...(button().cancel ? { style: 'cancel' as const } : {}),
  // The handler of the moment the button is pressed.
  onPress: () => button().onPress(),
});

/**
 * The phone's own alert with the two buttons; shown each time `visible` turns true. It draws nothing
 * itself; the browser's variant draws a dialog, so the shared type allows an element.
 */
export function TwoButtonConfirm(props: TwoButtonConfirmProps): ReactElement | null {
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });
  useEffect(() => {
    if (!props.visible) return;
    const { title, message } = latest.current;
    Alert.alert(title, message, [
      alertButton(() => latest.current.first),
      alertButton(() => latest.current.second),
    ]);
  }, [props.visible]);
  return null;
}
