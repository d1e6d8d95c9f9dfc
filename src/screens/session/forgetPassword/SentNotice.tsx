import { TwoButtonConfirm } from '../../../ui';
import type { SentNoticeProps } from './sentNoticeProps';

/** The notice that the reset mail went out: back (the quieter button) or on to the login. */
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
    <TwoButtonConfirm
      testID="forgetPassword-sentNotice"
      visible={visible}
      title={title}
      message={message}
      first={{ label: backLabel, testID: 'sentNotice-back', onPress: onBack }}
      second={{ label: loginLabel, testID: 'sentNotice-login', onPress: onLogin }}
      quieter="first"
    />
  );
}
