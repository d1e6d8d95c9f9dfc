import { useEffect, useRef, useState } from 'react';

import { useAppDispatch, useAppSelector } from '../../common/useAppDispatch';

import { globalContext } from '../../../app/globalContext';
import { ThemeActions } from '../../../state/theme/actions';
import { BackButton, Button, Gap, HeaderErrorMsg, Screen, Section, Text, TextInput } from '../../../ui';
import { useStyles } from '../../../ui/theme';
import { navigationReplace } from '../../../utils/navigationReplace';
import { reasonText, useW } from '../../common/useW';

interface Props {
  navigation: { navigate: (route: string) => void; goBack: () => void; canGoBack?: () => boolean };
}

/** The company-code screen: proceeds to the login once a code resolves to a named configuration. */
export function SelectCompanyScreen({ navigation }: Props) {
  const W = useW();
  const dispatch = useAppDispatch();
  const loading = useAppSelector((s) => s.theme.companyCodeLoading);
  const error = useAppSelector((s) => s.theme.companyCodeError);
  const companyName = useAppSelector((s) => s.theme.companyConfig?.companyName);
  const styles = useStyles();
  const [code, setCode] = useState('');
  // Said when Save is pressed without a code; the next press, or a typed code, takes it away.
  const [emptyCodeShown, setEmptyCodeShown] = useState(false);
  const wasLoading = useRef(loading);

  useEffect(() => {
    dispatch(ThemeActions.resetCompanyCode());
  }, [dispatch]);

  useEffect(() => {
    if (wasLoading.current && !loading && companyName && !error) navigation.navigate('Login');
    wasLoading.current = loading;
  }, [loading, companyName, error, navigation]);

  // The login sends the user here with the root stack reset to this screen alone when it drops the
  // stored company: there the arrow leads to the welcome screen instead of going nowhere.
  const back = {
    goBack: () =>
      navigation.canGoBack?.() === false
        ? navigationReplace(globalContext.rootStackNavigation, 'Home')
        : navigation.goBack(),
  };

  const submit = () => {
    if (loading) return;
    // Blanks are never part of a code; a phone keyboard adds one after a word.
    const typed = code.trim();
    if (!typed) {
      setEmptyCodeShown(true);
      return;
    }
    setEmptyCodeShown(false);
    dispatch(ThemeActions.checkCompanyCode(typed, false));
  };

  return (
    <Screen testID="screen-SelectCompany" type="center">
      <BackButton navigation={back} />
      <HeaderErrorMsg message={emptyCodeShown ? W('assist/pleaseFillCode') : reasonText(W, error)} />
      <Section>
        <Text style={styles.forgetPassword_title} accessibilityRole="header">
          {W('selectCompany/enterCode')}
        </Text>
        <Gap size={52} />
        <TextInput
          testID="selectCompany-code"
          value={code}
          onChangeText={(text: string) => {
            setCode(text);
            if (text) setEmptyCodeShown(false);
          }}
          placeholder={W('selectCompany/codePlaceholder')}
          autoCapitalize="none"
          autoCorrect={false}
          onSubmitEditing={submit}
        />
        <Gap size={35} />
        <Button testID="selectCompany-submit" type="primary" disabled={loading} onPress={submit}>
          {W('selectCompany/submit')}
        </Button>
      </Section>
    </Screen>
  );
}

export default SelectCompanyScreen;
