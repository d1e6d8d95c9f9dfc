/*
 * Draws the password step of the login, sends what its two fields hold and opens the next screen.
 * On opening it first lowers the store's loading flag, then has the stored company checked, which
 * may bring a fresh configuration or send the user elsewhere. The typed text is local state; the
 * loading flag, the error and the company come from the store. A submit therefore reports back by
 * two roads: its reason for failing reaches the header through the store, while its answer goes to
 * a callback that picks the route.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Image, TouchableWithoutFeedback, type TextInput as NativeTextInput } from 'react-native';

import { useAppDispatch, useAppSelector, useAppStore } from '../../common/useAppDispatch';

import { globalContext } from '../../../app/globalContext';
import { ClientActions } from '../../../state/client/actions';
import {
  BackButton,
  Button,
  Gap,
  HeaderErrorMsg,
  ReaderOnly,
  Screen,
  Section,
  Text,
  TextInput,
  Touchable,
} from '../../../ui';
import { navigationReplace } from '../../../utils/navigationReplace';
import { reasonText, useW } from '../../common/useW';
import { checkStoredCompany } from './checkStoredCompany';
import { canSubmitLogin, companyToastText } from './loginRules';

interface Props {
  /**
   * This navigator serves the steps beside the login (the second step and the password reset); the
   * member stack is opened through the root navigator in globalContext instead.
   */
  navigation: { navigate: (route: string) => void; goBack: () => void };
}

/**
 * Code 0 alone counts as accepted. An accepted answer without data, or without the flag in it,
 * means that no second step is asked.
 */
interface LoginAnswer {
  code: number;
  data?: { needsAuthenticationCode?: boolean };
}

/** The password step of the login. */
export function LoginScreen({ navigation }: Props) {
  const W = useW();
  const dispatch = useAppDispatch();
  const loginLoading = useAppSelector((s) => s.client.loginLoading);
  const loginError = useAppSelector((s) => s.client.loginError);
  const companyConfig = useAppSelector((s) => s.theme.companyConfig);
  const companyCode = useAppSelector((s) => s.theme.companyCode);
  const [accountId, setAccountId] = useState('');
  const [password, setPassword] = useState('');
  const passwordField = useRef<NativeTextInput | null>(null);
  const store = useAppStore();

  // A layout effect runs before the passive effect below and before the screen is painted. A flag
  // left true by an earlier step would otherwise keep the button disabled and make submit return
  // at once.
  useLayoutEffect(() => {
    dispatch(ClientActions.setLoginLoading(false));
  }, [dispatch]);

  useEffect(() => {
    // The check gets a function and not the value, so it reads the flag when its answer arrives;
    // after unmounting it reads false.
    let current = true;
    void checkStoredCompany(() => current);
    return () => {
      current = false;
    };
  }, []);

  // The button acts by its rule; the password's submit key sends whatever the fields hold (the backend
  // says what is missing), but never while a step is on its way, read from the store as it is now: a
  // second Enter before the next render must not send the step again.
  const submit = () => {
    if (store.getState().client.loginLoading) return;
    dispatch(
      ClientActions.doLogin({ accountId, password }, (result: LoginAnswer) => {
        // A missing result is treated like a refusal: the screen stays, and loginError supplies
        // the text under the header.
        if (result?.code !== 0) return;
        if (result.data?.needsAuthenticationCode) navigation.navigate('AuthenticationCode');
        else navigationReplace(globalContext.rootStackNavigation, 'MemberStack');
      }),
    );
  };
  // Blanks are not trimmed here: an accountId of 'a' with a password of ' ' enables the button,
  // while 'a' with '' does not.
  const enabled = canSubmitLogin(loginLoading, accountId, password);

  return (
    <Screen testID="screen-Login" type="center">
      <ReaderOnly heading>{W('login')}</ReaderOnly>
      <BackButton navigation={navigation} />
      <HeaderErrorMsg message={reasonText(W, loginError)} />
      <Section style={{ paddingVertical: 30 }}>
        {companyConfig?.companyLogoUrl ? (
          <>
            <TouchableWithoutFeedback
              testID="login-logo"
              accessibilityRole="image"
              accessibilityLabel={W('assist/companyLogo', { name: companyConfig.companyName ?? '' })}
              onLongPress={() =>
                globalContext.$toast?.show(companyToastText(companyConfig.companyName, companyCode), 1000)
              }
            >
              <Image
                source={{ uri: companyConfig.companyLogoUrl }}
                accessibilityLabel={W('assist/companyLogo', { name: companyConfig.companyName ?? '' })}
                style={{ width: '100%', height: 100 }}
                resizeMode="contain"
              />
            </TouchableWithoutFeedback>
            <Gap size={20} />
          </>
        ) : null}
        <TextInput
          testID="login-accountId"
          value={accountId}
          onChangeText={setAccountId}
          placeholder={W('loginContainer/accountId')}
          label={W('loginContainer/accountId')}
          autoCorrect={false}
          autoCapitalize="none"
          keyboardType="email-address"
          autoComplete="username"
          textContentType="username"
          boxStyle={{ marginBottom: 56 }}
          returnKeyType="next"
          onSubmitEditing={() => passwordField.current?.focus()}
        />
        <TextInput
          testID="login-password"
          password
          value={password}
          onChangeText={setPassword}
          placeholder={W('loginContainer/password')}
          label={W('loginContainer/password')}
          autoComplete="current-password"
          textContentType="password"
          bindRef={(field: NativeTextInput | null) => {
            // Kept so that the account field's next key can move the focus here; the optional call
            // there covers a null field.
            passwordField.current = field;
          }}
          returnKeyType="go"
          onSubmitEditing={submit}
        />
        {/* A touch area, not pressable text, so the keyboard can reach it. Its padding makes it a target
            a finger meets (the text alone is one small line); the margins keep the text 16 below the
            password and 40 above the button. */}
        <Touchable
          testID="login-forgetPassword"
          label={W('loginContainer/forgetPassword')}
          style={{ marginTop: 4, marginBottom: 28, paddingVertical: 12, alignSelf: 'flex-start' }}
          onPress={() => navigation.navigate('ForgetPassword')}
        >
          <Text size="s" type="brand">
            {W('loginContainer/forgetPassword')}
          </Text>
        </Touchable>
        <Button testID="login-submit" type="primary" disabled={!enabled} onPress={submit}>
          {W('login')}
        </Button>
      </Section>
    </Screen>
  );
}

export default LoginScreen;
