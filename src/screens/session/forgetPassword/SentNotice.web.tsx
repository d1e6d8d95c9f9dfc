import { TwoButtonDialog } from '../../../ui';
import type { SentNoticeProps } from './sentNoticeProps';

/** A browser has no native alert with named buttons, so the notice is drawn as a dialog over the screen. */
export function SentNotice({
  visible,
  title,
  message,
  backLabel,
  loginLabel,
  onBack,
  onLogin,
}: SentNoticeProps) {
  return (
    <TwoButtonDialog
      testID="forgetPassword-sentNotice"
      visible={visible}
      title={title}
      message={message}
      first={{ label: backLabel, testID: 'sentNotice-back', onPress: onBack }}
      second={{ label: loginLabel, testID: 'sentNotice-login', onPress: onLogin }}
      onRequestClose={onBack}
    />
  );
}
