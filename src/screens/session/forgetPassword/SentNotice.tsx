import { useEffect, type ReactElement } from 'react';
import { Alert } from 'react-native';

import type { SentNoticeProps } from './sentNoticeProps';

/**
 * The platform's alert telling that the reset mail went out; shown each time `visible` turns true. It
 * draws nothing itself; the browser's variant draws its notice, so the shared type allows an element.
 */
export function SentNotice({
  visible,
  title,
  message,
  backLabel,
  loginLabel,
  onBack,
  onLogin,
}: SentNoticeProps): ReactElement | null {
  useEffect(() => {
    if (!visible) return;
    Alert.alert(title, message, [
      { text: backLabel, onPress: onBack },
      { text: loginLabel, onPress: onLogin },
    ]);
    // Shown once per turn to true; labels and handlers of that moment are the ones meant.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [visible]);
  return null;
}
