import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { TextInput as NativeTextInput } from 'react-native';

import { useAppDispatch, useAppSelector, useAppStore } from '../../common/useAppDispatch';

import { globalContext } from '../../../app/globalContext';
import { ClientActions } from '../../../state/client/actions';
import { BackButton, Button, Gap, HeaderErrorMsg, Screen, Section, Text, TextInput } from '../../../ui';
import { useStyles } from '../../../ui/theme';
import { navigationReplace } from '../../../utils/navigationReplace';
import { reasonText, useW } from '../../common/useW';
import { selectClientId } from '../../../state/client/selectors';

interface Props {
  navigation: { goBack: () => void };
}

/** The second login step: the code sent with the user id that the password step gave. */
export function AuthenticationCodeScreen({ navigation }: Props) {
  const W = useW();
  const styles = useStyles();
  const dispatch = useAppDispatch();
  const loginLoading = useAppSelector((s) => s.client.loginLoading);
  const clientId = useAppSelector(selectClientId);
  const codeError = useAppSelector((s) => s.client.authenticationCodeError);
  const [code, setCode] = useState('');
  const store = useAppStore();
  const codeField = useRef<NativeTextInput | null>(null);

  useLayoutEffect(() => {
    dispatch(ClientActions.resetInputAuthenticationCode());
  }, [dispatch]);

  // The code is all this step asks for: the field has the focus on arrival and again once a code is
  // refused, so the next one can be typed at once.
  useEffect(() => {
    if (!loginLoading) codeField.current?.focus();
  }, [loginLoading, codeError]);

  const submit = () => {
    // As the button: nothing while a step runs (read from the store now, not from the last render).
    if (!code || store.getState().client.loginLoading) return;
    // A code copied from a message may bring blanks along; they are no part of it, and sent they
    // would be refused and counted towards the lock-out.
    const typed = code.replace(/\s+/g, '');
    if (!typed) return;
    dispatch(
      ClientActions.checkAuthenticationCode(clientId, typed, (result: { code: number }) => {
        if (result?.code === 0) navigationReplace(globalContext.rootStackNavigation, 'MemberStack');
      }),
    );
  };

  return (
    <Screen testID="screen-AuthenticationCode" type="center">
      <BackButton navigation={navigation} />
      <HeaderErrorMsg message={reasonText(W, codeError)} />
      <Section>
        <Text style={styles.forgetPassword_title} accessibilityRole="header">
          {W('authenticationCode/enterCode')}
        </Text>
        <Gap size={52} />
        <TextInput
          testID="authenticationCode-code"
          value={code}
          onChangeText={setCode}
          keyboardType="numeric"
          autoComplete="one-time-code"
          textContentType="oneTimeCode"
          label={W('authenticationCode/codePlaceholder')}
          bindRef={(field: NativeTextInput | null) => {
            codeField.current = field;
          }}
          placeholder={W('authenticationCode/codePlaceholder')}
          onSubmitEditing={submit}
        />
        <Gap size={35} />
        <Button
          testID="authenticationCode-submit"
          type="primary"
          disabled={loginLoading || !code.trim()}
          onPress={submit}
        >
          {W('authenticationCode/submit')}
        </Button>
      </Section>
    </Screen>
  );
}

export default AuthenticationCodeScreen;
