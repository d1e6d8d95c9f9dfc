import { useRef, useState } from 'react';
import { View, type TextInput as NativeTextInput } from 'react-native';

import { UserService } from '../../../services/user';
import { Button, Gap, PageHeader, Screen, Section, Text, TextInput } from '../../../ui';
import { hairline, useStyles, withAlpha } from '../../../ui/theme';
import { reasonText, useW } from '../../common/useW';
import { checkPasswordForm, type PasswordForm } from './passwordRule';

interface Props {
  navigation: { goBack: () => void };
}

type Field = keyof PasswordForm;

const FIELDS: {
  field: Field;
  label: 'accountSecurity/oldPassword' | 'accountSecurity/newPassword' | 'accountSecurity/newPasswordConfirm';
  hint: 'assist/oldPasswordHint' | 'assist/newPasswordHint' | 'assist/repeatPasswordHint';
}[] = [
  { field: 'oldPassword', label: 'accountSecurity/oldPassword', hint: 'assist/oldPasswordHint' },
  { field: 'newPassword', label: 'accountSecurity/newPassword', hint: 'assist/newPasswordHint' },
  {
    field: 'newPasswordConfirm',
    label: 'accountSecurity/newPasswordConfirm',
    hint: 'assist/repeatPasswordHint',
  },
];

// The field line is 20 high; 7 above and below makes a frame of 34 with the field in its middle.
const FRAME_PADDING = 7;
// The field itself reaches over the frame's padding, so a tap anywhere in the frame lands in it, while
// its box (on which the eye hangs) keeps the height of the line. Room on the right for the eye.
const FIELD_OVER_FRAME = {
  height: 20 + 2 * FRAME_PADDING,
  marginVertical: -FRAME_PADDING,
  paddingRight: 36,
} as const;
// A label line of 19 on the middle of that frame.
const LABEL_OFFSET = 8;

const EMPTY: PasswordForm = { oldPassword: '', newPassword: '', newPasswordConfirm: '' };

/** The password change. The form is checked at every drawing to choose the button's look. */
export function AccountSecurityScreen({ navigation }: Props) {
  const W = useW();
  const styles = useStyles();
  const [form, setForm] = useState<PasswordForm>(EMPTY);
  const [errMsg, setErrMsg] = useState('');
  const [succMsg, setSuccMsg] = useState('');
  const fields = useRef<Partial<Record<Field, NativeTextInput | null>>>({});
  // A change on its way: a second tap would send the old password again, be refused as wrong (and
  // counted towards a lock-out), and put an error over the success.
  const sending = useRef(false);
  // The same, for the button's look: it reads as not pressable until the answer is in.
  const [sendingShown, setSendingShown] = useState(false);
  const check = checkPasswordForm(form);
  // A visible frame around each field, so the three fields read as places to type. It wraps the
  // field's own box, on which the eye hangs from 4 above the top to 2 below the bottom: equal room above
  // and below that box centres both the text and the eye in the frame.
  const frame = {
    borderWidth: hairline,
    borderColor: withAlpha(String(styles.textSecondary.color), 0.6),
    borderRadius: 2,
    paddingHorizontal: 6,
    paddingVertical: FRAME_PADDING,
  };

  const submit = () => {
    for (const { field } of FIELDS) fields.current[field]?.blur();
    const message = checkPasswordForm(form);
    if (message) {
      setErrMsg(W(message as never));
      setSuccMsg('');
      return;
    }
    if (sending.current) return;
    sending.current = true;
    setSendingShown(true);
    void UserService.changePassword(form.oldPassword, form.newPassword).then((answer) => {
      sending.current = false;
      setSendingShown(false);
      if (!answer) {
        // No usable answer (none came, or the server failed): the form stays, and the screen says
        // that nothing was changed, since a failing server shows no toast of its own.
        setSuccMsg('');
        setErrMsg(W('assist/passwordNotChanged'));
        return;
      }
      if (answer.code === 0) {
        setErrMsg('');
        setSuccMsg(W('accountSecurity/error/success'));
        setForm(EMPTY);
      } else {
        setSuccMsg('');
        // The backend's reason comes in its own words, as plain text; the sentence around it is in the user's language.
        const reason = reasonText(W, `accountSecurity/error/d/${String(answer.note ?? '')}`);
        setErrMsg(reason ? W('assist/passwordRefused', { reason }) : W('assist/passwordNotChanged'));
      }
    });
  };

  return (
    <Screen testID="screen-AccountSecurity">
      <PageHeader navigation={navigation} title={W('accountSecurity/accountSecurity')} />
      <Section type="listBox" withShadow style={{ marginTop: 8 }}>
        {FIELDS.map(({ field, label, hint }, i) => {
          const next = FIELDS[i + 1]?.field;
          return (
            <View
              key={field}
              style={[
                styles.flexRow,
                styles.sectionContentWide,
                // The label sits on its field's line, not in the middle of the field and its hint.
                { alignItems: 'flex-start', flexWrap: 'nowrap' },
                i < FIELDS.length - 1 ? styles.borderBottom : null,
              ]}
            >
              <Text
                size="s"
                style={{ width: 120, marginTop: LABEL_OFFSET }}
                testID={`accountSecurity-${field}-label`}
              >
                {W(label)}
              </Text>
              <View style={{ flex: 1 }}>
                <View testID={`accountSecurity-${field}-frame`} style={frame}>
                  <TextInput
                    testID={`accountSecurity-${field}`}
                    password
                    label={W(label)}
                    placeholder={W(hint)}
                    value={form[field]}
                    onChangeText={(text: string) => setForm((f) => ({ ...f, [field]: text }))}
                    style={[styles.settingItemInput, FIELD_OVER_FRAME]}
                    autoCorrect={false}
                    autoCapitalize="none"
                    // The old password is the one a password manager holds; the other two make a new one.
                    autoComplete={field === 'oldPassword' ? 'current-password' : 'new-password'}
                    textContentType={field === 'oldPassword' ? 'password' : 'newPassword'}
                    bindRef={(input: NativeTextInput | null) => {
                      fields.current[field] = input;
                    }}
                    returnKeyType={next ? 'next' : 'done'}
                    onSubmitEditing={() => (next ? fields.current[next]?.focus() : undefined)}
                  />
                </View>
                {field === 'newPassword' ? (
                  <Text size="xs" type="secondary" testID="accountSecurity-rule" style={{ marginTop: 6 }}>
                    {W('assist/passwordRule')}
                  </Text>
                ) : null}
              </View>
            </View>
          );
        })}
      </Section>
      <Gap size={25} />
      <View style={{ paddingHorizontal: 24 }}>
        <Button
          testID="accountSecurity-confirm"
          type={check || sendingShown ? 'primaryDisabled' : 'primary'}
          onPress={submit}
          onPressDisabled={submit}
        >
          {W('accountSecurity/confirm')}
        </Button>
        <Gap size={25} />
        {errMsg ? (
          <Text type="negative" align="center" style={{ paddingBottom: 8 }} testID="accountSecurity-error">
            {errMsg}
          </Text>
        ) : check && Object.values(form).some(Boolean) ? (
          // Why Confirm is off, said as the form is filled: in a browser the off button takes no press
          // that could ask for it.
          <Text type="secondary" align="center" style={{ paddingBottom: 8 }} testID="accountSecurity-reason">
            {W(check as never)}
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
