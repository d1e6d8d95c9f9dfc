import { useEffect, useRef, useState } from 'react';
import { useSelector } from 'react-redux';

import { useAppDispatch } from '../../common/useAppDispatch';

import { ThemeActions } from '../../../state/theme/actions';
import { BackButton, Button, Gap, HeaderErrorMsg, Screen, Section, TextInput } from '../../../ui';
import { reasonText, useW } from '../../common/useW';
import type { SessionState } from '../sessionState';

interface Props {
  navigation: { navigate: (route: string) => void; goBack: () => void };
}

/** The company-code screen: proceeds to the login once a code resolves to a named configuration. */
export function SelectCompanyScreen({ navigation }: Props) {
  const W = useW();
  const dispatch = useAppDispatch();
  const loading = useSelector((s: SessionState) => s.theme.companyCodeLoading);
  const error = useSelector((s: SessionState) => s.theme.companyCodeError);
  const companyName = useSelector((s: SessionState) => s.theme.companyConfig?.companyName);
  const [code, setCode] = useState('');
  const wasLoading = useRef(loading);

  useEffect(() => {
    dispatch(ThemeActions.resetCompanyCode());
  }, [dispatch]);

  useEffect(() => {
    if (wasLoading.current && !loading && companyName && !error) navigation.navigate('Login');
    wasLoading.current = loading;
  }, [loading, companyName, error, navigation]);

  const submit = () => {
    if (loading) return;
    dispatch(ThemeActions.checkCompanyCode(code, false));
  };

  return (
    <Screen testID="screen-SelectCompany" type="center">
      <BackButton navigation={navigation} />
      <HeaderErrorMsg message={reasonText(W, error)} />
      <Section>
        <TextInput
          testID="selectCompany-code"
          value={code}
          onChangeText={setCode}
          placeholder={W('selectCompany/codePlaceholder')}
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
