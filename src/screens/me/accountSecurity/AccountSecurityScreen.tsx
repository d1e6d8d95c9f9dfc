import { useRef, useState } from 'react';
import { View, type TextInput as NativeTextInput } from 'react-native';

import { UserService } from '../../../services/user';
import { Button, Gap, PageHeader, Screen, Section, Text, TextInput } from '../../../ui';
import { useStyles } from '../../../ui/theme';
import { reasonText, useW } from '../../common/useW';
import { checkPasswordForm, type PasswordForm } from './passwordRule';

interface Props {
  navigation: { goBack: () => void };
}

type Field = keyof PasswordForm;

const FIELDS: { field: Field; label: 'accountSecurity/oldPassword' | 'accountSecurity/newPassword' | 'accountSecurity/newPasswordConfirm' }[] = [
  { field: 'oldPassword', label: 'accountSecurity/oldPassword' },
  { field: 'newPassword', label: 'accountSecurity/newPassword' },
  { field: 'newPasswordConfirm', label: 'accountSecurity/newPasswordConfirm' },
];

const EMPTY: PasswordForm = { oldPassword: '', newPassword: '', newPasswordConfirm: '' };

/** The password change. The form is checked at every drawing to choose the button's look. */
export function AccountSecurityScreen({ navigation }: Props) {
  const W = useW();
  const styles = useStyles();
  const [form, setForm] = useState<PasswordForm>(EMPTY);
  const [errMsg, setErrMsg] = useState('');
  const [succMsg, setSuccMsg] = useState('');
  const fields = useRef<Partial<Record<Field, NativeTextInput | null>>>({});
  const check = checkPasswordForm(form);

  const submit = () => {
    for (const { field } of FIELDS) fields.current[field]?.blur();
    const message = checkPasswordForm(form);
    if (message) {
      setErrMsg(W(message as never));
      setSuccMsg('');
      return;
    }
    void UserService.changePassword(form.oldPassword, form.newPassword).then((answer) => {
      if (!answer) return; // no answer: the API client has told the user already
      if (answer.code === 0) {
        setErrMsg('');
        setSuccMsg(W('accountSecurity/error/success'));
        setForm(EMPTY);
      } else {
        setSuccMsg('');
        setErrMsg(reasonText(W, `accountSecurity/error/d/${String(answer.note ?? '')}`));
      }
    });
  };

  return (
    <Screen testID="screen-AccountSecurity">
      <PageHeader navigation={navigation} title={W('accountSecurity/accountSecurity')} />
      <Section type="listBox" withShadow style={{ marginTop: 8 }}>
        {FIELDS.map(({ field, label }, i) => {
          const next = FIELDS[i + 1]?.field;
          return (
            <View
              key={field}
              style={[
                styles.flexRow,
                styles.sectionContentWide,
                { alignItems: 'center', flexWrap: 'nowrap' },
                i < FIELDS.length - 1 ? styles.borderBottom : null,
              ]}
            >
              <Text size="s" style={{ width: 120 }}>
                {W(label)}
              </Text>
              <TextInput
                testID={`accountSecurity-${field}`}
                password
                value={form[field]}
                onChangeText={(text: string) => setForm((f) => ({ ...f, [field]: text }))}
                boxStyle={{ flex: 1 }}
                style={styles.settingItemInput}
                autoCorrect={false}
                autoCapitalize="none"
                bindRef={(input: NativeTextInput | null) => {
                  fields.current[field] = input;
                }}
                returnKeyType={next ? 'next' : 'done'}
                onSubmitEditing={() => (next ? fields.current[next]?.focus() : undefined)}
              />
            </View>
          );
        })}
      </Section>
      <Gap size={25} />
      <View style={{ paddingHorizontal: 24 }}>
        <Button testID="accountSecurity-confirm" type={check ? 'primaryDisabled' : 'primary'} onPress={submit} onPressDisabled={submit}>
          {W('accountSecurity/confirm')}
        </Button>
        <Gap size={25} />
        {errMsg ? (
          <Text type="negative" align="center" style={{ paddingBottom: 8 }} testID="accountSecurity-error">
            {errMsg}
          </Text>
        ) : null}
        {succMsg ? (
          <Text type="positive" align="center" style={{ paddingBottom: 8 }} testID="accountSecurity-success">
            {succMsg}
          </Text>
        ) : null}
      </View>
    </Screen>
  );
}

export default AccountSecurityScreen;
