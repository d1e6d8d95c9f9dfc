import { useEffect, useLayoutEffect, useRef, useState } from 'react';

import { useAppDispatch, useAppSelector } from '../../common/useAppDispatch';

import { ClientActions } from '../../../state/client/actions';
import { BackButton, Button, Gap, HeaderErrorMsg, Screen, Section, Text, TextInput } from '../../../ui';
import { useStyles } from '../../../ui/theme';
import { reasonText, useW } from '../../common/useW';
import { countdownLine, RESEND_WAIT_SECONDS } from './countdownLine';
import { SentNotice } from './SentNotice';
import { useCountdown } from './useCountdown';

interface Props {
  navigation: { goBack: () => void };
}

/** Password reset by e-mail, with a wait before the link can be sent again. */
export function ForgetPasswordScreen({ navigation }: Props) {
  const W = useW();
  const styles = useStyles();
  const dispatch = useAppDispatch();
  const sent = useAppSelector((s) => s.client.forgetPasswordEmailSent);
  const sendError = useAppSelector((s) => s.client.forgetPasswordEmailError);
  const [email, setEmail] = useState('');
  const [noticeShown, setNoticeShown] = useState(false);
  const { seconds, start } = useCountdown();

  useLayoutEffect(() => {
    dispatch(ClientActions.resetForget());
  }, [dispatch]);

  useEffect(() => {
    if (!sent) return;
    // The store says the mail went out: the notice and the wait answer that outside event.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setNoticeShown(true);
    start(RESEND_WAIT_SECONDS);
    dispatch(ClientActions.resetForget());
  }, [sent, start, dispatch]);

  const counting = seconds > 0;
  // A request on its way: a second press (or Enter) before the answer would send a second mail. The
  // ref answers a press that comes before the next render; the state gives the button its look.
  const sendingNow = useRef(false);
  const [sending, setSending] = useState(false);
  const submit = () => {
    if (counting || sendingNow.current || !email) return;
    sendingNow.current = true;
    setSending(true);
    void Promise.resolve(dispatch(ClientActions.doSendForgetPasswordEmail(email))).finally(() => {
      sendingNow.current = false;
      setSending(false);
    });
  };

  return (
    <Screen testID="screen-ForgetPassword" type="center">
      <BackButton navigation={navigation} />
      <HeaderErrorMsg message={reasonText(W, sendError)} />
      <Section>
        <Text style={styles.forgetPassword_title} accessibilityRole="header">
          {W('forgetPassword/enterEmail')}
        </Text>
        <Gap size={52} />
        <TextInput
          testID="forgetPassword-email"
          value={email}
          onChangeText={setEmail}
          autoCorrect={false}
          autoCapitalize="none"
          keyboardType="email-address"
          autoComplete="email"
          textContentType="emailAddress"
          placeholder={W('forgetPassword/emailPlaceholder')}
          label={W('forgetPassword/emailPlaceholder')}
          returnKeyType="send"
          onSubmitEditing={submit}
        />
        <Gap size={35} />
        <Text size="s" type="secondary" align="center" testID="forgetPassword-countdown">
          {countdownLine(seconds, W)}
        </Text>
        {/* Room between the countdown and the button under it. */}
        <Gap size={16} />
        <Button
          testID="forgetPassword-submit"
          type="primary"
          disabled={counting || sending || !email}
          onPress={submit}
        >
          {W('forgetPassword/submit')}
        </Button>
      </Section>
      <SentNotice
        visible={noticeShown}
        title={W('forgetPassword/sendSuccessConfirm/title')}
        message={W('forgetPassword/sendSuccessConfirm/message')}
        backLabel={W('forgetPassword/sendSuccessConfirm/back')}
        loginLabel={W('forgetPassword/sendSuccessConfirm/ok')}
        onBack={() => setNoticeShown(false)}
        onLogin={() => {
          setNoticeShown(false);
          navigation.goBack();
        }}
      />
    </Screen>
  );
}

export default ForgetPasswordScreen;
